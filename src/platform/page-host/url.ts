import type { PageQuery } from './hooks';
import { pageListInUse, type RouteRecord } from './page-list';

export interface ResolvedUrl {
  /** The route without its leading "/". */
  route: string;
  record: RouteRecord;
  query: PageQuery;
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Splits "a=1&b=2" into its pairs, each key and value decoded once. */
export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decodeOnce(at < 0 ? pair : pair.slice(0, at));
    if (key) query[key] = at < 0 ? '' : decodeOnce(pair.slice(at + 1));
  }
  return query;
}

export function stringifyQuery(query: PageQuery): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

function normalisePath(path: string, base: string): string {
  const absolute = path.startsWith('/');
  const segments = absolute ? [] : base.split('/').slice(0, -1);
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return segments.join('/');
}

export function findRoute(route: string): RouteRecord | undefined {
  return pageListInUse().byRoute.get(route);
}

/**
 * The page an address names: "/route?query", or a route relative to the current page.
 * An address whose path is not in the page list names no page.
 */
export function resolveUrl(url: string, currentRoute = ''): ResolvedUrl | null {
  const at = url.indexOf('?');
  const path = at < 0 ? url : url.slice(0, at);
  const queryText = at < 0 ? '' : url.slice(at + 1);
  const { byRoute } = pageListInUse();
  const direct = normalisePath(path, '');
  const route = byRoute.has(direct) || path.startsWith('/') ? direct : normalisePath(path, currentRoute);
  const record = byRoute.get(route);
  return record ? { route, record, query: parseQuery(queryText) } : null;
}

export function isTabRoute(record: RouteRecord): boolean {
  return record.meta?.isTabBar === true;
}
