/*
 * Checks that timers set through the page mixin live as long as their page: they run while it is
 * open or covered, and stop when it unloads. Callbacks write to the shared `ticks`, whose order
 * shows what fired and when. It is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { platform } from '@/platform';
import { flush, openApp } from '../../../test/harness';
import { pageTimersMixin } from './page-timers';
import { HOST_ROUTES, hostPage } from './testing/host-pages';

vi.mock('@/pages', async (real) => (await import('./testing/host-pages')).withHostPages(await real()));

const ticks: string[] = [];

const TimerPage = defineComponent({
  mixins: [pageTimersMixin],
  render: () => h('div', 'timers'),
});

type TimerVm = InstanceType<typeof TimerPage>;

async function openTimerPage() {
  const route = hostPage(TimerPage);
  const app = await openApp('pages/index/index');
  platform.navigateTo({ url: `/${route}` });
  await flush();
  // Faked once the page is open, so the app starts on real timers; the timers under test must be
  // set after this.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  return { app, page: app.page<TimerVm>() };
}

afterEach(() => {
  vi.useRealTimers();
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
    // The interval fires at 40 and 80 and the timeout at 100; the interval is cleared before 120,
    // and the one due at 50 was dropped beforehand.
    expect(ticks).toEqual(['tick', 'tick', 'once']);
  });

  it('are all cleared when the page unloads, and none starts on a page that is gone', async () => {
    const { page } = await openTimerPage();
    page.setPageTimeout(() => ticks.push('late'), 500);
    page.setPageInterval(() => ticks.push('tick'), 100);
    vi.advanceTimersByTime(100);
    platform.navigateBack();
    await flush();
    expect(page.pageUnloaded).toBe(true);
    // The held instance can still be called after the unload; null tells the caller that no timer
    // was started.
    expect(page.setPageTimeout(() => ticks.push('after'), 10)).toBeNull();
    expect(page.setPageInterval(() => ticks.push('after'), 10)).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual(['tick']);
  });

  it('keep running while another page covers this one', async () => {
    const { app, page } = await openTimerPage();
    page.setPageTimeout(() => ticks.push('due'), 300);
    // A second route puts another page on top, so the first is hidden but not unloaded.
    platform.navigateTo({ url: `/${hostPage(TimerPage, HOST_ROUTES[1])}` });
    await flush();
    expect(app.routes()).toEqual(['pages/index/index', HOST_ROUTES[0], HOST_ROUTES[1]]);
    vi.advanceTimersByTime(300);
    expect(ticks).toEqual(['due']);
  });
});
