/**
 * Time in page tests: a fake clock for pages that wait or count down, and short real waits for
 * replies that the demo shop sends late. The real clock comes back after every test.
 */
import { vi } from 'vitest';

/** Taken before any test fakes the timers, so that waiting never hangs on a faked clock. */
const realSetTimeout: typeof setTimeout = globalThis.setTimeout.bind(globalThis);
export const realImmediate: (callback: () => void) => void = globalThis.setImmediate.bind(globalThis);

/** Lets page timers run only when the test moves the clock on; the date keeps running unless asked. */
export function useFakeClock(options: { date?: boolean } = {}): void {
  const timers = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const;
  vi.useFakeTimers({ toFake: options.date ? [...timers, 'Date'] : [...timers] });
}

/** Fakes the date alone, at a moment of the test's choosing; timers keep real time. */
export function setToday(moment: Date | string | number): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(moment);
}

/** Waits real milliseconds, whatever the test has faked: for replies that come late on purpose. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

export function useRealClock(): void {
  vi.useRealTimers();
}
