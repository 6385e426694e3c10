/** The chain order's records as its paths send them. */
import type { Money } from '../goods/sku-record';

export const JIELONG_PATHS = {
  detail: '/jielong/api/Goods/jielongDetail',
  buyers: '/jielong/api/Goods/jielongBuyPage',
  cartRows: '/jielong/api/cart/lists',
  cartGoods: '/jielong/api/cart/goodsLists',
  add: '/jielong/api/cart/add',
  edit: '/jielong/api/cart/edit',
  remove: '/jielong/api/cart/delete',
  clear: '/jielong/api/cart/clear',
  poster: '/jielong/api/goods/poster',
  sku: '/api/goodssku/getInfoForCategory',
} as const;

/** The activity. */
export interface JielongInfo {
  jielong_id: number;
  jielong_name: string;
  /** 0: not started. */
  status: number;
  /** Unix seconds. */
  start_time: number;
  end_time: number;
  /** What the organiser says of it. */
  remark?: string;
}

/** A goods of the activity, listed with one variant. */
export interface JielongGoods {
  sku_id: number;
  goods_id: number;
  goods_name: string;
  sku_name?: string;
  /** Comma list of picture paths. */
  goods_image: string;
  price: Money;
  /** The regular price, struck through. */
  market_price?: Money;
  /** Head pictures of those who bought it. */
  member_headimg?: string[];
  min_buy: number;
  max_buy: number;
  goods_stock: number;
  is_limit: number;
  /** 2: the limit counts per member. */
  limit_type: number;
  /** What the member has bought of it before. */
  purchased_num: number;
  sale_num?: number;
}

export interface JielongDetail {
  info: JielongInfo;
  list: JielongGoods[];
}

export interface JielongBuyer {
  nickname: string;
  headimg?: string;
  /** Unix seconds. */
  create_time?: number;
  /** What was bought, as the organiser lists it. */
  goods_text?: string;
}

export interface JielongBuyPage {
  list: JielongBuyer[];
  count: number;
}

/** A line of the activity's cart. */
export interface JielongCartRow {
  cart_id: number;
  sku_id: number;
  num: number;
}

/** A line of the activity's cart with what the cart popup shows of its goods. */
export interface JielongCartGoods extends JielongCartRow {
  goods_name: string;
  sku_name?: string;
  sku_image?: string;
  price: Money;
}

export interface JielongPoster {
  poster_path: string;
}
