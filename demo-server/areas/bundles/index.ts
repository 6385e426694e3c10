/**
 * Bundles and fixed-price bales: a bundle's page (the bundles the goods detail lists, with the
 * stock each goods has for them), a bale's page with its goods and their SKUs, and the checkout
 * of each at its package price.
 */
import { defineArea } from '../../area-kit';
import { integer, text, type Fields } from '../../fields';
import { centsOf, spreadCents } from '../../money';
import { now, ok, refuse, type DemoReply } from '../../reply';
import type { CatalogueSlice } from '../catalogue/index';
import type { DemoGoods, DemoSku } from '../catalogue/records';
import { findGoods, findSku, skuRecord } from '../catalogue/rows';
import type { DemoBundle, GoodsOffersSlice } from '../goods-offers/index';
import { checkoutRoutes, type OrderCreateReads, type OrderCreateSlice, type PurchaseRule } from '../ordercreate/index';
import type { DemoPurchaseLine } from '../ordercreate/figures';
import { SAMPLE_ALLOTMENTS, sampleBales, type DemoBale, type DemoBundleAllotment } from './data';

export interface BundlesSlice {
  bales: DemoBale[];
  bundleAllotments: DemoBundleAllotment[];
}

type BundlesReads = OrderCreateSlice & OrderCreateReads & CatalogueSlice & GoodsOffersSlice;
type BundlesView = BundlesSlice & BundlesReads;

const pathsOf = (root: string) => ({ payment: `${root}/payment`, calculate: `${root}/calculate`, create: `${root}/create` });

function bundleOf(state: GoodsOffersSlice, fields: Fields): DemoBundle | undefined {
  const id = integer(fields, 'bl_id');
  return state.goodsOffers.bundles.find((bundle) => bundle.bl_id === id);
}

/** What a bundle can sell of a SKU: its stock, or less where only part of it is kept for the bundle. */
function bundleStock(state: BundlesSlice, bundle: DemoBundle, sku: DemoSku): number {
  const allotment = state.bundleAllotments.find((entry) => entry.bl_id === bundle.bl_id && entry.sku_id === sku.sku_id);
  return allotment ? Math.min(allotment.stock, sku.stock) : sku.stock;
}

/** A bundle as its page draws it: every goods of the set. */
export function bundleRecord(state: BundlesView, bundle: DemoBundle) {
  const bundling_goods = bundle.sku_ids.flatMap((skuId) => {
    const found = findSku(state.catalogue, skuId);
    if (!found) return [];
    const { goods, sku } = found;
    return [{ goods_id: goods.goods_id, sku_id: sku.sku_id, goods_name: goods.goods_name, sku_name: sku.sku_name, sku_image: sku.sku_image, price: sku.price, stock: bundleStock(state, bundle, sku) }];
  });
  return { bl_id: bundle.bl_id, bl_name: bundle.bl_name, bl_price: bundle.bl_price, bundling_goods };
}

/** Sets of a bundle, the package price spread over its goods by their own prices. */
const COMBO: PurchaseRule<BundlesView> = {
  purchase: (state, _member, fields) => {
    const bundle = bundleOf(state, fields);
    if (!bundle) return refuse('组合套餐不存在');
    const sets = integer(fields, 'num') ?? 0;
    const found = bundle.sku_ids.map((skuId) => findSku(state.catalogue, skuId));
    if (found.some((entry) => !entry)) return refuse('组合套餐不存在');
    const goods = found.flatMap((entry) => (entry ? [entry] : []));
    const short = goods.find(({ sku }) => bundleStock(state, bundle, sku) < sets);
    if (short) return refuse(`${short.goods.goods_name}库存不足`);
    const units = spreadCents(
      centsOf(bundle.bl_price),
      goods.map(({ sku }) => centsOf(sku.price)),
    );
    return goods.map(({ sku }, at) => ({ sku_id: sku.sku_id, num: sets, unit: units[at] }));
  },
  made: (state, fields, lines) => {
    const bundle = bundleOf(state, fields);
    for (const line of lines) {
      const allotment = state.bundleAllotments.find((entry) => entry.bl_id === bundle?.bl_id && entry.sku_id === line.sku_id);
      if (allotment) allotment.stock -= line.num;
    }
  },
};

/** 0 before the bale starts, 1 after. */
const baleStatus = (bale: DemoBale, at: number): 0 | 1 => (bale.start_time > at ? 0 : 1);

function baleOf(state: BundlesSlice, fields: Fields): DemoBale | undefined {
  const id = integer(fields, 'bale_id');
  return state.bales.find((bale) => bale.bale_id === id);
}

/** The values of a SKU in its goods' variant groups, as the bale lists them ("青"). */
function specName(goods: DemoGoods, sku: DemoSku): string {
  return goods.variantGroups
    .map((group, at) => group.values.find((value) => value.spec_value_id === sku.spec_value_ids[at])?.spec_value_name ?? '')
    .filter((name) => name !== '')
    .join(' ');
}

/** A bale's goods, each with every SKU of it and those that take part. */
export function baleGoodsRows(state: BundlesView, bale: DemoBale, at: number) {
  return bale.goods.flatMap((entry) => {
    const goods = findGoods(state.catalogue, entry.goods_id);
    const sku = goods?.skus.find((candidate) => candidate.sku_id === entry.sku_ids[0]);
    if (!goods || !sku) return [];
    return [
      {
        goods_id: goods.goods_id,
        sku_id: sku.sku_id,
        sku_image: sku.sku_image,
        goods_name: goods.goods_name,
        spec_name: specName(goods, sku),
        introduction: goods.introduction,
        price: sku.price,
        stock: sku.stock,
        sku_list: goods.skus.map((each) => skuRecord(state.catalogue, goods, each, at)),
        activity_sku_ids: entry.sku_ids.map(String),
      },
    ];
  });
}

/** The picks sent as JSON text [{sku_id, num}]. */
function picksOf(fields: Fields): { sku_id: number; num: number }[] {
  try {
    const list: unknown = JSON.parse(text(fields, 'sku_list') || '[]');
    if (!Array.isArray(list)) return [];
    return list.map((entry: { sku_id?: unknown; num?: unknown }) => ({ sku_id: Number(entry.sku_id), num: Number(entry.num) }));
  } catch {
    return [];
  }
}

/** Picks of a running bale, a whole number of packages of its SKUs, each item at the package price shared out. */
const BALE: PurchaseRule<BundlesView> = {
  purchase: (state, _member, fields): DemoPurchaseLine[] | DemoReply => {
    const bale = baleOf(state, fields);
    const at = now();
    if (!bale || bale.end_time <= at) return refuse('打包一口价活动不存在或已结束');
    if (baleStatus(bale, at) === 0) return refuse('活动未开始');
    const picks = picksOf(fields);
    const inBale = new Set(bale.goods.flatMap((entry) => entry.sku_ids));
    if (picks.some((pick) => !inBale.has(pick.sku_id))) return refuse('该规格未参与打包一口价活动');
    const count = picks.reduce((sum, pick) => sum + pick.num, 0);
    if (count === 0 || count % bale.num !== 0) return refuse(`请选择${bale.num}的倍数件商品`);
    const unit = Math.round(centsOf(bale.price) / bale.num);
    return picks.map((pick) => ({ sku_id: pick.sku_id, num: pick.num, unit }));
  },
};

export const bundlesArea = defineArea<BundlesSlice, BundlesReads>({
  name: 'bundles',
  state: (): BundlesSlice => ({ bales: sampleBales(now()), bundleAllotments: SAMPLE_ALLOTMENTS.map((entry) => ({ ...entry })) }),
  routes: {
    '/bundling/api/bundling/detail': ({ state, fields }) => {
      const bundle = bundleOf(state, fields);
      return bundle ? ok(bundleRecord(state, bundle)) : refuse('组合套餐不存在');
    },
    '/bale/api/bale/detail': ({ state, fields }) => {
      const bale = baleOf(state, fields);
      if (!bale) return refuse('打包一口价活动不存在');
      const at = now();
      const { bale_id, name, price, num, start_time, end_time } = bale;
      return ok({ info: { bale_id, name, price, num, status: baleStatus(bale, at), start_time, end_time }, goods_list: baleGoodsRows(state, bale, at) });
    },
    ...checkoutRoutes(pathsOf('/bundling/api/ordercreate'), COMBO),
    ...checkoutRoutes(pathsOf('/bale/api/ordercreate'), BALE),
  },
});
