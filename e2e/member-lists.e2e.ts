/*
 * Walks the signed-in demo member through the coupon, footprint, collection and invited friends
 * pages, checking what each shows before and after the member acts. The hook signs in before each
 * test, so a test can go straight to its own hash route. Locators for page content start from
 * pageOf for that route, while toasts and permission dialogs are sought on the whole page. The
 * deletion tests count the rows first and compare with that number afterwards.
 */
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember } from './login-helpers';

test.beforeEach(async ({ page }) => {
  await loginAsDemoMember(page);
});

test('a member switches coupon tabs and opens the goods of a usable coupon', async ({ page }) => {
  await page.goto('/#/pages_tool/member/coupon');
  const coupons = pageOf(page, 'pages_tool/member/coupon');
  // Playwright looks a locator up again at each use, so this one follows the list as the tabs
  // change.
  const cards = coupons.locator('.member-coupon__card');
  await expect(cards.first()).toBeVisible();
  await expect(coupons.getByText('去使用').first()).toBeVisible();

  await coupons.getByRole('tab', { name: '已使用' }).click();
  await expect(coupons.getByRole('tab', { name: '已使用' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards.first()).toContainText('已使用');
  await expect(coupons.getByText('去使用')).toHaveCount(0);

  await coupons.getByRole('tab', { name: '已过期' }).click();
  await expect(cards.first()).toContainText('已过期');
  // Tapping an expired coupon must lead nowhere, so the coupon page has to be still showing
  // afterwards.
  await cards.first().click();
  await expect(coupons).toBeVisible();

  await coupons.getByRole('tab', { name: '未使用' }).click();
  // The text must single out one card, because the assertions and the click below fail when a
  // locator matches several.
  const usable = cards.filter({ hasText: '满100减20' });
  await expect(usable).toContainText('￥20');
  await expect(usable).toContainText(' 满100.00元可用');
  await page.screenshot({ path: 'test-results/coupons-375x812.png' });
  await usable.click();
  await expect(pageOf(page, 'pages/goods/list')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/goods\/list\?coupon=11$/);
});

test('a member deletes two footprints', async ({ page }) => {
  await page.goto('/#/pages_tool/member/footprint');
  const footprint = pageOf(page, 'pages_tool/member/footprint');
  const rows = footprint.locator('.footprint__row');
  await expect(rows.first()).toBeVisible();
  await expect(footprint.locator('.footprint__date').first()).toHaveText(/^\d{4}\/\d{2}\/\d{2}$/);
  // count() answers at once without waiting, so the first row is awaited above before the number
  // is taken.
  const before = await rows.count();
  expect(before).toBeGreaterThanOrEqual(2);

  await footprint.getByRole('button', { name: '管理' }).click();
  // Picking only ticks the rows. Both stay in the list until the delete button, so index 1 is
  // still the second row after the first click.
  await rows.nth(0).click();
  await rows.nth(1).click();
  await expect(footprint.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await footprint.getByRole('button', { name: '删除' }).click();
  await expect(rows).toHaveCount(before - 2);
  await expect(footprint.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/footprint-375x812.png' });
});

test('a member removes a collected goods', async ({ page }) => {
  await page.goto('/#/pages_tool/member/collection');
  const collection = pageOf(page, 'pages_tool/member/collection');
  const rows = collection.locator('.collection__row');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first()).toContainText(/综合评分 \d\.0/);
  await expect(collection.getByText('猜你喜欢')).toBeVisible();
  const before = await rows.count();
  // Read before the deletion, since afterwards the first row is another goods.
  const removed = (await rows.first().locator('.collection__name').textContent()) ?? '';

  await rows.first().getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(rows).toHaveCount(before - 1);
  await expect(collection.locator('.collection__name').filter({ hasText: removed })).toHaveCount(0);
});

test('a member pages through invited friends, opens the poster and saves it', async ({ page }) => {
  await page.goto('/#/pages_tool/member/invite_friends');
  const invite = pageOf(page, 'pages_tool/member/invite_friends');
  const friends = invite.locator('.invite__friend');
  await expect(friends).toHaveCount(10);

  await invite.getByText('查看更多').click();
  await expect(friends).toHaveCount(20);
  await invite.getByText('查看更多').click();
  // The list grows by tens until the last batch brings three: 10, 20, 23. Only then does the end
  // notice replace the link for more.
  await expect(friends).toHaveCount(23);
  await expect(invite.getByText('没有更多数据了')).toBeVisible();
  await expect(invite.getByText('查看更多')).toHaveCount(0);

  await invite.getByRole('button', { name: '立即邀请' }).click();
  await invite.getByRole('button', { name: '生成分享海报' }).click();
  const poster = invite.getByRole('img', { name: '海报' });
  await expect(poster).toBeVisible();
  await expect(poster).toHaveAttribute('src', /invite-poster-1\.svg\?time=\d+$/);
  // A visible img may still have no picture. Its naturalWidth stays 0 until the image has loaded,
  // so it is polled.
  await expect.poll(() => poster.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/invite-poster-375x812.png' });

  // The wait starts before the click and is awaited after the consent, so a quick download cannot
  // be missed.
  const download = page.waitForEvent('download');
  await invite.getByRole('button', { name: '保存图片' }).click();
  await expect(page.getByText('相册权限使用说明')).toBeVisible();
  await page.getByRole('button', { name: '继续授权' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.svg$/);
  await expect(page.getByText('保存成功')).toBeVisible();
});
