/**
 * The pre-sale records as the shop sends them: a member's pre-sale order ("/presale/api/order/detail",
 * and the rows of its list) and a running pre-sale's goods. Amounts are decimal texts, times Unix
 * seconds, pictures paths for `img`.
 */
import type { MoneyValue } from '../core/kit/money';

/** What the member can do with a pre-sale order now, as the shop offers it. */
export interface PresaleOrderAction {
  action: string;
  title: string;
}

/** The operations the pre-sale order pages carry out; any other name is a button that does nothing. */
export const PRESALE_ACTION_NAMES = ['deleteOrder', 'orderClose', 'refundDeposit', 'orderPayDeposit', 'orderPayFinal'] as const;
export type PresaleActionName = (typeof PRESALE_ACTION_NAMES)[number];

export interface PresaleOrder {
  id: number;
  presale_id?: number;
  order_no?: string;
  /** 1 while the final payment is due; −1 forbids it. */
  order_status: number | string;
  order_status_name?: string;
  /** 1 a deposit refund in progress; 0 or −1 none in progress. */
  refund_status?: number | string;
  /** 0 the deposit may be refunded, 1 it may not. */
  is_deposit_back?: number | string;
  pay_start_time?: number | string;
  pay_end_time?: number | string;
  /** 0 while unpaid. */
  pay_deposit_time?: number | string;
  deposit_pay_type_name?: string;
  pay_final_time?: number | string;
  final_pay_type_name?: string;
  /** Empty while no final payment was started. */
  final_out_trade_no?: string;
  create_time?: number | string;
  close_time?: number | string;
  sku_image?: string;
  sku_name?: string;
  price?: MoneyValue;
  num?: number | string;
  delivery_type_name?: string;
  buyer_message?: string;
  presale_deposit_money?: MoneyValue;
  presale_money?: MoneyValue;
  final_money?: MoneyValue;
  goods_money?: MoneyValue;
  delivery_money?: MoneyValue;
  invoice_money?: MoneyValue;
  /** Percent. */
  invoice_rate?: number | string;
  invoice_delivery_money?: MoneyValue;
  promotion_money?: MoneyValue;
  coupon_money?: MoneyValue;
  /** Paid with silver beans. */
  point_money?: MoneyValue;
  order_money?: MoneyValue;
  /** Gold beans used for the deposit and for the final payment. */
  balance_deposit_money?: MoneyValue;
  balance_final_money?: MoneyValue;
  action?: PresaleOrderAction[];
}

/** A running pre-sale: its goods at the deposit (`presale_price`). */
export interface PresaleGoods {
  presale_id: number;
  goods_id?: number;
  goods_name?: string;
  goods_image?: string;
  /** The goods' regular price. */
  price?: MoneyValue;
  /** The deposit. */
  presale_price?: MoneyValue;
  sale_num?: number | string;
  end_time?: number | string;
}

/** Which payment of an order the payment popup is for: its amount field names it. */
export const PRESALE_PAY_KINDS = ['presale_deposit_money', 'final_money'] as const;
export type PresalePayKind = (typeof PRESALE_PAY_KINDS)[number];

/** The running pre-sales, paged: the list page's rows and the designed pre-sale block's goods. */
export const PRESALE_GOODS_PATH = '/presale/api/goods/page';
