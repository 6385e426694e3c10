/** How a coupon, held or on offer, reads on its card: the amount, the threshold and the largest saving. */

/** The fields of a coupon or coupon type that its card reads. */
export interface CouponFace {
  /** "reward" money off, "discount" a rate, "divideticket" money off won in a divided-coupon event. */
  type?: string;
  money?: string;
  /** In tenths of the price: 8.5 is 85 %. */
  discount?: string;
  at_least?: string | number;
  /** "0.00" means no limit. */
  discount_limit?: string;
}

export interface CouponAmount {
  sign: string;
  value: number;
  unit: string;
}

const MONEY_OFF_TYPES = ['reward', 'divideticket'];

/** Amounts are decimal text; the card writes them as numbers, so 10.00 reads 10 and 8.50 reads 8.5. */
export function couponAmount(coupon: CouponFace): CouponAmount | null {
  if (MONEY_OFF_TYPES.includes(coupon.type ?? '')) return { sign: '￥', value: parseFloat(coupon.money ?? '') || 0, unit: '' };
  if (coupon.type === 'discount') return { sign: '', value: parseFloat(coupon.discount ?? '') || 0, unit: '折' };
  return null;
}

export function couponCondition(coupon: CouponFace): string {
  return Number(coupon.at_least) > 0 ? ` 满${coupon.at_least}元可用` : '无门槛优惠券';
}

/** The largest saving of a rate, or the empty text when there is no limit. */
export function couponLimit(coupon: CouponFace): string {
  const hasLimit = coupon.discount_limit !== undefined && coupon.discount_limit !== '0.00';
  return hasLimit ? `(最大优惠${coupon.discount_limit}元)` : '';
}
