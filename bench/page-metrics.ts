/**
 * What one page load measures, from inside the page: paints, blocking time, layout shifts and
 * every resource with its compressed size, all on the page's own clock.
 */
import type { Page } from '@playwright/test';

interface Recorded {
  fcp: number | null;
  lcp: number | null;
  /** The address of the largest paint's picture; empty where it is text. */
  lcpUrl: string;
  longTasks: Array<{ start: number; duration: number }>;
  shifts: Array<{ time: number; value: number }>;
}

declare global {
  interface Window {
    __benchRecorded?: Recorded;
  }
}

/** Installed before any script of the page runs, so no early entry is missed. */
function recordPerformance(): void {
  const recorded: Recorded = { fcp: null, lcp: null, lcpUrl: '', longTasks: [], shifts: [] };
  window.__benchRecorded = recorded;
  performance.setResourceTimingBufferSize(5000);
  const observe = (type: string, take: (entry: PerformanceEntry) => void): void => {
    new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
  };
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') recorded.fcp = entry.startTime;
  });
  observe('largest-contentful-paint', (entry) => {
    recorded.lcp = entry.startTime;
    recorded.lcpUrl = (entry as PerformanceEntry & { url: string }).url;
  });
  observe('longtask', (entry) => recorded.longTasks.push({ start: entry.startTime, duration: entry.duration }));
  observe('layout-shift', (entry) => {
    const shift = entry as PerformanceEntry & { value: number; hadRecentInput: boolean };
    if (!shift.hadRecentInput) recorded.shifts.push({ time: shift.startTime, value: shift.value });
  });
}

export async function recordOn(page: Page): Promise<void> {
  await page.addInitScript(recordPerformance);
}

export interface LoadMetrics {
  fcp: number;
  lcp: number;
  /** The address of the largest paint's picture; empty where it is text. */
  lcpUrl: string;
  tbt: number;
  cls: number;
  requests: number;
  requestsBeforeLcp: number;
  /** Compressed bytes of script and style. */
  codeBytes: number;
  codeBytesBeforeLcp: number;
  /** The script and style files fetched, in the order they arrived. */
  codeFiles: string[];
}

interface ResourceRecord {
  name: string;
  start: number;
  end: number;
  bytes: number;
}

/** Blocking time of the long tasks after the first paint: whatever each spends past 50 ms. */
export function totalBlockingTime(longTasks: Recorded['longTasks'], fcp: number): number {
  return longTasks.reduce((sum, task) => {
    const afterPaint = task.start + task.duration - Math.max(task.start, fcp);
    return sum + Math.max(0, afterPaint - 50);
  }, 0);
}

/** Layout shift as browsers score it: the worst window of shifts less than 1 s apart, at most 5 s long. */
export function layoutShift(shifts: Recorded['shifts']): number {
  let worst = 0;
  let current = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  for (const shift of [...shifts].sort((a, b) => a.time - b.time)) {
    if (shift.time - last > 1000 || shift.time - windowStart > 5000) {
      current = 0;
      windowStart = shift.time;
    }
    current += shift.value;
    last = shift.time;
    worst = Math.max(worst, current);
  }
  return worst;
}

const isCode = (url: string): boolean => /\.(m?js|css)(\?|$)/.test(new URL(url).pathname);

export async function collect(page: Page): Promise<LoadMetrics> {
  const { recorded, resources } = await page.evaluate(() => ({
    recorded: window.__benchRecorded as Recorded,
    resources: performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => !entry.name.startsWith('data:'))
      .map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd, bytes: entry.encodedBodySize })),
  }));
  if (recorded.fcp === null || recorded.lcp === null) throw new Error(`${page.url()} reported no paint`);
  const lcp = recorded.lcp;
  const code = (resources as ResourceRecord[]).filter((entry) => isCode(entry.name));
  const bytes = (list: ResourceRecord[]): number => list.reduce((sum, entry) => sum + entry.bytes, 0);
  return {
    fcp: recorded.fcp,
    lcp,
    lcpUrl: recorded.lcpUrl,
    tbt: totalBlockingTime(recorded.longTasks, recorded.fcp),
    cls: layoutShift(recorded.shifts),
    // The document itself is a request too.
    requests: resources.length + 1,
    requestsBeforeLcp: resources.filter((entry) => entry.start < lcp).length + 1,
    codeBytes: bytes(code),
    codeBytesBeforeLcp: bytes(code.filter((entry) => entry.end <= lcp)),
    codeFiles: [...code].sort((a, b) => a.end - b.end).map((entry) => new URL(entry.name).pathname),
  };
}
