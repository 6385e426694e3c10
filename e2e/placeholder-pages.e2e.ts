/*
 * Checks the two ways out of a page that is not open yet: back to the goods it was opened over, or
 * home when nothing lies beneath it.
 */
import { test, expect, pageOf } from './fixtures';

const GOODS = 'pages/goods/detail';
const COMING = 'pages_promotion/blindbox/list';

test('a page not built yet, opened over a goods, leads back to that goods, and opened alone leads home', async ({ page }) => {
  await page.goto(`/#/${GOODS}?goods_id=101`);
  const goods = pageOf(page, GOODS);
  await expect(goods).toBeVisible();
  // Changing the hash inside the page keeps the app running, so the goods page stays underneath to
  // return to.
  await page.evaluate((route) => {
    location.hash = `#/${route}`;
  }, COMING);
  const placeholder = pageOf(page, COMING);
  await expect(placeholder.getByText('该页面即将开放，敬请期待', { exact: true })).toBeVisible();
  const back = placeholder.getByRole('button', { name: '返回', exact: true });
  await expect(back).toBeVisible();
  await page.screenshot({ path: 'test-results/placeholder-back-375x812.png' });
  await back.click();
  await expect(goods).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#/${GOODS}\\?goods_id=101$`));

  await page.goto(`/#/${COMING}`);
  // Going to an address that differs only in its hash does not load the document again. The reload
  // starts the app afresh with this page alone.
  await page.reload();
  const alone = pageOf(page, COMING);
  await expect(alone.getByRole('button', { name: '返回', exact: true })).toHaveCount(0);
  await alone.getByRole('button', { name: '首页', exact: true }).click();
  await expect(pageOf(page, 'pages/index/index')).toBeVisible();
});
