/**
 * Goods records and their rules, for the goods pages, the variant popup, the quick add, the
 * designed blocks and the promotions. Import from "@/shop/goods".
 *
 * SKU RECORD (sku-record.ts)
 *   GoodsSkuReply  the record as sent (`goods_sku_detail` of the detail replies, each entry of a
 *       SKU list): picture lists as comma text, variant groups and attributes as JSON text.
 *   GoodsSkuDetail  the record once prepared: `sku_images` and `goods_image` are lists,
 *       `goods_spec_format`, `sku_spec_format`, `goods_attr_format` are lists (absent when empty:
 *       goods without variants have neither of the two), `goods_image_list[].pic_spec` is [w, h].
 *   prepareGoodsSku(record)  prepares a record; preparing one prepared before changes nothing.
 *       For goods with variants the picture list `sku_images` is the goods pictures, then the SKU's
 *       own. `unit` becomes "件" when empty. Unknown (promotion) fields pass through.
 *   hasVariants(record)  goods with variants, told by `goods_spec_format` alone (text or list).
 *   withOrdinaryPrice(record, timestamp)  the ordinary price rule, used by the general SKU list
 *       of the variant popup, the quick add and the category page:
 *         promotion_type 1: show_price = member_price when 0 < member ≤ discount_price, else
 *           discount_price; discountTimeMachine = countDown(end_time − timestamp);
 *         otherwise: show_price = member_price when above 0, else price.
 *       `timestamp` is the reply's `timestamp`, never the phone's clock.
 *   savePrice(price, show_price)  `save_price` of the promotion loaders: the difference to two
 *       decimals when positive ("12.50"), else 0.
 *   discountedPrice(record)  what a limited-time discount charges: the member price when
 *       0 < member ≤ discount price, else the discount price (the cart counts it too).
 *   mergeGoodsAttrs(attrs)  one entry per attribute, later values of it joined with "、".
 *   pintuanPrice(record)  the group price of the size `pintuan_num_field` names.
 *   presaleBalance(record)  (member price when above 0, else price) − `presale_price`, not below 0.
 *   GoodsForm {id, json_data}  the merchant's goods form (fields: shop/form-fields.ts).
 *   GoodsPromotionEntry {promotion_type, promotion_name, id}  an entry of `goods_promotion`.
 *
 * ORDER-CREATION RECORDS (order-creation.ts)
 *   PURCHASE_MODES / PurchaseMode  'buy_now' | 'seckill' | 'pintuan' | 'pinfan' | 'topic' |
 *       'groupbuy' | 'presale' | 'point' (SKU_PURCHASE_MODES, the variant popup's) and 'card_pick' |
 *       'giftcarduse' | 'combo' | 'bale' | 'bargain' (PAGE_PURCHASE_MODES: a page of its own writes
 *       the record).
 *   ORDER_CREATION[mode]  the mode's hand-off (key, read(), write(record, outcome?), remove())
 *       with { route, record(source, { sku_id, num }) }:
 *         buy_now   orderCreateData          {sku_id, num}                          /pages/order/payment
 *         seckill   seckillOrderCreateData   {seckill_id, num, sku_id}              /pages_promotion/seckill/payment
 *         pintuan   pintuanOrderCreateData   {pintuan_goods_id: id, group_id, num,  /pages_promotion/pintuan/payment
 *                                             extend?: '{"pintuan_num":n}' only when a ladder group is started}
 *         pinfan    pinfanOrderCreateData    {pintuan_goods_id: id, group_id, num}  /pages_promotion/pinfan/payment
 *         topic     topicOrderCreateData     {topic_goods_id: id, num}              /pages_promotion/topics/payment
 *         groupbuy  groupbuyOrderCreateData  {groupbuy_id, sku_id, num}             /pages_promotion/groupbuy/payment
 *         presale   presaleOrderCreateData   {presale_id, sku_id, num}              /pages_promotion/presale/payment
 *         point     exchangeOrderCreateData  {id: exchange_id, sku_id, num}         /pages_promotion/point/payment
 *         card_pick card_pick                {member_card_id, member_card_item}     /pages_promotion/cardservice/card/pick_payment
 *         giftcarduse giftcarduse            {member_card_id, sku_list?}            /pages_promotion/giftcard/card_use
 *         combo     comboOrderCreateData     {bl_id, num}                           /pages_promotion/bundling/payment
 *         bale      baleOrderCreateData      {bale_id, sku_list}                    /pages_promotion/bale/payment
 *         bargain   bargainOrderCreateData   {launch_id}                            /pages_promotion/bargain/payment
 *       (the page modes have no `record`: their pages write them)
 *       `source` is the goods record (its promotion ids, `id`, `group_id`, ladder fields).
 *       The record types are `CreationRecords[mode]`, for the checkouts that read them.
 *   storeOrderCreation(mode, source, choice, { stored(route), failed? })  stores the record under
 *       its key; `stored` then opens the checkout: `redirectTo(route)`.
 *   storeGoodsForm(goods_id, form_data)  `goodFormData` {goods_id, form_data}; the hand-off
 *       goodsForm for the checkouts, which remove it once the order is created.
 *   forgetDelivery()  removes `delivery` (every confirm of the variant popup, the cart's settlement).
 *   The cart's settlement writes `orderCreateData` as {cart_ids} itself; the category tab's
 *   whole-cart settlement goes through storeCartSettlement(cartIds, { stored, failed? }).
 *
 * MODES OF THE VARIANT POPUP (sku-modes.ts), one table for every mode, so a page adds no branch:
 *   SKU_MODES / SkuMode  'join_cart' | 'buy_now' | 'seckill' | 'pintuan' | 'pinfan' | 'topic' |
 *       'groupbuy' | 'presale' | 'bargain' | 'point' | 'bale' | 'confirm'.
 *   SKU_MODE_TABLE[mode]  { handOff, store?, promotion?, list?, upper?, lower?, opening?, button }:
 *       handOff 'cart' (join_cart), 'store' (buy_now and the seven promotion checkouts: `store`
 *       names the ORDER_CREATION row), 'bargain' (launch, or the page's callback), 'bale' (the
 *       `confirm` event), 'confirm' (the callback of `show`); `promotion` the record's id under
 *       which the mode's list and own limits apply; `list` the SKU list (path, fields, price rule);
 *       `upper`/`lower` the mode's caps and floors; `opening` the quantity it opens at.
 *   skuListOf(host)  the list of the first promotion id the record carries (pintuan, pinfan,
 *       groupbuy, bargain, seckill, topic, exchange, presale, bale), else GENERAL_SKU_LIST
 *       ("/api/goodssku/goodsSku", ordinary price rule).
 *   takesPartInBale(host, sku_id), withUnlimitedPoints(record) (stock −1 → 99999, pointCoupon 1),
 *   the paths CART_ADD_PATH, CART_GOODS_NUM_PATH, BARGAIN_LAUNCH_PATH.
 *
 * QUANTITY (quantity.ts): one set of limits that the stepper, the typed quantity and its blur use.
 *   quantityLimits(mode, record, {maxBuy, minBuy, limitNumber})  {upper, lower, caps, floors}:
 *       stock; the goods' limit (per order `max_buy`, per member `max_buy` − `purchased_num`;
 *       a `max_buy` of 1 whatever `is_limit` says);
 *       the mode's own caps (group size, flash-sale `num` and `max_buy`, bargain 1, pre-sale
 *       `presale_num`); a host cap; floors: `min_buy` above 1, the group purchase's `buy_num`.
 *   stepUp / stepDown (what the cap reached says), typedQuantity, blurredQuantity,
 *   openingQuantity, confirmRefusal (the confirm's checks in order, the cart count included).
 *
 * WHAT THE VARIANT POPUP DRAWS (sku-view.ts)
 *   chosenSku(host, entry, {mode, pintuanField})  the record the popup reads: the host's, the
 *       chosen SKU's fields over it, the popup's group size; in mode "point" unlimited stock as such.
 *   withGroupSize(record, field), skuMapOf(records) (SkuMap by sku_id), ladderSizes(mode, record),
 *   skuPrice(mode, record), exchangeMoney, stockText, chosenText, limitHint(record, bounds),
 *   skuLayerHeight(groups, formFields) (per cent of the screen, at most 90).
 *
 * GOODS LIST ROW (list-item.ts)
 *   GoodsRow  picture, name and price fields of any goods row; GoodsListItem  a row of
 *       "/api/goodssku/page" (and the recommendations) with what the quick add reads.
 *   showPrice(row)  discount_price, or member_price when above 0 and below it.
 *   struckPrice(row)  market_price when above 0, else price when above the shown price;
 *       otherwise "" (the goods blocks of designed pages strike it through whatever the row says).
 *   showMarketPrice(row)  struckPrice(row) where `market_price_show` is on; otherwise "".
 *   struckText(value)  a struck price as printed, two decimals; "" for none.
 *   priceBadge(row)  'member' (member price equals the shown price), 'discount' (promotion_type 1) or 'none'.
 *   goodsImg(goods_image), goodsTag(row), toGoodsDetail(row), useDefaultGoodsImage(row).
 *
 * THE GOODS LIST PAGE (goods-list.ts)
 *   GOODS_LIST_SORT_TABS / GoodsSortTab, GoodsSort (FIRST_GOODS_SORT), sortStep(sort, tab)
 *       {sort, reload}: a tab tapped again keeps its direction and reloads nothing, the price turns round;
 *   priceRangeFault(min, max), goodsListShareTitle(count, keyword, category, coupon), GoodsPage.
 *   filterInForce(filter) (free shipping, a price, a brand or a category chosen), NO_GOODS_FILTER,
 *   goodsListQuery(scope)  the list address's query for a search, leaving out what is not chosen.
 *
 * DETAIL BODY (detail-body.ts)
 *   DeliveryTypes (`express_type` by key of DELIVERY_KEYS), deliveryEntries(types),
 *   supportedDeliveryKeys(support_trade_type), CommunityQr (`qr_data`), ReviewSettings,
 *   GoodsReview, reviewerName(review) (anonymous names masked, short ones too), reviewPictures(review).
 *
 * CATEGORIES AND BRANDS (catalogue.ts)
 *   CategoryTreeItem {category_id, category_id_1?, category_name, image?, child_list?}, GoodsBrand {brand_id, brand_name, image_url?},
 *   findCategoryName(tree, id)  depth first, ids compared as text; "" when none matches.
 *
 * CATEGORY TAB (category-page.ts)
 *   CATEGORY_TREE_PATH with CATEGORY_TREE_FIELDS, CATEGORY_GOODS_PATH, CATEGORY_PAGE_SETTINGS_PATH
 *   (ours; the variant record comes from SKU_FOR_LIST_PATH of shop/cart),
 *   CategoryPageSettings {template, level, goodsLevel, loadType, quickBuy, search, sortWay},
 *   categoryGoodsFields(settings, category, page), leftColumn(settings, tree),
 *   firstShownCategory(settings, tree) (none in template 1),
 *   categoryLoadType(settings) ('all' only with goodsLevel 1), isOneScroll(settings),
 *   sortFields(sortWay) {order, sort}, cartBadgeText(n) ("" / "98" / "99+"),
 *   heightAreas(heights), areaAt(areas, y), scrollPlace(y, areaHeight, scrollHeight),
 *   swipeDirection(place, distance) (beyond SWIPE_DISTANCE), categoryStep(direction, panel),
 *   childrenOf(category), advertLink(category), categoryPicture(category).
 *
 * ADD-TO-CART CONTROL (cart-control.ts)
 *   CartControlConfig, defaultCartControl(), withDefaults(defaults, sent)  the `config` of the
 *       goods list and recommendation replies; drawn by `components/cart/kx-cart-control.vue`.
 *   GoodsListConfig  the goods list's: the control and `nameLineMode` ('single' | 'multiple').
 *       A row of either layout is drawn by `components/goods/kx-goods-card.vue`.
 */
export * from './sku-record';
export * from './order-creation';
export * from './list-item';
export * from './cart-control';
export * from './catalogue';
export * from './sku-modes';
export * from './quantity';
export * from './sku-view';
export * from './goods-list';
export * from './detail-body';
export * from './category-page';
