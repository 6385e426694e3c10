/**
 * The rules of the promotion checkouts (pre-sale deposit, points exchange, blind-box prize
 * delivery), free of views; `usePromotionPayment` of components/promotion-payment runs them.
 * Import from "@/shop/promotion-payment". Where a rule is the ordinary checkout's, it is
 * imported from "@/shop/checkout" (the kinds offered, the invoice's checks, the stores' times).
 *
 * RECORDS (records.ts)
 *   PromotionCheckoutSetup  what a page configures: `api` (its three paths), `purchase` (the
 *   stored record it reads, `keepTrade` to write a created order's trade back into it, and
 *   `sendsTrade` where the stored trade is part of the purchase),
 *   `noPurchaseText`, `checkTexts`, `loginBack`, `createdRoute`, `paidRoute`, `addressBack`, `virtualContact`,
 *   the options `invoice`, `balance` (gold beans behind the pay password), `deliveryTime`,
 *   `checked`, `pay` (the payment popup before the order: `source`, `open`, `paid`), and `settled`.
 *   PromotionPreview, PromotionPrice, PromotionCreateData, StoreInfo, CheckTexts.
 *
 * APPLYING (apply.ts)
 *   startCreateData(); previewedRecord(stored, preview, position): the choices reset, the key,
 *   the invoice's first kind and content; previewKinds(preview); preselect(kinds, remembered):
 *   the remembered kind while offered, else the first, with its stores only; storesOf,
 *   storeInfoOf, deliveryOf; pickupContact(account, current); virtualContactOf(kind, account);
 *   pricedAddress(price); localRefused (the submit held); localTimeOpen;
 *   chosenTimeTitle(chosen) ("今天(…)", "明天(…)" or the month text); namesPickupStore(info):
 *   a price's `delivery_store_info` read as a record.
 *
 * BODY (body.ts)
 *   requestBody(record, contact, options, payPassword?): records as JSON text, the pickup
 *   contact as `member_address` of a store pickup; the pay password is the creation's alone.
 *
 * CHECKS (verify.ts)
 *   promotionCheckError(input): the first message of contact, delivery and invoice, and
 *   whether it is the invoice's.
 *
 * REQUESTS (requests.ts)  each answers {kind: 'ok' | 'refused' (negative code, `errorCode`) | 'failed'}.
 *   askPromotionPreview, askPromotionPrice, askPromotionCreate, checkPayPassword.
 *
 * PRE-SALE (presale.ts)
 *   PRESALE_PAYMENT_API, PresalePreview, PresalePrice; depositNotRefunded(preview),
 *   balanceDeduct(preview) and presaleDiscount(money) in cents, promotionText(promotion).
 *
 * POINTS EXCHANGE (point.ts)
 *   POINT_PAYMENT_API, PointPreview, ExchangeInfo; isGoodsExchange(preview), exchangeMoney(info)
 *   and shortOfStart(preview, price) in cents.
 */
export * from './records';
export * from './apply';
export * from './body';
export * from './verify';
export * from './requests';
export * from './presale';
export * from './point';
