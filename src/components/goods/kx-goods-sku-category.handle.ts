import type { GoodsSkuDetail } from '@/shop/goods';

/** `<kx-goods-sku-category>` takes no attributes. */
export type KxGoodsSkuCategoryProps = Record<string, never>;

/** The events of `<kx-goods-sku-category>`. */
export interface KxGoodsSkuCategoryEvents {
  /** The cart changed: the store holds the new line. */
  refresh: () => void;
  /** Right after `refresh`: the screen point (in CSS pixels) where the fly-to-cart starts. */
  addCart: (x: number, y: number) => void;
}

/** What the category template calls on its `<kx-goods-sku-category ref="skuSelect">`. */
export interface KxGoodsSkuCategoryHandle {
  /** Opens the variant choice of a prepared SKU record (see `prepareGoodsSku`, `withOrdinaryPrice`), adding to the cart. */
  show(record: GoodsSkuDetail): void;
}
