/** What the shop publishes besides its goods: notices, articles and the adverts of its advert places. */
import type { DiyLink } from './links';
import type { NoteCounts } from './notes';

/** A row of the notice list. */
export interface NoticeRow {
  id: number;
  title?: string;
  /** 1: pinned, tagged "置顶". */
  is_top?: number;
  create_time?: number;
}

/** A notice as the notice page shows it. */
export interface NoticeRecord extends NoticeRow {
  /** HTML text. */
  content?: string;
}

/** A row of the article list. */
export interface ArticleRow {
  article_id: number;
  article_title?: string;
  cover_img?: string;
  category_name?: string;
  create_time?: number;
}

/** An article as the article page shows it. */
export interface ArticleRecord extends NoteCounts {
  article_title?: string;
  /** HTML text of the body. */
  article_content?: string;
  is_show_release_time?: number;
  create_time?: number;
  /** Path of a video on the shop's web host, or empty. */
  video?: string;
}

/** An advert of an advert place. */
export interface Advert {
  adv_title?: string;
  adv_image?: string;
  /** The designed link it follows: a record, or its JSON text. */
  adv_url?: DiyLink | string;
}

export const NOTICE_PAGE_PATH = '/api/notice/page';
export const NOTICE_INFO_PATH = '/api/notice/info';
export const ARTICLE_PAGE_PATH = '/api/article/page';
export const ARTICLE_INFO_PATH = '/api/article/info';
export const ADVERTS_PATH = '/api/adv/detail';
