/** The days and times the time chooser offers, from a store's or local delivery's slots. */
import type { ChosenTime, DeliverySlot, DeliveryTimeSource } from '@/shop/checkout';

/** Today and the six days after it. */
export const DAYS_OFFERED = 7;

const WEEK_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const DAY_TITLES = ['今天', '明天'];

export interface TimeDay {
  /** "2026-12-27". */
  key: string;
  /** "12月27日". */
  month: string;
  /** "今天", "明天" or the weekday. */
  label: string;
  times: ChosenTime[];
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Seconds of the day as "HH:MM"; the end of the day stays "24:00". */
function clock(seconds: number): string {
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}`;
}

function moment(day: Date, seconds: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, seconds);
}

function dateTime(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** The weekdays served (0 Sunday; 7 counts as Sunday too), or null for every day. */
function weekdays(timeWeek: DeliveryTimeSource['time_week']): Set<number> | null {
  const entries = Array.isArray(timeWeek) ? timeWeek : String(timeWeek ?? '').split(',');
  const days = entries.map((entry) => String(entry).trim()).filter((entry) => /^[0-7]$/.test(entry)).map((entry) => Number(entry) % 7);
  return days.length > 0 ? new Set(days) : null;
}

/** A slot in pieces of the interval's minutes, the last one ending with the slot; the whole slot without an interval. */
function pieces(slot: DeliverySlot, intervalMinutes: number): DeliverySlot[] {
  const start = Number(slot.start_time);
  const end = Number(slot.end_time);
  if (!(Number.isFinite(start) && Number.isFinite(end) && start >= 0 && end > start && end <= 86400)) return [];
  const step = intervalMinutes > 0 ? intervalMinutes * 60 : end - start;
  const result: DeliverySlot[] = [];
  for (let from = start; from < end; from += step) result.push({ start_time: from, end_time: Math.min(from + step, end) });
  return result;
}

/** The days that have a time left to choose, each with its times; today's times that have ended are gone. */
export function timeDays(source: DeliveryTimeSource, now: Date): TimeDay[] {
  const slots = Array.isArray(source.delivery_time) ? source.delivery_time : [];
  const served = weekdays(source.time_week);
  const times = slots.flatMap((slot) => pieces(slot, Number(source.time_interval) || 0));
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const days: TimeDay[] = [];
  for (let offset = 0; offset < DAYS_OFFERED; offset += 1) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    if (served && !served.has(day.getDay())) continue;
    const month = `${day.getMonth() + 1}月${day.getDate()}日`;
    const title = DAY_TITLES[offset];
    const open = times.filter((piece) => moment(day, piece.end_time) > now);
    if (open.length === 0) continue;
    days.push({
      key: dateTime(day).slice(0, 10),
      month,
      label: title ?? WEEK_NAMES[day.getDay()],
      times: open.map((piece) => ({
        month,
        ...(title ? { title } : {}),
        time: `${clock(piece.start_time)}-${clock(piece.end_time)}`,
        start_date: dateTime(moment(day, piece.start_time)),
        end_date: dateTime(moment(day, piece.end_time)),
      })),
    });
  }
  return days;
}
