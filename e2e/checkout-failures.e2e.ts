/*
 * Checks that a checkout survives a failed preview, both after it has been shown and on its very
 * first request. A route set in the browser answers one preview with HTTP 500 and then steps
 * aside, so the retry button reaches the demo shop. When the route is set decides which preview
 * fails: after the first price is shown in one test, before the checkout opens in the other. Both
 * tests also wait a while to see that the app does not leave the page.
 */
import type { Page } from '@playwright/test';
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { buyNow, CHECKOUT } from './checkout-helpers';
import { loginAsDemoMember } from './login-helpers';

const NO_REPLY = '网络连接失败，请稍后重试';

test.beforeEach(async ({ page }) => {
  await demoHook(page, RESET_PATH);
  await loginAsDemoMember(page);
});

/** The next preview the checkout asks for answers HTTP 500, as a server in trouble does; later ones go through. */
async function failNextPreview(page: Page): Promise<void> {
  // times: 1 removes the route after one answer. The allow-origin header lets a page of another
  // origin read the status; without it the browser would report a blocked request instead of a
  // 500.
  await page.route('**/api/ordercreate/payment', (route) => route.fulfill({ status: 500, headers: { 'Access-Control-Allow-Origin': '*' }, contentType: 'text/plain', body: 'Internal Server Error' }), { times: 1 });
}

test('a failed preview keeps the checkout and the typed buyer message; once it answers again the order is placed with the message', async ({ page }) => {
  const checkout = await buyNow(page, 101, 3);
  // The price shows that the first preview has come through. The failing route may be set only
  // after this, or it would catch that request instead of the one for the new address.
  await expect(checkout.locator('.common-payment__money')).toHaveText('¥103.80');
  await checkout.locator('.checkout-row--message').click();
  await page.locator('.checkout-popup__message:visible').fill('请用礼盒包装');
  await page.locator('.checkout-popup__confirm:visible').click();
  const message = checkout.locator('.checkout-row--message .checkout-row__value');
  await expect(message).toHaveText('请用礼盒包装');

  // Another address asks for a new preview, which fails.
  await failNextPreview(page);
  await checkout.locator('.checkout-address').click();
  const addresses = pageOf(page, 'pages_tool/member/address');
  await addresses.getByText('建国路 8 号').click();
  const failure = checkout.locator('.common-payment__failure');
  await expect(failure).toContainText(NO_REPLY);
  await expect(page).toHaveURL(new RegExp(`#/${CHECKOUT}`));
  await expect(message).toHaveText('请用礼盒包装');
  // That something does not happen cannot be awaited, so a late redirect gets a second and a half
  // to show itself before the page is checked.
  await page.waitForTimeout(1500);
  await expect(pageOf(page, CHECKOUT)).toBeVisible();
  await page.screenshot({ path: 'test-results/checkout-preview-failed-375x812.png' });

  // The submit waits for a preview of the new address, and says so.
  await checkout.getByRole('button', { name: '提交订单' }).click();
  const toast = page.locator('.platform-toast');
  await expect(toast).toContainText('订单信息未能更新');
  // No payment sheet means that no order is being paid on the figures of the old address.
  await expect(page.locator('.pay-sheet')).toBeHidden();
  // The toast is waited out so that it does not cover the later picture.
  await expect(toast).toBeHidden();

  // The one failing answer is used up, so this request reaches the shop and brings the preview for
  // the address chosen before the failure.
  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(failure).toBeHidden();
  await expect(checkout.locator('.checkout-address__place')).toContainText('建国路 8 号');
  await expect(message).toHaveText('请用礼盒包装');
  await page.screenshot({ path: 'test-results/checkout-preview-retried-375x812.png' });

  await checkout.getByRole('button', { name: '提交订单' }).click();
  const sheet = page.locator('.pay-sheet');
  await expect(sheet).toContainText('支付金额');
  await sheet.getByRole('button', { name: '关闭' }).click();
  const order = pageOf(page, 'pages/order/detail');
  // The message is read from the placed order, which shows that it was sent along and not merely
  // kept on the page.
  await expect(order.locator('.order-row', { hasText: '买家留言' })).toContainText('请用礼盒包装');
});

test('a checkout whose first preview fails says so with a retry instead of leaving for the home page', async ({ page }) => {
  await failNextPreview(page);
  // The order data is written straight to storage because buyNow waits for a goods row, which a
  // failed preview never brings. The app must already be open here, since localStorage belongs to
  // its origin.
  await page.evaluate(() => localStorage.setItem('h5_orderCreateData', JSON.stringify({ sku_id: 1001, num: 3 })));
  await page.goto(`/#/${CHECKOUT}`);
  const checkout = pageOf(page, CHECKOUT);
  const failed = checkout.locator('.kx-load-failed');
  await expect(failed).toContainText(NO_REPLY);
  await page.waitForTimeout(1500);
  await expect(checkout).toBeVisible();
  await page.screenshot({ path: 'test-results/checkout-first-preview-failed-375x812.png' });

  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(failed).toBeHidden();
  // The retry works from the stored order data: three of sku 1001 cost the same as the three
  // bought in the test above.
  await expect(checkout.locator('.common-payment__money')).toHaveText('¥103.80');
  await page.screenshot({ path: 'test-results/checkout-first-preview-retried-375x812.png' });
});
