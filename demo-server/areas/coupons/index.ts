import { defineArea, withMember } from '../../area';
import { integer, pageOf, paging } from '../../fields';
import { now, ok } from '../../reply';
import type { DemoState } from '../../state';
import { isUsable, sampleMemberCoupons, type DemoMemberCoupon } from './data';

export interface CouponsSlice {
  memberCoupons: DemoMemberCoupon[];
}

/** How many of the member's coupons can still be used, for the member centre and the cancellation's assets. */
export function usableCouponCount(state: DemoState, memberId: number): number {
  const time = now();
  return state.memberCoupons.filter((coupon) => coupon.member_id === memberId && isUsable(coupon, time)).length;
}

/** The member's coupons and their count. */
export const couponsArea = defineArea({
  name: 'coupons',
  state: (): CouponsSlice => ({ memberCoupons: sampleMemberCoupons(now()) }),
  routes: {
    '/coupon/api/coupon/memberpage': withMember(({ state, fields }, member) => {
      const wanted = integer(fields, 'state') || 1;
      const related = integer(fields, 'related_id') || 0;
      const coupons = state.memberCoupons.filter(
        (coupon) => coupon.member_id === member.member_id && coupon.state === wanted && (!related || coupon.related_id === related),
      );
      return ok(pageOf(coupons, paging(fields)));
    }),
    '/coupon/api/coupon/num': withMember(({ state }, member) => ok(usableCouponCount(state, member.member_id))),
  },
});
