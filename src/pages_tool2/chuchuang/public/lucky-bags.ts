/**
 * Lucky bags ("聚福袋"): the summary and entries of the member's list, and the two estimates of
 * what an entry yields in gold beans. These are bean figures with four decimals worked out as
 * the scheme defines them, not shop money, so they are plain doubles rather than cents.
 */
import type { ShowcaseValue } from '@/shop/showcase/showcase';

/** `value_added_info` of the list reply. */
export interface LuckyBagSummary {
  point_unit_price?: ShowcaseValue;
  unit_price_description?: string;
  member_diamond_amount?: ShowcaseValue;
  member_value_amount?: ShowcaseValue;
  /** Per cent: 80 means 80 %. */
  pintuan_convert_ratio?: ShowcaseValue;
}

export interface LuckyBagEntry {
  id: number;
  /** The number 0 while subsidised, 1 once subsidised; compared strictly, so the text "0" is neither. */
  status?: ShowcaseValue;
  point_amount?: ShowcaseValue;
  convert_unit_price?: ShowcaseValue;
  diamond_amount?: ShowcaseValue;
  out_unit_price?: ShowcaseValue;
  balance_pintuan?: ShowcaseValue;
}

/** The list reply keeps the summary and the entries beside `data`, the entries as a paged reply of their own. */
export interface LuckyBagListReply {
  value_added_info?: LuckyBagSummary;
  list?: { data?: { list?: LuckyBagEntry[] } };
}

/** The tabs and the value each sends as `status`. */
export const LUCKY_BAG_FILTERS = [
  { text: '全部', status: 'all' },
  { text: '补贴中', status: 0 },
  { text: '已补贴', status: 1 },
] as const;
export type LuckyBagFilter = (typeof LUCKY_BAG_FILTERS)[number]['status'];

export function isSubsidising(entry: LuckyBagEntry): boolean {
  return entry.status === 0;
}

export function isSubsidised(entry: LuckyBagEntry): boolean {
  return entry.status === 1;
}

/** A figure with exactly four decimals; nothing for a value that is no number. */
export function fourPlaces(value: ShowcaseValue | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const number = Number(value);
  return Number.isFinite(number) ? number.toFixed(4) : '';
}

/** The gain shown on an entry: bags × price × ratio, in doubles, rounded only when shown. */
export function entryGain(entry: LuckyBagEntry, summary: LuckyBagSummary): string {
  return fourPlaces(Number(entry.diamond_amount) * Number(summary.point_unit_price) * (Number(summary.pintuan_convert_ratio) / 100));
}

/** Rounds as fixed-point text of the exact double does (half up), back to a number. */
const rounded = (value: number, places: number): number => Number(value.toFixed(places));

/** The gain the release modal states: the price rounded to four places and the ratio to two first. */
export function releaseGain(entry: LuckyBagEntry, summary: LuckyBagSummary): string {
  const price = rounded(Number(summary.point_unit_price), 4);
  const ratio = rounded(Number(summary.pintuan_convert_ratio) / 100, 2);
  return fourPlaces(Number(entry.diamond_amount) * price * ratio);
}

/** The release modal's text, the ratio written as a number in its shortest form. */
export function releaseText(entry: LuckyBagEntry, summary: LuckyBagSummary): string {
  return `预计收益${releaseGain(entry, summary)}=当前聚福袋x当前价格x${Number(summary.pintuan_convert_ratio)}%`;
}
