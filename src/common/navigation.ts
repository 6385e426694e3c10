import { platform } from '@/platform';
import { stringifyQuery } from '@/platform/page-host/url';
import { HOME_ROUTE, TAB_ROUTES, type RouteAddress } from '@/routes';

export const NAVIGATION_MODES = ['tabbar', 'redirectTo', 'reLaunch'] as const;
export type NavigationMode = (typeof NAVIGATION_MODES)[number];

export type RouteParams = Record<string, string | number | boolean | null | undefined>;

/** Appends the parameters as written (callers encode what needs it), "?" first and "&" after. */
export function withParams(route: RouteAddress, params?: RouteParams | null): string {
  let address = route;
  for (const [name, value] of Object.entries(params ?? {})) {
    address += `${address.includes('?') ? '&' : '?'}${name}=${value ?? ''}`;
  }
  return address;
}

/**
 * Moves to an address: a tab route switches tab whatever the mode; otherwise "tabbar" switches
 * tab, "redirectTo" replaces the current page, "reLaunch" starts again, anything else pushes.
 * `arrived` runs once the page is there, so that what it shows belongs to that page; `ended`
 * once the move is over, whether it arrived or failed (a page whose code could not be loaded).
 */
export function redirectTo(route: RouteAddress, params?: RouteParams | null, mode?: NavigationMode | string, arrived?: () => void, ended?: () => void): void {
  const options = { url: withParams(route, params), success: () => arrived?.(), complete: () => ended?.() };
  if (TAB_ROUTES.some((tab) => options.url.startsWith(tab))) return platform.switchTab(options);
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

/** The current page's address: `path` is "/" + route (+ "?" + query), `query` its pairs, in the order the page got them. */
export interface CurrentRoute {
  path: string;
  query: string;
}

/** Goes back one page; on the only open page there is nothing behind, so it opens the fallback instead. */
export function goBack(fallback: RouteAddress = HOME_ROUTE): void {
  if (platform.getCurrentPages().length <= 1) redirectTo(fallback);
  else platform.navigateBack();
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
