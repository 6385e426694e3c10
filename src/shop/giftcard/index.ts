/**
 * Gift cards held by a member. Import from "@/shop/giftcard".
 *
 * RECORDS (records.ts)
 *   GiftCard  the card detail's record: `card_right_type` "goods" or "balance",
 *       `card_right_goods_type` "all" for a card whose goods the member chooses,
 *       `card_right_goods_count`, `card_goods_list` (a list or a record keyed by position),
 *       `balance`, `status` ("to_use", "used"), `use_order_id`, `instruction`, `giftcard_desc`.
 *   GIFT_CARD_PATHS {detail, balanceUse}; GIFT_CARD_USE_API, the redemption checkout's paths.
 *
 * RULES (card.ts)
 *   cardIdOf(query)  `member_card_id`, or the second field of a scene part naming it (the scene wins).
 *   cardOfData(data)  the record, or null when it names no kind of right.
 *   cardGoodsRows(card), chosenGoods(rows) ({sku_id, num} of the rows set above 0),
 *   stepperMax(card, rows) (the whole count until the choice reaches it, then 0);
 *   isUsed(card), isBalanceCard(card), isFreeChoice(card).
 *
 * The card handed to the redemption is the "giftcarduse" creation record of
 * goods/order-creation.ts: {member_card_id, sku_list?}, `sku_list` the goods chosen on a card of
 * free choice.
 */
export * from './records';
export * from './card';
