import { resolveUrl, stringifyQuery } from '@/platform/page-host/url';
import { asRouteAddress, MEMBER_CENTRE_ROUTE, type RouteAddress } from '@/routes';

/**
 * Where to go after a login: the return route when it names a page of the app, written afresh
 * from its route and query; anything else (an address, a scheme, "//host") goes to the member
 * centre, so that no outside link can steer the visitor away.
 */
export function returnRoute(back: string): RouteAddress {
  const resolved = back.startsWith('//') ? null : resolveUrl(back);
  if (!resolved) return MEMBER_CENTRE_ROUTE;
  const query = stringifyQuery(resolved.query);
  return asRouteAddress(`/${resolved.route}${query ? `?${query}` : ''}`) ?? MEMBER_CENTRE_ROUTE;
}
