/** Whether a store takes a reservation at a date and slot, on the server's clock. */
import type { DemoReserveConfig } from './data';

const DAYS_AHEAD = 7;

function minutesOf(clock: string): number | null {
  const match = /^(\d{2}):(\d{2})$/.exec(clock);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** "ok", or why the slot cannot be had: a date outside the coming week, a closed day, a slot that is none of the store's or has begun. */
export function reservableSlot(config: DemoReserveConfig, date: string, time: string, at: Date): string {
  const today = new Date(at.getFullYear(), at.getMonth(), at.getDate());
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const day = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
  const offset = day ? Math.round((day.getTime() - today.getTime()) / 86_400_000) : -1;
  if (!day || offset < 0 || offset >= DAYS_AHEAD) return '请选择七天内的日期';
  if (!config.week.includes(String(day.getDay()))) return '该天不支持预约';
  const [from, to] = time.split('-').map(minutesOf);
  const length = Math.round(config.interval * 60);
  const start = config.start_time / 60;
  const isSlot = from !== null && from !== undefined && to === from + length && (from - start) % length === 0 && from >= start && to * 60 <= config.end_time;
  if (!isSlot) return '该时段不可预约';
  if (offset === 0 && from <= at.getHours() * 60 + at.getMinutes()) return '该时段已过，请另选时间';
  return 'ok';
}
