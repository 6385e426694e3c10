/**
 * The members' exchange orders: one for every exchange of the points shop. An exchange of goods
 * with money waits unpaid (0) until its trade is paid or the member closes it (−1); every other
 * exchange is done (1) when it is made. The orders are kept with the accounts, whose silver-bean
 * movements name them.
 */
import type { AccountsSlice } from '../accounts/index';
import type { DemoExchangeOrder } from '../accounts/samples';

export type { DemoExchangeOrder };

/** 0 unpaid, 1 done, −1 closed. */
export const EXCHANGE_ORDER_STATUS = { unpaid: 0, done: 1, closed: -1 } as const;

export type ExchangeOrdersSlice = Pick<AccountsSlice, 'exchangeOrders'>;

/** What a new exchange order is told; the shop gives its id, number and time, and 0 / "" where it is not told. */
export type NewExchangeOrder = Omit<DemoExchangeOrder, 'order_id' | 'order_no' | 'create_time' | 'close_time' | 'relate_order_id' | 'out_trade_no'> &
  Partial<Pick<DemoExchangeOrder, 'relate_order_id' | 'out_trade_no' | 'create_time'>>;

const ORDER_NO_BASE = 2_024_000_000;

/** Keeps a new exchange order and gives it. */
export function addExchangeOrder(state: ExchangeOrdersSlice, fields: NewExchangeOrder): DemoExchangeOrder {
  const orderId = Math.max(0, ...state.exchangeOrders.map((order) => order.order_id)) + 1;
  const order: DemoExchangeOrder = {
    relate_order_id: 0,
    out_trade_no: '',
    create_time: Math.floor(Date.now() / 1000),
    ...fields,
    order_id: orderId,
    order_no: `PX${ORDER_NO_BASE + orderId}`,
    close_time: 0,
  };
  state.exchangeOrders.push(order);
  return order;
}

/** A member's exchange order by its id. */
export function exchangeOrderOf(state: ExchangeOrdersSlice, memberId: number, orderId: number | null): DemoExchangeOrder | undefined {
  return state.exchangeOrders.find((order) => order.member_id === memberId && order.order_id === orderId);
}

/** The exchange order a trade pays. */
export function exchangeOrderOfTrade(state: ExchangeOrdersSlice, outTradeNo: string): DemoExchangeOrder | undefined {
  return state.exchangeOrders.find((order) => order.out_trade_no !== '' && order.out_trade_no === outTradeNo);
}
