/*
 * Opens a page whose setup calls `usePageTimers` and drives its timers on a fake clock through
 * firing, clearing, covering and unloading. Every callback pushes a word to the shared `ticks`, so
 * one array shows which timers fired and in what order. `opened` is set anew by each setup, and
 * `openTimerPage` hands it over before a second page can replace it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { platform } from '@/platform';
import { flush, openApp } from '../../../../test/harness';
import { usePageTimers, type PageTimers } from './page-timers';

const ticks: string[] = [];

/** The timers of the page opened last. */
let opened: PageTimers;

const TimerPage = defineComponent({
  setup() {
    opened = usePageTimers();
    return () => h('div', 'timers');
  },
});

const TIMER_PAGE = 'test/timers';
const SECOND_TIMER_PAGE = 'test/more-timers';

async function openTimerPage() {
  const app = await openApp('pages/index/index', { fixtures: { [TIMER_PAGE]: TimerPage, [SECOND_TIMER_PAGE]: TimerPage } });
  platform.navigateTo({ url: `/${TIMER_PAGE}` });
  await flush();
  // Faked before a test sets its timers: `startTimeout` and `startInterval` then get fake handles,
  // which `advanceTimersByTime` moves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  return { app, page: opened };
}

afterEach(() => {
  vi.useRealTimers();
  // Emptied in place, since the callbacks push to this one array.
  ticks.length = 0;
});

describe('page timers', () => {
  it('run while the page is open, and a cleared one does not', async () => {
    const { page } = await openTimerPage();
    page.setPageTimeout(() => ticks.push('once'), 100);
    const every = page.setPageInterval(() => ticks.push('tick'), 40);
    const dropped = page.setPageTimeout(() => ticks.push('dropped'), 50);
    page.clearPageTimer(dropped);
    vi.advanceTimersByTime(100);
    page.clearPageTimer(every);
    vi.advanceTimersByTime(200);
    // The interval fires at 40 and 80 and is cleared at 100, before its 120; `dropped` was due at
    // 50.
    expect(ticks).toEqual(['tick', 'tick', 'once']);
  });

  it('are all cleared when the page unloads, and none starts on a page that is gone', async () => {
    const { page } = await openTimerPage();
    page.setPageTimeout(() => ticks.push('late'), 500);
    page.setPageInterval(() => ticks.push('tick'), 100);
    vi.advanceTimersByTime(100);
    platform.navigateBack();
    await flush();
    expect(page.unloaded()).toBe(true);
    expect(page.setPageTimeout(() => ticks.push('after'), 10)).toBeNull();
    expect(page.setPageInterval(() => ticks.push('after'), 10)).toBeNull();
    vi.advanceTimersByTime(1000);
    // The one tick is from 100, before the unload; 500 passes with nothing left to fire.
    expect(ticks).toEqual(['tick']);
  });

  it('keep running while another page covers this one', async () => {
    const { app, page } = await openTimerPage();
    page.setPageTimeout(() => ticks.push('due'), 300);
    platform.navigateTo({ url: `/${SECOND_TIMER_PAGE}` });
    await flush();
    expect(app.routes()).toEqual(['pages/index/index', TIMER_PAGE, SECOND_TIMER_PAGE]);
    vi.advanceTimersByTime(300);
    expect(ticks).toEqual(['due']);
  });
});
