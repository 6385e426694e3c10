/*
 * Checks the offers of the goods detail: the state worked out from the server's counts, the change
 * a receive reply makes, and the amounts in the row text. The state comes from the coupon centre's
 * function, so both places judge a coupon type alike.
 */
import { describe, expect, it } from 'vitest';
import { afterReceive, couponRowText, decimalPointFormat, type CouponOffer } from './offers';
import { couponUseState } from './centre';

describe('coupon offers', () => {
  // In the last row the counts alone give 1, held up to the limit; `received_type` "expire" then
  // turns it into 2.
  it.each<[string, Partial<CouponOffer>, number]>([
    ['one that can be had', { count: 10, lead_count: 2, max_fetch: 1, member_coupon_num: 0 }, 0],
    ['all given out', { count: 10, lead_count: 10, max_fetch: 1, member_coupon_num: 0 }, 2],
    ['held as often as allowed', { count: 10, lead_count: 2, max_fetch: 2, member_coupon_num: 2 }, 1],
    ['without a limit per member', { count: 10, lead_count: 2, max_fetch: 0, member_coupon_num: 5 }, 0],
    ['expired, even when held', { count: 10, lead_count: 2, max_fetch: 1, member_coupon_num: 1, received_type: 'expire' }, 2],
  ])('start in their state: %s', (_, fields, state) => {
    expect(couponUseState({ coupon_type_id: 1, ...fields })).toBe(state);
  });

  it('apply a receive reply to every offer of that type, and only a reply with data', () => {
    // `afterReceive` works on copies, so these offers keep state 0 and the three calls below don't
    // build on each other.
    const offers: CouponOffer[] = [{ coupon_type_id: 1, useState: 0 }, { coupon_type_id: 2, useState: 0 }];
    expect(afterReceive(offers, 1, { is_exist: 1, type: '' }).map((offer) => offer.useState)).toEqual([1, 0]);
    expect(afterReceive(offers, 2, { is_exist: 0, type: 'out' })[1]).toEqual({ coupon_type_id: 2, useState: 2, received_type: 'out' });
    expect(afterReceive(offers, 1, null)).toEqual(offers);
  });

  it('write amounts without trailing zeros', () => {
    // 0.29 times 100 is slightly under 29 as a float, so cutting instead of rounding would give
    // 0.28. Empty text counts as 0.
    expect(['100.00', '8.50', '0.29', ''].map(decimalPointFormat)).toEqual(['100', '8.5', '0.29', '0']);
    expect(couponRowText({ coupon_type_id: 1, type: 'discount', at_least: '0.00', discount: '9.00' })).toBe('满0打9折');
  });
});
