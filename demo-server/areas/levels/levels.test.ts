/*
 * Checks the level list and the rise through the levels on a fresh demo shop. The list is read
 * through its route, while growth is added by calling `addGrowth` directly on the state.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post, tokenOf } from '../../test-kit';
import { addGrowth } from './index';

interface Level {
  level_id: number;
  rate: number;
  needGrowth: number;
  coupon_length: number;
  send_coupon: Array<{ type: string; coupon_name: string }>;
}

const LEVELS = '/api/memberlevel/lists';

describe('the member levels', () => {
  it("works out each level's way for the member asking, and gives the gift coupons as records", () => {
    const state = freshState();
    const { growth, list } = dataOf<{ growth: number; list: Level[] }>(post(state, LEVELS, { token: tokenOf(state) }));
    expect(growth).toBe(60);
    // The demo member's 60 is 60% of 100, 12% of 500 and 3% of 2000. The basic level needs 0, so
    // it counts as reached and its need is negative.
    expect(list.map(({ level_id, rate, needGrowth }) => [level_id, rate, needGrowth])).toEqual([
      [1, 100, -60],
      [7, 60, 40],
      [8, 12, 440],
      [9, 3, 1940],
    ]);
    expect(list[2].send_coupon.map((coupon) => coupon.type)).toEqual(['reward', 'discount']);
    expect(list[2].coupon_length).toBe(2);
  });

  it('answers a visitor from 0', () => {
    const state = freshState();
    expect(dataOf<{ growth: number }>(post(state, LEVELS))).toMatchObject({ growth: 0 });
  });

  it('raises a member on a free level with the growth, and leaves a card holder where the card puts him', () => {
    const state = freshState();
    const [member, holder] = [state.members[0], state.members.find((entry) => entry.member_id === 11)];
    if (!holder) throw new Error('no card holder');
    // 60 + 40 is exactly the 100 of level 7: reaching the value is enough.
    addGrowth(state, member, 40);
    expect(member).toMatchObject({ member_level: 7, member_level_name: '铜牌会员' });
    // The growth is still added, but a set `member_level_type` stops the rise.
    addGrowth(state, holder, 5000);
    expect(holder).toMatchObject({ member_level: 3, member_level_type: 1 });
  });
});
