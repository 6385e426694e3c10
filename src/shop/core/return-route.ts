import { addressRoute, openAddress, redirectTo } from '@/common/navigation';
import { MEMBER_CENTRE_ROUTE, type RoutePath } from '@/routes';

/**
 * The route a return address leads to: its own when it names a page of the app; anything else
 * (an address, a scheme, "//host") leads to the member centre, so that no outside link can
 * steer the visitor away.
 */
export function returnRoute(back: string): RoutePath {
  return addressRoute(back)?.route ?? MEMBER_CENTRE_ROUTE;
}

/** Goes where a login or a member page was opened for, in place of the current page; see `returnRoute`. */
export function openReturnRoute(back: string, arrived?: () => void): void {
  openAddress(back, 'redirectTo', () => redirectTo(MEMBER_CENTRE_ROUTE, null, 'redirectTo', arrived), arrived);
}
