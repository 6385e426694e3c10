/**
 * The coupon types members can receive: their terms, how many the shop gives out and how many a
 * member may hold, and receiving one, which adds it to the member's coupons.
 */
import type { DemoMemberCoupon } from './data';
import type { DemoCouponType } from './types';

const DAY = 86400;

export interface DemoCouponOffer {
  coupon_type_id: number;
  type: 'reward' | 'discount';
  money: string;
  discount: string;
  at_least: string;
  discount_limit: string;
  /** 0: valid until `end_time`; 1: `fixed_term` days from receipt; 2: no end. */
  validity_type: 0 | 1 | 2;
  end_time: number;
  fixed_term: number;
  /** How many the shop gives out, and how many are gone. */
  count: number;
  lead_count: number;
  /** How many one member may hold; 0 for no limit. */
  max_fetch: number;
}

export function sampleCouponOffers(now: number): DemoCouponOffer[] {
  const base = { money: '0.00', discount: '0.00', at_least: '0.00', discount_limit: '0.00', validity_type: 2 as const, end_time: 0, fixed_term: 0, max_fetch: 1 };
  return [
    { ...base, coupon_type_id: 11, type: 'reward', money: '20.00', at_least: '100.00', validity_type: 1, fixed_term: 30, count: 500, lead_count: 120 },
    { ...base, coupon_type_id: 18, type: 'discount', discount: '8.00', at_least: '200.00', discount_limit: '50.00', count: 300, lead_count: 12, max_fetch: 2 },
    { ...base, coupon_type_id: 12, type: 'discount', discount: '8.50', discount_limit: '30.00', validity_type: 0, end_time: now + 30 * DAY, count: 200, lead_count: 80, max_fetch: 2 },
    { ...base, coupon_type_id: 15, type: 'reward', money: '10.00', at_least: '50.00', count: 100, lead_count: 100 },
    { ...base, coupon_type_id: 17, type: 'reward', money: '15.00', at_least: '99.00', validity_type: 0, end_time: now - 10 * DAY, count: 100, lead_count: 30 },
  ];
}

/** An offer as a member sees it: with its name, how many they hold, and "expire" once it is past its end. */
export interface DemoCouponOfferRow extends DemoCouponOffer {
  coupon_name: string;
  goods_type: 1 | 2;
  member_coupon_num: number;
  received_type: '' | 'expire';
}

export function heldCount(coupons: readonly DemoMemberCoupon[], memberId: number, couponTypeId: number): number {
  return coupons.filter((coupon) => coupon.member_id === memberId && coupon.coupon_type_id === couponTypeId).length;
}

export function isExpired(offer: DemoCouponOffer, now: number): boolean {
  return offer.validity_type === 0 && offer.end_time <= now;
}

export function offerRow(offer: DemoCouponOffer, type: DemoCouponType, held: number, now: number): DemoCouponOfferRow {
  return { ...offer, coupon_name: type.coupon_name, goods_type: type.goods_type, member_coupon_num: held, received_type: isExpired(offer, now) ? 'expire' : '' };
}

/** The member's coupon made by receiving an offer at `now`. */
export function receivedCoupon(offer: DemoCouponOffer, type: DemoCouponType, coupon_id: number, member_id: number, now: number): DemoMemberCoupon {
  const end_time = offer.validity_type === 0 ? offer.end_time : offer.validity_type === 1 ? now + offer.fixed_term * DAY : 0;
  return {
    coupon_id,
    member_id,
    coupon_type_id: offer.coupon_type_id,
    related_id: 0,
    state: 1,
    type: offer.type,
    coupon_name: type.coupon_name,
    money: offer.money,
    discount: offer.discount,
    at_least: offer.at_least,
    discount_limit: offer.discount_limit,
    goods_type_name: type.goods_type === 1 ? '全部商品可用' : '指定商品可用',
    use_channel: 'all',
    use_channel_name: '线上线下使用',
    use_store: 'all',
    use_store_name: '',
    end_time,
  };
}
