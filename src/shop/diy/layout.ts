/**
 * The designed pages' layout: what "/api/diyview/info" holds for the home page, the member
 * centre and the other designed pages, how its JSON text is read, and the rules that turn it
 * into what the page draws (the moves of the pinned blocks, the wrapper of each block, the
 * blocks on show, the pop-up advert).
 */
import type { DiyLink } from './links';
import { readJson } from '../core/kit/json';
import { isRecord } from '../core/reply';
import { DIY_VIEW_PATH } from '../core/start-requests';

export { DIY_VIEW_PATH };

/** The failure shown when a page has no layout to draw. */
export const NO_LAYOUT_TEXT = '未配置自定义页面数据';

/** The pop-up advert of a page: `count` -1 never, 0 on every show, 1 until the shopper closes it. */
export interface DiyPopWindow {
  imageUrl?: string;
  count?: number | string;
  link?: DiyLink;
  imgWidth?: number | string;
  imgHeight?: number | string;
}

/** The page settings of a layout, as far as the client reads them. */
export interface DiyGlobal {
  title?: string;
  pageBgColor?: string;
  /** Server-relative background picture; empty or "transparent" means none. */
  bgUrl?: string;
  /** Top bar style, 1 to 4. */
  navStyle?: number | string;
  /** On: the top bar lies over the background picture, transparent while the page is at its top. */
  topNavBg?: boolean | number;
  topNavColor?: string;
  textNavColor?: string;
  /** On: the page draws its header with the shop's own top bar. */
  navBarSwitch?: boolean | number;
  openBottomNav?: boolean | number;
  popWindow?: DiyPopWindow;
}

/** Spacing around a block, in px of a 375-wide design. */
export interface DiyMargin {
  top?: number | string;
  bottom?: number | string;
  both?: number | string;
}

/** The border of a block or of its items: a shadow or a thin line in `color`. */
export interface DiyOrnament {
  type?: string;
  color?: string;
}

/**
 * A block of the layout: its name, the fields every block shares, and the fields that the block
 * list adds (`moduleIndex`, `pageStyle`). Each block's own settings are read by its component.
 */
export interface DiyBlock {
  componentName: string;
  /** Position in the block list from 1; for the category strip, its position when taken out, from 0. */
  moduleIndex?: number;
  /** The style text of the block's wrapper, in the layout's units (rpx). */
  pageStyle?: string;
  /** "fixed": the search bar stays pinned at the top. */
  positionWay?: string;
  pageBgColor?: string;
  margin?: DiyMargin;
  componentBgColor?: string;
  componentAngle?: string;
  topAroundRadius?: number | string;
  bottomAroundRadius?: number | string;
  elementBgColor?: string;
  elementAngle?: string;
  topElementAroundRadius?: number | string;
  bottomElementAroundRadius?: number | string;
  ornament?: DiyOrnament;
  /** "diy" keeps the block's own colours; anything else takes the theme's. */
  theme?: string;
}

/** The designed layout: page settings and the blocks in order. */
export interface DiyData {
  global?: DiyGlobal;
  value?: DiyBlock[];
}

/** The layout request's `data`; `value` is the layout as JSON text. */
export interface DiyViewInfo {
  value?: string;
}

function isBlock(value: unknown): value is DiyBlock {
  return isRecord(value) && typeof value.componentName === 'string';
}

/** The layout of a JSON text, or null when it is none; blocks that are not block records are dropped. */
export function parseLayout(text: string): DiyData | null {
  const layout = readJson<Record<string, unknown> | null>(text, null, isRecord);
  if (!layout) return null;
  // The saved layout is not checked by the server.
  return { global: isRecord(layout.global) ? (layout.global as DiyGlobal) : {}, value: Array.isArray(layout.value) ? layout.value.filter(isBlock) : [] };
}

const isFixedSearch = (block: DiyBlock): boolean => block.componentName === 'Search' && block.positionWay === 'fixed';
const isStrip = (block: DiyBlock): boolean => block.componentName === 'TopCategory';

function lastIndex(blocks: DiyBlock[], test: (block: DiyBlock) => boolean): number {
  for (let index = blocks.length - 1; index >= 0; index -= 1) if (test(blocks[index])) return index;
  return -1;
}

/**
 * The blocks with the pinned search bar put first, and the category strip before it when the
 * strip stood above it: both stay at the top, under the top bar.
 */
export function moveFixedBlocks(blocks: DiyBlock[]): DiyBlock[] {
  const search = lastIndex(blocks, isFixedSearch);
  if (search < 0) return blocks;
  const strip = lastIndex(blocks, isStrip);
  const rest = blocks.filter((_block, index) => index !== search && !(strip >= 0 && search > strip && index === strip));
  if (strip >= 0 && search > strip) return [blocks[strip], blocks[search], ...rest];
  return [blocks[search], ...rest];
}

/** The layout's blocks as the page draws them, with the two that the page itself holds. */
export interface ArrangedBlocks {
  value: DiyBlock[];
  /** The category strip, taken out of the list; `moduleIndex` is where it stood, from 0. */
  topIndexValue: DiyBlock | null;
  /** The follow block, which stays in the list. */
  followOfficialAccount: DiyBlock | null;
}

/** Moves the pinned blocks, then takes the strip out; where several qualify, the last wins. */
export function arrangeBlocks(blocks: DiyBlock[]): ArrangedBlocks {
  const value: DiyBlock[] = [];
  let topIndexValue: DiyBlock | null = null;
  let followOfficialAccount: DiyBlock | null = null;
  for (const block of moveFixedBlocks(blocks)) {
    if (isStrip(block)) {
      topIndexValue = { ...block, moduleIndex: value.length };
      continue;
    }
    if (block.componentName === 'FollowOfficialAccount') followOfficialAccount = block;
    value.push(block);
  }
  return { value, topIndexValue, followOfficialAccount };
}

/** A length of the layout (px of a 375-wide design) in rpx; anything unreadable counts as 0. */
export function designRpx(value: number | string | undefined): number {
  const length = Number(value);
  return Number.isFinite(length) ? length * 2 : 0;
}

/** A colour the layout names ("#fff", "rgba(0,0,0,.5)", "red"); nothing that could end the declaration. */
const COLOUR = /^[#\w\s(),.%-]+$/;

/** The style text of a block's wrapper: its background and spacing; a pinned search bar has none. */
export function blockWrapperStyle(block: DiyBlock): string {
  if (isFixedSearch(block)) return '';
  let style = block.pageBgColor && COLOUR.test(block.pageBgColor) ? `background-color:${block.pageBgColor};` : '';
  const margin = block.margin;
  if (margin) {
    style += `padding-top:${designRpx(margin.top)}rpx;padding-bottom:${designRpx(margin.bottom)}rpx;`;
    style += `padding-right:${designRpx(margin.both)}rpx;padding-left:${designRpx(margin.both)}rpx;`;
  }
  return style;
}

const isNameList = (value: unknown): value is string[] => Array.isArray(value);

/**
 * The blocks on show, by the JSON text of block names that the category strip writes: an empty
 * or unreadable list shows every block, a list holding "null" none, any other list its names.
 */
export function shownBlocks<Block extends DiyBlock>(blocks: Block[], showModule: string | undefined): Block[] {
  const names = readJson<string[]>(showModule ?? '', [], isNameList);
  if (names.length === 0) return blocks;
  if (names.includes('null')) return [];
  return blocks.filter((block) => names.includes(block.componentName));
}

/** The top bar colour behind a search block: transparent over the page picture until scrolled past 20. */
export function topNavColorOf(global: DiyGlobal | undefined, scrollTop: number | string): string | undefined {
  if (global?.topNavBg && Number(scrollTop) <= 20) return 'transparent';
  return global?.topNavColor;
}

/** The storage key that remembers a page's pop-up advert: the page's id, then its name. */
export function advertStorageKey(id: number | string, name: string): string {
  return `${id}${name}_popwindow_count`;
}

/** A number the operator set, as a number or as text; anything else (empty, null) is none. */
function operatorNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** What the advert does on a show, given its `count` and what storage remembers under its key. */
export function advertOnShow(count: DiyPopWindow['count'], stored: unknown): { open: boolean; store?: number } {
  const times = operatorNumber(count);
  if (times === 1) return operatorNumber(stored) === -1 ? { open: false } : { open: true, store: 1 };
  if (times === 0) return { open: true, store: 0 };
  return { open: false };
}

/**
 * The advert's picture box in px of a 375-wide design: a wide picture 290 across, a tall one
 * 410 high. A picture without readable sizes gets the square box.
 */
export function advertBox(imgWidth: DiyPopWindow['imgWidth'], imgHeight: DiyPopWindow['imgHeight']): { width: number; height: number } {
  const width = operatorNumber(imgWidth);
  const height = operatorNumber(imgHeight);
  const ratio = width > 0 && height > 0 ? height / width : 1;
  return ratio < 1 ? { width: 290, height: 290 * ratio } : { width: 410 / ratio, height: 410 };
}
