import { formatDate } from '@/common/format/time';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Beyond this a time reads better as its date. */
const MONTH = 30 * DAY;

/**
 * A moment (milliseconds) as a relative time from `now`: "刚刚" within the minute (and for a clock
 * a little ahead of ours), then minutes, hours and days ago, and past a month its date; '' for
 * no time.
 */
export function relativeTime(moment: number, now: number): string {
  if (!Number.isFinite(moment) || moment <= 0) return '';
  const ago = now - moment;
  if (ago < MINUTE) return '刚刚';
  if (ago < HOUR) return `${Math.floor(ago / MINUTE)}分钟前`;
  if (ago < DAY) return `${Math.floor(ago / HOUR)}小时前`;
  if (ago < MONTH) return `${Math.floor(ago / DAY)}天前`;
  return formatDate(new Date(moment), 'Y-m-d');
}

/** How often the text is written again, so that "刚刚" does not stay for ever. */
export const L_TIME_REFRESH_MS = MINUTE;
