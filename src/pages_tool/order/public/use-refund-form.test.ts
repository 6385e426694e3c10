/*
 * Tests `useRefundForm` through a fixture page that calls it in `setup` and hands the form and its
 * loading cover to the tests. Loading and sending are tried apart: one test loads the
 * application's data, while the others set the refs directly and call `submitRefund` without
 * loading anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { useLoadingCover, type LoadingCover } from '@/shop/core/kit';
import { answered, openApp, type AppTest } from '../../../../test/harness';
import { demoShop } from '../../../../test/demo-shop';
import { demoOrder, SAMPLE_ORDERS } from '../../../../test/orders';
import { useRefundForm, type RefundForm } from './use-refund-form';

const APPLY = '/api/orderrefund/refund';

let form: RefundForm;
let cover: LoadingCover;

const FormPage = defineComponent({
  setup() {
    cover = useLoadingCover();
    // The id 5 is a mere filler, as the one test that loads overrides the reply.
    form = useRefundForm(cover, { url: '/api/orderrefund/refundData', data: () => ({ order_goods_id: 5 }) });
    return () => h('div');
  },
});

const openForm = (): Promise<AppTest> => openApp('test/refund-form', { loggedIn: true, fixtures: { 'test/refund-form': FormPage } });
/** The tea of the sent sample order, which may be refunded. */
const sentGoods = () => demoOrder(SAMPLE_ORDERS.shipped).goods[0];

describe('the data of a refund application', () => {
  it('keeps what the shop leaves out at its empty value, and lifts the cover', async () => {
    demoShop.override('/api/orderrefund/refundData', { kind: 'reply', body: { code: 0, message: '', data: { refund_money: '5.00' } } });
    await openForm();
    form.infoLoad.load();
    await answered();
    // The reply is spread over the empty values, so `refund_money` is added while `refund_type`
    // and `order_goods_info`, which the shop left out, remain usable.
    expect(form.refundApplyInfo.value).toEqual({ refund_type: [], refund_money: '5.00', order_goods_info: { sku_image: '' } });
    expect(cover.shown).toBe(false);
  });
});

describe('the sending of a refund application', () => {
  it('sends nothing without a reason', async () => {
    const app = await openForm();
    form.submitRefund(sentGoods().order_goods_id, () => undefined);
    await answered();
    expect(app.toasts.map((toast) => toast.title)).toEqual(['请选择退款原因']);
    expect(app.sentTo(APPLY)).toHaveLength(0);
  });

  it('sends the form’s values once, and nothing more once the shop took it, as the form leaves', async () => {
    const app = await openForm();
    const applied = vi.fn();
    form.refundType.value = 1;
    form.refundReason.value = '不想要了';
    form.refundRemark.value = '买多了';
    form.submitRefund(sentGoods().order_goods_id, applied);
    // Sent before the first application is answered, so the busy state has to swallow it.
    form.submitRefund(sentGoods().order_goods_id, applied);
    await answered();
    // The token is taken out before comparing, which leaves just the form's own values. They
    // arrive as strings, so kind 1 is '1'.
    expect(app.sentTo(APPLY).map(({ fields: { token: _token, ...fields } }) => fields)).toEqual([
      { order_goods_ids: String(sentGoods().order_goods_id), refund_type: '1', refund_reason: '不想要了', refund_remark: '买多了' },
    ]);
    expect(applied).toHaveBeenCalledTimes(1);
    // The write was answered with 'leave', which keeps the form busy after success. Without it
    // this call would send a second application while the page is closing.
    form.submitRefund(sentGoods().order_goods_id, applied);
    await answered();
    expect(app.sentTo(APPLY)).toHaveLength(1);
  });
});
