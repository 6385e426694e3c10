import { describe, expect, it, vi } from 'vitest';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { openTrade, payStatusOf, watchOpenedWindows } from '../../../test/pay';
import { SAMPLE_TRADES } from '../../../demo-server/areas/pay/trades';

const ROUTE = 'pages_tool/pay/cashier';
const INFO = '/api/pay/info';
const PAY = '/api/pay/pay';

const openCashier = (outTradeNo: string, loggedIn = true) => openApp(`${ROUTE}?out_trade_no=${outTradeNo}`, { loggedIn });
const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);

/** Makes the app run inside Alipay's own browser. */
function inAlipayBrowser(): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone) AlipayClient/10.5.36');
}

describe('the cashier', () => {
  it('shows the trade’s amount and the ways to pay, and pays it through the provider to the pay result', async () => {
    useFakeClock();
    const opened = watchOpenedWindows();
    const app = await openCashier(SAMPLE_TRADES.unpaid);
    expect(app.find('.cashier__money').textContent).toBe('￥50.00');
    expect(app.find('.pay-type-list__row').getAttribute('aria-checked')).toBe('true');
    expect(app.text()).toContain('支付宝支付');
    const button = app.find('.cashier__confirm');
    button.click();
    button.click();
    await flush();
    expect(app.sentTo(PAY)).toHaveLength(1);
    expect(app.sentTo(PAY)[0].fields).toMatchObject({ out_trade_no: SAMPLE_TRADES.unpaid, pay_type: 'alipay' });
    expect(opened).toHaveLength(1);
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
    app.store.setToken(demoShop.login(1));
    await flush();
    expect(app.sentTo(INFO)).toHaveLength(2);
    expect(app.routes()).toContain(ROUTE);
  });

  it('asks the pay info again, and hands nothing over, when confirmed before the pay info has come', async () => {
    demoShop.override(INFO, [{ kind: 'no-reply' }]);
    const app = await openCashier(SAMPLE_TRADES.unpaid);
    await app.tap('.cashier__confirm');
    expect(app.sentTo(PAY)).toHaveLength(0);
    expect(app.sentTo(INFO)).toHaveLength(2);
    expect(app.find('.cashier__money').textContent).toBe('￥50.00');
  });

  it('narrows the ways to pay on a reply of any code, and then refuses the confirm while money is due', async () => {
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
    await advance(499);
    expect(app.sentTo(PAY)).toHaveLength(0);
    await advance(1);
    expect(app.sentTo(PAY)[0].fields).toMatchObject({ out_trade_no: outTradeNo, pay_type: 'alipay' });
    expect(payStatusOf(outTradeNo)).toBe(1);
  });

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
