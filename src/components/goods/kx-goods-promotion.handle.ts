import type { GoodsPromotionEntry } from '@/shop/goods';

/** The attributes of `<kx-goods-promotion>`. */
export interface KxGoodsPromotionProps {
  /** The page's own promotion ("discount" on the ordinary goods page), which the strip leaves out. */
  promotion: string;
}

/** What a detail page's base logic calls on its `<kx-goods-promotion ref="goodsPromotion">` (see `goodsPromotion()` in refs.ts). */
export interface KxGoodsPromotionHandle {
  /** Draws the goods' promotions afresh (the record's `goods_promotion`). */
  refresh(goodsPromotion?: readonly GoodsPromotionEntry[]): void;
}
