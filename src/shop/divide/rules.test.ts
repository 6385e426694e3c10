/*
 * Checks the pure rules of the team page at their edges: price and name filters, the count-down,
 * scene ids and the choice of panel. The tables feed literal input to one function and compare its
 * exact result, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { hoursLeft, maskName, sceneIds, showPrice, teamPanel, wholeNumber } from './rules';
import type { DivideActivity, DivideTeam } from './records';

describe('the team page filters', () => {
  // "10.05" is 1005 cents, which leaves 5 after division by 100, so it stays as sent; "10.00"
  // leaves 0 and loses its decimals.
  it.each([
    ['10.00', '10'],
    ['10.05', '10.05'],
    ['10.5', '10.5'],
    ['0.00', '0'],
    ['', ''],
  ])('shows the total %s as %s', (total, shown) => {
    expect(wholeNumber(total)).toBe(shown);
  });

  // Six characters is the threshold. The seven-character name also gets exactly four asterisks, so
  // the mask doesn't follow the length.
  it.each([
    ['abcdef', 'a****f'],
    ['abcde', 'abcde'],
    ['金卡会员用户名', '金****名'],
    ['', ''],
  ])('masks the nickname %s as %s', (name, shown) => {
    expect(maskName(name)).toBe(shown);
  });

  // The member price wins only when above zero and below the discount price: 18 beats 20, 25
  // doesn't, and "0.00" counts as none.
  it.each([
    [{ discount_price: '20.00', member_price: '18.00' }, '18.00'],
    [{ discount_price: '20.00', member_price: '25.00' }, '20.00'],
    [{ discount_price: '20.00', member_price: '0.00' }, '20.00'],
    [{ discount_price: '20.00' }, '20.00'],
  ])('prices %o at %s', (prices, price) => {
    expect(showPrice({ goods_id: 1, ...prices })).toBe(price);
  });
});

describe('the count-down of a team', () => {
  // Three days and 61 seconds give 3 * 24 + 0 = 72 hours, one minute and one second.
  it.each([
    [25 * 3600, { h: '25', i: '00', s: '00' }],
    [3 * 86400 + 61, { h: '72', i: '01', s: '01' }],
    [59, { h: '00', i: '00', s: '59' }],
    [-5, { h: '00', i: '00', s: '00' }],
  ])('shows %i seconds with the days in the hours', (seconds, shown) => {
    expect(hoursLeft(seconds)).toEqual(shown);
  });
});

describe('a scene', () => {
  it('matches each key whole, so "cid" and "gid" set nothing else and a piece without a key is skipped', () => {
    // "constructor" is inherited by plain objects, so it guards the own-key check; the bare "id"
    // after "id-3" must not reset the inviter.
    expect(sceneIds('gid-7&cid-5&id-3&uid-9&id&constructor-1')).toEqual({ couponId: 5, inviterId: 3, groupId: 7 });
  });
});

describe('the panel', () => {
  const activity = (status: number): DivideActivity => ({ coupon_id: 1, member_id: 1, money: '10.00', status });
  const team = (status: number): DivideTeam => ({ group_id: 7, header_id: 1, num: 2, status, member_list: [{ member_id: 1 }] });

  // These cases pin the order of the checks: failure comes before an ended activity, and the
  // outsider flag before a complete team, which would otherwise show 'divided'.
  it.each([
    ['an outsider of a complete team once the activity is over', activity(2), team(1), true, 'over'],
    ['a failed team of an activity over', activity(-1), team(2), false, 'failed'],
    ["the viewer's complete team of an activity over", activity(2), team(1), false, 'divided'],
    ['a forming team of an activity over', activity(-1), team(0), false, 'over'],
  ])('shows %s as %s', (_, record, teamRecord, outsider, shown) => {
    expect(teamPanel(record, teamRecord, outsider)).toBe(shown);
  });
});
