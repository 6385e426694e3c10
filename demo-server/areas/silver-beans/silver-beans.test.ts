/*
 * Checks the sign-in streak first as plain functions over day numbers, then through the shop's
 * routes. The route tests take a fresh state and a token, post to it and read the same state back,
 * so the order of posts within a test matters: the figures read before a sign-in are the base for
 * what is expected after it. The last test recomputes the member's totals from the stored
 * movements and compares them with the route's answer.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post, tokenOf } from '../../test-kit';
import { dayOf, rewardOn, streakOf } from './signin';

const STATE = '/api/membersignin/info';
const SIGN = '/api/membersignin/signin';
const FIGURES = '/api/memberaccount/pointcount';

interface Signin {
  is_use: number;
  sign_days_series: number;
  has_sign: number;
  point_tomorrow: number;
  sign_point: number;
  sign_growth: number;
  show_sign_days: Array<{ day: number; point: number; is_last: boolean }>;
}

describe('the streak', () => {
  // Days are plain day numbers, so 999 is yesterday. A streak may end today or yesterday: 996 and
  // 997 alone leave 998 and 999 unsigned and count 0. Seven days up to 999 also give 0, as the
  // cycle is complete, and signing on 1000 then starts again at 1.
  const today = 1000;
  it.each([
    ['no sign-ins', [], 0, false],
    ['three days up to yesterday', [997, 998, 999], 3, false],
    ['four days up to today', [997, 998, 999, 1000], 4, true],
    ['a day missed', [996, 997], 0, false],
    ['a full cycle ending yesterday, cleared for today', [993, 994, 995, 996, 997, 998, 999], 0, false],
    ['the first day of the next cycle', [993, 994, 995, 996, 997, 998, 999, 1000], 1, true],
  ])('with %s', (_, days, series, signedToday) => {
    expect(streakOf(days, today)).toEqual({ series, signedToday });
  });

  it('rewards each day with the daily beans, the third with growth only and the seventh with its gift', () => {
    // The third day adds 5 growth to the daily 1, and the seventh adds 30 beans and 10 growth to
    // the daily 5 and 1.
    expect([1, 3, 7].map(rewardOn)).toEqual([
      { point: 5, growth: 1 },
      { point: 5, growth: 6 },
      { point: 35, growth: 11 },
    ]);
  });
});

describe('the sign-in', () => {
  it("starts the demo member on the fourth day, signs once a day and adds the beans, the movement and the growth", () => {
    const state = freshState();
    const token = tokenOf(state);
    const before = dataOf<Signin>(post(state, STATE, { token }));
    // Three days signed make 3 × 5 = 15 beans and 1 + 1 + 6 = 8 growth, the third day bringing its
    // extra growth.
    expect(before).toMatchObject({ is_use: 1, sign_days_series: 3, has_sign: 0, point_tomorrow: 5, sign_point: 15, sign_growth: 8 });
    expect(before.show_sign_days.filter((day) => day.is_last)).toEqual([{ day: 7, point: 35, is_last: true }]);
    const figures = dataOf<{ point: number; todayPoint: number }>(post(state, FIGURES, { token }));

    expect(post(state, SIGN, { token })).toMatchObject({ code: 0, data: { point: 5, growth: 1 } });
    expect(dataOf<Signin>(post(state, STATE, { token }))).toMatchObject({ sign_days_series: 4, has_sign: 1, point_tomorrow: 5, sign_point: 20, sign_growth: 9 });
    expect(dataOf<{ point: number; todayPoint: number }>(post(state, FIGURES, { token }))).toMatchObject({ point: figures.point + 5, todayPoint: figures.todayPoint + 5 });
    expect(state.movements.at(-1)).toMatchObject({ member_id: 1, account_type: 'point', from_type: 'signin', account_data: 5 });
    expect(state.memberGrowth.get(1)).toBe(61);

    // A second sign-in on the same day is refused, and the balance must still show one reward.
    expect(post(state, SIGN, { token })).toMatchObject({ code: -1, message: '今日已签到' });
    expect(state.members[0].point).toBe(figures.point + 5);
  });

  it('gives nothing while the shop has the rewards off', () => {
    const state = freshState();
    const token = tokenOf(state);
    state.signinOn = false;
    expect(dataOf(post(state, STATE, { token }))).toEqual({ is_use: 0 });
    expect(post(state, SIGN, { token }).code).toBe(-1);
  });

  it('counts the figures from the movements: earned, spent and earned today', () => {
    const state = freshState();
    const token = tokenOf(state);
    const today = dayOf(Date.now() / 1000);
    // Amounts are turned into numbers before summing, and each movement's time is reduced to its
    // day to tell today's earnings apart.
    const points = state.movements.filter((movement) => movement.member_id === 1 && movement.account_type === 'point').map((movement) => ({ amount: Number(movement.account_data), today: dayOf(movement.create_time) === today }));
    expect(dataOf(post(state, FIGURES, { token }))).toEqual({
      point: state.members[0].point,
      totalPoint: points.filter((row) => row.amount > 0).reduce((sum, row) => sum + row.amount, 0),
      totalConsumePoint: -points.filter((row) => row.amount < 0).reduce((sum, row) => sum + row.amount, 0),
      todayPoint: points.filter((row) => row.amount > 0 && row.today).reduce((sum, row) => sum + row.amount, 0),
    });
  });
});
