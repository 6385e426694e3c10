/**
 * Refunds of order goods, for the refund forms, the refund detail and the refund list.
 * Import from "@/shop/refunds".
 *
 * RECORDS (records.ts)
 *   REFUND_TYPE_OPTIONS (1 money only, 2 a return, with their texts), RefundApplyInfo with
 *   RefundApplyGoods,
 *   RefundRecord with RefundLogEntry, RefundListRow, RefundAction with REFUND_EVENTS, RefundGoods
 *   (a row of the stored "refund_goods_data").
 *
 * RULES (rules.ts)
 *   refundTypeOptions(info), refundApplyGoods(info) (the rows the form shows),
 *   refundListAmount(row) (in whole cents), refundListMark(row),
 *   refundEvent(action), refundActions(list).
 *
 * WITHDRAWAL (cancel.ts)
 *   sendRefundCancel(order_goods_id, callback)  REFUND_CANCEL_PATH; `callback` gets the reply record
 *       (NO_REPLY when none came).
 */
export * from './records';
export * from './rules';
export * from './cancel';
