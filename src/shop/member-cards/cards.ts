/** Paid member cards: the card record, its periods and prices, its rights and gifts, and who is warned before buying. */
import type { MemberInfo } from '@/shop/core/records';
import { readJson } from '@/shop/core/kit';
import { isRecord } from '@/shop/core/reply';
import { couponCount } from '@/shop/recharge/packages';

export interface MemberCard {
  level_id: number;
  level_name: string;
  level_picture?: string;
  bg_color?: string;
  level_text_color?: string;
  remark?: string;
  /** JSON text (or an object) from period key to price; absent means no periods. */
  charge_rule?: string | Record<string, string | number>;
  /** 1: opened by a recharge. */
  charge_type?: number;
  is_free_shipping?: number;
  /** Percent of the price; below 100 is a discount. */
  consume_discount?: number | string;
  point_feedback?: number | string;
  send_point?: number | string;
  send_balance?: number | string;
  /** Comma-separated coupon ids; empty when none. */
  send_coupon?: string;
}

export interface CardAgreement {
  title: string;
  content: string;
}

/** The period keys the shop sells, with their names and units. */
export const CARD_TYPES = {
  week: { name: '周卡', unit: '周' },
  month: { name: '月卡', unit: '月' },
  quarter: { name: '季卡', unit: '季' },
  year: { name: '年卡', unit: '年' },
} as const satisfies Record<string, { name: string; unit: string }>;

export interface CardPeriod {
  key: string;
  value: string;
  name: string;
  unit: string;
}

const typeOf = (key: string): { name: string; unit: string } => (Object.hasOwn(CARD_TYPES, key) ? CARD_TYPES[key as keyof typeof CARD_TYPES] : { name: '', unit: '' });

/** The card's periods in the order of its rule's keys; a rule that is no object gives none. */
export function cardPeriods(card: MemberCard | undefined): CardPeriod[] {
  const rule = readJson<Record<string, unknown>>(card?.charge_rule, {}, isRecord);
  return Object.entries(rule).map(([key, value]) => ({ key, value: String(value ?? ''), ...typeOf(key) }));
}

export interface CardLine {
  title: string;
  line: string;
  /** Names the item's picture under "public/vonnel/level/". */
  icon: string;
}

const above0 = (value: number | string | undefined): boolean => Number(value ?? 0) > 0;

/** The rights of "会员权益", each with its words. */
export function cardRights(card: MemberCard): CardLine[] {
  const rights: CardLine[] = [];
  if (Number(card.is_free_shipping ?? 0) !== 0) rights.push({ title: '全场包邮', line: '享受商品包邮服务', icon: 'exemption_postage.png' });
  const discount = Number(card.consume_discount ?? 100);
  if (discount < 100) rights.push({ title: '消费折扣', line: `部分商品下单可享${discount / 10}折优惠`, icon: 'consumption_discount.png' });
  if (above0(card.point_feedback)) rights.push({ title: '银豆回馈', line: `下单享${Number(card.point_feedback)}倍银豆回馈`, icon: 'integral_feedback.png' });
  return rights;
}

/** The gifts of "开卡礼包"; drawn only inside the rights' block. */
export function cardGifts(card: MemberCard): CardLine[] {
  const gifts: CardLine[] = [];
  if (above0(card.send_point)) gifts.push({ title: '银豆礼包', line: `赠送${card.send_point}银豆`, icon: 'integral.png' });
  if (above0(card.send_balance)) gifts.push({ title: '红包礼包', line: `赠送${Number(card.send_balance)}元红包`, icon: 'red_packet.png' });
  const coupons = couponCount(card.send_coupon);
  if (coupons > 0) gifts.push({ title: '优惠券礼包', line: `赠送${coupons}张优惠券`, icon: 'coupon.png' });
  return gifts;
}

/** The action button's words for a card, by whether it is the member's own level. */
export function buyLabel(card: MemberCard, memberLevel: number): string {
  if (card.level_id === memberLevel) return '立即续费';
  return card.charge_type === 1 ? '充值开通' : '立即开通';
}

/** A holder of an unexpired card who buys another level is warned that it replaces the card. */
export function replacesCard(member: Pick<MemberInfo, 'member_level' | 'member_level_type'> | '', card: MemberCard): boolean {
  return member !== '' && Boolean(member.member_level_type) && member.member_level !== card.level_id;
}

/** The member's own paid card among the cards, or null when the member holds none. */
export function ownCard(member: Pick<MemberInfo, 'member_level' | 'member_level_type'> | '', cards: readonly MemberCard[]): MemberCard | null {
  if (member === '' || !member.member_level_type) return null;
  return cards.find((card) => card.level_id === member.member_level) ?? null;
}

/** What a level carousel is set to. */
export interface CarouselConfig {
  indicatorDots: boolean;
  indicatorColor: string;
  indicatorActiveColor: string;
  /** Milliseconds between moves of an autoplay, which the level pages leave off. */
  interval: number;
  /** Milliseconds a move takes. */
  duration: number;
  circular: boolean;
  previousMargin: string;
  nextMargin: string;
}

/** The card purchase's carousel: the current card zoomed from 540×330 to 634×378, held to four places. */
export const CARD_CAROUSEL = {
  scaleX: (634 / 540).toFixed(4),
  scaleY: (378 / 330).toFixed(4),
  swiperConfig: {
    indicatorDots: false,
    indicatorColor: 'rgba(255, 255, 255, .4)',
    indicatorActiveColor: 'rgba(255, 255, 255, 1)',
    interval: 3000,
    duration: 300,
    circular: false,
    previousMargin: '58rpx',
    nextMargin: '58rpx',
  } satisfies CarouselConfig,
} as const;

export type CarouselSide = 'item-left' | 'item-right' | 'item-center';

/**
 * The side a card of a carousel stands on, by its place and the current one: neighbours left and
 * right (round the ends), the rest centred. With two cards the other one takes the side it is on.
 */
export function carouselSide(place: number, current: number, count: number): CarouselSide {
  const last = count - 1;
  if (count === 2 && place !== current) return place > current ? 'item-right' : 'item-left';
  if (current === 0) return place === last ? 'item-left' : place === 1 ? 'item-right' : 'item-center';
  if (current === last) return place === 0 ? 'item-right' : place === last - 1 ? 'item-left' : 'item-center';
  return place === current - 1 ? 'item-left' : place === current + 1 ? 'item-right' : 'item-center';
}

/** An agreement reply's record, kept only with both a title and a content. */
export function agreementOf(data: unknown): CardAgreement | null {
  if (!isRecord(data)) return null;
  const { title, content } = data;
  return typeof title === 'string' && title !== '' && typeof content === 'string' && content !== '' ? { title, content } : null;
}
