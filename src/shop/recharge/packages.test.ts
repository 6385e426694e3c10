/*
 * Checks the recharge page's text rules: what the keypad lets a member type, which typed amounts
 * can be paid, and how gifts are worded. Packages and past recharges word the same three gifts
 * with different separators, so each has its own table of exact texts.
 */
import { describe, expect, it } from 'vitest';
import { explanationLines, isPayableAmount, packageGiftNote, pressKey, recordGifts, type RechargePackage, type RechargeRecord } from './packages';

/**
 * `reduce` also hands `pressKey` an index and the array; it ignores them now, but a third
 * parameter added to it would receive the index here.
 */
const typedAfter = (keys: string[]) => keys.reduce(pressKey, '');

describe('the recharge keypad', () => {
  it.each<[string[], string]>([
    [['1', '.', '2', '3', '4'], '1.23'],
    [['0', '0'], '0'],
    [['0', '5'], '05'],
    [['1', '.', '.', '5'], '1.5'],
    [['.', '5'], '.5'],
    [['9', '9', '9', '9', '9', '9'], '999999'],
  ])('types %j as %s', (keys, typed) => {
    expect(typedAfter(keys)).toBe(typed);
  });

  // The keypad lets "05" and "." through, so this check, not the typing, is what turns down an
  // amount of nothing.
  it.each<[string, boolean]>([
    ['.', false],
    ['0', false],
    ['0.0', false],
    ['', false],
    ['05', true],
    ['.5', true],
    ['0.01', true],
  ])('takes %j as an amount to pay: %s', (typed, payable) => {
    expect(isPayableAmount(typed)).toBe(payable);
  });
});

/**
 * Zero beans, zero growth and an empty coupon text each count as no gift, so a case names only
 * what it gives.
 */
const pack = (gifts: Partial<RechargePackage>): RechargePackage => ({ recharge_id: 1, face_value: '100.00', buy_price: '98.00', point: 0, growth: 0, coupon_id: '', ...gifts });

describe('the gifts of a package', () => {
  it.each<[string, Partial<RechargePackage>, string]>([
    ['nothing', {}, ''],
    ['silver beans', { point: 100 }, '，赠送：100 银豆，'],
    ['growth', { growth: '50' }, '，赠送：50 成长值'],
    ['three coupons', { coupon_id: '4,5,6' }, '，赠送：，优惠券X3'],
    ['everything', { point: 10, growth: 20, coupon_id: '7' }, '，赠送：10 银豆，20 成长值，优惠券X1'],
  ])('notes %s', (_case, gifts, note) => {
    // Each piece carries its own comma, so coupons alone read "，赠送：，优惠券X3".
    expect(packageGiftNote(pack(gifts))).toBe(note);
  });

  it('explains only the packages that give something, then nothing else', () => {
    // The package without gifts yields no line at all, not an empty one.
    expect(explanationLines([pack({}), pack({ face_value: '200', point: 5 })])).toEqual(['充值 200.00 元赠送： 5 银豆，']);
  });
});

describe('the gifts of a recharge record', () => {
  const row = (gifts: Partial<RechargeRecord>): RechargeRecord => ({ order_no: 'R1', create_time: 1, buy_price: '1.00', point: 0, growth: 0, coupon_id: '', ...gifts });
  it.each<[string, Partial<RechargeRecord>, string]>([
    ['nothing', {}, ''],
    ['beans and growth', { point: 10, growth: 20 }, '赠送:10银豆、20成长值'],
    ['growth and coupons, no beans: no separator', { growth: 20, coupon_id: '1,2' }, '赠送:20成长值优惠券x2'],
    ['only coupons: no "赠送:"', { coupon_id: '1,2,3' }, '优惠券x3'],
    ['beans and coupons', { point: 5, coupon_id: '9' }, '赠送:5银豆、优惠券x1'],
  ])('words %s', (_case, gifts, words) => {
    // The "、" before the coupons depends on the beans, not on the growth.
    expect(recordGifts(row(gifts))).toBe(words);
  });
});
