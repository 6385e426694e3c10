/*
 * Runs the goods blocks inside the whole app against a demo shop. A test puts a layout, opens the
 * page, then compares the requests sent, the rows and styles drawn, the navigations and the
 * toasts. Answers of the shop are replaced per path before the request they are meant for, and
 * `flush` or `answered` lets the page catch up before anything is read. The flight and pinning
 * tests also replace measured boxes, because their results are computed from positions on the
 * screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { platform } from '@/platform';
import { bezier } from '@/common/format/geometry';
import { advance, answered, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { putLayout } from '../../../test/diy-layouts';
import type { DiyBlock } from '@/shop/diy/layout';

const HOME = 'pages/index/index';
const GOODS_PATH = '/api/goodssku/components';

// The blocks' code is fetched when a layout names them; a test has it at hand from the start.
await import('./goods-blocks');

/** Opens the home page laid out with the given blocks alone. */
async function homeWith(blocks: Array<Record<string, unknown>>, loggedIn = false): Promise<AppTest> {
  // The layout is put first, so that the page finds it when it opens.
  putLayout('DIY_VIEW_INDEX', { value: blocks as unknown as DiyBlock[] });
  return openApp(HOME, { loggedIn });
}

/** What a request carried besides the login token. */
function fieldsOf(app: AppTest, path: string): Array<Record<string, string>> {
  // The token is dropped so that a case lists the block's own fields alone, whether or not the
  // shopper is logged in. The result has one record for each request, so comparing it with a list
  // of one also proves that nothing was asked twice.
  return app.sentTo(path).map(({ fields }) => Object.fromEntries(Object.entries(fields).filter(([name]) => name !== 'token')));
}

/**
 * Gives an empty list when nothing matches, which lets a test expect the absence of an element as
 * `[]`.
 */
const texts = (app: AppTest, selector: string): string[] => [...app.pageElement().querySelectorAll(selector)].map((element) => element.textContent?.trim() ?? '');

/** A goods row as "/api/goodssku/components" sends it, with the prices of the case. */
function goodsRow(goods_id: number, prices: Record<string, string | number> = {}) {
  // The given prices are spread last and replace the defaults. By default the member and market
  // prices are 0.00, which count as having none, so nothing is struck out: 10.00 is not above
  // 10.00.
  return { goods_id, sku_id: goods_id * 10, goods_name: `商品${goods_id}`, goods_image: '', price: '10.00', discount_price: '10.00', member_price: '0.00', market_price: '0.00', stock: 9, ...prices };
}

afterEach(() => {
  // A test that fakes the clock would otherwise leave it faked for the next one, whose waits need
  // real time.
  vi.useRealTimers();
});

describe('what the goods blocks ask the shop for', () => {
  // Chosen goods or brands send a count of 0 along with their ids, joined by commas in the order
  // of the layout: `count: 6` with ids 12, 15 and 31 becomes `num` 0 and "12,15,31". The other
  // sources send the block's own count, and a category adds its id with level 1. Numbers arrive as
  // texts.
  it.each<[string, Record<string, unknown>, string, Record<string, string>]>([
    ['a goods list of chosen goods', { componentName: 'GoodsList', sources: 'diy', goodsId: [12, 15, 31], count: 6, sortWay: 'sales' }, '/api/goodssku/components', { num: '0', goods_id_arr: '12,15,31', order: 'sales' }],
    ['a goods list of a category', { componentName: 'GoodsList', sources: 'category', categoryId: 11, count: 4, sortWay: 'price' }, '/api/goodssku/components', { num: '4', order: 'price', category_id: '11', category_level: '1' }],
    ["a recommendation of the shop's choice", { componentName: 'GoodsRecommend', sources: 'default', count: 5, sortWay: 'news' }, '/api/goodssku/components', { num: '5', order: 'news' }],
    ['the first brands', { componentName: 'GoodsBrand', sources: 'default', count: 8 }, '/api/goodsbrand/page', { page: '1', page_size: '8' }],
    ['chosen brands', { componentName: 'GoodsBrand', sources: 'diy', count: 8, brandIds: [3, 1] }, '/api/goodsbrand/page', { page: '1', page_size: '0', brand_id_arr: '3,1' }],
    ['chosen distribution goods', { componentName: 'FenxiaoGoodsList', sources: 'diy', count: 6, goodsId: [12, 15, 31] }, '/fenxiao/api/goods/page', { page: '1', page_size: '0', goods_id_arr: '12,15,31' }],
    ['distribution goods of a category', { componentName: 'FenxiaoGoodsList', sources: 'category', categoryId: 1, count: 3 }, '/fenxiao/api/goods/page', { page: '1', page_size: '3', category_id: '1', category_level: '1' }],
  ])('%s', async (_case, block, path, fields) => {
    const app = await homeWith([block], true);
    expect(fieldsOf(app, path)).toEqual([fields]);
  });
});

describe('pages of three', () => {
  it('seven recommended goods make pages of 3, 3 and 1, in their order', async () => {
    const app = await homeWith([{ componentName: 'GoodsRecommend', sources: 'diy', goodsId: [101, 102, 104, 107, 113, 116, 117] }]);
    const pages = [...app.pageElement().querySelectorAll('.diy-goods-recommend .van-swipe-item')];
    // Seven rows fill two pages of three and leave one for the last, which is not padded.
    expect(pages.map((page) => page.querySelectorAll('.goods-block-row').length)).toEqual([3, 3, 1]);
    // Index 3 is the first row of the second page, so this also shows that the order runs on
    // across pages.
    expect(texts(app, '.diy-goods-recommend .goods-block-row__name')[3]).toBe('西湖龙井');
  });

  it('a goods list pages only as a slide; scrolling keeps one row', async () => {
    const ids = [101, 102, 104, 107];
    const app = await homeWith([
      { componentName: 'GoodsList', template: 'horizontal-slide', slideMode: 'slide', sources: 'diy', goodsId: ids },
      { componentName: 'GoodsList', template: 'horizontal-slide', slideMode: 'scroll', sources: 'diy', goodsId: ids },
    ]);
    // Both blocks hold the same four goods, so only `slideMode` can make the difference: pages of
    // 3 and 1 against one row of 4.
    const [slide, scroll] = [...app.pageElement().querySelectorAll('.diy-goods-list')];
    expect([...slide.querySelectorAll('.van-swipe-item')].map((page) => page.querySelectorAll('.goods-block-row').length)).toEqual([3, 1]);
    expect(scroll.querySelectorAll('.van-swipe-item')).toHaveLength(0);
    expect(scroll.querySelectorAll('.diy-goods-list__rows > .goods-block-row')).toHaveLength(4);
  });
});

describe('the prices of goods rows', () => {
  // The member price is shown when it is above 0 and below the discount price, otherwise the
  // discount price. Struck out is the market price when there is one, else the plain price if it
  // is above the price shown. In the second case 99 is struck because it is above 95, although it
  // is below the discount price of 100. In the last, a comparison of texts would put "10.00" below
  // "9.00" and show the wrong price.
  it.each<[string, Record<string, string | number>, string, string | null]>([
    ['a member price below the discount price, the price struck out', { discount_price: '100.00', member_price: '95.00', market_price: '0', price: '120.00' }, '￥95.00', '￥120.00'],
    ['a price above the member price shown is struck out', { discount_price: '100.00', member_price: '95.00', market_price: '0', price: '99.00' }, '￥95.00', '￥99.00'],
    ['a price not above the price shown strikes nothing', { discount_price: '100.00', member_price: '0.00', market_price: '0', price: '100.00' }, '￥100.00', null],
    ['a member price equal to the discount price', { discount_price: '100.00', member_price: '100.00', market_price: '0', price: '100.00' }, '￥100.00', null],
    ['a market price, struck out though the row hides it elsewhere', { discount_price: '100.00', member_price: '0.00', market_price: '150.00', market_price_show: 0, price: '120.00' }, '￥100.00', '￥150.00'],
    ['prices compared as numbers, not as texts', { discount_price: '9.00', member_price: '10.00', market_price: '0', price: '100.00' }, '￥9.00', '￥100.00'],
  ])('%s', async (_case, prices, shown, struck) => {
    demoShop.override('/api/goodssku/components', { kind: 'reply', body: { code: 0, message: '', data: [goodsRow(1, prices)] } });
    // Both blocks ask the same path and must follow the same price rule, so one override serves
    // both passes.
    for (const componentName of ['GoodsList', 'GoodsRecommend']) {
      const app = await homeWith([{ componentName }]);
      expect(texts(app, '.goods-block-row__price')).toEqual([shown]);
      expect(texts(app, '.goods-block-row__market-price')).toEqual(struck === null ? [] : [struck]);
      // Each pass opens an app of its own, so the one before is taken down first.
      await app.unmount();
    }
  });
});

describe('the looks at 375 px', () => {
  function at375() {
    // Read before the spy replaces the method, so that everything but the width keeps its real
    // value.
    const real = platform.getSystemInfoSync();
    vi.spyOn(platform, 'getSystemInfoSync').mockReturnValue({ ...real, windowWidth: 375 });
  }

  const marginsOf = (app: AppTest, block: string) => {
    // The margins are inline styles such as "10px"; `parseFloat` takes the number off the unit.
    const { marginLeft, marginRight } = (app.pageElement().querySelector<HTMLElement>(`${block} .goods-block-row`) as HTMLElement).style;
    return [parseFloat(marginLeft), parseFloat(marginRight)];
  };

  // Three rows of 100 px with a margin on both sides share what is left of the width, hence the
  // division by 6. Without a goods margin of its own a row gets (375 − 20 − 300) / 6 = 55 / 6.
  // Side margins of 5 take 10 more, which gives 45 / 6.
  it.each<[string, Record<string, unknown>, string, number]>([
    // px(2 × 10) = floor(375 × 20 / 750)
    ['a scrolling row with its own goods margin', { componentName: 'GoodsList', template: 'horizontal-slide', slideMode: 'scroll', goodsMarginType: 'diy', goodsMarginNum: 10 }, '.diy-goods-list', 10],
    // (375 − 2 × 10 − 3 × 100 − 2 × 12) / 6
    ['a slide inside side margins of 12', { componentName: 'GoodsList', template: 'horizontal-slide', slideMode: 'slide', margin: { top: 0, bottom: 0, both: 12 } }, '.diy-goods-list', 31 / 6],
    ['a scrolling row without its own margin fills the width', { componentName: 'GoodsList', template: 'horizontal-slide', slideMode: 'scroll', goodsMarginType: 'default', goodsMarginNum: 10 }, '.diy-goods-list', 55 / 6],
    // (375 − 2 × 10 − 2 × 10 − 3 × 100) / 6
    ['a recommendation in its framed panel', { componentName: 'GoodsRecommend', style: 'style-2' }, '.diy-goods-recommend', 35 / 6],
    ['a recommendation without a panel', { componentName: 'GoodsRecommend', style: 'style-1', margin: { both: 5 } }, '.diy-goods-recommend', 45 / 6],
  ])('%s', async (_case, block, selector, margin) => {
    at375();
    const app = await homeWith([{ ...block, sources: 'diy', goodsId: [101, 102, 104] }]);
    // Shares such as 31 / 6 have no exact decimal form and come back from a style text, so they
    // are compared to five decimals.
    for (const side of marginsOf(app, selector)) expect(side).toBeCloseTo(margin, 5);
  });

  // The height has to follow the look, since a swipe gets a fixed one. In the goods list a name on
  // one line takes 44 off (414 to 370) and a shadow adds 12 (358 to 370), while a stroke adds
  // nothing: 402 − 44 = 358. In the recommendation the shorter name takes off 40 in style-2 and 36
  // in style-1.
  it.each<[Record<string, unknown>, string]>([
    [{ componentName: 'GoodsList', ornament: { type: 'shadow', color: '#eee' }, nameLineMode: 'multiple' }, '414'],
    [{ componentName: 'GoodsList', ornament: { type: 'shadow', color: '#eee' }, nameLineMode: 'single' }, '370'],
    [{ componentName: 'GoodsList', ornament: { type: 'stroke', color: '#eee' }, nameLineMode: 'multiple' }, '402'],
    [{ componentName: 'GoodsList', nameLineMode: 'single' }, '358'],
    [{ componentName: 'GoodsRecommend', style: 'style-3', nameLineMode: 'multiple' }, '330'],
    [{ componentName: 'GoodsRecommend', style: 'style-2', nameLineMode: 'multiple' }, '360'],
    [{ componentName: 'GoodsRecommend', style: 'style-2', nameLineMode: 'single' }, '320'],
    [{ componentName: 'GoodsRecommend', style: 'style-1', nameLineMode: 'multiple' }, '348'],
    [{ componentName: 'GoodsRecommend', style: 'style-1', nameLineMode: 'single' }, '312'],
  ])('the slide of %o is %s rpx high', async (block, rpx) => {
    // One goods is enough, because the height does not depend on the number of rows.
    const app = await homeWith([{ template: 'horizontal-slide', slideMode: 'slide', ...block, sources: 'diy', goodsId: [101] }]);
    expect(app.find('.van-swipe').style.height).toBe(`calc(${rpx} * var(--rpx))`);
  });
});

describe('loading and reloading the rows', () => {
  const BLOCKS = [
    { componentName: 'GoodsList', sources: 'diy', goodsId: [101] },
    { componentName: 'GoodsRecommend', sources: 'diy', goodsId: [102] },
    { componentName: 'GoodsBrand', sources: 'diy', brandIds: [1] },
  ];

  it('covers each block with its placeholder until its rows come', async () => {
    // Replies 600 ms late leave all three blocks without rows when the page has opened, so the
    // placeholders can be counted.
    for (const path of ['/api/goodssku/components', '/api/goodsbrand/page']) demoShop.override(path, { kind: 'late', ms: 600 });
    const app = await homeWith(BLOCKS);
    expect(app.pageElement().querySelectorAll('.block-placeholder')).toHaveLength(3);
    await answered();
    expect(app.pageElement().querySelectorAll('.block-placeholder')).toHaveLength(0);
    // One goods or brand was chosen for each block, so three blocks draw three in all.
    expect(app.pageElement().querySelectorAll('.goods-block-row, .diy-goods-brand__item')).toHaveLength(3);
  });

  // The two cases end the wait differently, one without any reply and one with a good reply that
  // is empty. The block must vanish in both, or its background and margins would leave an empty
  // strip on the page.
  it.each<[string, { kind: 'no-reply' } | { kind: 'reply'; body: unknown }]>([
    ['no reply comes', { kind: 'no-reply' }],
    ['the reply holds no rows', { kind: 'reply', body: { code: 0, message: '', data: { list: [] } } }],
  ])('draws nothing, not even its box, when %s', async (_case, behaviour) => {
    for (const path of ['/api/goodssku/components', '/api/goodsbrand/page']) demoShop.override(path, behaviour);
    const app = await homeWith(BLOCKS);
    expect(app.pageElement().querySelectorAll('.diy-goods-list, .diy-goods-recommend, .diy-goods-brand')).toHaveLength(0);
  });

  it('asks again on a refresh and when the current store changes, keeping the rows a refused reply would take', async () => {
    const app = await homeWith(BLOCKS);
    const asked = () => [app.sentTo('/api/goodssku/components').length, app.sentTo('/api/goodsbrand/page').length];
    // The list and the recommendation share a path, so two requests there and one for the brands
    // is one request per block.
    expect(asked()).toEqual([2, 1]);
    app.store.setGlobalStoreInfo({ store_id: 7, store_name: '西湖店' } as never);
    // Vue runs watchers after the change, not during it, so the new requests exist only after a
    // flush.
    await flush();
    // The brands belong to the shop, not to a store.
    expect(asked()).toEqual([4, 1]);
    // Refusals are set only now, when the blocks already have rows to lose.
    demoShop.override('/api/goodssku/components', { kind: 'negative', message: '服务繁忙' });
    demoShop.override('/api/goodsbrand/page', { kind: 'negative', message: '服务繁忙' });
    app.store.setComponentRefresh();
    await flush();
    // A refresh reaches all three blocks: 4 + 2 and 1 + 1.
    expect(asked()).toEqual([6, 2]);
    expect(app.pageElement().querySelectorAll('.goods-block-row, .diy-goods-brand__item')).toHaveLength(3);
    // The shopper did not ask for these requests, so their refusal stays silent.
    expect(app.toasts).toEqual([]);
  });

  it('shows what the newest request answered when an older reply comes after it', async () => {
    // The answers are handed out in order: the first request gets the late one, the refresh the
    // quick one. The older reply thus arrives last and would put goods 101 in place of the two
    // rows if it were not dropped.
    demoShop.override('/api/goodssku/components', [
      { kind: 'late', ms: 600 },
      { kind: 'reply', body: { code: 0, message: '', data: [goodsRow(1), goodsRow(2)] } },
    ]);
    const app = await homeWith([{ componentName: 'GoodsList', sources: 'diy', goodsId: [101] }]);
    // Sent while the first request is still open, which is what makes the two overlap.
    app.store.setComponentRefresh();
    await answered();
    expect(texts(app, '.goods-block-row__name')).toEqual(['商品1', '商品2']);
  });
});

describe('taps on goods and brands', () => {
  it.each<[string, string, string]>([
    ['a goods opens its detail page', '.goods-block-row', '/pages/goods/detail?goods_id=102'],
    ['a brand opens the goods of its brand', '[aria-label="陶然窑"]', '/pages/goods/list?brand_id=3'],
  ])('%s', async (_case, target, url) => {
    // Both blocks stand on the page in each case, so the single navigation expected also shows
    // that the tap reached only its own target.
    const app = await homeWith([
      { componentName: 'GoodsRecommend', sources: 'diy', goodsId: [102] },
      { componentName: 'GoodsBrand', sources: 'diy', brandIds: [3] },
    ]);
    await app.tap(target);
    expect(app.navigations.map((navigation) => navigation.url)).toEqual([url]);
  });

  it('a picture that fails gives way to the default goods picture', async () => {
    const app = await homeWith([{ componentName: 'GoodsBrand', sources: 'diy', brandIds: [3] }]);
    const picture = app.find('.diy-goods-brand__picture');
    // The test dispatches the failure itself, so it does not depend on a real picture being
    // fetched.
    picture.dispatchEvent(new Event('error'));
    await flush();
    expect(picture.getAttribute('src')).toMatch(/goods/);
    expect(picture.getAttribute('src')).not.toMatch(/brand-3/);
  });
});

describe('fly-to-cart from the goods list', () => {
  // A flight ends at the box's left and top, here 150 and 762, not at its centre.
  const CART = { left: 150, top: 762, width: 75, height: 50 };
  /** The add controls stand at x 300 (right of the cart) and x 20 (left of it), 400 px down. */
  const BOXES: Record<string, DOMRect> = { 'goods-104': new DOMRect(300, 400, 26, 26), 'goods-109': new DOMRect(20, 400, 26, 26) };

  async function listWithTwoGoods(): Promise<AppTest> {
    const app = await homeWith([{ componentName: 'GoodsList', template: 'row1-of2', sources: 'diy', goodsId: [104, 109] }], true);
    // Measured boxes are replaced after the page has opened. The nth add control belongs to the
    // nth name, so the position of the control in the page tells which goods is measured.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const holder = this.closest('.goods-block-row__add');
      const name = holder ? texts(app, '.goods-block-row__name')[[...app.pageElement().querySelectorAll('.goods-block-row__add')].indexOf(holder)] : '';
      return BOXES[name === '白毫银针 100g' ? 'goods-104' : 'goods-109'] ?? new DOMRect();
    });
    return app;
  }

  /** To the hundredth of a pixel: the style keeps six decimals. */
  const near = ({ x, y }: { x: number; y: number }) => ({ x: Math.round(x * 100) / 100, y: Math.round(y * 100) / 100 });
  const points = (app: AppTest) => [...app.pageElement().querySelectorAll<HTMLElement>('.diy-goods-list__point')].map((point) => near({ x: parseFloat(point.style.left), y: parseFloat(point.style.top) }));

  it('flies a point for each of two quick adds, each along its own curve, then pulses the cart mark', async () => {
    const app = await listWithTwoGoods();
    // Without this position no point flies, as the next test shows.
    app.store.setCartPosition(CART);
    // Faked before the clicks, so that each step of the flight waits for `advance`.
    useFakeClock();
    const controls = [...app.pageElement().querySelectorAll<HTMLElement>('.click-event')];
    // Nothing is awaited between the two clicks, so the second flight starts while the first is
    // under way. Each must keep its own point and its own curve.
    controls[0].click();
    controls[1].click();
    await flush();
    // The goods are added at once, while their points are still at the start; the purchase does
    // not wait for the flight.
    expect(app.sentTo('/api/cart/add').map(({ fields }) => fields.sku_id)).toEqual(['1041', '1091']);
    // Each point starts at the left and top of the control that was tapped.
    expect(points(app)).toEqual([
      { x: 300, y: 400 },
      { x: 20, y: 400 },
    ]);

    await advance(50);
    // Right of the cart the curve bows to the left; its control point lies 150 px above the start.
    const right = bezier([{ x: 300, y: 400 }, { x: 250, y: 250 }, { x: 150, y: 762 }], 6).bezier_points.map(near);
    // Left of the cart the curve bows to the right: the control point is at 20 + 50 = 70 and 400 −
    // 150 = 250, where the other side has 300 − 50 = 250.
    const left = bezier([{ x: 20, y: 400 }, { x: 70, y: 250 }, { x: 150, y: 762 }], 6).bezier_points.map(near);
    // A point moves one step every 50 ms, so the first of the six curve points is reached now.
    expect(points(app)).toEqual([right[0], left[0]]);
    // 50 + 250 = 300 ms is the sixth step, index 5, which lies on the cart position itself.
    await advance(250);
    expect(points(app)).toEqual([right[5], left[5]]);
    expect(points(app)[0]).toEqual({ x: 150, y: 762 });

    // One step after the last, at 350 ms, the points are removed and the mark takes over. It stays
    // enlarged for 300 ms, goes back to its size, and is removed 200 ms later, when the transition
    // of that length has run out.
    await advance(50);
    expect(points(app)).toEqual([]);
    const landing = app.find('.diy-goods-list__landing');
    expect(landing.style.transform).toBe('scale(1.2)');
    expect(landing.style.transition).toBe('transform 200ms ease');
    await advance(300);
    expect(landing.style.transform).toBe('scale(1)');
    await advance(200);
    expect(app.pageElement().querySelector('.diy-goods-list__landing')).toBeNull();
  });

  it('flies nothing without the cart position, and still adds the goods', async () => {
    // `setCartPosition` is not called here, so there is no end point to fly to.
    const app = await listWithTwoGoods();
    await app.tap('.click-event');
    expect(app.sentTo('/api/cart/add')).toHaveLength(1);
    expect(points(app)).toEqual([]);
  });

  it('a tap on a goods outside its control opens the goods and adds nothing', async () => {
    const app = await listWithTwoGoods();
    // The picture lies inside the row but outside the add control. The first one belongs to goods
    // 104, which the layout names first.
    await app.tap('.goods-block-row__picture');
    expect(app.navigations.map((navigation) => navigation.url)).toEqual(['/pages/goods/detail?goods_id=104']);
    expect(app.sentTo('/api/cart/add')).toEqual([]);
  });
});

describe('the distribution goods block', () => {
  // The name in the query is the key under which `layout` puts the blocks.
  const PAGE = 'pages_tool/index/diy?name=FENXIAO_TEST';
  const layout = () => putLayout('FENXIAO_TEST', { value: [{ componentName: 'FenxiaoGoodsList', sources: 'diy', goodsId: [102, 104] } as DiyBlock] });
  const rowOf = (app: AppTest, index: number) => app.pageElement().querySelectorAll<HTMLElement>('.diy-fenxiao-goods-list__row')[index];
  const followButton = (app: AppTest, index: number) => rowOf(app, index).querySelector<HTMLElement>('.diy-fenxiao-goods-list__follow') as HTMLElement;

  it("replaces a visitor's page by the login page, back to the page's route without its query, and asks its rows all the same", async () => {
    layout();
    const app = await openApp(PAGE);
    // The way back is encoded, because it travels as a parameter of the login address. Decoded it
    // reads /pages_tool/index/diy, and the `name` of the layout is not part of it.
    expect(app.navigations).toEqual([{ call: 'redirectTo', url: '/pages_tool/login/login?back=%2Fpages_tool%2Findex%2Fdiy', delta: undefined }]);
    expect(app.sentTo('/fenxiao/api/goods/page')).toHaveLength(1);
  });

  it('follows a goods and unfollows it after asking', async () => {
    layout();
    const app = await openApp(PAGE, { loggedIn: true });
    expect(app.navigations).toEqual([]);
    followButton(app, 1).click();
    await flush();
    // The second row, index 1, is goods 104, and its sku goes along with it.
    expect(fieldsOf(app, '/fenxiao/api/goodscollect/add')).toEqual([{ goods_id: '104', sku_id: '1041' }]);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['关注成功']);
    expect(followButton(app, 1).textContent?.trim()).toBe('已关注');
    // Read while the follow exists, since the unfollow removes it from the shop's state and the id
    // is needed to check that request.
    const collectId = String(demoShop.state.fenxiaoFollows[0].collect_id);

    followButton(app, 1).click();
    await flush();
    // The second tap only opens the question; the delete request is expected after the answer.
    expect(app.modals.map(({ title, content }) => [title, content])).toEqual([['提示', '确认取消关注该商品吗']]);
    await app.answerModal(true);
    expect(fieldsOf(app, '/fenxiao/api/goodscollect/delete')).toEqual([{ collect_id: collectId }]);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['关注成功', '取消成功']);
    expect(followButton(app, 1).textContent?.trim()).toBe('关注');
    expect(demoShop.state.fenxiaoFollows).toEqual([]);
  });

  it('keeps a row as it was when the shop refuses: silent for a follow, its message for an unfollow', async () => {
    layout();
    const app = await openApp(PAGE, { loggedIn: true });
    // Refuses a single request, so the same button works again on the next tap.
    demoShop.once('/fenxiao/api/goodscollect/add', { kind: 'negative', message: '关注失败' });
    followButton(app, 0).click();
    await flush();
    expect(followButton(app, 0).textContent?.trim()).toBe('关注');
    expect(app.toasts).toEqual([]);

    // A follow that succeeds comes first, since only a followed row can be unfollowed.
    followButton(app, 0).click();
    await flush();
    demoShop.once('/fenxiao/api/goodscollect/delete', { kind: 'negative', message: '该商品已下架' });
    followButton(app, 0).click();
    await flush();
    await app.answerModal(true);
    // One success for two follow taps: the refused one left no toast, while the refused unfollow
    // shows the shop's message. The row still reads as followed, because the follow was not
    // removed.
    expect(app.toasts.map((toast) => toast.title)).toEqual(['关注成功', '该商品已下架']);
    expect(followButton(app, 0).textContent?.trim()).toBe('已关注');
  });

  it('leads to the distribution goods list', async () => {
    layout();
    const app = await openApp(PAGE, { loggedIn: true });
    await app.tap('更多');
    expect(app.navigations.map((navigation) => navigation.url)).toEqual(['/pages_promotion/fenxiao/goods_list']);
  });
});

describe('the tabs of goods lists', () => {
  const TABS = {
    componentName: 'ManyGoodsList',
    template: 'row1-of2',
    count: 4,
    sortWay: 'sales',
    list: [
      { title: '精选', desc: '店长推荐', sources: 'diy', goodsId: [104, 107] },
      // A tab without a label cannot be chosen: it is left out.
      { title: ' ', sources: 'diy', goodsId: [102] },
      { title: '绿茶', desc: '清新鲜爽', sources: 'category', categoryId: 12 },
      { title: '节日礼品', sources: 'category', categoryId: 5 },
    ],
  };
  // A panel once drawn stays in the page and is hidden by its style, so hidden panels have to be
  // left out or the names of several tabs would mix.
  const shownNames = (app: AppTest) => texts(app, '.diy-many-goods-list__panel:not([style*="display: none"]) .goods-block-row__name');
  const chosenTab = (app: AppTest) => texts(app, '.diy-many-goods-list__tab[aria-selected="true"] .diy-many-goods-list__title');
  // `nth-child` counts from 1, and it counts the tabs drawn: the one without a label takes no
  // place, so 绿茶 is the second.
  const tapTab = (app: AppTest, title: string) => app.tap(`.diy-many-goods-list__tab:nth-child(${['精选', '绿茶', '节日礼品'].indexOf(title) + 1})`);

  it("draws a list for each tab, asking for a tab's goods the first time it is chosen and keeping them", async () => {
    const app = await homeWith([TABS]);
    expect(texts(app, '.diy-many-goods-list__tab')).toEqual(['精选店长推荐', '绿茶清新鲜爽', '节日礼品']);
    // Opening the page asks for the first tab alone; the other tabs have sent nothing yet.
    expect(fieldsOf(app, GOODS_PATH)).toEqual([{ num: '0', goods_id_arr: '104,107', order: 'sales' }]);
    expect([chosenTab(app), shownNames(app)]).toEqual([['精选'], ['白毫银针 100g', '西湖龙井']]);

    await tapTab(app, '绿茶');
    expect(fieldsOf(app, GOODS_PATH).at(-1)).toEqual({ num: '4', order: 'sales', category_id: '12', category_level: '1' });
    expect(chosenTab(app)).toEqual(['绿茶']);
    expect(shownNames(app)).toContain('西湖龙井');
    expect(shownNames(app)).not.toContain('白毫银针 100g');

    await tapTab(app, '精选');
    // Still the two requests from before: going back shows the rows that were kept.
    expect(fieldsOf(app, GOODS_PATH)).toHaveLength(2);
    expect(shownNames(app)).toEqual(['白毫银针 100g', '西湖龙井']);
  });

  it('says so under a tab without goods', async () => {
    const app = await homeWith([TABS]);
    // The text must not show beforehand either, as the tab without goods has not been chosen yet.
    expect(app.text()).not.toContain('暂无商品');
    await tapTab(app, '节日礼品');
    expect(shownNames(app)).toEqual([]);
    expect(texts(app, '.diy-many-goods-list__panel:not([style*="display: none"])')).toEqual(['暂无商品']);
  });

  it('draws nothing without a tab that has a label', async () => {
    const app = await homeWith([{ ...TABS, list: [{ title: '', sources: 'diy', goodsId: [101] }] }]);
    expect(app.pageElement().querySelector('.diy-many-goods-list')).toBeNull();
    // A block with no tab to choose must not ask for goods that nobody could see, though its entry
    // names goods 101.
    expect(app.sentTo(GOODS_PATH)).toEqual([]);
  });

  describe('pinned under the bars of its page', () => {
    const FIXTURE = 'test/many-goods';
    /** The block on a page of its own under a pinned search bar, scrolled as far as `scrollTop`, its top at `blockTop` on the screen. */
    async function openScrolled(scrollTop: number, blockTop: number): Promise<AppTest> {
      const { default: DiyManyGoodsList } = await import('./diy-many-goods-list.vue');
      const page = defineComponent({
        // The block is drawn directly rather than through a layout, so the test decides its
        // `scrollTop`. The element before it stands in the page as the fixed search bar.
        setup: () => () =>
          h('div', { class: 'diy-group' }, [h('div', { class: 'diy-group__item diy-group__item--fixed' }), h(DiyManyGoodsList, { value: TABS, scrollTop: scrolled.value, global: { pageBgColor: '#f6f6f6' } })]),
      });
      // `page` reads this only when it renders, which happens after the app opens. Changing it
      // later draws the block again, as a scroll of the page would.
      const scrolled = ref(0);
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        if (this.classList.contains('diy-many-goods-list')) return new DOMRect(12, blockTop, 351, 2000);
        // Sticky: the tabs stay under the bars once the block's top has gone under them.
        if (this.classList.contains('diy-many-goods-list__tabs')) return new DOMRect(12, Math.max(blockTop, 92), 351, 60);
        return new DOMRect();
      });
      const app = await openApp(FIXTURE, { fixtures: { [FIXTURE]: page } });
      // The two bars are 44 and 48 high, so the tabs have to stop at 92, the same number the
      // measured box of the tabs uses.
      app.store.setDiyGroupPositionObj({ kxNavbar: { originalVal: 44 }, diySearch: { originalVal: 48, moduleIndex: 1 } });
      scrolled.value = scrollTop;
      await flush();
      return app;
    }

    // A block whose top is at −300 after a scroll of 800 begins at 500 in the page. Taking off the
    // 92 of the bars gives 408, where its top lies just under them. In the second case the top is
    // at 200, still below 92, so the tabs are not stuck and choosing one must not move the page.
    it.each<[string, number, number, boolean, number | null]>([
      ['scrolled past its top: a tab chosen starts its list under the tabs', 800, -300, true, 800 - 300 - 92],
      ['still below the bars: the page stays where it is', 100, 200, false, null],
    ])('%s', async (_case, scrollTop, blockTop, stuck, scrolledTo) => {
      // Records the calls without scrolling anything. It is set before the page opens, so a scroll
      // that nobody asked for would be counted too.
      const scrolls = vi.spyOn(platform, 'pageScrollTo').mockImplementation(() => undefined);
      const app = await openScrolled(scrollTop, blockTop);
      const bar = app.find('.diy-many-goods-list__tabs');
      expect([bar.style.top, bar.style.backgroundColor, bar.classList.contains('diy-many-goods-list__tabs--stuck')]).toEqual(['92px', '#f6f6f6', stuck]);
      await tapTab(app, '绿茶');
      expect(scrolls.mock.calls.map(([options]) => options.scrollTop)).toEqual(scrolledTo === null ? [] : [scrolledTo]);
    });
  });
});
