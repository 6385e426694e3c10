/*
 * Pins the calendar rules behind the reservation form: the weekdays a store is closed, the days
 * and time slots on offer, and the refusal a submission gets. A store's week passes through
 * weekNumbers and closedWeekdays, and the resulting numbers feed the refusal checks. Dates are
 * built from local parts with months counted from 0, so the expected days do not shift with the
 * machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { closedWeekdays, reserveDays, reserveRefusal, timeSlots, weekdayName, weekdayOf, weekNumbers, type ReserveChoice } from './schedule';

describe('the closed weekdays of a store', () => {
  it.each<[string, Array<number | string>, number[], string[]]>([
    ['open Monday to Friday, as texts', ['1', '2', '3', '4', '5'], [6, 0], ['周六', '周日']],
    ['open every day', [0, 1, 2, 3, 4, 5, 6], [], []],
    ['open on Sundays only', ['0'], [1, 2, 3, 4, 5, 6], ['周一', '周二', '周三', '周四', '周五', '周六']],
    ['with nothing that reads as a weekday', ['x', '7', ''], [1, 2, 3, 4, 5, 6, 0], ['周一', '周二', '周三', '周四', '周五', '周六', '周日']],
  ])('%s', (_case, week, numbers, names) => {
    // Blank entries must go before Number runs, because Number('') is 0 and would open the store
    // on Sundays. A week with no readable entry therefore closes all seven days.
    expect(closedWeekdays(weekNumbers(week))).toEqual({ disableWeekTo: numbers, disableWeek: names });
  });
});

describe('the days on offer', () => {
  it('are today and the six days after it, across a month, the closed ones marked', () => {
    // Saturday 30 August 2025.
    const days = reserveDays(new Date(2025, 7, 30, 18, 0), [6, 0]);
    // Offset 2 asks Date for 32 August, which rolls over to 1 September. The first two labels come
    // from the offset, so a closed Saturday still reads 今天.
    expect(days.map((day) => [day.date, day.label, day.monthDay, day.closed])).toEqual([
      ['2025-08-30', '今天', '08-30', true],
      ['2025-08-31', '明天', '08-31', true],
      ['2025-09-01', '周一', '09-01', false],
      ['2025-09-02', '周二', '09-02', false],
      ['2025-09-03', '周三', '09-03', false],
      ['2025-09-04', '周四', '09-04', false],
      ['2025-09-05', '周五', '09-05', false],
    ]);
  });

  it.each([
    ['2025-08-31', 0],
    ['2025-09-01', 1],
    ['2024-02-29', 4],
    ['2025-02-29', null],
    ['', null],
    ['2025-9-1', null],
  ])('reads the weekday of %s', (date, weekday) => {
    // 2025-02-29 rolls over to 1 March, which no longer matches the month and day in the text,
    // hence null.
    expect(weekdayOf(date)).toBe(weekday);
    expect(weekdayName(date)).toBe(weekday === null ? '' : ['周日', '周一', '周二', '周三', '周四', '周五', '周六'][weekday]);
  });
});

describe('the time slots of a day', () => {
  // Seconds since midnight: 32400 is 09:00 and 45000 is 12:30.
  const hours = { start_time: 9 * 3600, end_time: 12 * 3600 + 1800 };
  const morning = new Date(2025, 8, 1, 10, 15);

  it.each<[string, number | string, string, string[]]>([
    ['hours on another day', 1, '2025-09-02', ['09:00-10:00', '10:00-11:00', '11:00-12:00']],
    ['half hours, the last ending at closing', '0.5', '2025-09-02', ['09:00-09:30', '09:30-10:00', '10:00-10:30', '10:30-11:00', '11:00-11:30', '11:30-12:00', '12:00-12:30']],
    ['a length longer than the day', 4, '2025-09-02', []],
    ['no usable length', '', '2025-09-02', []],
  ])('in %s', (_case, interval, date, slots) => {
    // With one-hour slots, one starting at 12:00 would end at 13:00, after closing, so the last
    // half hour is not offered. A blank length becomes 0 and returns early; the loop would never
    // advance with it.
    expect(timeSlots(hours, interval, date, morning).map((slot) => slot.time)).toEqual(slots);
  });

  it('on today mark the slots that have begun', () => {
    expect(timeSlots(hours, 1, '2025-09-01', morning)).toEqual([
      { time: '09:00-10:00', past: true },
      { time: '10:00-11:00', past: true },
      { time: '11:00-12:00', past: false },
    ]);
  });

  it('are none while the store names no hours', () => {
    expect(timeSlots({}, 1, '2025-09-02', morning)).toEqual([]);
    // A blank start must not pass as 0, or midnight to 3600 would yield a 00:00-01:00 slot.
    expect(timeSlots({ start_time: '', end_time: 3600 }, 1, '2025-09-02', morning)).toEqual([]);
  });
});

describe('the checks of a submitted reservation', () => {
  const store = { store_id: 4 };
  const user = { uid: 7, username: '林师傅' };
  const weekdaysOnly = closedWeekdays(weekNumbers(['1', '2', '3', '4', '5'])).disableWeekTo;
  const choice = (change: Partial<ReserveChoice>): ReserveChoice => ({ store, user, chosen: { date: '2025-09-01', time: '10:00-11:00' }, closed: weekdaysOnly, ...change });

  it.each<[string, Partial<ReserveChoice>, string]>([
    ['all chosen, a Monday at a store closed at weekends', {}, ''],
    ['no store, nothing else either', { store: null, user: null, chosen: { date: '', time: '' } }, '请选择门店'],
    ['no staff member', { user: null }, '请选择服务人员'],
    ['a Sunday at a store closed on Sundays', { chosen: { date: '2025-08-31', time: '10:00-11:00' } }, '该天不支持预约'],
    ['a Sunday at a store open every day', { chosen: { date: '2025-08-31', time: '10:00-11:00' }, closed: [] }, ''],
    ['a closed day before a missing time', { chosen: { date: '2025-08-30', time: '' } }, '该天不支持预约'],
    ['no time', { chosen: { date: '2025-09-01', time: '' } }, '请选择时间段'],
    ['no date', { chosen: { date: '', time: '' } }, '请选择时间段'],
  ])('%s', (_case, change, refusal) => {
    // The first failing check wins, so 30 August, a Saturday, reports the closed day although its
    // time is missing too.
    expect(reserveRefusal(choice(change))).toBe(refusal);
  });
});
