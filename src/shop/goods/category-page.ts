/**
 * The category tab's settings and the rules its template and panels share: the loading way, the
 * sort ways, the cart badge, the areas of the one-scroll layout, where a goods list stands and
 * where a swipe at its ends leads.
 */
import { getDefaultImage, img } from '../core/images';
import { readJson } from '../core/kit/json';
import type { DiyLink } from '../diy/links';
import { isRecord } from '../core/reply';
import type { CategoryTreeItem } from './catalogue';

/** The category tree, asked for with `CATEGORY_TREE_FIELDS`. */
export const CATEGORY_TREE_PATH = '/api/goodscategory/tree';
export const CATEGORY_TREE_FIELDS = { level: 3 } as const;
/** A page of a category's goods. */
export const CATEGORY_GOODS_PATH = '/api/goodssku/pageByCategory';
/** How many goods a page of a category holds. */
export const CATEGORY_PAGE_SIZE = 10;
/** The operator's settings of the category tab, a path of our own shop server. */
export const CATEGORY_PAGE_SETTINGS_PATH = '/api/goodscategory/pageSettings';

export const CATEGORY_TEMPLATES = [1, 2, 3, 4] as const;
export type CategoryTemplate = (typeof CATEGORY_TEMPLATES)[number];

export const CATEGORY_SORT_WAYS = ['default', 'sales', 'price', 'news'] as const;
export type CategorySortWay = (typeof CATEGORY_SORT_WAYS)[number];

/** The operator's choice of the category tab's look (every field may be missing). */
export interface CategoryPageSettings {
  template?: CategoryTemplate;
  /** Template 1: 2 shows one grid of sub-categories, 3 a grid for each of them. */
  level?: 2 | 3;
  /** 2: a goods panel shows a strip of its category's sub-categories. */
  goodsLevel?: 1 | 2;
  /** "all" (with `goodsLevel` 1): every panel in one scroll. */
  loadType?: string;
  /** Templates 2 and 4: the cart bar; any template: the fly-to-cart effect. */
  quickBuy?: boolean;
  /** The page shows a search box above the template: the panels need no top gap. */
  search?: boolean;
  sortWay?: CategorySortWay;
}

export type CategoryLoadType = 'all' | 'part';

/** "all" only with one goods level: a strip of sub-categories needs a panel of its own. */
export function categoryLoadType(settings: CategoryPageSettings): CategoryLoadType {
  return Number(settings.goodsLevel) === 1 && settings.loadType === 'all' ? 'all' : 'part';
}

/** Template 1 shows grids of categories; the others page goods. */
export function isOneScroll(settings: CategoryPageSettings): boolean {
  return Number(settings.template) === 1 || categoryLoadType(settings) === 'all';
}

/** `order` and `sort` of a goods page request, by the sort way. */
export function sortFields(sortWay: CategoryPageSettings['sortWay']): { order: string; sort: string } {
  switch (sortWay) {
    case 'sales':
      return { order: 'sale_num', sort: 'desc' };
    case 'price':
      return { order: 'discount_price', sort: 'desc' };
    case 'news':
      return { order: 'create_time', sort: 'desc' };
    default:
      return { order: '', sort: '' };
  }
}

/** The fields of a request for a page of the goods of `category`, in the settings' sort way. */
export function categoryGoodsFields(settings: CategoryPageSettings, category: Pick<CategoryTreeItem, 'category_id'>, page: number): Record<string, string | number> {
  return { page, page_size: CATEGORY_PAGE_SIZE, category_id: category.category_id, ...sortFields(settings.sortWay) };
}

/** The left column's categories: in the fourth template those under the first first-level category. */
export function leftColumn(settings: CategoryPageSettings, tree: readonly CategoryTreeItem[]): CategoryTreeItem[] {
  return Number(settings.template) === 4 ? childrenOf(tree[0]) : [...tree];
}

/**
 * The category whose goods the tab shows first: the first of its left column, whose panel asks
 * for its first page as it is drawn. None in the first template, whose panels page no goods.
 */
export function firstShownCategory(settings: CategoryPageSettings, tree: readonly CategoryTreeItem[]): CategoryTreeItem | undefined {
  return Number(settings.template) === 1 ? undefined : leftColumn(settings, tree)[0];
}

/** The cart badge: nothing for an empty cart, "99+" from 99 on. */
export function cartBadgeText(cartNumber: number): string {
  if (!cartNumber) return '';
  return cartNumber >= 99 ? '99+' : String(cartNumber);
}

/** [start, end] of each area stacked one below the other, from their heights. */
export type HeightArea = [number, number];

export function heightAreas(heights: readonly number[]): HeightArea[] {
  const areas: HeightArea[] = [];
  let end = 0;
  for (const height of heights) {
    areas.push([end, end + height]);
    end += height;
  }
  return areas;
}

/** The index of the first area that holds the offset, or -1. */
export function areaAt(areas: readonly HeightArea[], offset: number): number {
  return areas.findIndex(([start, end]) => start <= offset && offset <= end);
}

/** How near the end of its area the view may come before the next page is asked for. */
export const NEXT_PAGE_DISTANCE = 300;

export const SCROLL_PLACES = ['top', 'bottom', 'none', ''] as const;
/** Where a goods list stands: at its top, at its bottom, shorter than its area, or in between. */
export type ScrollPlace = (typeof SCROLL_PLACES)[number];

/** Where a list scrolled to `offset` stands, in an area `areaHeight` tall holding `scrollHeight`. */
export function scrollPlace(offset: number, areaHeight: number, scrollHeight: number): ScrollPlace {
  if (offset <= 10) return 'top';
  return Math.floor(offset + areaHeight + 30) >= scrollHeight ? 'bottom' : '';
}

/** A swipe must travel further than this to leave the category. */
export const SWIPE_DISTANCE = 100;

export type SwitchDirection = 'prev' | 'next';

/** Where a vertical swipe of `distance` (end − start) leads from a list standing at `place`. */
export function swipeDirection(place: ScrollPlace, distance: number): SwitchDirection | null {
  if ((place === 'top' || place === 'none') && distance > SWIPE_DISTANCE) return 'prev';
  if ((place === 'bottom' || place === 'none') && -distance > SWIPE_DISTANCE) return 'next';
  return null;
}

/** What a step to the neighbour does: choose a sub-category of the panel, or move to another category. */
export type CategoryStep = { kind: 'child'; index: number } | { kind: 'category'; index: number } | null;

/**
 * A step from the panel's place. `child` is the chosen sub-category (-1 for "全部"). From "全部"
 * the next step is the next category, the previous one the previous category; between
 * sub-categories it walks them, and back from the first one to "全部".
 */
export function categoryStep(direction: SwitchDirection, panel: { index: number; child: number; childCount: number }): CategoryStep {
  const { index, child, childCount } = panel;
  if (direction === 'prev') {
    if (child === -1) return index > 0 ? { kind: 'category', index: index - 1 } : null;
    return { kind: 'child', index: child - 1 };
  }
  if (child === -1 || child >= childCount - 1) return { kind: 'category', index: index + 1 };
  return { kind: 'child', index: child + 1 };
}

/** The children of a category; none when the list is missing. */
export function childrenOf(category: CategoryTreeItem | undefined): CategoryTreeItem[] {
  return Array.isArray(category?.child_list) ? category.child_list : [];
}

/** The link record of a category advert; null when there is none to follow. */
export function advertLink(category: Pick<CategoryTreeItem, 'link_url'>): DiyLink | null {
  if (!category.link_url) return null;
  return readJson<DiyLink | null>(category.link_url, null, (value): value is DiyLink => isRecord(value));
}

/** A category's picture, or the default goods picture when it has none. */
export function categoryPicture(category: Pick<CategoryTreeItem, 'image'>): string {
  return img(category.image) || getDefaultImage().goods;
}
