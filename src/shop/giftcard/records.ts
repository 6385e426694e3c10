/** The gift card a member holds, as the card detail sends it, and the paths of its pages. */
import type { MoneyValue } from '../core/kit/money';

export const GIFT_CARD_PATHS = {
  detail: '/giftcard/api/membercard/detail',
  balanceUse: '/giftcard/api/carduse/balanceuse',
} as const;

/** The redemption checkout's preview, price and creation. */
export const GIFT_CARD_USE_API = {
  payment: '/giftcard/api/giftcardordercreate/payment',
  calculate: '/giftcard/api/giftcardordercreate/calculate',
  create: '/giftcard/api/giftcardordercreate/create',
} as const;

/** A goods card is exchanged for goods through an order; a stored-value card credits its value to the gold beans. */
export const CARD_RIGHT_TYPES = ['goods', 'balance'] as const;
export type CardRightType = (typeof CARD_RIGHT_TYPES)[number];

/** A goods of the card: the member sets `total_num` on a card whose goods are chosen freely. */
export interface GiftCardGoodsRow {
  sku_id: number;
  goods_id?: number;
  sku_name?: string;
  goods_name?: string;
  sku_image?: string;
  total_num?: number | string;
}

export interface GiftCard {
  member_card_id: number;
  card_name?: string;
  card_no?: string;
  card_cover?: string;
  card_right_type: CardRightType | string;
  /** "all": the member chooses the goods; anything else: the card names them. */
  card_right_goods_type?: string;
  card_right_goods_count?: number | string;
  /** A list, or a record keyed by position. */
  card_goods_list?: GiftCardGoodsRow[] | Record<string, GiftCardGoodsRow>;
  /** What a stored-value card is worth. */
  balance?: MoneyValue;
  /** "to_use" until the card is used, then "used". */
  status?: string;
  status_name?: string;
  /** Unix seconds; 0 for no end. */
  valid_time?: number;
  use_time?: number;
  /** The order made with a used goods card. */
  use_order_id?: number;
  instruction?: string;
  giftcard_desc?: string;
}
