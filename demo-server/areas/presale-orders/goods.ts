/** The running pre-sales as the pre-sale list and the designed page's pre-sale block show them. */
import type { CatalogueSlice } from '../catalogue/index';
import { findGoods, skuRecord } from '../catalogue/rows';
import { promotionSku, type PromotionsSlice } from '../promotions/index';

/** One pre-sale: its goods' first variant at the pre-sale's deposit (`presale_price`). */
export function presaleGoodsRows(state: PromotionsSlice & CatalogueSlice, time: number) {
  return state.promotions
    .filter((promotion) => promotion.kind === 'presale' && promotion.end_time > time)
    .flatMap((promotion) => {
      const goods = findGoods(state.catalogue, promotion.goods_id);
      if (!goods) return [];
      const sku = promotionSku(promotion, skuRecord(state.catalogue, goods, goods.skus[0], time));
      return [
        {
          presale_id: promotion.promotion_id,
          goods_id: goods.goods_id,
          sku_id: sku.sku_id,
          goods_name: sku.goods_name,
          goods_image: sku.goods_image,
          price: sku.price,
          presale_price: sku.presale_price,
          presale_num: sku.presale_num,
          sale_num: sku.sale_num,
          end_time: promotion.end_time,
        },
      ];
    });
}
