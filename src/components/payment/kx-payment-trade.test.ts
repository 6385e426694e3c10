/*
 * Mounts the popup that pays an existing trade in a small host page, runs it against a demo shop
 * server, and checks what the shopper and the server get to see: sheet text, toasts, opened
 * windows, navigations and sent requests. A test usually prepares server state and window watching
 * first, opens a trade, taps the confirm, then moves a fake clock to drive the status poll. Data
 * that the popup reads while loading, such as bean balances or allowed pay types, has to be set
 * before it is opened. The module-level `host` holds just the latest popup, so a second opening in
 * the same test replaces the first. Later groups run the same checks on the cashier page, the
 * order pages and the pay result, to keep these in step with the popup.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { defineComponent, h, useTemplateRef, type ShallowRef } from 'vue';
import type { ComponentExposed } from 'vue-component-type-helpers';
import { config } from '@/common/config';
import { platform } from '@/platform';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { giveBeans, openTrade, payAtProvider, payStatusOf, sheet, sheetText, tapOutside, watchOpenedWindows, providerWindows } from '../../../test/pay';
import { BLINDBOX_EVENT } from '../../../demo-server/areas/pay/trades';
import { PAY_WINDOW_WATCH_MS } from '@/platform/payment';
import { TAP_SETTLE_MS } from '@/shop/core/kit';
import { NO_REPLY } from '@/shop/core/reply';
import { PAY_NOT_STARTED, PAY_STATUS_LIMIT_MS, PAY_STATUS_MAX_INTERVAL, PAY_STATUS_TIMEOUT, UNFINISHED_PAYMENT, UNTRUSTED_PAY_PAGE } from '@/shop/pay/hand-over';
import type { PayInfo } from '@/shop/pay/records';
import KxPaymentTrade from './kx-payment-trade.vue';
import { payFlag } from '@/shop/hand-offs';
import { ORDER_CREATION } from '@/shop/goods';
import { SAMPLE_ORDERS } from '../../../test/orders';
import { SERVER_AMOUNTS } from '../../../test/money-cases';

/**
 * Serves both as the route and as the fixture key in `openPopup`. A later `app.route()` equal to
 * it means that the shopper has not been led away from the popup's page.
 */
const HOST = 'test/payment-host';
const CASHIER = 'pages_tool/pay/cashier';
const INFO = '/api/pay/info';
const PAY = '/api/pay/pay';
const STATUS = '/api/pay/status';

type PopupHandle = ComponentExposed<typeof KxPaymentTrade>;

/** What the host of the last popup opened holds: the popup, and how often it was told of a close. */
const host = { popup: undefined as Readonly<ShallowRef<PopupHandle | null>> | undefined, closed: 0 };

/** A page holding the popup as the checkout does; it counts the popup's `close` events. */
function hostWith(props: { balanceUsable?: boolean } = {}) {
  return defineComponent({
    setup() {
      // The key must match the `ref` string in the render function below; otherwise the ref stays
      // null and `openPopup` throws.
      host.popup = useTemplateRef<PopupHandle>('choosePaymentPopup');
      // Reset in `setup`, so the count belongs to the host mounted last and does not carry over
      // from an earlier popup.
      host.closed = 0;
      // Without `balanceUsable` in `props` nothing is passed for it, and the popup's own default
      // decides whether beans are offered.
      return () => h('div', { class: 'host' }, [h(KxPaymentTrade, { ref: 'choosePaymentPopup', ...props, onClose: () => (host.closed += 1) })]);
    },
  });
}

/**
 * Opens the host page logged in, takes the popup's exposed handle and starts loading the trade
 * through it, as a real host would. `getPayInfo` returns nothing to await, so the flush afterwards
 * lets the replies arrive before a test reads the sheet. After a failed load it still returns
 * normally, with the sheet closed.
 */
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
/** The confirm is held while a payment is on its way. */
const held = () => document.querySelector('.pay-sheet__confirm')?.classList.contains('pay-sheet__confirm--busy');
/** A platform error text, or a success word where something failed. */
const raw = (title: string | undefined) => /request:fail|操作成功/.test(title ?? '');

/**
 * A function and not a shared constant, because the body of a `Response` can be read just once.
 */
const serverError = () => HttpResponse.json({ code: -1, message: '服务器内部错误', data: null }, { status: 500 });
/** Makes a path answer as a real server does when it fails. */
const answerWith = (path: string, answer: () => Response, once = false) => demoShop.server.use(http.post(`${config.baseUrl}${path.slice(1)}`, answer, { once }));
/** The status requests answer HTTP 500 until the handlers are reset; gives how many were answered so. */
function statusFails(): { asked: number } {
  // Handed out as an object so that a caller can read the running count later; a returned number
  // would stay at 0.
  const failed = { asked: 0 };
  answerWith(STATUS, () => {
    failed.asked += 1;
    return serverError();
  });
  return failed;
}

/** Moves the clock past the poll's time limit, a longest wait at a time. */
async function runOutOfTime(): Promise<void> {
  // The `<=` adds one step beyond the limit. With a limit of five minutes and steps of 10 s that
  // makes 31 steps, 310 s, so the time-out has surely been passed. Moving in steps lets each reply
  // settle before the next wait begins.
  for (let waited = 0; waited <= PAY_STATUS_LIMIT_MS; waited += PAY_STATUS_MAX_INTERVAL) await advance(PAY_STATUS_MAX_INTERVAL);
}

/** Where a trade is paid by a confirm: the cashier page, or the popup that the order pages hold. */
interface PaySurface {
  name: string;
  open: (outTradeNo: string) => Promise<AppTest>;
  /**
   * The route reported while the shopper is still at the payment; for the popup this is the route
   * of its host page.
   */
  route: string;
  /**
   * Has to be a single class selector with its leading dot, as `busy` derives the modifier class
   * from it.
   */
  confirm: string;
  /** The amount shown, without the currency. */
  amount: () => string | undefined;
}

/**
 * The cashier takes the trade number from its query, the popup from a call on its handle; both
 * entries hide that difference behind `open`, so one test body can serve the two.
 */
const SURFACES: PaySurface[] = [
  {
    name: 'the cashier',
    open: (outTradeNo) => openApp(`${CASHIER}?out_trade_no=${outTradeNo}`, { loggedIn: true }),
    route: CASHIER,
    confirm: '.cashier__confirm',
    amount: () => document.querySelector('.cashier__money')?.textContent?.replace('￥', ''),
  },
  {
    name: 'the pay popup',
    open: async (outTradeNo) => (await openPopup(outTradeNo)).app,
    route: HOST,
    confirm: '.pay-sheet__confirm',
    // The amount is what stands between the label and the currency word: "支付金额59.90元" gives
    // "59.90". Without a match, for instance when the sheet is closed, it gives undefined.
    amount: () => /支付金额(.*)元/.exec(sheetText())?.[1],
  },
];
/**
 * Drops the dot of the selector to build the class name: ".cashier__confirm" is looked up as
 * "cashier__confirm--busy". Like `held`, it gives undefined when the button is missing.
 */
const busy = (surface: PaySurface) => document.querySelector(surface.confirm)?.classList.contains(`${surface.confirm.slice(1)}--busy`);

describe('the payment popup of a trade that exists', () => {
  it('offers its hosts the pay info and the calls they make on it', () => {
    // Checked by the type checker alone; at run time this passes whatever the popup exposes. A
    // change to the exposed names or signatures therefore shows up in type checking, not in a
    // plain test run.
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
    // Has to come before the confirm, since a successful hand-over opens the provider's page at
    // once.
    watchOpenedWindows();
    const { app, popup } = await openPopup(openTrade({ pay_money: '59.90', order_id: 7 }));
    expect(sheetText()).toContain('支付方式');
    expect(sheetText()).toContain('支付金额59.90元');
    expect(sheetText()).toContain('支付宝支付');
    expect(popup.payInfo?.order_id).toBe(7);
    await confirm();
    // The flag becomes 1 with the hand-over; a confirm refused for want of a pay type leaves it at
    // the empty text, as a later test checks.
    expect(app.stored(payFlag.key)).toBe(1);
  });

  // The shop may send the pay types as a text or as a list, and both forms must give the same
  // rows. Of the types named here the popup draws a row for "alipay" alone, so "wechatpay" by
  // itself ends with 0 rows, just like an empty value.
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
    // The notice that no pay type is configured has to appear exactly when no row is left, so one
    // comparison covers both directions.
    expect(sheetText().includes('平台尚未配置支付方式！')).toBe(rows === 0);
  });

  it('keeps the known types when the shop refuses to say, and refuses the confirm when none is left', async () => {
    demoShop.override('/api/pay/type', { kind: 'negative' });
    await openPopup(openTrade());
    // A refusal is not the same as an empty answer: here the known type stays on offer, while the
    // empty text below removes it.
    expect(payTypeRows()).toBe(1);

    demoShop.override('/api/pay/type', { kind: 'reply', body: { code: 0, message: '', data: { pay_type: '' } } });
    const { app } = await openPopup(openTrade());
    await confirm();
    expect(toastTitles(app)).toContain('请选择支付方式！');
    expect(app.sentTo(PAY)).toHaveLength(0);
    // The refused confirm must not mark a payment, as nothing was handed over.
    expect(app.stored(payFlag.key)).toBe('');
  });

  // The deduction is the smaller of balance and price. For 30 of 50, 30.00 is offered and 20.00
  // stays to be paid, so a pay type is still needed. For 80 of 50, the offer is capped at 50.00,
  // 0.00 remains, and the row of pay types goes away.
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
    // No rows because nothing is left to pay is different from no rows because the shop has none;
    // the notice belongs to the second case alone.
    expect(sheetText()).not.toContain('平台尚未配置支付方式！');
    expect(host.closed).toBe(0);
  });

  it('adds the two gold-bean balances, and offers no deduction without beans', async () => {
    // The two arguments are separate balances of the member, and the popup shows their sum: 12.00
    // + 8.50 = 20.50.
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
    // With the deduction ruled out by the host, both requests are skipped, not merely the switch
    // hidden.
    expect(app.sentTo('/api/pay/getBalanceConfig')).toHaveLength(0);
    expect(app.sentTo('/api/memberaccount/usablebalance')).toHaveLength(0);
  });

  it('offers no deduction when the shop does not show it', async () => {
    giveBeans('30.00');
    demoShop.override('/api/pay/getBalanceConfig', { kind: 'reply', body: { code: 0, message: '', data: { balance_show: 0 } } });
    const { app } = await openPopup(openTrade());
    expect(sheetText()).not.toContain('金豆抵扣');
    // The balance is fetched after the config has allowed the deduction; with `balance_show` at 0
    // the second request is not made.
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
    // Read from the demo shop's log because the two hand-overs come from two separately opened
    // apps. The field's value is itself percent-encoded, so "?code=" stands in it as "%3Fcode%3D";
    // encoding it a second time would turn each "%" into "%25" and fail here.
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
    // Delays the answer so that there is a span in which the loading mask can be seen to stay up.
    demoShop.override(PAY, { kind: 'late', ms: 30 });
    const button = document.querySelector<HTMLElement>('.pay-sheet__confirm');
    // Both clicks run in the same task, before Vue can redraw the button. The second must
    // therefore be stopped by state set during the first, not by a changed look of the button.
    button?.click();
    button?.click();
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ title: '支付中...', mask: true }));
    expect(hidden).not.toHaveBeenCalled();
    // This test runs on the real clock, so it waits for the 30 ms delay to pass.
    await vi.waitFor(() => expect(hidden).toHaveBeenCalled());
    await flush();
    expect(app.sentTo(PAY)).toHaveLength(1);
    expect(app.sentTo(PAY)[0].fields).toMatchObject({ out_trade_no: outTradeNo, pay_type: 'alipay' });
    // The deduction switch was left off, and then the field is left out altogether instead of
    // being sent as a zero.
    expect(app.sentTo(PAY)[0].fields.is_balance).toBeUndefined();
    expect(hidden).toHaveBeenCalled();
    expect(opened).toEqual([expect.stringMatching(new RegExp(`^${config.payOrigins[0]}/demo/pay/provider\\?ticket=`))]);
  });

  it('opens no pay page that is not on a provider origin, and says so', async () => {
    useFakeClock();
    const opened = watchOpenedWindows();
    // A well-formed success reply whose address lies on an origin that the popup does not accept,
    // so the origin check alone can stop it.
    demoShop.override(PAY, { kind: 'reply', body: { code: 0, message: '', data: { qr_code: 'https://pay.example.com/cashier?trade=1' } } });
    const { app } = await openPopup(openTrade());
    await confirm();
    expect(opened).toEqual([]);
    expect(toastTitles(app)).toContain(UNTRUSTED_PAY_PAGE);
    // Three seconds would hold three polls if one had been started.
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
    // The replies are used up in order, one for each request: two with the trade still at the
    // provider, the third paid.
    demoShop.override(STATUS, [
      { kind: 'reply', body: { code: 0, message: '', data: { pay_status: 1 } } },
      { kind: 'reply', body: { code: 0, message: '', data: { pay_status: 1 } } },
      { kind: 'reply', body: { code: 0, message: '', data: { pay_status: 2 } } },
    ]);
    await confirm();
    // Stopping 1 ms short pins the first request to the full second after the confirm.
    await advance(999);
    expect(app.sentTo(STATUS)).toHaveLength(0);
    await advance(1);
    await advance(1000);
    expect(app.sentTo(STATUS)).toHaveLength(2);
    expect(app.route()).toBe(HOST);
    await advance(1000);
    // Three more seconds after the paid reply show that the poll has ended: the count stays at 3
    // and the list of moves holds one redirect.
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
    // The wait starts anew when a reply arrives. The request sent at 1 s is answered at 3.5 s, so
    // the next is due at 4.5 s: one request after 4 s, two after 5 s. A fixed tick that merely
    // skipped while busy would already have asked again at 4 s.
    for (let second = 0; second < 4; second += 1) await advance(1000);
    expect(app.sentTo(STATUS)).toHaveLength(1);
    await advance(1000);
    expect(app.sentTo(STATUS)).toHaveLength(2);
  });

  it('keeps asking through failures, waiting twice as long after each up to 10 s, and notices a payment made meanwhile', async () => {
    useFakeClock();
    watchOpenedWindows();
    const outTradeNo = openTrade();
    const { app } = await openPopup(outTradeNo);
    await confirm();
    const failed = statusFails();
    // Adds the requests answered by the failing handler to those that reached the demo shop, so
    // the count goes on across `resetHandlers`.
    const asked = () => failed.asked + app.sentTo(STATUS).length;
    await advance(1000);
    expect(asked()).toBe(1);
    // 2, 4, 8, then 10 s between the requests.
    for (const wait of [2000, 4000, 8000, 10_000, 10_000]) {
      // Stepping to 1 ms before the due time and then over it proves both that no request comes
      // early and that exactly one comes on time.
      await advance(wait - 1);
      const before = asked();
      await advance(1);
      expect(asked()).toBe(before + 1);
    }
    demoShop.server.resetHandlers();
    // The wait set by the last failure is still 10 s and has to run out before the recovery can be
    // noticed. This is request 7, after the first one and five in the loop; the next second brings
    // the eighth.
    await advance(10_000);
    // The shop answers again: back to every second.
    await advance(1000);
    expect(asked()).toBe(8);
    expect(app.route()).toBe(HOST);
    // The trade opened last is the last entry, which here is the one in the popup.
    demoShop.state.trades.at(-1)!.pay_status = 2;
    await advance(1000);
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: `/pages_tool/pay/result?code=${outTradeNo}` });
    expect(toastTitles(app).some(raw)).toBe(false);
  });

  it.each([
    ['paid meanwhile', true],
    ['still unpaid', false],
  ])('gives up after five minutes without an answer and says so; the confirm then asks the status of a trade %s before handing it over again', async (_, paidMeanwhile) => {
    useFakeClock();
    watchOpenedWindows();
    const outTradeNo = openTrade();
    const { app } = await openPopup(outTradeNo);
    await confirm();
    const failed = statusFails();
    await runOutOfTime();
    expect(toastTitles(app)).toContain(PAY_STATUS_TIMEOUT);
    expect(held()).toBe(false);
    expect(sheet()).not.toBeNull();
    const asked = failed.asked;
    // A loose lower bound. Asking at 1, 3, 7 and 15 s and then every 10 s gives about 30 requests
    // in five minutes, so an early stop would fall below it.
    expect(asked).toBeGreaterThan(20);
    await advance(60_000);
    expect(failed.asked).toBe(asked);

    demoShop.server.resetHandlers();
    if (paidMeanwhile) demoShop.state.trades.at(-1)!.pay_status = 2;
    await confirm();
    // The failed requests are not in this log, so the single entry is the check made by the
    // confirm itself. If it finds the trade paid, no second hand-over follows and the first stays
    // the only one; otherwise the count of hand-overs rises to 2.
    expect(app.sentTo(STATUS)).toHaveLength(1);
    expect(app.sentTo(PAY)).toHaveLength(paidMeanwhile ? 1 : 2);
    expect(app.route()).toBe(paidMeanwhile ? 'pages_tool/pay/result' : HOST);
  });

  it('stops when the shopper closes the popup, and ignores a reply still on its way', async () => {
    useFakeClock();
    watchOpenedWindows();
    const { app, popup } = await openPopup(openTrade());
    demoShop.override(STATUS, { kind: 'late', ms: 500 });
    await confirm();
    await advance(1000);
    expect(app.sentTo(STATUS)).toHaveLength(1);
    // Marked paid before the close, so that a poll still running afterwards would lead to the pay
    // result and change the route.
    demoShop.state.trades.at(-1)!.pay_status = 2;
    await tapOutside('.pay-sheet__close');
    await advance(5000);
    expect(app.sentTo(STATUS)).toHaveLength(1);
    expect(app.route()).toBe(HOST);
    expect(host.closed).toBe(1);
    expect(sheet()).toBeNull();
    // Closing hides the sheet but keeps the loaded trade, which the host can still read.
    expect(popup.payInfo).not.toBeNull();
  });

  it('stops when its page closes', async () => {
    useFakeClock();
    watchOpenedWindows();
    const { app } = await openPopup(openTrade());
    await confirm();
    // Leaves before the first second is over, so no status request has been sent yet and a timer
    // that outlived the page would show up as the first.
    platform.redirectTo({ url: '/pages_tool/member/coupon' });
    await flush();
    expect(app.route()).toBe('pages_tool/member/coupon');
    await advance(5000);
    expect(app.sentTo(STATUS)).toHaveLength(0);
  });
});

describe('after the payment', () => {
  // An address under the app root is cut down to its route and query. A foreign address, an
  // unknown route and no address all fall back to the pay result; for these the expected target
  // ends in "code=" and the test appends the trade number.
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
    // A return address is given as well, to show that for an opening the blind-box page takes
    // precedence over it.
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
    // The 50.00 is taken from the first balance before the second: 30.00 goes down to 0.00, and
    // the other 20.00 leaves 10.00 of the second.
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
    // The provider gives back the plain address, which closes the loop on the single encoding of
    // `return_url`.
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
    // The delay keeps the reset on its way while the next confirm is tapped; without it the
    // refusal could not be observed.
    demoShop.override('/api/pay/resetpay', { kind: 'late', ms: 300 });
    await tapOutside('.pay-sheet .van-switch');
    expect(app.sentTo('/api/pay/resetpay')[0].fields.out_trade_no).toBe(outTradeNo);
    await confirm();
    expect(toastTitles(app)).toContain('支付取消中，请稍后再试！');
    expect(app.sentTo(PAY)).toHaveLength(1);
    // The popup takes over the new number when the reset is answered, on the real clock, so the
    // test waits for the change before it reads the sheet.
    await vi.waitFor(() => expect(popup.payInfo?.out_trade_no).not.toBe(outTradeNo));
    await flush();
    const fresh = popup.payInfo?.out_trade_no;
    expect(fresh).not.toBe(outTradeNo);
    // The server has retired the old trade. The new one carries the deduction chosen meanwhile:
    // 50.00 less 20.00 of beans leaves 30.00.
    expect(payStatusOf(outTradeNo)).toBe(-1);
    expect(sheetText()).toContain('支付金额30.00元');
    await confirm();
    expect(app.sentTo(PAY).at(-1)?.fields).toMatchObject({ out_trade_no: fresh, is_balance: '1' });
  });

  it('keeps the trade when the server refuses a reset', async () => {
    const outTradeNo = openTrade();
    const { popup } = await openPopup(outTradeNo);
    demoShop.once('/api/pay/resetpay', { kind: 'negative' });
    // Calls the reset through the handle, as a host can, without a switch or an earlier hand-over.
    // On a refusal the popup must go on with the number it has, since no other exists.
    popup.resetpay();
    await flush();
    expect(popup.payInfo?.out_trade_no).toBe(outTradeNo);
  });
});

describe('a hand-over the shopper leaves', () => {
  it('holds the confirm while the provider’s window is open, gives it back with a word once it is closed unpaid, and pays the same trade once at the second confirm', async () => {
    useFakeClock();
    // Gives window handles whose `closed` a test can set, unlike `watchOpenedWindows`, where the
    // popup gets no handle to watch.
    const windows = providerWindows();
    const outTradeNo = openTrade({ pay_money: '42.00' });
    const { app } = await openPopup(outTradeNo);
    const points = demoShop.state.members[0].point;
    await confirm();
    // The second tap meets a held confirm, so the count of hand-overs below stays at 1.
    await confirm();
    await advance(3000);
    expect(held()).toBe(true);
    expect(app.sentTo(PAY)).toHaveLength(1);
    expect(toastTitles(app)).not.toContain(UNFINISHED_PAYMENT);

    const asked = app.sentTo(STATUS).length;
    windows[0].closed = true;
    await advance(PAY_WINDOW_WATCH_MS);
    // A last look at the trade, without waiting for the poll's next second.
    expect(app.sentTo(STATUS)).toHaveLength(asked + 1);
    expect(toastTitles(app)).toContain(UNFINISHED_PAYMENT);
    expect(held()).toBe(false);
    expect(sheetText()).toContain('支付金额42.00元');

    await confirm();
    // The trade number must not change on a second hand-over: both go out for one trade, so it can
    // be settled just once.
    expect(app.sentTo(PAY).map((request) => request.fields.out_trade_no)).toEqual([outTradeNo, outTradeNo]);
    expect(windows).toHaveLength(2);
    expect(held()).toBe(true);
    await payAtProvider(windows[1].url);
    await advance(1000);
    expect(app.route()).toBe('pages_tool/pay/result');
    // The pay page of the first hand-over, opened again, cannot pay the trade a second time.
    const first = await payAtProvider(windows[0].url);
    expect(first.text).toContain('付款链接已失效');
    expect(first.back).toBeNull();
    expect(payStatusOf(outTradeNo)).toBe(2);
    // The points are credited once, 42 for a price of 42.00; a trade settled twice would have
    // added 84.
    expect(demoShop.state.members[0].point).toBe(points + 42);
  });

  it.each([
    ['paid as the window closed', 'paid', false],
    ['no answer', 'no-reply', true],
    ['still with the provider', 'pending', true],
  ] as const)('takes the last look at a trade %s', async (_, look, unfinished) => {
    useFakeClock();
    const windows = providerWindows();
    const outTradeNo = openTrade();
    const { app } = await openPopup(outTradeNo);
    await confirm();
    await advance(1000);
    if (look === 'paid') demoShop.state.trades.at(-1)!.pay_status = 2;
    // Consumed by the next status request, which is the last look set off by the closed window. No
    // answer is treated like an unpaid trade: the shopper gets the word and may confirm again.
    if (look === 'no-reply') demoShop.once(STATUS, { kind: 'no-reply' });
    windows[0].closed = true;
    await advance(PAY_WINDOW_WATCH_MS);
    expect(toastTitles(app).includes(UNFINISHED_PAYMENT)).toBe(unfinished);
    expect(app.route()).toBe(unfinished ? HOST : 'pages_tool/pay/result');
  });

  it('still leads to the pay result when the provider tells the shop of the payment after the word', async () => {
    useFakeClock();
    const windows = providerWindows();
    const { app } = await openPopup(openTrade());
    await confirm();
    windows[0].closed = true;
    await advance(PAY_WINDOW_WATCH_MS);
    expect(toastTitles(app)).toContain(UNFINISHED_PAYMENT);
    // The word does not end the poll. A payment reported afterwards is still found at the next
    // second, although the confirm has already been given back.
    demoShop.state.trades.at(-1)!.pay_status = 2;
    await advance(1000);
    expect(app.route()).toBe('pages_tool/pay/result');
  });

  it('takes its last look with a request of its own when an older one is still on its way', async () => {
    useFakeClock();
    const windows = providerWindows();
    const { app } = await openPopup(openTrade());
    demoShop.override(STATUS, { kind: 'late', ms: 800 });
    await confirm();
    await advance(1000);
    expect(app.sentTo(STATUS)).toHaveLength(1);
    windows[0].closed = true;
    await advance(PAY_WINDOW_WATCH_MS);
    await advance(300);
    // The older answer was asked before the window closed: it says nothing of how the shopper left.
    expect(app.sentTo(STATUS)).toHaveLength(2);
    expect(toastTitles(app)).not.toContain(UNFINISHED_PAYMENT);
    // The last look has its own 800 ms delay. It was sent by the end of the watch interval, so 300
    // + 800 ms surely covers its reply, and that reply brings the word.
    await advance(800);
    expect(toastTitles(app)).toContain(UNFINISHED_PAYMENT);
    expect(held()).toBe(false);
  });

  it('gives the confirm back once a double tap has passed when the browser gives no handle to the provider’s window, with one poll however often it is confirmed', async () => {
    useFakeClock();
    watchOpenedWindows();
    const outTradeNo = openTrade();
    const { app } = await openPopup(outTradeNo);
    await confirm();
    expect(held()).toBe(true);
    // Without a handle the popup cannot tell when the shopper returns, so it holds the confirm
    // just long enough to swallow a double tap.
    await advance(TAP_SETTLE_MS);
    expect(held()).toBe(false);
    await confirm();
    expect(app.sentTo(PAY)).toHaveLength(2);
    for (let second = 0; second < 3; second += 1) await advance(1000);
    // Two hand-overs but one request a second; a second poll beside the first would have pushed
    // the count well above 3.
    expect(app.sentTo(STATUS)).toHaveLength(3);
    expect(toastTitles(app)).not.toContain(UNFINISHED_PAYMENT);
  });
});

describe('the pages that pay an order in the popup, after a hand-over the shopper leaves', () => {
  const unpaid = SAMPLE_ORDERS.unpaid;
  // Compares the whole trimmed label, so a button whose text merely contains these characters is
  // not taken.
  const openPayButton = (app: AppTest) => [...app.pageElement().querySelectorAll<HTMLElement>('button')].find((button) => button.textContent?.trim() === '支付');

  it.each([
    ['the order list', `pages/order/list?status=waitpay&order_id=${unpaid}`, (app: AppTest) => openPayButton(app)?.click()],
    ['the order detail', `pages/order/detail?order_id=${unpaid}`, (app: AppTest) => openPayButton(app)?.click()],
    ['the checkout', 'pages/order/payment', (app: AppTest) => app.find('.common-payment__submit').click()],
  ])('%s gives the confirm back and pays the same trade once at the second confirm', async (_, route, startPaying) => {
    useFakeClock();
    const windows = providerWindows();
    // The stored purchase is what the checkout builds its order from; it is given to the two order
    // pages as well, so that one call opens all three.
    const app = await openApp(route, { loggedIn: true, storage: { [ORDER_CREATION.buy_now.key]: { sku_id: 1001, num: 3 } } });
    startPaying(app);
    await flush();
    await confirm();
    windows[0].closed = true;
    await advance(PAY_WINDOW_WATCH_MS);
    expect(toastTitles(app)).toContain(UNFINISHED_PAYMENT);
    expect(held()).toBe(false);

    await confirm();
    // The trade numbers are taken from the requests because the checkout's order is created during
    // the test and its number is not known beforehand.
    const [first, second] = app.sentTo(PAY).map((request) => request.fields.out_trade_no);
    expect(second).toBe(first);
    await payAtProvider(windows[1].url);
    await advance(1000);
    expect(app.route()).toBe('pages_tool/pay/result');
    // Follows the payment from the trade back to its order, to show that the order itself has
    // moved on and not merely the trade.
    const order = demoShop.state.orders.find((entry) => entry.out_trade_no === first);
    expect(order?.order_status).toBe(1);
    expect(payStatusOf(first)).toBe(2);
  });
});

describe('a hand-over that does not start, on the cashier and in the pay popup', () => {
  // Each row pairs an answer with the text the shopper must read. A message sent with a failure is
  // shown as it is. With a success code but no pay address the server's text would claim success,
  // so the app's own `PAY_NOT_STARTED` is expected instead.
  const FAILURES: Array<[string, () => Response, string]> = [
    ['HTTP 500', serverError, '服务器内部错误'],
    ['no reply', () => HttpResponse.error(), NO_REPLY.message],
    ['code −1', () => HttpResponse.json({ code: -1, message: '该笔交易已关闭', data: null, timestamp: 0 }), '该笔交易已关闭'],
    ['code 0 without a pay address', () => HttpResponse.json({ code: 0, message: '操作成功', data: { pay_type: 'alipay' }, timestamp: 0 }), PAY_NOT_STARTED],
    ['code 1 without a pay address', () => HttpResponse.json({ code: 1, message: '操作成功', data: {}, timestamp: 0 }), PAY_NOT_STARTED],
    ['data: null', () => HttpResponse.json({ code: 0, message: '操作成功', data: null, timestamp: 0 }), PAY_NOT_STARTED],
  ];

  // Two surfaces times six failures make 12 cases. The names come first to fill the title, while
  // the surface object and the answer function follow as plain arguments.
  it.each(SURFACES.flatMap((surface) => FAILURES.map(([name, answer, message]) => [surface.name, name, surface, answer, message] as const)))(
    '%s stays after %s, says why, polls nothing and hands the trade over at the next confirm',
    async (_, __, surface, answer, message) => {
      useFakeClock();
      const opened = watchOpenedWindows();
      const outTradeNo = openTrade();
      const app = await surface.open(outTradeNo);
      // Set for one request, so that the confirm at the end reaches the demo shop and succeeds
      // without any reset.
      answerWith(PAY, answer, true);
      await tapOutside(surface.confirm);
      expect(toastTitles(app)).toContain(message);
      expect(toastTitles(app).some(raw)).toBe(false);
      expect(app.route()).toBe(surface.route);
      expect(app.navigations).toEqual([]);
      expect(busy(surface)).toBe(false);
      await advance(3000);
      expect(app.sentTo(STATUS)).toHaveLength(0);
      // The failing answer took the place of the demo shop's own, so the trade is still untouched
      // at 0 and can be handed over afresh.
      expect(payStatusOf(outTradeNo)).toBe(0);

      await tapOutside(surface.confirm);
      expect(opened).toHaveLength(1);
      expect(payStatusOf(outTradeNo)).toBe(1);
    },
  );
});

describe('the same money on the cashier, in the pay popup and on the pay result', () => {
  it.each(SERVER_AMOUNTS)('shows %s from the server as %s', async (sent, shown) => {
    const outTradeNo = openTrade();
    // The same trade as the server would describe it, with the amount exactly as sent. The status
    // decides which page can show it: 0 for the two places that pay, 2 for the pay result.
    const info = (payStatus: number) => ({ kind: 'reply', body: { code: 0, message: '', data: { out_trade_no: outTradeNo, pay_money: sent, pay_status: payStatus } } }) as const;
    demoShop.override(INFO, info(0));
    for (const surface of SURFACES) {
      await surface.open(outTradeNo);
      // The name is compared along with the amount so that a failure tells which surface showed
      // the wrong money.
      expect([surface.name, surface.amount()]).toEqual([surface.name, shown]);
    }
    demoShop.override(INFO, info(2));
    const result = await openApp(`pages_tool/pay/result?code=${outTradeNo}`, { loggedIn: true });
    expect(result.find('.pay-result__money').textContent).toBe(`￥${shown}`);
  });
});

describe('a double tap on the confirm, on the cashier and in the pay popup', () => {
  // Two gaps, two delays and two kinds of window make 8 cases for each surface. With a gap of 60
  // ms and a delay of 100 ms the second tap falls before the server's answer; with 120 ms it falls
  // after it, when a hold tied to the request alone would already have ended.
  const TAPS = [60, 120].flatMap((gap) => [0, 100].flatMap((late) => [true, false].map((watched) => [gap, late, watched] as const)));

  it.each(SURFACES.flatMap((surface) => TAPS.map(([gap, late, watched]) => [surface.name, gap, late, watched ? 'watched' : 'unwatched', surface] as const)))(
    '%s hands the trade over once for taps %i ms apart, the server %i ms late, the provider’s window %s',
    async (_, gap, late, watched, surface) => {
      useFakeClock();
      // Both helpers give a list that grows with each opened window, so the check on its length
      // serves either kind.
      const windows = watched === 'watched' ? providerWindows() : watchOpenedWindows();
      const outTradeNo = openTrade();
      const app = await surface.open(outTradeNo);
      // A delay of 0 sets no override and leaves the demo shop's normal answer in place.
      if (late) demoShop.override(PAY, { kind: 'late', ms: late });
      await tapOutside(surface.confirm);
      await advance(gap);
      await tapOutside(surface.confirm);
      // Long enough for a second hand-over, delayed by up to 100 ms, to show up in the counts.
      await advance(1000);
      expect(app.sentTo(PAY)).toHaveLength(1);
      expect(windows).toHaveLength(1);
      // Looks at the server's side too: a second accepted hand-over would have left another ticket
      // for this trade.
      expect([...demoShop.state.payTickets.values()].filter((ticket) => ticket.out_trade_no === outTradeNo)).toHaveLength(1);
    },
  );
});
