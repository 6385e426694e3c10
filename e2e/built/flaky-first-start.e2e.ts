import { test, expect, pageOf, scrollToDrawn } from '../fixtures';
import { demoHook } from '../demo-hooks';

const HOME = 'pages/index/index';
/** The home page's blocks whose code comes after its first screen, and whose rows the demo shop holds. */
const LATER_BLOCKS = ['.diy-seckill:not(.diy-seckill--loading)', '.diy-coupon', '.diy-goods-list', '.diy-many-goods-list', '.diy-pintuan', '.diy-pinfan', '.diy-groupbuy'];

test.use({ firstStart: true });
test.beforeEach(async ({ page }) => demoHook(page, '/demo/reset'));

test('a first start that loses the network after consent warns of it, and draws the whole home page once it is back', async ({ page, context }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  // The browser itself logs each request that failed while offline; those are the drop, not a fault of the app.
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });

  await page.goto('/');
  const layout = page.waitForResponse((response) => response.url().includes('/api/diyview/info'));
  await page.getByRole('button', { name: '同意并接受' }).click();
  // The drop comes as the blocks below the first screen are about to ask for their code.
  await layout;
  await context.setOffline(true);

  const modal = page.locator('.platform-modal');
  await expect(modal).toBeVisible();
  await expect(modal).toContainText('网络失去链接');
  await expect(modal).toContainText('请检查网络链接');
  await page.waitForTimeout(2000);
  await page.screenshot({ path: 'test-results/flaky-first-start-offline-375x812.png' });

  await context.setOffline(false);
  await modal.locator('.van-dialog__confirm').click();
  await expect(modal).toBeHidden();
  const home = pageOf(page, HOME);
  for (const block of LATER_BLOCKS) await scrollToDrawn(home.locator(block));
  const floatPicture = home.locator('.diy-float-btn img');
  await expect.poll(() => floatPicture.evaluate((picture: HTMLImageElement) => picture.complete && picture.naturalWidth > 0)).toBe(true);
  // The icons' font, lost with the connection as the first screen drew its icons, is there again.
  await expect.poll(() => page.evaluate(() => [...document.fonts].some((face) => face.family.includes('vant-icon') && face.status === 'loaded'))).toBe(true);
  await page.screenshot({ path: 'test-results/flaky-first-start-375x812.png' });
  expect(errors).toEqual([]);
});
