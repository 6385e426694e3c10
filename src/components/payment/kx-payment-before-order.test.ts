/*
 * Runs the popup inside a small host page that shares the work with it: the host supplies amount,
 * deduction and switch, hears `confirm` and passes a trade number to `getPayInfo`; the popup then
 * asks the shop to pay and watches the trade's status. `host` carries the popup handle and the
 * counters of the latest page out to the tests. Tests that depend on polling or delays call
 * `useFakeClock()` before opening the page, so that `advance` moves its timers. The second group
 * covers what happens when the shopper comes back unpaid.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { defineComponent, h, ref, useTemplateRef, type ShallowRef } from 'vue';
import type { ComponentExposed, ComponentProps } from 'vue-component-type-helpers';
import { platform } from '@/platform';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { openTrade, sheet, sheetText, tapOutside, watchOpenedWindows, providerWindows } from '../../../test/pay';
import { BLINDBOX_EVENT, ORDER_EVENT } from '../../../demo-server/areas/pay/trades';
import { config } from '@/common/config';
import { PAY_WINDOW_WATCH_MS } from '@/platform/payment';
import { PAY_STATUS_LIMIT_MS, PAY_STATUS_TIMEOUT, UNFINISHED_PAYMENT } from '@/shop/pay/hand-over';
import type { PayInfo } from '@/shop/pay/records';
import KxPaymentBeforeOrder from './kx-payment-before-order.vue';
import { payFlag } from '@/shop/hand-offs';

const HOST = 'test/kx-payment-host';
const PAY = '/api/pay/pay';
const STATUS = '/api/pay/status';

type PopupHandle = ComponentExposed<typeof KxPaymentBeforeOrder>;
type PopupProps = Pick<ComponentProps<typeof KxPaymentBeforeOrder>, 'payMoney' | 'balanceDeduct' | 'isBalance'>;

/** What the host of the last popup opened holds: the popup, the confirms it was told of, and its own switch. */
const host = { popup: undefined as Readonly<ShallowRef<PopupHandle | null>> | undefined, confirmed: 0, isBalance: 0 };

/**
 * A page that hosts the popup as the promotion checkouts do: on `confirm` it opens its trade
 * (here one made beforehand) and hands its number on; it turns its own switch on `useBalance`.
 */
function hostWith(props: PopupProps, outTradeNo = '') {
  return defineComponent({
    setup() {
      const popup = useTemplateRef<PopupHandle>('choosePaymentPopup');
      const isBalance = ref(props.isBalance ?? 0);
      // Setup runs anew for every page opened, so the count of confirms starts again at 0. The
      // popup ref is still empty here and is filled once the page is mounted, which is why the ref
      // is stored and not its value.
      Object.assign(host, { popup, confirmed: 0, isBalance: isBalance.value });
      return () =>
        h(KxPaymentBeforeOrder, {
          ref: 'choosePaymentPopup',
          ...props,
          isBalance: isBalance.value,
          onConfirm: () => {
            host.confirmed += 1;
            // Without a trade number the host merely counts the confirm, which holds the popup in
            // the state between `confirm` and `getPayInfo`.
            if (outTradeNo) popup.value?.getPayInfo(outTradeNo);
          },
          // Written twice: the ref redraws the popup with its new prop, and the plain copy is what
          // the tests read.
          onUseBalance: () => (host.isBalance = isBalance.value = isBalance.value ? 0 : 1),
        });
    },
  });
}

async function openPopup(props: PopupProps, outTradeNo = ''): Promise<{ app: AppTest; popup: PopupHandle }> {
  const app = await openApp(HOST, { loggedIn: true, fixtures: { [HOST]: hostWith(props, outTradeNo) } });
  const popup = host.popup?.value;
  if (!popup) throw new Error('the host draws no popup');
  popup.open();
  await flush();
  return { app, popup };
}

const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);

describe('the popup opened before the trade exists', () => {
  it('offers its hosts the pay info and the calls they make on it', () => {
    // A check of types, not of behaviour: it fails in type checking when a member that hosts use
    // is renamed or changes its signature. Further members on the handle are allowed.
    expectTypeOf<PopupHandle>().toMatchTypeOf<{
      readonly payInfo: PayInfo | null;
      open(): void;
      close(): void;
      confirm(): void;
      getPayInfo(outTradeNo: string): void;
      pay(): void;
      checkPayStatus(): void;
    }>();
  });

  it('shows the host’s amount and deduction, and leaves the switch to the host', async () => {
    await openPopup({ payMoney: '88.5', balanceDeduct: '12', isBalance: 0 });
    expect(sheetText()).toContain('支付金额88.50元');
    expect(sheetText()).toContain('可用¥12.00');
    // The tap reaches the host as `useBalance`. The host turns its own switch, and the new prop
    // coming back down is what draws the popup's switch as checked.
    await tapOutside('.pay-sheet .van-switch');
    expect(host.isBalance).toBe(1);
    expect(document.querySelector('.pay-sheet .van-switch')?.getAttribute('aria-checked')).toBe('true');
  });

  it('offers no deduction without beans from the host', async () => {
    await openPopup({ payMoney: 20 });
    expect(sheetText()).toContain('支付金额20.00元');
    expect(sheetText()).not.toContain('金豆抵扣');
  });

  it('closes at confirm, tells the host, masks the page with "支付中..." and marks the payment', async () => {
    const loading = vi.spyOn(platform, 'showLoading');
    const { app } = await openPopup({ payMoney: 30 });
    await tapOutside('.pay-sheet__confirm');
    expect(sheet()).toBeNull();
    expect(host.confirmed).toBe(1);
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ title: '支付中...', mask: true }));
    // The mark is set at confirm already: this host never hands over a trade.
    expect(app.stored(payFlag.key)).toBe(1);
  });

  it('refuses the confirm when the shop allows no way to pay and money is due, but not when nothing is', async () => {
    demoShop.override('/api/pay/type', { kind: 'reply', body: { code: 0, message: '', data: { pay_type: '' } } });
    const { app } = await openPopup({ payMoney: '10.00' });
    await tapOutside('.pay-sheet__confirm');
    expect(toastTitles(app)).toContain('请选择支付方式！');
    expect(host.confirmed).toBe(0);
    expect(sheet()).not.toBeNull();

    // The shop still allows no way to pay, so the amount alone makes the difference: with 0 due
    // none is needed. The count is 1 because the new page started it again.
    await openPopup({ payMoney: 0 });
    await tapOutside('.pay-sheet__confirm');
    expect(host.confirmed).toBe(1);
  });

  // The event of the trade decides where the shopper lands, and also under which name the address
  // carries the trade number: `outTradeNo` for the blind box, `code` for the pay result.
  it.each([
    ['a blind-box opening by its box', BLINDBOX_EVENT, (trade: string) => `/pages_promotion/blindbox/index?outTradeNo=${trade}`],
    ['an order by the pay result', ORDER_EVENT, (trade: string) => `/pages_tool/pay/result?code=${trade}`],
  ])('pays the trade the host hands it at once, and replaces the page once paid: %s', async (_case, event, shown) => {
    useFakeClock();
    const opened = watchOpenedWindows();
    const hidden = vi.spyOn(platform, 'hideLoading');
    // More than the member's 47.50 in beans: the provider is paid the rest.
    const outTradeNo = openTrade({ pay_money: '80.00', event });
    const { app } = await openPopup({ payMoney: 80, balanceDeduct: '47.50', isBalance: 1 }, outTradeNo);
    await tapOutside('.pay-sheet__confirm');
    // The return address given to the shop and the redirect at the end are both built with
    // `shown`, so the two ways back must lead to the same page. The first is a full address,
    // encoded; the second is the bare route.
    expect(app.sentTo(PAY)[0].fields).toMatchObject({
      out_trade_no: outTradeNo,
      pay_type: 'alipay',
      is_balance: '1',
      return_url: encodeURIComponent(`${config.h5Domain}${shown(outTradeNo)}`),
    });
    expect(hidden).toHaveBeenCalled();
    expect(opened).toHaveLength(1);
    // Changed straight in the demo shop, with nothing told to the popup, which has to learn of it
    // from its own status request within the next 1000 ms.
    demoShop.state.trades.at(-1)!.pay_status = 2;
    await advance(1000);
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: shown(outTradeNo) });
  });

  it('hands nothing over and lifts the mask when the trade asks money the host did not show and no way to pay is left', async () => {
    demoShop.override('/api/pay/type', { kind: 'reply', body: { code: 0, message: '', data: { pay_type: '' } } });
    const hidden = vi.spyOn(platform, 'hideLoading');
    // The host showed 0, so the confirm passes without a way to pay. The trade then asks for
    // 50.00, so the popup has to check again against the trade's own amount before it sends
    // anything.
    const { app } = await openPopup({ payMoney: 0 }, openTrade({ pay_money: '50.00' }));
    await tapOutside('.pay-sheet__confirm');
    expect(app.sentTo(PAY)).toHaveLength(0);
    expect(hidden).toHaveBeenCalled();
  });

  it('says so, lifts the mask and opens the home page 1500 ms later when the trade has no pay info', async () => {
    useFakeClock();
    const hidden = vi.spyOn(platform, 'hideLoading');
    const { app } = await openPopup({ payMoney: 30 }, 'no-such-trade');
    await tapOutside('.pay-sheet__confirm');
    expect(toastTitles(app)).toContain('未获取到支付信息！');
    expect(hidden).toHaveBeenCalled();
    // The two steps pin the delay down: at 1499 ms the host page is still shown, and at 1500 ms
    // the home page has replaced it.
    await advance(1499);
    expect(app.route()).toBe(HOST);
    await advance(1);
    expect(app.route()).toBe('pages/index/index');
  });

  it('watches the status again on `checkPayStatus`, in place of the watch before, until its page closes', async () => {
    useFakeClock();
    watchOpenedWindows();
    const outTradeNo = openTrade();
    const { app, popup } = await openPopup({ payMoney: 50 }, outTradeNo);
    await tapOutside('.pay-sheet__confirm');
    // The confirm has already started a watch. If this call added a second one, the next 1000 ms
    // would bring two status requests instead of one.
    popup.checkPayStatus();
    await advance(1000);
    expect(app.sentTo(STATUS)).toHaveLength(1);
    platform.redirectTo({ url: '/pages_tool/member/coupon' });
    await flush();
    // Long enough for several more polls; the count stays at 1 because leaving the page ended the
    // watch.
    await advance(5000);
    expect(app.sentTo(STATUS)).toHaveLength(1);
  });
});

describe('the popup after a hand-over the shopper leaves', () => {
  it.each([
    [
      'the provider’s window is closed unpaid',
      UNFINISHED_PAYMENT,
      async (windows: Array<{ closed: boolean }>) => {
        windows[0].closed = true;
        await advance(1000);
      },
    ],
    [
      'the shop refuses the trade’s status until the poll runs out of time',
      PAY_STATUS_TIMEOUT,
      async () => {
        demoShop.override(STATUS, { kind: 'negative', code: -1, message: '交易状态查询失败' });
        // The test has already advanced 2000 ms before calling `leave`, so this step ends 1 ms
        // short of the limit with the sheet still away. The next millisecond reaches the limit and
        // brings it back.
        await advance(PAY_STATUS_LIMIT_MS - 2001);
        expect(sheet()).toBeNull();
        await advance(1);
      },
    ],
  ])('comes back with a word when %s, and hands the same trade over again without a second purchase', async (_, word, leave) => {
    useFakeClock();
    const windows = providerWindows();
    const loading = vi.spyOn(platform, 'showLoading');
    const outTradeNo = openTrade({ pay_money: '20.00' });
    const { app } = await openPopup({ payMoney: 20 }, outTradeNo);
    await tapOutside('.pay-sheet__confirm');
    await advance(2000);
    expect(sheet()).toBeNull();

    await leave(windows);
    expect(toastTitles(app)).toContain(word);
    // Refused status requests are passed over quietly while the poll goes on; the shopper sees
    // just the word about the timeout.
    expect(toastTitles(app)).not.toContain('交易状态查询失败');
    expect(sheetText()).toContain('支付金额20.00元');

    await tapOutside('.pay-sheet__confirm');
    expect(sheet()).toBeNull();
    expect(loading).toHaveBeenCalledTimes(2);
    // The second tap did not emit `confirm` again: the popup kept the trade and handed it over
    // itself. That is why the same number was sent twice and a second window opened without a new
    // purchase.
    expect(host.confirmed).toBe(1);
    expect(app.sentTo(PAY).map((request) => request.fields.out_trade_no)).toEqual([outTradeNo, outTradeNo]);
    expect(windows).toHaveLength(2);
    expect(app.stored(payFlag.key)).toBe(1);
  });

  it('lets that trade go at its close control: the host’s next purchase is a new one', async () => {
    useFakeClock();
    const windows = providerWindows();
    const { app, popup } = await openPopup({ payMoney: 50 }, openTrade());
    await tapOutside('.pay-sheet__confirm');
    windows[0].closed = true;
    await advance(PAY_WINDOW_WATCH_MS);
    // The close control drops the kept trade, so the next confirm goes to the host again. This
    // host passes on the same number both times, so the count of confirms is what shows a new
    // purchase.
    await tapOutside('.pay-sheet__close');
    expect(sheet()).toBeNull();
    popup.open();
    await flush();
    await tapOutside('.pay-sheet__confirm');
    expect(host.confirmed).toBe(2);
    expect(app.sentTo(PAY)).toHaveLength(2);
  });

  it('stays closed after a refused hand-over, with no trade at the provider to hand over again', async () => {
    useFakeClock();
    providerWindows();
    // The refusal comes from the pay request itself, before anything reaches the provider, so
    // there is no unfinished payment to come back to.
    demoShop.once(PAY, { kind: 'negative', message: '该笔交易已关闭' });
    const { app } = await openPopup({ payMoney: 50 }, openTrade());
    await tapOutside('.pay-sheet__confirm');
    // Gives a watch, had one been started, time to bring the sheet back.
    await advance(3000);
    expect(toastTitles(app)).toContain('该笔交易已关闭');
    expect(sheet()).toBeNull();
  });
});
