/*
 * Checks which coupons the goods detail offers and how receiving one succeeds or is refused. The
 * second test depends on its order: each receipt changes the state that the next call meets.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post, tokenOf } from '../../test-kit';
import type { DemoCouponOfferRow } from './offers';

const offers = (state: ReturnType<typeof freshState>, fields: Record<string, string>) => dataOf<DemoCouponOfferRow[]>(post(state, '/coupon/api/coupon/goodsCouponList', fields));

describe('the coupons a goods offers', () => {
  it('lists the coupons of every goods and of the goods listed, with what the member holds', () => {
    const state = freshState();
    const token = tokenOf(state);
    // Type 12 is missing because goods 101 is not among its goods. The held count includes used
    // and expired coupons, so 15 and 18 still show 1. Type 15 is fully handed out, yet its row
    // stays '' because a row reports expiry only.
    expect(offers(state, { goods_id: '101', token }).map((row) => [row.coupon_type_id, row.member_coupon_num, row.received_type])).toEqual([
      [11, 1, ''],
      [18, 1, ''],
      [15, 1, ''],
      [17, 1, 'expire'],
    ]);
    expect(offers(state, { goods_id: '102' }).map((row) => row.coupon_type_id)).toContain(12);
    expect(offers(state, { goods_id: '101' }).every((row) => row.member_coupon_num === 0)).toBe(true);
  });

  it('gives a member coupons up to the limit, then says the limit is reached; an expired or given-out type refuses with why', () => {
    const state = freshState();
    const token = tokenOf(state);
    const receive = (id: number) => post(state, '/coupon/api/coupon/receive', { token, coupon_type_id: String(id), get_type: '2' });
    // The demo member holds one of the two allowed.
    expect(receive(12)).toMatchObject({ code: 0, data: { is_exist: 1 } });
    // The sample coupon and the one just received make two, which is the type's max_fetch.
    expect(receive(12)).toMatchObject({ code: -1, data: { is_exist: 0, type: 'limit' } });
    // The member also holds the one allowed coupon of this type, but expiry is tested before the
    // limit.
    expect(receive(17)).toMatchObject({ code: -1, data: { is_exist: 0, type: 'expire' } });
    expect(receive(15)).toMatchObject({ code: -1, data: { is_exist: 0, type: 'out' } });
    expect(state.memberCoupons.filter((coupon) => coupon.coupon_type_id === 12 && coupon.state === 1)).toHaveLength(2);
    expect(post(state, '/coupon/api/coupon/receive', { coupon_type_id: '12' }).code).toBeLessThan(0);
  });
});
