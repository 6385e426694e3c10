/*
 * Calls the shop's pure rules with small literal records and compares whole results, so no request
 * or component is involved. The cases sit at the edges where a rule changes its answer: an empty
 * related order, a half yuan, a balance equal to the cost. The sorting case is the one with
 * carried state, feeding one tap's result into the next.
 */
import { describe, expect, it } from 'vitest';
import { couponCondition, exchangeButton, exchangeOrderPage, goodsPageFields, NO_FILTER, orderMoneyLines, sortAfterTap, stockText, wholeCount } from './index';

describe('the points shop rules', () => {
  // The ids differ, 3 for the exchange and 42 for the order, so the expected id shows which was
  // followed. A red packet stays on its own detail even with 42 set, because the type is checked
  // too.
  it.each([
    ['goods carried by an order', { order_id: 3, type: 1, relate_order_id: 42 }, '/pages/order/detail', 42],
    ['goods carried by an order named as text', { order_id: 3, type: '1', relate_order_id: '42' }, '/pages/order/detail', 42],
    ['goods with no order', { order_id: 3, type: 1, relate_order_id: 0 }, '/pages/order/detail_point', 3],
    ['goods with an empty order', { order_id: 3, type: 1, relate_order_id: '' }, '/pages/order/detail_point', 3],
    ['goods with no order field', { order_id: 3, type: 1, relate_order_id: null }, '/pages/order/detail_point', 3],
    ['a red packet that names an order', { order_id: 3, type: 3, relate_order_id: 42 }, '/pages/order/detail_point', 3],
  ])('opens an exchange of %s where it is followed', (_case, order, route, orderId) => {
    expect(exchangeOrderPage(order)).toEqual({ route, query: { order_id: orderId } });
  });

  // Rounding is to the nearest yuan: 99.50 gives 100 and 99.49 gives 99.
  it.each([
    ['0.00', '无门槛优惠券'],
    ['', '无门槛优惠券'],
    ['99.50', '满100可用'],
    ['99.49', '满99可用'],
    [100, '满100可用'],
  ])('words a threshold of %j', (atLeast, words) => {
    expect(couponCondition({ at_least: atLeast })).toBe(words);
  });

  it.each([
    ['12', 12],
    ['12.9', 12],
    ['many', 0],
    [undefined, 0],
  ])('counts %j as a whole number', (value, whole) => {
    expect(wholeCount(value)).toBe(whole);
  });

  it('shows an unlimited stock without its unit and a negative one as sent', () => {
    // The unit is dropped because the stock is below 0, not because `pointCoupon` is 1.
    expect(stockText({ stock: -1, pointCoupon: 1, unit: '张' })).toBe('库存:无限');
    expect(stockText({ stock: 3, unit: '张', stock_show: 1 })).toBe('库存:3张');
    // Only a stock of exactly 0 blocks, and 10 beans are enough for a cost of 10.
    expect(exchangeButton({ stock: -1, point: 10 }, true, 10)).toEqual({ text: '兑换', disabled: false });
  });

  it('turns the active sort tab and starts another at its own direction; the drawer keeps the direction', () => {
    // Starts from "desc" to show that a newly chosen tab ignores the direction it finds.
    const byBeans = sortAfterTap({ order: '', priceOrder: 'desc' }, 'point');
    expect(byBeans).toEqual({ order: 'point', priceOrder: 'asc' });
    expect(sortAfterTap(byBeans, 'point')).toEqual({ order: 'point', priceOrder: 'desc' });
    expect(sortAfterTap(byBeans, 'create_time')).toEqual({ order: 'create_time', priceOrder: 'desc' });
    expect(sortAfterTap(byBeans, 'screen')).toEqual({ order: 'screen', priceOrder: 'asc' });
    // With one end empty the range is not swapped.
    expect(goodsPageFields({ order: 'screen', priceOrder: 'asc' }, { ...NO_FILTER, minPoint: '9', maxPoint: '' })).toMatchObject({ order: '', sort: '', min_point: '9', max_point: '' });
  });

  it('keeps the money lines that are above 0', () => {
    expect(orderMoneyLines({ point: 0, delivery_price: '0.00', order_money: '0.01' })).toEqual([{ label: '实付金额：', value: '0.01', money: true }]);
  });
});
