/**
 * The two dividend reports and how each is paged in by reaching the bottom: every report keeps
 * its own page number and end, so a switch of tabs never makes the other report skip or repeat
 * a page; its rows stand in page order whatever order the pages arrive in.
 */
import { SHOWCASE_IMAGES } from '@/shop/showcase/showcase';

/** One booked amount: the amount in money, the rest as the server writes it. */
export interface ReportRow {
  mobile?: string;
  account_data?: string | number;
  create_time?: string | number;
}

/** `data` of a report page. */
export interface ReportPage {
  list?: ReportRow[];
}

export const REPORT_KEYS = ['areaAgent', 'starLevel'] as const;
export type ReportKey = (typeof REPORT_KEYS)[number];

export interface ReportKind {
  text: string;
  path: string;
  /** Fixed pictures under the showcase folder: the tab shown, and the other one. */
  icons: { active: string; idle: string };
}

export const REPORTS: Readonly<Record<ReportKey, ReportKind>> = {
  areaAgent: { text: '代理订单报表', path: 'api/member/areaAgentProfitList', icons: { active: `${SHOWCASE_IMAGES}q3.png`, idle: `${SHOWCASE_IMAGES}q5.png` } },
  starLevel: { text: '星级分红报表', path: 'api/member/starLevelProfitList', icons: { active: `${SHOWCASE_IMAGES}q4.png`, idle: `${SHOWCASE_IMAGES}q6.png` } },
};

export const REPORT_PAGE_SIZE = 10;

/** Where a report's paging stands. */
export interface ReportPaging {
  /** The rows of each page that came, by page number from 1. */
  pages: ReportRow[][];
  /** The highest page asked so far. */
  asked: number;
  /** Pages that brought no rows list: the next reach-bottom asks them again, the lowest first. */
  missing: number[];
  /** An empty page came: there is nothing more to ask. */
  ended: boolean;
  /** Why the first page could not be had, while no rows are shown; empty otherwise. */
  failure: string;
}

export function freshPaging(): ReportPaging {
  return { pages: [], asked: 0, missing: [], ended: false, failure: '' };
}

/** The page the next request asks: a missing one first, then the next new one until the report has ended (null). */
export function nextPage(paging: ReportPaging): number | null {
  const missing = paging.missing.shift();
  if (missing !== undefined) return missing;
  if (paging.ended) return null;
  paging.asked += 1;
  return paging.asked;
}

/** A page that could not be had is asked again first; `true` when no rows are shown, so the report says why in their place. */
export function missPage(paging: ReportPaging, page: number, message: string): boolean {
  paging.missing = [...paging.missing, page].sort((a, b) => a - b);
  if (paging.pages.some((rows) => rows !== undefined)) return false;
  paging.failure = message;
  return true;
}

/** A page has come: the report no longer stands for a failure. */
export function takePage(paging: ReportPaging, page: number, rows: ReportRow[]): boolean {
  paging.failure = '';
  if (rows.length === 0) {
    paging.ended = true;
    return false;
  }
  paging.pages[page - 1] = rows;
  return true;
}

/** The rows in page order; pages still missing leave no gap. */
export function reportRows(paging: ReportPaging): ReportRow[] {
  return paging.pages.flat();
}
