import type { CartControlConfig, GoodsListItem } from '@/shop/goods';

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

/** The attributes of `<kx-goods-recommend>`. */
export interface KxGoodsRecommendProps {
  /** Show the list's title. Default true. */
  isLike?: boolean;
  /** Rows per page while `auto` is set. Default 10. */
  size?: number | string;
  /** Load the first page as soon as the list is placed. Default true. */
  auto?: boolean;
  /** Show the small loading mark while a later page loads. Default true. */
  load?: boolean;
  /** Where the list is shown, sent to the server; empty where none applies. */
  route?: RecommendPlace | '';
}

/**
 * The events of `<kx-goods-recommend>`: `@reload-cart` after goods were added to the cart from
 * the list on the cart page (`route` "cart") of a member: the cart page binds its `getCartData`.
 */
export interface KxGoodsRecommendEvents {
  reloadCart: () => void;
}

/** What a host may call on the list (its reference, `goodrecommend` in the host views). */
export interface KxGoodsRecommendHandle {
  /**
   * Loads the next page of `count` rows (the `size` while `auto` is set) and gives its rows; gives
   * nothing while a page is on its way or once every row is in. A failed reply gives no rows and
   * the same page can be asked for again.
   */
  getLikeList(count: number): Promise<RecommendedGoods[]> | undefined;
  /** Starts again from page 1, the all-loaded mark included. */
  init(): void;
  /** The rows per page it was given. */
  readonly size: number | string;
  /** After goods went into the cart from the list (the quick add's `cartListChange`): emits `reloadCart` on the cart page of a member. */
  cartListChange(): void;
}
