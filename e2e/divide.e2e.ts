/*
 * Follows teams that split a coupon or a red packet among their members: joining by an invitation
 * link, dividing the amount, and launching a team to invite others. The coupon page and the
 * red-packet page share the same dialogs and panel classes, so both tests take the same path with
 * different wording. Joining completes a team and adds to balances, so the demo shop is reset
 * before each login and after each test.
 */
import { test, expect, pageOf } from './fixtures';
import { demoHook } from './demo-hooks';
import { loginAsDemoMember } from './login-helpers';
import type { Page } from '@playwright/test';

const COUPON_TEAM = 'pages_promotion/divideticket/index';
const HONGBAO_TEAM = 'pages_tool/hongbao/index';

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await demoHook(page, '/demo/reset');
  await loginAsDemoMember(page);
});
test.afterEach(async ({ page }) => demoHook(page, '/demo/reset'));

/** A screenshot once the popups have finished sliding and fading in. */
async function screenshot(page: Page, name: string): Promise<void> {
  // A cancelled animation rejects its finished promise. allSettled waits for them all the same,
  // where Promise.all would throw and fail the test over a popup that was merely interrupted.
  await page.evaluate(() => Promise.allSettled(document.getAnimations().map((animation) => animation.finished)));
  await page.screenshot({ path: `test-results/${name}-375x812.png` });
}

test('the demo member joins a team by its invitation link, finds the share among the coupons, and launches a team of his own', async ({ page }) => {
  // Another member's team with one place left, as its invitation link opens it.
  await page.goto(`/#/${COUPON_TEAM}?coupon_id=1&group_id=12&inviter_id=12`);
  const team = pageOf(page, COUPON_TEAM);
  const invitation = team.getByRole('dialog', { name: '邀请你加入团队' });
  await expect(invitation).toContainText('微信用户');
  await screenshot(page, 'divide-coupon-invitation');
  await invitation.getByRole('button', { name: '加入队伍' }).click();

  const complete = team.getByRole('dialog', { name: '瓜分优惠券' });
  await expect(complete).toContainText('- 好友已集齐 -');
  await complete.getByRole('button', { name: '立即瓜分优惠券' }).click();
  // A 10 yuan coupon does not split evenly among three: 3.34 + 3.33 + 3.33 makes 10.00, and this
  // member is expected to get the share with the extra cent.
  await expect(team.locator('.divide-team__panel--divided')).toContainText('3.34元');
  await screenshot(page, 'divide-coupon-divided');

  await team.getByRole('button', { name: '立即查看' }).click();
  const coupons = pageOf(page, 'pages_tool/member/coupon');
  // The card carries the full 10 yuan in its name, while its value must be the member's own share.
  await expect(coupons.locator('.member-coupon__card', { hasText: '三人瓜分券 10元' })).toContainText('￥3.34');

  // With no group_id in the address the page offers to start a team instead of showing an
  // invitation.
  await page.goto(`/#/${COUPON_TEAM}?coupon_id=2`);
  const own = pageOf(page, COUPON_TEAM);
  await own.getByRole('button', { name: '立即领取' }).click();
  await expect(own.locator('.divide-team__panel--forming')).toContainText('仅差 1 人，即可瓜分 10.05 元优惠券');
  await own.getByRole('button', { name: '邀请好友' }).click();
  const share = own.getByRole('dialog', { name: '分享' });
  await expect(share.getByRole('img', { name: '分享海报' })).toBeVisible();
  await screenshot(page, 'divide-coupon-share');
  await share.getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await expect(share).toBeHidden();
  // Read once without polling, because the success message and the closed dialog have already been
  // waited for.
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The team number is given at launch, so any digits pass; inviter_id must now be 1, the demo
  // member, and not the 12 of the invitation he followed.
  expect(link).toMatch(/#\/pages_promotion\/divideticket\/index\?coupon_id=2&group_id=\d+&inviter_id=1$/);
});

test('the same join on the red-packet page credits gold beans', async ({ page }) => {
  await page.goto(`/#/${HONGBAO_TEAM}?coupon_id=11&group_id=112&inviter_id=12`);
  const team = pageOf(page, HONGBAO_TEAM);
  await expect(team.locator('.divide-team__panel--forming')).toContainText('仅差 1 人，即可瓜分 10 元现金红包');
  const invitation = team.getByRole('dialog', { name: '邀请你加入团队' });
  await invitation.getByRole('button', { name: '加入队伍' }).click();
  const complete = team.getByRole('dialog', { name: '瓜分红包' });
  await complete.getByRole('button', { name: '立即瓜分红包' }).click();
  await expect(team.locator('.divide-team__panel--divided')).toContainText('红包已存入您的账户金豆中');
  await expect(team.locator('.divide-team__panel--divided')).toContainText('3.34元');
  await screenshot(page, 'divide-hongbao');

  await page.goto('/#/pages_tool/member/balance');
  // The 3.34 share is included here: 12.50 + 3.34 = 15.84. A run without the reset before it would
  // start from another balance and miss this figure.
  await expect(pageOf(page, 'pages_tool/member/balance').locator('.gold-beans__gold')).toHaveText('15.84');
});
