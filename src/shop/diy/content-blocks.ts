/**
 * The records and rules of the designed blocks that show the operator's own content: the
 * graphic navigation, the store labels, the video, the rich text and the article list. Only
 * these blocks import this module, so none of it weighs on a page's first code.
 */
import { getCurrRoute } from '@/common/navigation';
import { MEMBER_CENTRE_ROUTE } from '@/routes';
import type { DiyBlock } from './layout';
import type { DiyNavEntry } from './blocks';
import { diyRedirectTo, type DiyLink } from './links';
import { openLoginGate } from '../core/kit/login-gate';
import { useAppStore } from '../core/store';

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

/**
 * Follows an entry's link. On the member centre a visitor is sent to log in first, with the
 * entry's page to come back to: most of the member centre's entries are the member's own pages.
 */
export function followNavLink(link?: DiyLink): void {
  if (link?.wap_url && `/${getCurrRoute()}` === MEMBER_CENTRE_ROUTE && !useAppStore().token) return openLoginGate(link.wap_url);
  diyRedirectTo(link);
}

/** "StoreLabel": the shop's store labels, the newest `count` or the operator's choice. */
export interface DiyStoreLabelBlock extends DiyBlock {
  /** "initial": the shop's labels, at most `count`; "diy": the labels of `labelIds`. */
  sources?: string;
  count?: number | string;
  labelIds?: Array<number | string>;
  /** The icon before each label: a glyph of the icon set. */
  icon?: string;
  textColor?: string;
  iconColor?: string;
}

export const STORE_LABEL_PAGE_PATH = '/store/api/store/labelPage';
export const STORE_CONFIG_PATH = '/store/api/config/config';

/** A label of the label page. */
export interface StoreLabelRow {
  label_id: number;
  label_name?: string;
}

/** The store add-on's settings; `store_business` "store" is a chain whose stores carry their own labels. */
export interface StoreConfigReply {
  business_config?: { store_business?: string };
}

/** The current store's record, as far as the label block reads it. */
export interface StoreLabelsReply {
  /** The store's labels, separated by ",". */
  label_name?: string;
}

/** The label page request: every label, the newest `count`, or the chosen ones. */
export function labelPageFields(block: DiyStoreLabelBlock): Record<string, string | number> {
  const fields: Record<string, string | number> = { page: 1, page_size: 0 };
  if (block.sources === 'initial') fields.page_size = Number(block.count) || 0;
  if (block.sources === 'diy') fields.label_id_arr = (block.labelIds ?? []).join(',');
  return fields;
}

const STORE_LABEL_LIMIT = 3;

/** The store's own labels added to those held, up to `count` for "initial", else 3; empty parts are skipped. */
export function withStoreLabels(held: string[], labelName: string | undefined, block: DiyStoreLabelBlock): string[] {
  const limit = block.sources === 'initial' ? Number(block.count) || 0 : STORE_LABEL_LIMIT;
  const labels = [...held];
  for (const part of String(labelName ?? '').split(',')) {
    if (labels.length >= limit) break;
    if (part) labels.push(part);
  }
  return labels;
}

/** "Video": one video with its cover picture. */
export interface DiyVideoBlock extends DiyBlock {
  videoUrl?: string;
  imageUrl?: string;
}

/** "RichText": the operator's formatted text, as HTML. */
export interface DiyRichTextBlock extends DiyBlock {
  html?: string;
}

/** "Article": the newest `count` articles, or the operator's choice. */
export interface DiyArticleBlock extends DiyBlock {
  /** "diy": the articles of `articleIds`, in that order; anything else: the newest `count`. */
  sources?: string;
  count?: number | string;
  articleIds?: Array<number | string>;
  /** The list's look: "style-1" one article a row (default), "style-2" two a row. */
  style?: string;
}

const DEFAULT_ARTICLE_COUNT = 3;

/** The article page request of the block: the chosen articles, or the newest `count`; null when none are chosen. */
export function articleBlockFields(block: DiyArticleBlock): Record<string, string | number> | null {
  if (block.sources === 'diy') {
    const ids = (block.articleIds ?? []).filter((id) => String(id) !== '');
    return ids.length ? { page: 1, page_size: ids.length, article_id_arr: ids.join(',') } : null;
  }
  const count = Math.floor(Number(block.count));
  return { page: 1, page_size: count > 0 ? count : DEFAULT_ARTICLE_COUNT };
}
