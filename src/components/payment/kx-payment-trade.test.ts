import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { defineComponent, h, useTemplateRef, type ShallowRef } from 'vue';
import type { ComponentExposed } from 'vue-component-type-helpers';
import { config } from '@/common/config';
import { platform } from '@/platform';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { giveBeans, openTrade, payAtProvider, payStatusOf, sheet, sheetText, tapOutside, watchOpenedWindows } from '../../../test/pay';
import { BLINDBOX_EVENT } from '../../../demo-server/areas/pay/trades';
import { UNTRUSTED_PAY_PAGE } from '@/shop/pay/hand-over';
import type { PayInfo } from '@/shop/pay/records';
import KxPaymentTrade from './kx-payment-trade.vue';
import { payFlag } from '@/shop/hand-offs';

const HOST = 'test/payment-host';
const PAY = '/api/pay/pay';
const STATUS = '/api/pay/status';

type PopupHandle = ComponentExposed<typeof KxPaymentTrade>;

/** What the host of the last popup opened holds: the popup, and how often it was told of a close. */
const host = { popup: undefined as Readonly<ShallowRef<PopupHandle | null>> | undefined, closed: 0 };

/** A page holding the popup as the checkout does; it counts the popup's `close` events. */
function hostWith(props: { balanceUsable?: boolean } = {}) {
  return defineComponent({
    setup() {
      host.popup = useTemplateRef<PopupHandle>('choosePaymentPopup');
      host.closed = 0;
      return () => h('div', { class: 'host' }, [h(KxPaymentTrade, { ref: 'choosePaymentPopup', ...props, onClose: () => (host.closed += 1) })]);
    },
  });
}

async function openPopup(outTradeNo: string, props: { balanceUsable?: boolean } = {}): Promise<{ app: AppTest; popup: PopupHandle }> {
  const app = await openApp(HOST, { loggedIn: true, fixtures: { [HOST]: hostWith(props) } });
  const popup = host.popup?.value;
  if (!popup) throw new Error('the host draws no payment popup');
  popup.getPayInfo(outTradeNo);
  await flush();
  return { app, popup };
}

const payTypeRows = () => document.querySelectorAll('.pay-type-list__row').length;
const confirm = () => tapOutside('.pay-sheet__confirm');
const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);

describe('the payment popup of a trade that exists', () => {
  it('offers its hosts the pay info and the calls they make on it', () => {
    expectTypeOf<PopupHandle>().toMatchTypeOf<{
      readonly payInfo: PayInfo | null;
      getPayInfo(outTradeNo: string): void;
      close(): void;
      useBalance(): void;
      confirm(): void;
      paySuccess(): void;
      resetpay(): void;
    }>();
  });

  it('loads the trade, opens with its amount and the ways the shop allows, and marks the payment at confirm', async () => {
    watchOpenedWindows();
    const { app, popup } = await openPopup(openTrade({ pay_money: '59.90', order_id: 7 }));
    expect(sheetText()).toContain('支付方式');
    expect(sheetText()).toContain('支付金额59.90元');
    expect(sheetText()).toContain('支付宝支付');
    expect(popup.payInfo?.order_id).toBe(7);
    await confirm();
    expect(app.stored(payFlag.key)).toBe(1);
  });

  it.each([
    ['a text naming it', 'alipay', 1],
    ['a list naming it', ['wechatpay', 'alipay'], 1],
    ['a text naming another type only', 'wechatpay', 0],
    ['a list of another type only', ['wechatpay'], 0],
    ['the empty text', '', 0],
    ['an empty list', [], 0],
  ])('offers the known types that the shop names in %s', async (_, payType, rows) => {
    demoShop.override('/api/pay/type', { kind: 'reply', body: { code: 0, message: '', data: { pay_type: payType } } });
    await openPopup(openTrade());
    expect(payTypeRows()).toBe(rows);
    expect(sheetText().includes('平台尚未配置支付方式！')).toBe(rows === 0);
  });

  it('keeps the known types when the shop refuses to say, and refuses the confirm when none is left', async () => {
    demoShop.override('/api/pay/type', { kind: 'negative' });
    await openPopup(openTrade());
    expect(payTypeRows()).toBe(1);

    demoShop.override('/api/pay/type', { kind: 'reply', body: { code: 0, message: '', data: { pay_type: '' } } });
    const { app } = await openPopup(openTrade());
    await confirm();
    expect(toastTitles(app)).toContain('请选择支付方式！');
    expect(app.sentTo(PAY)).toHaveLength(0);
    expect(app.stored(payFlag.key)).toBe('');
  });

  it.each([
    ['30 of 50', '30.00', '30.00', '20.00', 1],
    ['80 of 50', '80.00', '50.00', '0.00', 0],
  ])('deducts the gold beans: a balance of %s', async (_, balance, offered, left, rows) => {
    giveBeans(balance);
    await openPopup(openTrade({ pay_money: '50.00' }));
    expect(sheetText()).toContain('金豆抵扣');
    expect(sheetText()).toContain(`可用¥${offered}`);
    expect(sheetText()).toContain('支付金额50.00元');
    await tapOutside('.pay-sheet .van-switch');
    expect(sheetText()).toContain(`支付金额${left}元`);
    expect(payTypeRows()).toBe(rows);
    expect(sheetText()).not.toContain('平台尚未配置支付方式！');
    expect(host.closed).toBe(0);
  });

  it('adds the two gold-bean balances, and offers no deduction without beans', async () => {
    giveBeans('12.00', '8.50');
    await openPopup(openTrade({ pay_money: '50.00' }));
    expect(sheetText()).toContain('可用¥20.50');

    giveBeans('0.00');
    await openPopup(openTrade());
    expect(sheetText()).not.toContain('金豆抵扣');
  });

  it('asks nothing about beans and offers no deduction when the host does not allow it', async () => {
    giveBeans('30.00');
    const { app } = await openPopup(openTrade(), { balanceUsable: false });
    expect(sheetText()).toContain('支付金额50.00元');
    expect(sheetText()).not.toContain('金豆抵扣');
    expect(app.sentTo('/api/pay/getBalanceConfig')).toHaveLength(0);
    expect(app.sentTo('/api/memberaccount/usablebalance')).toHaveLength(0);
  });

  it('offers no deduction when the shop does not show it', async () => {
    giveBeans('30.00');
    demoShop.override('/api/pay/getBalanceConfig', { kind: 'reply', body: { code: 0, message: '', data: { balance_show: 0 } } });
    const { app } = await openPopup(openTrade());
    expect(sheetText()).not.toContain('金豆抵扣');
    expect(app.sentTo('/api/memberaccount/usablebalance')).toHaveLength(0);
  });

  it.each([
    ['a refusal', { kind: 'negative' }],
    ['no reply', { kind: 'no-reply' }],
    ['a reply without data', { kind: 'reply', body: { code: 0, message: '', data: null } }],
  ] as const)('stays closed and says so after %s for the pay info', async (_, behaviour) => {
    demoShop.override('/api/pay/info', behaviour);
    const { app } = await openPopup(openTrade());
    expect(sheet()).toBeNull();
    expect(toastTitles(app)).toContain('未获取到支付信息！');
    expect(app.route()).toBe(HOST);
  });

  it('gives the provider the pay result as the way back, or the blind-box page for an opening, encoded once', async () => {
    watchOpenedWindows();
    const ordinary = openTrade();
    await openPopup(ordinary);
    await confirm();
    const opening = openTrade({ event: BLINDBOX_EVENT });
    await openPopup(opening);
    await confirm();
    expect(demoShop.sentTo(PAY).map((request) => request.fields.return_url)).toEqual([
      encodeURIComponent(`${config.h5Domain}/pages_tool/pay/result?code=${ordinary}`),
      encodeURIComponent(`${config.h5Domain}/pages_promotion/blindbox/index?outTradeNo=${opening}`),
    ]);
  });

  it('sends one hand-over for a double tap, and shows "支付中..." with a mask until the server answers', async () => {
    const opened = watchOpenedWindows();
    const loading = vi.spyOn(platform, 'showLoading');
    const hidden = vi.spyOn(platform, 'hideLoading');
    const outTradeNo = openTrade();
    const { app } = await openPopup(outTradeNo);
    demoShop.override(PAY, { kind: 'late', ms: 30 });
    const button = document.querySelector<HTMLElement>('.pay-sheet__confirm');
    button?.click();
    button?.click();
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ title: '支付中...', mask: true }));
    expect(hidden).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(hidden).toHaveBeenCalled());
    await flush();
    expect(app.sentTo(PAY)).toHaveLength(1);
    expect(app.sentTo(PAY)[0].fields).toMatchObject({ out_trade_no: outTradeNo, pay_type: 'alipay' });
    expect(app.sentTo(PAY)[0].fields.is_balance).toBeUndefined();
    expect(hidden).toHaveBeenCalled();
    expect(opened).toEqual([expect.stringMatching(new RegExp(`^${config.payOrigins[0]}/demo/pay/provider\\?ticket=`))]);
  });

  it.each([
    ['a refusal', { kind: 'negative', message: '该笔交易已关闭' }, '该笔交易已关闭'],
    ['no reply', { kind: 'no-reply' }, 'request:fail'],
  ] as const)('stays open without a poll after %s of the hand-over, and can be confirmed again', async (_, behaviour, message) => {
    useFakeClock();
    const opened = watchOpenedWindows();
    const { app } = await openPopup(openTrade());
    demoShop.once(PAY, behaviour);
    await confirm();
    expect(toastTitles(app)).toContain(message);
    expect(sheet()).not.toBeNull();
    await advance(3000);
    expect(app.sentTo(STATUS)).toHaveLength(0);
    await confirm();
    expect(app.sentTo(PAY)).toHaveLength(2);
    expect(opened).toHaveLength(1);
  });

  it('opens no pay page that is not on a provider origin, and says so', async () => {
    useFakeClock();
    const opened = watchOpenedWindows();
    demoShop.override(PAY, { kind: 'reply', body: { code: 0, message: '', data: { qr_code: 'https://pay.example.com/cashier?trade=1' } } });
    const { app } = await openPopup(openTrade());
    await confirm();
    expect(opened).toEqual([]);
    expect(toastTitles(app)).toContain(UNTRUSTED_PAY_PAGE);
    await advance(3000);
    expect(app.sentTo(STATUS)).toHaveLength(0);
  });
});

describe('the status poll of the payment popup of a trade', () => {
  it('asks every second while the trade is with the provider, and leaves once when it is paid', async () => {
    useFakeClock();
    watchOpenedWindows();
    const outTradeNo = openTrade();
    const { app } = await openPopup(outTradeNo);
    demoShop.override(STATUS, [
      { kind: 'reply', body: { code: 0, message: '', data: { pay_status: 1 } } },
      { kind: 'reply', body: { code: 0, message: '', data: { pay_status: 1 } } },
      { kind: 'reply', body: { code: 0, message: '', data: { pay_status: 2 } } },
    ]);
    await confirm();
    await advance(999);
    expect(app.sentTo(STATUS)).toHaveLength(0);
    await advance(1);
    await advance(1000);
    expect(app.sentTo(STATUS)).toHaveLength(2);
    expect(app.route()).toBe(HOST);
    await advance(1000);
    await advance(3000);
    expect(app.sentTo(STATUS)).toHaveLength(3);
    expect(app.sentTo(STATUS)[0].fields.out_trade_no).toBe(outTradeNo);
    expect(app.navigations.filter((move) => move.url?.startsWith('/pages_tool/pay/result'))).toEqual([
      { call: 'redirectTo', url: `/pages_tool/pay/result?code=${outTradeNo}` },
    ]);
    expect(app.route()).toBe('pages_tool/pay/result');
  });

  it('keeps one status request on its way at a time, however slow the server', async () => {
    useFakeClock();
    watchOpenedWindows();
    const { app } = await openPopup(openTrade());
    demoShop.override(STATUS, { kind: 'late', ms: 2500 });
    await confirm();
    for (let second = 0; second < 4; second += 1) await advance(1000);
    expect(app.sentTo(STATUS)).toHaveLength(1);
    await advance(1000);
    expect(app.sentTo(STATUS)).toHaveLength(2);
  });

  it('goes on asking after no reply, and stops without a word at a refusal', async () => {
    useFakeClock();
    watchOpenedWindows();
    const { app } = await openPopup(openTrade());
    demoShop.override(STATUS, [{ kind: 'no-reply' }, { kind: 'negative', code: -1, message: '交易状态查询失败' }]);
    await confirm();
    await advance(1000);
    await advance(1000);
    const toasts = app.toasts.length;
    await advance(5000);
    expect(app.sentTo(STATUS)).toHaveLength(2);
    expect(app.toasts).toHaveLength(toasts);
    expect(app.route()).toBe(HOST);
    // The payment has ended: the confirm hands the trade over again.
    await confirm();
    expect(app.sentTo(PAY)).toHaveLength(2);
  });

  it('stops when the shopper closes the popup, and ignores a reply still on its way', async () => {
    useFakeClock();
    watchOpenedWindows();
    const { app, popup } = await openPopup(openTrade());
    demoShop.override(STATUS, { kind: 'late', ms: 500 });
    await confirm();
    await advance(1000);
    expect(app.sentTo(STATUS)).toHaveLength(1);
    demoShop.state.trades.at(-1)!.pay_status = 2;
    await tapOutside('.pay-sheet__close');
    await advance(5000);
    expect(app.sentTo(STATUS)).toHaveLength(1);
    expect(app.route()).toBe(HOST);
    expect(host.closed).toBe(1);
    expect(sheet()).toBeNull();
    expect(popup.payInfo).not.toBeNull();
  });

  it('stops when its page closes', async () => {
    useFakeClock();
    watchOpenedWindows();
    const { app } = await openPopup(openTrade());
    await confirm();
    platform.redirectTo({ url: '/pages_tool/member/coupon' });
    await flush();
    expect(app.route()).toBe('pages_tool/member/coupon');
    await advance(5000);
    expect(app.sentTo(STATUS)).toHaveLength(0);
  });
});

describe('after the payment', () => {
  it.each([
    ['a route of the app', '/pages/order/list', '/pages/order/list'],
    ['an address under the app root', `${config.h5Domain}/pages/order/list?state=1`, '/pages/order/list?state=1'],
    ['a foreign address', 'https://shop.example.com/pages/order/list', '/pages_tool/pay/result?code='],
    ['a route the app does not have', '/pages/nowhere', '/pages_tool/pay/result?code='],
    ['no return address', '', '/pages_tool/pay/result?code='],
  ])('leaves for %s the trade names', async (_, returnUrl, target) => {
    useFakeClock();
    watchOpenedWindows();
    const outTradeNo = openTrade({ return_url: returnUrl });
    const { app } = await openPopup(outTradeNo);
    await confirm();
    demoShop.state.trades.at(-1)!.pay_status = 2;
    await advance(1000);
    const expected = target.endsWith('code=') ? `${target}${outTradeNo}` : target;
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: expected });
  });

  it('opens the blind-box page with the trade number after an opening is paid', async () => {
    useFakeClock();
    watchOpenedWindows();
    const outTradeNo = openTrade({ event: BLINDBOX_EVENT, return_url: '/pages/order/list' });
    const { app } = await openPopup(outTradeNo);
    await confirm();
    demoShop.state.trades.at(-1)!.pay_status = 2;
    await advance(1000);
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: `/pages_promotion/blindbox/index?outTradeNo=${outTradeNo}` });
  });

  it('pays with the gold beans alone when they cover the trade, with no provider to open', async () => {
    giveBeans('30.00', '30.00');
    const opened = watchOpenedWindows();
    const outTradeNo = openTrade({ pay_money: '50.00' });
    const { app } = await openPopup(outTradeNo);
    await tapOutside('.pay-sheet .van-switch');
    await confirm();
    expect(app.sentTo(PAY)[0].fields).toMatchObject({ is_balance: '1', out_trade_no: outTradeNo });
    expect(opened).toEqual([]);
    expect(payStatusOf(outTradeNo)).toBe(2);
    expect(demoShop.state.members[0]).toMatchObject({ balance: '0.00', balance_money: '10.00' });
    expect(app.route()).toBe('pages_tool/pay/result');
  });

  it('is paid at the demo provider, which sends the shopper back to the pay result', async () => {
    useFakeClock();
    const opened = watchOpenedWindows();
    const outTradeNo = openTrade({ pay_money: '42.00' });
    const { app } = await openPopup(outTradeNo);
    await confirm();
    await advance(1000);
    expect(payStatusOf(outTradeNo)).toBe(1);
    const provider = await payAtProvider(opened[0]);
    expect(provider.text).toContain('确认付款');
    expect(provider.text).toContain('42.00');
    expect(provider.back).toBe(`${config.h5Domain}/pages_tool/pay/result?code=${outTradeNo}`);
    await advance(1000);
    expect(app.route()).toBe('pages_tool/pay/result');
  });
});

describe('a fresh trade number', () => {
  it('replaces the trade once the deduction switch turns after a hand-over, and refuses a confirm meanwhile', async () => {
    giveBeans('20.00');
    watchOpenedWindows();
    const outTradeNo = openTrade({ pay_money: '50.00' });
    const { app, popup } = await openPopup(outTradeNo);
    await confirm();
    expect(app.sentTo('/api/pay/resetpay')).toHaveLength(0);
    demoShop.override('/api/pay/resetpay', { kind: 'late', ms: 300 });
    await tapOutside('.pay-sheet .van-switch');
    expect(app.sentTo('/api/pay/resetpay')[0].fields.out_trade_no).toBe(outTradeNo);
    await confirm();
    expect(toastTitles(app)).toContain('支付取消中，请稍后再试！');
    expect(app.sentTo(PAY)).toHaveLength(1);
    await vi.waitFor(() => expect(popup.payInfo?.out_trade_no).not.toBe(outTradeNo));
    await flush();
    const fresh = popup.payInfo?.out_trade_no;
    expect(fresh).not.toBe(outTradeNo);
    expect(payStatusOf(outTradeNo)).toBe(-1);
    expect(sheetText()).toContain('支付金额30.00元');
    await confirm();
    expect(app.sentTo(PAY).at(-1)?.fields).toMatchObject({ out_trade_no: fresh, is_balance: '1' });
  });

  it('keeps the trade when the server refuses a reset', async () => {
    const outTradeNo = openTrade();
    const { popup } = await openPopup(outTradeNo);
    demoShop.once('/api/pay/resetpay', { kind: 'negative' });
    popup.resetpay();
    await flush();
    expect(popup.payInfo?.out_trade_no).toBe(outTradeNo);
  });
});
