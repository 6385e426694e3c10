/*
 * Follows group buying from the member's side in two flows: joining someone's rebate group up to a
 * paid place and a copied invitation, and opening the share page of a running group from the
 * member's own list. The first flow carries the amount shown at the checkout into the payment
 * helper, then finds the paid place again among the member's rebates. Expected places and prices
 * are fixed numbers, so they hold just for freshly reset demo data.
 */
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember } from './login-helpers';
import { payAtProvider } from './pay-helpers';

const LANDING = 'pages_promotion/pinfan/order';
const CHECKOUT = 'pages_promotion/pinfan/payment';
const MY_REBATES = 'pages_promotion/pinfan/my_rebate';
const REBATE_SHARE = 'pages_promotion/pinfan/share';

test.beforeEach(async ({ page }) => {
  // Joining a group changes it: every run starts afresh.
  await demoHook(page, RESET_PATH);
});

test("a member joins another member's rebate group from its landing page, pays, and shares it from my rebates", async ({ page, context }) => {
  // The test reads the clipboard back at its end, which the browser refuses without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await loginAsDemoMember(page);

  // Group 202 of the first rebate: member 13's, one of three places taken.
  await page.goto(`/#/${LANDING}?pinfan_id=1&group_id=202`);
  const landing = pageOf(page, LANDING);
  await expect(landing.locator('.group-landing-card__line')).toContainText('邀请你加入TA的团');
  // One of three places is taken, so 3 - 1 = 2 are left.
  await expect(landing.locator('.group-landing-card__left')).toContainText('仅剩 2 个名额');
  await page.screenshot({ path: 'test-results/group-landing-375x812.png' });
  await landing.locator('.group-landing-card__join').click();
  await page.locator('.group-join__button').click();
  const confirm = page.locator('.kx-goods-sku__confirm');
  await expect(confirm).toHaveText('立即参团');
  await confirm.click();

  const checkout = pageOf(page, CHECKOUT);
  await expect(checkout.locator('.kx-top-bar__title')).toHaveText('待付款订单');
  await expect(checkout.locator('.checkout-goods-row__money')).toHaveText('¥33.15');
  await expect(checkout.locator('.checkout-address__name')).toHaveText('演示会员');
  // The amount is taken from the page and loses its currency sign: a shown ¥33.15 would become
  // 33.15. A missing text turns into an empty string.
  const total = (await checkout.locator('.common-payment__money').textContent())?.replace('¥', '') ?? '';
  await payAtProvider(page, context, checkout, total);

  await page.goto(`/#/${MY_REBATES}`);
  const mine = pageOf(page, MY_REBATES);
  // Newest first: the place just paid, now two of three.
  const row = mine.locator('.group-orders__row').first();
  // With the member's place paid, 3 - 2 = 1 is still open.
  await expect(row).toContainText('还差 1 人');
  await expect(row.locator('.group-orders__avatar')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/group-my-rebates-375x812.png' });
  await row.getByRole('button', { name: '拼团详情' }).click();

  const share = pageOf(page, REBATE_SHARE);
  await expect(share.locator('.group-share__headline')).toHaveText('还差 1 人拼团成功');
  // The selector leaves out avatars that also carry the place class, so the count covers the two
  // members who joined.
  await expect(share.locator('.group-share__avatar:not(.group-share__place)')).toHaveCount(2);
  await expect(share.locator('.group-share__image')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'test-results/group-share-375x812.png' });
  await share.getByRole('button', { name: '邀请好友参团' }).click();
  await page.locator('.kx-share-sheet__choice').filter({ hasText: '复制链接' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // The clipboard is read anew until the link matches. It must name the goods, the group to join
  // and the sharing member, in that order and at the very end of the text.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/pages_promotion\/pinfan\/detail\?pinfan_id=1&group_id=202&source_member=1$/);
});

test('a group-buying place of my groups opens its share page', async ({ page }) => {
  await loginAsDemoMember(page);
  await page.goto('/#/pages_promotion/pintuan/my_spell');
  const mine = pageOf(page, 'pages_promotion/pintuan/my_spell');
  await expect(mine.locator('.group-orders__row')).toHaveCount(3);
  // The state text picks the running group out of the three rows. A click needs a single match, so
  // a second running group with this button would make it fail.
  await mine.locator('.group-orders__row').filter({ hasText: '拼团中' }).getByRole('button', { name: '拼团详情' }).click();
  const share = pageOf(page, 'pages_promotion/pintuan/share');
  await expect(share.locator('.group-share__state')).toHaveText('拼团中');
  await expect(share.locator('.group-share__headline')).toHaveText('还差 1 人拼团成功');
});
