/*
 * Walks one member through the distribution scheme in a single long test: applying, sharing goods
 * by link and by poster, then swiping between promotion posters. The steps build on each other,
 * because the centre shows its joined state only after the application has gone through. Joining
 * changes the demo shop, so it is reset before the login and again after the test.
 */
import { test, expect, pageOf } from './fixtures';
import { demoHook } from './demo-hooks';
import { loginAsDemoMember } from './login-helpers';

const CENTRE = 'pages_promotion/fenxiao/index';
const APPLY = 'pages_promotion/fenxiao/apply';
const GOODS = 'pages_promotion/fenxiao/goods_list';
const POSTERS = 'pages_promotion/fenxiao/promote_code';

test.beforeEach(async ({ page }) => {
  await demoHook(page, '/demo/reset');
  await loginAsDemoMember(page);
});
test.afterEach(async ({ page }) => demoHook(page, '/demo/reset'));

test('a member joins the distribution scheme, shares its goods and swipes through the promotion posters', async ({ page, context }) => {
  // Without the read permission the clipboard check further down could not see the copied link.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(`/#/${CENTRE}`);
  const centre = pageOf(page, CENTRE);
  await centre.getByRole('button', { name: '立即加入' }).click();

  const apply = pageOf(page, APPLY);
  await expect(apply.locator('.fenxiao-apply__source')).toHaveText('金卡小店');
  await apply.locator('.fenxiao-apply__name').fill('演示小店');
  await apply.locator('.fenxiao-apply__mobile').fill('13900000001');
  await apply.locator('.fenxiao-apply__agreement-link').click();
  // The agreement popup is sought on the page and not inside the apply form, and it is closed
  // before the box behind it is ticked.
  await expect(page.locator('.fenxiao-apply__popup-body')).toContainText('分销商');
  await page.locator('.fenxiao-apply__popup-close').click();
  await apply.locator('.fenxiao-apply__check').click();
  await apply.getByRole('button', { name: '立即申请' }).click();

  // The application is expected to lead back to the centre, which now shows the shop name typed
  // above and an account still at 0.00.
  const joined = pageOf(page, CENTRE);
  await expect(joined.locator('.fenxiao-centre__name')).toHaveText('演示小店');
  await expect(joined.locator('.fenxiao-centre__account')).toHaveText('0.00');
  await expect(joined.locator('.fenxiao-centre__cell')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/distribution-centre-375x812.png' });

  await joined.locator('.fenxiao-centre__entry', { hasText: '分销商品' }).click();
  const goods = pageOf(page, GOODS);
  await goods.locator('.fenxiao-goods__share').first().click();
  await page.locator('.kx-share-sheet__choice', { hasText: '复制链接' }).click();
  // Copying finishes some time after the click, so the clipboard is polled until it matches. Any
  // goods number is accepted, but the link must end in source_member=1, the part that ties it to
  // the sharing member.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/pages\/goods\/detail\?goods_id=\d+&source_member=1$/);
  await goods.locator('.fenxiao-goods__share').first().click();
  await page.locator('.kx-share-sheet__choice', { hasText: '商品海报' }).click();
  await expect(page.locator('.fenxiao-goods__poster-image')).toHaveAttribute('src', /\?time=\d+$/);
  await page.screenshot({ path: 'test-results/distribution-goods-poster-375x812.png' });

  // Two template ids in the address should give two poster images, which is the count expected
  // below.
  await page.goto(`/#/${POSTERS}?templateId=1,2`);
  const posters = pageOf(page, POSTERS);
  const images = posters.locator('.poster-swiper__image');
  await expect(images).toHaveCount(2);
  await expect(images.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/distribution-promote-code-375x812.png' });
  // A finger's swipe from right to left over the first poster.
  const track = posters.locator('.van-swipe__track');
  // Builds the event data for one finger. The identifier stays 0 so that the events belong to the
  // same touch, and clientY stays at 300 so that the movement is purely horizontal.
  const touch = (clientX: number) => ({ touches: [{ identifier: 0, clientX, clientY: 300 }], changedTouches: [{ identifier: 0, clientX, clientY: 300 }] });
  await track.dispatchEvent('touchstart', touch(340));
  // The finger goes from 340 to 80, which is 260 px to the left, in several moves as a real drag
  // would.
  for (const x of [300, 240, 160, 80]) await track.dispatchEvent('touchmove', touch(x));
  // A lifted finger is no longer among touches, so that list is empty and only changedTouches
  // carries its last position.
  await track.dispatchEvent('touchend', { touches: [], changedTouches: [{ identifier: 0, clientX: 40, clientY: 300 }] });
  // Exactly one indicator may be active; the next check counts from zero, so nth(1) is the second
  // poster.
  await expect(posters.locator('.van-swipe__indicator--active')).toHaveCount(1);
  await expect(posters.locator('.van-swipe__indicator').nth(1)).toHaveClass(/van-swipe__indicator--active/);
});
