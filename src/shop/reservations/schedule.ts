/** When a store takes reservations: its closed weekdays, the days on offer and their time slots. */
import { formatDate } from '@/common/format/time';
import type { ReserveStore, ReserveTime, Servicer, TimeConfigValue } from './records';

/** The weekdays in the order the form names them, Monday first; 0 is Sunday. */
const WEEK_ORDER = [1, 2, 3, 4, 5, 6, 0] as const;
const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** How many days from today the form offers. */
export const RESERVE_DAYS = 7;

export interface ClosedWeekdays {
  /** The weekdays the store takes no reservations, Monday first, as numbers. */
  disableWeekTo: number[];
  /** The same days by name. */
  disableWeek: string[];
}

/** A store's `week` as numbers: entries that read as no weekday are dropped. */
export function weekNumbers(week: TimeConfigValue['week']): number[] {
  return (Array.isArray(week) ? week : [])
    .filter((day) => String(day).trim() !== '')
    .map(Number)
    .filter((day) => Number.isInteger(day) && day >= 0 && day <= 6);
}

/** The weekdays missing from `week`, Monday to Sunday. */
export function closedWeekdays(week: readonly number[]): ClosedWeekdays {
  const disableWeekTo = WEEK_ORDER.filter((day) => !week.includes(day));
  return { disableWeekTo, disableWeek: disableWeekTo.map((day) => WEEKDAY_NAMES[day]) };
}

/** A day the form offers. */
export interface ReserveDay {
  /** "YYYY-MM-DD". */
  date: string;
  /** "今天", "明天", else the weekday's name. */
  label: string;
  /** "MM-DD". */
  monthDay: string;
  /** The store takes no reservations on its weekday. */
  closed: boolean;
}

/** Today and the days after it, `RESERVE_DAYS` in all, on the phone's calendar. */
export function reserveDays(today: Date, closed: readonly number[]): ReserveDay[] {
  return Array.from({ length: RESERVE_DAYS }, (_, offset) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    const label = offset === 0 ? '今天' : offset === 1 ? '明天' : WEEKDAY_NAMES[day.getDay()];
    return { date: formatDate(day, 'Y-m-d'), label, monthDay: formatDate(day, 'm-d'), closed: closed.includes(day.getDay()) };
  });
}

/** The weekday of a "YYYY-MM-DD" date (0 = Sunday), or null for a text that is no date. */
export function weekdayOf(date: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const at = new Date(year, month - 1, day);
  return at.getMonth() === month - 1 && at.getDate() === day ? at.getDay() : null;
}

/** The weekday's name of a "YYYY-MM-DD" date, or the empty text. */
export function weekdayName(date: string): string {
  const weekday = weekdayOf(date);
  return weekday === null ? '' : WEEKDAY_NAMES[weekday];
}

/** A slot of a day: "HH:MM-HH:MM", and whether it has begun already. */
export interface TimeSlot {
  time: string;
  past: boolean;
}

const DAY_SECONDS = 86_400;

function clock(seconds: number): string {
  return `${String(Math.floor(seconds / 3600)).padStart(2, '0')}:${String(Math.floor((seconds % 3600) / 60)).padStart(2, '0')}`;
}

function secondsOfDay(value: TimeConfigValue['start_time']): number | null {
  const seconds = Number(value);
  return value !== '' && value !== undefined && Number.isFinite(seconds) && seconds >= 0 && seconds <= DAY_SECONDS ? seconds : null;
}

/**
 * The slots of `date` within the store's hours, each `intervalHours` long (fractions allowed,
 * whole minutes), the last one ending by closing time. On today a slot that has begun is past.
 * No hours, or no usable length, give no slots.
 */
export function timeSlots(config: TimeConfigValue, intervalHours: number | string, date: string, now: Date): TimeSlot[] {
  const start = secondsOfDay(config.start_time);
  const end = secondsOfDay(config.end_time);
  const length = Math.round(Number(intervalHours) * 60) * 60;
  if (start === null || end === null || !(length > 0)) return [];
  const today = date === formatDate(now, 'Y-m-d');
  const nowSeconds = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  const slots: TimeSlot[] = [];
  for (let from = start; from + length <= end; from += length) {
    slots.push({ time: `${clock(from)}-${clock(from + length)}`, past: today && from <= nowSeconds });
  }
  return slots;
}

/** What the form holds when it is submitted. */
export interface ReserveChoice {
  store: ReserveStore | null;
  user: Servicer | null;
  chosen: ReserveTime;
  /** The chosen store's closed weekdays. */
  closed: readonly number[];
}

/**
 * Why the form cannot be submitted, in the order it is checked, or the empty text. The
 * chosen date's own weekday decides, not today's.
 */
export function reserveRefusal({ store, user, chosen, closed }: ReserveChoice): string {
  if (!store) return '请选择门店';
  if (!user) return '请选择服务人员';
  const weekday = weekdayOf(chosen.date);
  if (weekday !== null && closed.includes(weekday)) return '该天不支持预约';
  if (!chosen.date || !chosen.time) return '请选择时间段';
  return '';
}
