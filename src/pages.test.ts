/*
 * Checks the page list against fixed figures and against the places that must agree with it. The
 * counts, the tab routes and the window options are read from the exported `routes`, `pageList`
 * and `tabBar`, with no page opened or mounted. Adding, moving or retitling a route therefore
 * means changing the expected numbers or lists here in the same step.
 */
import { describe, expect, it } from 'vitest';
import { pageList, routes, tabBar } from './pages';
import { TAB_ROUTES } from './routes';

/**
 * The slash after the root keeps "/pages_tool2/..." out of the count for "pages_tool".
 */
const routesIn = (root: string) => routes.filter((route) => route.path.startsWith(`/${root}/`));
/**
 * An option counts as soon as it is set, even to an empty text, so the gift card detail page is
 * among the 112 titles.
 */
const withOption = (option: keyof NonNullable<(typeof routes)[number]['window']>) =>
  routes.filter((route) => route.window?.[option] !== undefined).map((route) => route.path);

describe('the page list', () => {
  it('holds 228 routes in four packages, the home page first', () => {
    expect(routes).toHaveLength(228);
    // The length alone would pass with one path listed twice and another left out; the set shows
    // the repeat.
    expect(new Set(routes.map((route) => route.path)).size).toBe(228);
    expect([routesIn('pages'), routesIn('pages_promotion'), routesIn('pages_tool2'), routesIn('pages_tool')].map((list) => list.length)).toEqual([10, 102, 30, 86]);
    expect(pageList.pages[0]).toBe(pageList.entryPagePath);
    expect(pageList.pages).toEqual(routes.map((route) => route.path.slice(1)));
  });

  it('has exactly four tab routes, the same in the tab bar, the route flags and the navigation helper', () => {
    const flagged = routes.filter((route) => route.meta?.isTabBar).map((route) => route.path);
    // Sorted copies are compared because the route table lists the cart before the category, while
    // the tab bar has them the other way round. The next check is unsorted, as there the order
    // matters.
    expect([...flagged].sort()).toEqual([...TAB_ROUTES].sort());
    expect(tabBar.list.map((item) => `/${item.pagePath}`)).toEqual([...TAB_ROUTES]);
    expect(routes.filter((route) => route.meta?.isQuit).map((route) => route.path)).toEqual(flagged);
  });

  it('sets window options on the routes that ask for them', () => {
    expect(withOption('navigationBarTitleText')).toHaveLength(112);
    expect(withOption('navigationStyle')).toHaveLength(34);
    expect(withOption('disableScroll')).toEqual(['/pages/goods/category', '/pages_tool/member/coupon', '/pages_tool/store_notes/note_list']);
    expect(withOption('enablePullDownRefresh')).toEqual([
      '/pages/index/index',
      '/pages/goods/cart',
      '/pages/member/index',
      '/pages_tool2/chuchuang/fenhong',
      '/pages_tool/member/contact',
    ]);
    expect(routes.find((route) => route.path === '/pages_promotion/giftcard/detail')?.window?.navigationBarTitleText).toBe('');
    expect(routes.find((route) => route.path === '/pages_tool/login/login')?.window?.navigationBarTitleText).toBe('登录');
    expect(routes.find((route) => route.path === '/pages_tool2/chuchuang/newguanggao')?.window).toEqual({
      navigationBarTitleText: '观看广告',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'white',
    });
  });

  it('has a page of its own for every route that draws its own top bar, as a stand-in would draw no way back', () => {
    // The keys look like "./pages/goods/cart.vue", so a "." before the route path and ".vue" after
    // it give the key to look for.
    const pageFiles = Object.keys(import.meta.glob(['./pages/**/*.vue', './pages_promotion/**/*.vue', './pages_tool/**/*.vue', './pages_tool2/**/*.vue']));
    const withoutPage = withOption('navigationStyle').filter((path) => !pageFiles.includes(`.${path}.vue`));
    expect(withoutPage).toEqual([]);
  });

  it('loads the tool package ahead of need on any network once the home page opens', () => {
    expect(pageList.preloadRule).toEqual({ 'pages/index/index': { network: 'all', packages: ['pages_tool'] } });
    expect(pageList.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 });
  });
});
