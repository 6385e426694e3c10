/** How the points shop's front and goods list word their rows, and how the goods list sorts and filters. */
import { moneyParts, toCents, type MoneyParts, type MoneyValue } from '../core/kit';
import type { PointExchangeRow } from './records';

/** The front shows at most this many recharge offers. */
export const RECHARGE_OFFERS_SHOWN = 4;
/** Below this many cards the coupon strip takes one line. */
export const COUPON_STRIP_CARDS = 3;
export const KEYWORD_MAX_LENGTH = 50;
export const GOODS_PAGE_SIZE = 10;

/** An amount as a number: trailing zeros dropped, so "50.00" reads 50 and "12.50" 12.5. */
export function amountNumber(value: MoneyValue): string {
  return String(toCents(value) / 100);
}

/** An amount with no decimals: 99.50 reads 100. */
export function wholeAmount(value: MoneyValue): string {
  return String(Math.round(toCents(value) / 100));
}

/** A count as a whole number; a count that is not a number reads 0. */
export function wholeCount(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/** The money part of a goods row that also costs money: its integer and two decimals; null for beans only. */
export function rowMoney(row: Pick<PointExchangeRow, 'price' | 'pay_type'>): MoneyParts | null {
  return toCents(row.price) > 0 && Number(row.pay_type ?? 0) > 0 ? moneyParts(row.price) : null;
}

/** A coupon card's face: "￥" and the amount off, or the rate with "折". */
export function couponFace(row: Pick<PointExchangeRow, 'coupon_type' | 'money' | 'discount'>): { sign: string; value: string; unit: string } {
  if (row.coupon_type === 'discount') return { sign: '', value: amountNumber(row.discount), unit: '折' };
  return { sign: '￥', value: amountNumber(row.money), unit: '' };
}

export function couponCondition(row: Pick<PointExchangeRow, 'at_least'>): string {
  return toCents(row.at_least) === 0 ? '无门槛优惠券' : `满${wholeAmount(row.at_least)}可用`;
}

export function couponScope(row: Pick<PointExchangeRow, 'goods_type'>): string {
  const type = Number(row.goods_type);
  if (type === 1) return '全场券';
  return type === 2 || type === 3 ? '指定券' : '';
}

/** The goods list's sort tabs: "" the shop's order, by beans, by time added, and the filter drawer. */
export const SORT_KEYS = ['', 'point', 'create_time', 'screen'] as const;
export type SortKey = (typeof SORT_KEYS)[number];
export type SortDirection = 'asc' | 'desc';

export interface GoodsSort {
  order: SortKey;
  priceOrder: SortDirection;
}

/** Where a sort starts when its tab is chosen: the fewest beans first, the newest first. */
const FIRST_DIRECTION: Readonly<Record<'point' | 'create_time', SortDirection>> = { point: 'asc', create_time: 'desc' };

/** A tap on a sort tab: the active beans or time tab turns its direction; another tab starts at its own. */
export function sortAfterTap(current: GoodsSort, key: SortKey): GoodsSort {
  if (key === 'point' || key === 'create_time') {
    if (current.order === key) return { order: key, priceOrder: current.priceOrder === 'asc' ? 'desc' : 'asc' };
    return { order: key, priceOrder: FIRST_DIRECTION[key] };
  }
  return { order: key, priceOrder: current.priceOrder };
}

/** What the goods list asks the shop for. */
export interface GoodsFilter {
  keyword: string;
  /** Digit text; empty for an open end. */
  minPoint: string;
  maxPoint: string;
  /** Empty for every category. */
  categoryId: string;
}

export const NO_FILTER: Readonly<GoodsFilter> = { keyword: '', minPoint: '', maxPoint: '', categoryId: '' };

/**
 * The fields of a goods page: the filter as it stands and the sort, the drawer's tab sorting as
 * the shop does. A range typed the wrong way round asks for the same range.
 */
export function goodsPageFields(sort: GoodsSort, filter: GoodsFilter): Record<string, string> {
  const ends = [filter.minPoint, filter.maxPoint].map((end) => end.replace(/\D/g, ''));
  const [least, most] = ends[0] !== '' && ends[1] !== '' && Number(ends[0]) > Number(ends[1]) ? [ends[1], ends[0]] : ends;
  const sorted = sort.order === 'point' || sort.order === 'create_time';
  return {
    keyword: filter.keyword.trim(),
    order: sorted ? sort.order : '',
    sort: sorted ? sort.priceOrder : '',
    min_point: least,
    max_point: most,
    category_id: filter.categoryId,
  };
}

/** A coupon card's ground in each theme's colours. */
const COUPON_GROUNDS: Readonly<Record<string, string>> = {
  default: 'public/vonnel/point/coupon_default_bg1.png',
  'theme-blue': 'public/vonnel/point/coupon_theme-blue_bg1.png',
  'theme-green': 'public/vonnel/point/coupon_theme-green_bg1.png',
  'theme-orange': 'public/vonnel/point/coupon_theme-orange_bg1.png',
  'theme-pink': 'public/vonnel/point/coupon_theme-pink_bg1.png',
  'theme-golden': 'public/vonnel/point/coupon_theme-golden_bg1.png',
};

/** The face laid over every coupon card's ground. */
export const COUPON_FACE = 'public/vonnel/point/coupon_theme-blue_bg1.jpg';

/** The coupon card's ground of a theme; a theme of its own takes the default one. */
export function couponGround(themeName: string): string {
  return COUPON_GROUNDS[themeName] ?? COUPON_GROUNDS.default;
}
