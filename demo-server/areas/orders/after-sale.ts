/**
 * What the after-sale areas change on an order: the refund state of its goods rows and how far it
 * has been reviewed. The refunds and reviews areas keep their own records and move the order
 * only through these.
 */
import type { OrdersSlice } from './order-trades';
import type { DemoOrder, DemoOrderGoods } from './records';

/** The refund states of a goods row and the names the order pages show for them. */
export const REFUND_STATUS_NAMES = {
  0: '',
  1: '退款中',
  3: '退款成功',
  4: '待退货',
  5: '待商家收货',
  [-1]: '退款关闭',
} as const;
export type RefundStatus = keyof typeof REFUND_STATUS_NAMES;

/** A goods row of one of the member's orders, by its id, with its order. */
export function memberOrderGoods(state: Pick<OrdersSlice, 'orders'>, memberId: number, orderGoodsId: number): { order: DemoOrder; row: DemoOrderGoods } | undefined {
  for (const order of state.orders) {
    if (order.member_id !== memberId) continue;
    const row = order.goods.find((entry) => entry.order_goods_id === orderGoodsId);
    if (row) return { order, row };
  }
  return undefined;
}

/** One of the member's orders, by its id. */
export function memberOrderOf(state: Pick<OrdersSlice, 'orders'>, memberId: number, orderId: number | null): DemoOrder | undefined {
  return state.orders.find((order) => order.member_id === memberId && order.order_id === orderId);
}

export function markGoodsRefund(row: DemoOrderGoods, status: RefundStatus): void {
  row.refund_status = status;
  row.refund_status_name = REFUND_STATUS_NAMES[status];
}

/** A first review makes the order reviewed once; the follow-up, twice, after which it takes no more. */
export function markOrderReviewed(order: DemoOrder): void {
  if (order.evaluate_status < 2) order.evaluate_status = order.evaluate_status === 0 ? 1 : 2;
}
