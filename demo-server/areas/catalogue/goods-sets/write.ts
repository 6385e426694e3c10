/**
 * Writes a goods of a goods set from a short entry: only what sets a goods apart is written, the
 * rest takes the ordinary value, and the ids of its variant groups and the names of its SKUs follow from it.
 */
import { isUnshipped, SERVICE_CARD_CLASS, type DemoGoodsClass } from '../goods-class';
import type { DemoCardContents, DemoGoods, DemoSku, DemoVariantGroup } from '../records';

const DAY = 86400;

export interface SkuEntry {
  sku_id: number;
  /** The SKU's value in each variant group, by name; none for plain goods. */
  values?: string[];
  price: string;
  /** Only for goods under a limited-time discount. */
  discount_price?: string;
  member_price?: string;
  market_price?: string;
  stock: number;
  weight?: string;
  sale_num?: number;
}

export interface VariantGroupEntry {
  name: string;
  values: string[];
  /** Each value has a picture of its own (colours, patterns). */
  pictures?: boolean;
}

export interface GoodsEntry {
  goods_id: number;
  goods_name: string;
  category_id: number;
  brand_id: number;
  introduction?: string;
  label_name?: string;
  unit?: string;
  goods_state?: 0 | 1;
  /** Goods of any class but real goods (1) are not delivered and weigh nothing. */
  goods_class?: DemoGoodsClass;
  /** The contents of a service card (class 5), which it needs. */
  card?: DemoCardContents;
  is_free_shipping?: 0 | 1;
  market_price_show?: 0 | 1;
  /** A purchase limit: per order (`limit_type` 1) or per member (2). */
  limit?: { limit_type: 1 | 2; max_buy: number };
  min_buy?: number;
  /** The days a limited-time discount, begun yesterday, still runs; the SKUs' discount prices apply meanwhile. */
  discount_days?: number;
  variantGroups?: VariantGroupEntry[];
  /** Attributes as [name, value]; a name written twice is one attribute with two values. */
  attrs?: [string, string][];
  /** Names of further goods pictures after the goods' own two (drawn by the demo's picture server). */
  extra_pictures?: string[];
  skus: SkuEntry[];
}

const classOf = (entry: GoodsEntry): DemoGoodsClass => entry.goods_class ?? 1;

function variantGroupsOf(entry: GoodsEntry): DemoVariantGroup[] {
  return (entry.variantGroups ?? []).map((variantGroup, group) => ({
    spec_id: entry.goods_id * 10 + group + 1,
    spec_name: variantGroup.name,
    values: variantGroup.values.map((name, at) => {
      const id = entry.goods_id * 100 + (group + 1) * 10 + at + 1;
      return { spec_value_id: id, spec_value_name: name, image: variantGroup.pictures ? `demo/img/variant-${id}.svg` : '' };
    }),
  }));
}

function skuOf(entry: GoodsEntry, variantGroups: DemoVariantGroup[], sku: SkuEntry, at: number): DemoSku {
  const values = sku.values ?? [];
  if (values.length !== variantGroups.length) throw new Error(`goods ${entry.goods_id}: SKU ${sku.sku_id} needs one value per variant group`);
  const spec_value_ids = values.map((name, group) => {
    const value = variantGroups[group].values.find((candidate) => candidate.spec_value_name === name);
    if (!value) throw new Error(`goods ${entry.goods_id}: SKU ${sku.sku_id} names an unknown value ${name}`);
    return value.spec_value_id;
  });
  if (sku.discount_price !== undefined && !entry.discount_days) throw new Error(`goods ${entry.goods_id}: a discount price needs a discount`);
  const goodsImage = `demo/img/goods-${entry.goods_id}.svg`;
  // The first SKU shows the goods' own picture; the others have pictures of their own.
  const sku_image = at === 0 ? goodsImage : `demo/img/sku-${sku.sku_id}.svg`;
  return {
    sku_id: sku.sku_id,
    sku_name: [entry.goods_name, ...values].join(' '),
    sku_image,
    sku_images: variantGroups.length > 0 ? sku_image : `${goodsImage},demo/img/goods-${entry.goods_id}-b.svg`,
    spec_value_ids,
    price: sku.price,
    discount_price: sku.discount_price ?? sku.price,
    member_price: sku.member_price ?? '0.00',
    market_price: sku.market_price ?? '0.00',
    stock: sku.stock,
    weight: isUnshipped({ goods_class: classOf(entry) }) ? '0.00' : (sku.weight ?? '0.25'),
    sale_num: sku.sale_num ?? 0,
  };
}

export function writeGoods(now: number, entry: GoodsEntry): DemoGoods {
  const variantGroups = variantGroupsOf(entry);
  const goods_class = classOf(entry);
  if ((goods_class === SERVICE_CARD_CLASS) !== (entry.card !== undefined)) throw new Error(`goods ${entry.goods_id}: a service card, and only one, holds card contents`);
  return {
    goods_id: entry.goods_id,
    goods_name: entry.goods_name,
    introduction: entry.introduction ?? '',
    label_name: entry.label_name ?? '',
    unit: entry.unit ?? '件',
    goods_image: [`goods-${entry.goods_id}`, `goods-${entry.goods_id}-b`, ...(entry.extra_pictures ?? [])].map((name) => `demo/img/${name}.svg`).join(','),
    goods_content: `<p>${entry.goods_name}</p>${entry.introduction ? `<p>${entry.introduction}</p>` : ''}`,
    category_id: entry.category_id,
    brand_id: entry.brand_id,
    goods_state: entry.goods_state ?? 1,
    goods_class,
    card: entry.card ?? null,
    is_free_shipping: isUnshipped({ goods_class }) ? 1 : (entry.is_free_shipping ?? 0),
    market_price_show: entry.market_price_show ?? 0,
    stock_show: 1,
    sale_show: 1,
    is_limit: entry.limit ? 1 : 0,
    limit_type: entry.limit?.limit_type ?? 1,
    max_buy: entry.limit?.max_buy ?? 0,
    min_buy: entry.min_buy ?? 0,
    discount: entry.discount_days ? { promotion_type: 1, start_time: now - DAY, end_time: now + entry.discount_days * DAY } : null,
    variantGroups,
    attrs: (entry.attrs ?? []).map(([attr_name, attr_value_name], at, all) => ({
      attr_id: all.findIndex(([name]) => name === attr_name) + 1,
      attr_name,
      attr_value_id: entry.goods_id * 100 + at + 1,
      attr_value_name,
    })),
    skus: entry.skus.map((sku, at) => skuOf(entry, variantGroups, sku, at)),
  };
}
