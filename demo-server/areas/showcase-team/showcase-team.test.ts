/*
 * Posts requests to the demo shop with a member's token and checks the replies of the team and
 * lucky-bag routes, and in one case what a call leaves in the state. Each test builds its own
 * state, so nothing carries over between tests; calls within one test share it, and their order
 * can matter.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post, tokenOf } from '../../test-kit';

interface TeamList {
  list: Array<{ member_id: number; mobile: string; inviter_id?: number }>;
  amount: number;
}

const invitesOf = (state: ReturnType<typeof freshState>, token: string, memberId: string) => post(state, '/api/member/inviteList', { token, type: '0', member_id: memberId });

describe('the showcase team area', () => {
  it("answers a member's invitees only for the viewer's own id or a member of the viewer's team", () => {
    const state = freshState();
    const token = tokenOf(state);
    const own = dataOf<TeamList>(invitesOf(state, token, '1'));
    // Four rows but an amount of 9: the list stops at direct invitees, while the amount equals the
    // whole-team figure that `/api/member/team` gives.
    expect(own.list.map((row) => row.member_id)).toEqual([5001, 5002, 5003, 5004]);
    expect(own.amount).toBe(9);
    expect(own.list[0]).not.toHaveProperty('inviter_id');
    // The walk goes 1, 5001, 5011, 5111: deeper levels still belong to the viewer's team, and a
    // member without invitees gets an empty list, not a refusal.
    expect(dataOf<TeamList>(invitesOf(state, token, '5001')).list.map((row) => row.member_id)).toEqual([5011, 5012]);
    expect(dataOf<TeamList>(invitesOf(state, token, '5011'))).toMatchObject({ amount: 2, list: [{ member_id: 5111 }, { member_id: 5112 }] });
    expect(dataOf<TeamList>(invitesOf(state, token, '5111'))).toEqual({ list: [], amount: 0 });

    // '5001 or 1' begins with a permitted id, so parsing only the leading digits would wrongly
    // accept it.
    for (const foreign of ['9999', '', 'x', '5001 or 1']) {
      expect(invitesOf(state, token, foreign)).toMatchObject({ code: -1, data: null });
    }
  });

  it('lists the whole team, its valid members, and refuses a visitor', () => {
    const state = freshState();
    const token = tokenOf(state);
    expect(dataOf<TeamList>(post(state, '/api/member/team', { token })).amount).toBe(9);
    expect(dataOf<TeamList>(post(state, '/api/member/inviteList', { token, type: '1' })).list.map((row) => row.member_id)).toEqual([5001, 5002, 5011, 5021, 5112]);
    for (const path of ['/api/member/team', '/api/member/inviteList', '/api/memberaccount/valueAddedList', '/api/member/areaAgentProfitList', '/api/member/fromMemberList']) {
      expect(post(state, path, { token: '' })).toMatchObject({ code: -1, message: '您尚未登录，请先进行登录' });
    }
  });

  it('releases a lucky bag being subsidised once, at the current price', () => {
    const state = freshState();
    const token = tokenOf(state);
    expect(post(state, '/api/memberaccount/valueAddedOut', { token, log_id: '3006' })).toMatchObject({ code: 0, message: '领取成功' });
    expect(state.luckyBags[0]).toMatchObject({ status: 1, out_unit_price: '0.12345', balance_pintuan: '0.2963' });
    // Relies on the release above having set the bag's status to 1.
    expect(post(state, '/api/memberaccount/valueAddedOut', { token, log_id: '3006' })).toMatchObject({ code: -1, message: '该聚福袋已领取金豆补贴' });
    expect(post(state, '/api/memberaccount/valueAddedOut', { token, log_id: '9' }).code).toBe(-1);

    // The cast is needed because these figures are read from the reply itself, not from its
    // `data`.
    const reply = post(state, '/api/memberaccount/valueAddedList', { token, page: '1', page_size: '10000', status: '0' }) as unknown as {
      value_added_info: { member_diamond_amount: number };
      list: { data: { list: Array<{ id: number }> } };
    };
    expect(reply.value_added_info.member_diamond_amount).toBe(30);
    // Bag 3006 is absent: its release above moved it to status 1, and this asks for status 0.
    expect(reply.list.data.list.map((bag) => bag.id)).toEqual([3005, 3003]);
    expect(post(state, '/api/memberaccount/valueAddedList', { token, status: '2' }).code).toBe(-1);
  });
});
