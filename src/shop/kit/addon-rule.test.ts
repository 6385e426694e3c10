 
/*
 * Runs the add-on rule mixin on bare host pages opened through the harness, and watches the
 * recorded toasts, modals and navigations while a faked clock moves. The first group starts with
 * the add-on switch put straight into the store; the second with the settings request still on its
 * way, failed or unanswered. Tests share the module's `now`, so the clock has to be faked before
 * the host page opens, and times given to `advanceTo` count from that moment and must not go down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { http, HttpResponse, delay } from 'msw';
import { platform } from '@/platform';
import { config } from '@/common/config';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop, type Misbehaviour } from '../../../test/demo-shop';
import { INIT_PATH } from '../store';
import { ADDON_UNKNOWN_TEXT, addonRuleMixin } from './addon-rule';
import { HOST_ROUTES, hostPage } from './testing/host-pages';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on the static one.
vi.mock('@/pages', async (real) => (await import('./testing/host-pages')).withHostPages(await real()));

const OFF_TEXT = '商家未开启拼团';
const GroupPage = defineComponent({ mixins: [addonRuleMixin('pintuan', OFF_TEXT)], render: () => h('p', '拼团') });
const BundlePage = defineComponent({ mixins: [addonRuleMixin('bundling', '商家未开启组合套餐', { on: 'show' })], render: () => h('p', '套餐') });

let now = 0;

/** Moves the faked clock to `ms` after the page opened and lets what is due run. */
async function advanceTo(ms: number): Promise<void> {
  // The target is absolute while the fake timers take a step: after `advanceTo(999)`,
  // `advanceTo(1000)` runs 1 ms. The flush then lets promises and redraws that the timers started
  // finish before anything is asserted.
  vi.advanceTimersByTime(ms - now);
  now = ms;
  await flush();
}

/**
 * Replaces just the four timer functions, so promises stay real. The `delay` in a settings handler
 * is built on `setTimeout` and therefore follows this clock too.
 */
function fakeClock(): void {
  now = 0;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
}

/** Opens the home page, switches the add-on as given, then the host page on a faked clock. */
async function openGroupPage(pintuan: number, options: { settings?: 'arrived' | 'as launched' } = {}): Promise<AppTest> {
  const route = hostPage(GroupPage);
  const app = await openApp('pages/index/index', { loggedIn: true });
  if (options.settings !== 'as launched') app.store.setAddonIsExist({ ...app.store.addonIsExist, pintuan });
  // Faked after the app has started on real timers but before the navigation, because a timer the
  // page sets on the real clock would not move with `advanceTo`.
  fakeClock();
  platform.navigateTo({ url: `/${route}` });
  await flush();
  return app;
}

const offToast = expect.objectContaining({ title: OFF_TEXT, mask: true, duration: 2000 });
const wentHome = (app: AppTest) => app.navigations.some((navigation) => navigation.call === 'switchTab' && navigation.url === '/pages/index/index');

afterEach(() => {
  // Without this the next test's `openApp` would start on a clock that nobody advances.
  vi.useRealTimers();
});

describe('the add-on rule', () => {
  it('shows its toast 1000 ms after opening and opens the home page 2000 ms later when the add-on is off', async () => {
    const app = await openGroupPage(0);
    // Each deadline is bracketed by the millisecond before it: the toast at 1000, then the home
    // page at 1000 + 2000 = 3000.
    await advanceTo(999);
    expect(app.toasts).toEqual([]);
    await advanceTo(1000);
    expect(app.toasts).toEqual([offToast]);
    await advanceTo(2999);
    expect(app.route()).toBe(HOST_ROUTES[0]);
    await advanceTo(3000);
    expect(app.route()).toBe('pages/index/index');
    expect(wentHome(app)).toBe(true);
  });

  it('leaves a page alone whose add-on is on', async () => {
    const app = await openGroupPage(1);
    await advanceTo(5000);
    expect(app.toasts).toEqual([]);
    expect(app.route()).toBe(HOST_ROUTES[0]);
  });

  it.each([
    ['before the check', 500, []],
    ['after the toast, before the home page', 1500, [offToast]],
  ])('clears its timers when the page is left %s', async (_case, leaveAt, toasts) => {
    // The add-on is off, so both timers would act if the page stayed: 500 falls before the check
    // at 1000, and 1500 between the toast and the move home at 3000.
    const app = await openGroupPage(0);
    await advanceTo(leaveAt);
    platform.navigateBack();
    await flush();
    await advanceTo(6000);
    expect(app.toasts).toEqual(toasts);
    // The route can't tell the cases apart, since going back also ends on the home page; a
    // `switchTab` call is the sign that the rule's second timer ran.
    expect(app.navigations.filter((navigation) => navigation.call === 'switchTab')).toEqual([]);
  });

  it('checks again 1000 ms after every show when the page asks for it', async () => {
    const route = hostPage(BundlePage, HOST_ROUTES[1]);
    const app = await openApp('pages/index/index', { loggedIn: true });
    fakeClock();
    platform.navigateTo({ url: `/${route}` });
    await flush();
    await advanceTo(3000);
    expect(app.toasts).toEqual([]);
    // Switched off only after the check at 1000 has passed, so a later toast can come from nothing
    // but a new check. The covering page uses the other host route, which leaves this one in the
    // stack to be shown again.
    app.store.setAddonIsExist({ ...app.store.addonIsExist, bundling: 0 });
    platform.navigateTo({ url: `/${hostPage(GroupPage)}` });
    await flush();
    await advanceTo(3500);
    platform.navigateBack();
    await flush();
    // The page is shown again at 3500, so its check is due at 3500 + 1000 = 4500. Titles are
    // compared because the covering page has a rule and a toast text of its own.
    await advanceTo(4499);
    expect(app.toasts.map((toast) => toast.title)).not.toContain('商家未开启组合套餐');
    await advanceTo(4500);
    expect(app.toasts.map((toast) => toast.title)).toContain('商家未开启组合套餐');
  });
});

describe('the add-on rule before the shop settings are in', () => {
  /** The start-up's settings request made again and answered `ms` later, with the add-on as given. */
  function settingsArriveAfter(ms: number, pintuan: number): void {
    // A handler added with `use` is tried before those already there, so this answer replaces the
    // usual one until the handlers are reset.
    demoShop.server.use(
      http.post(`${config.baseUrl}${INIT_PATH.slice(1)}`, async () => {
        await delay(ms);
        return HttpResponse.json({ code: 0, message: '', data: { addon_is_exist: { pintuan } }, timestamp: 0 });
      }),
    );
  }

  // The last column is when the toast is due, null for none. The rule decides at the later of the
  // check (1000) and the arrival: 1500 gives 1500, 500 gives 1000.
  it.each([
    ['after the check, with the add-on off', 1500, 0, 1500],
    ['after the check, with the add-on on', 1500, 1, null],
    ['before the check, with the add-on off', 500, 0, 1000],
  ] as const)('waits for settings that arrive %s', async (_case, arriveAt, pintuan, shownAt) => {
    const app = await openApp('pages/index/index', { loggedIn: true });
    // As just after the launch: the request on its way, only stored switches (which say off) in the store.
    app.store.$patch({ initStatus: false });
    // The stored switch says off, so a rule that believed it would show its toast at 1000 and fail
    // the look at 1499 in the rows arriving at 1500.
    app.store.setAddonIsExist({ pintuan: 0 });
    fakeClock();
    settingsArriveAfter(arriveAt, pintuan);
    // Not awaited: the reply waits for the faked clock, which moves only further down, so awaiting
    // here would hang the test.
    void app.store.init();
    platform.navigateTo({ url: `/${hostPage(GroupPage)}` });
    await flush();
    await advanceTo(arriveAt - 1);
    expect(app.toasts).toEqual([]);
    // Where no toast is due, the arrival stands in as the starting point, so the page is still
    // watched for the 2000 ms in which it could be sent home.
    const decidedAt = shownAt ?? arriveAt;
    await advanceTo(decidedAt);
    expect(app.toasts).toEqual(shownAt === null ? [] : [offToast]);
    await advanceTo(decidedAt + 1999);
    expect(app.route()).toBe(HOST_ROUTES[0]);
    await advanceTo(decidedAt + 2000);
    expect(app.route()).toBe(shownAt === null ? HOST_ROUTES[0] : 'pages/index/index');
  });

  it.each<[string, Misbehaviour]>([
    ['no reply', { kind: 'no-reply' }],
    ['a malformed reply', { kind: 'malformed' }],
    ['a negative reply', { kind: 'negative', message: '系统繁忙' }],
    ['a reply without settings', { kind: 'reply', body: { code: 0, message: '', data: null, timestamp: 0 } }],
  ])('never sends a member home on a first visit whose settings request got %s, and can try again', async (_case, fault) => {
    // Set before the app opens, so that the start-up's own settings request meets the fault.
    demoShop.override(INIT_PATH, fault);
    const app = await openGroupPage(0, { settings: 'as launched' });
    expect(app.store.initStatus).toBe(false);
    await advanceTo(1000);
    expect(app.toasts).toEqual([]);
    expect(app.modals).toEqual([expect.objectContaining({ content: ADDON_UNKNOWN_TEXT, confirmText: '重试' })]);
    await advanceTo(8000);
    expect(wentHome(app)).toBe(false);
    expect(app.route()).toBe(HOST_ROUTES[0]);

    // The shop answers again, with the add-on switched off: now the rule may act.
    demoShop.server.resetHandlers();
    // Must follow the reset, which would drop this handler as well.
    settingsArriveAfter(0, 0);
    await app.answerModal(true);
    // One more millisecond lets the zero-delay reply fire; the home page is then due at 8001 +
    // 2000 = 10001.
    await advanceTo(8001);
    expect(app.store.initStatus).toBe(true);
    expect(app.toasts).toEqual([offToast]);
    await advanceTo(10001);
    expect(app.route()).toBe('pages/index/index');
  });

  it('waits, and says nothing, while a settings reply never comes', async () => {
    const app = await openApp('pages/index/index', { loggedIn: true });
    app.store.$patch({ initStatus: false });
    fakeClock();
    // About eleven days on the faked clock, far beyond the 30000 ms watched, so the request stays
    // pending throughout.
    settingsArriveAfter(1e9, 0);
    void app.store.init();
    platform.navigateTo({ url: `/${hostPage(GroupPage)}` });
    await advanceTo(30000);
    expect([app.toasts, app.modals]).toEqual([[], []]);
    expect(app.route()).toBe(HOST_ROUTES[0]);
  });
});
