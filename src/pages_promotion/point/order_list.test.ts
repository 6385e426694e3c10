/*
 * Checks the member's list of exchange orders: how a row is worded, which buttons it offers, where
 * it leads, and what closing or paying does. Wording cases lay a few fields over one base order
 * and override the page reply before opening, while closing and paying run on the demo shop's
 * unpaid order under the "待支付" tab. Requests, toasts, modals and navigations recorded by the
 * harness are the evidence. One case switches the whole points shop off in the store and follows
 * the member home.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { paySource } from '@/shop/hand-offs';
import { exchangeOrderPage } from '@/shop/pointshop';
import { advance, answered, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_promotion/point/order_list';
const PAGE_PATH = '/pointexchange/api/order/page';
const CLOSE_PATH = '/pointexchange/api/order/close';

/**
 * The base is a finished goods exchange for beans only with no related order, so each case has to
 * state just the fields that change its outcome.
 */
const order = { order_id: 1, order_no: 'PX1', out_trade_no: '', order_status: 1, type: 1, exchange_goods_id: 72, exchange_name: '绿豆糕', exchange_image: '', point: 60, price: '0.00', num: 1, order_money: '0.00', delivery_price: '0.00', relate_order_id: 0 };

function replyWith(list: Record<string, unknown>[]): void {
  demoShop.override(PAGE_PATH, { kind: 'reply', body: { code: 0, message: '', data: { list }, timestamp: 0 } });
}

const cards = (app: AppTest) => [...app.pageElement().querySelectorAll<HTMLElement>('.point-orders__card')];
/**
 * Joins the texts of the buttons without spaces, so "关闭支付" stands for two buttons, 关闭 followed by
 * 支付.
 */
const footOf = (card: HTMLElement) => card.querySelector('.point-orders__foot')?.textContent?.replace(/\s+/g, '') ?? '';

async function tapTab(app: AppTest, title: string): Promise<void> {
  [...app.pageElement().querySelectorAll<HTMLElement>('.point-orders__tab')].find((tab) => tab.textContent?.trim() === title)?.click();
  await answered();
}

describe('the exchange orders', () => {
  // Buttons depend on type and state together: state 0 offers close and pay for type 1 alone, and
  // the other combinations fall back to "查看详情". An unknown state such as 5 gives an empty word,
  // not a wrong one.
  it.each([
    ['an unpaid goods exchange offers close and pay', { type: 1, order_status: 0 }, '待支付', '关闭支付'],
    ['an unpaid coupon offers neither', { type: 2, order_status: 0 }, '待支付', '查看详情'],
    ['an unpaid red packet offers neither', { type: 3, order_status: 0 }, '待支付', '查看详情'],
    ['a done goods exchange is only looked at', { type: 1, order_status: 1 }, '已完成', '查看详情'],
    ['a closed one reads closed', { type: 1, order_status: -1 }, '已关闭', '查看详情'],
    ['a state the shop does not name has no word', { type: 1, order_status: 5 }, '', '查看详情'],
  ])('%s', async (_case, fields, state, foot) => {
    replyWith([{ ...order, ...fields }]);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.point-orders__state').textContent).toBe(state);
    expect(footOf(cards(app)[0])).toBe(foot);
  });

  it('asks each tab by its state and words a row with beans, money and pieces', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await tapTab(app, '待支付');
    await tapTab(app, '已完成');
    // The first "all" is the request made on opening the page. The comparison is made before going
    // back to "全部", which would add to the list.
    expect(app.sentTo(PAGE_PATH).map(({ fields }) => fields.order_status)).toEqual(['all', '0', '1']);
    await tapTab(app, '全部');
    const unpaid = cards(app).find((card) => card.textContent?.includes('待支付'));
    expect(unpaid?.querySelector('.point-orders__price')?.textContent?.replace(/\s+/g, '')).toBe('120银豆+￥12.50×2');
  });

  it.each([
    ['a goods exchange carried by an order opens that order', { type: 1, relate_order_id: 42 }, '/pages/order/detail?order_id=42'],
    ['one sent as text likewise', { type: '1', relate_order_id: '42' }, '/pages/order/detail?order_id=42'],
    ['a goods exchange without one opens its own detail', { type: 1, relate_order_id: 0 }, '/pages/order/detail_point?order_id=1'],
    ['a coupon opens its own detail, whatever order it names', { type: 2, relate_order_id: 42 }, '/pages/order/detail_point?order_id=1'],
  ])('%s', async (_case, fields, url) => {
    replyWith([{ ...order, ...fields }]);
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('.point-orders__card');
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url });
    // Checks the helper behind the tap as well: the part of the address after "=" is turned into a
    // number, so a related order of "42" must give 42 as a numeric order_id.
    expect(exchangeOrderPage({ ...order, ...fields })).toMatchObject({ query: { order_id: Number(url.split('=')[1]) } });
  });

  it('closes an unpaid exchange under "待支付" in place, once it is confirmed, and says so', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await tapTab(app, '待支付');
    const rowsBefore = cards(app).length;
    // Takes the first button of the first unpaid row, which is the closing one; the paying button
    // carries its own modifier class.
    await app.tap('.point-orders__button');
    expect(app.modals.at(-1)).toMatchObject({ title: '提示', content: '确定关闭此次兑换？' });
    await app.answerModal(true);
    await answered();
    expect(app.sentTo(CLOSE_PATH)).toHaveLength(1);
    expect(app.toasts.at(-1)?.title).toBe('关闭成功');
    // The closed order stays in the unpaid tab with its new state. Together with the two page
    // requests counted below, one for opening and one for the tab, this shows that the row is
    // changed in place and the list is not asked again.
    expect(cards(app)).toHaveLength(rowsBefore);
    expect(app.find('.point-orders__state').textContent).toBe('已关闭');
    expect(footOf(cards(app)[0])).toBe('查看详情');
    expect(app.sentTo(PAGE_PATH)).toHaveLength(2);
  });

  it('leaves the order as it is when the shop refuses to close it, and says why', async () => {
    demoShop.override(CLOSE_PATH, { kind: 'negative', message: '该订单不可关闭' });
    const app = await openApp(ROUTE, { loggedIn: true });
    await tapTab(app, '待支付');
    await app.tap('.point-orders__button');
    await app.answerModal(true);
    await answered();
    expect(app.toasts.at(-1)?.title).toBe('该订单不可关闭');
    // The state may change only after the shop has agreed; a row updated ahead of the reply would
    // read "已关闭" here.
    expect(app.find('.point-orders__state').textContent).toBe('待支付');
  });

  it("pays the order's whole money, delivery included, and marks the payment as the points shop's", async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await tapTab(app, '待支付');
    app.find('.point-orders__button--pay').click();
    await answered();
    await flush();
    expect(app.stored(paySource.key)).toBe('pointexchange');
    // The demo row is worded as 12.50×2, which is 25.00, so 33.00 shows that delivery is part of
    // the sum to pay. The payment popup is looked up in the document and opens without leaving the
    // list.
    expect(document.querySelector('.pay-sheet')?.textContent).toContain('33.00');
    expect(app.navigations).toEqual([]);
  });

  it('shows the empty notice with its way to the shop front', async () => {
    replyWith([]);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.text()).toContain('暂无银豆兑换订单');
    await app.tap('.kx-empty button');
    expect(app.navigations.at(-1)?.url).toBe('/pages_promotion/point/list');
  });

  it('shows a visitor no tabs and opens the login gate back to the list', async () => {
    const app = await openApp(ROUTE);
    await flush();
    expect(app.pageElement().querySelector('.point-orders__tab')).toBeNull();
    // The way back is encoded because it is itself a path inside a query.
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/point/order_list')}`);
  });

  it('sends the member home when the shop has the points shop switched off', async () => {
    // Home is opened first and left to settle, so that there is a page beneath the list and its
    // own requests are over before the clock is faked.
    const app = await openApp('pages/index/index', { loggedIn: true });
    await answered();
    // Spreads the current switches so that just the points shop is turned off and the others keep
    // their values.
    app.store.setAddonIsExist({ ...app.store.addonIsExist, pointexchange: 0 });
    useFakeClock();
    platform.navigateTo({ url: `/${ROUTE}` });
    await flush();
    await advance(1000);
    expect(app.toasts).toContainEqual(expect.objectContaining({ title: '商家未开启银豆商城', duration: 2000, mask: true }));
    // Matches the toast's duration of 2000, after which the member must be back home.
    await advance(2000);
    expect(app.route()).toBe('pages/index/index');
  });
});
