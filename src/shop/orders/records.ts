/**
 * The order record `orderData` as the server sends it ("/api/order/detail", and in its list form
 * the rows of "/api/order/lists"), and as the order pages hold it once its JSON texts are read.
 * Amounts are decimal texts, times Unix seconds, pictures paths for `img`.
 */
import type { CountDownRecord } from '@/common/format/time';
import type { MoneyValue } from '../core/kit/money';

/** An operation button the server offers for an order now. */
export interface OrderAction {
  /** What the client does: one of `ORDER_ACTION_NAMES`, or a name it does not know, which does nothing. */
  action: string;
  title: string;
}

/** The operations the order pages carry out; any other name is a button that does nothing. */
export const ORDER_ACTION_NAMES = [
  'orderPay',
  'orderClose',
  'memberTakeDelivery',
  'memberVirtualTakeDelivery',
  'trace',
  'memberOrderEvaluation',
  'memberBatchRefund',
] as const;
export type OrderActionName = (typeof ORDER_ACTION_NAMES)[number];

/** The review button's operation, the same for both order pages. */
export const REVIEW_ACTION: OrderActionName = 'memberOrderEvaluation';

/** A form answer: a picture answer ("Img") lists pictures, any other is a text in `val`. */
export interface FormAnswer {
  controller?: string;
  value?: { title?: string };
  val?: string;
  img_lists?: string[];
}

/** A form's answers; the server sends the empty text (or nothing) for no form. */
export type FormAnswers = FormAnswer[] | '';

/** A variant value of an order's goods row. */
export interface OrderVariantValue {
  spec_value_name?: string;
}

interface OrderGoodsFields {
  order_goods_id?: number;
  goods_id: number;
  sku_name?: string;
  goods_name?: string;
  sku_image?: string;
  price?: MoneyValue;
  num?: number | string;
  /** Set when a card item paid for the row, with the amount it covered. */
  card_item_id?: number | string;
  card_promotion_money?: MoneyValue;
  form?: FormAnswers;
  /** 0 no refund; any other value (also −1) a refund record named by `refund_status_name`. */
  refund_status?: number | string;
  refund_status_name?: string;
  /** 2: the row is named by `goods_name` in the list. */
  goods_class?: number | string;
}

export interface OrderGoodsReply extends OrderGoodsFields {
  /** JSON text of the variant values; empty for none. */
  sku_spec_format?: string | OrderVariantValue[];
}

export interface OrderGoods extends OrderGoodsFields {
  sku_spec_format: OrderVariantValue[];
}

/** The object of `order_status_action`: the state's icon. */
export interface OrderStatusAction {
  icon: string;
}

/** The pickup store of `delivery_store_info`. */
export interface PickupStoreInfo {
  open_date?: string;
  full_address?: string;
}

/** The courier of a local delivery (`package_list`), once one is assigned. */
export interface OrderDeliverer {
  deliverer?: string;
  deliverer_mobile?: string;
}

export interface VerifyRecord {
  verifier_name?: string;
  verify_time?: number;
}

/** Virtual goods of classes 2 and 4: the code and its uses. */
export interface VirtualCodeGoods {
  /** 0 while the code has not been verified. */
  is_veirfy?: number | string;
  verify_total_count?: number | string;
  verify_use_num?: number | string;
  /** 0: no expiry. */
  expire_time?: number;
  verify_record?: VerifyRecord[];
}

/** Card keys of class 3 goods, one per card. */
export interface CardKey {
  card_info?: { cardno?: string; password?: string };
}

/** The fields of the order record that the order pages read, however far the server filled them in. */
interface OrderFields {
  order_id: number;
  order_no?: string;
  out_trade_no?: string;
  /** 1 express delivery, 2 store pickup, 3 local delivery, 4 virtual goods. */
  order_type?: number | string;
  order_type_name?: string;
  /** 0 waiting for payment; every state is shown by its name. */
  order_status?: number | string;
  order_status_name?: string;
  close_cause?: string;
  /** "presale" for a pre-sale order. */
  promotion_type?: string;
  promotion_type_name?: string;
  promotion_status_name?: string;
  predict_delivery_time?: number | string;
  /** Only "online" shows the server's buttons on the detail. */
  order_scene?: string;
  action?: OrderAction[];
  /** 1: the order may be reviewed now. */
  is_evaluate?: number | string;
  /** 0 not reviewed yet, 1 reviewed once. */
  evaluate_status?: number | string;
  create_time?: number;
  /** Seconds from creation to the automatic close of an unpaid order. */
  auto_close?: number;
  close_time?: number;
  /** Above 0: paid. */
  pay_status?: number | string;
  pay_type_name?: string;
  pay_time?: number;
  delivery_type_name?: string;
  name?: string;
  mobile?: string;
  full_address?: string;
  address?: string;
  buyer_ask_delivery_time?: string;
  package_list?: OrderDeliverer | unknown[];
  buyer_message?: string;
  delivery_store_id?: number | string;
  delivery_store_name?: string;
  delivery_code?: string;
  pickup_barcode?: string;
  pickup?: string;
  is_invoice?: number | string;
  invoice_type?: number | string;
  invoice_title_type?: number | string;
  invoice_title?: string;
  invoice_content?: string;
  invoice_full_address?: string;
  invoice_email?: string;
  invoice_rate?: number | string;
  form?: FormAnswers;
  /** 2 code, 3 card keys, 4 verification goods, 5 service cards; other values ordinary goods. */
  goods_class?: number | string;
  virtual_goods?: VirtualCodeGoods | CardKey[] | null;
  virtual_code?: string;
  virtualgoods_barcode?: string;
  virtualgoods?: string;
  goods_money?: MoneyValue;
  delivery_money?: MoneyValue;
  member_card_money?: MoneyValue;
  invoice_money?: MoneyValue;
  invoice_delivery_money?: MoneyValue;
  adjust_money?: MoneyValue;
  promotion_money?: MoneyValue;
  coupon_money?: MoneyValue;
  balance_money?: MoneyValue;
  point_money?: MoneyValue;
  order_money?: MoneyValue;
  pay_money?: MoneyValue;
  /** The list form: the number of goods. */
  goods_num?: number | string;
}

export interface OrderReply extends OrderFields {
  /** JSON text of `OrderStatusAction`. */
  order_status_action?: string | OrderStatusAction;
  /** JSON text of `PickupStoreInfo`; the empty text for none. */
  delivery_store_info?: string | PickupStoreInfo;
  order_goods?: OrderGoodsReply[];
}

/** The order detail's record once read: its JSON texts parsed, the close count-down added. */
export interface OrderDetail extends OrderFields {
  order_status_action?: string | OrderStatusAction;
  /** The pickup store; null when the order names none. */
  delivery_store_info: PickupStoreInfo | null;
  order_goods: OrderGoods[];
  /** While unpaid: the time left to the automatic close. */
  closeTimeMachine?: CountDownRecord;
}

/** Added to a row by the order list before a confirm-receipt action: the pay configuration of its reply. */
export interface ReceiptFields {
  pay_config?: { mch_id: string };
  is_trade_managed?: boolean | number;
}

/** A row of the order list once read: its goods' variants parsed and its close count-down added. */
export interface OrderListRow extends OrderFields, ReceiptFields {
  order_goods: OrderGoods[];
  discountTimeMachine: CountDownRecord;
}

/** The `data` of "/api/order/lists". */
export interface OrderListReply {
  list?: OrderReply[];
  /** Seconds from an order's creation to its automatic close; one value for every row. */
  auto_close?: number;
  pay_config?: { mch_id?: string } | null;
  is_trade_managed?: boolean | number;
}

/** The review settings, the `data` of "/api/goodsevaluate/config"; the order pages read `evaluate_status` (1 = reviews open). */
export interface EvaluateConfig {
  evaluate_audit: number;
  evaluate_show: number;
  evaluate_status: number;
}

export const DEFAULT_EVALUATE_CONFIG: Readonly<EvaluateConfig> = Object.freeze({ evaluate_audit: 1, evaluate_show: 0, evaluate_status: 1 });
