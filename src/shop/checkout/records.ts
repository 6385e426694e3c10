/**
 * The records of a checkout: what it sends (the creation record every request body is built
 * from), and what the server answers to its preview, its coupon list and its price.
 */
import type { FormField, FilledField } from '../form-fields';
import type { MoneyValue } from '../kit/money';

/** The three server paths a checkout page hands its checkout. */
export interface CheckoutApi {
  /** The preview of the order. */
  payment: string;
  /** The price of the order as it stands. */
  calculate: string;
  /** The creation of the order. */
  create: string;
}

export const DELIVERY_TYPES = ['express', 'store', 'local'] as const;
export type DeliveryType = (typeof DELIVERY_TYPES)[number];

/** A store that can serve an order picked up or delivered locally. */
export interface CheckoutStore {
  store_id: number;
  store_name?: string;
  store_image?: string;
  full_address?: string;
  address?: string;
}

/** A delivery kind the preview offers. */
export interface DeliveryKind {
  name: DeliveryType;
  title: string;
  store_list?: CheckoutStore[];
}

/** The delivery choice: in the creation record and, without its time, in storage under `delivery`. */
export interface DeliveryChoice {
  delivery_type?: DeliveryType;
  delivery_type_name?: string;
  store_id?: number;
  buyer_ask_delivery_time?: { start_date: string; end_date: string };
}

/** The reserved mobile of virtual goods, or the contact who picks the order up. */
export interface CheckoutContact {
  name?: string;
  mobile?: string;
}

/** The record every request of the checkout is built from. */
export interface OrderCreateData {
  is_balance: number;
  is_point: 0 | 1;
  is_invoice: number;
  invoice_type: number;
  invoice_title_type: number;
  is_tax_invoice: number;
  coupon: { coupon_id: number };
  delivery: DeliveryChoice;
  /** The member goods card chosen per `sku_id` (0 = none). */
  member_goods_card: Record<string, number>;
  /** The key of the last preview, sent back with every later request. */
  order_key: string;
  buyer_message: string;
  latitude?: number | string;
  longitude?: number | string;
  member_address?: CheckoutContact;
  /** The creation record of the purchase: a SKU and its quantity, or the cart lines settled. */
  sku_id?: number;
  num?: number;
  cart_ids?: string | number[];
  jielong_id?: number;
}

/** A merchant form as the preview sends it. */
export interface CheckoutForm {
  id: number;
  json_data: FormField[] | string;
}

/** A goods line of the preview or the price record. */
export interface CheckoutGoodsLine {
  goods_id: number;
  sku_id: number;
  sku_name?: string;
  sku_image?: string;
  /** JSON text of the chosen spec values (a list once drawn). */
  sku_spec_format?: string | SpecValue[];
  price?: MoneyValue;
  num?: number;
  goods_form?: CheckoutForm | null;
  /** Earlier values of the goods form, by field `id`. */
  form_data?: { id: string | number; val: unknown }[];
  /** Member goods cards usable for this line, keyed by card item id. */
  member_card_list?: Record<string, unknown>;
}

export interface SpecValue {
  spec_name?: string;
  spec_value_name?: string;
}

/** A rule of a full-reduction offer. */
export interface ManjianRule {
  limit: MoneyValue;
  discount_money?: MoneyValue;
  /** Set when the rule gives coupons. */
  coupon?: number | string;
  coupon_list?: ManjianCouponGift[];
  /** Silver beans the rule gives. */
  point?: number | string;
  free_shipping?: number | string;
}

export interface ManjianCouponGift {
  type: string;
  give_num: number | string;
  discount?: MoneyValue;
  money?: MoneyValue;
}

/** A full-reduction offer of the preview: `type` 0 counts money ("元"), any other the pieces ("件"). */
export interface ManjianOffer {
  manjian_name?: string;
  type: number | string;
  rule?: unknown;
  discount_array?: { rule?: ManjianRule };
}

/** The member as the preview names it. */
export interface CheckoutMemberAccount {
  nickname?: string;
  mobile?: string;
}

/** The preview record: the reply of the preview path. */
export interface PaymentPreview {
  order_key: string;
  is_virtual: number;
  member_account?: CheckoutMemberAccount;
  delivery?: { express_type?: DeliveryKind[] };
  modules?: string[];
  goods_list: CheckoutGoodsLine[];
  system_form?: CheckoutForm | null;
  promotion?: { manjian?: ManjianOffer[] };
  invoice?: { invoice_type?: string };
  available_store_ids?: string;
}

/** The delivery address the server prices an express or local delivery to. */
export interface CheckoutAddress {
  id?: number;
  name: string;
  mobile: string;
  full_address?: string;
  address?: string;
}

/** The price record: the reply of the price path, with the coupon list the checkout adds. */
export interface CalculateRecord {
  pay_money: MoneyValue;
  order_money: MoneyValue;
  goods_money: MoneyValue;
  delivery_money?: MoneyValue;
  promotion_money?: MoneyValue;
  coupon_money?: MoneyValue;
  /** What the silver beans take off, and how many beans that is. */
  point_money?: MoneyValue;
  max_usable_point?: number;
  coupon_id?: number;
  delivery?: {
    delivery_type?: DeliveryType;
    member_address?: CheckoutAddress | null;
    start_money?: MoneyValue;
    local?: { info?: { time_is_open?: number } };
  };
  config?: { local?: { is_use?: number } };
  goods_list?: CheckoutGoodsLine[];
  member_account?: { balance_total?: MoneyValue };
  coupon_list?: CheckoutCoupon[];
}

/** A coupon of the coupon list. */
export interface CheckoutCoupon {
  coupon_id: number;
  coupon_name?: string;
  /** "reward" takes off `money`; "discount" takes the goods to `discount` tenths. */
  type?: string;
  money?: MoneyValue;
  discount?: MoneyValue;
  at_least?: MoneyValue;
  end_time?: number;
}

/** What the promotion row and its popup show. */
export interface PromotionPanel {
  title: string;
  content: string;
}

/** The text builder a checkout page hands its checkout. */
export type PromotionText = (preview: PaymentPreview) => PromotionPanel | undefined;

/** The trade agreement of "/api/order/transactionagreement". */
export interface TransactionAgreement {
  title?: string;
  content?: string;
}

/** The order form and the goods forms as drawn, for the request body and the checks. */
export interface CheckoutForms {
  /** The order form's entries, when it is on screen. */
  order?: FilledField[];
  /** Each goods form on screen: whose it is and its entries. */
  goods: { sku_id: number; form_id: number; formData: FilledField[] }[];
}
