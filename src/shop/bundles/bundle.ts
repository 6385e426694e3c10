/**
 * A bundle: a fixed set of goods sold together at one package price, any number of sets at a
 * time. The number of sets is checked against the entry and the set's stock before a buy.
 */
import { isRecord } from '../core/reply';
import { centsText, toCents } from '../core/kit/money';
import type { Money } from '../goods/sku-record';

export const BUNDLE_DETAIL_PATH = '/bundling/api/bundling/detail';

/** A goods of the set, at its own price. */
export interface BundleGoods {
  goods_id: number;
  sku_id: number;
  goods_name?: string;
  sku_name?: string;
  sku_image: string;
  price: Money;
  stock: number;
}

/** The bundle as its detail path sends it. */
export interface Bundle {
  bl_id: number;
  bl_name?: string;
  /** The package price of one set. */
  bl_price: Money;
  bundling_goods: BundleGoods[];
}

export function isBundle(value: unknown): value is Bundle {
  return isRecord(value) && value.bl_price !== undefined && Array.isArray(value.bundling_goods);
}

/** A number of sets as entered, made a whole number of at least 1; `corrected` when it had to be. */
export function normaliseSets(entry: string | number): { num: number; corrected: boolean } {
  if (entry === '') return { num: 1, corrected: true };
  const value = Number(entry);
  if (!Number.isFinite(value) || value <= 0) return { num: 1, corrected: true };
  const whole = Math.floor(value);
  if (whole < 1) return { num: 1, corrected: true };
  return { num: whole, corrected: whole !== value };
}

/** The goods of the set that have fewer in stock than the sets asked for. */
export function shortGoods(bundle: Bundle, num: number): BundleGoods[] {
  return bundle.bundling_goods.filter((goods) => Number(goods.stock) < num);
}

/**
 * The totals of a number of sets: the package price, and what the sets save against the goods'
 * own prices (negative when the goods cost less than the package).
 */
export function bundleTotals(bundle: Bundle, num: number): { packagePrice: string; saveThePrice: string } {
  const sets = Number.isFinite(num) ? num : 0;
  const goodsCents = bundle.bundling_goods.reduce((sum, goods) => sum + toCents(goods.price), 0);
  const packageCents = toCents(bundle.bl_price);
  return { packagePrice: centsText(packageCents * sets), saveThePrice: centsText((goodsCents - packageCents) * sets) };
}

/** A saving is shown only when there is one. */
export function showsSaving(saveThePrice: string): boolean {
  return toCents(saveThePrice) > 0;
}
