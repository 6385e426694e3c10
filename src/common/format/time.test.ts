/*
 * The time helpers are checked in both directions, from Unix seconds to text and back, along with
 * countdown fields, day offsets and hour:minute text. Expected instants are built from local
 * calendar fields, and only the `getDay` group freezes the clock, because its results depend on
 * the current moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countDown, getDay, getTimeStr, timeStampTurnTime, timeTurnTimeStamp } from './time';

/** Unix seconds of a local time, so the expectations hold in any time zone. */
function localSeconds(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): number {
  // `Date` counts months from 0, so the calendar month is lowered by one; milliseconds are divided
  // down to seconds.
  return new Date(year, month - 1, day, hours, minutes, seconds).getTime() / 1000;
}

describe('timeStampTurnTime', () => {
  // Every field except the year is a single digit, so a lost leading zero would show in the
  // expected texts.
  const time = localSeconds(2024, 3, 5, 7, 8, 9);

  // Zero, as a number or as text, means no time and gives an empty text, while negative seconds
  // are real dates before 1970. Passing `true` where the format goes gives the date alone.
  const cases: [string, Parameters<typeof timeStampTurnTime>, string][] = [
    ['the default format', [time], '2024-03-05 07:08:09'],
    ['digits as text', [String(time)], '2024-03-05 07:08:09'],
    ['"Y-m-d"', [time, 'Y-m-d'], '2024-03-05'],
    ['"y-m-d"', [time, 'y-m-d'], '2024-03-05'],
    ['"H:i"', [time, 'H:i'], '07:08'],
    ['"Y年m月d日"', [time, 'Y年m月d日'], '2024年03月05日'],
    ['the named format "date"', [time, 'date'], '2024-03-05'],
    ['the named format "time"', [time, 'time'], '2024-03-05 07:08:09'],
    ['the named format "yearmonthday"', [time, 'yearmonthday'], '2024-03-05'],
    ['a flag in place of a format', [time, true], '2024-03-05'],
    ['an afternoon hour', [localSeconds(2024, 12, 31, 23, 59, 58)], '2024-12-31 23:59:58'],
    ['zero', [0], ''],
    ['"0"', ['0'], ''],
    ['a time before 1970', [localSeconds(1965, 3, 8), 'Y-m-d'], '1965-03-08'],
    ['a time before 1970 as text', [String(localSeconds(1965, 3, 8, 6, 30)), 'Y-m-d H:i'], '1965-03-08 06:30'],
    ['a time beyond any calendar', [1e20], ''],
    ['the empty text', [''], ''],
    ['null', [null], ''],
    ['no time', [undefined], ''],
    ['text that is not digits', ['soon'], ''],
  ];

  it.each(cases)('%s', (_case, args, expected) => {
    expect(timeStampTurnTime(...args)).toBe(expected);
  });
});

describe('timeTurnTimeStamp', () => {
  // Text that cannot be read as a date gives 0, the same value that `timeStampTurnTime` turns into
  // an empty text.
  it.each([
    ['a date alone is local midnight', '2000-03-01', localSeconds(2000, 3, 1)],
    ['a full time', '2024-03-05 07:08:09', localSeconds(2024, 3, 5, 7, 8, 9)],
    ['missing time fields are 0', '2024-03-05 07:08', localSeconds(2024, 3, 5, 7, 8)],
    ['a text that is not a date', 'someday', 0],
    ['the empty text', '', 0],
  ])('%s', (_case, text, expected) => {
    expect(timeTurnTimeStamp(text)).toBe(expected);
  });

  it('reads back what timeStampTurnTime wrote', () => {
    // The default format keeps seconds, so nothing is lost on the round trip.
    const time = localSeconds(1999, 12, 31, 23, 0, 1);
    expect(timeTurnTimeStamp(timeStampTurnTime(time))).toBe(time);
  });
});

describe('countDown', () => {
  // Fields below ten are two-digit text and larger ones are plain numbers, a difference `toEqual`
  // enforces. For example, 3599 seconds give 59 and 59 as numbers beside '00' for days and hours.
  // Fractions are dropped, so 61.7 is one minute and one second; negative or unreadable input
  // gives zeros.
  it.each([
    ['one day, one hour, one minute and one second', 86400 + 3600 + 60 + 1, { d: '01', h: '01', i: '01', s: '01' }],
    ['ten days', 10 * 86400, { d: 10, h: '00', i: '00', s: '00' }],
    ['one second less than an hour', 3599, { d: '00', h: '00', i: 59, s: 59 }],
    ['23:59:59 over two days', 2 * 86400 + 86399, { d: '02', h: 23, i: 59, s: 59 }],
    ['a fraction of a second more', 61.7, { d: '00', h: '00', i: '01', s: '01' }],
    ['zero', 0, { d: '00', h: '00', i: '00', s: '00' }],
    ['a negative time', -100, { d: '00', h: '00', i: '00', s: '00' }],
    ['not a number', Number.NaN, { d: '00', h: '00', i: '00', s: '00' }],
  ])('%s', (_case, seconds, expected) => {
    expect(countDown(seconds)).toEqual(expected);
  });
});

describe('getDay', () => {
  // The clock is fixed near the end of a month so that small offsets cross into the next one.
  beforeEach(() => {
    vi.useFakeTimers();
    // A Saturday.
    vi.setSystemTime(new Date(2024, 2, 30, 10, 30, 0));
  });

  afterEach(() => {
    // Puts the real clock back, so that the frozen date does not reach later tests.
    vi.useRealTimers();
  });

  // From 30 March, three days on is 2 April, and 280 days on is 4 January 2025, exactly forty
  // weeks later and so again a Saturday.
  it.each([
    ['today', 0, { y: 2024, m: '03', d: 30, w: '周六' }],
    ['tomorrow, a Sunday', 1, { y: 2024, m: '03', d: 31, w: '周日' }],
    ['into the next month', 3, { y: 2024, m: '04', d: '02', w: '周二' }],
    ['into the next year', 280, { y: 2025, m: '01', d: '04', w: '周六' }],
    ['yesterday', -1, { y: 2024, m: '03', d: 29, w: '周五' }],
  ] as const)('%s', (_case, days, expected) => {
    const day = getDay(days);
    expect(day).toMatchObject(expected);
    // `Date` carries a day number past the month's end into the following months, and the time of
    // day stays at 10:30.
    expect(day.t).toBe(new Date(2024, 2, 30 + days, 10, 30, 0).getTime() / 1000);
  });
});

describe('getTimeStr', () => {
  // Seconds are cut off, not rounded: 32759 is 9 hours, 5 minutes and 59 seconds and shows as
  // 09:05. Hours do not wrap at 24, so 25 hours give 25:00.
  it.each([
    [0, '00:00'],
    [9 * 3600 + 5 * 60 + 59, '09:05'],
    [23 * 3600 + 59 * 60, '23:59'],
    [100 * 3600 + 30 * 60, '100:30'],
    [25 * 3600, '25:00'],
  ])('%i seconds give %s', (seconds, expected) => {
    expect(getTimeStr(seconds)).toBe(expected);
  });
});
