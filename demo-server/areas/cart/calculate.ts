/**
 * "/api/cartcalculate/calculate": what the ticked cart lines cost and which offers apply to them:
 * one full-reduction rule on the tea goods and the coupon offered above a threshold.
 */
import { centsOf, moneyText } from '../../money';
import type { CatalogueSlice } from '../catalogue/records';
import { findSku, skuRecord } from '../catalogue/rows';
import { CART_COUPON_TYPE_ID, memberCouponCount, type CouponsSlice } from '../coupons/index';

/** What the sums read of the coupons: whether the member holds the cart's coupon already. */
export type CartCouponView = Pick<CouponsSlice, 'memberCoupons'>;

/** The tea goods that the shop's full reduction applies to. */
export const MANJIAN_GOODS = [101, 104, 107, 112, 113];

/** The full reduction: so much off once the tea goods reach so much, as the shop writes its rules. */
export const MANJIAN_RULES = [{ money: '100.00', discount_money: '10.00' }];

/** The coupon the cart offers: this much off once the ticked goods reach its threshold. */
const CART_COUPON = { at_least: 19900, money: 3000 };

export interface CalculatedLine {
  sku_id: number;
  num: number;
}

/** What a SKU costs in the cart: its member price when above 0 and not above the discount price. */
export function cartPriceCents(discount_price: string, member_price: string): number {
  const member = centsOf(member_price);
  const discount = centsOf(discount_price);
  return member > 0 && member <= discount ? member : discount;
}

/** The discount record of the ticked lines of a member at the time `now` (Unix seconds). */
export function calculateCart(state: Pick<CatalogueSlice, 'catalogue'> & CartCouponView, memberId: number, lines: CalculatedLine[], now: number) {
  let goodsCents = 0;
  let manjianCents = 0;
  const goods_list: { sku_id: number; num: number; promotion: { manjian?: { manjian_name: string; rule_json: string } } }[] = [];
  for (const line of lines) {
    const found = findSku(state.catalogue, line.sku_id);
    if (!found || line.num <= 0) continue;
    const record = skuRecord(state.catalogue, found.goods, found.sku, now);
    const cents = cartPriceCents(record.discount_price, record.member_price) * line.num;
    goodsCents += cents;
    const inManjian = MANJIAN_GOODS.includes(found.goods.goods_id);
    if (inManjian) manjianCents += cents;
    goods_list.push({
      sku_id: line.sku_id,
      num: line.num,
      promotion: inManjian ? { manjian: { manjian_name: '茶叶满减', rule_json: JSON.stringify(MANJIAN_RULES) } } : {},
    });
  }
  const reached = MANJIAN_RULES.filter((rule) => manjianCents >= centsOf(rule.money)).at(-1);
  const promotionCents = reached ? centsOf(reached.discount_money) : 0;
  const couponApplies = goodsCents - promotionCents >= CART_COUPON.at_least;
  const couponCents = couponApplies ? CART_COUPON.money : 0;
  return {
    goods_money: moneyText(goodsCents),
    promotion_money: moneyText(promotionCents),
    coupon_money: moneyText(couponCents),
    order_money: moneyText(Math.max(0, goodsCents - promotionCents - couponCents)),
    goods_list,
    coupon_info: couponApplies
      ? {
          coupon_type_id: CART_COUPON_TYPE_ID,
          coupon_name: '满199减30',
          money: moneyText(CART_COUPON.money),
          at_least: moneyText(CART_COUPON.at_least),
          // Offered until the member holds one; then it is simply counted.
          receive_type: memberCouponCount(state, memberId, CART_COUPON_TYPE_ID) > 0 ? '' : 'wait',
        }
      : null,
  };
}
