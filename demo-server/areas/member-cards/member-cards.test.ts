/*
 * Follows a member card from the list through the order to the paid trade. Creating an order only
 * opens a trade; the member record changes when markPaid sets off the area's listener, so the
 * tests look at the member before and after that call.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post, tokenOf } from '../../test-kit';
import { markPaid } from '../pay/trades';

const CREATE = '/supermember/api/ordercreate/create';

describe('member cards', () => {
  it('lists the centre’s first card as the same record, its rule as JSON text', () => {
    const state = freshState();
    const first = dataOf<{ level_id: number; level_name: string }>(post(state, '/supermember/api/membercard/firstcard', {}));
    const cards = dataOf<Array<{ level_id: number; level_name: string; charge_rule: string }>>(post(state, '/supermember/api/membercard/lists', {}));
    expect(cards[0]).toMatchObject({ level_id: first.level_id, level_name: first.level_name });
    expect(JSON.parse(cards[0].charge_rule)).toEqual({ month: '19.90', year: '199.00' });
  });

  it('makes the member a holder of the level once its trade is paid', () => {
    const state = freshState();
    const token = tokenOf(state);
    const reply = dataOf<{ out_trade_no: string }>(post(state, CREATE, { token, level_id: '4', period_unit: 'quarter' }));
    const trade = state.trades.find((entry) => entry.out_trade_no === reply.out_trade_no);
    // The trade total is in hundredths: the quarter price "79.90" becomes 7990.
    expect(trade?.total).toBe(7990);
    expect(state.members[0].member_level_type).toBe(0);
    if (!trade) throw new Error('no trade');
    markPaid(state, trade, 'alipay');
    expect(state.members[0]).toMatchObject({ member_level: 4, member_level_name: '铂金会员', member_level_type: 1 });
    // A quarter counts 90 days from payment; asking for more than 89 leaves a day of slack for the
    // clock.
    expect(state.members[0].level_expire_time).toBeGreaterThan(Date.now() / 1000 + 89 * 86_400);
  });

  // Card 6 has an empty charge_rule, card 3 sells only month and year, and no card has level 99.
  it.each([
    ['a card without periods', { level_id: '6', period_unit: 'month' }],
    ['a period the card does not sell', { level_id: '3', period_unit: 'week' }],
    ['an unknown card', { level_id: '99', period_unit: 'month' }],
  ])('refuses %s', (_case, fields) => {
    const state = freshState();
    expect(post(state, CREATE, { token: tokenOf(state), ...fields }).code).toBe(-1);
  });
});
