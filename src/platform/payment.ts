import { failWith, guard, succeed, type CallbackOptions } from './callbacks';

/** The providers whose pay pages the browser can open. */
export const PAY_PROVIDERS = ['alipay'] as const;
export type PayProvider = (typeof PAY_PROVIDERS)[number];

/** How often the provider's window is looked at, to tell when the shopper has closed it. */
export const PAY_WINDOW_WATCH_MS = 500;

export interface RequestPaymentResult {
  errMsg: string;
  /** The provider's window can be watched: `closed` tells when the shopper closes it. */
  watched: boolean;
}

export interface RequestPaymentOptions extends CallbackOptions<RequestPaymentResult> {
  provider: PayProvider;
  /** The provider's pay page, as the shop server handed it over. */
  url: string;
  /** The origins whose pages may be opened; an address elsewhere is refused. */
  origins: readonly string[];
  /**
   * The shopper has left the provider's page: its window is closed and the app is in front
   * again, as a phone is back in the app when the provider's app is left. Called once.
   */
  closed?: () => void;
  /** Ends the watch on the provider's window; `closed` is not called after it. */
  signal?: AbortSignal;
}

/**
 * Calls `closed` once the window has gone while the app is in front. A window whose page cut
 * its tie to the app reads as closed at once; waiting for the app to be seen again keeps that
 * from ending a payment the shopper is still making in it.
 */
function watchWindow(handle: Window, closed: () => void, signal: AbortSignal | undefined): void {
  const timer = setInterval(() => {
    if (signal?.aborted) return clearInterval(timer);
    if (!handle.closed || document.visibilityState === 'hidden') return;
    clearInterval(timer);
    guard(closed);
  }, PAY_WINDOW_WATCH_MS);
  signal?.addEventListener('abort', () => clearInterval(timer), { once: true });
}

/**
 * Hands a payment to its provider, as a phone hands it to the provider's app: the provider's
 * page opens in a window of its own, never in place of the app, which goes on to ask the shop
 * whether the trade is paid. The new window's tie back to the app is cut at once; the app keeps
 * its own handle only to see when the window is closed. A browser that gives no handle (a
 * blocked or detached window) leaves the payment unwatched.
 */
export function requestPayment(options: RequestPaymentOptions): void {
  let address: URL;
  try {
    address = new URL(options.url);
  } catch {
    return failWith(options, 'requestPayment:fail invalid url');
  }
  if (!options.origins.includes(address.origin)) return failWith(options, 'requestPayment:fail the pay page is not on a provider origin');
  const handle = window.open(address.href, '_blank');
  if (handle) handle.opener = null;
  const watched = Boolean(handle && options.closed);
  if (handle && options.closed) watchWindow(handle, options.closed, options.signal);
  succeed(options, { errMsg: 'requestPayment:ok', watched });
}

/** Whether the app runs inside Alipay's own browser, where a trade can be paid without leaving the page. */
export function isAlipayBrowser(): boolean {
  return navigator.userAgent.includes('AlipayClient');
}
