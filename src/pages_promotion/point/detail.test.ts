/*
 * Checks the page where beans are exchanged for goods, coupons and red packets: its button, stock,
 * price and texts, and the ways it leads on to the login, the checkout or the list. `itemOf` takes
 * an item from the demo shop and lays the test's fields over it, and `replyWith` makes that the
 * page's reply. These and `memberHolds` have to run before `openApp`, since the page reads the
 * item and the beans as it opens. The last cases run on a fake clock to pin the moment of a
 * redirect.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/common/config';
import { handle } from '../../../demo-server/shop';
import { ORDER_CREATION } from '@/shop/goods';
import { advance, flush, openApp, useFakeClock, wait, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_promotion/point/detail';
const DETAIL_PATH = '/pointexchange/api/goods/detail';

/** The demo shop's record of an item, with fields of the test's own. */
function itemOf(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // Asks the demo shop directly, without a request from the page, so the counts of sent requests
  // are not touched.
  const data = handle(demoShop.state, DETAIL_PATH, { id: String(id) }, config.baseUrl).data as Record<string, unknown>;
  return { ...data, ...fields };
}

function replyWith(item: Record<string, unknown>): void {
  // A fixed body: the item stays as it was when this was called, whatever id the page asks for.
  demoShop.override(DETAIL_PATH, { kind: 'reply', body: { code: 0, message: '', data: item, timestamp: 0 } });
}

function memberHolds(point: number): void {
  // Changes the demo shop's own record of member 1, which the account request of a logged-in page
  // then reports.
  const member = demoShop.state.members.find((entry) => entry.member_id === 1);
  if (member) member.point = point;
}

const bottomButton = (app: AppTest) => app.find('.point-detail__button') as HTMLButtonElement;
const textOf = (app: AppTest, selector: string) => app.pageElement().querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? '';

describe('the exchange detail', () => {
  // The order of the reasons is the point here: the login comes before the stock, and the stock
  // before the beans. 99 beans miss an item of 100 by one; a price of "100.9" counts as 100, so
  // 100 beans are enough. The visitor's button stays enabled, because it leads to the login.
  it.each([
    ['a visitor is asked to log in, whatever the stock', false, 100, { stock: 0 }, '登录之后方可兑换', false],
    ['stock 0 with too few beans reads sold out', true, 20, { stock: 0, point: 1000 }, '库存不足', true],
    ['99 beans for an item of 100 are too few', true, 99, {}, '银豆不足', true],
    ['100 beans for an item of 100 exchange it', true, 100, {}, '兑换', false],
    ['beans are counted whole', true, 100, { point: '100.9' }, '兑换', false],
  ])('%s', async (_case, loggedIn, beans, fields, text, disabled) => {
    memberHolds(beans);
    replyWith(itemOf(73, fields));
    const app = await openApp(`${ROUTE}?id=73`, { loggedIn });
    expect(bottomButton(app).textContent?.trim()).toBe(text);
    expect(bottomButton(app).disabled).toBe(disabled);
  });

  // A coupon without a limit reads "无限", an empty unit falls back to "件", and `stock_show` 0
  // leaves the line empty.
  it.each([
    ['a coupon without a stock limit', 75, {}, '库存:无限'],
    ['goods of 12 with an empty unit', 73, { stock: 12, unit: '' }, '库存:12件'],
    ['goods that hide their stock', 73, { stock_show: 0 }, ''],
  ])('shows the stock of %s', async (_case, id, fields, stock) => {
    replyWith(itemOf(id, fields));
    const app = await openApp(`${ROUTE}?id=${id}`, { loggedIn: true });
    expect(textOf(app, '.point-detail__stock')).toBe(stock);
  });

  // Money is named when the item is paid with both and the amount is above zero: 60 beans and
  // 12.50 give both parts, while "0.00" or `pay_type` 0 leaves the beans alone.
  it.each([
    ['beans and money', 72, {}, '60银豆+￥12.50'],
    ['money of "0.00" on an item that costs money', 72, { exchange_price: '0.00' }, '60银豆'],
    ['money on an item of beans only', 72, { pay_type: 0 }, '60银豆'],
  ])('prices %s', async (_case, id, fields, price) => {
    // The ready-made `price` is emptied, so the page has to put the text together from the other
    // fields.
    replyWith(itemOf(id, { price: '', ...fields }));
    const app = await openApp(`${ROUTE}?id=${id}`, { loggedIn: true });
    // The stock is drawn inside the price block, so its text follows the price.
    expect(textOf(app, '.point-detail__price')).toBe(`${price}库存:50盒`);
  });

  it("words a coupon's terms and a red packet's amount, and titles the page by the item", async () => {
    const app = await openApp(`${ROUTE}?id=75`, { loggedIn: true });
    // The terms use the exact sum of 99.50, although the coupon's name speaks of 100.
    expect([...app.pageElement().querySelectorAll('.point-detail__coupon-line')].map((line) => line.textContent)).toEqual(['满99.50减10.00', '领取之日起30天内有效']);
    expect(app.find('.point-detail__picture').getAttribute('src')).toMatch(/public\/vonnel\/point\/coupon\.png$/);
    expect(app.find('.kx-top-bar__title').textContent).toBe('满100减10元券');
    expect(app.share()?.title).toBe('仅需20银豆即可兑换满100减10元券');

    const packet = await openApp(`${ROUTE}?id=78`, { loggedIn: true });
    expect(packet.find('.point-detail__coupon-line').textContent).toBe('内含5.00元');
  });

  it('merges the attributes by attribute, lists two on the row and every one in the sheet', async () => {
    // Four values of three attributes: the two colours share `attr_id` 1 and have to become one
    // entry, "红、蓝".
    const attrs = [
      { attr_id: 1, attr_name: '颜色', attr_value_id: 11, attr_value_name: '红' },
      { attr_id: 1, attr_name: '颜色', attr_value_id: 12, attr_value_name: '蓝' },
      { attr_id: 2, attr_name: '尺码', attr_value_id: 21, attr_value_name: 'L' },
      { attr_id: 3, attr_name: '材质', attr_value_id: 31, attr_value_name: '棉' },
    ];
    // The field holds JSON text and not an array, hence the `stringify`.
    replyWith(itemOf(72, { goods_attr_format: JSON.stringify(attrs) }));
    const app = await openApp(`${ROUTE}?id=72`, { loggedIn: true });
    // Two of the three merged attributes fit on the row; the third shows in the sheet alone.
    expect([...app.pageElement().querySelectorAll('.point-detail__attr')].map((attr) => attr.textContent)).toEqual(['颜色: 红、蓝', '尺码: L']);
    await app.tap('.point-detail__row:last-child');
    // The sheet is looked up in the whole document, not under the page element.
    const sheet = [...document.querySelectorAll('.point-detail__sheet-row')].map((row) => row.textContent);
    expect(sheet).toEqual(['颜色红、蓝', '尺码L', '材质棉']);
  });

  it('shows the community with its code, and says when there are no details', async () => {
    replyWith(itemOf(72, { content: '' }));
    const app = await openApp(`${ROUTE}?id=72`, { loggedIn: true });
    expect(app.text()).toContain('茶友交流群');
    expect(app.text()).toContain('暂无兑换详情！');
    // The code to scan is checked after this tap, which opens it.
    await app.tap('.goods-community__add');
    expect(app.text()).toContain('长按识别二维码，添加社群');
    expect(app.find('.goods-community__qr').getAttribute('src')).toMatch(/community-qr\.png$/);
  });

  it('exchanges through the variant popup: the record is stored and the exchange checkout opens', async () => {
    // 200 beans cover the 60 the item costs, so the button exchanges instead of reading "银豆不足".
    memberHolds(200);
    const app = await openApp(`${ROUTE}?id=72`, { loggedIn: true });
    await app.tap('.point-detail__button');
    await flush();
    document.querySelector<HTMLElement>('.kx-goods-sku__confirm')?.click();
    await wait(5);
    await flush();
    // The stored `id` is 2 although the page was opened with 72, so the address's id must not be
    // expected here. The key comes from the shop's own table, which the checkout side can share.
    expect(app.stored(ORDER_CREATION.point.key)).toEqual({ id: 2, sku_id: 1301, num: 1 });
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages_promotion/point/payment' });
  });

  it('sends a visitor to log in and back to this item', async () => {
    const app = await openApp(`${ROUTE}?id=73`);
    await app.tap('.point-detail__button');
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/point/detail?id=73')}`);
  });

  it('loads the item and the beans again once the visitor has logged in', async () => {
    memberHolds(100);
    const app = await openApp(`${ROUTE}?id=73`);
    // A visitor has no account to ask about, so no such request may go out before the login.
    expect(app.sentTo('/api/memberaccount/info')).toEqual([]);
    app.store.setToken(demoShop.login());
    await flush();
    // One request from opening the page and one after the token was set; the beans are asked for
    // once, and the button turns to "兑换".
    expect(app.sentTo(DETAIL_PATH)).toHaveLength(2);
    expect(app.sentTo('/api/memberaccount/info').map(({ fields }) => fields.account_type)).toEqual(['point']);
    expect(bottomButton(app).textContent?.trim()).toBe('兑换');
  });

  it('keeps a referrer stored before a shared scene opened it', async () => {
    // The scene carries a key and a value joined by "-", encoded for the address. It is stored as
    // the number 1 and must not wipe the referrer "8" that was there before.
    const app = await openApp(`${ROUTE}?id=73&scene=${encodeURIComponent('is_test-1')}`, { storage: { source_member: '8' } });
    expect([app.stored('source_member'), app.stored('is_test')]).toEqual(['8', 1]);
  });

  // The last number is the wait in milliseconds before the list opens: none without an id, 1000
  // for a missing item, so that its toast can be read.
  it.each([
    ['without an id', `${ROUTE}`, 0],
    ['for an item that is gone, once it was said', `${ROUTE}?id=999`, 1000],
  ])('stands the shop front in its place %s', async (_case, route, after) => {
    // Set before the page opens, so that the timer the page starts runs on the fake clock.
    useFakeClock();
    const app = await openApp(route, { loggedIn: true });
    // Stops one millisecond short, at 999: the toast is there and nothing has moved. The single
    // millisecond added below then triggers the redirect.
    await advance(after ? after - 1 : 0);
    if (after) {
      expect(app.toasts.at(-1)?.title).toBe('兑换商品不存在或已下架');
      expect(app.navigations).toEqual([]);
      await advance(1);
    }
    // The exact list proves that the page leaves once and is replaced, so going back doesn't
    // return to it.
    expect(app.navigations).toEqual([{ call: 'redirectTo', url: '/pages_promotion/point/list' }]);
  });
});
