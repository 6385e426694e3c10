/*
 * Checks the member's usable coupon count and the rows of a designed page's coupon block by
 * posting to the routes. The tests edit the state's records directly and then read the effect
 * through the replies, so each one takes its own fresh state.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post, tokenOf } from '../../test-kit';
import type { DemoState } from '../../state';

/**
 * Reads the count from the coupon route and from the cancellation's assets, so a test fails when
 * either one strays.
 */
function counts(state: DemoState, token: string): [unknown, unknown] {
  const assets = dataOf<{ account_info: { member_coupon_count: number } }>(post(state, '/membercancel/api/membercancel/assets', { token }));
  return [post(state, '/coupon/api/coupon/num', { token }).data, assets.account_info.member_coupon_count];
}

describe('the member coupon count', () => {
  it('counts the usable coupons that the coupon list holds', () => {
    const state = freshState();
    const token = tokenOf(state);
    const usable = dataOf<{ count: number }>(post(state, '/coupon/api/coupon/memberpage', { token, state: '1' })).count;
    // Coupons 1 to 4 have state 1. Coupon 3 counts too, as its end_time of 0 means no end.
    expect(usable).toBe(4);
    expect(counts(state, token)).toEqual([usable, usable]);
  });

  it('follows the member coupons: neither used nor expired ones count, nor other members\'', () => {
    const state = freshState();
    const token = tokenOf(state);
    state.memberCoupons[0].state = 2;
    // The state stays 1, so only the end time can rule this coupon out. It must not be 0, which
    // would make it last for good.
    state.memberCoupons[1].end_time = 1;
    state.members.push({ ...state.members[0], member_id: 2, username: 'other', mobile: '13900000002' });
    state.memberCoupons[2].member_id = 2;
    // Member 1 keeps only coupon 4: coupon 1 is used, 2 is past its end and 3 has moved to member
    // 2.
    expect(counts(state, token)).toEqual([1, 1]);
    expect(counts(state, tokenOf(state, 2))).toEqual([1, 1]);
  });
});

describe("the coupon types of a designed page's coupon block", () => {
  type Row = { coupon_type_id: number; member_coupon_num: number; received_type: string; goods_type_name: string };
  const rows = (state: DemoState, fields: Record<string, string>) => dataOf<Row[]>(post(state, '/coupon/api/coupon/typelists', { can_receive: '1', ...fields }));

  it('lists the chosen types in their order, else the first of those the centre lists; each as the member sees it', () => {
    const state = freshState();
    const token = tokenOf(state);
    // Chosen ids override num, so three rows come back despite the 2. Type 24 appears though the
    // centre does not list it, and 999 matches no type and drops out.
    expect(rows(state, { token, num: '2', coupon_type_id_arr: '24,11,999,21' }).map((row) => [row.coupon_type_id, row.member_coupon_num, row.received_type, row.goods_type_name])).toEqual([
      [24, 0, '', '指定商品可用'],
      [11, 1, '', '全部商品可用'],
      [21, 0, 'expire', '全部商品可用'],
    ]);
    expect(rows(state, { num: '3' }).map((row) => row.coupon_type_id)).toEqual([11, 12, 19]);
    // A num of 0 means no cut, so all five listed types come back. Without a token there is no
    // member, hence no coupons held.
    expect(rows(state, { num: '0' }).map((row) => row.member_coupon_num)).toEqual([0, 0, 0, 0, 0]);
  });
});
