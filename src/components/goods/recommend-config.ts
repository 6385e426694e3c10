/** The records of the recommended goods: where they are shown and the settings the server sends with them. */
import { defaultCartControl, type CartControlConfig, type GoodsListItem } from '@/shop/goods';

/** Where the list is shown; the server recommends for the place. */
export const RECOMMEND_PLACES = ['goods_detail', 'order_detail', 'pay', 'super_member', 'cart'] as const;
export type RecommendPlace = (typeof RECOMMEND_PLACES)[number];

/** A recommended goods: the row of the goods lists, with what the quick add reads. */
export type RecommendedGoods = GoodsListItem;

/** Display settings of the list, sent by the server with every page. */
export interface RecommendConfig extends CartControlConfig {
  title: string;
  sources: string;
  supportPage: string[];
  goodsIds: number[];
}

export function defaultRecommendConfig(): RecommendConfig {
  return { ...defaultCartControl(), title: '猜你喜欢', sources: 'sort', supportPage: [], goodsIds: [] };
}
