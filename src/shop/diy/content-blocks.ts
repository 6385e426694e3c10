/**
 * The records and rules of the designed blocks that show the operator's own content: the
 * graphic navigation's links (its pages and size are in `graphic-nav`), the store labels, the
 * video, the rich text and the article list. Only these blocks import this module, so none of it
 * weighs on a page's first code.
 */
import { getCurrRoute } from '@/common/navigation';
import { MEMBER_CENTRE_ROUTE } from '@/routes';
import type { DiyBlock } from './layout';
import { diyRedirectTo, type DiyLink } from './links';
import { openLoginGate } from '../core/kit/login-gate';
import { useAppStore } from '../core/store';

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
