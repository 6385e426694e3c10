/**
 * What the goods detail offers of the shop's coupon types: which types, in which order, and each as
 * a member sees it. The terms and counts are the type's own (types.ts).
 */
import type { DemoCouponType } from './types';

/** The coupon types the goods detail offers, where they apply to the goods, in this order. */
export const GOODS_PAGE_COUPON_TYPES: readonly number[] = [11, 18, 12, 15, 17];

/** An offer as a member sees it: with how many they hold, and "expire" once it is past its end. */
export interface DemoCouponOfferRow extends Omit<DemoCouponType, 'goods_ids' | 'is_show'> {
  member_coupon_num: number;
  received_type: '' | 'expire';
}

/** A type valid until a date is expired once that date has passed; the others last from receipt or for good. */
export function isExpired(type: Pick<DemoCouponType, 'validity_type' | 'end_time'>, now: number): boolean {
  return type.validity_type === 0 && type.end_time <= now;
}

export function offerRow(type: DemoCouponType, held: number, now: number): DemoCouponOfferRow {
  const shown: Partial<DemoCouponType> = { ...type };
  delete shown.goods_ids;
  delete shown.is_show;
  return { ...(shown as Omit<DemoCouponType, 'goods_ids' | 'is_show'>), member_coupon_num: held, received_type: isExpired(type, now) ? 'expire' : '' };
}
