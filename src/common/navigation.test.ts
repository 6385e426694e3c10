import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { flush, openApp } from '../../test/harness';
import type { RouteAddress } from '@/routes';
import { getCurrentRoute, getCurrRoute, goBack, redirectTo, type RouteParams } from './navigation';

describe('redirectTo', () => {
  const calls = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const;

  function capture(): Array<[string, string]> {
    const seen: Array<[string, string]> = [];
    for (const call of calls) vi.spyOn(platform, call).mockImplementation((options) => void seen.push([call, options.url]));
    return seen;
  }

  it.each<[RouteAddress, RouteParams | undefined, string | undefined, string, string]>([
    ['/pages/goods/detail', { goods_id: 5 }, undefined, 'navigateTo', '/pages/goods/detail?goods_id=5'],
    ['/pages/goods/detail', {}, 'redirectTo', 'redirectTo', '/pages/goods/detail'],
    ['/pages/member/index', undefined, 'reLaunch', 'switchTab', '/pages/member/index'],
    ['/pages/goods/cart', undefined, 'redirectTo', 'switchTab', '/pages/goods/cart'],
    ['/pages/index/index?source_member=3', undefined, undefined, 'switchTab', '/pages/index/index?source_member=3'],
    ['/pages_tool/notice/detail?notice_id=8', { a: 1, b: 'x' }, undefined, 'navigateTo', '/pages_tool/notice/detail?notice_id=8&a=1&b=x'],
    ['/pages_tool/login/login', { back: '%2Fpages%2Fgoods%2Fcart' }, 'reLaunch', 'reLaunch', '/pages_tool/login/login?back=%2Fpages%2Fgoods%2Fcart'],
    ['/pages_tool/member/coupon', undefined, 'tabbar', 'switchTab', '/pages_tool/member/coupon'],
    ['/pages_tool/member/coupon', undefined, 'anything', 'navigateTo', '/pages_tool/member/coupon'],
  ])('%s %j with mode %s goes by %s to %s', (route, params, mode, call, url) => {
    const seen = capture();
    redirectTo(route, params, mode);
    expect(seen).toEqual([[call, url]]);
  });
});

describe('the current route', () => {
  it('is the top page with its query as it was received, and empty without pages', () => {
    vi.spyOn(platform, 'getCurrentPages').mockReturnValue([]);
    expect(getCurrRoute()).toBe('');
    expect(getCurrentRoute()).toEqual({ path: '/', query: '' });
  });

  it('reads the page on top of the stack, each value encoded again as the page got it decoded', async () => {
    await openApp('pages/index/index');
    redirectTo('/pages_tool/member/coupon', { title: encodeURIComponent('我的 券'), type: 1 });
    await flush();
    expect(getCurrRoute()).toBe('pages_tool/member/coupon');
    const query = `title=${encodeURIComponent('我的 券')}&type=1`;
    expect(getCurrentRoute()).toEqual({ path: `/pages_tool/member/coupon?${query}`, query });
  });

  it.each([
    ['keyword=a%26b', 'a&b'],
    ['keyword=x%3Dy', 'x=y'],
    ['keyword=%3F%23', '?#'],
    ['keyword=50%25', '50%'],
  ])('rebuilds %s so that it means the same again', async (query, value) => {
    await openApp(`pages/goods/list?${query}&page=2`);
    expect(platform.getCurrentPages().at(-1)?.options.keyword).toBe(value);
    expect(getCurrentRoute()).toEqual({ path: `/pages/goods/list?${query}&page=2`, query: `${query}&page=2` });
  });
});

describe('goBack', () => {
  it.each([
    [undefined, 'switchTab', '/pages/index/index'],
    ['/pages_tool/goods/coupon', 'navigateTo', '/pages_tool/goods/coupon'],
  ] as const)('on the only open page, with the fallback %s, goes by %s to %s', async (fallback, call, url) => {
    const app = await openApp('pages_tool/member/coupon');
    goBack(fallback);
    await flush();
    expect(app.navigations).toEqual([{ call, url, delta: undefined }]);
  });

  it('goes back one page when there is one behind', async () => {
    const app = await openApp('pages/index/index');
    redirectTo('/pages_tool/member/coupon');
    await flush();
    goBack();
    await flush();
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateBack' });
    expect(app.routes()).toEqual(['pages/index/index']);
  });
});
