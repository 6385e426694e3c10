/**
 * What coupons take off a purchase: which of the member's own coupons apply to its goods, what
 * each is worth and which is worth most. The cart's sums and the checkout both price by it, so the
 * cart counts the coupon the checkout then chooses first, and never one the member does not hold.
 */
import { centsOf } from '../../money';
import type { DemoMemberCoupon } from './data';
import { couponGoodsIds, usableMemberCoupons, type CouponsSlice } from './index';

/** A line of a purchase as a coupon sees it: its goods and what the line costs, in cents. */
export interface CouponLine {
  goods_id: number;
  cents: number;
}

/** The terms of a coupon, alike for a coupon held and for its type. */
export type CouponTerms = Pick<DemoMemberCoupon, 'coupon_type_id' | 'type' | 'money' | 'discount' | 'at_least' | 'discount_limit'>;

/** A coupon the purchase can use, with what it takes off. */
export interface UsableCoupon {
  coupon: DemoMemberCoupon;
  value: number;
}

/**
 * What a coupon takes off the lines of the goods it applies to, in cents: its money, or its rate
 * within its limit; 0 when it applies to none of them or their money is below its threshold.
 */
export function couponValue(state: Pick<CouponsSlice, 'couponTypes'>, coupon: CouponTerms, lines: readonly CouponLine[]): number {
  const goodsIds = couponGoodsIds(state, coupon.coupon_type_id);
  const base = lines.filter((line) => goodsIds === null || goodsIds.includes(line.goods_id)).reduce((sum, line) => sum + line.cents, 0);
  if (base === 0 || base < centsOf(coupon.at_least)) return 0;
  if (coupon.type !== 'discount') return Math.min(centsOf(coupon.money), base);
  const off = base - Math.round((base * centsOf(coupon.discount)) / 1000);
  const limit = centsOf(coupon.discount_limit);
  return limit > 0 ? Math.min(off, limit) : off;
}

/** The member's coupons, usable now and online, that apply to the lines: the one that takes off most first. */
export function usableCoupons(state: CouponsSlice, memberId: number, lines: readonly CouponLine[]): UsableCoupon[] {
  return usableMemberCoupons(state, memberId)
    .filter((coupon) => coupon.use_channel !== 'offline')
    .map((coupon) => ({ coupon, value: couponValue(state, coupon, lines) }))
    .filter((entry) => entry.value > 0)
    .sort((a, b) => b.value - a.value || a.coupon.coupon_id - b.coupon.coupon_id);
}
