/*
 * Spends real steps on paid top-ups and a membership card: each test chooses something to buy,
 * pays in the provider's separate tab through the local payAtProvider, and then opens the member's
 * pages again to see what the payment changed. The amounts are fixed figures that follow from the
 * sample data, so each test begins with a reset, and the reset afterwards leaves that data for
 * whatever runs next.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember } from './login-helpers';

const RECHARGE = 'pages_tool/recharge/list';
const RECORDS = 'pages_tool/recharge/order_list';
const CARD_BUY = 'pages_tool/member/card_buy';
const CARD = 'pages_tool/member/card';
const RESULT = 'pages_tool/pay/result';

test.beforeEach(async ({ page }) => {
  // Paying changes the demo shop: every run starts from the sample data.
  await demoHook(page, RESET_PATH);
  // Login follows the reset, so that the member it loads is the sample one with the starting
  // balance.
  await loginAsDemoMember(page);
});

test.afterEach(async ({ page }) => {
  await demoHook(page, RESET_PATH);
});

/** Confirms the open payment popup, pays at the demo provider and comes back to the pay result. */
async function payAtProvider(page: Page, context: BrowserContext, amount: string): Promise<void> {
  const sheet = page.locator('.pay-sheet');
  await expect(sheet).toContainText(amount);
  // The provider opens in a new tab during the click, so the listener has to be in place before
  // it.
  const providerOpens = context.waitForEvent('page');
  await sheet.getByRole('button', { name: '确认支付' }).click();
  const provider = await providerOpens;
  await expect(provider.getByText(`¥${amount}`)).toBeVisible();
  await provider.getByRole('button', { name: '确认付款' }).click();
  // The provider's tab ends on the result route too, but this helper goes on to close it. What
  // counts is that the shop's own tab finds out about the payment and moves to its result.
  await expect(provider).toHaveURL(new RegExp(`#/${RESULT}\\?code=\\d+$`));
  await provider.close();
  // The success text can occur more than once on the page. Taking the last match avoids
  // Playwright's error for an ambiguous locator.
  await expect(pageOf(page, RESULT).getByText('支付成功').last()).toBeVisible();
}

test('a member recharges a package and an amount of their own, and sees the balance and both records', async ({ page, context }) => {
  await page.goto(`/#/${RECHARGE}`);
  const recharge = pageOf(page, RECHARGE);
  await expect(recharge.locator('.recharge__balance')).toContainText('35.00');
  await expect(recharge.locator('.recharge__cell--on')).toContainText('50.00');
  await expect(page.locator('.loading-cover')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/recharge-375x812.png' });

  // The second package costs 98.00 and credits 100.00, so the balance goes from 35.00 to 135.00.
  await recharge.locator('.recharge__cell').nth(1).click();
  await recharge.getByRole('button', { name: '充值', exact: true }).click();
  await payAtProvider(page, context, '98.00');

  await page.goto(`/#/${RECHARGE}`);
  await expect(pageOf(page, RECHARGE).locator('.recharge__balance')).toContainText('135.00');
  await pageOf(page, RECHARGE).getByRole('button', { name: '其他金额' }).click();
  const keypad = page.locator('.recharge-keypad');
  // Typed key by key as on the real keypad. Without exact, a key's name would also match any
  // button whose name merely contains it.
  for (const key of ['1', '2', '.', '5']) await keypad.getByRole('button', { name: key, exact: true }).click();
  await expect(keypad.locator('.recharge-keypad__amount')).toContainText('12.5');
  await page.screenshot({ path: 'test-results/recharge-keypad-375x812.png' });
  await keypad.getByRole('button', { name: '确认充值' }).click();
  // The keypad shows 12.5 as typed, while the payment asks for it with two decimals.
  await payAtProvider(page, context, '12.50');

  await page.goto(`/#/${RECHARGE}`);
  // An amount of one's own is credited one for one: 135.00 + 12.50 = 147.50.
  await expect(pageOf(page, RECHARGE).locator('.recharge__balance')).toContainText('147.50');
  await pageOf(page, RECHARGE).getByRole('button', { name: '充值记录' }).click();
  const records = pageOf(page, RECORDS).locator('.recharge-records__row');
  // Two of the four rows come from this test and the other two from the sample data. The newest is
  // on top, so 12.50 stands before 98.00.
  await expect(records).toHaveCount(4);
  await expect(records.nth(0)).toContainText('￥ 12.50');
  await expect(records.nth(1)).toContainText('￥ 98.00');
  await expect(records.nth(1)).toContainText('赠送:100银豆');
  await page.screenshot({ path: 'test-results/recharge-records-375x812.png' });
});

test('a member buys a card, pays, and finds it on the card page', async ({ page, context }) => {
  await page.goto(`/#/${CARD_BUY}`);
  const buy = pageOf(page, CARD_BUY);
  await expect(buy.locator('.card-buy__card-name').first()).toContainText('黄金会员');
  await expect(buy.locator('.card-buy__action')).toContainText('立即开通￥19.90/月');
  await expect(page.locator('.loading-cover')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/card-buy-375x812.png' });

  // The first tile is the 19.90 monthly term selected on opening. The second is the one that costs
  // 199.00.
  await buy.locator('.card-buy__tile').nth(1).click();
  await buy.locator('.card-buy__action').click();
  await payAtProvider(page, context, '199.00');

  // The member centre reads the member record afresh, with the card now held.
  await page.goto('/#/pages/member/index');
  // Waits until the network has gone quiet, so that the member record has arrived before the card
  // page is opened.
  await page.waitForLoadState('networkidle');
  await page.goto(`/#/${CARD}`);
  const card = pageOf(page, CARD);
  await expect(card.locator('.member-card__name')).toContainText('黄金会员');
  await expect(card.locator('.card-rights')).toContainText('全场包邮');
  await page.screenshot({ path: 'test-results/member-card-375x812.png' });
});
