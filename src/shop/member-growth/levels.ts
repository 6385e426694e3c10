/** The free member levels: the level record, the progress wording of a card, its rights, gifts and gift coupons. */
import { toCents } from '@/shop/core/kit';
import { isRecord } from '@/shop/core/reply';

/** The server path of the levels in order, with the asking member's growth value. */
export const MEMBER_LEVELS_PATH = '/api/memberlevel/lists';

/** A gift coupon of a level, as the level list carries it. */
export interface LevelCoupon {
  coupon_type_id: number;
  coupon_name: string;
  type: 'reward' | 'discount' | string;
  money: number | string;
  discount: number | string;
}

export interface MemberLevel {
  level_id: number;
  level_name: string;
  /** The card's picture under the image root; empty for none. */
  level_picture?: string;
  bg_color?: string;
  level_text_color?: string;
  /** The growth value that reaches the level. */
  growth: number | string;
  /** The asking member's progress towards the level, in percent. */
  rate: number | string;
  /** Growth the asking member still needs for the level; 0 or less once reached. */
  needGrowth: number | string;
  is_free_shipping?: number;
  /** The number shown before "折"; 0 for none. */
  consume_discount?: number | string;
  /** The multiple of silver beans returned on orders; 0 for none. */
  point_feedback?: number | string;
  /** 1: the basic level, which carries no discount. */
  is_default?: number;
  send_point?: number | string;
  /** Red-packet money in yuan. */
  send_balance?: number | string;
  /** The gift coupons; empty for none. */
  send_coupon?: LevelCoupon[];
  coupon_length?: number;
}

/** The levels reply: the levels in order and the asking member's growth value (0 for a visitor). */
export interface MemberLevelsReply {
  growth: number | string;
  list: MemberLevel[];
}

const above0 = (value: number | string | undefined): boolean => Number(value ?? 0) > 0;

/** The levels reply of a reply's data; null unless it holds a list of levels. */
export function memberLevelsOf(data: unknown): MemberLevelsReply | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null;
  const growth = typeof data.growth === 'number' || typeof data.growth === 'string' ? data.growth : 0;
  return { growth, list: data.list.filter((level): level is MemberLevel => isRecord(level) && typeof level.level_id === 'number') };
}

/** What a card says under its name about the way up. */
export type CardProgress = { kind: 'next'; rate: number; needGrowth: number; levelName: string } | { kind: 'top' } | null;

const progressTowards = (level: MemberLevel): CardProgress => ({
  kind: 'next',
  rate: Math.min(Math.max(Number(level.rate) || 0, 0), 100),
  needGrowth: above0(level.needGrowth) ? Number(level.needGrowth) : 0,
  levelName: level.level_name,
});

/**
 * The progress wording of the card at `place` while the carousel stands at `current`: the
 * member's own card names the level after the current one, or says it is the highest; any
 * other card names the current level while growth is still needed for it.
 */
export function cardProgress(levels: readonly MemberLevel[], place: number, current: number, levelId: number): CardProgress {
  const shown = levels[current];
  if (!shown) return null;
  if (levels[place]?.level_id === levelId) {
    const next = levels[current + 1];
    return next ? progressTowards(next) : { kind: 'top' };
  }
  return above0(shown.needGrowth) ? progressTowards(shown) : null;
}

/** An item of "会员权益" or "会员礼包", with its picture under "public/vonnel/level/". */
export interface LevelItem {
  icon: string;
  title: string;
  line: string;
  /** The coupon gift opens its coupons. */
  coupons?: LevelCoupon[];
}

/** The rights of a level, one for each that is above 0. */
export function levelRights(level: MemberLevel): LevelItem[] {
  const rights: LevelItem[] = [];
  if (above0(level.is_free_shipping)) rights.push({ icon: 'exemption_postage.png', title: '包邮服务', line: '提供商品包邮服务' });
  if (above0(level.consume_discount)) {
    const line = level.is_default === 1 ? '不享受任何消费折扣和其他权益' : `提供${level.consume_discount}折消费折扣`;
    rights.push({ icon: 'consumption_discount.png', title: '享受消费折扣服务', line });
  }
  if (above0(level.point_feedback)) rights.push({ icon: 'integral_feedback.png', title: '享受银豆回馈服务', line: `提供${level.point_feedback}倍银豆回馈倍率` });
  return rights;
}

/** The gifts of reaching a level, one for each it gives. */
export function levelGifts(level: MemberLevel): LevelItem[] {
  const gifts: LevelItem[] = [];
  if (above0(level.send_point)) gifts.push({ icon: 'integral.png', title: '银豆礼包', line: `赠送${level.send_point}银豆` });
  if (above0(level.send_balance)) gifts.push({ icon: 'red_packet.png', title: '红包礼包', line: `赠送${level.send_balance}元红包` });
  const coupons = Array.isArray(level.send_coupon) ? level.send_coupon : [];
  if (coupons.length > 0) gifts.push({ icon: 'coupon.png', title: '优惠券礼包', line: `赠送${level.coupon_length ?? coupons.length}张优惠券`, coupons });
  return gifts;
}

/** A rate with one decimal, read digit by digit: 8.5 gives "8.5", 9 gives "9.0". */
export function oneDecimal(value: number | string): string {
  const tenths = Math.round(toCents(value) / 10);
  const sign = tenths < 0 ? '-' : '';
  return `${sign}${Math.floor(Math.abs(tenths) / 10)}.${Math.abs(tenths) % 10}`;
}

/** A gift coupon's value: money off in 元, a rate with one decimal in 折; another kind names none. */
export function couponValue(coupon: LevelCoupon): string {
  if (coupon.type === 'reward') return `${coupon.money}元`;
  if (coupon.type === 'discount') return `${oneDecimal(coupon.discount)}折`;
  return '';
}
