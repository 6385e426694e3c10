import { defineArea, withMember } from '../../area';
import { integer, pageOf, paging } from '../../fields';
import { now, ok, refuse } from '../../reply';
import type { DemoState } from '../../state';
import { isUsable, sampleMemberCoupons, type DemoMemberCoupon } from './data';
import { sampleCouponTypes, type DemoCouponType } from './types';

export interface CouponsSlice {
  memberCoupons: DemoMemberCoupon[];
  couponTypes: DemoCouponType[];
}

/** How many of the member's coupons can still be used, for the member centre and the cancellation's assets. */
export function usableCouponCount(state: DemoState, memberId: number): number {
  const time = now();
  return state.memberCoupons.filter((coupon) => coupon.member_id === memberId && isUsable(coupon, time)).length;
}

/**
 * The goods a coupon type applies to: their ids, or null for every goods. A type the shop does
 * not have applies to none.
 */
export function couponGoodsIds(state: DemoState, couponTypeId: number): number[] | null {
  const type = state.couponTypes.find((entry) => entry.coupon_type_id === couponTypeId);
  if (!type) return [];
  return type.goods_type === 1 ? null : type.goods_ids;
}

/** The member's coupons that can still be used, for the checkout to choose from. */
export function usableMemberCoupons(state: DemoState, memberId: number): DemoMemberCoupon[] {
  const time = now();
  return state.memberCoupons.filter((coupon) => coupon.member_id === memberId && isUsable(coupon, time));
}

/** A coupon an order used is used up. */
export function markCouponUsed(state: DemoState, couponId: number): void {
  const coupon = state.memberCoupons.find((entry) => entry.coupon_id === couponId);
  if (coupon) coupon.state = 2;
}

/** The member's coupons and their count, and the coupon types by id. */
export const couponsArea = defineArea({
  name: 'coupons',
  state: (): CouponsSlice => ({ memberCoupons: sampleMemberCoupons(now()), couponTypes: sampleCouponTypes() }),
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
    '/coupon/api/coupon/typeinfo': ({ state, fields }) => {
      const type = state.couponTypes.find((entry) => entry.coupon_type_id === integer(fields, 'coupon_type_id'));
      return type ? ok(type) : refuse('优惠券不存在');
    },
  },
});
