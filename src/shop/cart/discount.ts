/** What the server takes off the ticked cart lines: promotions, full reductions and a coupon on offer. */
import { readJson } from '../core/kit/json';
import { centsText, toCents } from '../core/kit/money';
import type { Money } from '../goods';

/** One step of a full reduction: so much off once the goods reach so much. */
export interface ManjianRule {
  money: Money;
  discount_money: Money;
}

/** A coupon the server offers on the cart; "wait" means it can still be received. */
export interface CartCouponOffer {
  coupon_type_id: number;
  receive_type: string;
  coupon_name?: string;
  money?: Money;
  at_least?: Money;
}

export interface CartDiscountGoods {
  sku_id: number;
  promotion?: { manjian?: { manjian_name?: string; rule_json?: string } };
}

export interface CartDiscount {
  goods_money?: Money;
  coupon_money: Money;
  promotion_money: Money;
  order_money?: Money;
  goods_list?: CartDiscountGoods[];
  coupon_info?: CartCouponOffer | null;
}

/** The record when it takes money off, else null. */
export function discountOf(data: CartDiscount | null | undefined): CartDiscount | null {
  if (!data || typeof data !== 'object') return null;
  return toCents(data.coupon_money) > 0 || toCents(data.promotion_money) > 0 ? data : null;
}

/** The full-reduction rules of each goods line of the record, by "sku_" and its SKU id. */
export function manjianOf(record: CartDiscount): Record<string, ManjianRule[]> {
  const rules: Record<string, ManjianRule[]> = {};
  for (const goods of record.goods_list ?? []) {
    const manjian = goods.promotion?.manjian;
    if (manjian) rules[`sku_${goods.sku_id}`] = readJson<ManjianRule[]>(manjian.rule_json, []);
  }
  return rules;
}

/** "满100元减10元": amounts as numbers, so that 100.00 reads 100 and 9.50 reads 9.5. */
export function manjianText(rule: ManjianRule): string {
  return `满${toCents(rule.money) / 100}元减${toCents(rule.discount_money) / 100}元`;
}

/** What the bar and the discount popup show; '' for an amount that takes nothing off. */
export interface DiscountFigures {
  promotion: string;
  coupon: string;
  /** Both together. */
  discount: string;
  /** What the ticked lines come to once both are taken off, never below nothing. */
  pay: string;
}

const offText = (cents: number): string => (cents > 0 ? centsText(cents) : '');

/** The figures of the ticked lines' total (two decimals) under the discount record. */
export function discountFigures(discount: CartDiscount | null, totalPrice: string): DiscountFigures {
  const promotion = toCents(discount?.promotion_money);
  const coupon = toCents(discount?.coupon_money);
  const off = Math.max(0, promotion + coupon);
  return { promotion: offText(promotion), coupon: offText(coupon), discount: offText(off), pay: centsText(Math.max(0, toCents(totalPrice) - off)) };
}
