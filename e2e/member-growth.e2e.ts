/*
 * Walks the member's benefits in two tests: signing in for silver beans and growth, with the
 * levels that growth leads to, and the store payment code. The figures in the first test depend on
 * one another, since the sign-in changes the balance and the growth that later pages show. Every
 * test starts from a reset shop and a logged-in member, standing on the member centre. The reset
 * afterwards takes the sign-in back for whatever runs next.
 */
import { test, expect, pageOf, scrollToDrawn } from './fixtures';
import { demoHook } from './demo-hooks';
import { loginAsDemoMember } from './login-helpers';
import type { Page } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  // The reset comes before the login, so the member centre loads its figures from the fresh data.
  await demoHook(page, '/demo/reset');
  await loginAsDemoMember(page);
});
test.afterEach(async ({ page }) => demoHook(page, '/demo/reset'));

/** A screenshot once the popups have finished sliding and fading in and the pictures are in. */
async function screenshot(page: Page, name: string): Promise<void> {
  // A cancelled animation rejects its promise, which waiting for them to settle tolerates. The
  // animations have to end, as an endless one would hold the screenshot back.
  await page.evaluate(() => Promise.allSettled(document.getAnimations().map((animation) => animation.finished)));
  // Pages hidden by an inline style are left out, so their pictures cannot delay the screenshot.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.kx-page:not([style*="display: none"]) img')].every((picture) => picture.complete));
  await page.screenshot({ path: `test-results/${name}-375x812.png` });
}

test('the demo member signs in from the silver-bean page, then follows the levels and the growth rules', async ({ page }) => {
  // Counting from zero, this is the second counter, the one for silver beans.
  await pageOf(page, 'pages/member/index').locator('.diy-member-info__counter').nth(1).click();
  const beans = pageOf(page, 'pages_tool/member/point');
  await expect(beans.locator('.point-page__point')).toHaveText('120');
  await screenshot(page, 'silver-beans');
  await beans.getByText('去签到').click();

  const signin = pageOf(page, 'pages_tool/member/signin');
  await expect(signin.locator('.signin__streak-days')).toHaveText('3');
  await expect(signin.locator('.signin__day--signed')).toHaveCount(3);
  await signin.locator('.signin__button').click();
  const reward = signin.locator('.signin__reward');
  await expect(reward).toContainText('恭喜您获得5 银豆 1 成长值');
  await expect(signin.locator('.signin__streak-days')).toHaveText('4');
  await expect(signin.locator('.signin__next')).toHaveText('明日签到可获得5银豆');
  await screenshot(page, 'signin');
  await reward.getByRole('button', { name: '知道了' }).click();
  // The popup has to be gone before the button is tapped again; the second tap must then report
  // today's sign-in instead of granting another reward.
  await expect(reward).toBeHidden();
  await signin.locator('.signin__button').click();
  await expect(page.getByText('今日已签到')).toBeVisible();

  await signin.getByRole('button', { name: '返回' }).click();
  // The page shows the balance after the reward: 120 + 5 = 125.
  await expect(beans.locator('.point-page__point')).toHaveText('125');
  await beans.getByRole('button', { name: '返回' }).click();

  await pageOf(page, 'pages/member/index').locator('.diy-member-info__level').click();
  const levels = pageOf(page, 'pages_tool/member/level');
  await expect(levels.locator('.member-level__current')).toHaveText('当前等级：普通会员');
  const own = levels.locator('.kx-level-carousel__item').first();
  await expect(own).toContainText('当前等级');
  await expect(own).toContainText('61');
  // The sign-in's one growth point is included in the 61, and the next level begins at 100: 100 -
  // 61 = 39.
  await expect(own).toContainText('再获得39成长值成为铜牌会员');
  await expect(levels.locator('.member-level__section')).toContainText('不享受任何消费折扣和其他权益');
  await screenshot(page, 'member-level');

  await levels.getByText('成长规则').click();
  const rules = pageOf(page, 'pages_tool/member/level_growth_rules');
  await expect(rules.locator('.growth-rules__row')).toHaveText(['普通会员0', '铜牌会员100', '银牌会员500', '金牌会员2000']);
  await expect(rules).toContainText('3、会员签到送x成长值。');
});

test('the demo member opens the store payment from the member centre, then the payment code, and shows its digits', async ({ page }) => {
  const entry = pageOf(page, 'pages/member/index').locator('.diy-graphic-nav').getByRole('button', { name: '门店付款' });
  await scrollToDrawn(entry);
  await entry.click();
  const storePayment = pageOf(page, 'pages_tool/store/store_payment');
  await expect(storePayment).toContainText('支付时请确保您的账户有足够的金豆');
  await screenshot(page, 'store-payment');
  await storePayment.getByRole('button', { name: '立即进入支付页面' }).click();

  const code = pageOf(page, 'pages_tool/store/payment_qrcode');
  const digits = code.locator('.pay-code__number');
  // While hidden, the code shows five digits and six asterisks, as in 62123******.
  await expect(digits).toHaveText(/^62\d{3}\*{6}$/);
  await expect(code.locator('.pay-code__figure').first()).toContainText('120');
  await expect(code.locator('.pay-code__figure').nth(1)).toContainText('47.50');
  await code.getByText('查看数字').click();
  // In full it is 62 followed by four groups of four digits, 18 digits altogether.
  await expect(digits).toHaveText(/^62( \d{4}){4}$/);
  // The current code is kept before the tap, so that the check below can tell that a new one
  // replaced it.
  const dynamic = await code.locator('.pay-code__dynamic-code').textContent();
  await code.locator('.pay-code__dynamic').click();
  await expect(code.locator('.pay-code__dynamic-code')).not.toHaveText(dynamic ?? '');
  await screenshot(page, 'payment-code');
  await code.getByText('隐藏数字').click();
  await expect(digits).toHaveText(/^62\d{3}\*{6}$/);
});
