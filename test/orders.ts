/** What the order tests share: the demo member's orders as the demo shop holds them, and order records to answer with. */
import { createOrder } from '../demo-server/areas/orders/order-trades';
import { markOrderPaid, markOrderSent } from '../demo-server/areas/orders/progress';
import { orderRecord, type DemoOrder } from '../demo-server/areas/orders/records';
import { demoShop } from './demo-shop';

/** A sample order of the demo member's, by id. */
export function demoOrder(orderId: number): DemoOrder {
  const order = demoShop.state.orders.find((entry) => entry.order_id === orderId);
  if (!order) throw new Error(`the demo shop has no order ${orderId}`);
  return order;
}

/** The demo member's sample orders, by what they show. */
export const SAMPLE_ORDERS = {
  finished: 1,
  closed: 2,
  virtual: 3,
  shipped: 4,
  pickup: 5,
  paid: 6,
  unpaid: 7,
  unpaidLocal: 8,
} as const;

/** Replaces the demo member's orders by so many unpaid, paid and sent ones. */
export function giveOrders(counts: { waitpay?: number; waitsend?: number; waitconfirm?: number }): void {
  demoShop.state.orders = [];
  const add = (count = 0, steps: (order: DemoOrder) => void) => {
    for (let at = 0; at < count; at += 1) steps(createOrder(demoShop.state, { member_id: 1, goods: [{ sku_id: 1041, num: 1 }] }));
  };
  const pay = (order: DemoOrder) => markOrderPaid(order, { out_trade_no: order.out_trade_no, pay_time: order.create_time, pay_type: 'alipay', balance: 0 });
  add(counts.waitpay, () => undefined);
  add(counts.waitsend, pay);
  add(counts.waitconfirm, (order) => {
    pay(order);
    markOrderSent(order, order.create_time, { express_company_name: '顺丰速运', delivery_no: 'SF1' });
  });
}

/** A sample order's record as the shop sends it. */
export function recordOf(orderId: number, form: 'list' | 'detail'): ReturnType<typeof orderRecord> {
  return orderRecord(demoOrder(orderId), form);
}

/** A sample order's record with fields of the test's own laid over it. */
export function orderRecordOf(orderId: number, form: 'list' | 'detail', fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...recordOf(orderId, form), ...fields };
}
