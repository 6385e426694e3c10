/*
 * Pins down the pure card helpers with small tables: carousel sides, periods read from the charge
 * rule, the replacement warning and the gift lines. No app or store is needed.
 */
import { describe, expect, it } from 'vitest';
import { cardGifts, cardPeriods, carouselSide, replacesCard, type MemberCard } from './cards';

/**
 * Lists the side of every place in order, without the `item-` prefix, so a row reads like the
 * carousel itself.
 */
const sides = (current: number, count: number) => Array.from({ length: count }, (_, place) => carouselSide(place, current, count).replace('item-', ''));

describe('the side of a carousel card', () => {
  // Neighbours wrap round the ends: with five cards at 0, place 4 is left and place 1 right. A
  // single card is both first and last, and the test for the last place comes first, so it reads
  // left.
  it.each<[number, number, string[]]>([
    [1, 0, ['left']],
    [2, 0, ['center', 'right']],
    [2, 1, ['left', 'center']],
    [3, 0, ['center', 'right', 'left']],
    [3, 1, ['left', 'center', 'right']],
    [3, 2, ['right', 'left', 'center']],
    [5, 0, ['center', 'right', 'center', 'center', 'left']],
    [5, 2, ['center', 'left', 'center', 'right', 'center']],
    [5, 4, ['right', 'center', 'center', 'left', 'center']],
  ])('of %i cards at %i', (count, current, expected) => {
    expect(sides(current, count)).toEqual(expected);
  });
});

describe('the periods of a card', () => {
  it('keeps the order of the rule, names each and reads a rule that is not an object as none', () => {
    expect(cardPeriods({ level_id: 1, level_name: 'A', charge_rule: '{"year":"199","week":"9.9"}' }).map(({ key, name, unit }) => `${key}${name}${unit}`)).toEqual(['year年卡年', 'week周卡周']);
    // `[1,2]` is valid JSON but an array, so it counts as no rule, like broken text or a missing
    // one.
    for (const charge_rule of ['[1,2]', 'not json', '"text"', undefined]) expect(cardPeriods({ level_id: 1, level_name: 'A', charge_rule })).toEqual([]);
  });
});

describe('buying a card', () => {
  const card = (level_id: number): MemberCard => ({ level_id, level_name: 'A' });
  it.each<[string, { member_level: number; member_level_type: number } | '', number, boolean]>([
    ['a holder of A buying B', { member_level: 3, member_level_type: 1 }, 4, true],
    ['a holder of A renewing A', { member_level: 3, member_level_type: 1 }, 3, false],
    ['a member without a card', { member_level: 1, member_level_type: 0 }, 4, false],
    ['nobody logged in', '', 4, false],
  ])('warns %s: %s', (_case, member, level, warned) => {
    expect(replacesCard(member, card(level))).toBe(warned);
  });

  it('counts the coupons of the opening gift', () => {
    // The balance goes through `Number`, so '10.00' reads as 10, and the three ids count as 3;
    // without `send_point` there is no points line.
    expect(cardGifts({ level_id: 1, level_name: 'A', send_coupon: '1,2,3', send_balance: '10.00' }).map((gift) => gift.line)).toEqual(['赠送10元红包', '赠送3张优惠券']);
  });
});
