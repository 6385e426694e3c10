import type { GoodsListItem } from '@/shop/goods';
import type { CartGoodsEntry } from '@/shop/core/records';

/** `<kx-goods-sku-index>` takes no attributes. */
export type KxGoodsSkuIndexProps = Record<string, never>;

/** The events of `<kx-goods-sku-index>`. */
export interface KxGoodsSkuIndexEvents {
  /** An add of goods without variants goes out: the id of the tapped control, where the host starts its fly-to-cart effect. */
  addCart: (elementId: string) => void;
  /** The cart changed through the quick add: the store's cart map. */
  cartListChange: (cartList: Record<string, CartGoodsEntry>) => void;
}

/** What a host calls on its `<kx-goods-sku-index ref="goodsSkuIndex">` (see `goodsSkuIndex()` in refs.ts). */
export interface KxGoodsSkuIndexHandle {
  /**
   * A tap on a row's cart control. A visitor meets the login gate (back to the home page); the
   * "detail" setting and virtual goods open the goods; goods with variants open the variant popup
   * in its cart mode; other goods go into the cart one step (`min_buy`, else 1) at a time.
   * `elementId` is the control's id ("goods-" and the row's key).
   */
  addCart(cartEvent: string, row: GoodsListItem, elementId: string): void;
}
