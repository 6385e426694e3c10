import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { OrderListRow, ReceiptFields } from '@/shop/orders';
import type { OrderActions } from '@/components/order/use-order-action';
import { useOrderListOperation } from './use-order-list-operation';

const row = (fields: Partial<OrderListRow> = {}): OrderListRow => ({
  order_id: 7,
  pay_money: '19.99',
  order_goods: [],
  discountTimeMachine: { d: 0, h: 0, i: 0, s: 0 },
  ...fields,
});

/** The operation over recording order actions, the last list reply's pay configuration, and a recording refresh. */
function operationOver(receipt: ReceiptFields = { pay_config: { mch_id: '9' }, is_trade_managed: 0 }) {
  // The recorders do nothing, so a callback handed to them is not run. The tests therefore check
  // that `refresh` was passed on, not that it was called.
  const actions = {
    orderPay: vi.fn<OrderActions['orderPay']>(),
    orderClose: vi.fn<OrderActions['orderClose']>(),
    orderDelivery: vi.fn<OrderActions['orderDelivery']>(),
    orderVirtualDelivery: vi.fn<OrderActions['orderVirtualDelivery']>(),
    orderActionBusy: vi.fn<OrderActions['orderActionBusy']>(() => false),
  };
  const refresh = vi.fn();
  // Replaces the real navigation, so a page button only leaves its url in the recorded calls.
  const navigated = vi.spyOn(platform, 'navigateTo').mockImplementation(() => undefined);
  return { actions, refresh, navigated, ...useOrderListOperation(actions, () => receipt, refresh) };
}

describe('the buttons of an order card', () => {
  it('hands the pay action the order, its amount due kept in whole cents', () => {
    const { actions, operation, orderData, payMoney } = operationOver();
    const order = row();
    operation('orderPay', order);
    expect(actions.orderPay).toHaveBeenCalledWith(order);
    // 19.99 * 100 is 1998.9999999999998 in floating point, so cutting off the fraction would give
    // 1998. The amount has to be rounded.
    expect(payMoney.value).toBe(1999);
    expect(orderData.value).toBe(order);
  });

  it.each([
    ['memberTakeDelivery', 'orderDelivery'],
    ['memberVirtualTakeDelivery', 'orderVirtualDelivery'],
  ] as const)('hands %s the row with the last reply’s pay configuration, and lists again once receipt is confirmed', (action, called) => {
    const { actions, operation, orderData, refresh } = operationOver({ pay_config: { mch_id: '1600000001' }, is_trade_managed: 1 });
    const order = row();
    operation(action, order);
    // The row and the last reply's receipt fields arrive merged in one object, while orderData
    // keeps the untouched row itself.
    expect(actions[called]).toHaveBeenCalledWith(expect.objectContaining({ order_id: 7, pay_config: { mch_id: '1600000001' }, is_trade_managed: 1 }), refresh);
    expect(orderData.value).toBe(order);
    expect(actions.orderPay).not.toHaveBeenCalled();
  });

  it('closes an order by its id and lists again once it is closed, leaving the pay amount alone', () => {
    const { actions, operation, orderData, payMoney, refresh } = operationOver();
    operation('orderClose', row());
    expect(actions.orderClose).toHaveBeenCalledWith(7, refresh);
    // Null and 0 are the values before any button has set them.
    expect([orderData.value, payMoney.value]).toEqual([null, 0]);
  });

  it.each([
    ['opens the parcels above the list', 'trace', '/pages_tool/order/logistics?order_id=7'],
    ['opens the review above the list', 'memberOrderEvaluation', '/pages_tool/order/evaluate?order_id=7'],
    ['leaves the batch refund to the detail', 'memberBatchRefund', null],
    ['does nothing for a button it does not know', 'shareOrder', null],
  ])('%s (%s)', (_, action, url) => {
    const { actions, operation, navigated } = operationOver();
    operation(action, row());
    // A null url expects an empty list, meaning that no navigation took place.
    expect(navigated.mock.calls.map(([options]) => options?.url)).toEqual(url ? [url] : []);
    expect(Object.values(actions).every((called) => called.mock.calls.length === 0)).toBe(true);
  });
});
