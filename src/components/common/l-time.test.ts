/*
 * Checks the wording of relative times against one fixed noon, then mounts the element that shows
 * them and moves a fake clock to see its text refresh and its timer end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import LTime from './l-time.vue';
import { relativeTime } from './l-time-text';

const NOW = new Date(2024, 4, 20, 12, 0, 0).getTime();
const MINUTE = 60_000;

afterEach(() => vi.useRealTimers());

describe('a relative time', () => {
  it.each([
    ['a moment ago', NOW - 59_000, '刚刚'],
    ['a clock a little ahead of ours', NOW + 5_000, '刚刚'],
    ['minutes, counted down', NOW - 59 * MINUTE - 59_000, '59分钟前'],
    ['an hour on the minute', NOW - 60 * MINUTE, '1小时前'],
    ['hours', NOW - 23 * 60 * MINUTE - 1, '23小时前'],
    ['days', NOW - 29 * 24 * 60 * MINUTE, '29天前'],
    ['the date past a month', new Date(2024, 2, 5, 8).getTime(), '2024-03-05'],
    ['nothing for no time', 0, ''],
    ['nothing for a time that is not one', Number.NaN, ''],
  ])('reads %s', (_, moment, expected) => {
    expect(relativeTime(moment, NOW)).toBe(expected);
  });

  it('moves on while it shows, and stops with the element', async () => {
    // The clock and the interval are faked together, so advancing time both fires the ticks and
    // ages the moment.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
    const wrapper = mount(LTime, { props: { text: NOW - 30_000 } });
    expect(wrapper.text()).toBe('刚刚');
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    // The moment is now 150 seconds old, and 150000 / 60000 rounds down to 2.
    expect(wrapper.text()).toBe('2分钟前');
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
