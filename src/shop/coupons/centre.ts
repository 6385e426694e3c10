/** The coupon types of the coupon centre and the state a member sees each in. */
import { isRecord, type ReplyRecord } from '../core/reply';
import type { CouponFace } from './card';

/** Why a coupon type can no longer be received: the member's limit, its end, or none left. */
export const RECEIVED_TYPES = ['limit', 'expire', 'out'] as const;
export type ReceivedType = (typeof RECEIVED_TYPES)[number];

/** 0 can be received; 1 the member holds as many as allowed; 2 none left, or expired. */
export type CouponUseState = 0 | 1 | 2;

/** A coupon type of "/coupon/api/coupon/typepagelists". */
export interface CentreCouponReply extends CouponFace {
  coupon_type_id: number;
  coupon_name?: string;
  /** How many the shop hands out, and how many have been received. */
  count: number | string;
  lead_count: number | string;
  /** How many one member may hold; 0 means no limit. */
  max_fetch?: number | string;
  member_coupon_num?: number | string;
  received_type?: ReceivedType | '';
  /** 1: every goods. */
  goods_type?: number;
  logo?: string;
  image?: string;
  /** 1: valid for `fixed_term` days from receiving; otherwise until `end_time`. */
  validity_type?: number;
  fixed_term?: number;
  end_time?: number;
}

export interface CentreCoupon extends CentreCouponReply {
  useState: CouponUseState;
}

/** The `data` of "/coupon/api/coupon/receive". */
export interface CouponReceiveReply {
  is_exist?: number | string;
  type?: ReceivedType | '';
}

/** The tabs of the centre: what they send as `sort` and `type`. */
export const CENTRE_TABS = [
  { name: '全部', sort: 1, type: '' },
  { name: '最新', sort: 2, type: '' },
  { name: '满减券', sort: 1, type: 'reward' },
  { name: '折扣券', sort: 1, type: 'discount' },
] as const;

/** What the state of a coupon type is read from, wherever it is offered. */
export type CouponCounts = Partial<Pick<CentreCouponReply, 'count' | 'lead_count' | 'max_fetch' | 'member_coupon_num'>> & { received_type?: string };

/** The state of a coupon type from the server's counts: gone, held up to the limit, or to be had; an expired one is gone. */
export function couponUseState(row: CouponCounts): CouponUseState {
  let state: CouponUseState = 0;
  const maxFetch = Number(row.max_fetch ?? 0);
  if (Number(row.count) === Number(row.lead_count)) state = 2;
  else if (maxFetch !== 0 && row.member_coupon_num !== undefined && row.member_coupon_num !== '' && Number(row.member_coupon_num) >= maxFetch) state = 1;
  return row.received_type === 'expire' ? 2 : state;
}

/** A coupon type that a tap leaves alone, whatever its state. */
export function isWithdrawn(row: Pick<CentreCouponReply, 'received_type'>): boolean {
  return (RECEIVED_TYPES as readonly string[]).includes(row.received_type ?? '');
}

/** Said of a receive that the server neither took nor refused in words of its own. */
export const RECEIVE_FAILED = '领取失败，请稍后重试';

/** The answer a receive carries, or null when its data is not one. */
export function receiveAnswer(data: unknown): CouponReceiveReply | null {
  return isRecord(data) && data.is_exist !== undefined ? (data as CouponReceiveReply) : null;
}

/**
 * What a receive says: the reply's message when it was refused, and a failure when an accepting
 * code comes without the answer, since nothing then says the coupon is the member's.
 */
export function receiveMessage(reply: ReplyRecord<unknown>): string {
  if (reply.code < 0) return reply.message || RECEIVE_FAILED;
  return receiveAnswer(reply.data) ? '领取成功，快去使用吧' : RECEIVE_FAILED;
}

/**
 * Applies the answer of a receive, refused or not, to every record of the coupon type: held, or
 * gone for the reason the server gives.
 */
export function applyReceiveAnswer(rows: { coupon_type_id: number; received_type?: string; useState?: CouponUseState }[], couponTypeId: number, answer: CouponReceiveReply | null | undefined): void {
  if (!answer) return;
  for (const row of rows) {
    if (row.coupon_type_id !== couponTypeId) continue;
    if (Number(answer.is_exist) === 1) row.useState = 1;
    else {
      row.received_type = answer.type ?? '';
      row.useState = 2;
    }
  }
}
