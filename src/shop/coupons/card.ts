/** How a coupon, held or on offer, reads on its card: the amount, the threshold and the largest saving. */
import { formatMoney, toCents, type MoneyValue } from '../core/kit/money';

/** The fields of a coupon or coupon type that its card reads. */
export interface CouponFace {
  /** "reward" money off, "discount" a rate, "divideticket" money off won in a divided-coupon event. */
  type?: string;
  money?: MoneyValue;
  /** In tenths of the price: 8.5 is 85 %. */
  discount?: MoneyValue;
  at_least?: MoneyValue;
  /** 0 means no limit. */
  discount_limit?: MoneyValue;
}

export interface CouponAmount {
  sign: string;
  value: number;
  unit: string;
}

const MONEY_OFF_TYPES = ['reward', 'divideticket'];

/** An amount to the cent as a number: 10.00 reads 10, 8.50 reads 8.5, "0.30000000000000004" reads 0.3. */
export function amountOf(value: MoneyValue): number {
  return toCents(value) / 100;
}

/** Amounts are decimal text; the card writes them as numbers, so 10.00 reads 10 and 8.50 reads 8.5. */
export function couponAmount(coupon: CouponFace): CouponAmount | null {
  if (MONEY_OFF_TYPES.includes(coupon.type ?? '')) return { sign: '￥', value: amountOf(coupon.money), unit: '' };
  if (coupon.type === 'discount') return { sign: '', value: amountOf(coupon.discount), unit: '折' };
  return null;
}

export function couponCondition(coupon: CouponFace): string {
  return toCents(coupon.at_least) > 0 ? ` 满${formatMoney(coupon.at_least)}元可用` : '无门槛优惠券';
}

/** The largest saving of a rate, or the empty text when there is no limit. */
export function couponLimit(coupon: CouponFace): string {
  return toCents(coupon.discount_limit) > 0 ? `(最大优惠${formatMoney(coupon.discount_limit)}元)` : '';
}
