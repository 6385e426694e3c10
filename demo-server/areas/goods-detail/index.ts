import { defineArea } from '../../area-kit';
import { integer } from '../../fields';
import { now, ok, refuse } from '../../reply';
import { findGoods, findSku } from '../catalogue/rows';
import { goodsDetail, recentBuyers, type GoodsDetailView } from './detail';
import { GOODS_SERVICE_TEXT } from './detail-body';

/**
 * The goods detail: a SKU of the catalogue with what the detail page shows around it (its
 * promotions, its first reviews, the member's collection), the ticker of recent buyers and the
 * shop's after-sale promise.
 */
export const goodsDetailArea = defineArea<object, GoodsDetailView>({
  name: 'goods-detail',
  state: () => ({}),
  routes: {
    // A goods by its `sku_id`, else by its `goods_id` with its first SKU; a goods that is not in the catalogue is null.
    '/api/goodssku/detail': ({ state, fields, member, pictureRoot }) => {
      const skuId = integer(fields, 'sku_id');
      const found = skuId ? findSku(state.catalogue, skuId) : undefined;
      const goods = found?.goods ?? findGoods(state.catalogue, integer(fields, 'goods_id') ?? 0);
      const sku = found?.sku ?? goods?.skus[0];
      return ok({ goods_sku_detail: goods && sku ? goodsDetail(state, goods, sku, member?.member_id ?? null, now(), pictureRoot) : null });
    },
    '/api/goods/goodsbarrage': ({ state, fields }) => {
      const goods = findGoods(state.catalogue, integer(fields, 'goods_id') ?? 0);
      return goods ? ok({ list: recentBuyers(goods) }) : refuse('商品不存在');
    },
    // The shop's after-sale promise under the details of every goods.
    '/api/goods/service': () => ok(GOODS_SERVICE_TEXT),
  },
});
