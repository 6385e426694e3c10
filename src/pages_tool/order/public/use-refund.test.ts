/*
 * Tests `useRefund` through a fixture page whose `setup` hands the result to the tests. A
 * withdrawal runs in steps: a modal asks, a confirmed answer sends the request, and the reply goes
 * to the callback. The tests therefore flush before answering the modal and wait with `answered`
 * before reading the outcome. `refundAction` is tested on top of that, mapping the shop's button
 * events to a withdrawal, a handler or a navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { ReplyRecord } from '@/shop/core/reply';
import { answered, flush, openApp, type AppTest } from '../../../../test/harness';
import { demoShop, type Misbehaviour } from '../../../../test/demo-shop';
import { demoOrder, SAMPLE_ORDERS } from '../../../../test/orders';
import { useRefund, type Refund } from './use-refund';

const CANCEL = '/api/orderrefund/cancel';

let refund: Refund;

const RefundPage = defineComponent({
  setup() {
    refund = useRefund();
    return () => h('div');
  },
});

const openRefund = (): Promise<AppTest> => openApp('test/refund', { loggedIn: true, fixtures: { 'test/refund': RefundPage } });
/** The received sample order's second goods, whose refund waits for the shop. */
const runningRefund = () => demoOrder(SAMPLE_ORDERS.finished).goods[1];
const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);
/** A callback that keeps the reply records it is handed. */
const replies = () => vi.fn<(reply: ReplyRecord<unknown>) => void>();
/**
 * Lists the codes of all replies handed over, so its length also tells how often the callback ran.
 */
const codes = (callback: ReturnType<typeof replies>) => callback.mock.calls.map(([reply]) => reply.code);

describe('the withdrawal of a refund application', () => {
  it('asks once, sends nothing when declined, and withdraws once confirmed, handing back the reply', async () => {
    const app = await openRefund();
    const id = runningRefund().order_goods_id;
    const callback = replies();
    refund.cancleRefund(id, callback);
    // The first call is still waiting for the member's answer, so this one is dropped and a single
    // modal appears.
    refund.cancleRefund(id, callback);
    await flush();
    expect(app.modals.map((modal) => modal.content)).toEqual(['确定要撤销退款申请吗？']);
    await app.answerModal(false);
    // Declining has to free the flag, or the second attempt below would be ignored.
    expect(refund.refundCancelBusy.value).toBe(false);
    expect(app.sentTo(CANCEL)).toHaveLength(0);

    refund.cancleRefund(id, callback);
    await flush();
    await app.answerModal(true);
    await answered();
    expect(app.sentTo(CANCEL).map(({ fields }) => fields.order_goods_id)).toEqual([String(id)]);
    // The callback got one reply in the whole test: the declined attempt did not call it.
    expect(codes(callback)).toEqual([0]);
    // Success is silent at this level. The "撤销成功" toast belongs to `refundAction`, and a toast
    // here as well would show twice.
    expect(app.toasts).toEqual([]);
    expect(refund.refundCancelBusy.value).toBe(false);
  });

  // A refusal by the shop and a lost reply take the same path: a toast with the message, then the
  // callback.
  it.each<[string, Misbehaviour, string]>([
    ['a refusal', { kind: 'negative', message: '该退款当前不能撤销' }, '该退款当前不能撤销'],
    ['no reply', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
  ])('says why after %s and still hands the failure back', async (_, answer, message) => {
    demoShop.once(CANCEL, answer);
    const app = await openRefund();
    const callback = replies();
    refund.cancleRefund(runningRefund().order_goods_id, callback);
    await flush();
    await app.answerModal(true);
    await answered();
    expect(toastTitles(app)).toEqual([message]);
    expect(codes(callback)).toHaveLength(1);
    // The lost reply, too, is handed over as a record with a negative code, so a caller can test
    // the code alone.
    expect(codes(callback)[0]).toBeLessThan(0);
    expect(refund.refundCancelBusy.value).toBe(false);
  });
});

describe('the buttons the shop offers for a refund', () => {
  const handlers = () => ({ cancelled: vi.fn(), delivery: vi.fn() });

  it('withdraws with "撤销成功" and tells the page, but not when the shop refuses', async () => {
    const app = await openRefund();
    const first = handlers();
    refund.refundAction({ event: 'orderRefundCancel', title: '撤销申请' }, runningRefund().order_goods_id, first);
    await flush();
    await app.answerModal(true);
    await answered();
    expect(toastTitles(app)).toEqual(['撤销成功']);
    expect(first.cancelled).toHaveBeenCalledTimes(1);

    // Set after the first withdrawal has finished, because `once` is used up by the next cancel
    // request.
    demoShop.once(CANCEL, { kind: 'negative', message: '该退款当前不能撤销' });
    const second = handlers();
    refund.refundAction({ event: 'orderRefundCancel', title: '撤销申请' }, runningRefund().order_goods_id, second);
    await flush();
    await app.answerModal(true);
    await answered();
    // `refundAction` stops at a negative code, so the page is not told of a withdrawal that did
    // not happen.
    expect(second.cancelled).not.toHaveBeenCalled();
  });

  // Each row names an event, the handler it should call and the address it should open, with null
  // for none. `shareRefund` has neither, as an event not handled here has to pass without effect.
  it.each([
    ['orderRefundDelivery', 'delivery', null],
    ['orderRefundAsk', null, '/pages_tool/order/refund?order_goods_id=2'],
    ['orderRefundApply', null, '/pages_tool/order/refund?order_goods_id=2'],
    ['shareRefund', null, null],
  ] as const)('runs %s', async (event, handler, url) => {
    const app = await openRefund();
    const page = handlers();
    refund.refundAction({ event, title: '' }, 2, page);
    await flush();
    expect(page.delivery).toHaveBeenCalledTimes(handler === 'delivery' ? 1 : 0);
    // Together with the empty list of modals below, this shows that none of these events starts a
    // withdrawal.
    expect(page.cancelled).not.toHaveBeenCalled();
    expect(app.navigations.map((navigation) => navigation.url)).toEqual(url ? [url] : []);
    expect(app.modals).toEqual([]);
  });
});
