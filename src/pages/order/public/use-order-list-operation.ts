import { ref, shallowRef, type Ref } from 'vue';
import { toCents } from '@/shop/core/kit';
import type { OrderListRow, ReceiptFields } from '@/shop/orders';
import type { OrderActions } from '@/components/order/use-order-action';
import { operateOrder } from './order-pages';

/** The buttons of an order card, as `useOrderListOperation` hands them over. */
export interface OrderListOperation {
  /** The order last handed to a pay or confirm-receipt action. */
  readonly orderData: Readonly<Ref<OrderListRow | null>>;
  /** The amount due of the order last handed to the pay action, in cents. */
  readonly payMoney: Readonly<Ref<number>>;
  /** Runs a button of a card, the review button included. */
  operation(action: string, order: OrderListRow): void;
}

/**
 * The buttons of the order list's cards. A confirm-receipt action is handed the row with the
 * pay configuration of the last list reply (`receiptFields`); an action that changed the order
 * `refresh`es the list. The list opens the parcels and the review, not the batch refund.
 */
export function useOrderListOperation(actions: OrderActions, receiptFields: () => ReceiptFields, refresh: () => void): OrderListOperation {
  const orderData = shallowRef<OrderListRow | null>(null);
  const payMoney = ref(0);
  return {
    orderData,
    payMoney,
    operation(action, order) {
      if (action === 'orderPay') {
        orderData.value = order;
        payMoney.value = toCents(order.pay_money);
      } else if (action === 'memberTakeDelivery' || action === 'memberVirtualTakeDelivery') {
        orderData.value = Object.assign(order, receiptFields());
      }
      operateOrder(action, order, actions, { offered: ['trace', 'memberOrderEvaluation'], changed: refresh });
    },
  };
}
