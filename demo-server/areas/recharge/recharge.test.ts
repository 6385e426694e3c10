/*
 * Follows a recharge from the create path through its trade to the member's balance and paid
 * records. Each case builds its own state, because paying changes balances and orders in place.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, tokenOf } from '../../test-kit';
import { markPaid } from '../pay/trades';

const CREATE = '/memberrecharge/api/ordercreate/create';

function setUp() {
  const state = freshState();
  return { state, token: tokenOf(state) };
}

const tradeOf = (state: DemoState, outTradeNo: unknown) => state.trades.find((trade) => trade.out_trade_no === outTradeNo);
const records = (state: DemoState, token: string) => dataOf<{ list: Array<{ buy_price: string }> }>(post(state, '/memberrecharge/api/order/page', { token, page: '1', page_size: '10' })).list;

describe('recharge orders', () => {
  // Price and credit can differ: package 2 costs 98.00 but credits 100.00, so 35.00 becomes
  // 135.00.
  it.each([
    ['a package, by its price', { recharge_id: '2' }, '98.00', '35.00', '135.00'],
    ['an amount as typed', { recharge_id: '0', face_value: '05' }, '5.00', '35.00', '40.00'],
    ['an amount typed from its point', { recharge_id: '0', face_value: '.5' }, '0.50', '35.00', '35.50'],
  ])('prices %s and credits its face value once it is paid, once', (_case, fields, price, before, after) => {
    const { state, token } = setUp();
    const reply = post(state, CREATE, { token, ...fields });
    const trade = tradeOf(state, reply.data);
    // The trade's total is in cents, so "0.50" must give 50.
    expect(trade?.total).toBe(Math.round(Number(price) * 100));
    expect(state.members[0].balance).toBe(before);
    // The two sample recharges are already credited; the new order stays out of the list until it
    // is paid.
    expect(records(state, token)).toHaveLength(2);
    if (!trade) throw new Error('no trade');
    markPaid(state, trade, 'alipay');
    // Paying again must add nothing, as crediting skips an order already marked `credited`.
    markPaid(state, trade, 'alipay');
    expect(state.members[0].balance).toBe(after);
    // Records run newest first, so the new order precedes the samples.
    expect(records(state, token)[0].buy_price).toBe(price);
  });

  // "0.00" fits the amount pattern but comes to 0 cents, while "." and "-5" fail the pattern.
  it.each([
    ['an amount of 0', { recharge_id: '0', face_value: '0.00' }],
    ['an amount that is no number', { recharge_id: '0', face_value: '.' }],
    ['a negative amount', { recharge_id: '0', face_value: '-5' }],
    ['an unknown package', { recharge_id: '99' }],
  ])('refuses %s and opens no trade', (_case, fields) => {
    const { state, token } = setUp();
    const trades = state.trades.length;
    expect(post(state, CREATE, { token, ...fields }).code).toBe(-1);
    expect(state.trades).toHaveLength(trades);
  });

  it('still takes a lucky-draw join, priced by its session', () => {
    const { state, token } = setUp();
    const reply = post(state, CREATE, { token, recharge_id: '0', face_value: '20.00', session_id: '22' });
    expect(reply.code).toBe(0);
    expect(state.drawOrders).toHaveLength(1);
    // The sample orders are all credited, so an uncredited one here would mean the join had also
    // made a plain recharge.
    expect(state.rechargeOrders.filter((order) => !order.credited)).toHaveLength(0);
  });
});
