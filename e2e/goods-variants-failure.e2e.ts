/*
 * Drives one goods page through a failing variant request and then a successful one, with the rest
 * of the demo shop answering normally. The page must stay put when the variants fail, the popup
 * must show the server's message and a retry, and after the retry a variant goes into the cart. A
 * local flag read by the route handler decides which answer the page gets. The shop is reset
 * before and after the test, because the cart badge is compared with fixed counts.
 */
import type { Page } from '@playwright/test';
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember } from './login-helpers';

const DETAIL = 'pages/goods/detail';
/** 茶点礼盒: two variants. */
const GIFT_BOX = `/#/${DETAIL}?goods_id=138`;

async function resetShop(page: Page): Promise<void> {
  await demoHook(page, RESET_PATH);
}

test.beforeEach(async ({ page }) => resetShop(page));
test.afterEach(async ({ page }) => resetShop(page));

test('a goods whose variants fail to load stays, says so where they are needed, and goes into the cart once they come', async ({ page }) => {
  await loginAsDemoMember(page);
  // The variant list answers as a server in trouble does until the shopper asks again (once,
  // unless the development server reloads the page meanwhile); then it goes through.
  let failing = true;
  // The handler reads the flag as a request arrives, so changing the variable later is enough and
  // the route need not be registered again. The allow-origin header lets the app read the body
  // across origins; without it a cross-origin call would end as a bare network error, with no
  // message to show.
  await page.route('**/api/goodssku/goodsSku', (route) =>
    failing
      ? route.fulfill({ status: 500, headers: { 'Access-Control-Allow-Origin': '*' }, contentType: 'application/json', body: JSON.stringify({ code: -1, message: '服务器内部错误', data: null }) })
      : route.fallback(),
  );
  await page.goto(GIFT_BOX);
  const detail = pageOf(page, DETAIL);
  await expect(detail.locator('.goods-detail__name')).toHaveText('送礼茶点礼盒');
  await expect(detail.locator('.kx-goods-action-icon__mark')).toHaveText('3');

  // Past the moment the failure used to send the shopper to the home page.
  await page.waitForTimeout(3500);
  // The doubled backslash leaves an escaped question mark in the pattern, and the closing $
  // refuses further parameters.
  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?goods_id=138$`));
  await expect(detail).toBeVisible();

  await detail.getByRole('button', { name: '加入购物车' }).click();
  const popup = page.locator('.kx-goods-sku__layer');
  await expect(popup).toBeVisible();
  const failed = popup.locator('.kx-load-failed');
  await expect(failed).toContainText('规格加载失败');
  await expect(failed).toContainText('服务器内部错误');
  await popup.locator('.kx-goods-sku__confirm').click();
  await expect(page.locator('.platform-toast', { hasText: '规格加载失败，请点击重新加载' })).toBeVisible();
  await page.screenshot({ path: 'test-results/goods-variants-failed-375x812.png' });

  // The flag must change before the tap, or the retry would get the 500 again.
  failing = false;
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(failed).toBeHidden();
  await popup.getByRole('button', { name: '6枚装' }).click();
  await expect(popup.locator('.kx-goods-sku__chosen')).toContainText('6枚装');
  await page.screenshot({ path: 'test-results/goods-variants-retried-375x812.png' });
  await popup.locator('.kx-goods-sku__confirm').click();
  await expect(page.locator('.platform-toast', { hasText: '加入购物车成功' })).toBeVisible();
  await expect(popup).toBeHidden();
  // The badge started at 3, and one box was added: 3 + 1 = 4.
  await expect(detail.locator('.kx-goods-action-icon__mark')).toHaveText('4');
  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?goods_id=138$`));
});
