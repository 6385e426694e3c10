/*
 * Checks the detail page of an exchange order in the points shop: its money lines, its state, its
 * pictures and its actions. Tests of the drawing lay fields over one fixed order with `replyWith`
 * before the page opens. The test that pays and closes uses an order of the demo shop's own state,
 * because the reload after closing must show a changed order.
 */
import { describe, expect, it } from 'vitest';
import { paySource } from '@/shop/hand-offs';
import { answered, flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages/order/detail_point';
const INFO_PATH = '/pointexchange/api/order/info';

/**
 * The amounts agree with each other: one item at 12.50 plus 8.00 for delivery is 20.50. Tests
 * override single fields and do not recompute the rest.
 */
const order = { order_id: 7, order_no: 'PX7', out_trade_no: 'T7', order_status: 1, type: 1, exchange_goods_id: 72, exchange_name: '绿豆糕', exchange_image: '', point: 60, price: '12.50', num: 1, order_money: '20.50', delivery_price: '8.00', relate_order_id: 42, create_time: 1_716_170_400, close_time: 0 };

function replyWith(fields: Record<string, unknown>): void {
  demoShop.override(INFO_PATH, { kind: 'reply', body: { code: 0, message: '', data: { ...order, ...fields }, timestamp: 0 } });
}

/**
 * White space is removed altogether, so a label and its amount read as one word, such as 运费￥8.00.
 */
const moneyLines = (app: AppTest) => [...app.pageElement().querySelectorAll('.point-order__money')].map((line) => line.textContent?.replace(/\s+/g, ''));

/** The demo member's unpaid exchange of goods with money. */
function unpaidOrderId(): number {
  // Without such an order the id is 0, and the test then fails at its first check of the state.
  return demoShop.state.exchangeOrders.find((entry) => entry.member_id === 1 && entry.order_status === 0)?.order_id ?? 0;
}

describe('the exchange order detail', () => {
  // Zero comes both as the text '0.00' and as the number 0. The text is truthy in JavaScript, so a
  // line has to depend on the amount's numeric value.
  it.each([
    ['every amount above 0', {}, ['使用银豆60', '运费￥8.00', '实付金额：￥20.50']],
    ['no delivery line for a delivery of 0', { delivery_price: '0.00' }, ['使用银豆60', '实付金额：￥20.50']],
    ['no paid line for money of 0.00', { order_money: '0.00', delivery_price: 0 }, ['使用银豆60']],
  ])('shows %s', async (_case, fields, lines) => {
    replyWith(fields);
    const app = await openApp(`${ROUTE}?order_id=7`, { loggedIn: true });
    expect(moneyLines(app)).toEqual(lines);
  });

  it('shows a goods exchange carried by an order on its own, with its numbers, state and the way to the item', async () => {
    // The closing time is laid over as well, since the base order has 0 there and the page must
    // show its row.
    replyWith({ close_time: 1_716_177_600, order_status: -1 });
    const app = await openApp(`${ROUTE}?order_id=7`, { loggedIn: true });
    expect(app.find('.point-order__status').textContent).toBe('已关闭');
    expect(app.find('.point-order__status-icon').getAttribute('src')).toMatch(/order-icon-close\.png$/);
    expect(app.text()).toContain('订单交易号：T7');
    expect(app.text()).toContain('关闭时间：');
    expect(app.pageElement().querySelector('.point-order__bar')).toBeNull();
    await app.tap('.point-order__goods-info');
    expect(app.navigations.at(-1)?.url).toBe('/pages_promotion/point/detail?id=72');
  });

  it('falls back to the picture of its kind when a picture fails', async () => {
    replyWith({ type: 3, exchange_image: 'upload/gone.png' });
    const app = await openApp(`${ROUTE}?order_id=7`, { loggedIn: true });
    // The failure is raised by hand, so the test does not depend on a picture really being loaded.
    // For type 3 the substitute is the red packet.
    app.find('.point-order__picture').dispatchEvent(new Event('error'));
    await flush();
    expect(app.find('.point-order__picture').getAttribute('src')).toMatch(/public\/vonnel\/point\/hongbao\.png$/);
  });

  it('pays an unpaid exchange at its whole money, marked as the points shop\'s, and closes one once confirmed', async () => {
    const id = unpaidOrderId();
    const app = await openApp(`${ROUTE}?order_id=${id}`, { loggedIn: true });
    expect(app.find('.point-order__status').textContent).toBe('待支付');
    await app.tap('.point-order__button--pay');
    await answered();
    // The mark is left in storage when the payment starts, under the key that the payment's later
    // steps share.
    expect(app.stored(paySource.key)).toBe('pointexchange');
    expect(document.querySelector('.pay-sheet')?.textContent).toContain('33.00');

    await app.tap('.point-order__button');
    await app.answerModal(true);
    await answered();
    expect(app.toasts.at(-1)?.title).toBe('关闭成功');
    // The first request opened the page, the second followed the closing and brought the new
    // state.
    expect(app.sentTo(INFO_PATH)).toHaveLength(2);
    expect(app.find('.point-order__status').textContent).toBe('已关闭');
  });

  it('sends a visitor to log in and back to this order', async () => {
    // No login is asked for here, so the page opens for a visitor.
    const app = await openApp(`${ROUTE}?order_id=7`);
    await flush();
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages/order/detail_point?order_id=7')}`);
  });
});
