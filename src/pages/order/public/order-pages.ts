/** What both order pages share besides the order actions: the pages their buttons open, and the picture preview. */
import { platform } from '@/platform';
import { redirectTo } from '@/common/navigation';
import { ORDER_EVALUATE_ROUTE, ORDER_LOGISTICS_ROUTE, queryNumber, REFUND_TYPE_SELECT_ROUTE, type RoutePath } from '@/routes';
import type { OrderActionName } from '@/shop/orders';

/** The buttons that open a page of the order's, pushed above the order page. */
const ORDER_PAGES = {
  trace: ORDER_LOGISTICS_ROUTE,
  memberOrderEvaluation: ORDER_EVALUATE_ROUTE,
  memberBatchRefund: REFUND_TYPE_SELECT_ROUTE,
} as const satisfies Partial<Record<OrderActionName, RoutePath>>;

export type OrderPageAction = keyof typeof ORDER_PAGES;

/** Opens the page of a button among `offered` with {order_id}; false for any other button. */
export function openOrderPage(action: string, orderId: number | string, offered: readonly OrderPageAction[]): boolean {
  const page = offered.find((name) => name === action);
  if (!page) return false;
  redirectTo(ORDER_PAGES[page], { order_id: queryNumber(orderId) });
  return true;
}

/** The full-screen preview of one picture. */
export function previewPicture(url: string): void {
  if (url) platform.previewImage({ urls: [url] });
}
