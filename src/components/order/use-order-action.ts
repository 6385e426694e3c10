import { nextTick, ref, type Ref } from 'vue';
import type { ComponentExposed } from 'vue-component-type-helpers';
import { platform } from '@/platform';
import { showToast } from '@/common/format/toast';
import { TAP_SETTLE_MS, usePageTimers } from '@/shop/core/kit';
import { sendOrderRequest, tradeNumberOf, type OrderReply, type OrderRequest, type ReceiptFields } from '@/shop/orders';
import type KxPaymentTrade from '../payment/kx-payment-trade.vue';

/** The order an action is given: the record as the page holds it. */
export type ActionOrder = Pick<OrderReply, 'order_id'> & ReceiptFields;

/** What the order actions need of the host's payment popup: it pays a trade that exists. */
export type TradePayer = Pick<ComponentExposed<typeof KxPaymentTrade>, 'getPayInfo'>;

/** What each confirmed action asks, and what it says once the shop has done it. */
const CONFIRMED_ACTIONS = {
  close: { request: 'close', ask: '您确定要关闭该订单吗？', done: '订单已关闭' },
  delivery: { request: 'takeDelivery', ask: '您确定已经收到货物了吗？', done: '已确认收货' },
  virtualDelivery: { request: 'takeDelivery', ask: '您确定已收到并开始使用该商品吗？', done: '已确认收货' },
} as const satisfies Record<string, { request: OrderRequest; ask: string; done: string }>;

type ConfirmedAction = keyof typeof CONFIRMED_ACTIONS;

/** The order actions, as `useOrderAction` hands them over. */
export interface OrderActions {
  /** Pays one unpaid order with the trade the shop names for it, in the host's payment popup. */
  orderPay(order: ActionOrder): void;
  /** Closes an unpaid order once the member confirms; `callback` runs once the shop has closed it. */
  orderClose(orderId: number, callback: () => void): void;
  /** Confirms receipt of a delivery once the member confirms; `callback` runs once the shop took it. */
  orderDelivery(order: ActionOrder, callback: () => void): void;
  /** The same for an order of virtual goods. */
  orderVirtualDelivery(order: ActionOrder, callback: () => void): void;
  /** An action of the order is under way (its dialog up, its request in flight): its buttons take no tap. */
  orderActionBusy(orderId: number): boolean;
}

/**
 * The order actions of the order pages: pay, close, confirm receipt, each for one order.
 * `payment` is the host's payment popup, which pays the trade the shop names for the order.
 * Closing and confirming receipt ask first; the callback runs, without arguments, only once the
 * shop has done it. While an order's action is under way a further action on it does nothing,
 * and so for `TAP_SETTLE_MS` after its request ended: the second tap of a double tap, aimed at a
 * button the answer has just redrawn or put under the payment popup, sends no second request.
 */
export function useOrderAction(payment: Readonly<Ref<TradePayer | null | undefined>>): OrderActions {
  const busyOrders = ref<number[]>([]);
  const timers = usePageTimers();

  const orderActionBusy = (orderId: number): boolean => busyOrders.value.includes(orderId);

  /**
   * Runs an action with the order busy; nothing when it is busy already. `free` ends it at once
   * (nothing was sent), `settled` once its request has ended and the answer has been drawn.
   */
  function withBusyOrder(orderId: number, run: (free: () => void, settled: () => void) => void): void {
    if (orderActionBusy(orderId)) return;
    busyOrders.value = [...busyOrders.value, orderId];
    const free = () => (busyOrders.value = busyOrders.value.filter((id) => id !== orderId));
    run(free, () => void nextTick(() => timers.setPageTimeout(free, TAP_SETTLE_MS)));
  }

  function confirmedAction(kind: ConfirmedAction, orderId: number, callback: () => void): void {
    const { request, ask, done } = CONFIRMED_ACTIONS[kind];
    withBusyOrder(orderId, (free, settled) =>
      platform.showModal({
        title: '提示',
        content: ask,
        success: ({ confirm }) => {
          if (!confirm) return free();
          sendOrderRequest(request, orderId, {
            done: () => {
              showToast({ title: done });
              callback();
            },
            settled,
          });
        },
        fail: free,
      }),
    );
  }

  return {
    orderPay: (order) =>
      withBusyOrder(order.order_id, (_free, settled) =>
        sendOrderRequest('pay', order.order_id, {
          done: (reply) => {
            const outTradeNo = tradeNumberOf(reply);
            if (outTradeNo) payment.value?.getPayInfo(outTradeNo);
            else showToast({ title: '未获取到支付信息！' });
          },
          settled,
        }),
      ),
    orderClose: (orderId, callback) => confirmedAction('close', orderId, callback),
    orderDelivery: (order, callback) => confirmedAction('delivery', order.order_id, callback),
    orderVirtualDelivery: (order, callback) => confirmedAction('virtualDelivery', order.order_id, callback),
    orderActionBusy,
  };
}
