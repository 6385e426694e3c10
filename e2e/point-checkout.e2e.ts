import type { Page } from '@playwright/test';
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember } from './login-helpers';

const DETAIL = 'pages_promotion/point/detail';
const CHECKOUT = 'pages_promotion/point/payment';
const EXCHANGE_RESULT = 'pages_promotion/point/result';
const PAY_RESULT = 'pages_tool/pay/result';
/** The points shop's green bean cakes, 60 silver beans and 12.50 a box, and its coupon of 10.00 off for 20 beans. */
const WITH_MONEY = 72;
const COUPON = 75;
/** The phone beside the demo shop's stores. */
const BY_WEST_LAKE = { latitude: 30.2741, longitude: 120.1551 };

test.beforeEach(async ({ page, context }) => {
  // Exchanging changes the demo shop: every run starts from the sample data.
  await demoHook(page, RESET_PATH);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BY_WEST_LAKE);
  await loginAsDemoMember(page);
});

test.afterEach(async ({ page }) => {
  await demoHook(page, RESET_PATH);
});

/** Opens an exchange item, starts the exchange and confirms the variant popup: the checkout opens with the exchange previewed. */
async function exchange(page: Page, itemId: number): Promise<void> {
  await page.goto(`/#/${DETAIL}?id=${itemId}`);
  await pageOf(page, DETAIL).locator('.point-detail__button').click();
  await page.locator('.kx-goods-sku__confirm').click();
  await expect(pageOf(page, CHECKOUT).locator('.checkout-figures')).toBeVisible();
  await expect(page.locator('.loading-cover')).toHaveCount(0);
}

test('a member exchanges goods with money for pickup at a chosen time and pays the money at the demo provider', async ({ page, context }) => {
  await exchange(page, WITH_MONEY);
  const checkout = pageOf(page, CHECKOUT);
  await expect(checkout.locator('.point-payment__piece')).toHaveText(/60银豆\s*\+¥12\.50/);

  await checkout.getByRole('tab', { name: '门店自提' }).click();
  // With the phone's position the exchange is previewed again, for the nearest stores.
  const previewed = page.waitForResponse((response) => response.url().endsWith('/pointexchange/api/ordercreate/payment'));
  await page.getByRole('button', { name: '继续授权' }).click();
  await previewed;
  // The checkout proposes the store's earliest pickup time; the member picks another.
  await expect(checkout.locator('.checkout-delivery__time .checkout-row__value--on')).toBeVisible();
  await checkout.locator('.checkout-delivery__time').click();
  const latest = page.locator('.kx-select-time__time').last();
  const chosen = (await latest.textContent())?.trim() ?? '';
  await latest.click();
  await expect(page.locator('.kx-select-time__body')).toBeHidden();
  await expect(checkout.locator('.checkout-delivery__time .checkout-row__value')).toContainText(chosen);
  await expect(checkout.locator('.common-payment__bar')).toContainText('+¥12.50');
  await page.screenshot({ path: 'test-results/point-checkout-375x812.png' });

  await checkout.getByRole('button', { name: '提交订单' }).click();
  await expect(page.locator('.pay-sheet')).toContainText('12.50');
  const providerOpens = context.waitForEvent('page');
  await page.locator('.pay-sheet').getByRole('button', { name: '确认支付' }).click();
  const provider = await providerOpens;
  await expect(provider.getByText('¥12.50')).toBeVisible();
  await provider.getByRole('button', { name: '确认付款' }).click();
  await expect(provider).toHaveURL(new RegExp(`#/${PAY_RESULT}\\?code=\\d+$`));
  await provider.close();
  await expect(pageOf(page, PAY_RESULT).getByText('支付成功').last()).toBeVisible();
});

test('a member exchanges a coupon for silver beans alone, straight to the exchange result', async ({ page }) => {
  await exchange(page, COUPON);
  const checkout = pageOf(page, CHECKOUT);
  await expect(checkout.locator('.promotion-delivery')).toHaveCount(0);
  await expect(checkout.locator('.common-payment__bar')).toContainText('20银豆');
  await checkout.getByRole('button', { name: '提交订单' }).click();
  await expect(pageOf(page, EXCHANGE_RESULT).getByText('兑换成功')).toBeVisible();
  await expect(page.locator('.pay-sheet')).toBeHidden();
  await expect(page.locator('.van-toast')).toBeHidden();
  await page.screenshot({ path: 'test-results/point-result-375x812.png' });
});
