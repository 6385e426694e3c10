/**
 * Checked by the type check, never run: each line marked `@ts-expect-error` must be refused, so
 * a misspelt route, a query key its page does not read or a value of the wrong kind cannot slip
 * through as they could in an address written by hand.
 */
import { CART_ROUTE, GOODS_DETAIL_ROUTE, PROMOTION_DETAIL_ROUTES, readQuery, type RoutePath, type RouteQuery } from '@/routes';
import { navigateTo, redirectTo, reLaunch, routeAddress, switchTab } from './navigation';

// @ts-expect-error the member centre is "/pages/member/index"
export const misspeltRoute: RoutePath = '/pages/member/indx';

export function accepted(): void {
  redirectTo(GOODS_DETAIL_ROUTE, { goods_id: 5, source_member: 3, scene: 'm-3' });
  redirectTo('/pages/goods/list', { keyword: '茶', category_id: undefined }, 'redirectTo');
  navigateTo('/pages_tool/login/login', { back: '/pages/goods/cart' });
  reLaunch(CART_ROUTE);
  switchTab('/pages/member/index');
  const detail = PROMOTION_DETAIL_ROUTES.seckill;
  redirectTo(detail.route, detail.query(4));
  const goodsId: number | undefined = readQuery(GOODS_DETAIL_ROUTE, {}).goods_id;
  void goodsId;
}

export const refused = [
  // @ts-expect-error the goods detail is "/pages/goods/detail"
  () => redirectTo('/pages/goods/detial'),
  // @ts-expect-error an address is no route: its query is typed apart
  () => navigateTo('/pages/goods/detail?goods_id=5'),
  // @ts-expect-error the goods detail reads `goods_id`
  () => redirectTo(GOODS_DETAIL_ROUTE, { good_id: 5 }),
  // @ts-expect-error `goods_id` is a number
  () => redirectTo(GOODS_DETAIL_ROUTE, { goods_id: '5' }),
  // @ts-expect-error the search keyword is a text
  () => routeAddress('/pages/goods/list', { keyword: 5 }),
  // @ts-expect-error the cart takes no query
  () => reLaunch(CART_ROUTE, { goods_id: 5 }),
  // @ts-expect-error only a tab route is switched to
  () => switchTab('/pages/goods/detail'),
  // @ts-expect-error a query read is of the route's schema
  () => readQuery(GOODS_DETAIL_ROUTE, {}).keyword,
];

// @ts-expect-error a route's query has the keys of its schema only
export const strayKey: RouteQuery<'/pages_tool/member/address'> = { back: '/pages/order/payment', locale: 1 };
