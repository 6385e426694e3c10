/*
 * Checks the member's refund list: amounts and marks by status, the buttons of a refund,
 * withdrawing one, and the empty and visitor cases. Tests about drawing serve a hand-made row,
 * while those about withdrawing use the demo shop's own refund, since the list has to change after
 * the write. Reloads are recognised by the page numbers of the list requests sent.
 */
import { describe, expect, it } from 'vitest';
import { advance, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { demoOrder, SAMPLE_ORDERS } from '../../../test/orders';

const ROUTE = 'pages_tool/order/activist';
const LISTS = '/api/orderrefund/lists';

/**
 * A refund still waiting, with 10.00 asked and nothing paid. Cases change just the fields they are
 * about, so the refused and the agreed ones keep the 10.00 they expect.
 */
const row = {
  order_no: '202601010001',
  order_goods_id: 2,
  sku_image: '',
  sku_name: '蛋黄酥 6枚',
  refund_status: 1,
  refund_status_name: '退款中',
  price: '10.00',
  num: 1,
  refund_apply_money: '10.00',
  refund_real_money: '0.00',
  shop_active_refund_money: '0.00',
  refund_action: [],
};

/**
 * The count matches the rows and there is one page, so the list has nothing further to load.
 */
function answerRows(rows: Record<string, unknown>[]): void {
  demoShop.override(LISTS, { kind: 'reply', body: { code: 0, message: '', data: { list: rows, count: rows.length, page_count: 1 } } });
}

const cards = (app: AppTest) => [...app.pageElement().querySelectorAll('.activist__card')];
const amounts = (app: AppTest) => [...app.pageElement().querySelectorAll('.activist__amount')].map((amount) => amount.textContent);

describe('the refund list', () => {
  // Status 3 adds the shop's own part to the real amount, 10 + 2.5 = 12.50; the other cases start
  // from the amount asked for, as in 0.10 + 0.20 = 0.30. Status 4 has no mark.
  it.each([
    ['refunded: the real amount plus the shop’s own', { refund_status: 3, refund_real_money: '10', shop_active_refund_money: '2.5' }, '退款：￥12.50', '退款成功'],
    ['waiting: the amount asked plus nothing', { refund_status: 1, refund_apply_money: '10', shop_active_refund_money: '0' }, '退款：￥10.00', '退款中'],
    ['cents that floats would lose', { refund_status: 1, refund_apply_money: '0.10', shop_active_refund_money: '0.20' }, '退款：￥0.30', '退款中'],
    ['refused', { refund_status: -1 }, '退款：￥10.00', '退款失败'],
    ['agreed, goods to send back: no mark', { refund_status: 4 }, '退款：￥10.00', ''],
  ])('shows %s', async (_, fields, amount, mark) => {
    answerRows([{ ...row, ...fields }]);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(amounts(app)).toEqual([amount]);
    // A missing mark reads as an empty string, so the case without a mark passes whether the
    // element is absent or blank.
    expect(app.pageElement().querySelector('.activist__mark')?.textContent ?? '').toBe(mark);
  });

  it('shows the member’s refunds with their goods and buttons, and opens the detail', async () => {
    // The demo shop's refund belongs to the second item of the finished order, so the expected
    // name and id are taken from that order.
    const goods = demoOrder(SAMPLE_ORDERS.finished).goods[1];
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.sentTo(LISTS).map(({ fields }) => [fields.page, fields.page_size])).toEqual([['1', '10']]);
    expect(cards(app)).toHaveLength(1);
    expect(app.find('.activist__name').textContent).toBe(goods.sku_name);
    expect(app.find('.activist__sum').textContent?.replace(/\s+/g, ' ').trim()).toBe('共1件商品 退款：￥39.90');
    expect([...app.pageElement().querySelectorAll('.activist__button')].map((button) => button.textContent?.trim())).toEqual(['查看详情', '撤销申请']);
    await app.tap('查看详情');
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/order/refund_detail?order_goods_id=${goods.order_goods_id}`);
  });

  it('withdraws a refund after the member confirms and loads the list again from its first page', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('撤销申请');
    // The cancel request waits for this answer to the confirmation dialog.
    await app.answerModal(true);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['撤销成功']);
    // The second request is for page 1 again, which starts the list over; the withdrawn refund was
    // the single row, so the empty notice follows.
    expect(app.sentTo(LISTS).map(({ fields }) => fields.page)).toEqual(['1', '1']);
    expect(cards(app)).toHaveLength(0);
    expect(app.find('.kx-empty__text').textContent).toBe('暂无退款记录');
  });

  it('says what the shop said when it refuses a withdrawal, and keeps the list', async () => {
    demoShop.override('/api/orderrefund/cancel', { kind: 'negative', message: '该退款当前不能撤销' });
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('撤销申请');
    await app.answerModal(true);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['该退款当前不能撤销']);
    // Just the opening request: a refusal changes nothing on the server, so the rows stay without
    // a reload.
    expect(app.sentTo(LISTS)).toHaveLength(1);
  });

  it('opens the return parcel form of a refund from its button', async () => {
    // The button is found by the title in the reply, while its event decides the target: the
    // return parcel event opens the detail of goods 2 with the action `returngoods`.
    answerRows([{ ...row, refund_status: 4, refund_action: [{ event: 'orderRefundDelivery', title: '填写退货物流' }] }]);
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('填写退货物流');
    expect(app.navigations.at(-1)?.url).toBe('/pages_tool/order/refund_detail?order_goods_id=2&action=returngoods');
  });

  it('shows the empty notice only once the first page has come', async () => {
    // The fake clock has to be in place before the page opens, so that the 500 ms delay of the
    // first reply runs on it and can be advanced.
    useFakeClock();
    demoShop.override(LISTS, { kind: 'late', ms: 500 });
    demoShop.state.refunds.rows = [];
    const app = await openApp(ROUTE, { loggedIn: true });
    // While the reply is pending there are no rows yet, but that is not known to be an empty list,
    // so no notice is drawn.
    expect(app.pageElement().querySelector('.kx-empty')).toBeNull();
    await advance(500);
    expect(app.find('.kx-empty__text').textContent).toBe('暂无退款记录');
  });

  it('sends a visitor to log in with the list as `back`', async () => {
    const app = await openApp(ROUTE, { loggedIn: false });
    // The login check comes before the load, so the list is not requested for a visitor.
    expect(app.sentTo(LISTS)).toHaveLength(0);
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_tool/order/activist')}`);
  });
});
