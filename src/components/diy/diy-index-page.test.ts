/*
 * Opens the index page with a category strip in its layout and checks the tabs, the goods under a
 * chosen tab and the strip's place on the page. A choice travels two ways: into the shared store,
 * where it tells the block list which blocks stay on show, and into a goods request for the chosen
 * category. The tests therefore read the store, the requests sent, the navigations and the DOM
 * side by side. Layouts and replies that differ from the demo shop's are set before the page is
 * opened or the tab tapped, because they are used at that moment.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { DiyBlock, DiyGlobal } from '@/shop/diy/layout';
import { answered, flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { drawnBlocks, loadDesignedPageParts, putLayout, scrollPage, showAgain } from '../../../test/diy-layouts';

beforeAll(loadDesignedPageParts);

const GOODS_PAGE = '/api/goodssku/page';

/**
 * Adds no strip of its own: each caller lists the TopCategory block where it wants it, since its
 * position matters to some tests. The bottom navigation is on unless the caller's settings
 * override it.
 */
function withStrip(blocks: Array<DiyBlock | Record<string, unknown>>, global: DiyGlobal = {}): void {
  putLayout('DIY_VIEW_INDEX', { global: { openBottomNav: true, ...global }, value: blocks });
}

/**
 * Shared as one object, because the pinning test compares the first block with it by identity; a
 * copy in a table row would break that check.
 */
const SEARCH = { componentName: 'Search', positionWay: 'fixed', title: '搜索' };
const NOTICE = { componentName: 'Notice', list: [{ title: '公告一' }] };
const tabs = (app: AppTest) => [...app.pageElement().querySelectorAll('.diy-index-page__tab')].map((tab) => tab.textContent?.trim());
const currentTab = (app: AppTest) => app.find('.diy-index-page__tab--current').textContent?.trim();
const goodsNames = (app: AppTest) => [...app.pageElement().querySelectorAll('.kx-goods-card__name')].map((name) => name.textContent);
const goodsReply = (rows: Array<Record<string, unknown>>) => ({ kind: 'reply' as const, body: { code: 0, message: '', data: { list: rows, count: rows.length } } });
/**
 * The prices are spread last, so a test can replace the default 10.00 or add a member price. The
 * sku id is ten times the goods id, for example 9010 for goods 901.
 */
const row = (goods_id: number, goods_name: string, prices: Record<string, string> = {}) => ({ goods_id, sku_id: goods_id * 10, goods_name, goods_image: '', discount_price: '10.00', price: '10.00', stock: 5, ...prices });

describe('the tabs', () => {
  it.each([
    ["the strip's title, then the first-level categories", '推荐', '推荐'],
    ['"首页" without a title', undefined, '首页'],
  ])('are %s', async (_case, title, first) => {
    withStrip([{ componentName: 'TopCategory', title }, NOTICE]);
    const app = await openApp('pages/index/index');
    expect(tabs(app)).toEqual([first, '茶叶', '茶具', '茶点', '课程与卡券', '节日礼品']);
    // Exactly one request for the whole tree is expected. Its fields are compared as text, so the
    // level is '3' and not a number.
    expect(app.sentTo('/api/goodscategory/tree').map((request) => request.fields)).toEqual([{ level: '3' }]);
  });

  it('are the first tab alone when the tree cannot be had, which keeps the page', async () => {
    demoShop.override('/api/goodscategory/tree', { kind: 'negative', message: '系统繁忙' });
    withStrip([{ componentName: 'TopCategory' }, NOTICE]);
    const app = await openApp('pages/index/index');
    expect(tabs(app)).toEqual(['首页']);
    expect(drawnBlocks(app)).toEqual(['Notice']);
  });

  it('are all in the fold-out panel, which a choice closes', async () => {
    withStrip([{ componentName: 'TopCategory' }, NOTICE]);
    const app = await openApp('pages/index/index');
    await app.tap('.diy-index-page__unfold');
    const panel = app.find('.diy-index-page__panel');
    // The strip stays in place while the panel is open, so both can be read at once and must agree
    // in names and order.
    expect([...panel.querySelectorAll('button')].map((tab) => tab.textContent?.trim())).toEqual(tabs(app));
    // Index 2 counts the first tab as well: 首页, 茶叶, then 茶具.
    (panel.querySelectorAll('button')[2] as HTMLElement).click();
    await flush();
    expect(app.pageElement().querySelector('.diy-index-page__panel')).toBeNull();
    expect(currentTab(app)).toBe('茶具');
  });
});

describe('choosing a tab', () => {
  // An empty list means that every block shows, so hiding them all needs a list with an entry that
  // matches no block, which is '["null"]'. The third case has a search bar, but an unpinned one
  // belongs to the content and goes with it.
  it.each<[string, Array<DiyBlock | Record<string, unknown>>, string, string[]]>([
    ['keeps only a pinned search bar of the blocks', [{ componentName: 'TopCategory' }, SEARCH, NOTICE], '["Search"]', ['Search']],
    ['on a page without one, keeps no block', [{ componentName: 'TopCategory' }, NOTICE], '["null"]', []],
    ['keeps no block when the first search bar is not pinned', [{ componentName: 'TopCategory' }, { componentName: 'Search' }, NOTICE], '["null"]', []],
  ])('%s, and the first tab shows them all again', async (_case, blocks, shownModule, shown) => {
    withStrip(blocks);
    const app = await openApp('pages/index/index');
    // Taken before any choice, as the list that the return to the first tab has to restore.
    const all = drawnBlocks(app);
    await app.tap('茶叶');
    expect(app.store.diyGroupShowModule).toBe(shownModule);
    expect(drawnBlocks(app)).toEqual(shown);
    await app.tap('首页');
    expect(app.store.diyGroupShowModule).toBe('[]');
    expect(drawnBlocks(app)).toEqual(all);
  });

  it("shows the category's goods page by page, from the first page again on every choice", async () => {
    withStrip([{ componentName: 'TopCategory' }, NOTICE]);
    const app = await openApp('pages/index/index');
    await app.tap('茶具');
    expect(app.sentTo(GOODS_PAGE).map((request) => request.fields)).toEqual([{ page: '1', page_size: '10', category_id: '2', category_level: '1' }]);
    expect(goodsNames(app)).toContain('青瓷茶杯');
    await app.tap('茶叶');
    await app.tap('茶具');
    // Three choices give three requests, each for page 1. Coming back to category 2 asks for its
    // goods again instead of going on to page 2.
    expect(app.sentTo(GOODS_PAGE).map((request) => [request.fields.category_id, request.fields.page])).toEqual([['2', '1'], ['1', '1'], ['2', '1']]);
  });

  it('shows "暂无商品" for a category without goods, and no carousel without second-level categories', async () => {
    withStrip([{ componentName: 'TopCategory' }, NOTICE]);
    const app = await openApp('pages/index/index');
    await app.tap('节日礼品');
    expect(app.pageElement().querySelector('.diy-index-page__carousel')).toBeNull();
    expect(app.text()).toContain('暂无商品');
  });

  it("shows a failed goods page's message and no goods", async () => {
    demoShop.override(GOODS_PAGE, { kind: 'negative', message: '商品加载失败' });
    withStrip([{ componentName: 'TopCategory' }, NOTICE]);
    const app = await openApp('pages/index/index');
    await app.tap('茶叶');
    expect(app.toasts.map((toast) => toast.title)).toEqual(['商品加载失败']);
    // The page is still open with the tab chosen; the failure is told by a toast and leaves the
    // goods list empty.
    expect(goodsNames(app)).toEqual([]);
  });

  it('puts a goods page that answers after another tab was chosen into the tab that asked for it', async () => {
    // The tea page comes late; when the tea tab is chosen again, its new page never comes.
    demoShop.override(GOODS_PAGE, [{ kind: 'late', ms: 600 }, { kind: 'shop' }, { kind: 'no-reply' }]);
    withStrip([{ componentName: 'TopCategory' }, NOTICE]);
    const app = await openApp('pages/index/index');
    await app.tap('茶叶');
    await app.tap('茶具');
    // What the teaware tab shows before the late tea answer arrives, to compare with what it shows
    // afterwards.
    const teaware = goodsNames(app);
    expect(teaware).toContain('青瓷茶杯');
    await answered();
    // The tea goods have arrived by now and must not replace or join the goods of the tab on show.
    expect(goodsNames(app)).toEqual(teaware);
    await app.tap('茶叶');
    // The replies are used in order, so this third request stays unanswered. The tea goods seen
    // here can only be those of the first request, kept under the tab that asked for them.
    expect(goodsNames(app)).toContain('手工红茶');
    expect(goodsNames(app)).not.toContain('青瓷茶杯');
  });
});

describe("a tab's goods and categories", () => {
  // The lower of the two prices is shown: 8.50 against 9.00 gives 8.50, while 9.50 against 9.00
  // gives 9.00. An empty member price counts as none, not as zero.
  it.each<[string, Record<string, string>, string]>([
    ['a member price below the discount price', { discount_price: '9.00', member_price: '8.50' }, '8.50'],
    ['no member price', { discount_price: '9.00', member_price: '' }, '9.00'],
    ['a member price above the discount price', { discount_price: '9.00', member_price: '9.50' }, '9.00'],
  ])('show the price by %s', async (_case, prices, shown) => {
    demoShop.override(GOODS_PAGE, goodsReply([row(901, '测试茶', prices)]));
    withStrip([{ componentName: 'TopCategory' }, NOTICE]);
    const app = await openApp('pages/index/index');
    await app.tap('茶叶');
    const price = app.find('.kx-goods-card__price');
    // The price is drawn in two elements, joined here for the comparison; the decimals may be
    // missing, which then adds an empty text.
    expect(price.querySelector('.kx-goods-card__integer')?.textContent + (price.querySelector('.kx-goods-card__decimals')?.textContent ?? '')).toBe(shown);
  });

  it('open the goods detail and the goods list of a second-level category', async () => {
    withStrip([{ componentName: 'TopCategory' }, NOTICE]);
    const app = await openApp('pages/index/index');
    await app.tap('茶叶');
    await app.tap('.diy-index-page__second');
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: '/pages/goods/list?category_id=11&category_level=2', delta: undefined });
    // The goods list was opened on top, so the index page has to be back before one of its cards
    // can be tapped.
    platform.navigateBack();
    await flush();
    await app.tap('.kx-goods-card');
    expect(app.navigations.at(-1)?.url).toBe('/pages/goods/detail?goods_id=101');
  });

  it('lay 23 second-level categories out in 3 carousel pages of at most 10', async () => {
    // The 23 children fill pages of 10, 10 and 3. The first one has no picture, which puts the
    // fallback picture on the first page.
    const tree = [{ category_id: 1, category_id_1: 1, category_name: '大类', child_list: Array.from({ length: 23 }, (_, at) => ({ category_id: 100 + at, category_name: `小类${at}`, image: at === 0 ? '' : `demo/img/category-${at}.svg` })) }];
    demoShop.override('/api/goodscategory/tree', { kind: 'reply', body: { code: 0, message: '', data: tree } });
    withStrip([{ componentName: 'TopCategory' }, NOTICE]);
    const app = await openApp('pages/index/index');
    await app.tap('大类');
    const pages = [...app.pageElement().querySelectorAll('.diy-index-page__carousel .van-swipe-item')];
    expect(pages.map((page) => page.querySelectorAll('.diy-index-page__second').length)).toEqual([10, 10, 3]);
    expect(app.pageElement().querySelectorAll('.diy-index-page__dot')).toHaveLength(3);
    // A category without a picture shows the default goods picture.
    expect(pages[0].querySelector('img')?.getAttribute('src')).toMatch(/default-goods\.svg$/);
  });
});

describe('the strip on its page', () => {
  it("goes back to its first tab when the shopper taps the bottom navigation's item of the page", async () => {
    withStrip([{ componentName: 'TopCategory' }, NOTICE]);
    const app = await openApp('pages/index/index');
    // Leaves the first tab beforehand, so that the return to it can be seen.
    await app.tap('茶叶');
    await app.tap('.diy-bottom-nav__item--current');
    expect(currentTab(app)).toBe('首页');
    expect(drawnBlocks(app)).toEqual(['Notice']);
    // The tapped item belongs to the page already open, so the tap resets the strip without any
    // navigation.
    expect(app.navigations).toEqual([]);
  });

  it('keeps its tab across shows, and its choice of blocks over that of a strip on another page', async () => {
    withStrip([{ componentName: 'TopCategory' }, NOTICE]);
    const app = await openApp('pages/index/index');
    await app.tap('茶叶');
    platform.navigateTo({ url: '/pages_tool/index/diy?name=DIY_VIEW_CATEGORY_TABS' });
    await flush();
    // Both pages write to the same store field. The page now on top starts on its first tab, so
    // its '[]' replaces the '["null"]' of the page below.
    expect(app.store.diyGroupShowModule).toBe('[]');
    platform.navigateBack();
    await flush();
    expect(currentTab(app)).toBe('茶叶');
    // The strip has to write its own choice again when its page returns; otherwise the blocks
    // would show above the goods of 茶叶.
    expect(app.store.diyGroupShowModule).toBe('["null"]');
    await showAgain();
    expect(currentTab(app)).toBe('茶叶');
  });

  // The offsets add up from the heights mocked below: top bar 20, strip 44, search bar 50. With
  // the strip first, the search bar sits at 20 + 44 = 64. With the search bar first, the strip
  // sits at 20 + 50 = 70, and the order of -1 lifts the search bar above it. An unpinned search
  // bar takes no room, so the strip stays at 20.
  it.each<[string, Array<DiyBlock | Record<string, unknown>>, { strip: string; search: string; order: string }]>([
    ['under the top bar, the search bar under it, when it stood first', [{ componentName: 'TopCategory' }, SEARCH, NOTICE], { strip: '20px', search: '64px', order: '0' }],
    ['under the search bar when the search bar stood first, which is drawn above it', [SEARCH, { componentName: 'TopCategory' }, NOTICE], { strip: '70px', search: '20px', order: '-1' }],
    ['under the top bar on a page without a pinned search bar', [{ componentName: 'TopCategory' }, { componentName: 'Search' }, NOTICE], { strip: '20px', search: '20px', order: '0' }],
  ])('is pinned %s', async (_case, blocks, places) => {
    // A plain function, because an arrow function would not receive the measured element as its
    // this. Elements other than these three measure 0.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const height = this.classList.contains('kx-navbar-wrap') ? 20 : this.classList.contains('diy-search') ? 50 : this.classList.contains('diy-index-page__bar') ? 44 : 0;
      return new DOMRect(0, 0, 375, height);
    });
    withStrip(blocks, { navBarSwitch: true });
    const app = await openApp('pages/index/index');
    // The strip's place counts from 0, being its index in the layout before it was taken out,
    // whereas the search block reports a number counted from 1.
    expect(app.store.diyGroupPositionObj.diyIndexPage).toEqual({ originalVal: 44, moduleIndex: blocks[0] === SEARCH ? 1 : 0 });
    expect(app.find('.diy-index-page__bar').style.top).toBe(places.strip);
    // The strip hands the search bar's place down as custom properties on its own area; the pinned
    // search wrapper inside reads its top from there.
    const area = app.find('.diy-index-page').style;
    expect([area.getPropertyValue('--diy-search-top'), area.getPropertyValue('--diy-search-order')]).toEqual([places.search, places.order]);
  });

  it("takes the top bar's colour once the page is scrolled past 20 over the page picture", async () => {
    withStrip([{ componentName: 'TopCategory', componentBgColor: '#ffffff' }, NOTICE, { componentName: 'HorzBlank', height: 2000 }], { topNavBg: true, topNavColor: '#123456' });
    const app = await openApp('pages/index/index');
    const colour = () => app.find('.diy-index-page__bar').style.backgroundColor;
    // The strip keeps its own white up to and including 20 and changes at 21, the same limit at
    // which the pinned search bar takes the colour.
    for (const [offset, expected] of [[0, '#ffffff'], [20, '#ffffff'], [21, '#123456']] as const) {
      await scrollPage(app, offset);
      expect(colour()).toBe(expected);
    }
  });
});
