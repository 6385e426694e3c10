/*
 * Runs the same scenarios against both twins through their server paths, so a rule that holds for
 * one is proved for the other. Each test builds its own state, posts to it with a member's token,
 * then reads the answer or the changed state. The sample data of the twins is laid out alike,
 * which lets one set of offsets find the matching activity and team in either.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, tokenOf } from '../../test-kit';
import { DIVIDE_PATHS } from './index';

interface Team {
  group_id: number;
  status: number;
  member_list: { member_id: number; money: string }[];
}

/**
 * `first` is the twin's lowest activity id; `as const` keeps the names literal, so `twin` can be
 * compared with 'coupon' further down.
 */
const TWINS = [
  ['coupon', { paths: DIVIDE_PATHS.coupon, first: 1 }],
  ['hongbao', { paths: DIVIDE_PATHS.hongbao, first: 11 }],
] as const;

/**
 * Gives '' when the viewer has no team to show, so a test can tell that from a team.
 */
function teamOf(state: DemoState, path: string, fields: Record<string, string>): Team | '' {
  return dataOf<{ group_info: Team | '' }>(post(state, path, fields)).group_info;
}

describe.each(TWINS)('the %s twin of the demo shop', (twin, { paths, first }) => {
  // Team ids count from ten times the first activity: coupon teams follow 10, hongbao teams 110,
  // so offset 2 is team 12 or 112.
  const base = first * 10;

  it('shows a team asked for, else the viewer\'s own, and names the inviter', () => {
    const state = freshState();
    const token = tokenOf(state);
    expect(teamOf(state, paths.info, { token, coupon_id: String(first), group_id: String(base + 2) })).toMatchObject({ group_id: base + 2, status: 0 });
    expect(teamOf(state, paths.info, { token, coupon_id: String(first + 3) })).toMatchObject({ group_id: base + 5 });
    expect(teamOf(state, paths.info, { token, coupon_id: String(first + 1) })).toBe('');
    expect(dataOf<{ inviter_info: unknown }>(post(state, paths.info, { coupon_id: String(first), inviter_id: '11' })).inviter_info).toEqual({ headimg: 'demo/img/head-1.svg', nickname: '金卡会员' });
    expect(post(state, paths.info, { coupon_id: '99' })).toMatchObject({ code: -1 });
  });

  it.each([
    ['a full team', 3, 1, '该队伍已满员'],
    ['a failed team', 4, 1, '该队伍已过期，组队失败'],
    ["the member's own team", 5, 1, '您已在该队伍中'],
    ['a team of an activity over', 6, 13, '活动已结束'],
  ])('refuses to join %s', (_, offset, memberId, message) => {
    // Joining checks membership first, so the rows that expect a later refusal need a member who
    // is not in that team.
    const state = freshState();
    expect(post(state, paths.join, { token: tokenOf(state, memberId), group_id: String(base + offset) })).toMatchObject({ code: -1, message });
  });

  it.each([
    ['an activity over', 2, '活动已结束'],
    ['an activity whose prizes are gone', 3, twin === 'coupon' ? '优惠券已被瓜分完，下次再来吧' : '红包已被瓜分完，下次再来吧'],
  ])('refuses to launch in %s', (_, offset, message) => {
    // The member already has a team in the activity at offset 3, yet the message is about the
    // prizes: stock is checked before membership.
    const state = freshState();
    expect(post(state, paths.launch, { token: tokenOf(state), coupon_id: String(first + offset) })).toMatchObject({ code: -1, message });
  });

  it('launches a team once per activity, and a team filled by its last member divides the total', () => {
    const state = freshState();
    const token = tokenOf(state);
    const launched = post(state, paths.launch, { token, coupon_id: String(first + 1) });
    expect(launched.code).toBe(0);
    expect(post(state, paths.launch, { token, coupon_id: String(first + 1) })).toMatchObject({ message: '您已参与该活动的组队' });

    const friend = tokenOf(state, 12);
    expect(post(state, paths.join, { token: friend, group_id: String(launched.data) }).code).toBe(0);
    const team = teamOf(state, paths.info, { token, coupon_id: String(first + 1) });
    // The total of 10.05 does not halve evenly: 1005 cents become 502 and 503, with no cent lost.
    expect(team).toMatchObject({ status: 1, member_list: [{ member_id: 1, money: '5.02' }, { member_id: 12, money: '5.03' }] });

    if (twin === 'coupon') {
      expect(state.memberCoupons.filter((coupon) => coupon.type === 'divideticket' && coupon.related_id === launched.data).map((coupon) => [coupon.member_id, coupon.money])).toEqual([
        [1, '5.02'],
        [12, '5.03'],
      ]);
    } else {
      // Member 1 held 12.50 before, so 12.50 + 5.02 gives 17.52.
      expect(state.members.filter((member) => [1, 12].includes(member.member_id)).map((member) => member.balance_money)).toEqual(['17.52', '5.03']);
    }
  });

  it('lists the running activities, and draws a poster of a team', () => {
    const state = freshState();
    // Offset 2 is over and left out; offset 3 has no prizes left but is still running, so it stays
    // listed.
    expect(dataOf<{ list: { coupon_id: number }[] }>(post(state, paths.page, {})).list.map((row) => row.coupon_id)).toEqual([first, first + 1, first + 3]);
    expect(dataOf<{ path: string }>(post(state, paths.poster, { coupon_id: String(first), group_id: String(base + 1) })).path).toBe(`demo/img/poster-divide-${twin}-${first}-${base + 1}.svg`);
  });
});
