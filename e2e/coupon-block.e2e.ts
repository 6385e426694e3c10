/*
 * Checks the coupon block on the home page, for a visitor and for a member, and its looks on a
 * designed page. A click on the same card means different things in turn: a visitor is sent to log
 * in, a member first receives the coupon and then is led to its goods. Receiving changes the
 * shop's data, so the demo shop is reset before and after each test.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pageOf, scrollToDrawn } from './fixtures';
import { demoHook } from './demo-hooks';
import { LOGIN_ROUTE, loginAsDemoMember } from './login-helpers';

const HOME = 'pages/index/index';

test.beforeEach(async ({ page }) => demoHook(page, '/demo/reset'));
test.afterEach(async ({ page }) => demoHook(page, '/demo/reset'));

/** The home page's coupon block, scrolled into view, and its card of the coupon 满50减5. */
async function homeCoupon(page: Page): Promise<Locator> {
  await page.goto(`/#/${HOME}`);
  const block = pageOf(page, HOME).locator('.diy-coupon');
  await scrollToDrawn(block);
  const card = block.locator('.diy-coupon__card', { hasText: '满50元可用' });
  await expect(card).toBeVisible();
  // A locator searches anew at each use, so the returned card stays valid when its button changes.
  // It is found by its condition text, not by the button.
  return card;
}

test('the home page ends with a coupon block, whose coupons a visitor is sent to log in for', async ({ page }) => {
  const card = await homeCoupon(page);
  await expect(card.locator('.diy-coupon__button')).toHaveText('领取');
  await card.click();
  await expect(pageOf(page, LOGIN_ROUTE)).toBeVisible();
  // The login page gets the home page as the place to return to, with its slashes encoded as %2F.
  await expect(page).toHaveURL(/back=%2Fpages%2Findex%2Findex/);
});

test('a member receives a coupon of the home page, which then leads to its goods', async ({ page }) => {
  await loginAsDemoMember(page);
  const card = await homeCoupon(page);
  await card.click();
  await expect(page.locator('.platform-toast', { hasText: '领取成功' })).toBeVisible();
  // The next click does something else only once the coupon is held, so the changed button is
  // awaited first.
  await expect(card.locator('.diy-coupon__button')).toHaveText('去使用');
  await page.screenshot({ path: 'test-results/home-coupon-block.png' });

  await card.click();
  await expect(pageOf(page, 'pages/goods/list')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/goods\/list$/);
});

test('a designed page shows the coupon block in each of its seven looks', async ({ page }) => {
  const route = 'pages_tool/index/diy';
  await page.goto(`/#/${route}?name=DIY_COUPON_STYLES`);
  const styles = pageOf(page, route);
  // Attached is enough here, as the seven looks do not fit in view together.
  for (const style of [1, 2, 3, 4, 5, 6, 7]) await expect(styles.locator(`.diy-coupon--style${style} .diy-coupon__card`).first()).toBeAttached();
  await expect(styles.locator('.diy-coupon--style6 .diy-coupon__more')).toHaveText(/暂无优惠券/);
  // Every card ground has arrived from the demo shop.
  const grounds = await styles.locator('.diy-coupon__card:not(.diy-coupon__more)').evaluateAll((cards) => [...new Set(cards.map((card) => getComputedStyle(card).backgroundImage))]);
  // The set keeps different grounds only, so two looks that shared a picture would leave six.
  // Cards that merely stand for more or no coupons are left out.
  expect(grounds).toHaveLength(7);
  for (const ground of grounds) {
    // The computed style wraps the address as url("..."), and the expression takes what is between
    // the quotes.
    const address = /url\("(.+)"\)/.exec(ground)?.[1] ?? '';
    expect((await page.request.get(address)).headers()['content-type']).toBe('image/svg+xml');
  }
});
