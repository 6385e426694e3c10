/**
 * The flash-sale block of designed pages: its block record, the time slots and goods the shop
 * sends for it, and the rules by which it picks a slot and counts down. A slot is a window of
 * the day, given in seconds since midnight.
 */
import type { DiyBlock } from './layout';
import type { DiyBlockTitleStyle, DiyButtonStyle, DiyPriceStyle, DiyTextStyle } from './blocks';
import type { PlaceholderLook } from './goods-blocks';
import type { Money } from '../goods/sku-record';

export const SECKILL_SLOTS_PATH = '/seckill/api/seckill/lists';
export const SECKILL_GOODS_PATH = '/seckill/api/seckillgoods/lists';

export const DAY_SECONDS = 86400;

export const SECKILL_TEMPLATES = ['row1-of1', 'row1-of2', 'horizontal-slide'] as const;
export type SeckillTemplate = (typeof SECKILL_TEMPLATES)[number];

/** What stands in the block's place until its goods have come, in the block's arrangement. */
export const SECKILL_PLACEHOLDERS: Record<SeckillTemplate, PlaceholderLook> = {
  'row1-of1': { form: 'list', rows: 3, columns: 1, headWidth: '200rpx', headHeight: '200rpx', lines: ['100%', '80%', '70%'] },
  'row1-of2': { form: 'grid', rows: 1, columns: 2, headWidth: '100%', headHeight: '320rpx', lines: ['100%', '80%'] },
  'horizontal-slide': { form: 'grid', rows: 1, columns: 3, headWidth: '100%', headHeight: '200rpx', lines: ['100%', '80%', '70%'] },
};

/** The title bar of the block. */
export interface SeckillTitleStyle extends DiyBlockTitleStyle {
  /** "style-1" to "style-4". */
  style?: string;
  timeBgColor?: string;
  /** An icon name drawn before the digits. */
  timeImageUrl?: string;
  numTextColor?: string;
  numBgColorStart?: string;
  numBgColorEnd?: string;
  colonColor?: string;
  moreSupport?: boolean | number;
}

/** The "Seckill" block record. Lengths are px of a 375-wide design. */
export interface DiySeckillBlock extends DiyBlock {
  template?: string;
  /** With "horizontal-slide": "scroll" (a strip) or "slide" (pages of three). */
  slideMode?: string;
  /** Goods style, "style-1" or "style-2". */
  style?: string;
  count?: number | string;
  imgAroundRadius?: number | string;
  /** "single" or "multiple". */
  nameLineMode?: string;
  goodsNameStyle?: DiyTextStyle;
  progressStyle?: { control?: boolean | number; bgColor?: string; currColor?: string };
  saleStyle?: { color?: string };
  priceStyle?: DiyPriceStyle;
  btnStyle?: DiyButtonStyle;
  /** "diy": the horizontal row's margins are `goodsMarginNum`. */
  goodsMarginType?: string;
  goodsMarginNum?: number | string;
  titleStyle?: SeckillTitleStyle;
}

/** A time slot of the day. */
export interface SeckillSlot {
  /** Sent as `seckill_time_id`. */
  id: number | string;
  /** "today" marks a slot of the current day; a slot of another type never counts as ended. */
  type?: string;
  /** Seconds since midnight. */
  seckill_start_time: number | string;
  /** Seconds since midnight; the slot runs while start ≤ time of day < end. */
  seckill_end_time: number | string;
}

/** The slot list's `data`: the slots in order, as a list or as a record's values in key order. */
export interface SeckillSlotsData {
  list?: SeckillSlot[] | Record<string, SeckillSlot>;
}

/** A goods of a slot. */
export interface SeckillGoods {
  /** The flash-sale goods id, opened as `seckill_id`. */
  id: number;
  goods_name?: string;
  goods_image?: string;
  seckill_price?: Money;
  /** The regular price. */
  price?: Money;
  sale_num?: number | string;
  goods_stock?: number | string;
}

/** Seconds since the local midnight of a moment. */
export function timeOfDay(moment: Date): number {
  return moment.getHours() * 3600 + moment.getMinutes() * 60 + moment.getSeconds();
}

/** The slots of a slot list reply in their order, or null when the reply carries no list. */
export function slotsOf(data: SeckillSlotsData | null | undefined): SeckillSlot[] | null {
  const list = data?.list;
  if (Array.isArray(list)) return list;
  if (typeof list === 'object' && list !== null) return Object.values(list);
  return null;
}

export interface SlotChoice {
  index: number;
  /** The slot has not started yet. */
  isFuture: boolean;
}

/**
 * The slot to show at a time of day: the first that has not ended, running or upcoming; a slot
 * not of today never ends. With every slot ended, the last one, as running. None without slots.
 */
export function chooseSlot(slots: SeckillSlot[], time: number): SlotChoice | null {
  if (slots.length === 0) return null;
  for (const [index, slot] of slots.entries()) {
    if (slot.type === 'today' && Number(slot.seckill_end_time) <= time) continue;
    return { index, isFuture: !(Number(slot.seckill_start_time) <= time && time < Number(slot.seckill_end_time)) };
  }
  return { index: slots.length - 1, isFuture: false };
}

/**
 * Seconds left on the count-down: to the slot's start, a day ahead, for an upcoming slot (the
 * days drop out of what is shown), to its end for a running one.
 */
export function remainingSeconds(slot: SeckillSlot, isFuture: boolean, time: number): number {
  return isFuture ? DAY_SECONDS + Number(slot.seckill_start_time) - time : Number(slot.seckill_end_time) - time;
}

/** How many seconds there are from a time of day to the next midnight. */
export function secondsToMidnight(time: number): number {
  return DAY_SECONDS - time;
}

const SHARE_TRACK_RPX = 240;

const count = (value: number | string | undefined): number => {
  const number = Math.floor(Number(value));
  return number > 0 ? number : 0;
};

export interface SoldShare {
  /** The fill of the 240 rpx track, in whole rpx. */
  fill: number;
  /** The share in percent with two decimals, rounded half up once: "66.67". */
  percent: string;
}

/** What has been sold of what there was: sold ÷ (left + sold); nothing at all counts as 0. */
export function soldShare(goods: Pick<SeckillGoods, 'sale_num' | 'goods_stock'>): SoldShare {
  const sold = count(goods.sale_num);
  const total = sold + count(goods.goods_stock);
  if (total === 0) return { fill: 0, percent: '0.00' };
  // In hundredths of a percent, in whole numbers, so that the rounding happens once.
  const hundredths = Math.floor((sold * 20000 + total) / (2 * total));
  return { fill: Math.floor((sold * SHARE_TRACK_RPX) / total), percent: `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}` };
}
