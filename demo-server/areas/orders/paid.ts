/** What the orders do when the pay area announces a paid trade: the order a trade of an order names is paid by it. */
import { ORDER_EVENT, type DemoTrade } from '../pay/trades';
import type { OrdersSlice } from './order-trades';
import { markOrderPaid } from './progress';

/** A trade whose number was reset pays the same order; trades of other purchases are not the orders'. */
export function orderTradePaid(state: Pick<OrdersSlice, 'orders'>, trade: DemoTrade): void {
  if (trade.event !== ORDER_EVENT || trade.order_id <= 0) return;
  const order = state.orders.find((entry) => entry.order_id === trade.order_id && entry.member_id === trade.member_id);
  if (!order) return;
  markOrderPaid(order, { out_trade_no: trade.out_trade_no, pay_time: trade.pay_time, pay_type: trade.pay_type, balance: trade.balance + trade.balance_money });
}
