/** The blind boxes as the shop server sends them: a box, its cabinet, its goods and the member's prizes. */
import type { MoneyValue } from '../core/kit/money';

/** The server paths of the blind boxes. */
export const BLINDBOX_PATHS = {
  /** One box {`blindbox_id`}. */
  info: '/blindbox/api/blindbox/blindboxInfo',
  /** A page of the goods one box can hold {`blindbox_id`, `page`, `page_size`}. */
  goods: '/blindbox/api/goods/info',
  /** A page of the member's prizes of one box {`blindbox_id`, `diff`, `page`, `page_size`}. */
  prizes: '/blindbox/api/blindbox/box',
  /** The box's cabinet, its groups of cells {`blindbox_id`}. */
  cabinet: '/blindbox/api/blindbox/boxPage',
  /** Opens a closed cell: the trade of the opening {`blindbox_id`, `box_id`, `is_balance`}. */
  open: '/blindbox/api/blindbox/buy',
  /** The prize of a paid opening {`out_trade_no`}; refused while the opening is not paid. */
  prize: '/blindbox/api/blindbox/prize',
} as const;

/** The prize delivery checkout's preview, price and creation. */
export const BLINDBOX_PAYMENT_API = {
  payment: '/blindbox/api/order/payment',
  calculate: '/blindbox/api/order/calculate',
  create: '/blindbox/api/order/create',
} as const;

/** A box. */
export interface BlindboxInfo {
  blindbox_id: number;
  blindbox_name?: string;
  /** The box's picture; empty for none. */
  blindbox_images?: string;
  /** Shown as sent. */
  price?: string;
  /** The new-member price; above 0 when there is one. */
  new_price?: MoneyValue;
  /** Boxes left; 0 or less is sold out. */
  blindbox_inventory?: number;
  /** Unix seconds. */
  start_time?: number;
  end_time?: number;
  /** The activity's explanation; empty for none. */
  remark?: string;
  /** The member's side of the box, absent for a visitor. */
  member_info?: { balance_total?: MoneyValue } | null;
}

/** The cell states of the cabinet. */
export const BOX_CELL_STATES = { closed: 0, opened: 1 } as const;

/** A box of the cabinet. */
export interface BoxCell {
  box_id: number;
  /** 0 closed, 1 opened. */
  status: number;
}

/** A goods one box can hold. */
export interface BoxGoodsRow {
  goods_id: number;
  /** Comma-separated picture paths; the first is shown. */
  goods_image?: string;
  goods_name?: string;
  price?: MoneyValue;
}

/** The prize of a paid opening, as the box page shows it. */
export interface WonPrize {
  blindbox_id: number;
  blindbox_goods_id: number;
  out_trade_no: string;
  sku_id: number | string;
  goods_id?: number;
  sku_image?: string;
  sku_name?: string;
  price?: MoneyValue;
}

/** A prize of the member's. */
export interface PrizeRow {
  sku_id: number | string;
  blindbox_goods_id: number;
  out_trade_no: string;
  /** The order its delivery made; 0 while it waits. */
  order_id?: number;
  goods_id?: number;
  sku_image?: string;
  sku_name?: string;
  price?: MoneyValue;
  /** The winner's head picture and name. */
  headimg?: string;
  nickname?: string;
  /** Unix seconds of the opening. */
  create_time?: number;
}

/** The prize tabs: waiting for delivery, and delivered. */
export const PRIZE_TABS = [
  { diff: '1', label: '待领取' },
  { diff: '2', label: '已领取' },
] as const;
export type PrizeTab = (typeof PRIZE_TABS)[number]['diff'];
