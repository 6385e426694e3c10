/*
 * Covers the shop's bottom navigation: which item is current, where the items come from, the cart
 * badge, the measured sizes and what a tap leads to. The items live in the demo shop's state, so a
 * test edits them there before opening a page. The app's store then keeps them for later bars,
 * together with the cart item's place and the bar's height. For that reason several tests move
 * from one page to another inside the same app and compare request counts or measurements across
 * the two bars.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { advance, answered, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { loadDesignedPageParts, putLayout } from '../../../test/diy-layouts';
import { setShowcaseState } from '../../../demo-server/areas/showcase/index';
import type { DemoBottomNavItem } from '../../../demo-server/areas/diy/bottom-nav';

// The parts of the designed pages are loaded once before the tests, so the time it takes to load
// them does not fall into a single test.
beforeAll(loadDesignedPageParts);

const TASK_PAGE = '/pages_tool2/chuchuang/renwu';

const bar = (app: AppTest) => app.pageElement().querySelector<HTMLElement>('.diy-bottom-nav');
const currentItems = (app: AppTest) => [...app.pageElement().querySelectorAll('.diy-bottom-nav__item--current')].map((item) => item.textContent?.trim());
/**
 * The cart is the third item in the demo shop's own list, so this finds it only while a test
 * leaves that order alone.
 */
const cartIcon = (app: AppTest) => app.find('.diy-bottom-nav__item:nth-child(3) .diy-bottom-nav__icon');

/**
 * Replaces the whole list on the demo server. It has to run before the app opens, as the bar asks
 * for its items then. Both icons are the same, since these tests look only at texts and links.
 */
function itemsAre(...items: Array<[text: string, link: DemoBottomNavItem['link']]>): void {
  demoShop.state.bottomNav.list = items.map(([text, link]) => ({ text, iconClass: 'circle', selectedIconClass: 'circle', link }));
}

const link = (wap_url: string) => ({ name: 'DIY', title: '', wap_url });

describe('the current item', () => {
  it.each<[string, string, Array<[string, DemoBottomNavItem['link']]>, string[]]>([
    ['on the home page, the home item', 'pages/index/index', [['首页', link('/pages/index/index')], ['我的', link('/pages/member/index')]], ['首页']],
    ['on the home page with another layout, none', 'pages/index/index?name=SPRING', [['首页', link('/pages/index/index')]], []],
    ['on the member centre, the item that holds its route', 'pages/member/index', [['首页', link('/pages/index/index')], ['我的', link('/pages/member/index')]], ['我的']],
    [
      'on a designed page, the item that names its layout, not its route alone',
      'pages_tool/index/diy?name=SPRING',
      [['活动', link('/pages_tool/index/diy?name=SPRING')], ['专题', link('/pages_tool/index/diy')]],
      ['活动'],
    ],
    ['never an item without a page, such as a telephone link', 'pages/member/index', [['电话', { name: 'MOBILE', title: '电话', wap_url: '' }]], []],
  ])('%s', async (_case, route, items, current) => {
    // The SPRING layout is put in place for every row, but matters only to the routes that name
    // it. Its switch must be on, otherwise a designed page draws no bar and no item could be
    // current.
    putLayout('SPRING', { global: { openBottomNav: true }, value: [] });
    itemsAre(...items);
    const app = await openApp(route);
    // The full list of current items is compared, so a second item marked by mistake fails. On the
    // SPRING page both links share one route, and only the one that also names the layout may be
    // marked.
    expect(currentItems(app)).toEqual(current);
  });

  it('is marked on the showcase pages by their own route', async () => {
    const app = await openApp('pages_tool2/chuchuang/renwu', { loggedIn: true });
    // find is used to make sure that the bar sits inside the showcase page's own bottom area
    // before its current item is read.
    expect(app.find('.showcase-bottom-area .diy-bottom-nav')).toBeTruthy();
    expect(currentItems(app)).toEqual(['任务']);
  });
});

describe('the items', () => {
  it("are the operator's, asked once for every bar of the run, with the theme on the current one", async () => {
    const app = await openApp('pages/index/index');
    expect([...app.pageElement().querySelectorAll('.diy-bottom-nav__text')].map((text) => text.textContent)).toEqual(['首页', '分类', '购物车', '任务', '我的']);
    expect(app.find('.diy-bottom-nav__item--current .van-icon').classList.contains('van-icon-wap-home')).toBe(true);
    // The colour is a reference to the theme's variable, not a fixed value, so the current item
    // follows a change of theme.
    expect(app.find('.diy-bottom-nav__item--current').style.color).toBe('var(--base-color)');
    await app.tap('我的');
    expect(app.route()).toBe('pages/member/index');
    expect(bar(app)).not.toBeNull();
    // Two pages have drawn a bar by now, yet one request was sent: the second bar took the items
    // from the store.
    expect(app.sentTo('/api/diyview/bottomNav')).toHaveLength(1);
  });

  it('draw a glyph of the icon set only, never a picture an address names', async () => {
    // An address in place of an icon name would make the icon component draw a picture. The bar
    // must fall back to the glyph circle instead.
    demoShop.state.bottomNav.list[0].iconClass = 'https://elsewhere.example/home.png';
    const app = await openApp('pages/member/index');
    const icon = app.find('.diy-bottom-nav__item .van-icon');
    expect(icon.querySelector('img')).toBeNull();
    expect(icon.classList.contains('van-icon-circle')).toBe(true);
  });

  it('are not drawn while the server gives none, and the next bar asks again', async () => {
    // Only the first request stays unanswered, so the second bar can succeed without the test
    // changing anything in between.
    demoShop.once('/api/diyview/bottomNav', { kind: 'no-reply' });
    const app = await openApp('pages/index/index');
    expect(bar(app)).toBeNull();
    await app.tap('会员中心');
    expect(bar(app)).not.toBeNull();
    // A failed request must not be kept as an empty result. If it were, the count would stay at 1
    // and no later bar would be drawn.
    expect(app.sentTo('/api/diyview/bottomNav')).toHaveLength(2);
  });

  it('that could not be had are asked again once the connection is back, and drawn', async () => {
    demoShop.once('/api/diyview/bottomNav', { kind: 'no-reply' });
    const app = await openApp('pages/index/index');
    expect(bar(app)).toBeNull();
    // The browser's own event for a regained connection is sent by hand; the bar on the open page
    // has to react to it without any navigation.
    window.dispatchEvent(new Event('online'));
    await answered();
    expect(bar(app)).not.toBeNull();
    expect(app.sentTo('/api/diyview/bottomNav')).toHaveLength(2);
  });

  it("show on the designed pages only while their layout's switch is on", async () => {
    putLayout('DIY_VIEW_INDEX', { global: { openBottomNav: false }, value: [{ componentName: 'Text', title: '标题' }] });
    const app = await openApp('pages/index/index');
    expect(bar(app)).toBeNull();
  });
});

describe('the cart item', () => {
  it.each<[string, number | null, string]>([
    ['shows nothing for a visitor', null, ''],
    ["shows the member's count", 3, '3'],
    ['shows "99+" above 99', 150, '99+'],
  ])('%s', async (_case, count, shown) => {
    // The demo cart already counts 3, so that row changes nothing. For 150 the first line is set
    // to 149, which is past 99 whatever the other lines hold.
    if (count !== null && count !== 3) demoShop.state.cartLines[0].num = count - 1;
    const app = await openApp('pages/index/index', { loggedIn: count !== null });
    expect(cartIcon(app).querySelector('.van-badge')?.textContent ?? '').toBe(shown);
  });

  it('grows for a moment with every add to the cart, twice for two adds', async () => {
    useFakeClock();
    const app = await openApp('pages/index/index', { loggedIn: true });
    const scale = () => cartIcon(app).style.transform;
    expect(scale()).toBe('scale(1)');
    // The second round starts from scale(1), so it fails if the growth works only for the first
    // change and does not start afresh.
    for (let add = 0; add < 2; add += 1) {
      app.store.setCartChange();
      await flush();
      expect(scale()).toBe('scale(1.2)');
      expect(cartIcon(app).style.transition).toBe('transform 200ms ease');
      // The two steps fix the end of the growth at exactly 300 ms: still large after 299, back to
      // normal with one more.
      await advance(299);
      expect(scale()).toBe('scale(1.2)');
      await advance(1);
      expect(scale()).toBe('scale(1)');
    }
  });
});

describe("the bar's measurements", () => {
  /** The bar drawn as a phone would: 50 px high at the bottom of an 812 px screen, five items across. */
  function drawnBar() {
    // The sizes come from this mock, so they do not depend on any layout. It is a plain function,
    // not an arrow function, because it needs the measured element as this.
    return vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this.classList.contains('diy-bottom-nav__bar')) return new DOMRect(0, 762, 375, 50);
      // An item's left edge follows from its index among its siblings: the cart, third in the
      // list, has index 2 and starts at 75 * 2 = 150.
      if (this.classList.contains('diy-bottom-nav__item')) return new DOMRect(75 * [...(this.parentElement?.children ?? [])].indexOf(this), 762, 75, 50);
      return new DOMRect(0, 0, 0, 0);
    });
  }

  it("the first bar with a cart item commits its place and the bar's height; later bars leave them", async () => {
    const spy = drawnBar();
    const app = await openApp('pages/index/index');
    expect(app.store.cartPosition).toEqual({ left: 150, top: 762, width: 75, height: 50 });
    expect(app.store.tabBarHeight).toBe('50px');
    // The spy records the element of every call as its context. Counting those inside a bar leaves
    // out measurements made by other parts of the page.
    const barMeasures = () => spy.mock.contexts.filter((element) => (element as Element).closest('.diy-bottom-nav')).length;
    const measured = barMeasures();
    await app.tap('会员中心');
    expect(app.route()).toBe('pages/member/index');
    // The count has not moved although a second bar was drawn, so that bar used the stored values
    // and did not measure again.
    expect(barMeasures()).toBe(measured);
  });

  it('a bar without a cart item commits only its height, and the next bar measures both', async () => {
    drawnBar();
    itemsAre(['首页', link('/pages/index/index')], ['我的', link('/pages/member/index')]);
    const app = await openApp('pages/index/index');
    expect(app.store.cartPosition).toBeNull();
    expect(app.store.tabBarHeight).toBe('50px');
    // The cart is added as the third item, which gives it the same left edge of 150 as in the test
    // above.
    demoShop.state.bottomNav.list.push({ text: '购物车', iconClass: 'cart-o', selectedIconClass: 'cart-o', link: link('/pages/goods/cart') });
    // The items are the run's: a bar of a fresh run draws the cart item.
    app.store.bottomNav = null;
    await app.tap('会员中心');
    expect(app.store.cartPosition).toEqual({ left: 150, top: 762, width: 75, height: 50 });
  });
});

describe('following an item', () => {
  it('switches tab to the tab pages', async () => {
    const app = await openApp('pages/member/index');
    await app.tap('分类');
    expect(app.navigations).toEqual([{ call: 'switchTab', url: '/pages/goods/category', delta: undefined }]);
  });

  it('does not open the page shown again', async () => {
    const app = await openApp('pages/member/index');
    await app.tap('我的');
    expect(app.navigations).toEqual([]);
  });
});

describe("the task page's item", () => {
  it('sends a visitor to the login page, which comes back to the task page', async () => {
    const app = await openApp('pages/index/index');
    await app.tap('任务');
    expect(app.sentTo('/api/member/myShowcaseInfo')).toEqual([]);
    // The way back is encoded, so the slashes of the task page's path stay part of the one back
    // parameter.
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: `/pages_tool/login/login?back=${encodeURIComponent(TASK_PAGE)}`, delta: undefined }]);
  });

  it('gives a member with tasks open the task page in place of the page that held the bar', async () => {
    const app = await openApp('pages/member/index', { loggedIn: true });
    await app.tap('任务');
    expect(app.navigations).toEqual([{ call: 'redirectTo', url: TASK_PAGE, delta: undefined }]);
    // redirectTo replaces the page, so the member centre is gone from the stack and only the task
    // page is left.
    expect(app.routes()).toEqual(['pages_tool2/chuchuang/renwu']);
  });

  it('opens the posters above the page for a member who qualifies, with the posters asked at the tap', async () => {
    setShowcaseState(demoShop.state, 1, 'open');
    const app = await openApp('pages/index/index', { loggedIn: true });
    await app.tap('任务');
    // The poster addresses are joined with commas and encoded as a single value, and the template
    // ids 1,2 likewise, so each list stays in one parameter.
    const posters = encodeURIComponent('demo/img/poster-1-1.svg,demo/img/poster-1-2.svg');
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: `/pages_promotion/fenxiao/promote_code?poster=${posters}&templateId=${encodeURIComponent('1,2')}`, delta: undefined }]);
    // Unlike the task page, the posters are opened with navigateTo, so the home page stays beneath
    // them.
    expect(app.routes()).toEqual(['pages/index/index', 'pages_promotion/fenxiao/promote_code']);
  });

  it('does nothing when the showcase record never comes', async () => {
    demoShop.override('/api/member/myShowcaseInfo', { kind: 'no-reply' });
    const app = await openApp('pages/index/index', { loggedIn: true });
    await app.tap('任务');
    // The request did go out, which separates a missing answer from a tap that was never handled.
    expect(app.sentTo('/api/member/myShowcaseInfo')).toHaveLength(1);
    expect(app.navigations).toEqual([]);
    expect(app.route()).toBe('pages/index/index');
  });
});

