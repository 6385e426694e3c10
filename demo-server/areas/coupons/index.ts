import { defineArea, withMember } from '../../area';
import { integer, pageOf, paging } from '../../fields';
import { now, ok, refuse } from '../../reply';
import type { DemoState } from '../../state';
import { isUsable, sampleMemberCoupons, type DemoMemberCoupon } from './data';
import { heldCount, isExpired, offerRow, receivedCoupon, sampleCouponOffers, type DemoCouponOffer } from './offers';
import { sampleCouponTypes, type DemoCouponType } from './types';

export interface CouponsSlice {
  memberCoupons: DemoMemberCoupon[];
  couponTypes: DemoCouponType[];
  /** The coupon types members can receive, with what is given out of each. */
  couponOffers: DemoCouponOffer[];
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
  state: (): CouponsSlice => ({ memberCoupons: sampleMemberCoupons(now()), couponTypes: sampleCouponTypes(), couponOffers: sampleCouponOffers(now()) }),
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
    // The coupons that apply to a goods and can be received, for the goods detail; a visitor holds none.
    '/coupon/api/coupon/goodsCouponList': ({ state, fields, member }) => {
      const goodsId = integer(fields, 'goods_id') ?? 0;
      const time = now();
      return ok(
        state.couponOffers.flatMap((offer) => {
          const type = state.couponTypes.find((entry) => entry.coupon_type_id === offer.coupon_type_id);
          if (!type || (type.goods_type === 2 && !type.goods_ids.includes(goodsId))) return [];
          return [offerRow(offer, type, member ? heldCount(state.memberCoupons, member.member_id, offer.coupon_type_id) : 0, time)];
        }),
      );
    },
    // Receiving one coupon of a type: the reply's data says what the member can do next (none: receive again).
    '/coupon/api/coupon/receive': withMember(({ state, fields }, member) => {
      const offer = state.couponOffers.find((entry) => entry.coupon_type_id === integer(fields, 'coupon_type_id'));
      const type = state.couponTypes.find((entry) => entry.coupon_type_id === offer?.coupon_type_id);
      if (!offer || !type) return refuse('优惠券不存在');
      const time = now();
      if (isExpired(offer, time)) return { ...refuse('该优惠券已过期'), data: { is_exist: 0, type: 'expire' } };
      if (offer.lead_count >= offer.count) return { ...refuse('来迟了，该优惠券已被领完'), data: { is_exist: 0, type: 'out' } };
      const held = heldCount(state.memberCoupons, member.member_id, offer.coupon_type_id);
      if (offer.max_fetch > 0 && held >= offer.max_fetch) return { ...refuse('该优惠券领取已达上限'), data: { is_exist: 1, type: 'limit' } };
      const couponId = Math.max(0, ...state.memberCoupons.map((coupon) => coupon.coupon_id)) + 1;
      state.memberCoupons.push(receivedCoupon(offer, type, couponId, member.member_id, time));
      offer.lead_count += 1;
      if (offer.max_fetch > 0 && held + 1 >= offer.max_fetch) return ok({ is_exist: 1, type: '' }, '领取成功');
      return ok(offer.lead_count >= offer.count ? { is_exist: 0, type: 'out' } : null, '领取成功');
    }),
    '/coupon/api/coupon/typeinfo': ({ state, fields }) => {
      const type = state.couponTypes.find((entry) => entry.coupon_type_id === integer(fields, 'coupon_type_id'));
      return type ? ok(type) : refuse('优惠券不存在');
    },
  },
});
