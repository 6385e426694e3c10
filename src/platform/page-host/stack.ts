import { markRaw, nextTick, reactive, type Component, type ComponentPublicInstance } from 'vue';
import { failWith, succeed, type CallbackOptions } from '../callbacks';
import { showToast } from '../interface';
import { offerChance } from '../later-code';
import { PageHooks, type PageQuery } from './hooks';
import { topChanged, type MoveCause } from './top-page';
import { pageListInUse, type RouteRecord, type WindowDefaults, type WindowOptions } from './page-list';
import { isTabRoute, resolveUrl, type ResolvedUrl } from './url';

export type PageWindow = WindowOptions & WindowDefaults;

/** One open page. Every open page stays mounted; only the top one is seen. */
export interface PageEntry {
  id: number;
  /** The route without its leading "/". */
  route: string;
  /** The query, each value decoded once. */
  options: PageQuery;
  record: RouteRecord;
  window: PageWindow;
  component: Component;
  title: string;
  $vm: ComponentPublicInstance | null;
  /** The page's hooks, registered as it is set up. */
  hooks: PageHooks;
  scrollTop: number;
  refreshing: boolean;
  mounted: boolean;
}

/** How a change of the stack is mirrored in the browser's history. */
export type HistoryChange = 'push' | 'replace' | 'none' | { back: number };

interface HostState {
  stack: PageEntry[];
  /** Tab pages, one instance per tab route, kept while other tabs are in front. */
  tabs: PageEntry[];
}

export const hostState: HostState = reactive({ stack: [], tabs: [] });

let nextId = 1;
let queue: Promise<void> = Promise.resolve();
const historyListeners: Array<(change: HistoryChange) => void> = [];

/** Listens to changes of the stack; returns the call that stops listening. */
export function onStackChange(listener: (change: HistoryChange) => void): () => void {
  historyListeners.push(listener);
  return () => {
    const at = historyListeners.indexOf(listener);
    if (at >= 0) historyListeners.splice(at, 1);
  };
}

export function topPage(): PageEntry | undefined {
  return hostState.stack[hostState.stack.length - 1];
}


let gate: () => Promise<void> = () => Promise.resolve();

/** Something each navigation waits for first: the address bar's pending step back through history. */
export function setNavigationGate(wait: () => Promise<void>): void {
  gate = wait;
}

/** Runs navigations one after another, in the order they were asked for. */
function enqueue(task: () => Promise<void>): Promise<void> {
  const run = () => gate().then(task);
  queue = queue.then(run, run);
  return queue;
}

async function createEntry(target: ResolvedUrl): Promise<PageEntry> {
  const pages = pageListInUse();
  const component = await pages.loadPage(target.route);
  pages.pageMade?.(target.route);
  const window: PageWindow = { ...pages.windowDefaults, ...(target.record.window ?? {}) };
  return reactive({
    id: nextId++,
    route: target.route,
    options: target.query,
    record: target.record,
    window,
    component: markRaw(component),
    title: window.navigationBarTitleText,
    $vm: null,
    hooks: markRaw(new PageHooks(component, target.route)),
    scrollTop: 0,
    refreshing: false,
    mounted: false,
  }) as PageEntry;
}

function unload(entry: PageEntry): void {
  entry.hooks.call('unload');
  const tab = hostState.tabs.indexOf(entry);
  if (tab >= 0) hostState.tabs.splice(tab, 1);
}

function hide(entry: PageEntry | undefined): void {
  if (entry?.mounted) entry.hooks.call('hide');
}

/**
 * A page that was opened before shows again; a new page shows once it has loaded. Code that
 * could not be fetched before is asked for again as a page shows.
 */
function show(entry: PageEntry): void {
  if (!entry.mounted) return;
  offerChance();
  pageListInUse().pageShowing?.(entry.route);
  entry.hooks.call('show');
}

function notify(change: HistoryChange): void {
  for (const listener of historyListeners) listener(change);
}

/** Tells who is on top now and which page left it; before the new top's hooks run, so what they open is theirs. */
function settleTop(before: PageEntry | undefined, by: MoveCause): void {
  topChanged(topPage()?.id ?? null, before ? [before.id] : [], by);
}

/** What the shopper reads when a page's code could not be had and the caller has nothing to say. */
export const PAGE_NOT_LOADED = '页面加载失败，请检查网络后重试';

/**
 * Called by the page frame once the page's component exists, before its first draw: as on a
 * phone, `onLoad` and the first `onShow` come before the page is drawn, so element references
 * are there only from `onReady` on.
 */
export function pageCreated(entry: PageEntry, vm: ComponentPublicInstance): void {
  entry.$vm = markRaw(vm);
  entry.mounted = true;
  const pages = pageListInUse();
  pages.pageOpening?.(entry.route);
  entry.hooks.call('load', { ...entry.options });
  if (topPage() === entry) show(entry);
}

export function rememberScroll(entry: PageEntry, scrollTop: number): void {
  entry.scrollTop = scrollTop;
}

/** A pull-down runs the page's hook; a page without one has nothing to wait for, so the indicator stops. */
export function pullDown(entry: PageEntry): void {
  entry.refreshing = entry.hooks.has('pullDownRefresh');
  entry.hooks.call('pullDownRefresh');
}

export function pageReady(entry: PageEntry): void {
  entry.hooks.call('ready');
}

type NavigateResult = { errMsg: string };
export interface NavigateOptions extends CallbackOptions<NavigateResult> {
  url: string;
}
export interface NavigateBackOptions extends CallbackOptions<NavigateResult> {
  delta?: number;
}

/** The new page, or null after telling the caller that its code could not be loaded (offline, a new release). */
async function entryFor(call: string, target: ResolvedUrl, options: NavigateOptions): Promise<PageEntry | null> {
  try {
    return await createEntry(target);
  } catch (error) {
    // Without a fail callback the tap would seem to do nothing at all.
    if (!options.fail) showToast({ title: PAGE_NOT_LOADED, icon: 'none' });
    failWith(options, `${call}:fail ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

function resolveFor(call: string, options: NavigateOptions): ResolvedUrl | null {
  const target = resolveUrl(String(options.url ?? ''), topPage()?.route);
  if (!target) failWith(options, `${call}:fail page "${String(options.url)}" is not found`);
  return target;
}

export function navigateTo(options: NavigateOptions, change: HistoryChange = 'push', by: MoveCause = 'page'): Promise<void> {
  return enqueue(async () => {
    const target = resolveFor('navigateTo', options);
    if (!target) return;
    if (isTabRoute(target.record)) return failWith(options, 'navigateTo:fail can not navigateTo a tabbar page');
    const entry = await entryFor('navigateTo', target, options);
    if (!entry) return;
    const before = topPage();
    hide(before);
    hostState.stack.push(entry);
    settleTop(before, by);
    notify(change);
    succeed(options, { errMsg: 'navigateTo:ok' });
  });
}

export function redirectTo(options: NavigateOptions, change: HistoryChange = 'replace'): Promise<void> {
  return enqueue(async () => {
    const target = resolveFor('redirectTo', options);
    if (!target) return;
    if (isTabRoute(target.record)) return failWith(options, 'redirectTo:fail can not redirectTo a tabbar page');
    const entry = await entryFor('redirectTo', target, options);
    if (!entry) return;
    const current = hostState.stack.pop();
    if (current) unload(current);
    hostState.stack.push(entry);
    settleTop(current, 'page');
    notify(change);
    succeed(options, { errMsg: 'redirectTo:ok' });
  });
}

export function reLaunch(options: NavigateOptions, change: HistoryChange = 'replace', by: MoveCause = 'page'): Promise<void> {
  return enqueue(async () => {
    const target = resolveFor('reLaunch', options);
    if (!target) return;
    const entry = await entryFor('reLaunch', target, options);
    if (!entry) return;
    const before = topPage();
    for (const open of [...hostState.stack].reverse()) unload(open);
    for (const tab of [...hostState.tabs]) unload(tab);
    hostState.stack.splice(0, hostState.stack.length, entry);
    if (isTabRoute(target.record)) hostState.tabs.push(entry);
    settleTop(before, by);
    notify(change);
    succeed(options, { errMsg: 'reLaunch:ok' });
  });
}

export function switchTab(options: NavigateOptions, change: HistoryChange = 'replace', by: MoveCause = 'page'): Promise<void> {
  return enqueue(async () => {
    const target = resolveFor('switchTab', options);
    if (!target) return;
    if (!isTabRoute(target.record)) return failWith(options, 'switchTab:fail can not switch to no-tabBar page');
    const kept = hostState.tabs.find((tab) => tab.route === target.route);
    const entry = kept ?? (await entryFor('switchTab', target, options));
    if (!entry) return;
    const current = topPage();
    if (current !== entry) {
      for (const open of [...hostState.stack].reverse()) {
        if (hostState.tabs.includes(open)) continue;
        unload(open);
      }
      if (current && hostState.tabs.includes(current)) hide(current);
      if (!kept) hostState.tabs.push(entry);
      hostState.stack.splice(0, hostState.stack.length, entry);
      settleTop(current, by);
      if (kept) show(entry);
    }
    notify(change);
    succeed(options, { errMsg: 'switchTab:ok' });
  });
}

/**
 * Goes back `delta` pages. The top page's back-press hook may keep it; `from` says whether the
 * back press came from the page's own call or from a back button.
 */
export function navigateBack(options: NavigateBackOptions = {}, from: 'navigateBack' | 'backbutton' = 'navigateBack', fromHistory = false): Promise<boolean> {
  let went = false;
  return enqueue(async () => {
    const current = topPage();
    if (current?.hooks.call('backPress', { from }) === true) return failWith(options, 'navigateBack:fail cancel');
    if (hostState.stack.length <= 1) return failWith(options, 'navigateBack:fail cannot navigate back at first page');
    const delta = Math.min(Math.max(1, Math.floor(options.delta ?? 1)), hostState.stack.length - 1);
    for (let count = 0; count < delta; count += 1) {
      const leaving = hostState.stack.pop();
      if (leaving) unload(leaving);
    }
    settleTop(current, from === 'backbutton' ? 'shopper' : 'page');
    const back = topPage();
    if (back) show(back);
    went = true;
    notify(fromHistory ? 'none' : { back: delta });
    succeed(options, { errMsg: 'navigateBack:ok' });
  }).then(() => went);
}

/** The open pages, bottom first, as page records. */
export function getCurrentPages(): Array<{ route: string; options: PageQuery; $vm: ComponentPublicInstance | null }> {
  return hostState.stack.map((entry) => ({ route: entry.route, options: { ...entry.options }, $vm: entry.$vm }));
}

export function setNavigationBarTitle(options: CallbackOptions<NavigateResult> & { title: string }): void {
  const top = topPage();
  if (!top) return failWith(options, 'setNavigationBarTitle:fail no page');
  top.title = String(options.title ?? '');
  succeed(options, { errMsg: 'setNavigationBarTitle:ok' });
}

export function startPullDownRefresh(options: CallbackOptions<NavigateResult> = {}): void {
  const top = topPage();
  if (!top?.window.enablePullDownRefresh) return failWith(options, 'startPullDownRefresh:fail not enabled');
  pullDown(top);
  succeed(options, { errMsg: 'startPullDownRefresh:ok' });
}

export function stopPullDownRefresh(options: CallbackOptions<NavigateResult> = {}): void {
  const top = topPage();
  if (top) top.refreshing = false;
  succeed(options, { errMsg: 'stopPullDownRefresh:ok' });
}

/** Closes every open page, top first, as the app does when it ends. */
export function closeAllPages(): void {
  const before = topPage();
  for (const open of [...hostState.stack].reverse()) unload(open);
  for (const tab of [...hostState.tabs]) unload(tab);
  hostState.stack.splice(0, hostState.stack.length);
  settleTop(before, 'shopper');
}

/** Waits until every navigation asked for so far has been carried out and drawn. */
export async function settled(): Promise<void> {
  await queue;
  await nextTick();
}
