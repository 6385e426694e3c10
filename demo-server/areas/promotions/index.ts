import { defineArea, type AreaHandler } from '../../area-kit';
import { integer } from '../../fields';
import { centsOf, moneyText } from '../../money';
import { now, ok, refuse } from '../../reply';
import type { CatalogueSlice } from '../catalogue/index';
import { findGoods, skuRecord, type DemoSkuRecord } from '../catalogue/rows';
import { PROMOTION_ID_FIELD, samplePromotions, type DemoPromotion, type PromotionKind } from './data';

export interface PromotionsSlice {
  promotions: DemoPromotion[];
}

/** A SKU of a promotion: the catalogue's record with the promotion's id, goods row, fields and prices. */
export type DemoPromotionSku = DemoSkuRecord & Record<string, string | number>;

export function promotionSku(promotion: DemoPromotion, record: DemoSkuRecord): DemoPromotionSku {
  const price = centsOf(record.price);
  const prices = Object.fromEntries(Object.entries(promotion.prices).map(([field, share]) => [field, moneyText(Math.round((price * share) / 100))]));
  return { ...record, ...promotion.fields, ...prices, id: promotion.row_id, [PROMOTION_ID_FIELD[promotion.kind]]: promotion.promotion_id, end_time: promotion.end_time };
}

/** The promotions a goods takes part in, as the goods detail lists them. */
export function promotionsOf(state: Pick<PromotionsSlice, 'promotions'>, goodsId: number): DemoPromotion[] {
  return state.promotions.filter((promotion) => promotion.goods_id === goodsId && promotion.end_time > now());
}

/** A promotion's SKU list, asked by the goods and the promotion's id under the name the path gives it. */
function skuList(kind: PromotionKind, idField: string): AreaHandler<PromotionsSlice & CatalogueSlice> {
  return ({ state, fields }) => {
    const goodsId = integer(fields, 'goods_id');
    const promotionId = integer(fields, idField);
    const promotion = state.promotions.find((entry) => entry.kind === kind && entry.promotion_id === promotionId && entry.goods_id === goodsId);
    const goods = promotion ? findGoods(state.catalogue, promotion.goods_id) : undefined;
    if (!promotion || !goods || promotion.end_time <= now()) return refuse('活动不存在或已结束');
    const time = now();
    return ok(goods.skus.map((sku) => promotionSku(promotion, skuRecord(state.catalogue, goods, sku, time))));
  };
}

/** The promotions of the catalogue's goods and their SKU lists (the flash sales' are the detail's, by the block's sales; the bargains' are the bargain area's). */
export const promotionsArea = defineArea<PromotionsSlice, CatalogueSlice>({
  name: 'promotions',
  state: (): PromotionsSlice => ({ promotions: samplePromotions(now()) }),
  routes: {
    '/pintuan/api/goods/goodsSku': skuList('pintuan', 'pintuan_id'),
    // The rebate group's id travels as `pintuan_id`.
    '/pinfan/api/goods/goodsSku': skuList('pinfan', 'pintuan_id'),
    '/groupbuy/api/goods/goodsSku': skuList('groupbuy', 'groupbuy_id'),
    '/topic/api/topicgoods/goodsSku': skuList('topic', 'topic_id'),
    '/pointexchange/api/goods/goodsSku': skuList('pointexchange', 'exchange_id'),
    '/presale/api/goods/goodsSku': skuList('presale', 'presale_id'),
  },
});
