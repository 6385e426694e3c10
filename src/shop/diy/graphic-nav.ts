/**
 * The graphic navigation's pages and size, apart from the rest of its rules: the block list keeps
 * the block's room from them before the block's own code has come, so they weigh little.
 */
import type { DiyBlock } from './layout';
import type { DiyNavEntry } from './blocks';

/** "GraphicNav": entries of a picture and a title, in pages of `pageCount` rows of `rowCount`. */
export interface DiyGraphicNavBlock extends DiyBlock {
  /** "img": pictures only; "text": titles only; anything else: the picture above its title. */
  mode?: string;
  pageCount?: number | string;
  rowCount?: number | string;
  /** `type` "hide": no page indicator; "circle": round dots; anything else: bars. */
  carousel?: { type?: string };
  textColor?: string;
  list?: DiyNavEntry[];
}

/** Height of one row of entries in rpx, by the entries' look. */
const ROW_RPX: Record<string, number> = { img: 67, text: 38 };
const PICTURE_AND_TEXT_ROW_RPX = 88;

/** A count the operator set, as a whole number of at least 1. */
function atLeastOne(value: number | string | undefined): number {
  const count = Math.floor(Number(value));
  return count >= 1 ? count : 1;
}

export function rowsPerPage(block: DiyGraphicNavBlock): number {
  return atLeastOne(block.pageCount);
}

export function entriesPerRow(block: DiyGraphicNavBlock): number {
  return atLeastOne(block.rowCount);
}

/** The pager's height in rpx: two rpx per unit of a row's height, for every row of a page. */
export function swiperHeight(block: DiyGraphicNavBlock): number {
  const row = block.mode !== undefined && Object.hasOwn(ROW_RPX, block.mode) ? ROW_RPX[block.mode] : PICTURE_AND_TEXT_ROW_RPX;
  return 2 * rowsPerPage(block) * row;
}

/** The block's padding above and below its pager, and the room of its page marks above and below them, in rpx. */
const NAV_PADDING_RPX = 8;
const MARKS_PADDING_RPX = 16;
/** The height of a page mark in rpx: a round dot, or a bar. */
const DOT_RPX = 15;
const BAR_RPX = 8;
/** The width of the line around the block, in rpx. */
const STROKE_RPX = 2;

/**
 * The block's whole height in rpx, which it is drawn at: its pager, its page marks and the line
 * around it. The block list keeps this room for it until it is drawn. Without entries it draws
 * nothing.
 */
export function graphicNavHeight(block: DiyGraphicNavBlock): number {
  if (navPages(block).length === 0) return 0;
  const marks = showsIndicator(block) ? MARKS_PADDING_RPX + (block.carousel?.type === 'circle' ? DOT_RPX : BAR_RPX) : 0;
  const stroke = block.ornament?.type === 'stroke' ? 2 * STROKE_RPX : 0;
  return 2 * NAV_PADDING_RPX + swiperHeight(block) + marks + stroke;
}

/** The entries cut into the pager's pages. */
export function navPages(block: DiyGraphicNavBlock): DiyNavEntry[][] {
  const entries = block.list ?? [];
  const size = rowsPerPage(block) * entriesPerRow(block);
  const pages: DiyNavEntry[][] = [];
  for (let start = 0; start < entries.length; start += size) pages.push(entries.slice(start, start + size));
  return pages;
}

/** The block draws its own page indicator unless the operator hid it or there is only one page. */
export function showsIndicator(block: DiyGraphicNavBlock): boolean {
  return block.carousel?.type !== 'hide' && navPages(block).length !== 1;
}
