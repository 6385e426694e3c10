/** What both order pages share: the dispatch of their buttons, the pages those open, and the picture preview. */
import { platform } from '@/platform';
import { redirectTo } from '@/common/navigation';
import { ORDER_EVALUATE_ROUTE, ORDER_LOGISTICS_ROUTE, REFUND_TYPE_SELECT_ROUTE, type RoutePath } from '@/routes';
import type { OrderActionName } from '@/shop/orders';
import type { ActionOrder, OrderActions } from '@/components/order/use-order-action';

/** The buttons that open a page of the order's, pushed above the order page. */
const ORDER_PAGES = {
  trace: ORDER_LOGISTICS_ROUTE,
  memberOrderEvaluation: ORDER_EVALUATE_ROUTE,
  memberBatchRefund: REFUND_TYPE_SELECT_ROUTE,
} as const satisfies Partial<Record<OrderActionName, RoutePath>>;

export type OrderPageAction = keyof typeof ORDER_PAGES;

/** How a page runs its buttons: the pages it offers, and what follows an action that changed the order. */
export interface OrderOperation {
  offered: readonly OrderPageAction[];
  /** The order was closed or its receipt confirmed. */
  changed: () => void;
}

/** Runs a button of an order: one of the order actions, or the page of a button among `offered`; any other name does nothing. */
export function operateOrder(action: string, order: ActionOrder, actions: OrderActions, { offered, changed }: OrderOperation): void {
  switch (action) {
    case 'orderPay':
      return actions.orderPay(order);
    case 'orderClose':
      return actions.orderClose(order.order_id, changed);
    case 'memberTakeDelivery':
      return actions.orderDelivery(order, changed);
    case 'memberVirtualTakeDelivery':
      return actions.orderVirtualDelivery(order, changed);
  }
  const page = offered.find((name) => name === action);
  if (page) redirectTo(ORDER_PAGES[page], { order_id: order.order_id });
}

/** The full-screen preview of one picture. */
export function previewPicture(url: string): void {
  if (url) platform.previewImage({ urls: [url] });
}
