/**
 * The ended rule of the promotion pages: when an activity counts as over, what the shopper is
 * told, and the count-down of one still running. Every time is the reply's `timestamp`; the
 * flash sale's daily window alone is read on the phone's clock zone.
 */
import { countDown, type CountDownRecord } from '@/common/format/time';

export const ACTIVITY_ENDED = '活动已结束';
export const TOPIC_ENDED = '专题活动已结束';
export const SECKILL_NOT_STARTED = '限时秒杀活动还未开始';
export const SECKILL_ENDED = '限时秒杀活动已结束';

/** How long after its toast an ended activity leaves for the ordinary goods detail, in ms. */
export const ENDED_LEAVE_DELAY = 1000;

/** What the rule finds: the toast of an activity that may not be shown, or the count-down of one that runs (null: none). */
export interface ActivityMoment {
  ended: string | null;
  left: CountDownRecord | null;
}

const DAY = 86400;

/** Group buying, rebate, pre-sale and group purchase: over once nothing is left before `end_time`. */
export function groupActivityMoment(endTime: number, timestamp: number): ActivityMoment {
  const left = endTime - timestamp;
  return left > 0 ? { ended: null, left: countDown(left) } : { ended: ACTIVITY_ENDED, left: null };
}

/** A topic: over only once the reply's time is after `end_time`; at that very second it counts down from zero. */
export function topicMoment(endTime: number, timestamp: number): ActivityMoment {
  return timestamp > endTime ? { ended: TOPIC_ENDED, left: null } : { ended: null, left: countDown(endTime - timestamp) };
}

/** Seconds since midnight of a moment, in a zone `offsetMinutes` east of UTC (the phone's by default). */
export function secondsOfDay(timestamp: number, offsetMinutes = -new Date(timestamp * 1000).getTimezoneOffset()): number {
  const local = timestamp + offsetMinutes * 60;
  return ((local % DAY) + DAY) % DAY;
}

/** The times a flash sale runs by: every day between two seconds of the day, until its `end_time`. */
export interface SeckillWindow {
  seckill_start_time?: number;
  seckill_end_time?: number;
  end_time?: number;
}

/**
 * A flash sale: over once its `end_time` has passed, whatever the time of day, or when it has no
 * window (both day times 0); running inside today's window, counting down to its end; not yet
 * begun before it; and after the day's window, while `end_time` is ahead, neither.
 */
export function seckillMoment(sale: SeckillWindow, timestamp: number, offsetMinutes?: number): ActivityMoment {
  const start = sale.seckill_start_time ?? 0;
  const end = sale.seckill_end_time ?? 0;
  const n = secondsOfDay(timestamp, offsetMinutes);
  if (timestamp > (sale.end_time ?? 0) || (start === 0 && end === 0)) return { ended: SECKILL_ENDED, left: null };
  if (start <= n && n < end) return { ended: null, left: countDown(end - n) };
  if (n < start && n < end) return { ended: SECKILL_NOT_STARTED, left: null };
  if (n < start && n > end) return { ended: SECKILL_ENDED, left: null };
  return { ended: null, left: null };
}
