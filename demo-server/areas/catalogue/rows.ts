/**
 * The records the server sends for a goods or a SKU, drawn from the catalogue when they are asked
 * for, so that every list (cart, footprint, collection, goods lists, orders) shows the goods as the
 * catalogue holds it now.
 */
import { isUnshipped, type DemoGoodsClass } from './goods-class';
import type { DemoCatalogue, DemoGoods, DemoSku } from './records';

/** A SKU with its goods' fields, as the goods pages, the variant popup and the cart read it. */
export interface DemoSkuRecord {
  goods_id: number;
  sku_id: number;
  sku_name: string;
  goods_name: string;
  sku_image: string;
  sku_images: string;
  goods_image: string;
  introduction: string;
  label_name: string;
  unit: string;
  /** JSON text of the variant groups; empty for plain goods. */
  goods_spec_format: string;
  /** JSON text of this SKU's variant values; empty for plain goods. */
  sku_spec_format: string;
  /** JSON text of the attributes. */
  goods_attr_format: string;
  price: string;
  discount_price: string;
  member_price: string;
  market_price: string;
  market_price_show: number;
  /** 1 while a limited-time discount runs, until `end_time`. */
  promotion_type: 0 | 1;
  start_time: number;
  end_time: number;
  stock: number;
  stock_show: number;
  /** What was sold of the goods, over all its SKUs: every page that shows the goods shows the one figure. */
  sale_num: number;
  sale_show: number;
  is_limit: number;
  limit_type: number;
  max_buy: number;
  min_buy: number;
  goods_state: number;
  is_virtual: 0 | 1;
  goods_class: DemoGoodsClass;
  weight: string;
  is_free_shipping: number;
  category_id: number;
  brand_id: number;
  brand_name: string;
  site_id: number;
  site_name: string;
}

const LIST_ROW_FIELDS = [
  'goods_id',
  'sku_id',
  'goods_name',
  'goods_image',
  'price',
  'discount_price',
  'member_price',
  'market_price',
  'market_price_show',
  'promotion_type',
  'label_name',
  'stock',
  'sale_num',
  'sale_show',
  'unit',
  'is_virtual',
  'goods_spec_format',
  'min_buy',
  'max_buy',
  'is_limit',
  'limit_type',
] as const;

/** A goods as the goods lists and the recommendations show it, with its first SKU. */
export type DemoGoodsListRow = Pick<DemoSkuRecord, (typeof LIST_ROW_FIELDS)[number]>;

const GOODS_ROW_FIELDS = ['goods_id', 'sku_id', 'goods_name', 'goods_image', 'price', 'discount_price', 'member_price', 'market_price', 'market_price_show', 'label_name'] as const;

/** The part of a goods that the member's lists (the footprint) show beside their own fields. */
export type DemoGoodsRow = Pick<DemoGoodsListRow, (typeof GOODS_ROW_FIELDS)[number]>;

function pick<Row, Key extends keyof Row>(row: Row, keys: readonly Key[]): Pick<Row, Key> {
  return Object.fromEntries(keys.map((key) => [key, row[key]])) as Pick<Row, Key>;
}

export function findGoods(catalogue: DemoCatalogue, goodsId: number): DemoGoods | undefined {
  return catalogue.goods.find((goods) => goods.goods_id === goodsId);
}

export function findSku(catalogue: DemoCatalogue, skuId: number): { goods: DemoGoods; sku: DemoSku } | undefined {
  for (const goods of catalogue.goods) {
    const sku = goods.skus.find((entry) => entry.sku_id === skuId);
    if (sku) return { goods, sku };
  }
  return undefined;
}

function discountRuns(goods: DemoGoods, now: number): boolean {
  return goods.discount !== null && goods.discount.start_time <= now && now < goods.discount.end_time;
}

/**
 * The variant groups as the variant popup reads them, seen from one SKU: its own values are selected,
 * and each other value leads to the SKU that differs from it in that group alone.
 */
function goodsVariantFormat(goods: DemoGoods, sku: DemoSku): string {
  if (goods.variantGroups.length === 0) return '';
  return JSON.stringify(
    goods.variantGroups.map((variantGroup, group) => ({
      spec_id: variantGroup.spec_id,
      spec_name: variantGroup.spec_name,
      value: variantGroup.values.map((value) => {
        const wanted = sku.spec_value_ids.map((id, at) => (at === group ? value.spec_value_id : id));
        const target = goods.skus.find((candidate) => candidate.spec_value_ids.every((id, at) => id === wanted[at]));
        return {
          spec_id: variantGroup.spec_id,
          spec_name: variantGroup.spec_name,
          spec_value_id: value.spec_value_id,
          spec_value_name: value.spec_value_name,
          sku_id: target?.sku_id ?? 0,
          selected: sku.spec_value_ids[group] === value.spec_value_id,
          disabled: !target,
          image: value.image,
        };
      }),
    })),
  );
}

function skuVariantFormat(goods: DemoGoods, sku: DemoSku): string {
  if (goods.variantGroups.length === 0) return '';
  return JSON.stringify(
    goods.variantGroups.map((variantGroup, group) => {
      const value = variantGroup.values.find((entry) => entry.spec_value_id === sku.spec_value_ids[group]);
      return { spec_id: variantGroup.spec_id, spec_value_id: value?.spec_value_id ?? 0, spec_name: variantGroup.spec_name, spec_value_name: value?.spec_value_name ?? '' };
    }),
  );
}

/** One SKU of a goods at the time `now` (Unix seconds), which decides whether its discount runs. */
export function skuRecord(catalogue: DemoCatalogue, goods: DemoGoods, sku: DemoSku, now: number): DemoSkuRecord {
  const discounted = discountRuns(goods, now);
  return {
    goods_id: goods.goods_id,
    sku_id: sku.sku_id,
    sku_name: sku.sku_name,
    goods_name: goods.goods_name,
    sku_image: sku.sku_image,
    sku_images: sku.sku_images,
    goods_image: goods.goods_image,
    introduction: goods.introduction,
    label_name: goods.label_name,
    unit: goods.unit,
    goods_spec_format: goodsVariantFormat(goods, sku),
    sku_spec_format: skuVariantFormat(goods, sku),
    goods_attr_format: JSON.stringify(goods.attrs),
    price: sku.price,
    discount_price: discounted ? sku.discount_price : sku.price,
    member_price: sku.member_price,
    market_price: sku.market_price,
    market_price_show: goods.market_price_show,
    promotion_type: discounted ? 1 : 0,
    start_time: discounted ? (goods.discount?.start_time ?? 0) : 0,
    end_time: discounted ? (goods.discount?.end_time ?? 0) : 0,
    stock: sku.stock,
    stock_show: goods.stock_show,
    sale_num: goods.skus.reduce((sum, each) => sum + each.sale_num, 0),
    sale_show: goods.sale_show,
    is_limit: goods.is_limit,
    limit_type: goods.limit_type,
    max_buy: goods.max_buy,
    min_buy: goods.min_buy,
    goods_state: goods.goods_state,
    is_virtual: isUnshipped(goods) ? 1 : 0,
    goods_class: goods.goods_class,
    weight: sku.weight,
    is_free_shipping: goods.is_free_shipping,
    category_id: goods.category_id,
    brand_id: goods.brand_id,
    brand_name: catalogue.brands.find((brand) => brand.brand_id === goods.brand_id)?.brand_name ?? '',
    site_id: catalogue.site.site_id,
    site_name: catalogue.site.site_name,
  };
}

/** What a service card holds, as the goods detail draws it: its kind, how long it lasts, and each item as the catalogue has it now. */
export function cardInfoRecord(catalogue: DemoCatalogue, goods: DemoGoods) {
  const card = goods.card;
  if (!card) return null;
  return {
    card_type: card.card_type,
    common_num: card.total_num,
    validity_type: card.validity_days > 0 ? 1 : 0,
    validity_day: card.validity_days,
    validity_time: 0,
    relation_goods: card.items.flatMap(({ sku_id, num }) => {
      const found = findSku(catalogue, sku_id);
      return found ? [{ goods_id: found.goods.goods_id, sku_id, sku_name: found.sku.sku_name, sku_image: found.sku.sku_image, price: found.sku.price, num }] : [];
    }),
  };
}

/** A goods with its first SKU; its stock counts every SKU. */
export function goodsListRow(catalogue: DemoCatalogue, goods: DemoGoods, now: number): DemoGoodsListRow {
  return {
    ...pick(skuRecord(catalogue, goods, goods.skus[0], now), LIST_ROW_FIELDS),
    stock: goods.skus.reduce((sum, sku) => sum + sku.stock, 0),
  };
}

export function goodsRow(catalogue: DemoCatalogue, goods: DemoGoods, now: number): DemoGoodsRow {
  return pick(goodsListRow(catalogue, goods, now), GOODS_ROW_FIELDS);
}
