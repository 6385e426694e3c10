/*
 * Uses up three of the demo member's gift cards in three ways: fixed goods sent by express with
 * freight to pay, goods of the member's own choice picked up at a store, and a stored value
 * credited to the account. Each test opens its own card by id through openCard and goes on from
 * the card's button. A redeemed card can't serve the same test twice, which is why the reset comes
 * before the login in front of each test.
 */
import type { Page } from '@playwright/test';
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember } from './login-helpers';

const INFO = 'pages_promotion/giftcard/card_info';
const USE_SELECT = 'pages_promotion/giftcard/use_select';
const REDEMPTION = 'pages_promotion/giftcard/card_use';

test.beforeEach(async ({ page }) => {
  // The tests use the demo member's cards up: every run starts afresh.
  await demoHook(page, RESET_PATH);
  await loginAsDemoMember(page);
});

/**
 * Waits until the card's name is drawn before handing back the page's locator, so callers can
 * press its buttons at once. It expects a logged-in member, which the hook above provides.
 */
async function openCard(page: Page, cardId: number) {
  await page.goto(`/#/${INFO}?member_card_id=${cardId}`);
  const info = pageOf(page, INFO);
  await expect(info.locator('.gift-card-face__name')).toBeVisible();
  return info;
}

test('a member redeems a goods card by express and pays its freight at the provider', async ({ page, context }) => {
  const info = await openCard(page, 42);
  // An array compares the whole list: exactly two names, in this order. A third goods or a swapped
  // pair fails.
  await expect(info.locator('.card-info__goods-name')).toHaveText(['手工红茶 250g', '茶艺入门课 8节']);
  await page.screenshot({ path: 'test-results/giftcard-info-375x812.png' });
  await info.getByRole('button', { name: '立即兑换' }).click();

  const redemption = pageOf(page, REDEMPTION);
  await expect(redemption.locator('.kx-top-bar__title')).toHaveText('礼品卡使用');
  await expect(redemption.locator('.checkout-goods-row')).toHaveCount(2);
  await expect(redemption.locator('.checkout-address__name')).toHaveText('演示会员');
  await expect(redemption.locator('.common-payment__money')).toHaveText('¥8.00');

  // The course asks who attends.
  await redemption.getByText('请填写').click();
  // The form is looked up from the whole page, not inside the redemption page, and :visible leaves
  // out popups that are present but closed. That also lets the check after the confirmation see it
  // as hidden.
  const form = page.locator('.van-popup:visible');
  await expect(form.locator('.checkout-popup__title')).toHaveText('买家信息');
  await form.getByPlaceholder('请输入学员姓名').fill('张三');
  await form.getByPlaceholder('请输入联系电话').fill('13800000000');
  await form.getByRole('button', { name: '线上直播' }).click();
  await form.getByRole('button', { name: '确定' }).click();
  await expect(form).toBeHidden();
  await page.screenshot({ path: 'test-results/giftcard-redemption-375x812.png' });

  await redemption.getByRole('button', { name: '立即兑换' }).click();
  const sheet = page.locator('.pay-sheet');
  await expect(sheet).toContainText('支付金额8.00元');
  // The wait for the new tab has to begin before the click that opens it. Started afterwards, it
  // could miss the event and run into its timeout. It is awaited only after the click for the same
  // reason.
  const providerOpens = context.waitForEvent('page');
  await sheet.getByRole('button', { name: '确认支付' }).click();
  const provider = await providerOpens;
  await expect(provider.getByText('¥8.00')).toBeVisible();
  await provider.getByRole('button', { name: '确认付款' }).click();
  // The payment is confirmed in the provider's tab, but the success is looked for in the first
  // tab, which has to notice it and move on to the result page.
  await expect(pageOf(page, 'pages_tool/pay/result').getByText('支付成功')).toBeVisible();
});

test('a member chooses the goods of a card of free choice and picks them up at a store, straight to the order', async ({ page }) => {
  const info = await openCard(page, 41);
  await info.getByRole('button', { name: '立即兑换' }).click();
  const choice = pageOf(page, USE_SELECT);
  await expect(choice.locator('.use-select__goods')).toHaveCount(3);
  const plus = choice.locator('.van-stepper__plus');
  await plus.nth(0).click();
  await plus.nth(0).click();
  await plus.nth(2).click();
  // Two of the first goods and one of the third make 3 pieces, which uses up the card's choice.
  // The second goods was never touched, yet its plus button has to be disabled now.
  await expect(plus.nth(1)).toHaveClass(/van-stepper__plus--disabled/);
  await page.screenshot({ path: 'test-results/giftcard-choice-375x812.png' });
  await choice.getByRole('button', { name: '确认兑换' }).click();

  const redemption = pageOf(page, REDEMPTION);
  // Two rows are expected, not three: the goods left at zero doesn't reach the redemption page.
  await expect(redemption.locator('.checkout-goods-row__num')).toHaveText(['×2', '×1']);
  await redemption.getByRole('tab', { name: '门店自提' }).click();
  // Choosing store pickup first brings up a permission notice. The tab counts as selected once
  // that is accepted, so the checks on the store follow it.
  await page.getByRole('button', { name: '继续授权' }).click();
  await expect(redemption.getByRole('tab', { name: '门店自提' })).toHaveAttribute('aria-selected', 'true');
  await expect(redemption.locator('.checkout-store__name')).toBeVisible();
  await expect(redemption.locator('.checkout-delivery__time .checkout-row__value')).not.toHaveText('');
  // Pickup has no freight, so the sum is 0.00 and the button leads straight to the order. The
  // express test above has to go through the payment sheet for its 8.00.
  await expect(redemption.locator('.common-payment__money')).toHaveText('¥0.00');
  await redemption.getByRole('button', { name: '立即兑换' }).click();
  const order = pageOf(page, 'pages/order/detail');
  await expect(order).toBeVisible();
  await expect(order).toContainText('青瓷茶杯');
});

test('a member credits a stored-value card to the gold beans', async ({ page }) => {
  const info = await openCard(page, 44);
  await info.getByRole('button', { name: '立即使用' }).click();
  // The first button only asks for a confirmation. The popup with the credited sum follows once
  // this dialog is confirmed.
  await page.locator('.platform-modal .van-dialog__confirm').click();
  const popup = page.locator('.card-info__popup-body');
  await expect(popup).toContainText('¥50.00');
  // The popup counts as visible while it is still fading in, so the short pause keeps the
  // screenshot from catching it half transparent.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/giftcard-credited-375x812.png' });
  await popup.getByRole('button', { name: '我知道了' }).click();
  await expect(pageOf(page, 'pages/member/index')).toBeVisible();
});
