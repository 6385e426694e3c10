/**
 * The blind boxes, free of views: a box, its cabinet, its goods, the member's prizes and the
 * prize handed to its delivery checkout. Import from "@/shop/blindbox".
 *
 * RECORDS (records.ts)
 *   BLINDBOX_PATHS (the box, its goods, the prizes, and the cabinet, the opening and the prize
 *   look-up), BLINDBOX_PAYMENT_API (the delivery checkout's paths), BlindboxInfo, BoxCell,
 *   BoxGoodsRow, WonPrize, PrizeRow, PRIZE_TABS.
 *
 * RULES (rules.ts)
 *   isSoldOut(info) (none before the box is here), hasNewPrice(info); balanceDeduct(info) and
 *   openingDue(info, isBalance) in cents; nextGroup(shown, groups); cabinetOf(data);
 *   deliveryOf(prize) (the `blindOrderCreateData` record); deliveryBack(record).
 */
export * from './records';
export * from './rules';
export { blindOrderCreation, type BlindOrderCreation } from '../hand-offs/blind-order';
