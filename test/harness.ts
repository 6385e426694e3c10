import { afterEach, vi } from 'vitest';
import { nextTick, type App as VueApp, type Component, type ComponentPublicInstance } from 'vue';
import { closeToast } from 'vant';
import { appPageList, createVeltaroApp } from '@/entry';
import type { PageListSetup } from '@/platform/page-host/page-list';
import { getStorageKey } from '@/common/config';
import { platform } from '@/platform';
import { prepareOverlays, type ModalOptions, type ToastOptions } from '@/platform/interface';
import { overlayState } from '@/platform/interface/overlay-state';
import { endRewardedVideos, loadStandIn } from '@/platform/rewarded-video/stand-in-service';
import { hostState, settled, topPage } from '@/platform/page-host/stack';
import type { PageHookName, ShareContent } from '@/platform/page-host/hooks';
import { requestsInFlight } from '@/platform/network';
import { useTokenProvider } from '@/shop/core/request';
import { useAppStore } from '@/shop/core/store';
import { demoShop } from './demo-shop';
import { realImmediate } from './clock';

// The running app fetches the code of its overlays, of the advertisement stand-in and of the
// device calls few pages make ahead or when first needed; a test's app has it from the start,
// so a fake clock need not wait for it.
await Promise.all([prepareOverlays(), loadStandIn(), import('@/platform/location'), import('@/platform/picture-files'), import('@/platform/crop-image')]);
// Most tests open the app at the home page: its code, and the texts of the other pages, come
// with the harness, so that a test's time is its own and not that of the first load of modules.
await Promise.all([import('@/pages/index/index.vue'), import('@/shop/core/page-texts')]);

export { expectError } from './faults';
export { setToday, useFakeClock, useRealClock, wait } from './clock';

const openApps: VueApp[] = [];

export interface OpenOptions {
  /** Values in storage before the app starts, by their bare keys. */
  storage?: Record<string, unknown>;
  /** Log the demo member in: its token and member record lie in storage, as after a login. */
  loggedIn?: boolean | number;
  /** Runs once the app is built, before it is mounted and launched. */
  beforeMount?: (app: VueApp) => void;
  /** Pages of the test's own, by route ("test/fixture"), opened beside the app's. */
  fixtures?: Record<string, Component>;
}

/** The app's page list with the test's own pages added at their routes. */
function withFixtures(fixtures: Record<string, Component> = {}): PageListSetup {
  const pages = appPageList();
  return {
    ...pages,
    routes: [...pages.routes, ...Object.keys(fixtures).map((route) => ({ path: `/${route}` }))],
    loadPage: (route) => (fixtures[route] ? Promise.resolve(fixtures[route]) : pages.loadPage(route)),
  };
}

export interface Navigation {
  call: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack';
  url?: string;
  delta?: number;
}

/** Lets replies, timers that are due and redraws run until nothing more happens. */
export async function flush(rounds = 12): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await new Promise<void>((resolve) => realImmediate(resolve));
    await settled();
  }
}

/**
 * Lets what the page has just asked for go out, then waits on the real clock until every
 * request in flight has its answer, those the demo shop sends late included, and lets the page
 * settle: however slow the machine, the test goes on once the replies are in, never before.
 * A late reply a test leaves behind counts in the next test of its file, so such a test ends
 * with this.
 */
export async function answered(): Promise<void> {
  await flush();
  await vi.waitFor(
    () => {
      if (requestsInFlight() > 0) throw new Error(`${requestsInFlight()} requests still wait for their answer`);
    },
    { timeout: 5000, interval: 5 },
  );
  await flush();
}

/** Moves the fake clock on (see `useFakeClock`); what falls due runs, then replies and redraws settle. */
export async function advance(ms: number, rounds = 12): Promise<void> {
  vi.advanceTimersByTime(ms);
  await flush(rounds);
}

/** A running app opened at a route, with what it sent, showed, stored and where it went. */
export class AppTest {
  readonly toasts: ToastOptions[] = [];
  readonly modals: ModalOptions[] = [];
  readonly navigations: Navigation[] = [];

  constructor(readonly app: VueApp, readonly root: HTMLElement) {}

  get store() {
    return useAppStore();
  }

  get sent() {
    return demoShop.sent;
  }

  sentTo(path: string) {
    return demoShop.sentTo(path);
  }

  /** The route of the page on top, without its leading "/". */
  route(): string {
    return topPage()?.route ?? '';
  }

  routes(): string[] {
    return hostState.stack.map((entry) => entry.route);
  }

  page<T = ComponentPublicInstance>(): T {
    const vm = topPage()?.$vm;
    if (!vm) throw new Error('no page is open');
    return vm as T;
  }

  /** The top page's own element. */
  pageElement(): HTMLElement {
    const element = this.root.querySelector<HTMLElement>(`.kx-page[data-route="${this.route()}"]:not([style*="display: none"])`);
    if (!element) throw new Error(`page ${this.route()} is not drawn`);
    return element;
  }

  text(): string {
    return this.pageElement().textContent ?? '';
  }

  stored(key: string): unknown {
    return platform.getStorageSync(key);
  }

  /** Taps the first element of the top page that matches the selector or holds the text. */
  async tap(target: string): Promise<void> {
    const element = this.find(target);
    element.click();
    await flush();
  }

  find(target: string): HTMLElement {
    const page = this.pageElement();
    const bySelector = /^[.#[a-z]/i.test(target) ? page.querySelector<HTMLElement>(target) : null;
    const byText = [...page.querySelectorAll<HTMLElement>('button, a, [role="button"], span, div, p, label')]
      .reverse()
      .find((element) => element.textContent?.trim() === target);
    const element = bySelector ?? byText;
    if (!element) throw new Error(`nothing to tap: ${target}`);
    return element;
  }

  async type(selector: string, value: string): Promise<void> {
    const input = this.pageElement().querySelector<HTMLInputElement>(selector);
    if (!input) throw new Error(`no input ${selector}`);
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await flush();
  }

  /** Scrolls the top page to its bottom, as the member does to page in more rows. */
  async reachBottom(): Promise<void> {
    topPage()?.hooks.call('reachBottom');
    await flush();
  }

  /** Calls a hook of the top page as the host would (a hide and show, a pull-down). */
  async hook(name: Extract<PageHookName, 'show' | 'hide' | 'pullDownRefresh' | 'reachBottom'>): Promise<void> {
    topPage()?.hooks.call(name);
    await flush();
  }

  /** What the top page shares from the menu, to a chat or to the timeline. */
  share(to: 'chat' | 'timeline' = 'chat'): ShareContent | undefined {
    return topPage()?.hooks.call('share', { from: 'menu', to }) ?? undefined;
  }

  /** Answers the modal that is up by tapping its button. */
  async answerModal(confirm: boolean): Promise<void> {
    if (overlayState.modals.length === 0) throw new Error('no modal is up');
    const button = document.querySelector<HTMLElement>(`.platform-modal ${confirm ? '.van-dialog__confirm' : '.van-dialog__cancel'}`);
    if (!button) throw new Error(`the modal has no ${confirm ? 'confirm' : 'cancel'} button`);
    button.click();
    await flush();
  }

  async unmount(): Promise<void> {
    this.app.unmount();
    this.root.remove();
    await flush(2);
  }
}

let current: AppTest | null = null;

const NAVIGATION_CALLS = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack'] as const;
type NavigationCall = (options?: { url?: string; delta?: number }) => void;

/** The platform's own calls, taken before any test wraps them, so wrapping twice never loops. */
const originals = {
  navigation: Object.fromEntries(NAVIGATION_CALLS.map((call) => [call, platform[call]])) as Record<Navigation['call'], NavigationCall>,
  showToast: platform.showToast,
  showModal: platform.showModal,
};

function record(test: AppTest): void {
  for (const call of NAVIGATION_CALLS) {
    vi.spyOn(platform, call).mockImplementation((options: { url?: string; delta?: number } = {}) => {
      test.navigations.push({ call, url: options.url, delta: options.delta });
      originals.navigation[call](options);
    });
  }
  vi.spyOn(platform, 'showToast').mockImplementation((options) => {
    test.toasts.push(options);
    originals.showToast(options);
  });
  vi.spyOn(platform, 'showModal').mockImplementation((options) => {
    test.modals.push(options);
    originals.showModal(options);
  });
}

/**
 * Starts the app, as the entry does, at a route ("pages_tool/login/login?back=..."), with a
 * fresh storage and the demo shop behind the network.
 */
export async function openApp(route = 'pages/index/index', options: OpenOptions = {}): Promise<AppTest> {
  localStorage.clear();
  for (const [key, value] of Object.entries(options.storage ?? {})) localStorage.setItem(getStorageKey(key), JSON.stringify(value));
  if (options.loggedIn) {
    const memberId = typeof options.loggedIn === 'number' ? options.loggedIn : 1;
    const token = demoShop.login(memberId);
    localStorage.setItem(getStorageKey('token'), JSON.stringify(token));
    // The record as the server sends it, so that flags it works out (such as `password`) are there.
    localStorage.setItem(getStorageKey('memberInfo'), JSON.stringify(demoShop.memberInfo(token)));
  }
  history.replaceState(null, '', `/#/${route.replace(/^\//, '')}`);
  const root = document.createElement('div');
  document.body.appendChild(root);
  const app = createVeltaroApp(withFixtures(options.fixtures));
  const test = new AppTest(app, root);
  record(test);
  options.beforeMount?.(app);
  app.mount(root);
  current = test;
  openApps.push(app);
  await flush();
  return test;
}

/** Ends every app a test opened and clears what it left on the screen. */
export async function closeOpenApps(): Promise<void> {
  // Before the pages go: a page leaving would close the advertisement over it, as a shopper's close.
  endRewardedVideos();
  for (const app of openApps.splice(0)) app.unmount();
  useTokenProvider(() => '');
  if (current) current.root.remove();
  current = null;
  overlayState.modals.splice(0);
  overlayState.actionSheet = null;
  closeToast(true);
  await nextTick();
}

afterEach(closeOpenApps);
