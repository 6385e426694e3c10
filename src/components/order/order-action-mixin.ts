import { defineComponent } from 'vue';
import { platform } from '@/platform';
import { showToast } from '@/common/format/toast';
import { sendOrderRequest, tradeNumberOf, type OrderReply, type OrderRequest, type ReceiptFields } from '@/shop/orders';
import { paymentPopup } from '../payment/refs';

/** The order an action is given: the record as the page holds it. */
export type ActionOrder = Pick<OrderReply, 'order_id'> & ReceiptFields;

/** What each confirmed action asks, and what it says once the shop has done it. */
const CONFIRMED_ACTIONS = {
  close: { request: 'close', ask: '您确定要关闭该订单吗？', done: '订单已关闭' },
  delivery: { request: 'takeDelivery', ask: '您确定已经收到货物了吗？', done: '已确认收货' },
  virtualDelivery: { request: 'takeDelivery', ask: '您确定已收到并开始使用该商品吗？', done: '已确认收货' },
} as const satisfies Record<string, { request: OrderRequest; ask: string; done: string }>;

/**
 * The order actions of the order pages: pay, close, confirm receipt, each for one order. The host
 * holds `<payment ref="choosePaymentPopup">`, which pays the trade the shop names for the order.
 * Closing and confirming receipt ask first; the callback runs, without arguments, only once the
 * shop has done it. While an order's action is under way (its dialog up, its request in flight)
 * the order is busy: `orderActionBusy(order_id)` is true and a further action on it does nothing.
 *
 * Names added: `orderPay(order)`, `orderClose(order_id, callback)`, `orderDelivery(order,
 * callback)`, `orderVirtualDelivery(order, callback)`, `orderActionBusy(order_id)`, and behind
 * them `busyOrders`, `withBusyOrder(order_id, run)` and `confirmedAction(kind, order_id, callback)`.
 */
export const orderActionMixin = defineComponent({
  data() {
    return { busyOrders: [] as number[] };
  },
  methods: {
    orderActionBusy(orderId: number): boolean {
      return this.busyOrders.includes(orderId);
    },
    /** Runs an action with the order busy until `settled` is called; nothing when it is busy already. */
    withBusyOrder(orderId: number, run: (settled: () => void) => void): void {
      if (this.orderActionBusy(orderId)) return;
      this.busyOrders.push(orderId);
      run(() => (this.busyOrders = this.busyOrders.filter((id) => id !== orderId)));
    },
    orderPay(order: ActionOrder): void {
      this.withBusyOrder(order.order_id, (settled) =>
        sendOrderRequest('pay', order.order_id, {
          done: (reply) => {
            const outTradeNo = tradeNumberOf(reply);
            if (outTradeNo) paymentPopup(this)?.getPayInfo(outTradeNo);
            else showToast({ title: '未获取到支付信息！' });
          },
          settled,
        }),
      );
    },
    orderClose(orderId: number, callback: () => void): void {
      this.confirmedAction('close', orderId, callback);
    },
    orderDelivery(order: ActionOrder, callback: () => void): void {
      this.confirmedAction('delivery', order.order_id, callback);
    },
    orderVirtualDelivery(order: ActionOrder, callback: () => void): void {
      this.confirmedAction('virtualDelivery', order.order_id, callback);
    },
    confirmedAction(kind: keyof typeof CONFIRMED_ACTIONS, orderId: number, callback: () => void): void {
      const { request, ask, done } = CONFIRMED_ACTIONS[kind];
      this.withBusyOrder(orderId, (settled) =>
        platform.showModal({
          title: '提示',
          content: ask,
          success: ({ confirm }) => {
            if (!confirm) return settled();
            sendOrderRequest(request, orderId, {
              done: () => {
                showToast({ title: done });
                callback();
              },
              settled,
            });
          },
          fail: settled,
        }),
      );
    },
  },
});
