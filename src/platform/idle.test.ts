/*
 * Checks when background work is let in: one callback held until the page falls quiet, and a queue
 * whose items take idle moments one by one. Timers, frames, idle callbacks and the clock are
 * faked, so each test moves time by hand and looks on both sides of a threshold. Network state
 * comes from a shared object that tests alter and the cleanup resets. The queue tests replace the
 * idle callbacks with a plain list, to step through it one moment at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inIdleTurns, stopQuietWork, whenQuiet } from './idle';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object. The
 * mocked functions read the fields at each call, so a test can change them midway.
 */
const network = vi.hoisted(() => ({ inFlight: 0, online: true }));
vi.mock('./network', () => ({ requestsInFlight: () => network.inFlight, isOnline: () => network.online }));

beforeEach(() => {
  // `Date` is faked along with the timers because `whenQuiet` measures its longest wait with
  // `Date.now()`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  network.inFlight = 0;
  network.online = true;
  document.body.innerHTML = '';
});

/** A picture that is still on its way. */
function loadingPicture(): HTMLImageElement {
  const picture = document.createElement('img');
  // Configurable, so that a test can define `complete` again as true when the picture has arrived.
  Object.defineProperty(picture, 'complete', { configurable: true, value: false });
  document.body.append(picture);
  return picture;
}

describe('work that waits for the quiet', () => {
  it('starts once the page has drawn and stayed quiet for two looks, never in the same turn', async () => {
    const run = vi.fn();
    whenQuiet(run);
    expect(run).not.toHaveBeenCalled();
    // The first check comes after one frame, at about 16 ms, and only records the file count. The
    // next, near 130 ms, is the first quiet one and the third, near 240 ms, the second, so 150 ms
    // is too early and 450 ms is enough.
    await vi.advanceTimersByTimeAsync(150);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(run).toHaveBeenCalledOnce();
  });

  it('never runs once the app that asked for it is gone', async () => {
    const run = vi.fn();
    whenQuiet(run);
    await vi.advanceTimersByTimeAsync(150);
    stopQuietWork();
    // Well past the ten seconds after which the work would start even without quiet.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(run).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each `begin` sets up one hindrance and returns the function that ends it.
  it.each([
    ['a request waits for its answer', () => {
      network.inFlight = 1;
      return () => (network.inFlight = 0);
    }],
    ['a picture is loading', () => {
      const picture = loadingPicture();
      return () => Object.defineProperty(picture, 'complete', { value: true });
    }],
  ])('holds back while %s', async (_what, begin: () => () => unknown) => {
    const finish = begin();
    const run = vi.fn();
    whenQuiet(run);
    await vi.advanceTimersByTimeAsync(3000);
    expect(run).not.toHaveBeenCalled();
    finish();
    await vi.advanceTimersByTimeAsync(500);
    expect(run).toHaveBeenCalledOnce();
  });

  it('waits while the browser is offline, and for the quiet once the connection is back; or not at all once the app is gone', async () => {
    network.online = false;
    const run = vi.fn();
    whenQuiet(run);
    // The ten-second limit ends only the checks; offline, the callback then waits for the `online`
    // event, however long that takes.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(run).not.toHaveBeenCalled();
    network.online = true;
    window.dispatchEvent(new Event('online'));
    // The event starts `whenQuiet` afresh, so the checks have to pass again first.
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(run).toHaveBeenCalledOnce();

    network.online = false;
    const stopped = vi.fn();
    whenQuiet(stopped);
    // Long enough for the checks to end, so what the stop must remove here is the `online`
    // listener, not a timer.
    await vi.advanceTimersByTimeAsync(500);
    stopQuietWork();
    network.online = true;
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(500);
    expect(stopped).not.toHaveBeenCalled();
  });

  it('does not wait for a lazy picture further down the page', async () => {
    loadingPicture().loading = 'lazy';
    const run = vi.fn();
    whenQuiet(run);
    await vi.advanceTimersByTimeAsync(500);
    expect(run).toHaveBeenCalledOnce();
  });

  it("holds back while the caller says it is busy with work the browser cannot see", async () => {
    // Read through the closure at every check, so changing it later takes effect.
    let busy = true;
    const run = vi.fn();
    whenQuiet(run, () => busy);
    await vi.advanceTimersByTimeAsync(3000);
    expect(run).not.toHaveBeenCalled();
    busy = false;
    await vi.advanceTimersByTimeAsync(500);
    expect(run).toHaveBeenCalledOnce();
  });

  it('holds back until the browser reports the largest paint, where it reports one', async () => {
    const observers: Array<() => void> = [];
    class PaintObserver {
      static supportedEntryTypes = ['largest-contentful-paint'];
      constructor(report: () => void) {
        observers.push(report);
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', PaintObserver);
    // The module asks about the largest paint once and keeps the answer, so a fresh copy is needed
    // to see the stubbed observer.
    vi.resetModules();
    const fresh = await import('./idle');
    const run = vi.fn();
    fresh.whenQuiet(run);
    await vi.advanceTimersByTimeAsync(3000);
    expect(run).not.toHaveBeenCalled();
    observers.forEach((report) => report());
    await vi.advanceTimersByTimeAsync(500);
    expect(run).toHaveBeenCalledOnce();
  });

  it('starts after ten seconds all the same when a request hangs', async () => {
    network.inFlight = 1;
    const run = vi.fn();
    whenQuiet(run);
    await vi.advanceTimersByTimeAsync(9000);
    expect(run).not.toHaveBeenCalled();
    // Checks come somewhat over 100 ms apart, so the first one past 10,000 ms falls well before
    // 10,500.
    await vi.advanceTimersByTimeAsync(1500);
    expect(run).toHaveBeenCalledOnce();
  });
});

describe('work done in idle turns', () => {
  /** The browser's idle callbacks, run one at a time by the test. */
  const idleCallbacks: Array<() => void> = [];
  beforeEach(() => {
    idleCallbacks.length = 0;
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    // Cancelling does nothing here, so a callback stays in the list after a stop and can still be
    // run.
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });
  afterEach(stopQuietWork);

  /** Runs the idle callback waiting first, then the promises it settles. */
  async function oneIdleMoment(): Promise<void> {
    idleCallbacks.shift()?.();
    // Advancing by 0 ms lets the promises settle, and that is what queues the next idle callback.
    await vi.advanceTimersByTimeAsync(0);
  }

  it('gives each item an idle moment of its own, in order, after the work asked for before', async () => {
    const done: string[] = [];
    const first = inIdleTurns(['a', 'b'], (item) => done.push(item));
    // Turns are already going on, so this call only adds to the queue and starts no second chain.
    const second = inIdleTurns(['c'], (item) => done.push(item));
    expect(done).toEqual([]);
    await oneIdleMoment();
    expect(done).toEqual(['a']);
    await oneIdleMoment();
    expect(done).toEqual(['a', 'b']);
    await first;
    await oneIdleMoment();
    expect(done).toEqual(['a', 'b', 'c']);
    await second;
  });

  it('holds the next item until the promise of the one before has settled, failed or not', async () => {
    const done: string[] = [];
    let arrive = (): void => undefined;
    const turns = inIdleTurns(['page', 'failing', 'last'], (item) => {
      done.push(item);
      if (item === 'page') return new Promise<void>((resolve) => (arrive = resolve));
      if (item === 'failing') throw new Error('code could not be had');
    });
    // Only the first moment finds a callback: the next is not requested until the promise of
    // 'page' settles.
    for (let moment = 0; moment < 3; moment += 1) await oneIdleMoment();
    expect(done).toEqual(['page']);
    arrive();
    await vi.advanceTimersByTimeAsync(0);
    for (let moment = 0; moment < 2; moment += 1) await oneIdleMoment();
    expect(done).toEqual(['page', 'failing', 'last']);
    // Resolves although one step threw, as a failed step counts as a turn taken.
    await turns;
  });

  it('drops the turns still waiting once the app is gone, and a later app starts its own', async () => {
    const done: string[] = [];
    // Not awaited: after the stop this promise never resolves.
    void inIdleTurns(['old', 'older'], (item) => done.push(item));
    await oneIdleMoment();
    stopQuietWork();
    // Runs the callback left over from the stopped run; it finds the queue empty and asks for no
    // further turn.
    await oneIdleMoment();
    expect(done).toEqual(['old']);
    const later = inIdleTurns(['new'], (item) => done.push(item));
    await oneIdleMoment();
    await later;
    expect(done).toEqual(['old', 'new']);
  });
});
