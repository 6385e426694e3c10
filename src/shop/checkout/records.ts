/**
 * The records of a checkout: what it sends (the creation record every request body is built
 * from), and what the server answers to its preview, its coupon list and its price.
 */
import type { FormField, FilledField } from '../forms/form-fields';
import type { MoneyValue } from '../core/kit/money';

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

/** A time span of handing orders over, in the server's seconds of the day. */
export interface DeliverySlot {
  start_time: number;
  end_time: number;
}

/**
 * When orders may be handed over: the slots of a store or of local delivery, the whole span,
 * the weekdays ("0" Sunday .. "6", joined by ",", or a list; none for every day) and the
 * minutes each chosen time covers (none for the whole slot).
 */
export interface DeliveryTimeSource {
  delivery_time?: DeliverySlot[];
  start_time?: number;
  end_time?: number;
  time_week?: string | number[];
  time_interval?: number;
}

/** A store that can serve an order picked up or delivered locally. */
export interface CheckoutStore {
  store_id: number;
  store_name?: string;
  store_image?: string;
  full_address?: string;
  address?: string;
  open_date?: string;
  telephone?: string;
  /** Kilometres from the phone, when its position was sent. */
  distance?: number;
  start_time?: number;
  end_time?: number;
  /** The pickup slots as JSON text (or a list); anything else means the opening hours. */
  delivery_time?: string | DeliverySlot[];
  time_week?: string | number[];
  time_interval?: number;
}

/** Local delivery's settings in the price record. */
export interface LocalDeliverySettings extends DeliveryTimeSource {
  /** 1: the shopper chooses when the order arrives. */
  time_is_open?: number;
}

/** What the shopper chose in the time chooser. */
export interface ChosenTime {
  month: string;
  /** "今天", "明天" or none. */
  title?: string;
  time: string;
  start_date: string;
  end_date: string;
}

/** The invoices the preview offers. */
export interface InvoiceOffer {
  invoice_status?: number;
  /** The kinds offered, comma-separated: 1 paper, 2 electronic. */
  invoice_type?: string;
  invoice_content_array?: string[];
  /** Tax added, in percent. */
  invoice_rate?: number | string;
}

/** The paid member card offered with the order: its price by period key. */
export interface MemberCardOffer {
  level_name?: string;
  charge_rule?: Record<string, MoneyValue>;
}

/** A member goods card item a goods line may use. */
export interface GoodsCardItem {
  item_id?: number;
  card_name?: string;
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
  /** The contact of virtual goods where the redemption of a gift card keeps it. */
  member_address?: CheckoutContact;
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
  invoice_title?: string;
  taxpayer_number?: string;
  invoice_full_address?: string;
  invoice_email?: string;
  invoice_content?: string;
  /** 1 buy the offered member card with the order; absent until first switched. */
  is_open_card?: 0 | 1;
  member_card_unit?: string;
  /** The creation record of the purchase: a SKU and its quantity, or the cart lines settled; or the gift card redeemed. */
  sku_id?: number;
  num?: number;
  cart_ids?: string | number[];
  jielong_id?: number;
  member_card_id?: number;
  sku_list?: { sku_id: number; num: number }[];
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
  /** JSON text of the chosen variant values (a list once drawn). */
  sku_spec_format?: string | VariantValue[];
  price?: MoneyValue;
  num?: number;
  goods_form?: CheckoutForm | null;
  /** Earlier values of the goods form, by field `id`. */
  form_data?: { id: string | number; val: unknown }[];
  /** Member goods cards usable for this line, keyed by card item id. */
  member_card_list?: Record<string, GoodsCardItem>;
  is_virtual?: number;
  /** The delivery kinds the goods can take, joined by ","; none said, any. */
  support_trade_type?: string;
  /** Why the goods cannot go with the order as it stands. */
  error?: { message?: string } | null;
}

export interface VariantValue {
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
  invoice?: InvoiceOffer;
  recommend_member_card?: MemberCardOffer | null;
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
  /** What the member goods cards, the invoice and the member card bought with the order come to. */
  card_money?: MoneyValue;
  invoice_money?: MoneyValue;
  member_card_money?: MoneyValue;
  coupon_id?: number;
  delivery?: {
    delivery_type?: DeliveryType;
    member_address?: CheckoutAddress | null;
    /** The goods money local delivery starts from. */
    start_money?: MoneyValue;
    local?: { info?: LocalDeliverySettings };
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
