/** The points shop's records as the server sends them: exchange items, the front's lists and exchange orders. */
import type { MoneyValue } from '../core/kit';
import type { CommunityQr, GoodsSkuReply } from '../goods';

/** 1 goods, 2 coupon, 3 red packet. */
export const EXCHANGE_TYPES = { goods: 1, coupon: 2, redPacket: 3 } as const;

/** An exchange item as the lists send it. */
export interface PointExchangeRow {
  id: number;
  type?: number;
  name?: string;
  image?: string;
  /** Silver beans of one exchange. */
  point?: number | string;
  /** Money besides the beans, decimal text. */
  price?: MoneyValue;
  /** 0 beans only; above 0 beans and money. */
  pay_type?: number;
  stock?: number | string;
  stock_show?: number;
  sale_num?: number | string;
  sale_show?: number;
  /** "reward" amount off, "discount" a rate, "random". */
  coupon_type?: string;
  money?: MoneyValue;
  /** Tenths: "8.50" reads 8.5折. */
  discount?: MoneyValue;
  at_least?: MoneyValue;
  /** 1 the whole shop, 2 or 3 chosen goods. */
  goods_type?: number;
  /** A red packet's amount in yuan. */
  balance?: MoneyValue;
}

/** `/pointexchange/api/goods/front`: the coupons, the red packets and the lottery the front offers. */
export interface PointShopFront {
  coupon_list?: PointExchangeRow[];
  hongbao_list?: PointExchangeRow[];
  /** The silver-bean lottery game; 0 or absent when none runs. */
  luckdraw_id?: number;
}

export interface PointCategory {
  category_id: number;
  category_name: string;
}

/** `/pointexchange/api/goods/detail`: one item, with its goods' SKU fields for a goods item. */
export interface PointExchangeItem extends GoodsSkuReply {
  id: number;
  name?: string;
  image?: string;
  content?: string;
  qr_data?: CommunityQr | null;
  balance?: MoneyValue;
  coupon_type?: string;
  money?: MoneyValue;
  at_least?: MoneyValue;
  discount?: MoneyValue;
  discount_limit?: MoneyValue;
  /** 1: valid `fixed_term` days from receipt; else until `end_time`. */
  validity_type?: number;
  fixed_term?: number;
}

/** An exchange order: a row of `/pointexchange/api/order/page` and the data of `/pointexchange/api/order/info`. */
export interface PointExchangeOrder {
  order_id: number;
  order_no?: string;
  out_trade_no?: string;
  /** 0 unpaid, 1 done, −1 closed. */
  order_status?: number | string;
  type?: number | string;
  exchange_goods_id?: number;
  exchange_name?: string;
  exchange_image?: string;
  point?: number | string;
  price?: MoneyValue;
  num?: number | string;
  order_money?: MoneyValue;
  delivery_price?: MoneyValue;
  /** The ordinary order carrying a goods exchange; 0 or empty when none. */
  relate_order_id?: number | string | null;
  create_time?: number;
  close_time?: number;
}
