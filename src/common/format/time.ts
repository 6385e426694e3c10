/** A field of a count-down or a date: below 10 a two-character text with a leading "0", else the number. */
export type PaddedField = string | number;

export interface CountDownRecord {
  d: PaddedField;
  h: PaddedField;
  i: PaddedField;
  s: PaddedField;
}

export interface DayRecord {
  /** Unix seconds, whole. */
  t: number;
  y: number;
  m: PaddedField;
  d: PaddedField;
  w: string;
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

const DEFAULT_FORMAT = 'Y-m-d H:i:s';
const DATE_FORMAT = 'Y-m-d';

/** Names some callers pass instead of a letter format. */
const NAMED_FORMATS: Record<string, string> = {
  time: DEFAULT_FORMAT,
  date: DATE_FORMAT,
  yearmonthday: DATE_FORMAT,
};

function padBelowTen(value: number): PaddedField {
  return value < 10 ? `0${value}` : value;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A local date and time written into a letter format ("Y-m-d H:i:s"): the first of each letter is replaced. */
export function formatDate(date: Date, format: string = DEFAULT_FORMAT): string {
  return format
    .toLowerCase()
    .replace('y', String(date.getFullYear()))
    .replace('m', twoDigits(date.getMonth() + 1))
    .replace('d', twoDigits(date.getDate()))
    .replace('h', twoDigits(date.getHours()))
    .replace('i', twoDigits(date.getMinutes()))
    .replace('s', twoDigits(date.getSeconds()));
}

/**
 * Local date and time of Unix seconds written into a letter format ("Y-m-d H:i:s"). Times before
 * 1970 are negative and are written like any other (a birthday of 1965); 0, an empty value and
 * anything that is not a time mean "not set" and give the empty text. A flag in place of a
 * format gives the date alone.
 */
export function timeStampTurnTime(seconds?: number | string | null, format: string | boolean = DEFAULT_FORMAT): string {
  if (seconds === undefined || seconds === null || seconds === '') return '';
  const value = Number(seconds);
  if (value === 0 || !Number.isFinite(value)) return '';
  const date = new Date(value * 1000);
  if (Number.isNaN(date.getTime())) return '';
  const letters = typeof format === 'string' ? (NAMED_FORMATS[format] ?? format) : DATE_FORMAT;
  return formatDate(date, letters);
}

/** Unix seconds of a local "Y-m-d" or "Y-m-d H:i:s" text; 0 when the date cannot be read. */
export function timeTurnTimeStamp(text: string): number {
  const [datePart = '', timePart = ''] = text.trim().split(' ');
  const [year, month, day] = datePart.split('-').map(Number);
  const [hours = 0, minutes = 0, secs = 0] = timePart ? timePart.split(':').map(Number) : [];
  const date = new Date(0);
  // setFullYear keeps years below 100 as written instead of moving them into the 1900s.
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, secs, 0);
  const time = date.getTime();
  return Number.isNaN(time) ? 0 : Math.floor(time / 1000);
}

/** Days, hours of the day, minutes and seconds left; "00" everywhere once nothing is left. */
export function countDown(seconds: number): CountDownRecord {
  if (!(seconds > 0) || !Number.isFinite(seconds)) return { d: '00', h: '00', i: '00', s: '00' };
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor(seconds / 3600) - 24 * days;
  const minutes = Math.floor(seconds / 60) - 24 * 60 * days - 60 * hours;
  const rest = Math.floor(seconds) - 24 * 60 * 60 * days - 60 * 60 * hours - 60 * minutes;
  return { d: padBelowTen(days), h: padBelowTen(hours), i: padBelowTen(minutes), s: padBelowTen(rest) };
}

/** The local date a number of days from now, with its weekday. */
export function getDay(days: number): DayRecord {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return {
    t: Math.floor(date.getTime() / 1000),
    y: date.getFullYear(),
    m: padBelowTen(date.getMonth() + 1),
    d: padBelowTen(date.getDate()),
    w: WEEKDAYS[date.getDay()],
  };
}

/** "HH:MM" of a number of seconds; the hours run on past 24. */
export function getTimeStr(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 3600))}:${twoDigits(Math.floor((seconds % 3600) / 60))}`;
}
