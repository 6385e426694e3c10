/** The "满减送" panel of an ordinary checkout: one line per benefit of each full-reduction offer. */
import { formatMoney, toCents } from '../core/kit/money';
import type { ManjianCouponGift, ManjianOffer, ManjianRule, PaymentPreview, PromotionPanel } from './records';

/** A number as the shopper reads it: "9.50" is 9.5, "5.00" is 5. */
function plainNumber(value: unknown): string {
  return String(Number(value ?? 0));
}

function couponGift(gift: ManjianCouponGift): string {
  return gift.type === 'discount' ? `送${gift.give_num}张${plainNumber(gift.discount)}折优惠券` : `送${gift.give_num}张${plainNumber(gift.money)}元优惠券`;
}

/** A money limit with two decimals; a piece limit as whole pieces, cut off rather than rounded. */
function limitText(rule: ManjianRule, byMoney: boolean): string {
  return byMoney ? formatMoney(rule.limit) : String(Math.trunc(toCents(rule.limit, 'truncate') / 100));
}

function offerLines(offer: ManjianOffer): string[] {
  const rule = offer.discount_array?.rule;
  if (!offer.rule || !rule) return [];
  const byMoney = Number(offer.type) === 0;
  const unit = byMoney ? '元' : '件';
  const limit = limitText(rule, byMoney);
  const lines: string[] = [];
  if (rule.discount_money !== undefined && rule.discount_money !== null) lines.push(`购买可享受满${limit}${unit}减${rule.discount_money}元`);
  if (rule.coupon && rule.coupon_list) lines.push(`购物满${limit}${unit}${rule.coupon_list.map(couponGift).join('、')}`);
  if (rule.point) lines.push(`购物满${limit}${unit}可得${rule.point}银豆`);
  if (rule.free_shipping !== undefined && rule.free_shipping !== null) lines.push(`购物满${limit}${unit}包邮`);
  return lines;
}

/** The panel of the preview's full-reduction offers; nothing when it has none. */
export function manjianPromotion(preview: PaymentPreview): PromotionPanel | undefined {
  const offers = preview.promotion?.manjian;
  if (!Array.isArray(offers) || offers.length === 0) return undefined;
  return { title: '满减送', content: offers.map((offer) => `${offerLines(offer).join('\n')}\n`).join('') };
}
