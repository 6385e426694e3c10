import { test, expect, pageOf } from './fixtures';

const GOODS = 'pages/goods/detail';
const SECKILL = 'pages_promotion/seckill/detail';

test('a promotion page not built yet, opened from a goods, leads back to that goods, and opened alone leads home', async ({ page }) => {
  await page.goto(`/#/${GOODS}?goods_id=101`);
  const goods = pageOf(page, GOODS);
  await goods.locator('.kx-goods-promotion__entry', { hasText: '秒杀' }).click();
  const placeholder = pageOf(page, SECKILL);
  await expect(placeholder.getByText('页面即将开放', { exact: true })).toBeVisible();
  const back = placeholder.getByRole('button', { name: '返回', exact: true });
  await expect(back).toBeVisible();
  await page.screenshot({ path: 'test-results/placeholder-back-375x812.png' });
  await back.click();
  await expect(goods).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#/${GOODS}\\?goods_id=101$`));

  await page.goto(`/#/${SECKILL}?seckill_id=1`);
  await page.reload();
  const alone = pageOf(page, SECKILL);
  await expect(alone.getByRole('button', { name: '返回', exact: true })).toHaveCount(0);
  await alone.getByRole('button', { name: '首页', exact: true }).click();
  await expect(pageOf(page, 'pages/index/index')).toBeVisible();
});
