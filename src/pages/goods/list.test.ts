/*
 * Drives the goods list page in an opened app against the demo shop and checks what comes out of
 * it: the fields of the requests sent, the rows and notices drawn, and the navigations, toasts,
 * stored values and share texts. A test opens the page under a query, taps, types or scrolls, and
 * then reads the request log and the drawn names. The opening itself sends the first request, so
 * counts start at one and a change of sort or filter shows up in the requests after it. Answers
 * other than the shop's own are set on demoShop before the request they are meant for, which
 * usually means before the page opens.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import type { ShareContent } from '@/platform/page-host/hooks';
import { getDefaultImage } from '@/shop/core/images';
import { GOODS_LIST_FIRST_PAGE, GOODS_PAGE_PATH as PAGE_PATH } from '@/shop/core/start-requests';
import { answered, flush, openApp, wait, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { goodsPage } from '../../../demo-server/areas/catalogue/goods-page';
import { now, ok } from '../../../demo-server/reply';
import { sourceMember, testMark } from '@/shop/core/referrer';

const ROUTE = 'pages/goods/list';

/**
 * Keeps the order of sending, so index 0 is the load made on opening and at(-1) the latest one.
 * The fields are compared as strings, hence '1' and '0' in the expectations.
 */
function requests(app: AppTest) {
  return app.sentTo(PAGE_PATH).map((request) => request.fields);
}

/**
 * Reads the names in document order, which lets a test check the sorting as well as the contents.
 */
function names(app: AppTest): string[] {
  return [...app.pageElement().querySelectorAll('.kx-goods-card__name')].map((name) => name.textContent ?? '');
}

/**
 * Looks in both layouts, since a goods is a row in one column and a card in two. The name must
 * match in full, and a goods that is not drawn throws with its name rather than failing later on a
 * null.
 */
function rowOf(app: AppTest, name: string): HTMLElement {
  const row = [...app.pageElement().querySelectorAll<HTMLElement>('.goods-list__row, .goods-list__card')].find((element) => element.querySelector('.kx-goods-card__name')?.textContent === name);
  if (!row) throw new Error(`no row ${name}`);
  return row;
}

/**
 * Sends the scroll event alone and sets no position; under these tests the list takes that as its
 * end and asks for the next page. The flush lets the answer be drawn before the caller reads the
 * rows.
 */
async function scrollToEnd(app: AppTest): Promise<void> {
  app.find('.paging-list').dispatchEvent(new Event('scroll'));
  await flush();
}

/**
 * The price fields are found by their placeholder, so a change of that text breaks these tests
 * even if the field still works.
 */
async function typeInto(app: AppTest, placeholder: string, value: string): Promise<void> {
  await app.type(`input[placeholder="${placeholder}"]`, value);
}

/**
 * The drawer counts as closed both when it is not in the page and when it is there but hidden by
 * an inline display of none.
 */
function drawerOpen(app: AppTest): boolean {
  const drawer = app.pageElement().querySelector<HTMLElement>('.goods-list__drawer');
  return drawer !== null && drawer.style.display !== 'none';
}

/** The list as the demo shop answers it, with settings of the test's own. */
function withConfig(config: Record<string, unknown>): void {
  // The goods and the paging still come from goodsPage for the fields actually sent. Because
  // config stands after the spread it replaces the shop's settings as a whole: a key the test does
  // not name is absent, not left at the shop's value.
  demoShop.override(PAGE_PATH, { kind: 'handler', handler: ({ state, fields }) => ok({ ...goodsPage(state, fields, now()), config }) });
}

function share(app: AppTest, hook: 'onShareAppMessage' | 'onShareTimeline'): ShareContent {
  return app.share(hook === 'onShareTimeline' ? 'timeline' : 'chat') as ShareContent;
}

describe('the goods list', () => {
  it('asks for page 1 with every filter of its query', async () => {
    // The query also carries category_level, which is missing from the expected fields: the exact
    // comparison fails if it is passed on. Expecting an array of one request also catches a page
    // that loads twice on opening.
    const app = await openApp(`${ROUTE}?keyword=${encodeURIComponent('红茶')}&category_id=1&brand_id=2&coupon=11&goods_id_arr=101,107&category_level=1`);
    expect(requests(app)).toEqual([
      {
        page: '1',
        page_size: '10',
        keyword: '红茶',
        category_id: '1',
        brand_id: '2',
        min_price: '',
        max_price: '',
        is_free_shipping: '0',
        order: '',
        sort: 'desc',
        coupon: '11',
        goods_id_arr: '101,107',
      },
    ]);
  });

  it('lists every goods on sale without a query, page by page as it is scrolled', async () => {
    const app = await openApp(ROUTE);
    // Field for field and in order, as the entry page sends it ahead, or the list would ask again.
    expect(Object.entries(requests(app)[0])).toEqual(Object.entries(GOODS_LIST_FIRST_PAGE).map(([key, value]) => [key, String(value)]));
    expect(names(app)).toHaveLength(10);
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
    // Each scroll brings one more page: the rows grow from 10 to 20, 30 and then 35, so the fourth
    // page holds only 5.
    await scrollToEnd(app);
    await scrollToEnd(app);
    await scrollToEnd(app);
    expect(requests(app).map((fields) => fields.page)).toEqual(['1', '2', '3', '4']);
    expect(names(app)).toHaveLength(35);
    // A set of the same size as the list means that no goods came back on two pages.
    expect(new Set(names(app)).size).toBe(35);
    expect(names(app)).not.toContain('福鼎白牡丹 200g');
  });

  it('shows the goods of a list of ids, and a keyword that holds "&" as it was typed', async () => {
    const app = await openApp(`${ROUTE}?goods_id_arr=104,112`);
    expect(names(app)).toEqual(['白毫银针 100g', '安吉白茶 125g']);
    // The "&" travels as %26, so the query has to be split before its values are decoded. Decoded
    // first, it would give the keyword "a" and brand 3; the brand_id of "0" shows that no such
    // filter was split off.
    const typed = await openApp(`${ROUTE}?keyword=${encodeURIComponent('a&brand_id=3')}`);
    expect(requests(typed).at(-1)).toMatchObject({ keyword: 'a&brand_id=3', brand_id: '0' });
  });

  // Each case holds the tabs tapped and the order and sort expected of the requests that follow.
  // Price starts rising and turns with each further tap, and starts rising again after another
  // tab. A second tap on 销量 sends nothing, so two taps leave one pair, while 综合 clears both
  // fields.
  it.each<[string, string[], [string, string][]]>([
    ['rising, falling and rising again by price', ['价格', '价格', '价格'], [['discount_price', 'asc'], ['discount_price', 'desc'], ['discount_price', 'asc']]],
    ['rising by price again after the sales', ['价格', '销量', '价格'], [['discount_price', 'asc'], ['sale_num', 'desc'], ['discount_price', 'asc']]],
    ['once by sales however often it is tapped', ['销量', '销量'], [['sale_num', 'desc']]],
    ['by sales, then as the shop orders them', ['销量', '综合'], [['sale_num', 'desc'], ['', '']]],
  ])('sorts %s', async (_, taps, sorts) => {
    const app = await openApp(ROUTE);
    for (const tab of taps) await app.tap(tab);
    // The slice drops the load made on opening, which no tap caused.
    expect(requests(app).slice(1).map((fields) => [fields.order, fields.sort])).toEqual(sorts);
    // A new order has to start from page 1, or rows of two orders would be mixed. The check would
    // also pass on an empty list, but the line before has already fixed how many requests there
    // are.
    expect(requests(app).slice(1).every((fields) => fields.page === '1')).toBe(true);
  });

  it('marks the price direction on the price tab and shows the rows in that order', async () => {
    const app = await openApp(ROUTE);
    await app.tap('价格');
    const up = app.find('.goods-list__arrow--on');
    expect(up.classList.contains('van-icon-arrow-up')).toBe(true);
    expect(app.find('.goods-list__sort--on').textContent?.trim()).toBe('价格');
    // The first name shows that the rows were replaced by the rising order, beyond the tab merely
    // being marked.
    expect(names(app)[0]).toBe('桂花糕');
  });

  it('drops the direction when 综合 is tapped while it is on, and sends it so with the next page', async () => {
    const app = await openApp(ROUTE);
    await app.tap('综合');
    // The tap changes the state without loading. Its effect can only be seen in the next page,
    // whose sort is empty where page 1 sent "desc".
    expect(requests(app)).toHaveLength(1);
    await scrollToEnd(app);
    expect(requests(app).map((fields) => [fields.page, fields.order, fields.sort])).toEqual([
      ['1', '', 'desc'],
      ['2', '', ''],
    ]);
  });

  it('narrows the rows to the filter of the drawer once it is confirmed, and closes the drawer', async () => {
    const app = await openApp(ROUTE);
    await app.tap('筛选');
    expect(drawerOpen(app)).toBe(true);
    await app.tap('包邮');
    await typeInto(app, '最低价', '50');
    await typeInto(app, '最高价', '100');
    await app.tap('云岫白茶');
    await app.tap('茶叶');
    // Five choices are made by now and the count is still one: the drawer holds them back until 确定
    // sends them together.
    expect(requests(app)).toHaveLength(1);
    await app.tap('确定');
    // The names tapped arrive as ids: 云岫白茶 as brand 4 and 茶叶 as category 1.
    expect(requests(app).at(-1)).toMatchObject({ page: '1', is_free_shipping: '1', min_price: '50', max_price: '100', brand_id: '4', category_id: '1' });
    expect(names(app)).toEqual(['寿眉茶饼 357g']);
    expect(drawerOpen(app)).toBe(false);
  });

  it('lets a chosen brand go when it is tapped again', async () => {
    const app = await openApp(`${ROUTE}?brand_id=4`);
    await app.tap('筛选');
    // The brand of the address is already marked in the drawer, so the next tap lets it go instead
    // of choosing it.
    expect(app.find('.goods-list__choice--on').textContent?.trim()).toBe('云岫白茶');
    await app.tap('云岫白茶');
    await app.tap('确定');
    // "0" is how the request says that no brand is chosen; the field is sent all the same.
    expect(requests(app).at(-1)?.brand_id).toBe('0');
  });

  it('resets all but the brand, reloading nothing and keeping the drawer open', async () => {
    const app = await openApp(ROUTE);
    await app.tap('筛选');
    await app.tap('包邮');
    await app.tap('陶然窑');
    await app.tap('茶具');
    await typeInto(app, '最低价', '10');
    await app.tap('重置');
    expect(requests(app)).toHaveLength(1);
    expect(drawerOpen(app)).toBe(true);
    // The reset only changes the drawer, so its result has to be confirmed before a request can
    // show it. Brand 3, tapped as 陶然窑, survives, while the price goes back to empty and the other
    // filters to "0".
    await app.tap('确定');
    expect(requests(app).at(-1)).toMatchObject({ is_free_shipping: '0', min_price: '', max_price: '', brand_id: '3', category_id: '0' });
  });

  // A null fault marks input that must pass. An empty field means no limit and must not be read as
  // 0: a lowest price of 20 with no highest one passes, although 20 is above 0, whereas a highest
  // price typed as 0 is refused.
  it.each<[string, string, string, string | null]>([
    ['a highest price of 0', '', '0', '请输入最高价'],
    ['a lowest price above the highest', '20', '10', '最低价不能大于最高价'],
    ['a price below 0', '-5', '', '筛选价格不能小于0'],
    ['a lowest price alone', '20', '', null],
    ['a highest price alone', '', '30', null],
  ])('checks %s', async (_, min, max, fault) => {
    const app = await openApp(ROUTE);
    await app.tap('筛选');
    await typeInto(app, '最低价', min);
    await typeInto(app, '最高价', max);
    await app.tap('确定');
    // A refusal gives exactly one toast, sends nothing and leaves the drawer open, so that the
    // prices can be corrected where they were typed.
    if (fault) {
      expect(app.toasts.map((toast) => toast.title)).toEqual([fault]);
      expect(requests(app)).toHaveLength(1);
      expect(drawerOpen(app)).toBe(true);
    } else {
      expect(app.toasts).toEqual([]);
      expect(requests(app).at(-1)).toMatchObject({ min_price: min, max_price: max });
    }
  });

  it('searches again with the typed keyword', async () => {
    const app = await openApp(ROUTE);
    await app.type('.kx-search-field__input', '龙井');
    // The keyboard's search key submits the field.
    app.find('.kx-search-field').dispatchEvent(new Event('submit', { cancelable: true }));
    await flush();
    expect(requests(app).at(-1)).toMatchObject({ page: '1', keyword: '龙井' });
    expect(names(app)).toEqual(['西湖龙井']);
    // The glyph is the second way to submit and has to use the text now in the field. The single
    // row that comes back shows that nothing of the search before it is left.
    await app.type('.kx-search-field__input', '白茶');
    await app.tap('.kx-search-field__glyph');
    expect(names(app)).toEqual(['安吉白茶 125g']);
  });

  // Each case holds the query the page is opened with, the keyword then typed and the query
  // expected of the new address. An empty keyword is left out altogether rather than written as
  // "keyword=", and the comma between ids comes back encoded as %2C.
  it.each<[string, string, string, string]>([
    ['a cleared keyword leaves the address', `keyword=${encodeURIComponent('红茶')}`, '', ''],
    ['another keyword takes its place', `keyword=${encodeURIComponent('红茶')}&goods_id_arr=101,107`, '龙井', `keyword=${encodeURIComponent('龙井')}&goods_id_arr=101%2C107`],
    ['the category and brand in force stay', `keyword=${encodeURIComponent('红茶')}&category_id=111&brand_id=1`, '', 'category_id=111&brand_id=1'],
  ])('opens a search anew at its own address: %s', async (_, opened, typed, query) => {
    const app = await openApp(`${ROUTE}?${opened}`);
    await app.type('.kx-search-field__input', typed);
    await app.tap('.kx-search-field__glyph');
    // With nothing left to carry, the address must end at the route, without a lone "?".
    const address = query ? `/${ROUTE}?${query}` : `/${ROUTE}`;
    // The search replaces the page instead of stacking another on it, so the route stack stays one
    // deep however often the user searches.
    expect(app.navigations).toEqual([{ call: 'redirectTo', url: address, delta: undefined }]);
    expect(app.routes()).toEqual([ROUTE]);
    expect(location.hash).toBe(`#${address}`);
    expect(requests(app).at(-1)).toMatchObject({ page: '1', keyword: typed });
    // The field is read again because the new page has to fill it from its own address.
    expect((app.find('.kx-search-field__input') as HTMLInputElement).value).toBe(typed);
  });

  it('searches the same keyword again where it is, keeping the filter in force', async () => {
    const app = await openApp(`${ROUTE}?keyword=${encodeURIComponent('茶')}`);
    await app.tap('筛选');
    await app.tap('包邮');
    await app.tap('确定');
    await app.tap('.kx-search-field__glyph');
    // The same keyword gives no new address, so the list reloads in place. That is what keeps the
    // free shipping chosen in the drawer: the three requests are the opening, the 确定 and the
    // repeated search, and the last still sends "1".
    expect(app.navigations).toEqual([]);
    expect(requests(app).map((fields) => [fields.page, fields.is_free_shipping])).toEqual([
      ['1', '0'],
      ['1', '1'],
      ['1', '1'],
    ]);
  });

  // The last value says whether the tab is marked. The mark follows the filter in force and not
  // the taps made: a category from the address counts, while a brand chosen and let go again does
  // not.
  it.each<[string, string, string[], boolean]>([
    ['no filter', '', [], false],
    ['the category it was opened for', '?category_id=111', [], true],
    ['free shipping chosen in the drawer', '', ['包邮'], true],
    ['a lowest price typed in the drawer', '', ['最低价'], true],
    ['a brand chosen and let go again', '', ['云岫白茶', '云岫白茶'], false],
  ])('marks the filter tab for %s', async (_, query, choices, marked) => {
    const app = await openApp(`${ROUTE}${query}`);
    await app.tap('筛选');
    for (const choice of choices) {
      // 最低价 is the placeholder of a field and not something to tap, so this choice is typed as a
      // price of 20.
      if (choice === '最低价') await typeInto(app, choice, '20');
      else await app.tap(choice);
    }
    await app.tap('确定');
    // The sort tabs and the filter tab share one class, so the tab is picked out by its text.
    const tab = [...app.pageElement().querySelectorAll<HTMLElement>('.goods-list__sort')].find((element) => element.textContent?.trim() === '筛选');
    // The highlight and the dot are compared as a pair, so one appearing without the other fails.
    expect([tab?.classList.contains('goods-list__sort--on'), tab?.querySelector('.van-badge--dot') !== null]).toEqual([marked, marked]);
  });

  it('says that nothing meets the filter, and finds the goods again once it is cleared', async () => {
    const app = await openApp(`${ROUTE}?keyword=${encodeURIComponent('红茶')}`);
    await app.tap('筛选');
    await app.tap('包邮');
    await app.tap('确定');
    expect(names(app)).toEqual([]);
    // There are two notices for an empty list: this one when a filter is in force, and 暂无商品 when
    // the search itself finds nothing. Only one may show.
    expect(app.text()).toContain('没有符合筛选条件的商品');
    expect(app.text()).not.toContain('暂无商品');
    await app.tap('清除筛选');
    // Clearing takes back what the drawer chose but not the keyword, which belongs to the search.
    expect(requests(app).at(-1)).toMatchObject({ page: '1', keyword: '红茶', is_free_shipping: '0', brand_id: '0', category_id: '0' });
    expect(names(app)).toContain('手工红茶');
    expect(app.text()).not.toContain('没有符合筛选条件的商品');
  });

  it('shows the empty notice only when the server finds no goods', async () => {
    const app = await openApp(`${ROUTE}?keyword=${encodeURIComponent('手机')}`);
    expect(app.text()).toContain('暂无商品');
    await app.type('.kx-search-field__input', '红茶');
    await app.tap('.kx-search-field__glyph');
    expect(app.text()).not.toContain('暂无商品');
  });

  // The expected text is the heading, the reason and the button label run together, as textContent
  // puts nothing between elements. Without a reply there is no message from the server, so the
  // network text takes its place.
  it.each([
    ['refused', { kind: 'negative', message: '商品查询失败' }, '加载失败商品查询失败重新加载'],
    ['without a reply', { kind: 'no-reply' }, '加载失败网络连接失败，请稍后重试重新加载'],
  ] as const)('shows no empty notice for a first page %s, says why in its place and lists the goods on "重新加载"', async (_, behaviour, state) => {
    // It has to be set before the page opens, since the opening sends the request it is for. It
    // holds for one request only, which is why the retry further down gets the goods.
    demoShop.once(PAGE_PATH, behaviour);
    const app = await openApp(ROUTE);
    // The reason stands in the page, so a toast would say it twice.
    expect(app.toasts).toEqual([]);
    expect(app.text()).not.toContain('暂无商品');
    expect(app.find('.paging-list__state').textContent?.trim()).toBe(state);
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
    await app.tap('重新加载');
    expect(names(app)).toHaveLength(10);
  });

  it('keeps the rows shown when a later page is refused', async () => {
    const app = await openApp(ROUTE);
    // Set after the first page has been drawn, so only the next page is refused. With rows on
    // screen the reason goes to a toast and the rows stay.
    demoShop.override(PAGE_PATH, { kind: 'negative', message: '商品查询失败' });
    await scrollToEnd(app);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['商品查询失败']);
    expect(names(app)).toHaveLength(10);
  });

  it('draws each row with its picture, tag, prices, badge, sales and sold-out mark', async () => {
    const app = await openApp(`${ROUTE}?goods_id_arr=101,102,104,110,136,140`);
    const tea = rowOf(app, '手工红茶');
    expect(tea.querySelector('.kx-goods-card__tag')?.textContent).toBe('热销');
    // The price is drawn in pieces, with the whole number in an element of its own; put together
    // they must still read as one price.
    expect(tea.querySelector('.kx-goods-card__price')?.textContent).toBe('￥45.00');
    expect(tea.querySelector('.kx-goods-card__integer')?.textContent).toBe('45');
    expect(tea.querySelector('.kx-goods-card__market-price')?.textContent).toBe('￥68.00');
    expect(tea.querySelector('.kx-goods-card__sales')?.textContent).toBe('已售498件');
    expect(tea.querySelector<HTMLImageElement>('.kx-goods-card__image')?.src).toMatch(/goods-101_MID\.svg$/);
    // Gives the file name and alternative text of a row's badge, or null for a row without one, so
    // that four rows can be compared at once.
    const badgeOf = (name: string) => {
      const badge = rowOf(app, name).querySelector<HTMLImageElement>('img.kx-goods-card__badge');
      return badge && [badge.src.replace(/^.*\//, ''), badge.alt];
    };
    expect(['手工红茶', '青瓷茶杯', '白毫银针 100g', '盐焗开心果 200g'].map(badgeOf)).toEqual([['VIP.png', '会员价'], ['discount.png', '限时折扣'], ['VIP.png', '会员价'], null]);
    expect(rowOf(app, '滇红金芽 150g').querySelector('.kx-goods-card__sold-out')?.textContent).toBe('已售罄');
    // Not every goods gets a cart control, which is why the test of the ids below counts controls
    // rather than rows.
    expect(rowOf(app, '茶艺入门课 8节').querySelector('.kx-cart-control')).toBeNull();
    expect(rowOf(app, '手工红茶').querySelector('.kx-cart-control')?.id).toMatch(/^goods-[0-9a-z]+$/);
  });

  it('gives every row a key of its own, the id its cart control is found by', async () => {
    const app = await openApp(ROUTE);
    const ids = [...app.pageElement().querySelectorAll('.kx-cart-control')].map((control) => control.id);
    // Without this bound the next check would also pass on a page with no controls at all, since
    // an empty set is as large as an empty list.
    expect(ids.length).toBeGreaterThan(5);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('opens the goods of a row, and once from its cart control set to open the goods', async () => {
    const app = await openApp(`${ROUTE}?goods_id_arr=101`);
    await app.tap('.goods-list__row');
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: '/pages/goods/detail?goods_id=101', delta: undefined });
    // The setting comes with the reply to the page request, so it has to be in place before the
    // page is opened again.
    withConfig({ cartEvent: 'detail' });
    const again = await openApp(`${ROUTE}?goods_id_arr=101`, { loggedIn: true });
    await again.tap('.kx-cart-control');
    // The control lies within the row, which opens the goods too. Comparing the whole list of
    // navigations shows that one tap does not open the goods twice.
    expect(again.navigations.map((navigation) => navigation.url)).toEqual(['/pages/goods/detail?goods_id=101']);
  });

  it('draws the cart control and the names as the reply asks', async () => {
    withConfig({ control: true, style: 'button', text: '抢购', theme: 'diy', bgColor: '#123456', textColor: '#FFFFFF', nameLineMode: 'single' });
    const app = await openApp(`${ROUTE}?goods_id_arr=101`);
    const control = app.find('.kx-cart-control');
    expect(control.textContent?.trim()).toBe('抢购');
    expect(control.style.background).toBe('#123456');
    expect(app.find('.kx-goods-card__name').classList.contains('kx-goods-card__name--single')).toBe(true);
    // This replaces the settings before it, name mode included, and is seen only by a page opened
    // afterwards.
    withConfig({ control: false });
    const without = await openApp(`${ROUTE}?goods_id_arr=101`);
    expect(without.pageElement().querySelector('.kx-cart-control')).toBeNull();
    // The full class name is compared so that any leftover modifier fails, the single-line one
    // included.
    expect(without.find('.kx-goods-card__name').className).toBe('kx-goods-card__name');
  });

  it.each([
    ['an icon name as the glyph', 'cart-circle-o', 'van-icon-cart-circle-o'],
    ['an address as no glyph, the cart one instead', 'https://elsewhere.example/x.png', 'van-icon-shopping-cart-o'],
  ])('draws a configured icon with %s, its background picture under the image root', async (_, icon, glyph) => {
    withConfig({ control: true, style: 'icon-diy', iconDiy: { iconType: 'icon', icon, style: { iconColor: ['#00ff00'], iconBgImg: 'demo/img/icon-bg.svg' } } });
    const app = await openApp(`${ROUTE}?goods_id_arr=101`);
    const control = app.find('.kx-cart-control--icon-diy');
    expect(control.querySelector('.van-icon')?.classList.contains(glyph)).toBe(true);
    // Vant's icon draws a name with a slash in it as an image, so an address handed on as the name
    // would load a picture from there. The missing image shows that it was not handed on.
    expect(control.querySelector('img.van-icon__image')).toBeNull();
    expect(control.querySelector<HTMLImageElement>('.kx-cart-control__ground')?.src).toMatch(/\/demo\/img\/icon-bg\.svg$/);
    expect(control.style.getPropertyValue('--kx-cart-glyph')).toBe('#00ff00');
  });

  it('puts the default goods picture in place of one that fails to load', async () => {
    const app = await openApp(`${ROUTE}?goods_id_arr=101`);
    // The error event is sent by hand, so the test does not depend on a picture really being
    // fetched.
    app.find('.kx-goods-card__image').dispatchEvent(new Event('error'));
    await flush();
    expect((app.find('.kx-goods-card__image') as HTMLImageElement).src).toBe(getDefaultImage().goods);
  });

  it('lays out no waterfall in one column, and every loaded row once switched to two', async () => {
    const app = await openApp(ROUTE);
    await scrollToEnd(app);
    // Both helpers query the page anew on each call, because switching the layout and loading a
    // page change the elements. A card counts as placed once it has a top and is no longer hidden.
    const cards = () => [...app.pageElement().querySelectorAll<HTMLElement>('.goods-list__card')];
    const placed = () => cards().filter((card) => card.style.top !== '' && card.style.visibility !== 'hidden');
    // Clicks directly and waits a single tick, so that the cards can be seen drawn but not yet
    // placed.
    app.find('.goods-list__layout').click();
    await nextTick();
    // Nothing was laid out in one column: the cards wait hidden for their places.
    expect(cards()).toHaveLength(20);
    expect(placed()).toEqual([]);
    await wait(60);
    await flush();
    expect(placed()).toHaveLength(20);
    // A page loaded while in two columns needs its cards placed as well, so the count must reach
    // all 30 and not stay at 20.
    await scrollToEnd(app);
    await wait(60);
    await flush();
    expect(placed()).toHaveLength(30);
    await app.tap('.goods-list__layout');
    expect(app.pageElement().querySelectorAll('.goods-list__row')).toHaveLength(30);
  });

  it('names the goods found, the keyword, the category and the coupon in its share title', async () => {
    // The page arrives after the category tree, as the title looks the category up in it.
    demoShop.once(PAGE_PATH, { kind: 'late', ms: 300 });
    const app = await openApp(`${ROUTE}?keyword=${encodeURIComponent('茶')}&category_id=111&coupon=11`, { loggedIn: true });
    // The page reply is held back for 300 ms, so the title can only be read once that answer is
    // in.
    await answered();
    // Between the quotation marks the keyword 茶, the category 正山小种 and the coupon 满100减20 follow
    // each other without a separator. The member's own id is added to the path as source_member.
    expect(share(app, 'onShareAppMessage')).toEqual({
      title: '搜索到1件“茶正山小种满100减20”相关的优质商品',
      path: '/pages/goods/list?keyword=%E8%8C%B6&category_id=111&coupon=11&source_member=1',
    });
    // The timeline takes a bare query where a chat takes a path, with the same parameters in both.
    expect(share(app, 'onShareTimeline')).toEqual({
      title: '搜索到1件“茶正山小种满100减20”相关的优质商品',
      query: 'keyword=%E8%8C%B6&category_id=111&coupon=11&source_member=1',
    });
  });

  it('leaves a name it could not look up out of the share title', async () => {
    demoShop.override('/coupon/api/coupon/typeinfo', { kind: 'negative' });
    demoShop.override('/api/goodscategory/tree', { kind: 'no-reply' });
    const app = await openApp(`${ROUTE}?category_id=111&coupon=11`);
    // The count and the address do not depend on the lookups, so only the names are missing.
    // Nobody is logged in here, so no source_member is added, and the failed lookups raise no
    // toast.
    expect(share(app, 'onShareAppMessage')).toEqual({ title: '搜索到3件“”相关的优质商品', path: '/pages/goods/list?category_id=111&coupon=11' });
    expect(app.toasts).toEqual([]);
  });

  it('leaves the drawer without brands or categories that did not come', async () => {
    demoShop.override('/api/goodsbrand/page', { kind: 'negative' });
    // This reply reports success but carries no tree, so checking the code alone is not enough:
    // the page has to cope with null data too.
    demoShop.override('/api/goodscategory/tree', { kind: 'reply', body: { code: 0, message: '', data: null } });
    const app = await openApp(ROUTE);
    await app.tap('筛选');
    expect(app.text()).not.toContain('品牌');
    expect([...app.pageElement().querySelectorAll('.goods-list__choice')].map((choice) => choice.textContent?.trim())).toEqual(['包邮', '全部']);
  });

  it('keeps the referrer of a scene, the text after its first "-", and binds it for a member', async () => {
    // The scene is split at "&" and each part at its first "-", so "m-88-x" gives "88-x"; a split
    // at every "-" would lose the "-x". The new referrer replaces the 5 already stored.
    const app = await openApp(`${ROUTE}?scene=${encodeURIComponent('m-88-x&is_test-1')}`, { storage: { [sourceMember.key]: '5' } });
    expect(app.stored(sourceMember.key)).toBe('88-x');
    expect(app.stored(testMark.key)).toBe(1);
    // Without a login there is no member to bind, so the referrer is only stored.
    expect(app.sentTo('/api/Member/alterShareRelation')).toEqual([]);
    const member = await openApp(`${ROUTE}?source_member=12`, { loggedIn: true });
    expect(member.sentTo('/api/Member/alterShareRelation').at(-1)?.fields.share_member).toBe('12');
  });
});
