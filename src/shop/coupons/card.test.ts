/*
 * Feeds amounts as the server may send them, with float noise or an exponent, to the three card
 * texts and expects them to agree to the cent.
 */
import { describe, expect, it } from 'vitest';
import { couponAmount, couponCondition, couponLimit } from './card';

describe('a coupon card', () => {
  // 1.005 is the hard row: multiplied by 100 as a float it falls just under 100.5 and would round
  // to 1.00, yet 1.01 is expected.
  it.each([
    ['0.30000000000000004', 0.3, ' 满0.30元可用', '(最大优惠0.30元)'],
    ['59.97000000000001', 59.97, ' 满59.97元可用', '(最大优惠59.97元)'],
    ['19.9', 19.9, ' 满19.90元可用', '(最大优惠19.90元)'],
    ['1e2', 100, ' 满100.00元可用', '(最大优惠100.00元)'],
    ['1.005', 1.01, ' 满1.01元可用', '(最大优惠1.01元)'],
  ])('reads the amount %s to the cent', (sent, value, condition, limit) => {
    expect(couponAmount({ type: 'reward', money: sent })).toEqual({ sign: '￥', value, unit: '' });
    expect(couponCondition({ at_least: sent })).toBe(condition);
    expect(couponLimit({ discount_limit: sent })).toBe(limit);
  });

  it.each([['0.00'], ['0'], [''], [undefined]])('has no threshold and no limit for %s', (sent) => {
    expect(couponCondition({ at_least: sent })).toBe('无门槛优惠券');
    expect(couponLimit({ discount_limit: sent })).toBe('');
  });
});
