import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inIdleSlices, stopQuietWork, whenQuiet } from './idle';

const network = vi.hoisted(() => ({ inFlight: 0, online: true }));
vi.mock('./network', () => ({ requestsInFlight: () => network.inFlight, isOnline: () => network.online }));

beforeEach(() => {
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
  Object.defineProperty(picture, 'complete', { configurable: true, value: false });
  document.body.append(picture);
  return picture;
}

describe('work that waits for the quiet', () => {
  it('starts once the page has drawn and stayed quiet for two looks, never in the same turn', async () => {
    const run = vi.fn();
    whenQuiet(run);
    expect(run).not.toHaveBeenCalled();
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
    await vi.advanceTimersByTimeAsync(20_000);
    expect(run).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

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
    await vi.advanceTimersByTimeAsync(20_000);
    expect(run).not.toHaveBeenCalled();
    network.online = true;
    window.dispatchEvent(new Event('online'));
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(run).toHaveBeenCalledOnce();

    network.online = false;
    const stopped = vi.fn();
    whenQuiet(stopped);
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
    await vi.advanceTimersByTimeAsync(1500);
    expect(run).toHaveBeenCalledOnce();
  });
});

describe('work done in idle slices', () => {
  it('runs every item in order, leaving the rest of a long list for later idle moments', async () => {
    const done: number[] = [];
    const slowStep = (item: number) => {
      const until = performance.now() + 5;
      while (performance.now() < until) {
        // a step that holds the thread for 5 ms
      }
      done.push(item);
    };
    inIdleSlices([1, 2, 3, 4, 5, 6], slowStep);
    expect(done).toEqual([]);
    await vi.advanceTimersToNextTimerAsync();
    expect(done.length).toBeGreaterThan(0);
    expect(done.length).toBeLessThan(6);
    await vi.runAllTimersAsync();
    expect(done).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
