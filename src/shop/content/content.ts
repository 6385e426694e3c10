/** What the shop publishes besides its goods: notices, articles and the adverts of its advert places. */
import { redirectTo } from '@/common/navigation';
import { ARTICLE_DETAIL_ROUTE } from '@/routes';
import { getDefaultImage, img } from '../core/images';
import type { DiyLink } from '../diy/links';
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

/** The cover of an article row, or the shop's article picture where it has none. */
export function articleCover(article: ArticleRow): string {
  return img(article.cover_img) || getDefaultImage().article;
}

/** Puts the shop's article picture in place of a cover that failed to load. */
export function replaceBrokenCover(article: ArticleRow | undefined): void {
  if (article) article.cover_img = getDefaultImage().article;
}

/** Opens the article page of a row. */
export function openArticle(article: ArticleRow): void {
  redirectTo(ARTICLE_DETAIL_ROUTE, { article_id: article.article_id });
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
