/** What the payment tests share: trades of the demo shop, and the provider's pages the app opens. */
import { vi } from 'vitest';
import { createTrade, type NewTrade } from '../demo-server/areas/pay/trades';
import { demoShop } from './demo-shop';
import { flush } from './harness';

/** A trade of the demo member, unpaid, opened as the checkout would open it. */
export function openTrade(trade: Partial<NewTrade> = {}): string {
  return createTrade(demoShop.state, { member_id: 1, pay_money: '50.00', pay_body: '商城订单付款', ...trade }).out_trade_no;
}

/** Gives the demo member these gold beans, stored and withdrawable. */
export function giveBeans(balance: string, balanceMoney = '0.00'): void {
  Object.assign(demoShop.state.members[0], { balance, balance_money: balanceMoney });
}

/** The addresses the app opens in a window of their own; nothing is really opened. */
export function watchOpenedWindows(): string[] {
  const opened: string[] = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
  return opened;
}

/** The provider's windows the app opens, each of which the shopper can close; nothing is really opened. */
export function providerWindows(): Array<{ url: string; closed: boolean }> {
  const opened: Array<{ url: string; closed: boolean }> = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    const handle = { url: String(url), closed: false, opener: null };
    opened.push(handle);
    return handle as unknown as Window;
  });
  return opened;
}

/** The pay status the demo shop holds for a trade. */
export function payStatusOf(outTradeNo: string): number | undefined {
  return demoShop.state.trades.find((trade) => trade.out_trade_no === outTradeNo)?.pay_status;
}

/** The payment popup on screen, or null when none shows. */
export function sheet(): HTMLElement | null {
  const found = document.querySelector<HTMLElement>('.pay-sheet');
  return found && found.style.display !== 'none' ? found : null;
}

export const sheetText = (): string => sheet()?.textContent ?? '';

/** Taps an element drawn outside the page (the popups lie at the end of the body). */
export async function tapOutside(selector: string): Promise<void> {
  const element = document.querySelector<HTMLElement>(selector);
  if (!element) throw new Error(`nothing to tap: ${selector}`);
  element.click();
  await flush();
}

/**
 * Pays at the provider's page as a shopper would: opens it, taps "确认付款", and gives the
 * page's text and where the provider sends the shopper back.
 */
export async function payAtProvider(address: string): Promise<{ text: string; back: string | null }> {
  const text = await (await fetch(address)).text();
  const ticket = /name="ticket" value="([^"]+)"/.exec(text)?.[1] ?? '';
  const paid = await fetch(new URL('/demo/pay/provider', address), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ticket }).toString(),
    redirect: 'manual',
  });
  return { text, back: paid.headers.get('location') };
}
