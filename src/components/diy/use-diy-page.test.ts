/*
 * Opens whole designed pages in a test app against a demo shop and checks what the page host does
 * with its address, its layout and its timers. A test first sets the shop's layout or a bad
 * answer, then opens the page, because the layout is asked for as the page shows. It then drives
 * the page by showing it again, tapping, moving a fake clock or reporting new sizes, and reads the
 * drawn elements, the storage, the requests sent and the app store. Timed tests put the fake clock
 * in place before the action that starts the timer they wait for.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { platform } from '@/platform';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { reportSizes } from '../../../test/resize-observer';
import { demoShop, type Misbehaviour } from '../../../test/demo-shop';
import { drawnBlocks, loadDesignedPageParts, putLayout, showAgain } from '../../../test/diy-layouts';
import { HOME_ROUTE } from '@/routes';
import { sourceMember } from '@/shop/core/referrer';
import { HOME_LAYOUT } from '@/shop/core/start-requests';
import { pickedStore, pickedStoreChange } from '@/shop/stores/store-choice';
import DiyPage from './diy-page.vue';
import { useDiyPage, type DiyPageProps } from './use-diy-page';

beforeAll(loadDesignedPageParts);

/** What the designed page host hands its view, on a page of the test's own laid out as the home page. */
let handed: () => DiyPageProps;
const HOST_PAGE = 'test/diy-host';
/**
 * Draws the view as a real page does, and also keeps a getter for the props, so a test can compare
 * what the host hands over with what the view draws. The getter reads the computed value at the
 * time of the call, so after another show it gives the current props. Without a name in the query
 * the host asks for the home layout.
 */
const HostPage = defineComponent({
  setup() {
    const { diyPageProps } = useDiyPage({ route: HOME_ROUTE, layoutName: (query) => query.name || HOME_LAYOUT, storePopups: true, bottomNavByLayout: true });
    handed = () => diyPageProps.value;
    return () => h(DiyPage, diyPageProps.value);
  },
});
/**
 * The address has no query, so the host asks with id 0 and the home layout's name, and a layout
 * put under DIY_VIEW_INDEX reaches it.
 */
const openHost = () => openApp(HOST_PAGE, { fixtures: { [HOST_PAGE]: HostPage } });

/**
 * The advert's storage key is the page's id followed by its layout name: id 0 with DIY_VIEW_INDEX
 * here, 0SPRING for a page opened by name, and plain 21 for a page opened by id, whose name is
 * empty.
 */
const HOME_KEY = '0DIY_VIEW_INDEX_popwindow_count';

// A missing id is sent as 0, and the fields are compared as strings. The name comes from each
// page's own layoutName rule, which is why the member centre's address cannot change it.
describe('the layout a designed page asks for', () => {
  it.each([
    ['the home page without a query', 'pages/index/index', { id: '0', name: 'DIY_VIEW_INDEX' }],
    ['the home page with its own id and name', 'pages/index/index?id=3&name=SPRING', { id: '3', name: 'SPRING' }],
    ['the member centre, whatever name its address gives', 'pages/member/index?name=SPRING', { id: '0', name: 'DIY_VIEW_MEMBER_INDEX' }],
    ['a designed page by name', 'pages_tool/index/diy?name=TEA_GUIDE', { id: '0', name: 'TEA_GUIDE' }],
    ['a designed page by id', 'pages_tool/index/diy?id=21', { id: '21', name: '' }],
  ])('%s', async (_case, route, fields) => {
    const app = await openApp(route);
    // The home page fetches the member centre's layout ahead once it is quiet: only the page's own count here.
    const asked = () => app.sentTo('/api/diyview/info').filter((request) => request.fields.name === fields.name);
    // Comparing the whole list also proves that opening the page asked once, not once on load and
    // again on show.
    expect(asked().map((request) => request.fields)).toEqual([fields]);
    // The layout is loaded in the show hook, so a second show must send a second request with no
    // new load of the page.
    await showAgain();
    expect(asked()).toHaveLength(2);
  });
});

// The scene is encoded twice: %2526 decodes to %26 and then to an ampersand, so a-1%2526m-25 holds
// the parts a-1 and m-25, and the second gives the referrer 25.
describe('the referrer a designed page is opened with', () => {
  it.each<[string, string, Record<string, unknown>, unknown]>([
    ['a scene part holding "m" gives its second field', 'pages/index/index?scene=a-1%2526m-25', {}, '25'],
    ['a scene without such a part empties the kept one', 'pages/index/index?scene=a-1%2526b-2', { source_member: '9' }, ''],
    ['a query source_member is kept', 'pages_tool/index/diy?name=TEA_GUIDE&source_member=7', {}, '7'],
  ])('%s', async (_case, route, storage, referrer) => {
    // Nobody is logged in here, so the kept referrer can still be read from storage after the
    // show. For a member it is reported and emptied, as the next test checks.
    const app = await openApp(route, { storage });
    expect(app.stored(sourceMember.key)).toBe(referrer);
  });

  it("is reported on show for a member, and the hand-picked store's keys go on load", async () => {
    // Load runs before show: load keeps the referrer 7 and drops both store keys, then show
    // reports the referrer with the member's token. Since the change key is already gone by the
    // first show, that show does not take the store for one just picked by hand.
    const app = await openApp('pages/index/index?source_member=7', { loggedIn: true, storage: { [pickedStore.key]: { store_id: 2 }, [pickedStoreChange.key]: 1 } });
    expect(app.sentTo('/api/Member/alterShareRelation').map((request) => request.fields.share_member)).toEqual(['7']);
    expect(app.stored(sourceMember.key)).toBe('');
    expect(app.stored(pickedStore.key)).toBe('');
    expect(app.stored(pickedStoreChange.key)).toBe('');
  });
});

describe('the pinned blocks of a layout', () => {
  // Both orders must draw the same list, so the index kept in the store for the strip is what
  // tells the two cases apart: 0 and 2.
  it.each([
    ['a pinned search below the strip', ['Notice', 'TopCategory', 'Text', 'Search'], 0],
    ['a pinned search above the strip', ['Search', 'Notice', 'TopCategory', 'Text'], 2],
  ])('%s: the search goes first, the strip leaves the list', async (_case, order, stripIndex) => {
    // Of these blocks just the search is given positionWay fixed, which is what pins it; the
    // others keep their order relative to one another.
    putLayout('DIY_VIEW_INDEX', { value: order.map((componentName) => ({ componentName, positionWay: componentName === 'Search' ? 'fixed' : undefined, title: componentName })) });
    const app = await openApp('pages/index/index');
    expect(drawnBlocks(app)).toEqual(['Search', 'Notice', 'Text']);
    // The strip is missing from the drawn blocks because the page holds it itself and draws it
    // apart from the list.
    expect(app.pageElement().querySelector('.diy-index-page')).not.toBeNull();
    expect(app.store.diyGroupPositionObj.diyIndexPage?.moduleIndex).toBe(stripIndex);
  });

  // The follow block is both drawn in the list and handed over as a prop of its own, unlike the
  // strip, which is taken out. The test's own host page is needed to read that prop.
  it('keeps a follow block in the list and finds it after the strip', async () => {
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'TopCategory' }, { componentName: 'FollowOfficialAccount', isShow: true }, { componentName: 'Text', title: '标题' }] });
    const app = await openHost();
    expect(drawnBlocks(app)).toEqual(['FollowOfficialAccount', 'Text']);
    expect(handed().followOfficialAccount).toMatchObject({ componentName: 'FollowOfficialAccount', isShow: true });
  });
});

describe('the pop-up advert', () => {
  const advert = () => document.querySelector<HTMLElement>('.diy-page__advert');
  // Each page has its own advert, at the end of the document.
  const advertOpen = () => [...document.querySelectorAll<HTMLElement>('.diy-page__advert')].some((element) => element.style.display !== 'none');
  // The empty block list still counts as a layout, so the page applies it and starts the advert's
  // timer with no blocks to draw.
  const withAdvert = (name: string, count: number) =>
    putLayout(name, { global: { popWindow: { imageUrl: 'demo/img/popup-newcomer-gift.svg', count, imgWidth: 580, imgHeight: 820, link: { wap_url: '/pages_tool/member/coupon' } } }, value: [] });

  // No layout is put for the home page, so this test relies on the demo shop's own home layout
  // having this picture and count 1.
  it('with count 1 opens on every show until closed, then never again for that page; another page shows its own', async () => {
    // The clock must be faked before the page opens, since applying the layout starts the advert's
    // timer.
    useFakeClock();
    const app = await openApp('pages/index/index');
    // 499 ms and then 1 more pin the delay at exactly 500 ms: still shut just before, open on the
    // dot.
    await advance(499);
    expect(advertOpen()).toBe(false);
    await advance(1);
    expect(advertOpen()).toBe(true);
    // Opening with count 1 remembers 1, which lets a later show open it again. Closing writes -1,
    // and that is what keeps it shut.
    expect(app.stored(HOME_KEY)).toBe(1);
    expect(advert()?.querySelector('img')?.getAttribute('src')).toMatch(/\/demo\/img\/popup-newcomer-gift\.svg$/);

    // Leaving without closing it: it opens again on the next show.
    await showAgain();
    await advance(500);
    expect(advertOpen()).toBe(true);

    document.querySelector<HTMLElement>('.diy-page__advert-close')?.click();
    await flush();
    expect(advertOpen()).toBe(false);
    expect(app.stored(HOME_KEY)).toBe(-1);
    await showAgain();
    await advance(500);
    expect(advertOpen()).toBe(false);

    // The layout has to be in place before the page is opened. SPRING has a key of its own, so the
    // -1 remembered for the home page does not hold its advert back.
    withAdvert('SPRING', 1);
    platform.navigateTo({ url: '/pages_tool/index/diy?name=SPRING' });
    await flush();
    await advance(500);
    expect(advertOpen()).toBe(true);
    expect(app.stored('0SPRING_popwindow_count')).toBe(1);
    expect(app.stored(HOME_KEY)).toBe(-1);
  });

  // Tapping the picture follows the link and also closes the advert, so the key must read -1 just
  // as after the close button.
  it('with count 1 follows its link when its picture is tapped, and stays closed after', async () => {
    useFakeClock();
    const app = await openApp('pages/index/index');
    await advance(500);
    document.querySelector<HTMLElement>('.diy-page__advert-picture')?.click();
    await flush();
    expect(app.route()).toBe('pages_tool/member/coupon');
    expect(app.stored(HOME_KEY)).toBe(-1);
  });

  // The key goes from 0 on opening to -1 on closing and back to 0 on the next show: with count 0
  // the remembered -1 is overruled.
  it('with count 0 opens on every show, even after being closed', async () => {
    useFakeClock();
    withAdvert('DIY_PAGE_NEW_ARRIVALS', 0);
    const app = await openApp('pages_tool/index/diy?id=21');
    await advance(500);
    expect(advertOpen()).toBe(true);
    expect(app.stored('21_popwindow_count')).toBe(0);
    document.querySelector<HTMLElement>('.diy-page__advert-close')?.click();
    await flush();
    expect(app.stored('21_popwindow_count')).toBe(-1);
    await showAgain();
    await advance(500);
    expect(advertOpen()).toBe(true);
    expect(app.stored('21_popwindow_count')).toBe(0);
  });

  // The layout does name a picture, so the timer still runs; it is the count that keeps the advert
  // shut, and nothing is written to its key.
  it('is not there with count -1', async () => {
    useFakeClock();
    withAdvert('DIY_VIEW_INDEX', -1);
    const app = await openApp('pages/index/index');
    await advance(500);
    expect(advert()).toBeNull();
    expect(app.stored(HOME_KEY)).toBe('');
  });
});

describe('the header measurement', () => {
  /** The header drawn with the given height, as the browser would measure it. */
  function headerOf(height: () => number) {
    // The spy sits on the prototype and so answers for every element, with a height for the page
    // header alone. The height is a function, so a test can change it between two measurements.
    return vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return new DOMRect(0, 0, 375, this.classList.contains('page-header') ? height() : 0);
    });
  }
  // The spy records the element of each call, so other elements' measurements can be left out of
  // the count.
  const headerMeasures = (spy: ReturnType<typeof headerOf>) => spy.mock.contexts.filter((element) => (element as Element).classList.contains('page-header')).length;
  const bodyOffsets = (app: AppTest) => {
    const body = app.find('.diy-page__body').style;
    return [body.paddingTop, body.marginTop];
  };
  // Reports sizes to the resize observers by hand, then lets the page redraw before the offsets
  // are read.
  const laidOutAnew = async () => {
    reportSizes();
    await flush();
  };

  it.each<[string, boolean, string[]]>([
    ['over the page picture, the body runs up behind the header', true, ['64px', '-64px']],
    ['with the top bar not over the picture, the body starts under it', false, ['0px', '0px']],
  ])('%s', async (_case, topNavBg, offsets) => {
    // A height of 0 means the header is not laid out yet. Until a real height is found the body
    // keeps offsets of 44px, whatever the top bar setting.
    let height = 0;
    headerOf(() => height);
    putLayout('DIY_VIEW_INDEX', { global: { navBarSwitch: true, topNavBg }, value: [] });
    const app = await openApp('pages/index/index');
    expect(bodyOffsets(app)).toEqual(['44px', '-44px']);
    height = 64;
    await laidOutAnew();
    expect(bodyOffsets(app)).toEqual(offsets);
  });

  // The count is 1 on opening and 2 after another show plus a size report, so the show added no
  // second watch. The report with height 50 makes it 3 and ends the watch.
  it('is read only when the browser lays the header out, one watch at a time, and none once the page is gone', async () => {
    let height = 0;
    const spy = headerOf(() => height);
    putLayout('DIY_VIEW_INDEX', { global: { navBarSwitch: true, topNavBg: true }, value: [] });
    const app = await openApp('pages/index/index');
    expect(headerMeasures(spy)).toBe(1);
    await showAgain();
    await laidOutAnew();
    expect(headerMeasures(spy)).toBe(2);
    expect(bodyOffsets(app)).toEqual(['44px', '-44px']);
    height = 50;
    await laidOutAnew();
    expect(bodyOffsets(app)).toEqual(['50px', '-50px']);
    // Once found, the watch has ended; the next show measures afresh.
    await laidOutAnew();
    expect(headerMeasures(spy)).toBe(3);
    height = 60;
    await showAgain();
    expect(bodyOffsets(app)).toEqual(['60px', '-60px']);
    platform.reLaunch({ url: '/pages/member/index' });
    await flush();
    // Taken once the next page is open, so whatever was measured during the change of page is not
    // held against the old watch.
    const measuredBefore = headerMeasures(spy);
    await laidOutAnew();
    expect(headerMeasures(spy)).toBe(measuredBefore);
  });

  // A height of 64 is there to be read, so a count of 0 shows that the switch stops the measuring,
  // not a lack of size.
  it('watches nothing with the top bar switched off', async () => {
    const spy = headerOf(() => 64);
    putLayout('DIY_VIEW_INDEX', { global: { navBarSwitch: false, topNavBg: true }, value: [] });
    const app = await openApp('pages/index/index');
    await laidOutAnew();
    expect(headerMeasures(spy)).toBe(0);
    expect(bodyOffsets(app)).toEqual(['44px', '-44px']);
  });
});

describe('loading the layout', () => {
  // These failures say nothing about whether a layout exists, so the page offers a reload. An
  // empty message means that the text is not checked for that case.
  it.each<[string, Misbehaviour, string]>([
    ['no reply', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
    ['a malformed reply', { kind: 'malformed' }, ''],
    ['a negative reply', { kind: 'negative', code: -1, message: '系统繁忙' }, '系统繁忙'],
  ])('on %s says the page could not load, not that it has no layout, and loads it on "重新加载"', async (_case, behaviour, message) => {
    // Only the next request goes wrong, so the reload tapped below gets a proper layout.
    demoShop.once('/api/diyview/info', behaviour);
    const app = await openApp('pages/index/index');
    expect(app.toasts.map((toast) => toast.title)).not.toContain('未配置自定义页面数据');
    const failed = app.find('.kx-load-failed');
    expect(failed.textContent).toContain('加载失败');
    if (message) expect(failed.textContent).toContain(message);
    expect(app.route()).toBe('pages/index/index');
    await app.tap('重新加载');
    expect(app.pageElement().querySelector('.kx-load-failed')).toBeNull();
    expect(app.pageElement().querySelector('.diy-group')).not.toBeNull();
  });

  it('shows that it is loading while the first layout is on its way', async () => {
    demoShop.once('/api/diyview/info', { kind: 'late', ms: 5000 });
    const app = await openApp('pages/index/index');
    expect(app.find('.diy-page__loading').textContent).toContain('加载中');
    expect(app.pageElement().querySelector('.kx-load-failed')).toBeNull();
  });

  // Code -3 toasts the server's own words, while unreadable or absent data toasts a fixed text. An
  // empty value is dropped without a toast. The footer stays away because it is switched on only
  // once a layout has been applied.
  it.each<[string, Parameters<typeof demoShop.override>[1], string[]]>([
    ['a reply of code -3', { kind: 'negative', code: -3, message: '店铺已关闭' }, ['店铺已关闭']],
    ['a layout that is not JSON', { kind: 'reply', body: { code: 0, message: '', data: { value: '{"global":{"title"' } } }, ['未配置自定义页面数据']],
    ['a reply without data', { kind: 'reply', body: { code: 0, message: '', data: null } }, ['未配置自定义页面数据']],
    ['a layout without a value', { kind: 'reply', body: { code: 0, message: '', data: { value: '' } } }, []],
  ])('on %s, where the server says there is no layout, draws no blocks and no footer', async (_case, behaviour, toasts) => {
    demoShop.override('/api/diyview/info', behaviour);
    const app = await openApp('pages/index/index');
    expect(app.toasts.map((toast) => toast.title)).toEqual(toasts);
    expect(app.pageElement().querySelector('.diy-group')).toBeNull();
    expect(app.pageElement().querySelector('.kx-copyright')).toBeNull();
    expect(app.pageElement().querySelector('.page-header')).toBeNull();
    expect(app.pageElement().querySelector('.kx-load-failed')).toBeNull();
  });

  it('the demo shop keeps a broken layout that reads as none', async () => {
    const app = await openApp('pages_tool/index/diy?name=DIY_BROKEN');
    expect(app.toasts.map((toast) => toast.title)).toEqual(['未配置自定义页面数据']);
    expect(app.pageElement().querySelector('.diy-group')).toBeNull();
  });

  it('after a failure keeps what an earlier load set, and the next load builds the block list anew', async () => {
    putLayout('DIY_VIEW_INDEX', { global: { title: '首页', openBottomNav: true }, value: [{ componentName: 'TopCategory' }, { componentName: 'Text', title: '第一版' }] });
    const app = await openApp('pages/index/index');
    expect(drawnBlocks(app)).toEqual(['Text']);

    // Blocks are already drawn, so a failed load toasts and leaves them, where a first load would
    // show the reload view.
    demoShop.once('/api/diyview/info', { kind: 'negative', message: '系统繁忙' });
    await showAgain();
    expect(app.toasts.map((toast) => toast.title)).toEqual(['系统繁忙']);
    expect(drawnBlocks(app)).toEqual(['Text']);
    expect(app.pageElement().querySelector('.kx-load-failed')).toBeNull();

    // A reply without data empties the layout, which removes the block list, but leaves the strip,
    // the bottom navigation and the footer flag as the first load set them.
    demoShop.once('/api/diyview/info', { kind: 'reply', body: { code: 0, message: '', data: null } });
    await showAgain();
    expect(app.toasts.map((toast) => toast.title)).toEqual(['系统繁忙', '未配置自定义页面数据']);
    expect(app.pageElement().querySelector('.diy-group')).toBeNull();
    // The strip and the bottom navigation stay.
    expect(app.pageElement().querySelector('.diy-index-page')).not.toBeNull();
    expect(app.pageElement().querySelector('.tab-bar .diy-bottom-nav')).not.toBeNull();
    expect(app.find('.diy-page').style.minHeight).toBe('calc(100vh - 55px)');
    expect(app.pageElement().querySelector('.kx-copyright')).not.toBeNull();

    // With the old list gone, this layout gets a new list and is drawn in full, in contrast to the
    // next test, where the list is still there.
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'Text', title: '第二版' }, { componentName: 'HorzBlank' }] });
    await showAgain();
    expect(drawnBlocks(app)).toEqual(['Text', 'HorzBlank']);
    expect(app.text()).toContain('第二版');
  });

  it('a changed layout on a later show leaves the blocks drawn as they were', async () => {
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'Text', title: '第一版' }] });
    const app = await openHost();
    putLayout('DIY_VIEW_INDEX', { global: { title: '新标题' }, value: [{ componentName: 'Text', title: '第二版' }, { componentName: 'HorzLine' }] });
    await showAgain();
    // The host hands over the new layout while the list keeps the one it was first drawn with: the
    // host raises the view's key only for a fresh layout that replaces a kept one.
    expect(handed().diyData.value?.map((block) => block.componentName)).toEqual(['Text', 'HorzLine']);
    expect(drawnBlocks(app)).toEqual(['Text']);
    expect(app.text()).toContain('第一版');
    expect(app.find('.kx-top-bar__title').textContent).toBe('新标题');
  });

  it('titles the page from its layout and tells the flash-sale count-down to run while shown', async () => {
    const app = await openApp('pages/index/index');
    expect(app.find('.kx-top-bar__title').textContent).toBe('Veltaro 演示商城');
    // The interval is set to 1 after the layout has loaded on show, and back to 0 when the page
    // hides.
    expect(app.store.diySeckillInterval).toBe(1);
    platform.navigateTo({ url: '/pages_tool/help/list' });
    await flush();
    expect(app.store.diySeckillInterval).toBe(0);
  });

  it('scrolls to the top on a show after the shopper picked a store by hand', async () => {
    const app = await openApp('pages/index/index');
    const scroll = vi.spyOn(platform, 'pageScrollTo');
    platform.navigateTo({ url: '/pages_tool/help/list' });
    await flush();
    // Written while the home page is hidden, as its load would remove the key. Going back shows
    // the page without loading it, so the show finds the key, scrolls and clears it.
    platform.setStorageSync(pickedStoreChange.key, 1);
    platform.navigateBack();
    await flush();
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 0, duration: 200 });
    expect(app.stored(pickedStoreChange.key)).toBe('');
  });
});

describe('a pull-down on the home page', () => {
  it('makes the blocks fetch again, keeps the layout and ends its animation 50 ms later', async () => {
    const app = await openApp('pages/index/index');
    // The store notes are drawn a few frames after the first screen, later on a loaded machine.
    await vi.waitFor(() => expect(app.sentTo('/notes/api/notes/lists').length).toBeGreaterThan(0));
    useFakeClock();
    const stop = vi.spyOn(platform, 'stopPullDownRefresh');
    const refreshes = app.store.componentRefresh;
    const notesAsked = app.sentTo('/notes/api/notes/lists').length;
    const layoutsAsked = app.sentTo('/api/diyview/info').length;
    platform.startPullDownRefresh();
    await flush();
    expect(app.store.componentRefresh).toBe(refreshes + 1);
    expect(app.sentTo('/notes/api/notes/lists')).toHaveLength(notesAsked + 1);
    // A pull-down raises the refresh counter that the blocks follow; it does not run the show
    // steps, so no layout is asked for.
    expect(app.sentTo('/api/diyview/info')).toHaveLength(layoutsAsked);
    await advance(49);
    expect(stop).not.toHaveBeenCalled();
    await advance(1);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
