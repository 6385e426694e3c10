import type { Page } from '@playwright/test';
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember, readCaptcha, readSmsCode } from './login-helpers';

const CHECKOUT = 'pages_promotion/presale/payment';
const PAY_PASSWORD = 'pages_tool/member/pay_password';
const RESULT = 'pages_tool/pay/result';
/** 金骏眉 on the pre-sale whose deposit of 59.50 is not refunded: more than the demo member's 47.50 of gold beans. */
const JINJUNMEI = { presale_id: 2, sku_id: 1141, num: 1 };

test.beforeEach(async ({ page }) => {
  // Paying changes the demo shop: every run starts from the sample data.
  await demoHook(page, RESET_PATH);
  await loginAsDemoMember(page);
});

test.afterEach(async ({ page }) => {
  await demoHook(page, RESET_PATH);
});

/** The pre-sale chosen as its detail page's variant popup leaves it, and the checkout opened. */
async function openDeposit(page: Page): Promise<void> {
  await page.evaluate((record) => localStorage.setItem('h5_presaleOrderCreateData', JSON.stringify(record)), JINJUNMEI);
  await page.goto(`/#/${CHECKOUT}`);
  await expect(pageOf(page, CHECKOUT).locator('.checkout-figures')).toBeVisible();
  await expect(page.locator('.loading-cover')).toHaveCount(0);
}

/** Submits with the gold beans on, agrees to the kept deposit and confirms the payment popup. */
async function payWithBeans(page: Page): Promise<void> {
  const checkout = pageOf(page, CHECKOUT);
  await checkout.getByRole('switch', { name: '使用金豆' }).click();
  await expect(checkout.locator('.common-payment__money')).toHaveText('¥12.00');
  await checkout.getByRole('button', { name: '支付定金' }).click();
  await page.getByRole('button', { name: '同意并支付' }).click();
  await expect(page.locator('.pay-sheet')).toContainText('12.00');
  await page.locator('.pay-sheet').getByRole('button', { name: '确认支付' }).click();
}

test('a member pays a kept deposit partly with gold beans behind a new pay password and the rest at the demo provider', async ({ page, context }) => {
  await openDeposit(page);
  const checkout = pageOf(page, CHECKOUT);
  await expect(checkout).toContainText('阶段一：付定金¥59.50');
  await expect(checkout.locator('.checkout-address__name')).toHaveText('演示会员');
  await page.screenshot({ path: 'test-results/presale-checkout-375x812.png' });

  // No pay password yet: the member sets one and comes back to the checkout.
  await payWithBeans(page);
  await page.getByRole('button', { name: '立即设置' }).click();
  const form = pageOf(page, PAY_PASSWORD);
  await form.getByPlaceholder('请输入验证码').fill(await readCaptcha(page, form));
  await form.getByText('获取动态码').click();
  await expect(form.getByText(/已发送|s后/)).toBeVisible();
  await form.getByPlaceholder('请输入动态码').fill(await readSmsCode(page, '13800000000'));
  await form.getByPlaceholder('请输入6位数字支付密码').fill('246810');
  await form.getByPlaceholder('请再次输入支付密码').fill('246810');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(checkout.locator('.common-payment__money')).toHaveText('¥59.50');

  await payWithBeans(page);
  const providerOpens = context.waitForEvent('page');
  await page.getByLabel('支付密码').fill('246810');
  const provider = await providerOpens;
  await expect(provider.getByText('¥12.00')).toBeVisible();
  await provider.getByRole('button', { name: '确认付款' }).click();
  await expect(provider).toHaveURL(new RegExp(`#/${RESULT}\\?code=\\d+$`));
  await provider.close();
  await expect(pageOf(page, RESULT).getByText('支付成功').last()).toBeVisible();

  // Shown again, the checkout of a created deposit leads to the member's pre-sale orders.
  await page.goto(`/#/${CHECKOUT}`);
  await expect(page.locator('.kx-page[data-route="pages_promotion/presale/order_list"]')).toBeVisible();
});
