/** What the pay area tells the orders: a trade of an order is paid. */
import type { DemoState } from '../../state';
import type { DemoTrade } from '../pay/trades';
import { markOrderPaid } from './progress';

/** The order a paid trade names is paid by it (a trade whose number was reset pays the same order). */
export function orderTradePaid(state: DemoState, trade: DemoTrade): void {
  const order = state.orders.find((entry) => entry.order_id === trade.order_id && entry.member_id === trade.member_id);
  if (!order) return;
  markOrderPaid(order, { out_trade_no: trade.out_trade_no, pay_time: trade.pay_time, pay_type: trade.pay_type, balance: trade.balance + trade.balance_money });
}
