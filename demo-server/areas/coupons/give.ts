import type { DemoMemberCoupon } from './data';
import { goodsTypeName, type DemoCouponType } from './types';

/** Gives a member a coupon of a type, usable everywhere until `endTime` (0: no end); answers its id. */
export function giveCoupon(memberCoupons: DemoMemberCoupon[], memberId: number, type: DemoCouponType, endTime: number): number {
  const coupon_id = Math.max(0, ...memberCoupons.map((coupon) => coupon.coupon_id)) + 1;
  memberCoupons.push({
    coupon_id,
    member_id: memberId,
    coupon_type_id: type.coupon_type_id,
    related_id: 0,
    state: 1,
    type: type.type,
    coupon_name: type.coupon_name,
    money: type.money,
    discount: type.discount,
    at_least: type.at_least,
    discount_limit: type.discount_limit,
    goods_type_name: goodsTypeName(type),
    use_channel: 'all',
    use_channel_name: '线上线下使用',
    use_store: 'all',
    use_store_name: '',
    end_time: endTime,
  });
  return coupon_id;
}
