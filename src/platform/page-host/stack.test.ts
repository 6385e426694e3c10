import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { openApp, flush } from '../../../test/harness';
import { platform } from '@/platform';
import { hostState, PAGE_NOT_LOADED } from './stack';
import { onPageBackPress, onPageHide, onPageLoad, onPagePullDownRefresh, onPageReady, onPageShow, onPageUnload } from './hooks';

/** What every recorder page's hooks saw, as "route:hook". */
const log: string[] = [];
const loads: Record<string, Array<Record<string, string>>> = {};
const keepOnBack = new Set<string>();
/** Routes whose page code cannot be loaded, as when the phone is offline. */
const unloadable = vi.hoisted(() => new Set<string>());
/** Routes whose page has no pull-down hook. */
const withoutPullDown = new Set<string>();

function recorderPage(route: string) {
  const note = (hook: string) => log.push(`${route}:${hook}`);
  return defineComponent({
    setup() {
      const taps = ref(0);
      onPageLoad((query) => {
        (loads[route] ??= []).push(query);
        note('onLoad');
      });
      onPageShow(() => note('onShow'));
      onPageReady(() => note('onReady'));
      onPageHide(() => note('onHide'));
      onPageUnload(() => note('onUnload'));
      if (!withoutPullDown.has(route)) onPagePullDownRefresh(() => note('onPullDownRefresh'));
      onPageBackPress(() => keepOnBack.has(route));
      return () => h('button', { class: 'recorder', onClick: () => (taps.value += 1) }, `${route} ${taps.value}`);
    },
  });
}

const preloaded = vi.hoisted(() => [] as string[]);

vi.mock('@/page-loader', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/page-loader')>();
  return {
    ...real,
    pageLoader: (route: string) => async () => {
      if (unloadable.has(route)) throw new Error('Failed to fetch dynamically imported module');
      return recorderPage(route);
    },
    preloadPackage: (root: string) => preloaded.push(root),
  };
});

function shownToasts(): Array<string | null> {
  return [...document.querySelectorAll<HTMLElement>('.platform-toast')].filter((toast) => toast.style.display !== 'none').map((toast) => toast.textContent);
}

function takeLog(): string[] {
  return log.splice(0);
}

async function go(call: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', url: string) {
  const result: { ok?: boolean; errMsg?: string } = {};
  platform[call]({ url, success: () => (result.ok = true), fail: (error) => (result.errMsg = error.errMsg) });
  await flush();
  return result;
}

beforeEach(() => {
  log.length = 0;
  preloaded.length = 0;
  keepOnBack.clear();
  unloadable.clear();
  withoutPullDown.clear();
  for (const key of Object.keys(loads)) delete loads[key];
});

describe('the page stack', () => {
  it('opens the home page first, and with it loads the tool package ahead of need', async () => {
    const app = await openApp('');
    expect(app.routes()).toEqual(['pages/index/index']);
    expect(takeLog()).toEqual(['pages/index/index:onLoad', 'pages/index/index:onShow', 'pages/index/index:onReady']);
    expect(preloaded).toEqual(['pages_tool']);
  });

  it('calls the hooks in order on push, replace and back, and a covered page keeps its state', async () => {
    const app = await openApp('pages/goods/list');
    await app.tap('.recorder');
    await app.tap('.recorder');
    takeLog();

    await go('navigateTo', '/pages/goods/detail?goods_id=5');
    expect(takeLog()).toEqual(['pages/goods/list:onHide', 'pages/goods/detail:onLoad', 'pages/goods/detail:onShow', 'pages/goods/detail:onReady']);
    expect(loads['pages/goods/detail']).toEqual([{ goods_id: '5' }]);

    await go('redirectTo', '/pages/order/list');
    expect(takeLog()).toEqual(['pages/goods/detail:onUnload', 'pages/order/list:onLoad', 'pages/order/list:onShow', 'pages/order/list:onReady']);
    expect(app.routes()).toEqual(['pages/goods/list', 'pages/order/list']);

    platform.navigateBack();
    await flush();
    expect(takeLog()).toEqual(['pages/order/list:onUnload', 'pages/goods/list:onShow']);
    expect(app.text()).toContain('pages/goods/list 2');
    expect(loads['pages/goods/list']).toHaveLength(1);
  });

  it('relaunches by closing every page, top first', async () => {
    const app = await openApp('pages/goods/list');
    await go('navigateTo', '/pages/goods/detail');
    takeLog();
    await go('reLaunch', '/pages_tool/login/login?back=%2Fpages%2Fmember%2Findex');
    expect(takeLog()).toEqual(['pages/goods/detail:onUnload', 'pages/goods/list:onUnload', 'pages_tool/login/login:onLoad', 'pages_tool/login/login:onShow', 'pages_tool/login/login:onReady']);
    expect(app.routes()).toEqual(['pages_tool/login/login']);
    expect(loads['pages_tool/login/login']).toEqual([{ back: '/pages/member/index' }]);
  });

  it('keeps one instance per tab and closes every other page on a tab switch', async () => {
    const app = await openApp('pages/index/index');
    await go('navigateTo', '/pages/goods/detail');
    takeLog();
    await go('switchTab', '/pages/member/index');
    expect(takeLog()).toEqual(['pages/goods/detail:onUnload', 'pages/member/index:onLoad', 'pages/member/index:onShow', 'pages/member/index:onReady']);
    await go('switchTab', '/pages/index/index');
    expect(takeLog()).toEqual(['pages/member/index:onHide', 'pages/index/index:onShow']);
    await go('switchTab', '/pages/member/index');
    expect(takeLog()).toEqual(['pages/index/index:onHide', 'pages/member/index:onShow']);
    expect(app.routes()).toEqual(['pages/member/index']);
    expect(hostState.tabs.map((tab) => tab.route)).toEqual(['pages/index/index', 'pages/member/index']);
  });

  it('moves no page in the document on a switch between kept tabs, and gives a scrolled one its offset back', async () => {
    const app = await openApp('pages/index/index');
    await go('switchTab', '/pages/member/index');
    const host = app.root.querySelector('.kx-page-host');
    if (!host) throw new Error('no page host');
    const moves: MutationRecord[] = [];
    const watcher = new MutationObserver((records) => moves.push(...records));
    watcher.observe(host, { childList: true });
    const scrolls = vi.fn();
    const scrollArea = (route: string) => {
      const area = app.root.querySelector<HTMLElement>(`.kx-page[data-route="${route}"] .kx-page__body`);
      if (!area) throw new Error(`no scroll area on ${route}`);
      return area;
    };
    for (const route of ['pages/index/index', 'pages/member/index']) scrollArea(route).scrollTo = scrolls;

    await go('switchTab', '/pages/index/index');
    await go('switchTab', '/pages/member/index');
    expect(scrolls).not.toHaveBeenCalled();

    const member = scrollArea('pages/member/index');
    member.scrollTop = 240;
    member.dispatchEvent(new Event('scroll'));
    await go('switchTab', '/pages/index/index');
    await go('switchTab', '/pages/member/index');
    await flush();
    expect(scrolls).toHaveBeenCalledExactlyOnceWith({ top: 240 });
    watcher.disconnect();
    expect(moves).toEqual([]);
  });

  it('refuses routes that are not in the page list, and calls that do not fit the route', async () => {
    const app = await openApp('pages/index/index');
    takeLog();
    const cases: Array<[Parameters<typeof go>[0], string, string]> = [
      ['navigateTo', '/pages/nowhere/index', 'navigateTo:fail page "/pages/nowhere/index" is not found'],
      ['redirectTo', 'https://example.com/pages/goods/detail', 'redirectTo:fail page "https://example.com/pages/goods/detail" is not found'],
      ['navigateTo', '/pages/goods/cart', 'navigateTo:fail can not navigateTo a tabbar page'],
      ['switchTab', '/pages/goods/detail', 'switchTab:fail can not switch to no-tabBar page'],
    ];
    for (const [call, url, errMsg] of cases) expect(await go(call, url)).toEqual({ errMsg });
    expect(app.routes()).toEqual(['pages/index/index']);
    expect(takeLog()).toEqual([]);
  });

  it('hands the query to the page decoded once', async () => {
    await openApp('pages/index/index');
    await go('navigateTo', '/pages_tool/login/login?back=%2Fpages%2Fgoods%2Fdetail%3Fgoods_id%3D5%26sku_id%3D9&name=%E7%99%BB%E5%BD%95');
    expect(loads['pages_tool/login/login']).toEqual([{ back: '/pages/goods/detail?goods_id=5&sku_id=9', name: '登录' }]);
  });

  it('lets a page keep itself on a back press', async () => {
    const app = await openApp('pages/goods/list');
    await go('navigateTo', '/pages/goods/detail');
    keepOnBack.add('pages/goods/detail');
    const failed = vi.fn();
    platform.navigateBack({ fail: failed });
    await flush();
    expect(app.routes()).toEqual(['pages/goods/list', 'pages/goods/detail']);
    expect(failed).toHaveBeenCalledWith({ errMsg: 'navigateBack:fail cancel' });
  });

  it('reports a page whose code cannot be loaded and stays where it was', async () => {
    const app = await openApp('pages/goods/list');
    unloadable.add('pages/goods/detail');
    expect(await go('navigateTo', '/pages/goods/detail')).toEqual({ errMsg: 'navigateTo:fail Failed to fetch dynamically imported module' });
    expect(app.routes()).toEqual(['pages/goods/list']);
    expect(await go('navigateTo', '/pages/order/list')).toEqual({ ok: true });
  });

  it.each([
    ['tells the shopper with a toast when the caller has no fail callback', undefined, [PAGE_NOT_LOADED]],
    ['leaves the telling to a caller with a fail callback', () => undefined, []],
  ])('%s, for a page whose code cannot be loaded', async (_case, fail, toasts) => {
    const app = await openApp('pages/goods/list');
    unloadable.add('pages/goods/detail');
    platform.navigateTo({ url: '/pages/goods/detail', fail });
    await flush();
    // The host shows it itself, below the platform object the harness records.
    expect(shownToasts()).toEqual(toasts);
    expect(app.routes()).toEqual(['pages/goods/list']);
  });

  it('says nothing of an address that names no page, as the page list has none to load', async () => {
    const app = await openApp('pages/goods/list');
    platform.navigateTo({ url: '/pages/goods/nowhere' });
    await flush();
    expect(app.routes()).toEqual(['pages/goods/list']);
    expect(shownToasts()).toEqual([]);
  });

  it('opens the home page when the page an address names cannot be loaded', async () => {
    unloadable.add('pages/goods/detail');
    const app = await openApp('pages/goods/detail?goods_id=5');
    expect(app.routes()).toEqual(['pages/index/index']);
  });

  it('stops the pull-down indicator at once on a page that has nothing to reload', async () => {
    withoutPullDown.add('pages/goods/cart');
    await openApp('pages/goods/cart');
    platform.startPullDownRefresh();
    await flush();
    expect(hostState.stack[0].refreshing).toBe(false);
  });

  it('runs the pull-down hook only on routes that enable it', async () => {
    const app = await openApp('pages/order/detail');
    takeLog();
    platform.startPullDownRefresh();
    await flush();
    expect(takeLog()).toEqual([]);
    await go('switchTab', '/pages/goods/cart');
    takeLog();
    platform.startPullDownRefresh();
    await flush();
    expect(takeLog()).toEqual(['pages/goods/cart:onPullDownRefresh']);
    expect(app.pageElement().querySelector('.van-pull-refresh')).not.toBeNull();
  });
});

describe('the address bar and the top bar', () => {
  it('mirrors the top page as a hash route and goes back with the browser', async () => {
    const app = await openApp('pages/goods/list?keyword=%E8%8C%B6');
    expect(location.hash).toBe('#/pages/goods/list?keyword=%E8%8C%B6');
    await go('navigateTo', '/pages/goods/detail?goods_id=5');
    expect(location.hash).toBe('#/pages/goods/detail?goods_id=5');
    takeLog();
    history.back();
    await flush();
    expect(app.routes()).toEqual(['pages/goods/list']);
    expect(takeLog()).toEqual(['pages/goods/detail:onUnload', 'pages/goods/list:onShow']);
  });

  it("shows the route's title, and no bar on routes that draw their own", async () => {
    const app = await openApp('pages_tool/login/login');
    expect(app.pageElement().querySelector('.kx-top-bar__title')?.textContent).toBe('登录');
    platform.setNavigationBarTitle({ title: '手机号登录' });
    await flush();
    expect(app.pageElement().querySelector('.kx-top-bar__title')?.textContent).toBe('手机号登录');
    await go('navigateTo', '/pages/goods/detail');
    expect(app.pageElement().querySelector('.kx-top-bar')).toBeNull();
  });
});
