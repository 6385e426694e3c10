 
/*
 * Runs the add-on rule on small fixture pages inside the opened app and follows it along a faked
 * clock: check at 1000 ms, toast, home page 2000 ms later. The first group has the shop settings
 * in place and varies the switch, the moment of leaving and the show mode. The second group holds
 * the settings back, fails them or delivers them late, and checks that the rule decides on
 * received settings alone. Times passed to `advanceTo` count from `fakeClock()`, so the clock must
 * be faked before the page under test opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { http, HttpResponse, delay } from 'msw';
import { platform } from '@/platform';
import { config } from '@/common/config';
import { flush, openApp, type AppTest } from '../../../../test/harness';
import { demoShop, type Misbehaviour } from '../../../../test/demo-shop';
import { INIT_PATH } from '../store';
import { ADDON_UNKNOWN_TEXT, useAddonRule } from './addon-rule';

const OFF_TEXT = '商家未开启拼团';
const GROUP_PAGE = 'test/group';
const BUNDLE_PAGE = 'test/bundle';
/**
 * Each page holds little but the rule, so toasts and navigations can be traced to it. They differ
 * in mode: the group page checks once after loading, the bundle page after each show.
 */
const fixtures = {
  [GROUP_PAGE]: defineComponent({
    setup() {
      useAddonRule('pintuan', OFF_TEXT);
      return () => h('p', '拼团');
    },
  }),
  [BUNDLE_PAGE]: defineComponent({
    setup() {
      useAddonRule('bundling', '商家未开启组合套餐', { on: 'show' });
      return () => h('p', '套餐');
    },
  }),
};

let now = 0;

/** Moves the faked clock to `ms` after the page opened and lets what is due run. */
async function advanceTo(ms: number): Promise<void> {
  // The target is absolute but the timers move by a difference: from 999, `advanceTo(1000)` moves
  // 1 ms. Targets in a test must therefore not go backwards.
  vi.advanceTimersByTime(ms - now);
  now = ms;
  await flush();
}

function fakeClock(): void {
  now = 0;
  // Just these four functions are faked. Promise callbacks still run by themselves, which the
  // awaited `flush()` calls rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
}

/** Opens the home page, switches the add-on as given, then the group page on a faked clock. */
async function openGroupPage(pintuan: number, options: { settings?: 'arrived' | 'as launched' } = {}): Promise<AppTest> {
  const app = await openApp('pages/index/index', { loggedIn: true, fixtures });
  // The spread keeps the other add-ons' switches as they were. With "as launched" the store stays
  // as the start-up left it, so `pintuan` has no effect then.
  if (options.settings !== 'as launched') app.store.setAddonIsExist({ ...app.store.addonIsExist, pintuan });
  fakeClock();
  platform.navigateTo({ url: `/${GROUP_PAGE}` });
  await flush();
  return app;
}

const offToast = expect.objectContaining({ title: OFF_TEXT, mask: true, duration: 2000 });
/**
 * Looks through the recorded calls and not at the current route, so a visit home is noticed even
 * if another page has opened since.
 */
const wentHome = (app: AppTest) => app.navigations.some((navigation) => navigation.call === 'switchTab' && navigation.url === '/pages/index/index');

afterEach(() => {
  vi.useRealTimers();
});

describe('the add-on rule', () => {
  it('shows its toast 1000 ms after opening and opens the home page 2000 ms later when the add-on is off', async () => {
    const app = await openGroupPage(0);
    // One millisecond before each deadline nothing may have happened yet; this pins the delays
    // exactly, at 1000 and at 1000 + 2000 = 3000.
    await advanceTo(999);
    expect(app.toasts).toEqual([]);
    await advanceTo(1000);
    expect(app.toasts).toEqual([offToast]);
    await advanceTo(2999);
    expect(app.route()).toBe(GROUP_PAGE);
    await advanceTo(3000);
    expect(app.route()).toBe('pages/index/index');
    expect(wentHome(app)).toBe(true);
  });

  it('leaves a page alone whose add-on is on', async () => {
    const app = await openGroupPage(1);
    // Well past 3000, when a switched-off add-on would already have led home.
    await advanceTo(5000);
    expect(app.toasts).toEqual([]);
    expect(app.route()).toBe(GROUP_PAGE);
  });

  // At 500 the check timer is still pending, so no toast may ever show. At 1500 the toast is out
  // and the step home, due at 3000, is the timer to be cleared.
  it.each([
    ['before the check', 500, []],
    ['after the toast, before the home page', 1500, [offToast]],
  ])('clears its timers when the page is left %s', async (_case, leaveAt, toasts) => {
    const app = await openGroupPage(0);
    await advanceTo(leaveAt);
    platform.navigateBack();
    await flush();
    // Beyond both deadlines, so a timer that outlived its page would have fired by now.
    await advanceTo(6000);
    expect(app.toasts).toEqual(toasts);
    expect(app.navigations.filter((navigation) => navigation.call === 'switchTab')).toEqual([]);
  });

  it('checks again 1000 ms after every show when the page asks for it', async () => {
    const app = await openApp('pages/index/index', { loggedIn: true, fixtures });
    fakeClock();
    platform.navigateTo({ url: `/${BUNDLE_PAGE}` });
    await flush();
    await advanceTo(3000);
    expect(app.toasts).toEqual([]);
    // The first check, at 1000, found the switch on. Turning it off while the page stands there
    // triggers nothing by itself; the next show has to look again.
    app.store.setAddonIsExist({ ...app.store.addonIsExist, bundling: 0 });
    platform.navigateTo({ url: `/${GROUP_PAGE}` });
    await flush();
    await advanceTo(3500);
    // Going back at 3500 shows the bundle page again, so its new check falls at 4500. The group
    // page is gone before its own check at 4000.
    platform.navigateBack();
    await flush();
    await advanceTo(4499);
    expect(app.toasts.map((toast) => toast.title)).not.toContain('商家未开启组合套餐');
    await advanceTo(4500);
    expect(app.toasts.map((toast) => toast.title)).toContain('商家未开启组合套餐');
  });
});

describe('the add-on rule before the shop settings are in', () => {
  /** The start-up's settings request made again and answered `ms` later, with the add-on as given. */
  function settingsArriveAfter(ms: number, pintuan: number): void {
    demoShop.server.use(
      http.post(`${config.baseUrl}${INIT_PATH.slice(1)}`, async () => {
        await delay(ms);
        return HttpResponse.json({ code: 0, message: '', data: { addon_is_exist: { pintuan } }, timestamp: 0 });
      }),
    );
  }

  // The last column is when the toast shows, the later of check and arrival: settings at 1500 give
  // 1500, settings at 500 give 1000. Null means no toast.
  it.each([
    ['after the check, with the add-on off', 1500, 0, 1500],
    ['after the check, with the add-on on', 1500, 1, null],
    ['before the check, with the add-on off', 500, 0, 1000],
  ] as const)('waits for settings that arrive %s', async (_case, arriveAt, pintuan, shownAt) => {
    const app = await openApp('pages/index/index', { loggedIn: true, fixtures });
    // As just after the launch: the request on its way, only stored switches (which say off) in the store.
    app.store.$patch({ initStatus: false });
    // This stored "off" is the trap: a rule that trusted it would show the toast at 1000, even
    // where the reply then says the add-on is on.
    app.store.setAddonIsExist({ pintuan: 0 });
    fakeClock();
    settingsArriveAfter(arriveAt, pintuan);
    void app.store.init();
    platform.navigateTo({ url: `/${GROUP_PAGE}` });
    await flush();
    // For the cases arriving at 1500 this is 1499, past the check, so the silence proves that the
    // rule is waiting.
    await advanceTo(arriveAt - 1);
    expect(app.toasts).toEqual([]);
    // Without a toast there is no moment of its own to measure from, so the arrival stands in for
    // it.
    const decidedAt = shownAt ?? arriveAt;
    await advanceTo(decidedAt);
    expect(app.toasts).toEqual(shownAt === null ? [] : [offToast]);
    await advanceTo(decidedAt + 1999);
    expect(app.route()).toBe(GROUP_PAGE);
    await advanceTo(decidedAt + 2000);
    expect(app.route()).toBe(shownAt === null ? GROUP_PAGE : 'pages/index/index');
  });

  it.each<[string, Misbehaviour]>([
    ['no reply', { kind: 'no-reply' }],
    ['a malformed reply', { kind: 'malformed' }],
    ['a negative reply', { kind: 'negative', message: '系统繁忙' }],
    ['a reply without settings', { kind: 'reply', body: { code: 0, message: '', data: null, timestamp: 0 } }],
  ])('never sends a member home on a first visit whose settings request got %s, and can try again', async (_case, fault) => {
    // Set before the app opens, because the start-up's own request has to meet the fault.
    demoShop.override(INIT_PATH, fault);
    const app = await openGroupPage(0, { settings: 'as launched' });
    expect(app.store.initStatus).toBe(false);
    await advanceTo(1000);
    expect(app.toasts).toEqual([]);
    expect(app.modals).toEqual([expect.objectContaining({ content: ADDON_UNKNOWN_TEXT, confirmText: '重试' })]);
    await advanceTo(8000);
    expect(wentHome(app)).toBe(false);
    expect(app.route()).toBe(GROUP_PAGE);

    // The shop answers again, with the add-on switched off: now the rule may act.
    demoShop.server.resetHandlers();
    // Comes after `resetHandlers()`, which would drop this handler too if the order were turned
    // round.
    settingsArriveAfter(0, 0);
    // Confirming stops the watcher, asks again and checks without a new 1000 ms delay. The toast
    // therefore comes at 8001 and the home page at 10001.
    await app.answerModal(true);
    await advanceTo(8001);
    expect(app.store.initStatus).toBe(true);
    expect(app.toasts).toEqual([offToast]);
    await advanceTo(10001);
    expect(app.route()).toBe('pages/index/index');
  });

  it('decides once the settings come by another road, after the member put the retry aside', async () => {
    demoShop.override(INIT_PATH, { kind: 'no-reply' });
    const app = await openGroupPage(0, { settings: 'as launched' });
    await advanceTo(1000);
    // Declining leaves the watcher on `initStatus` running, and that is what decides further down.
    await app.answerModal(false);
    expect(app.toasts).toEqual([]);

    // Another page shows and asks for the settings again: they come, with the add-on off.
    demoShop.server.resetHandlers();
    settingsArriveAfter(0, 0);
    void app.store.init();
    await flush();
    await advanceTo(1001);
    expect(app.toasts).toEqual([offToast]);
    await advanceTo(3001);
    expect(app.route()).toBe('pages/index/index');
  });

  it('waits, and says nothing, while a settings reply never comes', async () => {
    const app = await openApp('pages/index/index', { loggedIn: true, fixtures });
    app.store.$patch({ initStatus: false });
    fakeClock();
    // About eleven days, far beyond the 30000 ms tested, yet below the 2147483647 ms limit above
    // which a timer would fire at once.
    settingsArriveAfter(1e9, 0);
    void app.store.init();
    platform.navigateTo({ url: `/${GROUP_PAGE}` });
    await advanceTo(30000);
    expect([app.toasts, app.modals]).toEqual([[], []]);
    expect(app.route()).toBe(GROUP_PAGE);
  });
});
