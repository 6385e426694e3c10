import { defineArea } from '../../area-kit';
import { integer, type Fields } from '../../fields';
import { centsOf } from '../../money';
import { now, refuse } from '../../reply';
import type { CatalogueSlice } from '../catalogue/index';
import type { DemoGoods, DemoSku } from '../catalogue/records';
import { findGoods, findSku, skuRecord } from '../catalogue/rows';
import { addGroupSale, type GroupBuyingSlice } from '../group-buying/index';
import { checkoutRoutes, type OrderCreateReads, type OrderCreateSlice, type PurchaseRule } from '../ordercreate/index';
import type { DemoPromotion, PromotionKind } from '../promotions/data';
import { promotionSku, type PromotionsSlice } from '../promotions/index';
import { runningSeckill, seckillCents, type SeckillSlice } from '../seckill/index';

/** The promotion checkouts are the ordinary checkout over the promotions' goods, stock and sales. */
type PromotionCheckoutsReads = OrderCreateSlice & OrderCreateReads & CatalogueSlice & SeckillSlice & Pick<PromotionsSlice, 'promotions'> & Pick<GroupBuyingSlice, 'groupSales'>;

const pathsOf = (root: string) => ({ payment: `${root}/payment`, calculate: `${root}/calculate`, create: `${root}/create` });

const quantity = (fields: Fields): number => integer(fields, 'num') ?? 0;

/** A promotion of the kind that runs now, found by one of its fields. */
function runningPromotion(state: Pick<PromotionsSlice, 'promotions'>, kind: PromotionKind, found: (promotion: DemoPromotion) => boolean): DemoPromotion | undefined {
  return state.promotions.find((promotion) => promotion.kind === kind && found(promotion) && promotion.end_time > now());
}

/** A SKU of the catalogue that belongs to the goods, or the refusal. */
function skuOfGoods(state: CatalogueSlice, skuId: number | null, goodsId: number) {
  const found = findSku(state.catalogue, skuId ?? 0);
  return found && found.goods.goods_id === goodsId ? found : refuse('商品不存在');
}

/** The price field of a promotion's SKU record, in cents. */
function promotionCents(state: CatalogueSlice, promotion: DemoPromotion, { goods, sku }: { goods: DemoGoods; sku: DemoSku }, field: string): number {
  return centsOf(String(promotionSku(promotion, skuRecord(state.catalogue, goods, sku, now()))[field]));
}

/** A flash-sale goods of a slot running now, at most its limit and its own stock, at the flash-sale price. */
const SECKILL: PurchaseRule<PromotionCheckoutsReads> = {
  purchase: (state, _member, fields) => {
    const entry = runningSeckill(state, integer(fields, 'seckill_id'), now());
    if (!entry) return refuse('秒杀活动未开始或已结束');
    const found = skuOfGoods(state, integer(fields, 'sku_id'), entry.goods_id);
    if ('code' in found) return found;
    const num = quantity(fields);
    const limit = entry.buy_limit ?? 0;
    if (limit > 0 && num > limit) return refuse(`该商品每人限购${limit}${found.goods.unit}`);
    if (num > entry.goods_stock) return refuse(`${found.goods.goods_name}库存不足`);
    return [{ sku_id: found.sku.sku_id, num, unit: seckillCents(entry, centsOf(found.sku.price)) }];
  },
  made: (state, fields, lines) => {
    const entry = state.seckillGoods.find((goods) => goods.id === integer(fields, 'seckill_id'));
    const num = lines.reduce((sum, line) => sum + line.num, 0);
    if (!entry) return;
    entry.goods_stock -= num;
    entry.sale_num += num;
  },
};

/** A group purchase that runs, from its least quantity (`buy_num`) up, at the group-purchase price. */
const GROUPBUY: PurchaseRule<PromotionCheckoutsReads> = {
  purchase: (state, _member, fields) => {
    const id = integer(fields, 'groupbuy_id');
    const promotion = runningPromotion(state, 'groupbuy', (entry) => entry.promotion_id === id);
    if (!promotion) return refuse('团购活动不存在或已结束');
    const found = skuOfGoods(state, integer(fields, 'sku_id'), promotion.goods_id);
    if ('code' in found) return found;
    const least = Number(promotion.fields.buy_num ?? 1);
    const num = quantity(fields);
    if (num < least) return refuse(`该商品${least}${found.goods.unit}起购`);
    return [{ sku_id: found.sku.sku_id, num, unit: promotionCents(state, promotion, found, 'groupbuy_price') }];
  },
  made: (state, fields, lines) =>
    addGroupSale(
      state,
      'groupbuy',
      integer(fields, 'groupbuy_id') ?? 0,
      lines.reduce((sum, line) => sum + line.num, 0),
    ),
};

/**
 * A topic's goods row (`topic_goods_id`) that runs, at the topic price, within the goods' own
 * limits. The row names no variant: it sells the goods' first.
 */
const TOPIC: PurchaseRule<PromotionCheckoutsReads> = {
  purchase: (state, _member, fields) => {
    const rowId = integer(fields, 'topic_goods_id');
    const promotion = runningPromotion(state, 'topic', (entry) => entry.row_id === rowId);
    const goods = promotion ? findGoods(state.catalogue, promotion.goods_id) : undefined;
    const sku = goods?.skus[0];
    if (!promotion || !goods || !sku) return refuse('专题活动不存在或已结束');
    return [{ sku_id: sku.sku_id, num: quantity(fields), unit: promotionCents(state, promotion, { goods, sku }, 'topic_price') }];
  },
};

/**
 * The checkouts of the flash sale, the group purchase and the topic: each the ordinary checkout
 * (its preview, coupons, offers, delivery kinds, price and an ordinary order with its trade) at
 * the promotion's price, with the promotion's own limits.
 */
export const promotionCheckoutsArea = defineArea<object, PromotionCheckoutsReads>({
  name: 'promotion-checkouts',
  state: () => ({}),
  routes: {
    ...checkoutRoutes(pathsOf('/seckill/api/ordercreate'), SECKILL),
    ...checkoutRoutes(pathsOf('/groupbuy/api/ordercreate'), GROUPBUY),
    ...checkoutRoutes(pathsOf('/topic/api/ordercreate'), TOPIC),
  },
});
