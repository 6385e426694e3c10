/**
 * The coupon block of designed pages: the coupon types it asks for, how each of its seven looks
 * writes a coupon's amount, threshold and labels, what a tap on a card does, and how the paged
 * looks space their cards. The receive state of a row is the coupon centre's rule.
 */
import { decimalPointFormat } from '../coupons/offers';
import { couponUseState, type CentreCouponReply, type CouponUseState } from '../coupons/centre';
import type { DiyBlock } from './layout';
import { isRecord } from '../core/reply';

export const COUPON_TYPE_LIST_PATH = '/coupon/api/coupon/typelists';

export const COUPON_STYLES = ['1', '2', '3', '4', '5', '6', '7'] as const;
export type CouponStyle = (typeof COUPON_STYLES)[number];

/** "Coupon": the coupon types the shop hands out, in one of seven looks. */
export interface DiyCouponBlock extends DiyBlock {
  /** "1" to "7". */
  style?: string | number;
  /** How many coupon types to ask for. */
  count?: number | string;
  /** "diy": the types of `couponIds`; anything else: the server chooses. */
  sources?: string;
  couponIds?: Array<number | string>;
  moneyColor?: string;
  limitColor?: string;
  nameColor?: string;
  btnStyle?: { text?: string; textColor?: string; bgColor?: string; aroundRadius?: number | string };
  /** "img": the block's background is `couponBgUrl`; "color": `couponBgColor`. */
  couponType?: string;
  couponBgUrl?: string;
  couponBgColor?: string;
}

/** A coupon type of "/coupon/api/coupon/typelists". */
export interface CouponTypeRow extends CentreCouponReply {
  /** What the coupon is valid on, as the third look writes it. */
  goods_type_name?: string;
}

export interface BlockCoupon extends CouponTypeRow {
  useState: CouponUseState;
}

/** How a look writes the amount: A turns a rate below 1 into money, B keys on "0.00". */
type AmountForm = 'A' | 'B';

interface CouponLook {
  picture: string;
  amount: AmountForm;
  /** The receive label when the operator left the button's text empty. */
  receiveText: string;
  /** Three cards a page in a turning pager: the width of a card (rpx), and of the look's own gap at each end. */
  paged?: { cardWidth: number; ends: number };
}

const PICTURES = 'public/vonnel/coupon/';

export const COUPON_LOOKS: Record<CouponStyle, CouponLook> = {
  '1': { picture: `${PICTURES}style1-bg.png`, amount: 'A', receiveText: '', paged: { cardWidth: 210, ends: 0 } },
  '2': { picture: `${PICTURES}coupon_bg1.png`, amount: 'A', receiveText: '领取', paged: { cardWidth: 210, ends: 0 } },
  '3': { picture: `${PICTURES}coupon_shu.png`, amount: 'A', receiveText: '领取', paged: { cardWidth: 194, ends: 24 } },
  '4': { picture: `${PICTURES}style4_bg.png`, amount: 'A', receiveText: '立即领取', paged: { cardWidth: 206, ends: 0 } },
  '5': { picture: `${PICTURES}style5_bg.png`, amount: 'B', receiveText: '立即领取' },
  '6': { picture: `${PICTURES}style6-bg-1.png`, amount: 'B', receiveText: '', paged: { cardWidth: 208, ends: 0 } },
  '7': { picture: `${PICTURES}style7_bg.png`, amount: 'B', receiveText: '立即领取' },
};

/** The look of a block; one it does not know is drawn as the first. */
export function couponStyleOf(block: DiyCouponBlock): CouponStyle {
  return COUPON_STYLES.find((style) => style === String(block.style)) ?? '1';
}

export const CARDS_PER_PAGE = 3;

/** The threshold and validity lines' colour when the operator set none. */
export const DEFAULT_LIMIT_COLOUR = '#909399';

/** What the block asks for: `count` types, those of `couponIds` when the operator chose them. */
export function couponListQuery(block: DiyCouponBlock): Record<string, string | number> {
  const query: Record<string, string | number> = { num: Number(block.count) || 0, can_receive: 1 };
  if (block.sources === 'diy') query.coupon_type_id_arr = (block.couponIds ?? []).join(',');
  return query;
}

/** The rows of a list reply, each with its receive state; null when the reply holds no list. */
export function couponRows(data: unknown): BlockCoupon[] | null {
  if (!Array.isArray(data)) return null;
  return (data as unknown[]).filter((row): row is CouponTypeRow => isRecord(row) && 'coupon_type_id' in row).map((row) => ({ ...row, useState: couponUseState(row) }));
}

/** A type that is fully handed out is never shown. */
export function isHandedOut(row: Pick<CouponTypeRow, 'count' | 'lead_count'>): boolean {
  return Number(row.count) === Number(row.lead_count);
}

export interface CouponAmountText {
  sign: string;
  text: string;
  unit: string;
}

/** The amount of a card: money, or a rate with "折". */
export function couponAmountText(row: Pick<CouponTypeRow, 'money' | 'discount'>, style: CouponStyle): CouponAmountText {
  const discount = row.discount ?? '';
  const rate = { sign: '', text: decimalPointFormat(discount), unit: '折' };
  if (COUPON_LOOKS[style].amount === 'B') return discount === '0.00' ? { sign: '', text: decimalPointFormat(row.money), unit: '元' } : rate;
  // A rate whose whole part is 0 (or no rate at all) reads as money here.
  const whole = Math.trunc(Number(discount));
  return !Number.isFinite(whole) || whole === 0 ? { sign: '￥', text: decimalPointFormat(row.money), unit: '' } : rate;
}

/** The threshold line: from which order amount the coupon applies. */
export function couponThresholdText(row: Pick<CouponTypeRow, 'at_least'>, style: CouponStyle): string {
  const applies = Number(row.at_least) > 0;
  if (style === '6') return applies ? `满${decimalPointFormat(row.at_least)}元使用` : '无门槛使用';
  return applies ? `满${decimalPointFormat(row.at_least)}元可用` : '无门槛优惠券';
}

const REASON_LABELS: Record<string, string> = { out: '已抢光', expire: '已过期', limit: '已达上限' };

/** The labels of a coupon that is not to be had, which the card shows muted. */
export const OFF_LABELS: readonly string[] = Object.values(REASON_LABELS);

/**
 * The labels in a card's button place. Each holds on its own condition, so a card can carry two
 * (one that can be received but whose `received_type` is "limit"). The sixth look shows only
 * whether it can be received.
 */
export function couponLabels(row: Pick<BlockCoupon, 'useState' | 'received_type'>, style: CouponStyle, buttonText: string | undefined): string[] {
  const receiveText = buttonText || COUPON_LOOKS[style].receiveText;
  if (style === '6') return [row.useState === 0 ? buttonText ?? '' : '去使用'];
  const reason = row.received_type ?? '';
  const labels: string[] = [];
  if (row.useState === 0) labels.push(receiveText);
  if (row.useState === 1) labels.push('去使用');
  if (row.useState === 2 && !reason) labels.push('已抢光');
  if (REASON_LABELS[reason]) labels.push(REASON_LABELS[reason]);
  return labels;
}

export const GONE_TOAST = '该优惠券已抢光';

const REASON_TOASTS: Record<string, string> = { out: GONE_TOAST, expire: '该优惠券已过期', limit: '该优惠券领取已达上限' };

export interface CouponTap {
  /** Receive the coupon, or open the goods it applies to. */
  action?: 'receive' | 'goods';
  /** What the tap says at once, in order; a receive's own message follows later. */
  toasts: string[];
}

/** What a tap on a card does, read from the row as it is at the tap; the checks add up. */
export function couponTap(row: BlockCoupon): CouponTap {
  const tap: CouponTap = { toasts: [] };
  const reason = row.received_type ?? '';
  if (row.useState === 0) tap.action = 'receive';
  if (row.useState === 1) {
    if (isHandedOut(row)) tap.toasts.push(GONE_TOAST);
    else tap.action = 'goods';
  }
  if (!reason && row.useState === 2) tap.toasts.push(GONE_TOAST);
  if (REASON_TOASTS[reason]) tap.toasts.push(REASON_TOASTS[reason]);
  return tap;
}

/** A received coupon is held (`is_exist` 1) or else gone; the server's reason is left as it was. */
export function markReceived(rows: BlockCoupon[], couponTypeId: number, isExist: unknown): void {
  for (const row of rows) if (row.coupon_type_id === couponTypeId) row.useState = Number(isExist) === 1 ? 1 : 2;
}

/** The width in px of `rpx` on a window `windowWidth` px wide, cut down to a whole number. */
function px(windowWidth: number, rpx: number): number {
  return Math.floor((windowWidth * rpx) / 750);
}

/**
 * The margin on each side of a card of a paged look, in px: three cards, what else the look
 * places across, and the block's side margins fill the window. Null for the looks without pages.
 */
export function couponCardMargin(style: CouponStyle, windowWidth: number, marginBoth: number | string | undefined): number | null {
  const paged = COUPON_LOOKS[style].paged;
  if (!paged) return null;
  const sides = 2 * px(windowWidth, 2 * (Number(marginBoth) || 0));
  return (windowWidth - 2 * px(windowWidth, paged.ends) - CARDS_PER_PAGE * px(windowWidth, paged.cardWidth) - sides) / 6;
}
