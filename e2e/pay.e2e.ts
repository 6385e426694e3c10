/*
 * Pays the unpaid sample trade from the cashier: the amount is checked at the cashier, at the
 * provider and on the result page, which also lists the rewards. The trade number from
 * SAMPLE_TRADES opens the cashier and is expected again in the result addresses. The reset in the
 * hook has to come first, as a paid trade could not be paid again by the next run.
 */
import { SAMPLE_TRADES } from '../demo-server/areas/pay/trades.ts';
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember } from './login-helpers';

test.beforeEach(async ({ page }) => {
  // The sample trade is paid by the test: every run starts from the unpaid one.
  await demoHook(page, RESET_PATH);
  await loginAsDemoMember(page);
});

test('a member pays a trade at the cashier on the provider’s page and sees it paid with its rewards', async ({ page, context }) => {
  await page.goto(`/#/pages_tool/pay/cashier?out_trade_no=${SAMPLE_TRADES.unpaid}`);
  const cashier = pageOf(page, 'pages_tool/pay/cashier');
  await expect(cashier.locator('.cashier__money')).toHaveText('￥50.00');
  await expect(cashier.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/cashier-375x812.png' });

  const providerOpens = context.waitForEvent('page');
  await cashier.getByRole('button', { name: '确认支付' }).click();
  const provider = await providerOpens;
  await expect(provider.getByText('¥50.00')).toBeVisible();
  await provider.screenshot({ path: 'test-results/pay-provider-375x812.png' });
  await provider.getByRole('button', { name: '确认付款' }).click();
  // The provider's page ends on the result route, and the shop's own page is checked below for the
  // same address. The closing $ lets nothing follow the trade number.
  await expect(provider).toHaveURL(new RegExp(`#/pages_tool/pay/result\\?code=${SAMPLE_TRADES.unpaid}$`));

  const result = pageOf(page, 'pages_tool/pay/result');
  await expect(result).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#/pages_tool/pay/result\\?code=${SAMPLE_TRADES.unpaid}$`));
  await expect(result.getByText('支付成功')).toBeVisible();
  await expect(result.locator('.pay-result__money')).toHaveText('￥50.00');
  await expect(result.locator('.pay-result__rewards')).toContainText('恭喜您获得');
  // Given an array, toHaveText wants exactly these three elements in this order, so a missing or
  // additional reward fails.
  await expect(result.locator('.pay-result__reward-text')).toHaveText(['50银豆', '50成长值', '1张优惠券']);
  await page.screenshot({ path: 'test-results/pay-result-375x812.png' });
});
