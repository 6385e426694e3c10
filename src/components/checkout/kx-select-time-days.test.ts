/*
 * Checks `timeDays` against a fixed Saturday morning, so that labels, dates and ended times come
 * out the same on each run. The cases cover cutting slots by the interval, dropping what has
 * ended, the end of the day, the weekdays served and slots that give nothing.
 */
import { describe, expect, it } from 'vitest';
import { DAYS_OFFERED, timeDays } from './kx-select-time-days';

const HOUR = 3600;
/** Saturday 26 December 2026, 10:20. */
const NOW = new Date(2026, 11, 26, 10, 20);

/**
 * Reduces each day to its label and its "HH:MM-HH:MM" texts, for the cases that don't look at
 * dates.
 */
const times = (source: Parameters<typeof timeDays>[0], now = NOW) => timeDays(source, now).map((day) => [day.label, day.times.map((time) => time.time)]);

describe('the days and times of the time chooser', () => {
  it('cuts slots into pieces of the interval, the last ending with its slot, and drops the pieces of today that have ended', () => {
    const days = timeDays({ delivery_time: [{ start_time: 9 * HOUR, end_time: 11.5 * HOUR }], time_interval: 60 }, NOW);
    expect(days).toHaveLength(DAYS_OFFERED);
    expect(days[0]).toMatchObject({ key: '2026-12-26', month: '12月26日', label: '今天' });
    // At 10:20 the 09:00-10:00 piece is over, but 10:00-11:00 stays although it has begun: a piece
    // goes by its end, not its start.
    expect(days[0].times.map((time) => time.time)).toEqual(['10:00-11:00', '11:00-11:30']);
    expect(days[1].times.map((time) => time.time)).toEqual(['09:00-10:00', '10:00-11:00', '11:00-11:30']);
    expect(days[1].times[0]).toEqual({ month: '12月27日', title: '明天', time: '09:00-10:00', start_date: '2026-12-27 09:00:00', end_date: '2026-12-27 10:00:00' });
    // Only today and tomorrow carry a `title`; from the third day on the key is absent, not
    // undefined.
    expect(days[2].times[0]).not.toHaveProperty('title');
    expect(days[2].label).toBe('周一');
  });

  it('offers a whole slot without an interval, up to the end of the day, and a day whose times have all ended not at all', () => {
    expect(times({ delivery_time: [{ start_time: 20 * HOUR, end_time: 24 * HOUR }] }, new Date(2026, 11, 26, 23, 0))[0]).toEqual(['今天', ['20:00-24:00']]);
    const late = timeDays({ delivery_time: [{ start_time: 9 * HOUR, end_time: 10 * HOUR }] }, NOW);
    expect(late[0].label).toBe('明天');
    // The window is not stretched for the day lost: it still ends six days after 26 December,
    // which leaves six days.
    expect(late.at(-1)?.key).toBe('2027-01-01');
    // 86400 seconds reads "24:00" as a time, but as a date it rolls over to midnight of the next
    // day.
    expect(timeDays({ delivery_time: [{ start_time: 0, end_time: 24 * HOUR }] }, new Date(2026, 11, 26, 23, 0))[0].times[0].end_date).toBe('2026-12-27 00:00:00');
  });

  // Days come in calendar order whatever the order of the list: `[7, 6]` gives Saturday, then
  // Sunday. An empty text leaves no valid entry, which lifts the restriction.
  it.each<[string, string | number[], string[]]>([
    ['weekdays as text, Sunday as 0', '0,1', ['明天', '周一']],
    ['weekdays as a list, Sunday as 7', [7, 6], ['今天', '明天']],
    ['no weekday at all means every day', '', ['今天', '明天', '周一', '周二', '周三', '周四', '周五']],
  ])('keeps to the weekdays served: %s', (_, timeWeek, labels) => {
    expect(times({ delivery_time: [{ start_time: 12 * HOUR, end_time: 13 * HOUR }], time_week: timeWeek }).map(([label]) => label)).toEqual(labels);
  });

  it('leaves out slots that make no span, and has no day without slots', () => {
    // In turn: an end before its start, a start that is no number, and an end past 86400 seconds.
    const broken = [
      { start_time: 13 * HOUR, end_time: 12 * HOUR },
      { start_time: Number.NaN, end_time: 12 * HOUR },
      { start_time: 23 * HOUR, end_time: 25 * HOUR },
    ];
    expect(timeDays({ delivery_time: broken }, NOW)).toEqual([]);
    expect(timeDays({ delivery_time: [] }, NOW)).toEqual([]);
    // Times beside `delivery_time` instead of inside it are not read as a slot.
    expect(timeDays({ start_time: 9 * HOUR, end_time: 18 * HOUR }, NOW)).toEqual([]);
  });
});
