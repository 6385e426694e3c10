import { onPageUnload } from '@/platform/page-host/hooks';

export type PageTimer = ReturnType<typeof setTimeout>;

interface TimerRecord {
  timeouts: Set<PageTimer>;
  intervals: Set<PageTimer>;
}

/** Kept outside the page's data: timer handles need no reactivity, and a proxy of one is no handle. */
const timersOf = new WeakMap<object, TimerRecord>();

function recordOf(vm: object): TimerRecord {
  let record = timersOf.get(vm);
  if (!record) {
    record = { timeouts: new Set(), intervals: new Set() };
    timersOf.set(vm, record);
  }
  return record;
}

/** The timers of a page or a shared component, kept for the one they belong to, which clears them all when it goes. */
export function startTimeout(vm: object, run: () => void, ms: number): PageTimer {
  const timeouts = recordOf(vm).timeouts;
  const timer = setTimeout(() => {
    timeouts.delete(timer);
    run();
  }, ms);
  timeouts.add(timer);
  return timer;
}

export function startInterval(vm: object, run: () => void, ms: number): PageTimer {
  const timer = setInterval(run, ms);
  recordOf(vm).intervals.add(timer);
  return timer;
}

export function clearTimer(vm: object, timer: PageTimer): void {
  const record = timersOf.get(vm);
  if (record?.timeouts.delete(timer)) clearTimeout(timer);
  if (record?.intervals.delete(timer)) clearInterval(timer);
}

export function clearEveryTimer(vm: object): void {
  const record = timersOf.get(vm);
  if (!record) return;
  for (const timer of record.timeouts) clearTimeout(timer);
  for (const timer of record.intervals) clearInterval(timer);
  timersOf.delete(vm);
}

/** The timers of a page, as `usePageTimers` hands them over. */
export interface PageTimers {
  /** Runs once after `ms`; null on a page that has gone. */
  setPageTimeout(run: () => void, ms: number): PageTimer | null;
  /** Runs every `ms`; null on a page that has gone. */
  setPageInterval(run: () => void, ms: number): PageTimer | null;
  clearPageTimer(timer: PageTimer | null): void;
  /** True once the page has left the stack. */
  unloaded(): boolean;
}

/**
 * Timers that belong to the page being set up: its unload clears every one still pending, and
 * once the page is gone no new one starts (a late reply that sets a timer on a closed page sets
 * none).
 */
export function usePageTimers(): PageTimers {
  const owner = {};
  let gone = false;
  onPageUnload(() => {
    gone = true;
    clearEveryTimer(owner);
  });
  return {
    setPageTimeout: (run, ms) => (gone ? null : startTimeout(owner, run, ms)),
    setPageInterval: (run, ms) => (gone ? null : startInterval(owner, run, ms)),
    clearPageTimer: (timer) => {
      if (timer !== null) clearTimer(owner, timer);
    },
    unloaded: () => gone,
  };
}
