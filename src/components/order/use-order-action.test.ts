/*
 * Drives `useOrderAction` from the setup of a bare fixture page, because it takes its timers from
 * `usePageTimers`. The tests call the actions directly, answer the dialog through the harness, and
 * read what is left behind: requests sent, toasts shown, trades handed to the popup and whether
 * the order is busy. An order is freed at once when nothing was sent, but `TAP_SETTLE_MS` after
 * the end of a request, so tests that repeat an action after an answer call `settle()` first.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, shallowRef } from 'vue';
import { TAP_SETTLE_MS } from '@/shop/core/kit';
import { answered, flush, openApp, wait, type AppTest } from '../../../test/harness';
import { demoShop, type Misbehaviour } from '../../../test/demo-shop';
import { demoOrder, SAMPLE_ORDERS } from '../../../test/orders';
import { useOrderAction, type OrderActions } from './use-order-action';

/** The actions of the fixture page, and the trades handed to its payment popup. */
let actions: OrderActions;
const trades: string[] = [];

/** A page that holds the order actions over a payment popup that records the trades it is handed. */
const ActionsPage = defineComponent({
  setup() {
    // Emptied in place when the page is set up, so every `openActions()` starts without trades
    // from the test before.
    trades.length = 0;
    // Takes the place of the host's template ref; `getPayInfo` is all that `TradePayer` asks for.
    actions = useOrderAction(shallowRef({ getPayInfo: (outTradeNo: string) => void trades.push(outTradeNo) }));
    return () => h('div');
  },
});

const openActions = (): Promise<AppTest> => openApp('test/order-actions', { loggedIn: true, fixtures: { 'test/order-actions': ActionsPage } });
const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);
const sentIds = (app: AppTest, path: string) => app.sentTo(path).map(({ fields }) => fields.order_id);
/** Past the moment after an answer in which the order still takes no tap. */
const settle = () => wait(TAP_SETTLE_MS + 50);

describe('the pay action', () => {
  it('hands the popup the trade the shop names for the order, and sends one request while it is on its way', async () => {
    // The answer comes 40 ms late, so both taps and the busy check fall while the request is open.
    demoShop.once('/api/order/pay', { kind: 'late', ms: 40 });
    const app = await openActions();
    actions.orderPay({ order_id: SAMPLE_ORDERS.unpaid });
    actions.orderPay({ order_id: SAMPLE_ORDERS.unpaid });
    expect(actions.orderActionBusy(SAMPLE_ORDERS.unpaid)).toBe(true);
    await answered();
    // Two calls gave one request: the second found the order in the busy list and returned before
    // sending.
    expect(sentIds(app, '/api/order/pay')).toEqual([String(SAMPLE_ORDERS.unpaid)]);
    expect(trades).toEqual([demoOrder(SAMPLE_ORDERS.unpaid).out_trade_no]);
    // The second tap of a double tap lands after the answer, on the popup's way up.
    actions.orderPay({ order_id: SAMPLE_ORDERS.unpaid });
    await answered();
    expect(app.sentTo('/api/order/pay')).toHaveLength(1);
    await settle();
    expect(actions.orderActionBusy(SAMPLE_ORDERS.unpaid)).toBe(false);
  });

  // The blank text is a successful reply, so `done` runs and shows its own toast when it finds no
  // trade number. The other two never reach `done`; their toasts are the shop's message and the
  // network text.
  it.each<[string, Misbehaviour, string]>([
    ['no trade number', { kind: 'reply', body: { code: 0, message: '', data: '  ', timestamp: 0 } }, '未获取到支付信息！'],
    ['a refusal', { kind: 'negative', message: '订单已支付或已关闭，无需支付' }, '订单已支付或已关闭，无需支付'],
    ['no reply', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
  ])('says so after %s, opens no popup, and lets the order be paid again', async (_, answer, message) => {
    // Spoils one answer only, so the retry below gets a normal one.
    demoShop.once('/api/order/pay', answer);
    const app = await openActions();
    actions.orderPay({ order_id: SAMPLE_ORDERS.unpaid });
    await answered();
    expect(toastTitles(app)).toEqual([message]);
    expect(trades).toEqual([]);
    // A failed request frees the order through `settled` as well, so a retry right after the
    // answer would be ignored.
    await settle();
    actions.orderPay({ order_id: SAMPLE_ORDERS.unpaid });
    await answered();
    expect(trades).toEqual([demoOrder(SAMPLE_ORDERS.unpaid).out_trade_no]);
  });
});

describe('the confirmed actions', () => {
  // Closing takes an order number and the other two take an order record; one common signature
  // lets a single table test all three.
  type Confirmed = (orderId: number, callback: () => void) => void;
  const close: Confirmed = (orderId, callback) => actions.orderClose(orderId, callback);
  const delivery: Confirmed = (orderId, callback) => actions.orderDelivery({ order_id: orderId }, callback);
  const virtualDelivery: Confirmed = (orderId, callback) => actions.orderVirtualDelivery({ order_id: orderId }, callback);

  it.each<[string, Confirmed, number, string, string, string]>([
    ['closing', close, SAMPLE_ORDERS.unpaid, '您确定要关闭该订单吗？', '/api/order/close', '订单已关闭'],
    ['a receipt', delivery, SAMPLE_ORDERS.shipped, '您确定已经收到货物了吗？', '/api/order/takedelivery', '已确认收货'],
    ['a receipt of virtual goods', virtualDelivery, SAMPLE_ORDERS.virtual, '您确定已收到并开始使用该商品吗？', '/api/order/takedelivery', '已确认收货'],
  ])('%s: asks first, keeps the order busy meanwhile, and calls back once the shop has done it', async (_, run, orderId, question, path, done) => {
    const app = await openActions();
    const callback = vi.fn();
    run(orderId, callback);
    run(orderId, callback);
    await flush();
    expect(app.modals.map((modal) => [modal.title, modal.content])).toEqual([['提示', question]]);
    // Nothing has been sent yet: the open dialog alone keeps the order busy.
    expect(actions.orderActionBusy(orderId)).toBe(true);
    await app.answerModal(true);
    await answered();
    expect(sentIds(app, path)).toEqual([String(orderId)]);
    expect(toastTitles(app)).toEqual([done]);
    expect(callback).toHaveBeenCalledTimes(1);
    // Called without arguments, so a page cannot come to depend on the shop's reply.
    expect(callback).toHaveBeenCalledWith();
    await settle();
    expect(actions.orderActionBusy(orderId)).toBe(false);
  });

  it('sends nothing when the member declines, and frees the order for another try', async () => {
    const app = await openActions();
    const callback = vi.fn();
    close(SAMPLE_ORDERS.unpaid, callback);
    await flush();
    await app.answerModal(false);
    expect(app.sentTo('/api/order/close')).toHaveLength(0);
    // No `settle()` is needed here: declining calls `free` directly, so the very next call opens a
    // second dialog.
    expect(actions.orderActionBusy(SAMPLE_ORDERS.unpaid)).toBe(false);
    close(SAMPLE_ORDERS.unpaid, callback);
    expect(app.modals).toHaveLength(2);
    expect(callback).not.toHaveBeenCalled();
  });

  it('does not call back when the shop refuses, and says why', async () => {
    demoShop.once('/api/order/close', { kind: 'negative', message: '只有待付款的订单可以关闭' });
    const app = await openActions();
    const callback = vi.fn();
    close(SAMPLE_ORDERS.unpaid, callback);
    await flush();
    await app.answerModal(true);
    await answered();
    // The member agreed, but a refusal skips `done`, which holds both the success toast and the
    // callback.
    expect(toastTitles(app)).toEqual(['只有待付款的订单可以关闭']);
    expect(callback).not.toHaveBeenCalled();
    await settle();
    expect(actions.orderActionBusy(SAMPLE_ORDERS.unpaid)).toBe(false);
  });

  it('keeps each order busy on its own', async () => {
    const app = await openActions();
    close(SAMPLE_ORDERS.unpaid, () => undefined);
    delivery(SAMPLE_ORDERS.shipped, () => undefined);
    // Neither dialog is answered, so both orders stay busy side by side, while a third order that
    // was never acted on remains free.
    expect(app.modals).toHaveLength(2);
    expect([actions.orderActionBusy(SAMPLE_ORDERS.unpaid), actions.orderActionBusy(SAMPLE_ORDERS.shipped), actions.orderActionBusy(SAMPLE_ORDERS.paid)]).toEqual([true, true, false]);
  });
});
