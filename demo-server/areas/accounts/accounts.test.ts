/*
 * Tests the accounts area by posting to its paths as a member would. A test makes its own shop
 * state, so what one transfer changes can't reach the next, and gets its member's token from that
 * same state. Expected values are either fixed figures of the sample records or are worked out
 * from the state's movements and compared with what the replies list. As the movements page
 * answers one month at a time, tests that need the whole history ask month by month and join the
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, tokenOf } from '../../test-kit';
import { dayOf } from '../silver-beans/signin';
import { SAMPLE_REBATE_GROUP } from './index';

interface Row {
  from_type: string;
  type_tag: string;
  account_data: string | number;
  account_type: string;
  remark: string;
  create_time: number;
}

/**
 * Asks for 50 rows so that a month fits on one page; the count checks below need this. `fields` is
 * spread last and can override the defaults.
 */
const rows = (state: DemoState, token: string, fields: Record<string, string>) => dataOf<{ list: Row[] }>(post(state, '/api/memberaccount/page', { token, page: '1', page_size: '50', ...fields })).list;
const qdt = (state: DemoState, token: string) => dataOf<{ rda_amount: string }>(post(state, '/api/memberaccount/info', { token, account_type: 'rda_amount' })).rda_amount;

/**
 * Local time, as in `monthSpan`, so both put a movement near midnight on the first in the same
 * month. The month is padded, as in "2024-05".
 */
function monthOf(seconds: number): string {
  const date = new Date(seconds * 1000);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

describe('the QDT transfer', () => {
  it('moves the amount less the fee to the other member and logs it for both', () => {
    const state = freshState();
    const [sender, recipient] = [tokenOf(state, 1), tokenOf(state, 11)];
    expect(qdt(state, sender)).toBe('100.00');
    // The fee comes out of the amount sent, not on top of it: 1000 cents at a ratio of 5 give a
    // fee of 50, so the sender drops from 100.00 to 90.00 and the recipient gains 9.50.
    const reply = post(state, '/api/Memberaccount/rdaToMember', { token: sender, apply_rda_amount: '10', jsr_member_id: '11' });
    expect(reply).toMatchObject({ code: 0, message: '转赠成功，手续费0.50，对方到账9.50' });
    expect([qdt(state, sender), qdt(state, recipient)]).toEqual(['90.00', '9.50']);
    // The newest row comes first, and the higher id wins within the same second, so the transfer
    // just made is at index 0.
    expect(rows(state, sender, { account_type: 'rda_amount' })[0]).toMatchObject({ from_type: 'transfer', account_data: '-10.00' });
    expect(rows(state, recipient, { account_type: 'rda_amount' })[0]).toMatchObject({ from_type: 'transfer', account_data: '9.50' });
  });

  // Each row breaks one rule and keeps those checked before it. "0.00" has the right form but
  // comes to 0 cents, "-1" fails the form itself, and 100.01 is one cent over the balance.
  it.each([
    ['no amount', '', '11', '请输入正确的转赠数量'],
    ['an amount of 0', '0.00', '11', '请输入正确的转赠数量'],
    ['a negative amount', '-1', '11', '请输入正确的转赠数量'],
    ['more than the member holds', '100.01', '11', 'QDT余额不足'],
    ['no recipient', '1', '', '请输入转赠人ID'],
    ['an unknown recipient', '1', '999', '转赠会员不存在'],
    ['the member himself', '1', '1', '不能转赠给自己'],
  ])('refuses %s', (_, amount, recipient, message) => {
    const state = freshState();
    const token = tokenOf(state);
    expect(post(state, '/api/Memberaccount/rdaToMember', { token, apply_rda_amount: amount, jsr_member_id: recipient })).toMatchObject({ code: -1, message });
    // The checks all come before the first write, so a refusal leaves the balance whole.
    expect(qdt(state, token)).toBe('100.00');
  });

  it('finds a member by id, and no one for an unknown id', () => {
    const state = freshState();
    const token = tokenOf(state);
    expect(post(state, '/api/Memberaccount/getmember', { token, member_id: '11' }).data).toEqual([expect.objectContaining({ member_id: 11, nickname: '金卡会员' })]);
    // An unknown id is a successful lookup with an empty list here, while the transfer refuses the
    // same id.
    expect(post(state, '/api/Memberaccount/getmember', { token, member_id: '999' })).toMatchObject({ code: 0, data: [], message: '未查询到该会员' });
  });
});

describe("the member's movements", () => {
  it('list the current month for an empty month, and the month asked for otherwise', () => {
    const state = freshState();
    const token = tokenOf(state);
    const thisMonth = rows(state, token, { account_type: 'balance,balance_money', date: '' });
    expect(thisMonth.length).toBeGreaterThan(0);
    expect(new Set(thisMonth.map((row) => monthOf(row.create_time)))).toEqual(new Set([monthOf(Date.now() / 1000)]));
    // With no such movement, the month of second 0 would be asked for and the remark check would
    // fail, so the test can't pass on nothing.
    const earlier = state.movements.find((movement) => monthOf(movement.create_time) !== monthOf(Date.now() / 1000) && movement.account_type === 'balance');
    const thatMonth = rows(state, token, { account_type: 'balance,balance_money', date: monthOf(earlier?.create_time ?? 0) });
    expect(thatMonth.map((row) => row.remark)).toContain(earlier?.remark);
  });

  it('filter by account, source and related record, newest first', () => {
    const state = freshState();
    const token = tokenOf(state);
    const all = state.movements.filter((movement) => movement.account_type === 'point');
    const months = [...new Set(all.map((movement) => monthOf(movement.create_time)))];
    const points = months.flatMap((date) => rows(state, token, { account_type: 'point', date }));
    // The lengths can match because the seed writes movements for the demo member alone.
    expect(points).toHaveLength(all.length);
    expect(points.every((row) => row.account_type === 'point')).toBe(true);
    expect(new Set(points.map((row) => row.from_type))).toEqual(new Set(['signin', 'pointexchange', 'pinfan', 'pointcash', 'pointexchangerefund', 'memberconsume', 'refund', 'order']));
    const exchanges = months.flatMap((date) => rows(state, token, { account_type: 'point', date, from_type: 'pointexchange' }));
    expect(exchanges.map((row) => row.type_tag)).toEqual(['1', '2']);
    const rebate = months.flatMap((date) => rows(state, token, { account_type: 'balance,point', date, related_id: String(SAMPLE_REBATE_GROUP) }));
    expect(rebate.map((row) => row.from_type)).toEqual(['pinfan', 'pinfan']);
    // "0" stands for every source; compared as a source key it would match no row.
    expect(rows(state, token, { account_type: 'point', date: '', from_type: '0' }).length).toBeGreaterThan(0);
  });

  it('name demo orders that the member can open, and exchange orders of both kinds', () => {
    const state = freshState();
    const token = tokenOf(state);
    // A tag of "0" names no order to open, so those rows are left out here and checked for below.
    const orderRows = state.movements.filter((movement) => ['order', 'refund', 'pointcash'].includes(movement.from_type) && movement.type_tag !== '0');
    for (const row of orderRows) expect(post(state, '/api/order/detail', { token, order_id: row.type_tag }).code).toBe(0);
    expect(state.movements.some((movement) => movement.from_type === 'refund' && movement.type_tag === '0')).toBe(true);
    const goods = dataOf<{ type: number; relate_order_id: number }>(post(state, '/pointexchange/api/order/info', { token, order_id: '1' }));
    expect(goods.type).toBe(1);
    expect(post(state, '/api/order/detail', { token, order_id: String(goods.relate_order_id) }).code).toBe(0);
    expect(post(state, '/pointexchange/api/order/info', { token, order_id: '2' }).data).toMatchObject({ type: 2 });
    // The order is looked up by id and owner together, so another member gets the same refusal as
    // for an unknown id.
    expect(post(state, '/pointexchange/api/order/info', { token: tokenOf(state, 11), order_id: '1' }).code).toBe(-1);
  });

  it('date the sign-in rewards on days the sign-in streak covers, none today while today is unsigned', () => {
    const state = freshState();
    const signed = state.signDays.get(1) ?? [];
    const rewards = state.movements.filter((movement) => movement.member_id === 1 && movement.from_type === 'signin');
    // `every` is true for an empty list, so the count is checked first.
    expect(rewards.length).toBeGreaterThan(0);
    expect(rewards.every((movement) => signed.includes(dayOf(movement.create_time)))).toBe(true);
    expect(signed).not.toContain(dayOf(Date.now() / 1000));
  });
});

describe('the account replies', () => {
  it('give the source list at the top level, and the frozen and settled amounts in their shapes', () => {
    const state = freshState();
    const token = tokenOf(state);
    // The sources stand beside `data`, where the reply's type doesn't show them, hence the cast.
    const sources = post(state, '/api/memberaccount/fromType') as unknown as Record<string, Record<string, { type_name: string }>>;
    expect(sources.balance.order.type_name).toBe('订单消费');
    expect(Object.keys(sources.point)).toContain('pointexchange');
    // The empty date limits the frozen amounts to the current month; the settled amounts take no
    // month and sit one `list` deeper.
    expect(dataOf<{ list: unknown[] }>(post(state, '/api/member/freezeTaskOrders', { token, account_type: 'rda_amount', date: '' })).list).toHaveLength(2);
    expect(dataOf<{ list: { list: unknown[] } }>(post(state, '/api/adv/publicWelfare', { token })).list.list).toHaveLength(2);
  });

  it('give the totals asked for and an open withdrawal switch', () => {
    const state = freshState();
    const token = tokenOf(state);
    expect(post(state, '/api/memberaccount/info', { token, account_type: 'balance,balance_money' }).data).toEqual({ balance: '35.00', balance_money: '12.50' });
    expect(post(state, '/api/memberwithdraw/config').data).toMatchObject({ is_use: 1 });
    // Without a token `withMember` refuses before the handler runs.
    expect(post(state, '/api/memberaccount/info', { account_type: 'balance' }).code).toBeLessThan(0);
  });
});
