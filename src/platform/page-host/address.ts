import { topPage, hostState, navigateBack, navigateTo, switchTab, reLaunch, onStackChange, setNavigationGate, type HistoryChange } from './stack';
import { isTabRoute, resolveUrl, stringifyQuery } from './url';
import { pageListInUse } from './page-list';
import { nextChance } from '../later-code';
import { whenOnline } from '../network';

/**
 * Mirrors the top page in the address bar as a hash route ("#/pages/goods/detail?goods_id=5")
 * and turns the browser's back button into a back press. Each history entry remembers how deep
 * the stack was, so a popped entry tells how many pages to go back.
 */
interface AddressState {
  veltaroDepth: number;
}

function currentHash(): string {
  const top = topPage();
  if (!top) return '';
  const query = stringifyQuery(top.options);
  return `#/${top.route}${query ? `?${query}` : ''}`;
}

function stateDepth(state: unknown): number | null {
  const depth = (state as Partial<AddressState> | null)?.veltaroDepth;
  return typeof depth === 'number' ? depth : null;
}

function write(kind: 'push' | 'replace'): void {
  const state: AddressState = { veltaroDepth: hostState.stack.length };
  const address = `${location.pathname}${location.search}${currentHash()}`;
  if (kind === 'push') history.pushState(state, '', address);
  else history.replaceState(state, '', address);
}

/** How long to wait for the browser to report a step back before going on without it. */
const BACK_STEP_WAIT_MS = 1000;

/** A step back through history that the browser has not carried out yet, and its end. */
let pendingBack: (() => void) | null = null;
let backStepDone: Promise<void> = Promise.resolve();

/**
 * The browser steps back through history later, on its own turn; a navigation that wrote the
 * address before then would be undone by it, so navigations wait for this step first.
 */
function stepBack(delta: number): void {
  backStepDone = new Promise<void>((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      pendingBack = null;
      resolve();
    };
    const timer = setTimeout(finish, BACK_STEP_WAIT_MS);
    pendingBack = finish;
  });
  history.go(-delta);
}

function mirror(change: HistoryChange): void {
  if (change === 'none') return;
  if (typeof change === 'object') stepBack(change.back);
  else write(change);
}

/** Opens the page an address names; a tab route switches tab. Unknown routes open nothing. */
function openAddress(hash: string, change: 'push' | 'replace'): Promise<void> | null {
  const target = resolveUrl(hash.replace(/^#/, ''));
  if (!target) return null;
  const url = `/${hash.replace(/^#\/?/, '')}`;
  if (isTabRoute(target.record)) return switchTab({ url }, 'replace', 'shopper');
  return navigateTo({ url }, change, 'shopper');
}

async function onPopState(event: PopStateEvent): Promise<void> {
  const depth = stateDepth(event.state);
  const open = hostState.stack.length;
  if (depth === null) {
    // An address typed or followed from outside: open it on top.
    if (!openAddress(location.hash, 'replace')) write('replace');
    return;
  }
  if (depth < open) {
    const went = await navigateBack({ delta: open - depth }, 'backbutton', true);
    if (!went) history.pushState({ veltaroDepth: open }, '', `${location.pathname}${location.search}${currentHash()}`);
    return;
  }
  // Forward again, or an entry left from before a relaunch: show the page it names.
  if (location.hash !== currentHash() && !openAddress(location.hash, 'replace')) write('replace');
}

function popListener(event: PopStateEvent): void {
  // The step back our own navigation asked for: the stack is already there.
  if (pendingBack) return pendingBack();
  void onPopState(event);
}

/**
 * Opens the first page, the one the address names or else the entry page, and from then on
 * keeps the address bar and the stack together. Returns the call that stops it.
 */
export function startAddressBar(): () => void {
  const stopMirror = onStackChange(mirror);
  window.addEventListener('popstate', popListener);
  setNavigationGate(() => backStepDone);
  let running = true;
  void openFirstPage(pageListInUse().entryPagePath, () => running);
  return () => {
    running = false;
    stopMirror();
    window.removeEventListener('popstate', popListener);
    setNavigationGate(() => Promise.resolve());
  };
}

/**
 * The page the address names, or else the entry page; the entry page too when the named one
 * cannot load. When neither could (its code did not come: the connection dropped), the app
 * tries again at the next chance, while it runs.
 */
async function openFirstPage(entryPage: string, running: () => boolean): Promise<void> {
  const target = resolveUrl(location.hash.replace(/^#/, ''));
  const url = target ? `/${location.hash.replace(/^#\/?/, '')}` : `/${entryPage}`;
  let failed = false;
  const fail = () => (failed = true);
  if (target && isTabRoute(target.record)) await switchTab({ url, fail });
  else await reLaunch({ url, fail });
  if (failed && target) await reLaunch({ url: `/${entryPage}` });
  if (hostState.stack.length > 0 || !running()) return;
  await nextChance();
  await whenOnline();
  if (running() && hostState.stack.length === 0) await openFirstPage(entryPage, running);
}
