/**
 * The order actions as requests to the shop: the trade that pays an unpaid order, closing it,
 * and confirming receipt. Each tells its caller how the request ended; what is shown around it
 * (a confirm dialog, a busy button) is `useOrderAction`'s.
 */
import { showToast } from '@/common/format/toast';
import { NO_REPLY, type ReplyRecord } from '../core/reply';
import { sendRequest } from '../core/request';

/** Gives the trade number that pays an unpaid order now (`data`, text or number). */
export const ORDER_PAY_PATH = '/api/order/pay';
/** Closes an unpaid order. */
export const ORDER_CLOSE_PATH = '/api/order/close';
/** Confirms receipt of a sent order, the goods of a delivery as well as virtual goods. */
export const ORDER_TAKE_DELIVERY_PATH = '/api/order/takedelivery';

/** The three requests of the order actions. */
export const ORDER_REQUESTS = {
  pay: ORDER_PAY_PATH,
  close: ORDER_CLOSE_PATH,
  takeDelivery: ORDER_TAKE_DELIVERY_PATH,
} as const;
export type OrderRequest = keyof typeof ORDER_REQUESTS;

export interface OrderRequestEvents {
  /** The shop did it; `reply` is its answer (for "pay", `data` is the trade number). */
  done: (reply: ReplyRecord<unknown>) => void;
  /** Runs last, however the request ended. */
  settled: () => void;
}

/**
 * Sends one order action for an order. A refusal shows the shop's message and a request without
 * a reply says so; neither calls `done`.
 */
export function sendOrderRequest(request: OrderRequest, orderId: number, events: OrderRequestEvents): void {
  sendRequest<unknown>({
    url: ORDER_REQUESTS[request],
    data: { order_id: orderId },
    success: (reply) => {
      if (reply.code >= 0) events.done(reply);
      else showToast({ title: reply.message });
      events.settled();
    },
    fail: () => {
      showToast({ title: NO_REPLY.message });
      events.settled();
    },
  });
}

/** The trade number of a reply to "pay", or the empty text when it holds none. */
export function tradeNumberOf(reply: ReplyRecord<unknown>): string {
  const data = reply.data;
  return typeof data === 'string' || (typeof data === 'number' && Number.isFinite(data)) ? String(data).trim() : '';
}
