/**
 * Chain orders ("社群接龙"): an activity's goods, its own cart on the server, its earlier buyers.
 * Import from "@/shop/jielong".
 *
 * RECORDS (records.ts): JIELONG_PATHS (the activity's ten paths), JielongInfo, JielongGoods,
 *   JielongDetail, JielongBuyer, JielongBuyPage, JielongCartRow, JielongCartGoods, JielongPoster.
 * RULES (rules.ts): leastOf, mostOf, plusAmount(goods, row?), overLimit(goods, amount) (a
 *   per-member limit counts `purchased_num`), minusStep(goods, row) ({ edit } or 'remove'),
 *   cartTotals(rows), jielongCountDown(info, timestamp), maskedName, tickerBuyer(step, count),
 *   variantTitle(record); NOT_STARTED_TEXT, OVER_LIMIT_TEXT, NO_ACTIVITY_TEXT, TICKER_MS, BUYERS_SHOWN.
 * SETTLEMENT (settlement.ts): storeJielongSettlement(rows, jielongId, callbacks).
 */
export * from './records';
export * from './rules';
export * from './settlement';
