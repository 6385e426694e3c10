/**
 * The checkout's steps, for the ordinary checkout component (components/checkout) and the
 * checkouts of the promotions and gift cards, which run the same steps with their own paths.
 * Import from "@/shop/checkout".
 *
 * RECORDS (records.ts)
 *   CheckoutApi {payment, calculate, create}  the three paths a host hands its checkout.
 *   OrderCreateData  what every request body is built from; PaymentPreview (the preview),
 *   CalculateRecord (the price), CheckoutCoupon, DeliveryKind, DeliveryChoice, ManjianOffer,
 *   PromotionPanel, PromotionText (the host's text builder), TransactionAgreement, CheckoutForms.
 *
 * CONFIGURATION (config.ts)
 *   CheckoutConfig  what a host changes: the extras (coupons, invoice, cards, silver beans,
 *       promotion panel, figures, agreement) or none, the delivery style, priced
 *       goods rows, its words, whether the message popup prices again, whether the bar waits for
 *       the price, and where an order with nothing to pay goes. ORDINARY_CHECKOUT (the default),
 *       REDEMPTION_CHECKOUT (a goods gift card); DeliveryStyle 'ordinary' | 'redemption'.
 *
 * BODY (body.ts)
 *   startCreateData()  the record before the stored creation record is laid over it
 *       (`withCreationRecord(data, stored)`).
 *   handleCreateData(data, forms, preview, style?)  the flat body: records and lists as JSON text,
 *       `form_data` from the forms on screen, `member_address` only for virtual goods or pickup
 *       (the redemption: for pickup only); without extras none of EXTRA_FIELDS.
 *   deepCopy(value)  a copy of a plain or reactive record.
 *
 * ROAD (road.ts)  each request answers a StepOutcome: {ok, data} or {ok: false, message, noReply?}.
 *   askPreview(api, body, answered), askCouponList(body, answered), askPrice(api, body, answered),
 *   askCreate(api, body, answered) (the trade number), askTransactionAgreement(answered);
 *   a reply is a success only with what its step needs (the preview's key, the amount to pay, a
 *   list, a trade number); otherwise the server's message of a negative code, or UNUSABLE_REPLY;
 *   ORDER_CREATE_API, the ordinary checkout's paths; STORE_PAGE_PATH, the store popup's pages.
 *
 * ROAD SEQUENCE (road-sequence.ts)
 *   const road = useRoadSequence()   const current = road.nextPreview() (or nextPrice()): the
 *       check that no newer one started since; road.send(request, answered) counts a request
 *       until it is answered; road.submit(create) runs at once, or waits (`road.waiting`) until
 *       the road has settled; road.dropSubmit() forgets the one waiting.
 *
 * POPUP DRAFTS (popup-draft.ts)
 *   const popups = usePopupDraft(names, record)   popups.open(name) copies the record,
 *       popups.dismiss(name) puts it back (the newest `order_key` kept), popups.keep(name) closes
 *       with the choice; `v-model:show="popups.shown.<name>"` opens and dismisses.
 *
 * APPLYING REPLIES (apply.ts)
 *   offeredKinds(preview), kindToApply(kinds, remembered), choiceOfKind(kind, data, account);
 *   fillGoodsForms(lines, kept goodFormData), keepOrderFormEntries(fields, sent);
 *   keptGoodsCards(chosen, lines), pricedCoupon(price) (the server's choice wins),
 *   pricedAddress(value) (an empty address is none);
 *   balanceDeduct(price) (cents), nothingToPay(price), variantValues(line).
 *
 * CHECKS (verify.ts)
 *   checkoutError(input, style?)  the first message of delivery and contact, or ""; the forms
 *       check themselves. The redemption's virtual goods check `delivery.member_address`.
 *
 * ROW TEXTS (row-texts.ts)
 *   couponText(coupons, chosenId, price), invoiceText(invoice), formSummary(line),
 *   firstLine(content), goodsCardsAt(price, index), storePlace(store);
 *   goodsLineNotes(line, delivery, virtualOrder)  a kind the goods cannot take, its error.
 *
 * DELIVERY TIMES (delivery-time.ts)
 *   SelectTimeRecord, SelectTimeFlag: what the time chooser is opened with.
 *   pickupTimes(store)  the store's slots for the time chooser ("", broken or missing: its hours);
 *   localTimes(settings)  local delivery's, ending with its last slot; deliveryTimeLabel(chosen);
 *   surplusStartMoney(price)  cents local delivery still lacks.
 *
 * INVOICE (invoice.ts)
 *   INVOICE_TYPES, INVOICE_TITLE_TYPES, INVOICE_EMAIL; InvoiceFields (what the popup edits),
 *   InvoiceTextField; offeredInvoiceTypes(offer),
 *   switchedInvoice(data, offer), invoiceError(data, virtual) (the first message, or "").
 *
 * MEMBER CARD (member-card.ts)
 *   cardChargeType(offer)  the periods {key, value, title, unit} in the offer's order.
 *
 * PROMOTION TEXT (promotion-text.ts)
 *   manjianPromotion(preview)  the "满减送" panel of the ordinary checkout, or nothing.
 */
export * from './records';
export * from './body';
export * from './road';
export * from './road-sequence';
export * from './popup-draft';
export * from './row-texts';
export * from './apply';
export * from './verify';
export * from './promotion-text';
export * from './delivery-time';
export * from './invoice';
export * from './member-card';
export * from './config';
