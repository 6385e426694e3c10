/**
 * What the variant popup draws of the chosen SKU in its mode: the record it reads, its price,
 * stock and limit lines, the group sizes of a ladder group buy and the layer's height. The popup
 * keeps its own choices (SKU, group size) beside the host's record and reads them through here,
 * so the host's record is never changed by the popup.
 */
import { moneyParts, type MoneyParts } from '../core/kit/money';
import { count, unitOf, withUnlimitedPoints, type SkuMode } from './sku-modes';
import { PINTUAN_NUM_FIELDS, pintuanPrice, type GoodsSkuDetail, type PintuanNumField } from './sku-record';
import type { QuantityBounds } from './quantity';

/** The layer's height in per cent of the screen: its base, with variant groups, and per field of a goods form. */
export const SKU_LAYER_HEIGHT = { plain: 48, withVariants: 51, perGroup: 9.5, perField: 5, most: 90 } as const;

/** The SKUs of a list by their id. */
export type SkuMap = ReadonlyMap<number, GoodsSkuDetail>;

export function skuMapOf(records: readonly GoodsSkuDetail[]): SkuMap {
  return new Map(records.map((record) => [record.sku_id, record]));
}

/** What the popup chose beside the host's record. */
export interface SkuViewChoice {
  mode: SkuMode;
  /** The group size of a ladder group buy. */
  pintuanField: PintuanNumField;
}

/**
 * The record the popup reads: the host's, overwritten by the chosen SKU's own fields, with the
 * group size the popup chose; in mode "point" an item of unlimited stock counts as such.
 */
export function chosenSku(host: GoodsSkuDetail, entry: GoodsSkuDetail | undefined, choice: SkuViewChoice): GoodsSkuDetail {
  const record: GoodsSkuDetail = { ...host, ...entry, pintuan_num_field: choice.pintuanField };
  return choice.mode === 'point' ? withUnlimitedPoints(record) : record;
}

/** A SKU record as the host merges it: the popup's group size goes with a record that names one. */
export function withGroupSize(record: GoodsSkuDetail, field: PintuanNumField): GoodsSkuDetail {
  return record.pintuan_num_field === undefined ? record : { ...record, pintuan_num_field: field };
}

/** A ladder group buy's sizes to choose from, in mode "pintuan" only. */
export function ladderSizes(mode: SkuMode, record: GoodsSkuDetail): { field: PintuanNumField; num: number }[] {
  if (mode !== 'pintuan' || record.pintuan_type !== 'ladder') return [];
  return PINTUAN_NUM_FIELDS.filter((field) => count(record[field]) > 0).map((field) => ({ field, num: count(record[field]) }));
}

/** The price drawn: a ladder group's price for its size, else the shown price, else the price. */
export function skuPrice(mode: SkuMode, record: GoodsSkuDetail): MoneyParts {
  const ladder = mode === 'pintuan' && record.pintuan_type === 'ladder';
  return moneyParts(ladder ? pintuanPrice(record) : (record.show_price ?? record.price));
}

/** The money a points exchange costs besides its silver beans; "" when none. */
export function exchangeMoney(record: GoodsSkuDetail): string {
  return count(record.pay_type) > 0 && count(record.exchange_price) > 0 ? String(record.exchange_price) : '';
}

export function stockText(record: GoodsSkuDetail): string {
  return record.pointCoupon === 1 ? '无限' : `${count(record.stock)}${unitOf(record)}`;
}

/** The chosen SKU's variant values, as the "已选" line shows them. */
export function chosenText(record: GoodsSkuDetail): string {
  return (record.sku_spec_format ?? []).map((value) => value.spec_value_name).join(' ');
}

/** The purchase limit and the least quantity, beside the quantity's name. */
export function limitHint(record: GoodsSkuDetail, bounds: Pick<QuantityBounds, 'maxBuy' | 'minBuy'>): string {
  const unit = unitOf(record);
  const hints: string[] = [];
  if (count(record.is_limit) === 1 && bounds.maxBuy > 0) hints.push(`${count(record.limit_type) === 2 ? '每人' : '每次'}限购${bounds.maxBuy}${unit}`);
  else if (bounds.maxBuy === 1) hints.push(`限购1${unit}`);
  if (bounds.minBuy > 1) hints.push(`${bounds.minBuy}${unit}起售`);
  return hints.join('，');
}

/** The layer's height, in per cent of the screen, for its variant groups and the fields of its goods form. */
export function skuLayerHeight(groups: number, formFields: number): number {
  const base = groups > 0 ? SKU_LAYER_HEIGHT.withVariants + SKU_LAYER_HEIGHT.perGroup * groups : SKU_LAYER_HEIGHT.plain;
  return Math.min(SKU_LAYER_HEIGHT.most, base + SKU_LAYER_HEIGHT.perField * formFields);
}
