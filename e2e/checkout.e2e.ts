/*
 * Follows an order from the checkout to its end along three ways: part gold beans and part
 * provider, gold beans alone, and a payment sheet closed without paying. The amounts build on each
 * other and on the demo shop's starting state, so the reset before each test is what makes the
 * exact figures hold. Two tests enter through the goods page with buyNow; the cart test writes the
 * cart lines to storage and opens the checkout itself.
 */
import type { Page } from '@playwright/test';
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { buyNow, CHECKOUT } from './checkout-helpers';
import { loginAsDemoMember } from './login-helpers';

const DETAIL = 'pages/goods/detail';
const RESULT = 'pages_tool/pay/result';

test.beforeEach(async ({ page }) => {
  // The tests buy, spend the member's beans and settle cart lines: every run starts afresh.
  await demoHook(page, RESET_PATH);
  await loginAsDemoMember(page);
});

/**
 * A function, because each test has its own page and the locator must belong to it.
 */
const sheet = (page: Page) => page.locator('.pay-sheet');

test('a member buys from the goods page with the first coupon and the offers, pays part with gold beans and the rest at the provider', async ({ page, context }) => {
  // 手工红茶 250g ×3 at the member price: 135.00, 满100减10, the 满100减20 coupon, free shipping for three.
  const checkout = await buyNow(page, 101, 3);
  await expect(checkout.locator('.checkout-address__name')).toHaveText('演示会员');
  await expect(checkout.locator('.checkout-row--coupon .checkout-row__value')).toHaveText('-¥20.00');
  await expect(checkout.locator('.checkout-row--promotion')).toContainText('满减送');
  // 135.00 less 10.00 and 20.00 is 105.00, and silver beans worth 1.20 are used from the start,
  // which leaves 103.80.
  await expect(checkout.locator('.common-payment__money')).toHaveText('¥103.80');
  await page.screenshot({ path: 'test-results/checkout-375x812.png' });

  await checkout.locator('.checkout-row--promotion').click();
  await expect(page.locator('.checkout-promotion__content')).toContainText('购买可享受满100.00元减10.00元');
  // The popup's slide-in has ended before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/checkout-promotion-375x812.png' });
  await page.locator('.checkout-popup__confirm:visible').click();

  // Switching the silver beans off adds their 1.20 back: 103.80 becomes 105.00.
  await checkout.getByRole('switch', { name: '银豆抵扣' }).click();
  await expect(checkout.locator('.common-payment__money')).toHaveText('¥105.00');
  await checkout.getByRole('button', { name: '提交订单' }).click();
  await expect(sheet(page)).toContainText('支付金额105.00元');
  // The gold beans cover 47.50, so 105.00 falls to 57.50, the amount the provider must ask for
  // below.
  await sheet(page).getByRole('switch', { name: '金豆抵扣' }).click();
  await expect(sheet(page)).toContainText('支付金额57.50元');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/checkout-pay-375x812.png' });

  // The wait starts before the click and is awaited after it. Started later it could miss the new
  // tab; awaited here it would hang, as nothing has opened one yet.
  const providerOpens = context.waitForEvent('page');
  await sheet(page).getByRole('button', { name: '确认支付' }).click();
  const provider = await providerOpens;
  await expect(provider.getByText('¥57.50')).toBeVisible();
  await provider.getByRole('button', { name: '确认付款' }).click();
  // The result is shown in the shop's own page, while the payment was confirmed in the provider's
  // tab.
  await expect(pageOf(page, RESULT).getByText('支付成功')).toBeVisible();
});

test('a member pays a second order wholly with gold beans and sees the result without a provider', async ({ page, context }) => {
  // 凤梨酥: 36.00, the 返利券 of 10.00, the flat fee of 8.00, 1.20 of silver beans: 32.80, less than the 47.50 of gold beans.
  const checkout = await buyNow(page, 131, 1);
  await expect(checkout.locator('.common-payment__money')).toHaveText('¥32.80');
  await checkout.getByRole('button', { name: '提交订单' }).click();
  await sheet(page).getByRole('switch', { name: '金豆抵扣' }).click();
  // 47.50 of gold beans exceeds the 32.80 due, so only what is due is taken and nothing remains to
  // pay.
  await expect(sheet(page)).toContainText('支付金额0.00元');
  await sheet(page).getByRole('button', { name: '确认支付' }).click();
  await expect(pageOf(page, RESULT).getByText('支付成功')).toBeVisible();
  // Checked after the result is visible: a provider's tab would have been opened before that and
  // would make two pages.
  expect(context.pages()).toHaveLength(1);
});

test('a member settles cart lines, closes the payment popup, lands on the order and the cart badge follows', async ({ page }) => {
  await page.goto(`/#/${DETAIL}?goods_id=101`);
  // The starting count matters: the settled line accounts for two pieces, so the badge must fall
  // from 3 to 1 at the end.
  await expect(pageOf(page, DETAIL).locator('.kx-goods-action-icon__mark')).toHaveText('3');
  // The cart's settlement leaves its lines for the checkout as the cart page does.
  await page.evaluate(() => localStorage.setItem('h5_orderCreateData', JSON.stringify({ cart_ids: '11' })));
  await page.goto(`/#/${CHECKOUT}`);
  const checkout = pageOf(page, CHECKOUT);
  await expect(checkout.locator('.checkout-goods-row')).toHaveCount(1);
  await checkout.getByRole('button', { name: '提交订单' }).click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  const order = pageOf(page, 'pages/order/detail');
  // The order is unpaid, yet its lines have left the cart: placing the order takes them out, not
  // the payment.
  await expect(order.locator('.order-head__state')).toHaveText('待付款');
  // The closing $ makes order_id the last thing in the address, with nothing but digits as its
  // value.
  await expect(page).toHaveURL(/#\/pages\/order\/detail\?order_id=\d+$/);
  await page.goto(`/#/${DETAIL}?goods_id=101`);
  await expect(pageOf(page, DETAIL).locator('.kx-goods-action-icon__mark')).toHaveText('1');
});
