/**
 * Refund records as the shop sends them: what an application may be, one goods row's refund with
 * its talk between member and shop, and the rows of the member's refund list. Amounts are
 * decimal texts, times Unix seconds, pictures paths for `img`.
 */
import type { MoneyValue } from '../core/kit/money';

/** The refund kinds: money only, or the goods go back first. */
export const REFUND_TYPE_OPTIONS = [
  { value: 1, text: '退款无需退货', explain: '没收到货，或与卖家协商同意无需退货只退款' },
  { value: 2, text: '退货退款', explain: '已收到货，需退还收到的货物' },
] as const;
export type RefundType = (typeof REFUND_TYPE_OPTIONS)[number]['value'];

/** A goods row an application is for, with what a refund of it pays. */
export interface RefundApplyGoods {
  order_goods_id?: number;
  sku_image?: string;
  sku_name?: string;
  num?: number | string;
  refund_money?: MoneyValue;
}

/** What an application for goods may be, the `data` of "/api/orderrefund/refundData" and "refundDataBatch". */
export interface RefundApplyInfo {
  /** The kinds the shop allows; the return is offered only when it allows both. */
  refund_type: number[];
  /** What the refund pays for all the rows together. */
  refund_money?: MoneyValue;
  refund_reason_type?: string[];
  /** The (first) goods row. */
  order_goods_info: { sku_image?: string; sku_name?: string };
  /** Every row of the application, each with its own amount, where the shop lists them. */
  order_goods_list?: RefundApplyGoods[];
}

/** An operation the shop offers for a refund now; `event` names what the client does. */
export interface RefundAction {
  event: string;
  title: string;
}

/** The refund operations the pages carry out; any other event is a button that does nothing. */
export const REFUND_EVENTS = ['orderRefundCancel', 'orderRefundDelivery', 'orderRefundAsk', 'orderRefundApply'] as const;
export type RefundEvent = (typeof REFUND_EVENTS)[number];

export interface RefundLogEntry {
  /** 1 the member; any other value the shop. */
  action_way?: number | string;
  action_time?: number;
  action?: string;
  desc?: string;
}

/** One goods row's refund, the `data` of "/api/orderrefund/detail". */
export interface RefundRecord {
  order_goods_id?: number;
  order_id?: number;
  goods_id?: number;
  sku_image?: string;
  sku_name?: string;
  /** 1 applied, 3 refunded, 4 agreed with the goods to send back, 5 goods sent back, −1 refused or closed. */
  refund_status?: number | string;
  refund_status_name?: string;
  /** 1 money only; any other value a return. */
  refund_type?: number | string;
  refund_reason?: string;
  refund_remark?: string;
  refund_apply_money?: MoneyValue;
  refund_real_money?: MoneyValue;
  refund_money_type_name?: string;
  shop_refund_remark?: string;
  refund_no?: string;
  refund_time?: number;
  /** Silver beans given back. */
  use_point?: number | string;
  /** 1: the shop refunded on its own. */
  shop_active_refund?: number | string;
  shop_active_refund_no?: string;
  shop_active_refund_money?: MoneyValue;
  shop_active_refund_money_type_name?: string;
  shop_active_refund_remark?: string;
  shop_contacts?: string;
  shop_mobile?: string;
  shop_address?: string;
  refund_action: RefundAction[];
  refund_log_list?: RefundLogEntry[];
}

/** A row of "/api/orderrefund/lists" `data.list`. */
export interface RefundListRow {
  order_no?: string;
  order_goods_id: number;
  sku_image?: string;
  sku_name?: string;
  refund_status?: number | string;
  refund_status_name?: string;
  price?: MoneyValue;
  num?: number | string;
  refund_apply_money?: MoneyValue;
  refund_real_money?: MoneyValue;
  shop_active_refund_money?: MoneyValue;
  refund_action?: RefundAction[];
}

/** A goods row of "refund_goods_data" (the order detail's `order_goods`), as the goods choice reads it. */
export interface RefundGoods {
  order_goods_id: number;
  refund_status?: number | string;
  sku_image?: string;
  sku_name?: string;
}
