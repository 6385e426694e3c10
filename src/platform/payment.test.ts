/*
 * Exercises the hand-over of a payment with a spied `window.open` and a plain object in place of
 * the provider's window. The first group checks which addresses open and which are refused; the
 * second moves fake time forward to see when `closed` is called. Closing the window is simulated
 * by setting `closed` on the object, which the polling in `requestPayment` reads at its next tick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAY_WINDOW_WATCH_MS, requestPayment, type RequestPaymentOptions } from './payment';

const ORIGINS = ['http://localhost:8787', 'https://pay.example.com'];

/** The provider's window as the browser hands it back: its tie to the app, and whether it is closed. */
function fakeWindow(): { closed: boolean; opener: unknown } {
  // `opener` starts as the app's own window, so a later null proves that `requestPayment` cut the
  // tie.
  return { closed: false, opener: window };
}

/**
 * `extra` is spread last, so a test can add a `signal` or replace a callback; the spies returned
 * are the default ones.
 */
function handOver(url: string, handle: ReturnType<typeof fakeWindow> | null, extra: Partial<RequestPaymentOptions> = {}) {
  const open = vi.spyOn(window, 'open').mockReturnValue(handle as Window | null);
  const callbacks = { success: vi.fn(), fail: vi.fn(), complete: vi.fn(), closed: vi.fn() };
  requestPayment({ provider: 'alipay', url, origins: ORIGINS, ...callbacks, ...extra });
  return { open, ...callbacks };
}

afterEach(() => vi.useRealTimers());

describe('handing a payment to its provider', () => {
  it.each(['http://localhost:8787/demo/pay/provider?ticket=a1', 'https://pay.example.com/gateway?biz=1'])(
    'opens %s in a window of its own whose tie back to the app is cut',
    (url) => {
      const handle = fakeWindow();
      const { open, success, fail } = handOver(url, handle);
      expect(open).toHaveBeenCalledWith(url, '_blank');
      expect(handle.opener).toBeNull();
      expect(success).toHaveBeenCalledWith({ errMsg: 'requestPayment:ok', watched: true });
      expect(fail).not.toHaveBeenCalled();
    },
  );

  // Origins are compared whole, so scheme, host and port must all match: port 8788 fails against
  // 8787, and a longer host name is no match for its beginning. The script address parses, but its
  // origin is the string "null", which is not in the list; "not an address" makes `new URL` throw.
  // Both ways end in `fail`.
  it.each([
    ['another host', 'https://pay.example.org/gateway'],
    ['the same host on plain http', 'http://pay.example.com/gateway'],
    ['another port', 'http://localhost:8788/demo/pay/provider'],
    ['a host that only begins like a provider', 'https://pay.example.com.evil.test/gateway'],
    ['a script address', 'javascript:alert(1)'],
    ['no address at all', 'not an address'],
  ])('opens nothing for %s', (_, url) => {
    const { open, success, fail, complete } = handOver(url, fakeWindow());
    expect(open).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringMatching(/^requestPayment:fail /) });
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('watching the provider’s window', () => {
  const ADDRESS = 'http://localhost:8787/demo/pay/provider?ticket=a1';

  it('tells once that the shopper closed it, and not before', () => {
    // Fake timers must be in place before `handOver`, because the watch starts its interval inside
    // that call.
    vi.useFakeTimers();
    const handle = fakeWindow();
    const { closed } = handOver(ADDRESS, handle);
    vi.advanceTimersByTime(PAY_WINDOW_WATCH_MS * 10);
    expect(closed).not.toHaveBeenCalled();
    handle.closed = true;
    vi.advanceTimersByTime(PAY_WINDOW_WATCH_MS);
    // Ten more intervals pass with the window still closed; a watch that did not clear its timer
    // would call `closed` again here.
    vi.advanceTimersByTime(PAY_WINDOW_WATCH_MS * 10);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('waits for the app to be in front again: a window whose page cut its tie reads as closed while the shopper is still in it', () => {
    vi.useFakeTimers();
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const handle = fakeWindow();
    const { closed } = handOver(ADDRESS, handle);
    // Each tick while the document is hidden returns early but keeps the interval running, so the
    // first tick after it becomes visible can still report the closing.
    handle.closed = true;
    vi.advanceTimersByTime(PAY_WINDOW_WATCH_MS * 10);
    expect(closed).not.toHaveBeenCalled();
    visibility.mockReturnValue('visible');
    vi.advanceTimersByTime(PAY_WINDOW_WATCH_MS);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('stops watching when the payment no longer waits for it', () => {
    vi.useFakeTimers();
    const handle = fakeWindow();
    const watch = new AbortController();
    const { closed } = handOver(ADDRESS, handle, { signal: watch.signal });
    watch.abort();
    // The window closes only after the abort, so a call to `closed` could come only from a timer
    // that outlived it.
    handle.closed = true;
    vi.advanceTimersByTime(PAY_WINDOW_WATCH_MS * 10);
    expect(closed).not.toHaveBeenCalled();
  });

  it('says the payment is unwatched when the browser gives no handle to the window', () => {
    const { success, fail } = handOver(ADDRESS, null);
    expect(success).toHaveBeenCalledWith({ errMsg: 'requestPayment:ok', watched: false });
    expect(fail).not.toHaveBeenCalled();
  });
});
