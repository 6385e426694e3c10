/** The service cards' records as the server sends them, and the server paths they come from. */
import type { MoneyValue } from '../core/kit';

/** The cards for sale, a page at a time: a list, or a record whose values are the cards. */
export const CARD_LIST_PATH = '/cardservice/api/card/getcardlistbytype';
/** One card the member holds, by `card_id`. */
export const MEMBER_CARD_DETAIL_PATH = '/cardservice/api/membercard/detail';
/** What was used of one card, by `card_id`. */
export const MEMBER_CARD_RECORDS_PATH = '/cardservice/api/membercard/records';
/** The member's cards, a page at a time: {list, count, page_count}. */
export const MEMBER_CARD_LIST_PATH = '/cardservice/api/membercard/lists';
/** The pick-up order's preview, price and creation: the ordinary checkout's road for the goods taken out of a card. */
export const CARD_PICK_API = {
  payment: '/cardservice/api/ordercreate/payment',
  calculate: '/cardservice/api/ordercreate/calculate',
  create: '/cardservice/api/ordercreate/create',
} as const;

export const CARD_TYPES = ['oncecard', 'timecard', 'commoncard'] as const;
/** "oncecard" a number of uses per item, "timecard" unlimited uses, "commoncard" a number shared by the items. */
export type CardType = (typeof CARD_TYPES)[number];

/** Goods taken out of the card by a pick-up order. */
export const PICK_UP_CLASS = 1;
/** A service shown to a cashier by its verification code. */
export const SERVICE_CLASS = 4;

/** An item of a card: a goods to pick up or a service to verify. */
export interface CardItem {
  item_id: number;
  card_id: number;
  goods_id: number;
  sku_name?: string;
  sku_image?: string;
  goods_class?: number | string;
  /** The uses the item includes. */
  num?: number | string;
  /** The uses made. */
  use_num?: number | string;
  /** The goods' stock. */
  stock?: number | string;
  /** Unix seconds; 0 for no end. */
  expire_time?: number | string;
  /** Picture path of the bar code. */
  barcode?: string;
  verify_code?: string;
  verify_code_data?: { h5?: { path?: string } };
}

/** A card the member holds, the `data` of the detail. */
export interface ServiceCard {
  card_id: number;
  goods_id?: number;
  goods_name?: string;
  introduction?: string;
  goods_image?: string;
  /** 1 usable; anything else not, 0 shown as a warning. */
  status?: number | string;
  /** Unix seconds of the end of validity; 0 for no end. */
  end_time?: number | string;
  invalid_reason?: string;
  card_type?: string;
  /** A common card's shared uses and the uses made of them. */
  total_num?: number | string;
  total_use_num?: number | string;
  card_item?: CardItem[];
  goods_content?: string;
}

/** A card for sale, as a row of the card list. */
export interface CardForSale {
  goods_id: number;
  goods_name?: string;
  goods_image?: string;
  introduction?: string;
  price?: MoneyValue;
  card_type?: string;
  card_type_name?: string;
}

/** A row of the member's cards: the card's face without its items. */
export type MemberCardRow = Omit<ServiceCard, 'card_item' | 'goods_content'>;

/** A use of a card: an order that took goods out of it, or a service verified. */
export interface CardUsageRow {
  /** "order" for a pick-up order; anything else is a verification. */
  type?: string;
  order_id?: number;
  sku_image?: string;
  sku_name?: string;
  num?: number | string;
  /** Unix seconds. */
  create_time?: number | string;
  type_name?: string;
}
