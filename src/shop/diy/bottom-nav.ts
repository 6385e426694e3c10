/**
 * The shop's bottom navigation as the operator sets it up: its record, which item is the cart's,
 * and which item stands for the page that is shown.
 */
import { CART_ROUTE, HOME_ROUTE } from '@/routes';
import type { DiyLink } from '../core/records';

export type { BottomNavConfig, BottomNavItem } from '../core/records';
import { HOME_LAYOUT } from '../core/start-requests';

/**
 * Whether an item's link is the page shown: the bar's page route (as found when the bar was
 * drawn), with "?name=" and the page's layout name when it has one, lies within the link; or
 * the link is the home page and the page is the home layout. A link without a page is never it.
 */
export function isCurrentLink(link: DiyLink | null | undefined, currentRoute: string, name: string): boolean {
  const url = link?.wap_url;
  if (!url) return false;
  if (url === HOME_ROUTE && name === HOME_LAYOUT) return true;
  const key = name ? `${currentRoute}?name=${name}` : currentRoute;
  return key !== '' && url.includes(key);
}

/** The item that leads to the cart carries the cart's count. */
export function isCartLink(link: DiyLink | null | undefined): boolean {
  return (link?.wap_url ?? '').startsWith(CART_ROUTE);
}
