/**
 * Coupon types a member can receive, as the goods detail offers them: the record, its state for
 * the member, what a receive reply changes and the texts of the offer.
 */
import { timeStampTurnTime } from '@/common/format/time';
import { toCents, type MoneyValue } from '../core/kit/money';
import { amountOf } from './card';
import { applyReceiveAnswer, type CouponReceiveReply, type CouponUseState } from './centre';

export interface CouponOffer {
  coupon_type_id: number;
  /** "reward" money off, "discount" rate off. */
  type?: string;
  coupon_name?: string;
  money?: MoneyValue;
  /** The rate, as in "8.5" 折. */
  discount?: MoneyValue;
  /** Order amount needed; 0 for none. */
  at_least?: MoneyValue;
  /** Most a rate coupon takes off; shown only above 0. */
  discount_limit?: MoneyValue;
  /** 0: until `end_time`; 1: `fixed_term` days from receipt; otherwise no end. */
  validity_type?: number;
  end_time?: number;
  fixed_term?: number;
  /** "expire": the coupon type has expired; after a receive also "out" or "limit". */
  received_type?: string;
  count?: number;
  lead_count?: number;
  max_fetch?: number;
  member_coupon_num?: number;
  useState?: CouponUseState;
}

/** The offers after a receive reply about one coupon type; a reply without data changes nothing. */
export function afterReceive(offers: readonly CouponOffer[], couponTypeId: number, result: CouponReceiveReply | null | undefined): CouponOffer[] {
  const rows = offers.map((offer) => ({ ...offer }));
  applyReceiveAnswer(rows, couponTypeId, result);
  return rows;
}

/** An amount as the offer texts write it: trailing zeros dropped ("100.00" → "100", "8.50" → "8.5"). */
export function decimalPointFormat(amount: MoneyValue): string {
  return String(amountOf(amount));
}

/** The offer as the coupon row names it. */
export function couponRowText(offer: CouponOffer): string {
  const atLeast = toCents(offer.at_least);
  if (offer.type === 'discount') return `满${decimalPointFormat(offer.at_least)}打${decimalPointFormat(offer.discount)}折`;
  return atLeast > 0 ? `满${decimalPointFormat(offer.at_least)}减${decimalPointFormat(offer.money)}` : `无门槛使用${decimalPointFormat(offer.money)}`;
}

export function couponValidityText(offer: CouponOffer): string {
  if (offer.validity_type === 0) return `有效期：${timeStampTurnTime(offer.end_time)}`;
  if (offer.validity_type === 1) return `有效期：领取之日起${offer.fixed_term ?? 0}天内有效`;
  return '有效期：长期有效';
}

/** The offer's button: what it says, and whether it receives. */
export function couponButton(offer: CouponOffer): { text: string; receives: boolean } {
  if (offer.received_type === 'expire') return { text: '已过期', receives: false };
  if (offer.useState === 2) return { text: '已抢光', receives: false };
  if (offer.useState === 1) return { text: '已领取', receives: false };
  return { text: '领取', receives: true };
}
