/** The goods list's own rules: its sort tabs, its filter, the address of a search and its share title. */
import { GOODS_LIST_ROUTE, type RouteQuery } from '@/routes';
import { toCents } from '../core/kit/money';
import type { GoodsListConfig } from './cart-control';
import type { GoodsListItem } from './list-item';

export const GOODS_LIST_SORT_TABS = [
  { value: '', label: '综合' },
  { value: 'sale_num', label: '销量' },
  { value: 'discount_price', label: '价格' },
  { value: 'screen', label: '筛选' },
] as const;
export type GoodsSortTab = (typeof GOODS_LIST_SORT_TABS)[number]['value'];
export type SortDirection = 'asc' | 'desc' | '';

/** The order a goods page is asked in, and which tab shows it. */
export interface GoodsSort {
  order: '' | 'sale_num' | 'discount_price';
  sort: SortDirection;
  /** The tab that is on. */
  orderType: GoodsSortTab;
  /** The direction the price arrows show. */
  priceOrder: SortDirection;
}

export const FIRST_GOODS_SORT: GoodsSort = { order: '', sort: 'desc', orderType: '', priceOrder: 'desc' };

/**
 * A tap on a sort tab other than the filter: the order it asks for, and whether the list starts
 * again. Tapped again, a tab keeps the direction just set and reloads nothing; only the price
 * turns round.
 */
export function sortStep(current: GoodsSort, tab: Exclude<GoodsSortTab, 'screen'>): { sort: GoodsSort; reload: boolean } {
  const next: GoodsSort = { ...current, order: tab, sort: tab === '' ? '' : 'desc' };
  if (tab === current.orderType && tab !== 'discount_price') return { sort: next, reload: false };
  next.orderType = tab;
  if (tab === 'discount_price') {
    next.priceOrder = current.priceOrder === 'asc' ? 'desc' : 'asc';
    next.sort = next.priceOrder;
  } else {
    next.priceOrder = '';
  }
  return { sort: next, reload: true };
}

/** What is wrong with a price range; checked only when one of its ends is filled in. "" when nothing. */
export function priceRangeFault(min: string, max: string): string {
  if (min === '' && max === '') return '';
  if (max !== '' && toCents(max) === 0) return '请输入最高价';
  if (toCents(min) < 0 || toCents(max) < 0) return '筛选价格不能小于0';
  if (min !== '' && max !== '' && toCents(min) > toCents(max)) return '最低价不能大于最高价';
  return '';
}

/** The choices of the filter drawer as the list holds them. */
export interface GoodsListFilter {
  isFreeShipping: boolean;
  minPrice: string | number;
  maxPrice: string | number;
  brandId: string | number;
  /** "" or 0: every category. */
  categoryId: string | number;
}

export const NO_GOODS_FILTER: GoodsListFilter = { isFreeShipping: false, minPrice: '', maxPrice: '', brandId: 0, categoryId: 0 };

/** The filter narrows the list: free shipping, either end of a price range, a brand or a category. */
export function filterInForce(filter: GoodsListFilter): boolean {
  return filter.isFreeShipping || String(filter.minPrice) !== '' || String(filter.maxPrice) !== '' || Number(filter.brandId) > 0 || Number(filter.categoryId) > 0;
}

/** What a goods list searches within: the keyword, the category and brand chosen, and the coupon or goods it was opened for. */
export interface GoodsListScope {
  keyword: string;
  categoryId: string | number;
  brandId: string | number;
  coupon: number;
  /** Goods ids joined by ","; "0": none. */
  goodsIdArr: string;
}

/** The query of a list address for a scope; what is not chosen stays out, so that the address names no keyword that was cleared. */
export function goodsListQuery(scope: GoodsListScope): RouteQuery<typeof GOODS_LIST_ROUTE> {
  const wanted = (value: string | number) => (Number(value) > 0 ? Number(value) : undefined);
  return {
    keyword: scope.keyword === '' ? undefined : scope.keyword,
    category_id: wanted(scope.categoryId),
    brand_id: wanted(scope.brandId),
    coupon: wanted(scope.coupon),
    goods_id_arr: scope.goodsIdArr === '0' || scope.goodsIdArr === '' ? undefined : scope.goodsIdArr,
  };
}

/** The share title of a goods list: what was found, by the keyword and the names of its category and coupon. */
export function goodsListShareTitle(count: number, keyword: string, categoryTitle: string, couponName: string): string {
  return `搜索到${count}件“${keyword}${categoryTitle}${couponName}”相关的优质商品`;
}

/** A page of "/api/goodssku/page". */
export interface GoodsPage {
  count?: number;
  page_count?: number;
  list?: GoodsListItem[];
  config?: Partial<GoodsListConfig>;
}
