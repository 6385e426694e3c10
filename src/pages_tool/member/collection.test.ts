/*
 * Tests the list of collected goods: its shop scores, its paging beside the recommended goods,
 * deletion, failures and the login gate. Most cases run on the fake shop's own collection, where
 * deletes really change the state, while replyWith puts in fixed rows when a test needs particular
 * values. Timing is set by late replies and the fake clock, so that stale pages and double taps
 * land at known moments.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { advance, answered, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool/member/collection';
const PAGE_PATH = '/api/goodscollect/page';
const DELETE_PATH = '/api/goodscollect/delete';
const RECOMMEND_PATH = '/api/goodssku/recommend';


/**
 * A complete row to spread from; a test overrides only the fields it is about.
 */
const record = {
  goods_id: 101,
  sku_name: '手工红茶 250g',
  sku_image: 'demo/img/goods-101.svg',
  discount_price: '48.00',
  site_name: '演示商城',
  logo: 'demo/img/logo.svg',
  shop_desccredit: '5.00',
  shop_servicecredit: '5.00',
  shop_deliverycredit: '5.00',
};

/**
 * Replaces the page reply until further notice, so a reload would get the same rows even after a
 * delete.
 */
function replyWith(list: Record<string, unknown>[]): void {
  demoShop.override(PAGE_PATH, { kind: 'reply', body: { code: 0, message: '', data: { list }, timestamp: 0 } });
}

function names(app: AppTest): string[] {
  return [...app.pageElement().querySelectorAll('.collection__name')].map((name) => name.textContent ?? '');
}

describe('the collection', () => {
  // The mean is cut to a whole number and shown with ".0", not rounded to one decimal: 14.70 / 3 =
  // 4.90 gives 4.0, and 14.99 / 3 = 4.997 also gives 4.0. A missing score counts as 0 and is still
  // divided by three: 10 / 3 = 3.33 gives 3.0.
  it.each([
    ['4.80, 4.90 and 5.00', ['4.80', '4.90', '5.00'], '4.0'],
    ['three full marks', ['5.00', '5.00', '5.00'], '5.0'],
    ['a mean just below 5', ['4.99', '5.00', '5.00'], '4.0'],
    ['a score left out', ['5.00', '5.00', undefined], '3.0'],
  ])('scores the shop of %s as its mean rounded down', async (_, [desc, service, delivery], shown) => {
    replyWith([{ ...record, shop_desccredit: desc, shop_servicecredit: service, shop_deliverycredit: delivery }]);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.collection__score').textContent).toBe(`综合评分 ${shown}`);
  });

  it('lists the collected goods with the recommended goods below them', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.sentTo(PAGE_PATH).map((request) => request.fields)).toEqual([expect.objectContaining({ page: '1', page_size: '10' })]);
    expect(names(app)).toEqual(['手工红茶 250g', '青瓷茶杯 白', '竹制茶盘']);
    // The empty route marks the requests of this page; another test filters by it.
    expect(app.sentTo(RECOMMEND_PATH).map((request) => request.fields)).toEqual([expect.objectContaining({ page: '1', page_size: '10', route: '' })]);
    const recommend = app.find('.kx-goods-recommend');
    expect(recommend.textContent).toContain('猜你喜欢');
    expect(recommend.querySelectorAll('.kx-goods-recommend__item')).toHaveLength(6);
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
  });

  it('starts the recommended goods afresh whenever the list starts again from page 1, all of them in before', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    const items = () => app.pageElement().querySelectorAll('.kx-goods-recommend__item');
    expect(items()).toHaveLength(6);
    await app.tap('.collection__goods');
    platform.navigateBack();
    await flush();
    expect(app.route()).toBe(ROUTE);
    // The goods detail that opened between asks for its own recommendations.
    const own = app.sentTo(RECOMMEND_PATH).filter((request) => request.fields.route === '');
    // Two requests for page 1 show a fresh start; carrying on would have asked for page 2.
    expect(own.map((request) => request.fields.page)).toEqual(['1', '1']);
    // Six again and not twelve, so the second load replaces the items instead of adding to them.
    expect(items()).toHaveLength(6);
  });

  it('opens the goods detail of a collected and of a recommended goods', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('.kx-goods-recommend__item');
    expect(app.navigations.at(-1)?.url).toBe('/pages/goods/detail?goods_id=101');
    platform.navigateBack();
    await flush();
    await app.tap('.collection__goods');
    // The undefined in the middle is the step back, which is recorded without a URL.
    expect(app.navigations.map((navigation) => navigation.url)).toEqual(['/pages/goods/detail?goods_id=101', undefined, '/pages/goods/detail?goods_id=101']);
  });

  it('drops a page 2 that lands after a refresh, and pages on from the new page 1', async () => {
    // Nine more goods of the catalogue, each with a name of its own.
    const more = Array.from({ length: 9 }, (_, at) => ({ ...demoShop.state.collections[0], collect_id: 11 + at, goods_id: 107 + at }));
    // Three goods plus nine make twelve, so with a page size of 10 page 1 is full and page 2 holds
    // two.
    demoShop.state.collections.push(...more);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(names(app)).toHaveLength(10);
    // Slows page 2 down so that it is still on its way when the list starts again.
    demoShop.override(PAGE_PATH, { kind: 'late', ms: 1000 });
    // A bare scroll event is enough here to make the list ask for its next page.
    app.find('.paging-list').dispatchEvent(new Event('scroll'));
    await flush();
    expect(app.sentTo(PAGE_PATH).at(-1)?.fields.page).toBe('2');
    // Back from a goods page the list starts again, and this page 1 comes first.
    demoShop.override(PAGE_PATH, { kind: 'late', ms: 1 });
    await app.tap('.collection__goods');
    platform.navigateBack();
    await flush();
    expect(app.sentTo(PAGE_PATH).at(-1)?.fields.page).toBe('1');
    // Lets the old page 2 land as well; had it been accepted, there would be twelve rows here.
    await answered();
    expect(names(app)).toHaveLength(10);
    app.find('.paging-list').dispatchEvent(new Event('scroll'));
    await answered();
    // Counts distinct names, so a page added twice or a page skipped can't pass as twelve.
    expect(new Set(names(app)).size).toBe(12);
  });

  it('removes every row of a deleted goods without reloading', async () => {
    // Goods 101 appears twice with 102 between, so one delete has to remove the first and the
    // third row, matching by goods_id and not by position.
    replyWith([
      { ...record, sku_name: '红茶 小罐' },
      { ...record, goods_id: 102, sku_name: '青瓷茶杯' },
      { ...record, sku_name: '红茶 大罐' },
    ]);
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('.collection__delete');
    expect(app.sentTo(DELETE_PATH).map((request) => request.fields.goods_id)).toEqual(['101']);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['删除成功']);
    expect(names(app)).toEqual(['青瓷茶杯']);
    // Still the single request from opening: the rows were taken out on the page itself.
    expect(app.sentTo(PAGE_PATH)).toHaveLength(1);
  });

  it('deletes on the server once however often it is tapped', async () => {
    demoShop.override(DELETE_PATH, { kind: 'late', ms: 80 });
    const app = await openApp(ROUTE, { loggedIn: true });
    // Plain clicks without waiting, so the second comes before the page has had time to react to
    // the first.
    app.find('.collection__delete').click();
    app.find('.collection__delete').click();
    await answered();
    expect(app.sentTo(DELETE_PATH)).toHaveLength(1);
    expect(demoShop.state.collections.map((entry) => entry.goods_id)).toEqual([102, 103]);
    expect(names(app)).toEqual(['青瓷茶杯 白', '竹制茶盘']);
  });

  it('deletes one goods for a double tap whose reply lands between the taps, though the next row moves under the finger', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    // Faked only after the page has opened, so the load runs normally and just the gap between the
    // taps is controlled.
    useFakeClock();
    app.find('.collection__delete').click();
    await flush();
    expect(names(app)).toEqual(['青瓷茶杯 白', '竹制茶盘']);
    await advance(30);
    // The same selector now finds the row of goods 102, which has moved up. A guard that only
    // remembers goods 101 as being deleted would let this click through, so the page has to ignore
    // a tap that follows within 30 ms.
    app.find('.collection__delete').click();
    await flush();
    expect(app.sentTo(DELETE_PATH).map((request) => request.fields.goods_id)).toEqual(['101']);
    expect(demoShop.state.collections.map((entry) => entry.goods_id)).toEqual([102, 103]);
    expect(names(app)).toEqual(['青瓷茶杯 白', '竹制茶盘']);
  });

  it.each([
    ['refused', { kind: 'negative', message: '取消关注失败' }, '取消关注失败'],
    ['without a reply', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
  ] as const)('keeps the row of a delete %s, with a message, and lets it be tapped again', async (_, behaviour, message) => {
    // The failure stays in place for both taps; the second is only there to show that a request
    // goes out again.
    demoShop.override(DELETE_PATH, behaviour);
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('.collection__delete');
    expect(app.toasts.map((toast) => toast.title)).toEqual([message]);
    expect(names(app)).toHaveLength(3);
    await app.tap('.collection__delete');
    expect(app.sentTo(DELETE_PATH)).toHaveLength(2);
  });

  it.each([
    ['a refused page', { kind: 'negative', message: '关注服务繁忙' }, '关注服务繁忙'],
    ['no reply', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
    ['a malformed reply', { kind: 'malformed' }, '网络连接失败，请稍后重试'],
  ] as const)('shows %s as a failure with its retry, not as "暂无关注的商品", and the retry brings the goods', async (_, behaviour, message) => {
    // Fails the first page only, so the retry button meets the shop's normal reply.
    demoShop.once(PAGE_PATH, behaviour);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.kx-load-failed').textContent).toContain(message);
    // An empty-list message after a failure would tell members that their collection is gone.
    expect(app.text()).not.toContain('暂无关注的商品');
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
    await app.tap('重新加载');
    expect(names(app)).toEqual(['手工红茶 250g', '青瓷茶杯 白', '竹制茶盘']);
    expect(app.pageElement().querySelector('.kx-load-failed')).toBeNull();
  });

  it('sends a visitor to the login gate, to come back here', async () => {
    const app = await openApp(ROUTE);
    expect(app.sentTo(PAGE_PATH)).toEqual([]);
    expect(app.navigations.at(-1)?.url).toBe('/pages_tool/login/login?back=%2Fpages_tool%2Fmember%2Fcollection');
  });
});
