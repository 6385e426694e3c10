import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, pageOf } from './fixtures';

/**
 * Submits a checkout and pays its order at the demo shop's pay provider, checking the amount on
 * the way; gives the pay result page, which has said "支付成功".
 */
export async function payAtProvider(page: Page, context: BrowserContext, checkout: Locator, total: string): Promise<Locator> {
  await checkout.getByRole('button', { name: '提交订单' }).click();
  const sheet = page.locator('.pay-sheet');
  await expect(sheet).toContainText(`支付金额${total}元`);
  const providerOpens = context.waitForEvent('page');
  await sheet.getByRole('button', { name: '确认支付' }).click();
  const provider = await providerOpens;
  await expect(provider.getByText(`¥${total}`)).toBeVisible();
  await provider.getByRole('button', { name: '确认付款' }).click();
  const result = pageOf(page, 'pages_tool/pay/result');
  await expect(result.getByText('支付成功')).toBeVisible();
  return result;
}
