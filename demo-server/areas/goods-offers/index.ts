/**
 * The offers a goods detail shows beside the goods: the full-reduction promotion that takes it in
 * and the bundles that hold it. Both are drawn from the catalogue when asked for.
 */
import { defineArea } from '../../area-kit';
import { integer } from '../../fields';
import { ok } from '../../reply';
import type { CatalogueSlice, DemoCatalogue } from '../catalogue/records';
import { findSku } from '../catalogue/rows';

/** A full-reduction promotion: its goods, its rules and the texts the detail shows of them. */
export interface DemoManjian {
  manjian_id: number;
  manjian_name: string;
  goods_ids: number[];
  /** JSON text of the rules, from the smallest amount up. */
  rule_json: string;
  /** The money-off rules, the gifts and the free shipping as the detail writes them; absent when the promotion has none of the kind. */
  manjian?: string;
  mansong?: string;
  free_shipping?: string;
}

export interface DemoBundle {
  bl_id: number;
  bl_name: string;
  bl_price: string;
  sku_ids: number[];
}

export interface GoodsOffersSlice {
  goodsOffers: { manjian: DemoManjian[]; bundles: DemoBundle[] };
}

function sampleManjian(): DemoManjian[] {
  const rules = [
    { limit: '100.00', discount_money: '10.00' },
    { limit: '200.00', discount_money: '25.00', coupon: '18', free_shipping: 1 },
  ];
  return [
    {
      manjian_id: 1,
      manjian_name: '春茶满减 满100减10',
      goods_ids: [101, 104, 107, 109, 112],
      rule_json: JSON.stringify(rules),
      manjian: '满100元减10元；满200元减25元',
      mansong: '满200元送1张周末8折优惠券',
      free_shipping: '满200元包邮',
    },
  ];
}

function sampleBundles(): DemoBundle[] {
  return [
    { bl_id: 1, bl_name: '红茶品鉴套餐', bl_price: '199.00', sku_ids: [1001, 1021, 1031] },
    { bl_id: 2, bl_name: '茶桌三件套', bl_price: '459.00', sku_ids: [1031, 1051, 1061] },
  ];
}

/** A bundle as the detail of one goods lists it: the bundle's other goods, drawn from the catalogue. */
export function bundleRow(catalogue: DemoCatalogue, bundle: DemoBundle, goodsId: number) {
  const bundling_goods = bundle.sku_ids.flatMap((skuId) => {
    const found = findSku(catalogue, skuId);
    return found && found.goods.goods_id !== goodsId ? [{ sku_id: skuId, goods_id: found.goods.goods_id, sku_name: found.sku.sku_name, sku_image: found.sku.sku_image, price: found.sku.price }] : [];
  });
  return { bl_id: bundle.bl_id, bl_name: bundle.bl_name, bl_price: bundle.bl_price, bundling_goods };
}

export const goodsOffersArea = defineArea<GoodsOffersSlice, CatalogueSlice>({
  name: 'goods-offers',
  state: (): GoodsOffersSlice => ({ goodsOffers: { manjian: sampleManjian(), bundles: sampleBundles() } }),
  routes: {
    // The full-reduction promotion that takes the goods in, or null.
    '/manjian/api/manjian/goodsManjian': ({ state, fields }) => {
      const goodsId = integer(fields, 'goods_id') ?? 0;
      const found = state.goodsOffers.manjian.find((promotion) => promotion.goods_ids.includes(goodsId));
      if (!found) return ok(null);
      const { manjian_id, manjian_name, rule_json, manjian, mansong, free_shipping } = found;
      return ok({ manjian_id, manjian_name, rule_json, manjian, mansong, free_shipping });
    },
    // The bundles that hold any SKU of the goods, each with its other goods (the detail shows its own goods first).
    '/bundling/api/bundling/goodsBundling': ({ state, fields }) => {
      const goodsId = integer(fields, 'goods_id') ?? 0;
      const holds = (bundle: DemoBundle) => bundle.sku_ids.some((skuId) => findSku(state.catalogue, skuId)?.goods.goods_id === goodsId);
      return ok(state.goodsOffers.bundles.filter(holds).map((bundle) => bundleRow(state.catalogue, bundle, goodsId)));
    },
  },
});
