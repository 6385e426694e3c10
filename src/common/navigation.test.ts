/*
 * Exercises the navigation helpers at two depths. Some tests stub the platform calls and compare
 * the address handed over; others open an app through the harness, so that queries really pass
 * through the page host and the page stack really changes. The second kind has to flush after a
 * move before it looks at the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { flush, openApp } from '../../test/harness';
import { readQuery } from '@/routes';
import { addressRoute, getCurrentRoute, getCurrRoute, goBack, navigateTo, openAddress, redirectTo, reLaunch, routeAddress, switchTab } from './navigation';

describe('redirectTo', () => {
  const calls = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const;

  // Stubs all four moves and logs them into one list, so a move by the wrong call shows up as well
  // as a wrong address. The stubs open nothing and never run `success` or `complete`.
  function capture(): Array<[string, string]> {
    const seen: Array<[string, string]> = [];
    for (const call of calls) vi.spyOn(platform, call).mockImplementation((options) => void seen.push([call, options.url]));
    return seen;
  }

  // The moves are wrapped in functions because the stubs must be in place before they run. The
  // last three rows use the direct helpers, which skip the tab check: `reLaunch` on a tab route
  // stays a relaunch, while `redirectTo` in that mode switches tab.
  it.each<[string, () => void, string, string]>([
    ['a route with its query pushes', () => redirectTo('/pages/goods/detail', { goods_id: 5 }), 'navigateTo', '/pages/goods/detail?goods_id=5'],
    ['"redirectTo" replaces the page', () => redirectTo('/pages/goods/detail', {}, 'redirectTo'), 'redirectTo', '/pages/goods/detail'],
    ['a tab route switches tab whatever the mode', () => redirectTo('/pages/member/index', null, 'reLaunch'), 'switchTab', '/pages/member/index'],
    ['a tab route with a query switches tab with it', () => redirectTo('/pages/index/index', { source_member: 3 }), 'switchTab', '/pages/index/index?source_member=3'],
    ['"reLaunch" starts again', () => redirectTo('/pages_tool/login/login', { back: '/pages/goods/cart' }, 'reLaunch'), 'reLaunch', '/pages_tool/login/login?back=%2Fpages%2Fgoods%2Fcart'],
    ['"tabbar" switches tab', () => redirectTo('/pages_tool/member/coupon', undefined, 'tabbar'), 'switchTab', '/pages_tool/member/coupon'],
    ['any other mode pushes', () => redirectTo('/pages_tool/member/coupon', undefined, 'anything'), 'navigateTo', '/pages_tool/member/coupon'],
    ['navigateTo pushes', () => navigateTo('/pages_tool/notice/detail', { notice_id: 8 }), 'navigateTo', '/pages_tool/notice/detail?notice_id=8'],
    ['reLaunch starts again, a tab route too', () => reLaunch('/pages/index/index'), 'reLaunch', '/pages/index/index'],
    ['switchTab switches tab', () => switchTab('/pages/goods/cart'), 'switchTab', '/pages/goods/cart'],
  ])('%s', (_case, move, call, url) => {
    const seen = capture();
    move();
    expect(seen).toEqual([[call, url]]);
  });
});

describe('the address of a route and its query', () => {
  // In the return-route row the inner "%2F" becomes "%252F", because the whole value is encoded
  // again; one decoding then gives back the inner address with its own encoding intact. NaN is
  // dropped but 0 is kept, so the filter is not a test for falsy values.
  it.each<[string, string, string]>([
    ['each value encoded once', routeAddress('/pages/goods/list', { keyword: 'a&b=c?d#e 50%' }), '/pages/goods/list?keyword=a%26b%3Dc%3Fd%23e%2050%25'],
    ['a return route with its own query, encoded once as a whole', routeAddress('/pages_tool/login/login', { back: '/pages_tool/member/address?back=%2Fpages%2Forder%2Fpayment&type=1' }), '/pages_tool/login/login?back=%2Fpages_tool%2Fmember%2Faddress%3Fback%3D%252Fpages%252Forder%252Fpayment%26type%3D1'],
    ['undefined and null left out, an empty text kept', routeAddress('/pages/order/detail', { order_id: undefined, merchant_trade_no: '' }), '/pages/order/detail?merchant_trade_no='],
    ['a number that is none left out', routeAddress('/pages/goods/detail', { goods_id: Number.NaN, sku_id: 0 }), '/pages/goods/detail?sku_id=0'],
    ['nothing at all without a query', routeAddress('/pages/goods/cart', null), '/pages/goods/cart'],
  ])('is written with %s', (_case, address, expected) => {
    expect(address).toBe(expected);
  });

  it('reads back as it was written once the page host has decoded it', async () => {
    await openApp('pages/index/index');
    // Holds the characters that would split or cut a query if they were written bare.
    const keyword = '手机 & 壳=50%?#';
    redirectTo('/pages/goods/list', { keyword, category_id: 12 });
    await flush();
    // The page's raw options are texts, hence '12' here; `readQuery` is what turns `category_id`
    // back into a number.
    const raw = platform.getCurrentPages().at(-1)?.options ?? {};
    expect(raw).toEqual({ keyword, category_id: '12' });
    expect(readQuery('/pages/goods/list', raw)).toEqual({ keyword, category_id: 12 });
  });
});

describe('an address from outside the code', () => {
  // In the walked row "." is skipped and ".." drops "member", which leaves pages_tool, goods,
  // search. The scheme and "//" rows are refused before their path is looked at, though two of
  // them end in the path of a real page. The empty address becomes "/", which is no route.
  it.each<[string, string, { route: string; query: Record<string, string> } | null]>([
    ['a route of the list', '/pages_tool/member/coupon', { route: '/pages_tool/member/coupon', query: {} }],
    ['a route without its leading "/"', 'pages/goods/list?keyword=%E8%8C%B6&brand_id=3', { route: '/pages/goods/list', query: { keyword: '茶', brand_id: '3' } }],
    ['a route walked through "." and ".."', '/pages_tool/./member/../goods/search', { route: '/pages_tool/goods/search', query: {} }],
    ['a path that names no page', '/pages/goods/detial?goods_id=5', null],
    ['a web address', 'https://example.com/pages/goods/cart', null],
    ['another scheme', 'javascript:alert(1)', null],
    ['another host', '//example.com/pages/goods/cart', null],
    ['nothing', '', null],
  ])('names its route when it is %s', (_case, address, expected) => {
    expect(addressRoute(address)).toEqual(expected);
  });

  it('is followed only when it names a route, with its query as it came; anything else runs the fallback', () => {
    const seen: Array<[string, string]> = [];
    vi.spyOn(platform, 'navigateTo').mockImplementation((options) => void seen.push(['navigateTo', options.url]));
    vi.spyOn(platform, 'redirectTo').mockImplementation((options) => void seen.push(['redirectTo', options.url]));
    const fallback = vi.fn();
    // The query is passed on without being checked against the route, so `unknown` survives; "%20"
    // is decoded and then encoded again to the same text.
    openAddress('/pages/goods/list?keyword=a%20b&unknown=1');
    openAddress('/pages_tool/member/coupon', 'redirectTo', fallback);
    openAddress('https://example.com/steal', 'redirectTo', fallback);
    expect(seen).toEqual([
      ['navigateTo', '/pages/goods/list?keyword=a%20b&unknown=1'],
      ['redirectTo', '/pages_tool/member/coupon'],
    ]);
    // Two calls were given the fallback, so a count of one shows that the followed address did not
    // run it.
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});

describe('the current route', () => {
  it('is the top page with its query as it was received, and empty without pages', () => {
    // An empty stack has no top page, so both getters fall back to empty texts; the path keeps its
    // "/".
    vi.spyOn(platform, 'getCurrentPages').mockReturnValue([]);
    expect(getCurrRoute()).toBe('');
    expect(getCurrentRoute()).toEqual({ path: '/', query: '' });
  });

  it('reads the page on top of the stack, each value encoded again as the page got it decoded', async () => {
    await openApp('pages/index/index');
    redirectTo('/pages/goods/list', { keyword: '我的 券', brand_id: 1 });
    await flush();
    expect(getCurrRoute()).toBe('pages/goods/list');
    const query = `keyword=${encodeURIComponent('我的 券')}&brand_id=1`;
    expect(getCurrentRoute()).toEqual({ path: `/pages/goods/list?${query}`, query });
  });

  // Written back bare, "a&b" would read as two pairs and "?#" would cut the address short.
  it.each([
    ['keyword=a%26b', 'a&b'],
    ['keyword=x%3Dy', 'x=y'],
    ['keyword=%3F%23', '?#'],
    ['keyword=50%25', '50%'],
  ])('rebuilds %s so that it means the same again', async (query, value) => {
    // The second pair, `page=2`, shows that the special value does not swallow what follows it.
    await openApp(`pages/goods/list?${query}&page=2`);
    expect(platform.getCurrentPages().at(-1)?.options.keyword).toBe(value);
    expect(getCurrentRoute()).toEqual({ path: `/pages/goods/list?${query}&page=2`, query: `${query}&page=2` });
  });
});

describe('goBack', () => {
  // Without an argument goBack takes the home route, which is a tab and so is reached by
  // switchTab; the coupon route is no tab and is pushed.
  it.each([
    [undefined, 'switchTab', '/pages/index/index'],
    ['/pages_tool/goods/coupon', 'navigateTo', '/pages_tool/goods/coupon'],
  ] as const)('on the only open page, with the fallback %s, goes by %s to %s', async (fallback, call, url) => {
    // Opened directly, this page is alone on the stack, which is the case where goBack uses its
    // fallback.
    const app = await openApp('pages_tool/member/coupon');
    goBack(fallback);
    await flush();
    expect(app.navigations).toEqual([{ call, url, delta: undefined }]);
  });

  it('goes back one page when there is one behind', async () => {
    const app = await openApp('pages/index/index');
    redirectTo('/pages_tool/member/coupon');
    // The push must have finished first: goBack reads the stack's length, and with one page it
    // would open the fallback instead.
    await flush();
    goBack();
    await flush();
    // The earlier push is logged too, so only the last move is compared.
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateBack' });
    expect(app.routes()).toEqual(['pages/index/index']);
  });
});
