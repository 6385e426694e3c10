/*
 * Tests the cashier of one trade: it loads the pay info, offers the ways to pay, hands the trade
 * to the provider in a new window and polls the pay status until it can move on to the pay result.
 * The test plays the provider's part: it marks a window as closed, or sets the trade's
 * `pay_status` to 2 in the demo shop's state for the next poll to find. Tests that move time call
 * `useFakeClock` before opening the page and then use `advance`. Counts from `sentTo` show when a
 * request was held back or repeated.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { config } from '@/common/config';
import { platform } from '@/platform';
import { NO_REPLY, UNUSABLE_REPLY_TEXT } from '@/shop/core/reply';
import { advance, answered, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { openTrade, payStatusOf, watchOpenedWindows, providerWindows } from '../../../test/pay';
import { SAMPLE_TRADES } from '../../../demo-server/areas/pay/trades';
import { PAY_WINDOW_WATCH_MS } from '@/platform/payment';
import { PAY_STATUS_LIMIT_MS, PAY_STATUS_TIMEOUT, UNFINISHED_PAYMENT } from '@/shop/pay/hand-over';

const ROUTE = 'pages_tool/pay/cashier';
const INFO = '/api/pay/info';
const PAY = '/api/pay/pay';
const STATUS = '/api/pay/status';

const openCashier = (outTradeNo: string, loggedIn = true) => openApp(`${ROUTE}?out_trade_no=${outTradeNo}`, { loggedIn });
const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);

/** Makes the app run inside Alipay's own browser. */
function inAlipayBrowser(): void {
  // The page recognises this browser by its user agent, so the mock must be in place before the
  // cashier opens. The getter is replaced because `navigator.userAgent` cannot be assigned.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone) AlipayClient/10.5.36');
}

describe('the cashier', () => {
  it('shows the trade’s amount and the ways to pay, and pays it through the provider to the pay result', async () => {
    useFakeClock();
    const opened = watchOpenedWindows();
    const app = await openCashier(SAMPLE_TRADES.unpaid);
    expect(app.find('.cashier__money').textContent).toBe('￥50.00');
    // The first way to pay is chosen from the start, which is why the confirm below works without
    // a tap on the list.
    expect(app.find('.pay-type-list__row').getAttribute('aria-checked')).toBe('true');
    expect(app.text()).toContain('支付宝支付');
    const button = app.find('.cashier__confirm');
    button.click();
    // Both clicks happen before anything is flushed, so the second meets a payment already under
    // way and must not send or open anything more.
    button.click();
    await flush();
    expect(app.sentTo(PAY)).toHaveLength(1);
    expect(app.sentTo(PAY)[0].fields).toMatchObject({ out_trade_no: SAMPLE_TRADES.unpaid, pay_type: 'alipay' });
    expect(opened).toHaveLength(1);
    // Stands for the provider reporting the payment. The page learns of it through its next status
    // poll, which the 1000 ms below bring about.
    demoShop.state.trades.find((trade) => trade.out_trade_no === SAMPLE_TRADES.unpaid)!.pay_status = 2;
    await advance(1000);
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: `/pages_tool/pay/result?code=${SAMPLE_TRADES.unpaid}` });
  });

  it('opens the login gate for a visitor, to come back to the same cashier, and asks the pay info again after a login', async () => {
    const app = await openCashier(SAMPLE_TRADES.unpaid, false);
    expect(app.find('.cashier__money').textContent).toBe('￥--');
    await app.tap('.cashier__confirm');
    expect(app.navigations.at(-1)).toEqual({
      call: 'navigateTo',
      url: `/pages_tool/login/login?back=${encodeURIComponent(`/pages_tool/pay/cashier?out_trade_no=${SAMPLE_TRADES.unpaid}`)}`,
    });
    expect(app.sentTo(PAY)).toHaveLength(0);
    // The login happens while the cashier is still in the page stack under the login page; the new
    // token alone makes it ask again. The count of 2 includes the request made for the visitor.
    app.store.setToken(demoShop.login(1));
    await flush();
    expect(app.sentTo(INFO)).toHaveLength(2);
    expect(app.routes()).toContain(ROUTE);
  });

  // Four ways for the pay info to fail. The last has a code of success but no data, so the page
  // has to give its own text instead of the shop's '操作成功'.
  it.each([
    ['HTTP 500', () => HttpResponse.json({ code: -1, message: '服务器内部错误', data: null }, { status: 500 }), '服务器内部错误'],
    ['no reply', () => HttpResponse.error(), NO_REPLY.message],
    ['code −1', () => HttpResponse.json({ code: -1, message: '未找到该笔交易', data: null, timestamp: 0 }), '未找到该笔交易'],
    ['data: null', () => HttpResponse.json({ code: 0, message: '操作成功', data: null, timestamp: 0 }), UNUSABLE_REPLY_TEXT],
  ])('says why after %s for the pay info, offers nothing to pay, and draws the trade at "重新加载"', async (_, answer, message) => {
    const opened = watchOpenedWindows();
    // `once` limits the failure to the first request, so "重新加载" reaches the demo shop. `slice(1)`
    // drops the leading slash because the path is joined straight to `config.baseUrl`.
    demoShop.server.use(http.post(`${config.baseUrl}${INFO.slice(1)}`, answer, { once: true }));
    const app = await openCashier(SAMPLE_TRADES.unpaid);
    expect(app.text()).toContain('加载失败');
    expect(app.text()).toContain(message);
    // Rules out three misleading texts: the shop's success message, a raw request error and an
    // amount of zero for a trade whose amount is unknown.
    expect(app.text()).not.toMatch(/操作成功|request:fail|0\.00/);
    expect(app.pageElement().querySelector('.cashier__confirm')).toBeNull();
    expect(app.route()).toBe(ROUTE);
    await app.tap('重新加载');
    expect(app.find('.cashier__money').textContent).toBe('￥50.00');
    await app.tap('.cashier__confirm');
    expect(opened).toHaveLength(1);
  });

  it('asks the pay info again, and hands nothing over, when confirmed before the pay info has come', async () => {
    demoShop.override(INFO, [{ kind: 'late', ms: 400 }]);
    const app = await openCashier(SAMPLE_TRADES.unpaid);
    expect(app.find('.cashier__loading')).not.toBeNull();
    // Without pay info there is nothing to hand over, so the confirm acts as another request for
    // it: one from opening plus this one makes 2.
    await app.tap('.cashier__confirm');
    expect(app.sentTo(PAY)).toHaveLength(0);
    expect(app.sentTo(INFO)).toHaveLength(2);
    await answered();
    expect(app.find('.cashier__money').textContent).toBe('￥50.00');
  });

  it('narrows the ways to pay on a reply of any code, and then refuses the confirm while money is due', async () => {
    // The code is a refusal, yet the reply's `data` is still applied and leaves no way to pay on
    // the page.
    demoShop.override('/api/pay/type', { kind: 'reply', body: { code: -1, message: '', data: { pay_type: '' } } });
    const app = await openCashier(SAMPLE_TRADES.unpaid);
    expect(app.pageElement().querySelector('.pay-type-list__row')).toBeNull();
    await app.tap('.cashier__confirm');
    expect(toastTitles(app)).toContain('请选择支付方式！');
    expect(app.sentTo(PAY)).toHaveLength(0);
  });

  it('pays an unpaid trade by itself 500 ms after loading inside Alipay’s browser', async () => {
    useFakeClock();
    inAlipayBrowser();
    watchOpenedWindows();
    const outTradeNo = openTrade();
    const app = await openCashier(outTradeNo);
    // 499 ms and then 1 ms pin the delay to exactly 500: nothing is sent before it, and the
    // payment starts on it.
    await advance(499);
    expect(app.sentTo(PAY)).toHaveLength(0);
    await advance(1);
    expect(app.sentTo(PAY)[0].fields).toMatchObject({ out_trade_no: outTradeNo, pay_type: 'alipay' });
    // The hand-over alone does not make the trade paid; that would be the 2 which other tests set
    // by hand.
    expect(payStatusOf(outTradeNo)).toBe(1);
  });

  // Each row fails one of the two conditions for paying without a tap: the trade must be unpaid,
  // and the page must run in Alipay's browser. The wait of 2000 ms is four times the delay.
  it.each([
    ['a paid trade inside Alipay’s browser', SAMPLE_TRADES.paid, true],
    ['an unpaid trade in the app', SAMPLE_TRADES.unpaid, false],
  ])('waits for the shopper with %s', async (_, outTradeNo, alipay) => {
    useFakeClock();
    if (alipay) inAlipayBrowser();
    const app = await openCashier(outTradeNo);
    await advance(2000);
    expect(app.sentTo(PAY)).toHaveLength(0);
  });
});

describe('the cashier after a hand-over the shopper leaves', () => {
  it('gives the confirm back with a word once the provider’s window is closed unpaid, and hands the same trade over again', async () => {
    useFakeClock();
    const windows = providerWindows();
    const outTradeNo = openTrade();
    const app = await openCashier(outTradeNo);
    // Looks the button up anew at each call, so it reports the state at that moment.
    const held = () => app.find('.cashier__confirm').classList.contains('cashier__confirm--busy');
    await app.tap('.cashier__confirm');
    await advance(2000);
    // Two seconds of polling do not release the confirm while the provider's window is open, and a
    // tap in that state sends nothing.
    expect(held()).toBe(true);
    await app.tap('.cashier__confirm');
    expect(app.sentTo(PAY)).toHaveLength(1);

    // Closing is played by setting the flag on the window; the page notices within
    // `PAY_WINDOW_WATCH_MS`. The trade is still unpaid then, so the confirm comes back instead of
    // the pay result.
    windows[0].closed = true;
    await advance(PAY_WINDOW_WATCH_MS);
    expect(toastTitles(app)).toContain(UNFINISHED_PAYMENT);
    expect(held()).toBe(false);
    await app.tap('.cashier__confirm');
    // The second attempt uses the same trade number, so no new trade is created for it.
    expect(app.sentTo(PAY).map((request) => request.fields.out_trade_no)).toEqual([outTradeNo, outTradeNo]);
    expect(windows).toHaveLength(2);
    demoShop.state.trades.find((trade) => trade.out_trade_no === outTradeNo)!.pay_status = 2;
    await advance(1000);
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: `/pages_tool/pay/result?code=${outTradeNo}` });
  });
});

describe('the cashier’s status poll', () => {
  it('asks nothing once the cashier is gone', async () => {
    useFakeClock();
    providerWindows();
    const app = await openCashier(openTrade());
    await app.tap('.cashier__confirm');
    await advance(1000);
    expect(app.sentTo(STATUS)).toHaveLength(1);
    // `redirectTo` replaces the cashier, whereas `navigateTo` would keep it in the stack beneath
    // the new page.
    platform.redirectTo({ url: '/pages_tool/member/coupon' });
    await flush();
    // Lets the poll's full time limit pass, so a poll still running would show itself by another
    // status request or by the timeout toast.
    await advance(PAY_STATUS_LIMIT_MS);
    expect(app.sentTo(STATUS)).toHaveLength(1);
    expect(app.toasts.map((toast) => toast.title)).not.toContain(PAY_STATUS_TIMEOUT);
  });
});
