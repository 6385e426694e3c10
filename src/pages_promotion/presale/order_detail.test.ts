/*
 * Opens the pre-sale order page on the demo shop's sample orders and checks what each state draws,
 * which buttons it offers and what they send. Most tests open the page through openOrder, tap, and
 * then compare the page text with the requests, toasts and navigations recorded by the harness.
 * Replies to the order request are staged before opening, since the page asks for its order while
 * it loads. Where a test needs other fields or another server time, replyOf builds the reply from
 * the sample record.
 */
import { describe, expect, it, vi } from 'vitest';
import { timeStampTurnTime } from '@/common/format/time';
import { platform } from '@/platform';
import { paySource } from '@/shop/hand-offs';
import { presaleOrderRecord } from '../../../demo-server/areas/presale-orders/index';
import { advance, answered, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { giveBeans, providerWindows, sheet, sheetText, tapOutside } from '../../../test/pay';

const ROUTE = 'pages_promotion/presale/order_detail';
const DETAIL = '/presale/api/order/detail';
const PAY_FINAL = '/presale/api/order/payFinal';
/** The sample orders: the final window open now, one to come (deposit not refunded), a refund in progress, a deposit due, complete, closed. */
const ORDERS = { open: 1, toCome: 2, refunding: 3, depositDue: 4, complete: 5, closed: 6 } as const;

/**
 * Removes all whitespace, so markup line breaks do not matter. Expected texts that contain a
 * space, such as a formatted time, must be squeezed too or they never match.
 */
const squeezed = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, '');
const all = (app: AppTest, selector: string) => [...app.pageElement().querySelectorAll(selector)].map((element) => squeezed(element.textContent));
/**
 * Pairs each button's label with whether it is held. The state is read from aria-disabled, so a
 * button without that attribute counts as enabled.
 */
const buttons = (app: AppTest) =>
  [...app.pageElement().querySelectorAll<HTMLButtonElement>('.presale-buttons__button')].map((button) => [squeezed(button.textContent), button.getAttribute('aria-disabled') === 'true']);

async function openOrder(id: number): Promise<AppTest> {
  // Logged in, because a visitor is sent to the login before any order is requested. The wait that
  // follows lets the order's reply be drawn before a test reads the page.
  const app = await openApp(`${ROUTE}?order_id=${id}`, { loggedIn: true });
  await answered();
  return app;
}

/** The sample order as the shop sends it, with some fields of the test's own and the reply's server time. */
function replyOf(id: number, fields: Record<string, unknown>, timestamp: number) {
  const order = demoShop.state.presaleOrders.find((entry) => entry.id === id);
  // Stops at once on an id the samples lack, rather than letting a test run on a reply without an
  // order.
  if (!order) throw new Error(`no order ${id}`);
  // The given fields are spread last and so win over the sample's own. The timestamp is in
  // seconds, and the page judges the final-payment window by it, which lets a test choose the
  // moment without moving the clock.
  return { kind: 'reply' as const, body: { code: 0, message: '', data: { ...presaleOrderRecord(order), ...fields }, timestamp } };
}

describe('a pre-sale order in its final window', () => {
  it('shows its state, window, goods, facts, two stages and money lines in order', async () => {
    const app = await openOrder(ORDERS.open);
    // Expected values come from the first sample while the page opens ORDERS.open, so the order
    // with id 1 must stay first in the list.
    const order = demoShop.state.presaleOrders[0];
    expect(squeezed(app.find('.presale-order__state').textContent)).toBe('待付尾款');
    expect(app.find('.presale-order__window').textContent).toBe(`尾款支付结束时间：${timeStampTurnTime(order.pay_end_time)}`);
    expect(squeezed(app.find('.presale-order__price').textContent)).toBe('￥68.00×1');
    expect(all(app, '.presale-order__row')).toEqual([
      `订单编号：${order.order_no}复制`,
      `创建时间：${squeezed(timeStampTurnTime(order.create_time))}`,
      '定金支付方式：支付宝支付',
      `定金支付时间：${squeezed(timeStampTurnTime(order.pay_deposit_time))}`,
      '配送方式：快递配送',
      '买家留言：请用礼盒包装',
    ]);
    // The final payment is what the deposit and its expansion leave of the price: 68.00 − 13.60 −
    // 6.40 = 48.00.
    expect(all(app, '.presale-order__stage')).toEqual(['阶段一：付定金￥13.60（已付）', '阶段二：付尾款￥48.00']);
    expect(app.find('.presale-order__stage--current').textContent).toContain('阶段二');
    // The beans arrive as "5.00" for the deposit and "0.00" for the final payment.
    expect(all(app, '.presale-order__money')).toEqual(['商品金额￥68.00', '定金膨胀-￥6.40', '运费￥0.00', '使用金豆-￥5.00', '合计：￥68.00']);
    expect(buttons(app)).toEqual([
      ['退定金', false],
      ['支付尾款', false],
    ]);
  });

  it('copies the order number, opens the pre-sale from its goods and the service with the order', async () => {
    const copied = vi.spyOn(platform, 'setClipboardData');
    const app = await openOrder(ORDERS.open);
    await app.tap('复制');
    expect(copied.mock.calls[0][0].data).toBe(demoShop.state.presaleOrders[0].order_no);
    await app.tap('.presale-order__goods-name');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages_promotion/presale/detail?id=1' });
    // The first app is taken down before the order is opened again, so the contact tap is judged
    // on a fresh page and not on the one that already left for the goods.
    await app.unmount();
    const again = await openOrder(ORDERS.open);
    await again.tap('.presale-order__contact');
    expect(again.navigations.at(-1)?.url).toBe(`/pages_tool/member/contact?order_id=${ORDERS.open}`);
  });
});

describe('the final-payment window and the refund rules', () => {
  const order = () => demoShop.state.presaleOrders[0];
  // The window's first second is split: at offset 0 the header already names the end, yet the
  // button is still held. It is released only once the server time is past pay_start_time, as at
  // offset 1.
  it.each([
    ['a second before the window', '尾款开始支付时间：', -1, 'start', true],
    ['the window opening', '尾款支付结束时间：', 0, 'end', true],
    ['a second into the window', '尾款支付结束时间：', 1, 'end', false],
  ] as const)('at %s the header says "%s", and the final payment is disabled only outside it', async (_case, label, offset, end, disabled) => {
    // The server time is placed relative to the sample's own start, so the cases hold whatever
    // dates the samples carry.
    demoShop.override(DETAIL, replyOf(ORDERS.open, {}, order().pay_start_time + offset));
    const app = await openOrder(ORDERS.open);
    expect(app.find('.presale-order__window').textContent).toBe(`${label}${timeStampTurnTime(end === 'start' ? order().pay_start_time : order().pay_end_time)}`);
    expect(buttons(app).at(-1)).toEqual(['支付尾款', disabled]);
  });

  // Each case lists the complete set of buttons, so an extra one fails as well as a missing one.
  // The refund in progress and the unrefunded deposit both keep the final payment drawn but held.
  it.each([
    ['a refund in progress', '退款中', ORDERS.refunding, [['支付尾款', true]]],
    ['a deposit the activity does not refund', '待付尾款', ORDERS.toCome, [['支付尾款', true]]],
    ['a closed order', '已关闭', ORDERS.closed, [['删除订单', false]]],
    ['a complete order', '已完成', ORDERS.complete, []],
  ] as const)('%s shows "%s", no deposit refund, and only the buttons it may use', async (_case, state, id, expected) => {
    const app = await openOrder(id);
    expect(squeezed(app.find('.presale-order__state').textContent)).toBe(state);
    expect(buttons(app)).toEqual(expected);
    // The bar itself must be absent when no button is left, as for the complete order, and not
    // merely empty.
    expect(app.pageElement().querySelector('.presale-order__bar') !== null).toBe(expected.length > 0);
  });

  it('a disabled final payment does nothing when tapped', async () => {
    const app = await openOrder(ORDERS.toCome);
    await app.tap('支付尾款');
    expect(sheet()).toBeNull();
    // Checked besides the missing popup, so a tap that skipped the popup and asked for the payment
    // directly would fail too.
    expect(app.sentTo(PAY_FINAL)).toEqual([]);
  });
});

describe('paying the final payment', () => {
  it('opens the popup with the switch off at the order\'s amount; the switch moves it by the beans, in cents', async () => {
    // The two amounts add up to the 47.50 on offer. With the switch on, 48.00 − 47.50 leaves 0.50
    // to pay; with it off, the amount is 48.00 again.
    giveBeans('35.00', '12.50');
    const app = await openOrder(ORDERS.open);
    await app.tap('支付尾款');
    expect(sheetText()).toContain('支付金额48.00元');
    expect(sheetText()).toContain('可用¥47.50');
    // Four taps turn the switch on, off, on and off, so an amount that drifted with each change
    // would show by the second round.
    for (const expected of ['0.50', '48.00', '0.50', '48.00']) {
      await tapOutside('.pay-sheet .van-switch');
      expect(sheetText()).toContain(`支付金额${expected}元`);
    }
  });

  it('offers no deduction once a final payment was started, nor for a member without beans', async () => {
    // A final trade number marks the payment as started. The reply carries the present time in
    // whole seconds, so the order is still inside its window and the button can be tapped.
    demoShop.override(DETAIL, replyOf(ORDERS.open, { final_out_trade_no: '17180000000099' }, Math.floor(Date.now() / 1000)));
    const app = await openOrder(ORDERS.open);
    await app.tap('支付尾款');
    expect(sheetText()).not.toContain('金豆抵扣');
    await app.unmount();
    giveBeans('0.00');
    const again = await openOrder(ORDERS.open);
    await again.tap('支付尾款');
    expect(sheetText()).not.toContain('金豆抵扣');
  });

  it('pays through the stage\'s trade with the beans, writing "presale", and a double confirm sends one request', async () => {
    const windows = providerWindows();
    // The late reply keeps the first request unanswered while the second confirm is tapped. With
    // an immediate answer the test would not prove that the double tap is held back.
    demoShop.override(PAY_FINAL, [{ kind: 'late', ms: 100 }]);
    const app = await openOrder(ORDERS.open);
    await app.tap('支付尾款');
    await tapOutside('.pay-sheet .van-switch');
    await tapOutside('.pay-sheet__confirm');
    await tapOutside('.pay-sheet__confirm');
    await answered();
    // The whole list is compared, so a second request fails the test. The switch was turned on
    // before confirming, hence is_balance is "1" here and again in the hand-over to the provider.
    expect(app.sentTo(PAY_FINAL).map((request) => request.fields)).toEqual([{ id: String(ORDERS.open), is_balance: '1', token: expect.any(String) }]);
    expect(app.stored(paySource.key)).toBe('presale');
    expect(app.sentTo('/api/pay/pay')[0].fields).toMatchObject({ is_balance: '1', pay_type: 'alipay' });
    expect(windows).toHaveLength(1);
  });

  // The failures hit two different steps: the first two stop the request for the trade, the third
  // lets the trade through and fails at the hand-over. In all three the second attempt asks for
  // the trade again, which is why two requests are expected.
  it.each([
    ['the trade is refused', () => demoShop.once(PAY_FINAL, { kind: 'negative', message: '尾款支付已结束' }), '尾款支付已结束'],
    ['no reply comes', () => demoShop.once(PAY_FINAL, { kind: 'no-reply' }), '网络连接失败，请稍后重试'],
    ['the hand-over is refused', () => demoShop.once('/api/pay/pay', { kind: 'negative', message: '支付通道维护中' }), '支付通道维护中'],
  ])('a final payment that fails because %s can be tried again', async (_case, fail, message) => {
    providerWindows();
    fail();
    const app = await openOrder(ORDERS.open);
    await app.tap('支付尾款');
    await tapOutside('.pay-sheet__confirm');
    await answered();
    expect(app.toasts.map((toast) => toast.title)).toContain(message);
    await app.tap('支付尾款');
    expect(sheet()).not.toBeNull();
    await tapOutside('.pay-sheet__confirm');
    await answered();
    expect(app.sentTo(PAY_FINAL)).toHaveLength(2);
  });

  it('pays a deposit due without beans on offer', async () => {
    providerWindows();
    const app = await openOrder(ORDERS.depositDue);
    expect(all(app, '.presale-order__stage')).toEqual(['阶段一：付定金￥13.60', '阶段二：付尾款￥48.00']);
    await app.tap('支付定金');
    expect(sheetText()).toContain('支付金额13.60元');
    // Deposits carry no deduction even though the final payment can, and the request still states
    // it outright with is_balance "0".
    expect(sheetText()).not.toContain('金豆抵扣');
    await tapOutside('.pay-sheet__confirm');
    await answered();
    expect(app.sentTo('/presale/api/order/payDeposit').map((request) => request.fields.is_balance)).toEqual(['0']);
  });
});

describe('the confirmed actions', () => {
  it.each([
    ['closing', ORDERS.depositDue, '关闭订单', '/presale/api/order/close', '订单已关闭'],
    ['asking the deposit back', ORDERS.open, '退定金', '/presale/api/order/refundDeposit', '退定金申请已提交'],
  ])('%s asks first, sends nothing on cancel, and reloads the order once done', async (_case, id, title, path, done) => {
    const app = await openOrder(id);
    await app.tap(title);
    expect(app.modals.at(-1)?.title).toBe('提示');
    await app.answerModal(false);
    expect(app.sentTo(path)).toEqual([]);
    // Counted after the cancelled attempt and just before the confirmed one, so the one extra
    // request can only be the reload that follows the action.
    const loads = app.sentTo(DETAIL).length;
    await app.tap(title);
    await app.answerModal(true);
    await answered();
    expect(app.sentTo(path).map((request) => request.fields.id)).toEqual([String(id)]);
    expect(app.toasts.at(-1)?.title).toBe(done);
    expect(app.sentTo(DETAIL).length).toBe(loads + 1);
  });

  it('deleting a closed order asks first, then leaves for the pre-sale orders in its place', async () => {
    const app = await openOrder(ORDERS.closed);
    await app.tap('删除订单');
    await app.answerModal(true);
    await answered();
    expect(app.sentTo('/presale/api/order/delete').map((request) => request.fields.id)).toEqual([String(ORDERS.closed)]);
    expect(app.toasts.at(-1)?.title).toBe('订单已删除');
    // A deleted order has nothing left to reload, so the page is replaced by the list and going
    // back does not reach it.
    expect(app.navigations.at(-1)).toMatchObject({ call: 'redirectTo', url: '/pages_promotion/presale/order_list' });
  });

  it('says why the shop refused an action, and keeps the order', async () => {
    // The sample order could be closed, so the refusal has to be staged. The page must show the
    // shop's own message and leave the state at 待付定金.
    demoShop.once('/presale/api/order/close', { kind: 'negative', message: '订单已支付定金' });
    const app = await openOrder(ORDERS.depositDue);
    await app.tap('关闭订单');
    await app.answerModal(true);
    await answered();
    expect(app.toasts.at(-1)?.title).toBe('订单已支付定金');
    expect(squeezed(app.find('.presale-order__state').textContent)).toBe('待付定金');
  });
});

describe('a visitor and a missing order', () => {
  it('a visitor is sent to the login with this order to come back to, and the beans are still asked', async () => {
    // The redirect waits on a timer, which the fake clock lets the test run with advance(0)
    // instead of real waiting.
    useFakeClock();
    const app = await openApp(`${ROUTE}?order_id=3`);
    await advance(0);
    // The return address is encoded as a whole, so its own "?order_id=3" stays inside the back
    // parameter.
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/presale/order_detail?order_id=3')}`);
    expect(app.sentTo(DETAIL)).toEqual([]);
    expect(app.sentTo('/api/memberaccount/info')[0].fields).toMatchObject({ account_type: 'balance,balance_money' });
  });

  it('an answer without an order says so, with a retry and a way to the pre-sales', async () => {
    // The reply succeeds and its data is not empty, but an order number alone does not count as an
    // order, so the page must not draw a half-filled one.
    demoShop.override(DETAIL, { kind: 'reply', body: { code: 0, message: '', data: { order_no: '1' }, timestamp: 0 } });
    const app = await openOrder(ORDERS.open);
    expect(app.find('.kx-load-failed').textContent).toContain('未获取到订单信息！');
    await app.tap('逛逛预售专区');
    expect(app.navigations.at(-1)?.url).toBe('/pages_promotion/presale/list');
  });
});
