import { platform } from '@/platform';

export const HOME_ROUTE = '/pages/index/index';
export const MEMBER_CENTRE_ROUTE = '/pages/member/index';

/** The four tab routes: an address that begins with one of them switches tab. */
export const TAB_ROUTES = [HOME_ROUTE, '/pages/goods/category', '/pages/goods/cart', MEMBER_CENTRE_ROUTE] as const;

export const NAVIGATION_MODES = ['tabbar', 'redirectTo', 'reLaunch'] as const;
export type NavigationMode = (typeof NAVIGATION_MODES)[number];

export type RouteParams = Record<string, string | number | boolean | null | undefined>;

/** Appends the parameters as written (callers encode what needs it), "?" first and "&" after. */
export function withParams(route: string, params?: RouteParams | null): string {
  let address = route;
  for (const [name, value] of Object.entries(params ?? {})) {
    address += `${address.includes('?') ? '&' : '?'}${name}=${value ?? ''}`;
  }
  return address;
}

/**
 * Moves to an address: a tab route switches tab whatever the mode; otherwise "tabbar" switches
 * tab, "redirectTo" replaces the current page, "reLaunch" starts again, anything else pushes.
 * `arrived` runs once the page is there, so that what it shows belongs to that page.
 */
export function redirectTo(route: string, params?: RouteParams | null, mode?: NavigationMode | string, arrived?: () => void): void {
  const options = { url: withParams(route, params), success: () => arrived?.() };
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

/** The current page's address: `path` is "/" + route (+ "?" + query), `query` the pairs as the page got them. */
export interface CurrentRoute {
  path: string;
  query: string;
}

/** Goes back one page; on the only open page there is nothing behind, so it opens the fallback instead. */
export function goBack(fallback: string = HOME_ROUTE): void {
  if (platform.getCurrentPages().length <= 1) redirectTo(fallback);
  else platform.navigateBack();
}

/** The top page's route without its leading "/", or "" when no page is open. */
export function getCurrRoute(): string {
  return platform.getCurrentPages().at(-1)?.route ?? '';
}

export function getCurrentRoute(): CurrentRoute {
  const top = platform.getCurrentPages().at(-1);
  const query = Object.entries(top?.options ?? {})
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  const path = `/${top?.route ?? ''}`;
  return { path: query ? `${path}?${query}` : path, query };
}
