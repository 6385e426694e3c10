import { platform } from '@/platform';
import type { PageQuery } from '@/platform/page-host/hooks';
import { parseQuery, stringifyQuery } from '@/platform/page-host/url';
import { HOME_ROUTE, isRoutePath, TAB_ROUTES, type RoutePath, type RouteQuery } from '@/routes';

export const NAVIGATION_MODES = ['tabbar', 'redirectTo', 'reLaunch'] as const;
export type NavigationMode = (typeof NAVIGATION_MODES)[number];

/** A tab route: opened by switching tab only. */
export type TabRoute = (typeof TAB_ROUTES)[number];

/** What the platform's navigation calls take besides the address. */
export type NavigationCallbacks = Omit<Parameters<typeof platform.navigateTo>[0], 'url'>;

/** A query as an address carries it, typed or not. */
type AnyQuery = Readonly<Record<string, string | number | null | undefined>>;

function isTabRoute(route: string): route is TabRoute {
  return TAB_ROUTES.some((tab) => tab === route);
}

function addressOf(route: string, query: AnyQuery | null | undefined): string {
  const pairs = Object.entries(query ?? {}).flatMap(([key, value]) =>
    // A number that is none reads back as no value at all, so it is left out as one.
    value === undefined || value === null || (typeof value === 'number' && !Number.isFinite(value)) ? [] : [`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`],
  );
  return pairs.length > 0 ? `${route}?${pairs.join('&')}` : route;
}

/**
 * The address of a route with its query, each value encoded once: the page host decodes it once,
 * so the page reads the value as it was given. A value undefined or null is left out; an empty
 * text is written `key=`.
 */
export function routeAddress<R extends RoutePath>(route: R, query?: RouteQuery<R> | null): string {
  return addressOf(route, query as AnyQuery | null | undefined);
}

function go(route: RoutePath, query: AnyQuery | null | undefined, mode: NavigationMode | string | undefined, arrived?: () => void, ended?: () => void): void {
  const options = { url: addressOf(route, query), success: () => arrived?.(), complete: () => ended?.() };
  if (isTabRoute(route)) return platform.switchTab(options);
  switch (mode) {
    case 'tabbar':
      return platform.switchTab(options);
    case 'redirectTo':
      return platform.redirectTo(options);
    case 'reLaunch':
      return platform.reLaunch(options);
    default:
      return platform.navigateTo(options);
  }
}

/**
 * Moves to a route: a tab route switches tab whatever the mode; otherwise "tabbar" switches
 * tab, "redirectTo" replaces the current page, "reLaunch" starts again, anything else pushes.
 * `arrived` runs once the page is there, so that what it shows belongs to that page; `ended`
 * once the move is over, whether it arrived or failed (a page whose code could not be loaded).
 */
export function redirectTo<R extends RoutePath>(route: R, query?: RouteQuery<R> | null, mode?: NavigationMode | string, arrived?: () => void, ended?: () => void): void {
  go(route, query as AnyQuery | null | undefined, mode, arrived, ended);
}

/** Opens a route above the current page. */
export function navigateTo<R extends RoutePath>(route: R, query?: RouteQuery<R> | null, callbacks: NavigationCallbacks = {}): void {
  platform.navigateTo({ ...callbacks, url: routeAddress(route, query) });
}

/** Closes every page and opens the route. */
export function reLaunch<R extends RoutePath>(route: R, query?: RouteQuery<R> | null, callbacks: NavigationCallbacks = {}): void {
  platform.reLaunch({ ...callbacks, url: routeAddress(route, query) });
}

/** Switches to a tab, closing every page that is not one. */
export function switchTab(route: TabRoute, callbacks: NavigationCallbacks = {}): void {
  platform.switchTab({ ...callbacks, url: route });
}

/** A route of the page list that an address from outside the code names, with its query as the address has it. */
export interface AddressRoute {
  route: RoutePath;
  query: PageQuery;
}

/** The path of an address as the page host reads it: "." and ".." walked, empty segments dropped, "/" first. */
function normalisePath(path: string): string {
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '..') segments.pop();
    else if (segment !== '' && segment !== '.') segments.push(segment);
  }
  return `/${segments.join('/')}`;
}

/**
 * The route an address from outside the code names (a server's link, a return route, a
 * designed page's link, a property), or null when it is no route of the page list: an address
 * with a scheme or a host ("//host") never is, so no outside link can steer the visitor away.
 */
export function addressRoute(address: string): AddressRoute | null {
  const text = address.trim();
  if (text.startsWith('//') || /^[a-z][a-z\d+.-]*:/i.test(text)) return null;
  const at = text.indexOf('?');
  const route = normalisePath(at < 0 ? text : text.slice(0, at));
  return isRoutePath(route) ? { route, query: parseQuery(at < 0 ? '' : text.slice(at + 1)) } : null;
}

/**
 * Follows an address from outside the code, by `mode` as `redirectTo` does, only when it names
 * a route of the page list; anything else runs `fallback` instead, or does nothing. The query
 * goes on as the address has it, each value encoded once again.
 */
export function openAddress(address: string, mode?: NavigationMode | string, fallback?: () => void, arrived?: () => void): void {
  const target = addressRoute(address);
  if (target) go(target.route, target.query, mode, arrived);
  else fallback?.();
}

/** The current page's address: `path` is "/" + route (+ "?" + query), `query` its pairs, in the order the page got them. */
export interface CurrentRoute {
  path: string;
  query: string;
}

/** Goes back one page; on the only open page there is nothing behind, so it opens the fallback instead. */
export function goBack(fallback: RoutePath = HOME_ROUTE): void {
  if (platform.getCurrentPages().length <= 1) redirectTo(fallback);
  else platform.navigateBack();
}

/**
 * Goes back to the nearest open page of a route below the top one, closing those above it; with
 * none open, the route takes the top page's place.
 */
export function backTo(route: RoutePath): void {
  const below = platform.getCurrentPages().slice(0, -1);
  const at = below.map((page) => `/${page.route}`).lastIndexOf(route);
  if (at >= 0) platform.navigateBack({ delta: below.length - at });
  else redirectTo(route, null, 'redirectTo');
}

/** The top page's route without its leading "/", or "" when no page is open. */
export function getCurrRoute(): string {
  return platform.getCurrentPages().at(-1)?.route ?? '';
}

/**
 * The page reached its query decoded once, so the route is written with each value encoded
 * again: a value holding "&", "=", "?" or "#" then still means the same in a share link or a
 * return route.
 */
export function getCurrentRoute(): CurrentRoute {
  const top = platform.getCurrentPages().at(-1);
  const query = stringifyQuery(top?.options ?? {});
  const path = `/${top?.route ?? ''}`;
  return { path: query ? `${path}?${query}` : path, query };
}
