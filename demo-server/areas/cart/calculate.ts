/**
 * "/api/cartcalculate/calculate": what the ticked cart lines cost and which offers apply to them:
 * one full-reduction rule on the tea goods, the best of the member's own coupons as the checkout
 * would choose it, and a coupon offered to receive.
 */
import { centsOf, moneyText } from '../../money';
import type { CatalogueSlice } from '../catalogue/records';
import { findSku, skuRecord } from '../catalogue/rows';
import { CART_COUPON_TYPE_ID, receiveBlock, usableMemberCoupons, type CouponsSlice } from '../coupons/index';
import { couponValue, usableCoupons, type CouponLine } from '../coupons/rule';

/** The tea goods that the shop's full reduction applies to. */
export const MANJIAN_GOODS = [101, 104, 107, 112, 113];

/** The full reduction: so much off once the tea goods reach so much, as the shop writes its rules. */
export const MANJIAN_RULES = [{ money: '100.00', discount_money: '10.00' }];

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

/**
 * The coupon type the cart offers once the ticked goods meet its terms: to receive ("wait") while
 * the member holds none to use and may still receive one; null otherwise. Only a coupon received
 * is counted in the sums.
 */
function couponOffer(state: CouponsSlice, memberId: number, lines: readonly CouponLine[], now: number) {
  const type = state.couponTypes.find((entry) => entry.coupon_type_id === CART_COUPON_TYPE_ID);
  if (!type || couponValue(state, type, lines) === 0) return null;
  const held = usableMemberCoupons(state, memberId).some((coupon) => coupon.coupon_type_id === type.coupon_type_id);
  if (!held && receiveBlock(state, memberId, type, now) !== '') return null;
  return { coupon_type_id: type.coupon_type_id, coupon_name: type.coupon_name, money: type.money, at_least: type.at_least, receive_type: held ? '' : 'wait' };
}

/** The discount record of the ticked lines of a member at the time `now` (Unix seconds). */
export function calculateCart(state: Pick<CatalogueSlice, 'catalogue'> & CouponsSlice, memberId: number, lines: CalculatedLine[], now: number) {
  let goodsCents = 0;
  let manjianCents = 0;
  const couponLines: CouponLine[] = [];
  const goods_list: { sku_id: number; num: number; promotion: { manjian?: { manjian_name: string; rule_json: string } } }[] = [];
  for (const line of lines) {
    const found = findSku(state.catalogue, line.sku_id);
    if (!found || line.num <= 0) continue;
    const record = skuRecord(state.catalogue, found.goods, found.sku, now);
    const cents = cartPriceCents(record.discount_price, record.member_price) * line.num;
    goodsCents += cents;
    couponLines.push({ goods_id: found.goods.goods_id, cents });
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
  const best = usableCoupons(state, memberId, couponLines).at(0);
  const couponCents = Math.min(best?.value ?? 0, goodsCents - promotionCents);
  return {
    goods_money: moneyText(goodsCents),
    promotion_money: moneyText(promotionCents),
    coupon_money: moneyText(couponCents),
    order_money: moneyText(Math.max(0, goodsCents - promotionCents - couponCents)),
    goods_list,
    coupon_info: couponOffer(state, memberId, couponLines, now),
  };
}
