/*
 * Plays the sample games through their info, lottery and record routes. Draws are not random here:
 * each game's `outcomes` list fixes what its next draw brings, so the tests can name the exact
 * prize, points and balance after each step. That makes the order of draws within a test part of
 * what it expects, and a change to the sample games or to the member's starting points shifts the
 * figures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, tokenOf } from '../../test-kit';

/**
 * `point` and `jindou` are optional because a visitor's answer carries no balances.
 */
interface Info {
  info: { status: number; surplus_num: number; draw_record: unknown[]; award: unknown[] };
  point?: number;
  jindou?: string;
}
interface Draw {
  result: { is_winning: boolean; award_type: number; point: number; balance: string; relate_name: string; award_name: string };
  award_index: number;
  surplus_num: number;
  point: number;
  jindou: string;
}

/**
 * Without a token the field is left out of the request altogether, which makes the caller a
 * visitor.
 */
const info = (state: DemoState, id: number, token = '') => dataOf<Info>(post(state, '/game/api/game/info', { id: String(id), ...(token ? { token } : {}) }));
const draw = (state: DemoState, token: string, id: number) => post(state, '/game/api/game/lottery', { token, id: String(id) });
const member = (state: DemoState, id = 1) => state.members.find((entry) => entry.member_id === id);

// Puts the real clock back even when a test fails halfway, so a frozen date cannot leak into the
// next one.
afterEach(() => vi.useRealTimers());

describe('the games of the demo shop', () => {
  // The columns are game, state, chances and winners; state 0 is to come, 1 running and 2 ended.
  // The 18 winners of game 1 are six wins of other members and twelve of the demo member.
  it.each([
    [1, 1, 3, 18],
    [5, 0, 1, 0],
    [6, 2, 1, 0],
  ])('game %i is in state %i, with its chances shown to a visitor, and its winners', (id, status, chances, winners) => {
    const { info: game, point } = info(freshState(), id);
    expect(game).toMatchObject({ status, surplus_num: chances });
    expect(game.draw_record.length).toBe(winners);
    expect(point).toBeUndefined();
  });

  it('charges a draw its silver beans and a chance, and credits what it won: beans, gold beans, a coupon', () => {
    const state = freshState();
    const token = tokenOf(state);
    const coupons = state.memberCoupons.length;

    const beans = dataOf<Draw>(draw(state, token, 1));
    // The member starts with 120 beans: 120 - 20 for the draw + 10 won = 110.
    expect(beans).toMatchObject({ result: { is_winning: true, award_type: 1, point: 10 }, award_index: 0, surplus_num: 2, point: 110, jindou: '47.50' });
    expect(member(state)?.point).toBe(110);
    const lost = dataOf<Draw>(draw(state, token, 1));
    // The second outcome points at the blank field of the wheel, index 3. The draw still costs its
    // 20 beans, so 110 becomes 90.
    expect(lost).toMatchObject({ result: { is_winning: false }, award_index: 3, surplus_num: 1, point: 90 });
    const packet = dataOf<Draw>(draw(state, token, 1));
    expect(packet).toMatchObject({ result: { award_type: 2, balance: '5.00' }, jindou: '52.50' });
    expect(member(state)?.balance_money).toBe('17.50');
    // After three draws 70 beans are left, enough for another, so it is the limit of three chances
    // that refuses this one.
    expect(draw(state, token, 1)).toMatchObject({ code: -1, message: '您的抽奖次数已用完' });

    // Game 3 brings its coupon only on the fifth draw, its outcomes being 0, -1, 1, -1, 2. This
    // first one wins beans, despite the name of the constant.
    const coupon = dataOf<Draw>(draw(state, token, 3));
    expect(coupon.result.award_type).toBe(1);
    draw(state, token, 3);
    draw(state, token, 3);
    draw(state, token, 3);
    expect(dataOf<Draw>(draw(state, token, 3)).result).toMatchObject({ award_type: 3, relate_name: '满50减5' });
    expect(state.memberCoupons).toHaveLength(coupons + 1);
    expect(state.memberCoupons.at(-1)).toMatchObject({ member_id: 1, coupon_type_id: 22, state: 1, money: '5.00' });
  });

  it('renews daily chances at 0 o\'clock', () => {
    // Only `Date` is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 20 May, local time. The clock is set before the state is
    // built because the sample games run from and to times relative to the moment of building.
    vi.setSystemTime(new Date(2024, 4, 20, 23, 50));
    const state = freshState();
    const token = tokenOf(state);
    for (let at = 0; at < 3; at += 1) draw(state, token, 1);
    expect(info(state, 1, token).info.surplus_num).toBe(0);
    // Only eleven minutes later, but past midnight: the chances go by calendar day, not by a span
    // of 24 hours.
    vi.setSystemTime(new Date(2024, 4, 21, 0, 1));
    expect(info(state, 1, token).info.surplus_num).toBe(3);
  });

  it.each([
    ['a game to come', 5, '活动尚未开始'],
    ['an ended game', 6, '活动已经结束'],
    ['a game of another level', 7, '该活动只有黄金会员等级的会员可参与'],
    ['a game the shop does not have', 99, '活动不存在'],
  ])('refuses a draw in %s, and takes nothing', (_, id, message) => {
    const state = freshState();
    expect(draw(state, tokenOf(state), id)).toMatchObject({ code: -1, message });
    // Still the starting 120, and no draw recorded below, so a refusal costs neither beans nor a
    // chance.
    expect(member(state)?.point).toBe(120);
    expect(state.gameDraws).toHaveLength(0);
  });

  it('refuses a draw without the silver beans it costs, and a visitor', () => {
    const state = freshState();
    const demo = member(state);
    // One bean short of the price of 20, which tests the boundary itself.
    if (demo) demo.point = 19;
    expect(draw(state, tokenOf(state), 1)).toMatchObject({ code: -1, message: '银豆不足，每次抽奖需消耗20银豆' });
    expect(post(state, '/game/api/game/lottery', { id: '1' }).code).toBeLessThan(0);
  });

  it("lists the demo member's wins of every kind over two pages, newest first, a new win on top", () => {
    const state = freshState();
    const token = tokenOf(state);
    // Twelve sample wins at ten to a page make the two pages expected below.
    const page = (number: number) => dataOf<{ list: Array<{ award_type: number; award_name: string }>; page_count: number }>(post(state, '/game/api/game/record', { token, id: '1', page: String(number), page_size: '10' }));
    expect(page(1).page_count).toBe(2);
    expect(new Set([...page(1).list, ...page(2).list].map((row) => row.award_type))).toEqual(new Set([1, 2, 3, 4]));
    draw(state, token, 1);
    // The first outcome of game 1 is the 10 beans. The sample wins lie more than a day back, so
    // the new one comes first.
    expect(page(1).list[0]).toMatchObject({ award_type: 1, award_name: '10银豆' });
    // Game 2 has no wins in the sample, which shows that the record is kept apart by game.
    expect(dataOf<{ list: unknown[] }>(post(state, '/game/api/game/record', { token, id: '2' })).list).toEqual([]);
  });
});
