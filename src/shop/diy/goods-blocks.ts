/**
 * The goods blocks of designed pages ("GoodsList", "GoodsRecommend", "GoodsBrand",
 * "FenxiaoGoodsList", "ManyGoodsList"): their records, what each asks the server for, and the
 * rules of their looks (pages of three, the side margins of three goods across, the heights of
 * the slides, the tabs of goods lists). Lengths in the records are px of a 375-wide design.
 */
import { platform } from '@/platform';
import type { CartControlConfig } from '../goods/cart-control';
import type { GoodsBrand } from '../goods/catalogue';
import type { GoodsListItem } from '../goods/list-item';
import type { Money } from '../goods/sku-record';
import type { DiyBlock } from './layout';

/** GL and GR rows: an array in `data`. */
export const GOODS_COMPONENTS_PATH = '/api/goodssku/components';
/** GB rows: `data.list`. */
export const BRAND_PAGE_PATH = '/api/goodsbrand/page';
/** FG rows: `data.list`. */
export const FENXIAO_GOODS_PATH = '/fenxiao/api/goods/page';
/** Follows a distribution goods: `goods_id`, `sku_id`; `data` is the new `collect_id`. */
export const FENXIAO_FOLLOW_PATH = '/fenxiao/api/goodscollect/add';
/** Unfollows it: `collect_id`. */
export const FENXIAO_UNFOLLOW_PATH = '/fenxiao/api/goodscollect/delete';

/** Where a block's rows come from: one category, a hand-picked list, or the server's own choice. */
export interface GoodsSourceBlock extends DiyBlock {
  /** "category", "diy", or anything else for the server's choice. */
  sources?: string;
  count?: number | string;
  categoryId?: number | string;
  goodsId?: Array<number | string>;
}

export const GOODS_LIST_TEMPLATES = ['row1-of1', 'row1-of2', 'row1-of3', 'horizontal-slide', 'large-mode'] as const;
export type GoodsListTemplate = (typeof GOODS_LIST_TEMPLATES)[number];

/** "GoodsList": goods in rows, grids or a slide, each with its add-to-cart control. */
export interface DiyGoodsListBlock extends GoodsSourceBlock {
  sortWay?: string;
  template?: string;
  /** With "horizontal-slide": "slide" (pages of three) or "scroll" (one scrolling row). */
  slideMode?: string;
  /** "diy": `goodsMarginNum` is the side margin of each goods in the scrolling row. */
  goodsMarginType?: string;
  goodsMarginNum?: number | string;
  /** "multiple": names take two lines; anything else one. */
  nameLineMode?: string;
  /** The add-to-cart control of each row, over its defaults (a cart glyph that adds to the cart). */
  btnStyle?: Partial<CartControlConfig>;
}

/** A tab of "ManyGoodsList": its label, a line under it, and where its goods come from. */
export interface ManyGoodsTab {
  title?: string;
  /** A short line under the label, "浓香醇厚". */
  desc?: string;
  /** "category", "diy", or anything else for the server's choice, as a goods list block. */
  sources?: string;
  categoryId?: number | string;
  goodsId?: Array<number | string>;
}

/**
 * "ManyGoodsList": tabs of goods lists, one list to a tab. The goods of every tab are drawn as a
 * "GoodsList" block of the same template, count, order and looks would draw them.
 */
export interface DiyManyGoodsListBlock extends Omit<DiyGoodsListBlock, 'sources' | 'categoryId' | 'goodsId'> {
  list?: ManyGoodsTab[];
}

/** The tabs that can be drawn: those with a label, in the operator's order. */
export function manyGoodsTabs(block: DiyManyGoodsListBlock): ManyGoodsTab[] {
  const tabs: unknown[] = Array.isArray(block.list) ? block.list : [];
  return tabs.filter((tab): tab is ManyGoodsTab => typeof tab === 'object' && tab !== null && String((tab as ManyGoodsTab).title ?? '').trim() !== '');
}

/**
 * The goods list block of one tab: the tabs' looks with the tab's own goods. The tabs block keeps
 * its own background and corners; the list inside it draws none of its own.
 */
export function tabGoodsBlock(block: DiyManyGoodsListBlock, tab: ManyGoodsTab): DiyGoodsListBlock {
  return { ...block, componentName: 'GoodsList', componentBgColor: '', componentAngle: '', sources: tab.sources, categoryId: tab.categoryId, goodsId: tab.goodsId };
}

export const RECOMMEND_STYLES = ['style-1', 'style-2', 'style-3'] as const;
export type RecommendStyle = (typeof RECOMMEND_STYLES)[number];

/** "GoodsRecommend": pages of three goods under a heading. */
export interface DiyGoodsRecommendBlock extends GoodsSourceBlock {
  sortWay?: string;
  nameLineMode?: string;
  /** "style-1" and "style-2" carry a heading, "style-2" in a framed panel; "style-3" none. */
  style?: string;
  bgUrl?: string;
  title?: string;
  subTitle?: string;
  /** A glyph of the icon set before the title. */
  icon?: string;
  titleColor?: string;
  subTitleColor?: string;
}

/** "GoodsBrand": brand pictures, four to a row, each opening the goods of its brand. */
export interface DiyGoodsBrandBlock extends DiyBlock {
  /** "diy": the brands of `brandIds`; anything else the first `count`. */
  sources?: string;
  count?: number | string;
  brandIds?: Array<number | string>;
  title?: string;
}

/** "FenxiaoGoodsList": distribution goods that a member follows or unfollows. */
export interface DiyFenxiaoGoodsBlock extends GoodsSourceBlock {
  /** "row1-of2": two goods to a row; anything else one, its picture at the left. */
  template?: string;
  title?: string;
}

/** A goods row of the goods blocks; the goods list block gives each its own `id`. */
export interface BlockGoodsRow extends GoodsListItem {
  id?: string;
}

export type BrandRow = GoodsBrand;

/** A distribution goods row: `is_collect` 1 while the member follows it. */
export interface FenxiaoGoodsRow extends GoodsListItem {
  is_collect?: number;
  collect_id?: number;
  /** What the member earns on a sale of it. */
  commission_money?: Money;
}

type Fields = Record<string, string | number>;

/** The ids of a hand-picked list joined by ","; anything but an id is left out. */
function joinedIds(ids: unknown): string {
  if (!Array.isArray(ids)) return '';
  return ids.filter((id) => (typeof id === 'number' || typeof id === 'string') && String(id).trim() !== '').join(',');
}

const countOf = (block: { count?: number | string }): number => Number(block.count) || 0;

/** The source fields of FG and GL/GR: `sizeName` carries the count ("page_size" or "num"). */
function sourceFields(block: GoodsSourceBlock, sizeName: string): Fields {
  if (block.sources === 'diy') return { [sizeName]: 0, goods_id_arr: joinedIds(block.goodsId) };
  const fields: Fields = { [sizeName]: countOf(block) };
  if (block.sources === 'category') Object.assign(fields, { category_id: block.categoryId ?? '', category_level: 1 });
  return fields;
}

/** The fields of "/api/goodssku/components" for GL and GR. */
export function goodsComponentsFields(block: DiyGoodsListBlock | DiyGoodsRecommendBlock): Fields {
  return { ...sourceFields(block, 'num'), order: block.sortWay ?? '' };
}

/** The fields of "/api/goodsbrand/page" for GB. */
export function brandPageFields(block: DiyGoodsBrandBlock): Fields {
  if (block.sources === 'diy') return { page: 1, page_size: 0, brand_id_arr: joinedIds(block.brandIds) };
  return { page: 1, page_size: countOf(block) };
}

/** The fields of "/fenxiao/api/goods/page" for FG. */
export function fenxiaoGoodsFields(block: DiyFenxiaoGoodsBlock): Fields {
  return { page: 1, ...sourceFields(block, 'page_size') };
}

/**
 * A key of a row of its own: six random digits and the time in ms, read as one number, in base
 * 36. Rows of one reply share the time, so two may draw the same digits: a key already in
 * `taken` gets a count behind it, as element ids and list keys must differ.
 */
export function freshRowKey(taken: Set<string>): string {
  const digits = String(Math.floor(Math.random() * 1e6)).padStart(6, '0');
  const drawn = Number(`${digits}${Date.now()}`).toString(36);
  let key = drawn;
  for (let count = 2; taken.has(key); count += 1) key = `${drawn}-${count}`;
  taken.add(key);
  return key;
}

/** `n` rpx in whole px of the window as it is now, cut down. */
function px(rpx: number): number {
  return Math.floor((platform.getSystemInfoSync().windowWidth * rpx) / 750);
}

/** The design length of a record field as a number; anything unreadable counts as 0. */
const designNumber = (value: number | string | undefined): number => Number(value) || 0;

/**
 * The left and right margin, in px, of each of three goods 200 rpx wide, so that they fill the
 * width left by the page's padding, the block's side margins and `frame` rpx at each side.
 */
function threeAcross(sideMargin: number | string | undefined, frame: number): number {
  const width = platform.getSystemInfoSync().windowWidth - 2 * px(frame);
  return (width - 2 * px(20) - 3 * px(200) - 2 * px(2 * designNumber(sideMargin))) / 6;
}

/** GL "horizontal-slide": each goods' side margin in px. */
export function slideGoodsMargin(block: DiyGoodsListBlock): number {
  if (block.slideMode === 'scroll' && block.goodsMarginType === 'diy') return px(2 * designNumber(block.goodsMarginNum));
  return threeAcross(block.margin?.both, 0);
}

/** GR: each goods' side margin in px; the framed panel of "style-2" takes 20 rpx at each side. */
export function recommendGoodsMargin(block: DiyGoodsRecommendBlock): number {
  return threeAcross(block.margin?.both, block.style === 'style-2' ? 20 : 0);
}

const twoLines = (block: { nameLineMode?: string }): boolean => block.nameLineMode === 'multiple';

/** The height of GL's slide of pages. */
export function slideHeight(block: DiyGoodsListBlock): string {
  if (block.ornament?.type === 'shadow') return twoLines(block) ? '414rpx' : '370rpx';
  return twoLines(block) ? '402rpx' : '358rpx';
}

/** The height of GR's slide of pages. */
export function recommendHeight(block: DiyGoodsRecommendBlock): string {
  if (block.style === 'style-3') return '330rpx';
  if (block.style === 'style-2') return twoLines(block) ? '360rpx' : '320rpx';
  return twoLines(block) ? '348rpx' : '312rpx';
}

/** What a block's loading placeholder draws: cells in rows and columns, each a picture and text lines. */
export interface PlaceholderLook {
  /** "list": a picture at the left of its lines; "grid": the picture above them. */
  form: 'list' | 'grid';
  rows: number;
  columns: number;
  headWidth: string;
  headHeight: string;
  lines: string[];
  gap?: string;
}

const GOODS_LIST_PLACEHOLDERS: Record<GoodsListTemplate, PlaceholderLook> = {
  'row1-of1': { form: 'list', rows: 3, columns: 1, headWidth: '200rpx', headHeight: '200rpx', lines: ['100%', '80%', '60%'] },
  'row1-of2': { form: 'grid', rows: 1, columns: 2, headWidth: '100%', headHeight: '320rpx', lines: ['100%', '80%'] },
  'row1-of3': { form: 'grid', rows: 1, columns: 3, headWidth: '100%', headHeight: '200rpx', lines: ['100%', '80%'] },
  'horizontal-slide': { form: 'grid', rows: 1, columns: 3, headWidth: '100%', headHeight: '200rpx', lines: ['100%', '80%'] },
  'large-mode': { form: 'grid', rows: 2, columns: 1, headWidth: '100%', headHeight: '320rpx', lines: ['100%', '80%'] },
};

export function goodsListTemplate(block: DiyGoodsListBlock): GoodsListTemplate {
  return GOODS_LIST_TEMPLATES.find((template) => template === block.template) ?? 'row1-of2';
}

export function goodsListPlaceholder(block: DiyGoodsListBlock): PlaceholderLook {
  return GOODS_LIST_PLACEHOLDERS[goodsListTemplate(block)];
}

export const RECOMMEND_PLACEHOLDER: PlaceholderLook = { form: 'grid', rows: 1, columns: 3, headWidth: '200rpx', headHeight: '200rpx', lines: ['100%', '60%'] };

export const BRAND_PLACEHOLDER: PlaceholderLook = { form: 'grid', rows: 2, columns: 4, headWidth: '120rpx', headHeight: '120rpx', lines: [], gap: '20rpx' };
