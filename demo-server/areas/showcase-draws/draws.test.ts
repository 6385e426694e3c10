/*
 * Exercises the lucky draw through posted requests: an order opens a trade, payment marks that
 * trade, and the next read moves the member into a group. Each test builds its own state, because
 * joins, trades and groups are all changed in place. The order matters throughout: a paid join
 * shows up only when a later sessions, records or order request settles the waiting orders.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, tokenOf } from '../../test-kit';
import { newMember } from '../members/members';
import { markPaid } from '../pay/trades';

/**
 * Joins have no path of their own: this recharge order path hands an order naming a session to
 * joinDrawSession, which also requires recharge_id to be '0'.
 */
const CREATE = '/memberrecharge/api/ordercreate/create';

interface SessionRow {
  id: number;
  bm_pay_balance: string;
  group_num: number;
  all_status: number;
}

interface RecordRow {
  status: number;
  session_info: { title: string };
  group_info: { group_num: string; member_number: number; member_headimg: Array<{ headimg: string }> };
}

function setUp() {
  const state = freshState();
  return { state, token: tokenOf(state) };
}

/**
 * Reading is not passive: both lists first settle the waiting orders, so calling either after a
 * payment is what counts the join.
 */
const sessions = (state: DemoState, token: string, timeId = '2') => dataOf<SessionRow[]>(post(state, '/api/Session/sessionList', { token, session_time_id: timeId }));
const records = (state: DemoState, token: string) => dataOf<RecordRow[]>(post(state, '/api/Session/memberGroupList', { token }));

describe('the lucky-draw area', () => {
  it('lists the session times to anyone, and refuses a visitor the sessions and records with the text the pages know a visitor by', () => {
    const state = freshState();
    expect(dataOf<Array<{ all_status: number }>>(post(state, '/api/Session/sessionTimeList')).map((time) => time.all_status)).toEqual([-1, 0, 1]);
    for (const path of ['/api/Session/sessionList', '/api/Session/memberGroupList']) {
      expect(post(state, path, { token: 'unknown' })).toMatchObject({ code: -1, message: '您尚未登录，请先进行登录' });
    }
  });

  it('gives the sessions of a time in every state, the one the member is in as joined', () => {
    const { state, token } = setUp();
    // Session 23 shows 3 because the member is already in one of its groups, which overrides the
    // session's own state; the other rows keep theirs.
    expect(sessions(state, token).map((row) => [row.id, row.bm_pay_balance, row.all_status])).toEqual([
      [21, '10.00', 2],
      [22, '20.00', 2],
      [23, '50.00', 3],
      [24, '100.00', 1],
      [25, '5.00', -1],
    ]);
    // An unknown time matches no session, so the reply is an empty list and not a refusal.
    expect(sessions(state, token, '99')).toEqual([]);
  });

  // The checks run in a fixed order: session found, time and session open, not yet joined, amount.
  // Sessions 24, 25, 31 and 23 are therefore sent with a well-formed amount, and the amount cases
  // use the open session 21. '0.01' is well formed but is 1 cent against 1000, while '10.001'
  // already fails the pattern.
  it.each([
    ['a tampered amount', { session_id: '21', face_value: '0.01' }, '参与金额与场次不符'],
    ['an amount with more than two decimals', { session_id: '21', face_value: '10.001' }, '参与金额与场次不符'],
    ['no amount', { session_id: '21' }, '参与金额与场次不符'],
    ['a session not started', { session_id: '24', face_value: '100.00' }, '该场次当前不可参与'],
    ['an ended session', { session_id: '25', face_value: '5.00' }, '该场次当前不可参与'],
    ['a session of a time not open', { session_id: '31', face_value: '10.00' }, '该场次当前不可参与'],
    ['a session the member is in', { session_id: '23', face_value: '50.00' }, '您已参与该场次'],
    ['an unknown session', { session_id: '99', face_value: '10.00' }, '拼团场次不存在'],
  ])('refuses an order for %s and opens no trade', (_case, fields, message) => {
    const { state, token } = setUp();
    // Compared with the count beforehand, so the check holds whatever trades a fresh state starts
    // with.
    const trades = state.trades.length;
    expect(post(state, CREATE, { token, recharge_id: '0', ...fields })).toMatchObject({ code: -1, message });
    expect(state.trades).toHaveLength(trades);
  });

  it('opens a trade of the session’s cost, and counts the join only once it is paid', () => {
    const { state, token } = setUp();
    // '20' without decimals is accepted because the amounts are compared in cents: 2000 on both
    // sides.
    const reply = post(state, CREATE, { token, recharge_id: '0', face_value: '20', session_id: '22' });
    expect(reply.code).toBe(0);
    const trade = state.trades.find((entry) => entry.out_trade_no === reply.data);
    expect(trade).toMatchObject({ member_id: 1, total: 2000, pay_status: 0 });
    // These reads look at the waiting order too, but its trade is unpaid, so it stays waiting and
    // no group changes.
    expect(sessions(state, token)[1].all_status).toBe(2);
    expect(records(state, token)).toHaveLength(3);

    markPaid(state, trade!, 'alipay');
    // This read settles the paid order. Session 22 had no group, so one is made, numbered PT2201
    // from the session id and a two-digit count.
    expect(sessions(state, token)[1]).toMatchObject({ all_status: 3, group_num: 1 });
    const [newest] = records(state, token);
    expect(newest).toMatchObject({ status: 0, session_info: { title: '20元幸运场' }, group_info: { group_num: 'PT2201', member_number: 1, member_headimg: [{ headimg: 'demo/img/head-1.svg' }] } });
    expect(post(state, CREATE, { token, recharge_id: '0', face_value: '20.00', session_id: '22' })).toMatchObject({ code: -1, message: '您已参与该场次' });
  });

  it('puts a paid join into the session’s group still forming, and a new group once it is full', () => {
    const { state, token } = setUp();
    // The second member must be in the state's member list: settling looks the payer up there for
    // the avatar, and drops the join if nobody is found.
    state.members.push(newMember(2, { username: 'second', nickname: '第二会员', mobile: '13900000000', headimg: 'demo/img/head-2.svg' }));
    const other = tokenOf(state, 2);
    const join = (memberToken: string) => {
      const reply = post(state, CREATE, { token: memberToken, recharge_id: '0', face_value: '10.00', session_id: '21' });
      markPaid(state, state.trades.find((entry) => entry.out_trade_no === reply.data)!, 'alipay');
    };
    join(token);
    // PT2101 held four entries before this join, so the member becomes the fifth instead of
    // starting a group.
    expect(records(state, token)[0].group_info).toMatchObject({ group_num: 'PT2101', member_number: 5 });
    // Fills the group directly to 5 + 5 = 10 entries. They keep status 0, so the group closes
    // because of its size and not because it has been drawn.
    state.drawGroups.find((group) => group.group_num === 'PT2101')!.entries.push(...Array.from({ length: 5 }, (_, index) => ({ member_id: 200 + index, headimg: '', status: 0 as const, join_time: 0 })));
    join(other);
    expect(records(state, other)[0].group_info).toMatchObject({ group_num: 'PT2102', member_number: 1 });
  });

  it('gives the member’s records newest first, each with its draw state', () => {
    const { state, token } = setUp();
    // Sorted by the member's own join time, latest first, with the higher group id winning a tie.
    // The member count is the number of entries in the group.
    expect(records(state, token).map((row) => [row.session_info.title, row.status, row.group_info.member_number])).toEqual([
      ['50元幸运场', 0, 6],
      ['20元幸运场', 2, 4],
      ['10元幸运场', 1, 10],
    ]);
  });
});
