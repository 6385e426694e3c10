import { failWith, succeed, type CallbackOptions } from './callbacks';

/** The providers whose pay pages the browser can open. */
export const PAY_PROVIDERS = ['alipay'] as const;
export type PayProvider = (typeof PAY_PROVIDERS)[number];

export interface RequestPaymentOptions extends CallbackOptions<{ errMsg: string }> {
  provider: PayProvider;
  /** The provider's pay page, as the shop server handed it over. */
  url: string;
  /** The origins whose pages may be opened; an address elsewhere is refused. */
  origins: readonly string[];
}

/**
 * Hands a payment to its provider, as a phone hands it to the provider's app: the provider's
 * page opens in a window of its own, never in place of the app, which goes on to ask the shop
 * whether the trade is paid. The new window gets no handle back to the app.
 */
export function requestPayment(options: RequestPaymentOptions): void {
  let address: URL;
  try {
    address = new URL(options.url);
  } catch {
    return failWith(options, 'requestPayment:fail invalid url');
  }
  if (!options.origins.includes(address.origin)) return failWith(options, 'requestPayment:fail the pay page is not on a provider origin');
  window.open(address.href, '_blank', 'noopener,noreferrer');
  succeed(options, { errMsg: 'requestPayment:ok' });
}

/** Whether the app runs inside Alipay's own browser, where a trade can be paid without leaving the page. */
export function isAlipayBrowser(): boolean {
  return navigator.userAgent.includes('AlipayClient');
}
