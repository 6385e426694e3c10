/*
 * Follows the points shop from its front to the exchange checkout, and from the exchange orders to
 * the order that carries an exchange. Both tests rely on the sample data for the member's 120
 * points, the coupons and the named goods, so the shop is reset before signing in. Neither test
 * submits the checkout.
 */
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf, scrollToDrawn } from './fixtures';
import { loginAsDemoMember } from './login-helpers';

const FRONT = 'pages_promotion/point/list';
const DETAIL = 'pages_promotion/point/detail';
const CHECKOUT = 'pages_promotion/point/payment';
const ORDERS = 'pages_promotion/point/order_list';

test.beforeEach(async ({ page }) => {
  // An exchange changes the demo shop: every run starts from the sample data.
  await demoHook(page, RESET_PATH);
  await loginAsDemoMember(page);
});

test.afterEach(async ({ page }) => {
  // Resets after the test as well, so nothing it changed is left for whatever runs next.
  await demoHook(page, RESET_PATH);
});

test('a member goes from the points shop front to a goods item with money, and "兑换" opens the exchange checkout', async ({ page }) => {
  await page.goto(`/#/${FRONT}`);
  const front = pageOf(page, FRONT);
  await expect(front.locator('.point-shop__point')).toHaveText('120');
  await expect(front.locator('.point-shop__coupon')).toHaveCount(3);
  await expect(front.locator('.point-shop__goods-card').first()).toBeVisible();
  // Waits for the loading cover to go, so that it does not lie over the screenshot.
  await expect(page.locator('.loading-cover')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/pointshop-front-375x812.png' });

  // Chosen by the money part of its price, so its place in the list does not matter. The detail
  // page must then show the same 12.50 beside the 60 beans.
  const withMoney = front.locator('.point-shop__goods-card').filter({ hasText: '+12.50元' });
  await scrollToDrawn(withMoney);
  await withMoney.locator('.point-shop__goods-button').click();
  const detail = pageOf(page, DETAIL);
  await expect(detail.locator('.point-detail__price')).toContainText('60银豆+￥12.50');
  await expect(detail.locator('.point-detail__button')).toHaveText('兑换');
  await page.screenshot({ path: 'test-results/pointshop-detail-375x812.png' });
  await detail.locator('.point-detail__button').click();
  await page.locator('.kx-goods-sku__confirm').click();
  // The address ends right after the route, so the checkout is opened without any query.
  await expect(page).toHaveURL(new RegExp(`#/${CHECKOUT}$`));
});

test("a member's exchange orders: an exchange carried by an order opens that order", async ({ page }) => {
  await page.goto(`/#/${ORDERS}`);
  const orders = pageOf(page, ORDERS);
  await expect(orders.locator('.point-orders__card').first()).toBeVisible();
  // The pay button is looked for inside the card that is waiting for payment, not anywhere on the
  // page.
  await expect(orders.locator('.point-orders__card').filter({ hasText: '待支付' }).getByRole('button', { name: '支付' })).toBeVisible();
  await expect(page.locator('.loading-cover')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/pointshop-orders-375x812.png' });

  // This exchange leads to the shop's ordinary order detail with an order id, not to a page of the
  // points shop.
  await orders.locator('.point-orders__card').filter({ hasText: '洞庭碧螺春' }).click();
  await expect(page).toHaveURL(/#\/pages\/order\/detail\?order_id=\d+$/);
});
