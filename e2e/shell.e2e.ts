/*
 * Covers how the app starts and how addresses, pages and browser history keep in step. One test
 * starts as on a new device and goes through the consent dialogs. The others begin past that point
 * and open pages by address, by hash change or through the platform module, then compare the page
 * on screen with the address and with what going back brings up.
 */
import { test, expect, pageOf } from './fixtures';

test.describe('first start', () => {
  // Applies to this block alone. The tests further down reach their pages without meeting the
  // consent dialog.
  test.use({ firstStart: true });

  test('asks for consent before the app runs, and a refusal asks again', async ({ page, foreignRequests }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '服务协议和隐私政策' })).toBeVisible();
    // Checked after the heading is visible, because on a page that has not drawn anything yet a
    // count of 0 would pass without proving anything.
    await expect(page.locator('.kx-page')).toHaveCount(0);
    await page.getByRole('button', { name: '暂不同意' }).click();
    await expect(page.getByRole('heading', { name: '确认提示' })).toBeVisible();
    await expect(page.getByText('进入应用前，你需先同意')).toBeVisible();
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(pageOf(page, 'pages/index/index')).toBeVisible();
    // The consent must be remembered: after the reload the home page comes up without asking
    // again.
    await page.reload();
    await expect(pageOf(page, 'pages/index/index')).toBeVisible();
    await expect(page.getByRole('heading', { name: '服务协议和隐私政策' })).toHaveCount(0);
    expect(foreignRequests).toEqual([]);
  });
});

test('opens the home page, then a route by its address with its title', async ({ page }) => {
  await page.goto('/');
  await expect(pageOf(page, 'pages/index/index')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  await page.goto('/#/pages_tool/login/login');
  const login = pageOf(page, 'pages_tool/login/login');
  await expect(login.locator('.kx-top-bar__title')).toHaveText('登录');
});

test('a deep link opens on top and the browser back button returns', async ({ page }) => {
  await page.goto('/#/pages/index/index');
  await expect(pageOf(page, 'pages/index/index')).toBeVisible();
  // Changing the hash moves within the running app and adds a history entry, which the back step
  // below needs.
  await page.evaluate(() => {
    location.hash = '#/pages_tool/help/list';
  });
  const help = pageOf(page, 'pages_tool/help/list');
  await expect(help).toBeVisible();
  await expect(help.locator('.kx-top-bar__title')).toHaveText('帮助中心');
  await page.screenshot({ path: 'test-results/deep-link-375x812.png' });
  await page.goBack();
  await expect(pageOf(page, 'pages/index/index')).toBeVisible();
  // A count of 0 asks for more than hidden: the page that was left has to be out of the DOM.
  await expect(help).toHaveCount(0);
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
});

test('an address that names no route opens the home page', async ({ page }) => {
  await page.goto('/#/pages/nowhere/at-all');
  await expect(pageOf(page, 'pages/index/index')).toBeVisible();
});

test('a page opened right after going back stays open, and the address names it', async ({ page }) => {
  await page.goto('/#/pages/index/index');
  await pageOf(page, 'pages/index/index').getByRole('button', { name: '手工红茶' }).click();
  await expect(pageOf(page, 'pages/goods/detail')).toBeVisible();
  // The two calls a page makes when it leaves and opens another in one go.
  await page.evaluate(async (address) => {
    const { platform } = (await import(address)) as typeof import('../src/platform/index.ts');
    // Nothing is awaited between the two calls, so the new page is requested before the browser
    // has had a turn to finish going back.
    platform.navigateBack();
    platform.navigateTo({ url: '/pages_tool/help/list' });
  }, '/src/platform/index.ts');
  const opened = pageOf(page, 'pages_tool/help/list');
  await expect(opened).toBeVisible();
  // The first check passes as soon as the page appears. A belated step back could still take it
  // away, so the test waits 1.5 seconds and looks again.
  await page.waitForTimeout(1500);
  await expect(opened).toBeVisible();
  await expect(page).toHaveURL(/#\/pages_tool\/help\/list$/);
  // Leads to the home page and not to the goods page, because the goods page was already left by
  // the first of the two calls.
  await page.goBack();
  await expect(pageOf(page, 'pages/index/index')).toBeVisible();
});
