/*
 * Walks through the demo member's bean account: a transfer of QDT to another member with its fee
 * and its record, then a search of the gold bean records by month and source down to the order
 * behind a row. Both tests enter through openGoldBeans from the member page, and the second uses
 * pick for its two filters. The balances and rows are compared with exact figures, so the sample
 * data is restored before and after each test.
 */
import { test, expect, pageOf } from './fixtures';
import { demoHook } from './demo-hooks';
import { loginAsDemoMember } from './login-helpers';
import type { Locator, Page } from '@playwright/test';

const DAY_MS = 86_400_000;

test.beforeEach(async ({ page }) => {
  await demoHook(page, '/demo/reset');
  await loginAsDemoMember(page);
});
test.afterEach(async ({ page }) => demoHook(page, '/demo/reset'));

/** Picks an entry in each column of the picker that is open, and confirms. */
async function pick(page: Page, entries: string[]): Promise<void> {
  // The locator is bound to the visible popup, so the same function serves the month picker and
  // the source picker. One picker at a time may be open.
  const picker = page.locator('.van-popup:visible .van-picker');
  // The position in the list is the column: ['2025', '02'] takes 2025 in the first column and 02
  // in the second. The text matches as a part of an entry, and the first entry that contains it
  // wins.
  for (const [column, text] of entries.entries()) {
    await picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: text }).first().click();
  }
  await picker.locator('.van-picker__confirm').click();
  // Waiting for the picker to close keeps the next step from tapping on a page that is still
  // covered.
  await expect(picker).toBeHidden();
}

/** A screenshot once the popups have finished sliding and fading in. */
async function screenshot(page: Page, name: string): Promise<void> {
  // getAnimations covers CSS transitions as well as animations. An animation that is cancelled
  // rejects its promise, which allSettled accepts where Promise.all would fail the test. An
  // animation that repeats without end would keep this waiting.
  await page.evaluate(() => Promise.allSettled(document.getAnimations().map((animation) => animation.finished)));
  await page.screenshot({ path: `test-results/${name}-375x812.png` });
}

async function openGoldBeans(page: Page): Promise<Locator> {
  // There is no navigation here: the member page has to be open already, as it is after the login
  // in the hook.
  await pageOf(page, 'pages/member/index').locator('.diy-member-info__counter').first().click();
  const beans = pageOf(page, 'pages_tool/member/balance');
  await expect(beans.locator('.gold-beans__head')).toBeVisible();
  return beans;
}

test('the demo member sends QDT to a member found by ID and finds it under the QDT records', async ({ page }) => {
  const beans = await openGoldBeans(page);
  await expect(beans.locator('.gold-beans__qdt')).toHaveText('100.00');
  await expect(beans.locator('.gold-beans__gold')).toHaveText('12.50');

  await beans.getByRole('button', { name: 'QDT互转' }).click();
  const dialog = beans.locator('.gold-beans__dialog');
  await dialog.getByPlaceholder('请输入转赠人ID').fill('11');
  await dialog.getByRole('button', { name: '搜索' }).click();
  await expect(dialog).toContainText('查询到的用户昵称：金卡会员');
  await dialog.getByPlaceholder('请输入转换数量').fill('10');
  await expect(dialog).toContainText('注释：QDT互转手续费为5%');
  await screenshot(page, 'qdt-transfer');

  await dialog.getByRole('button', { name: '确认' }).click();
  // The fee is 5 percent of 10, so 0.50 is kept and 9.50 arrives. The sender pays the full 10,
  // which is why the balance goes from 100.00 to 90.00 and the record shows -10.00.
  await expect(page.getByText('转赠成功，手续费0.50，对方到账9.50')).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(beans.locator('.gold-beans__qdt')).toHaveText('90.00');

  await beans.getByText('QDT记录').click();
  const records = pageOf(page, 'pages_tool/member/balance_detail2');
  const first = records.locator('.account-detail__row').first();
  await expect(first).toContainText('QDT互转');
  await expect(first).toContainText('转赠给金卡会员（ID 11）');
  await expect(first.locator('.account-detail__amount')).toHaveText('-10.00');
  await screenshot(page, 'qdt-records');
});

test('the demo member picks a month and a source among the gold beans and opens the order of a row', async ({ page }) => {
  const beans = await openGoldBeans(page);
  await beans.getByRole('button', { name: '金豆明细' }).click();
  const detail = pageOf(page, 'pages_tool/member/balance_detail');
  await expect(detail.locator('.account-detail__row').first()).toBeVisible();

  // The sample order payment lies 33 days back.
  const paid = new Date(Date.now() - 33 * DAY_MS);
  // getMonth counts from 0, hence the 1 added, and the picker shows two digits. On 10 March 2025
  // the payment falls on 5 February, giving 02. On 20 January it falls in December, so the year
  // also has to come from the payment date and not from today.
  const month = String(paid.getMonth() + 1).padStart(2, '0');
  await detail.locator('.account-detail__month').click();
  await pick(page, [String(paid.getFullYear()), month]);
  await expect(detail.locator('.account-detail__month')).toHaveText(`${paid.getFullYear()}年${month}月`);
  await detail.locator('.account-detail__source').click();
  await screenshot(page, 'gold-bean-sources');
  await pick(page, ['订单支付']);
  await expect(detail.locator('.account-detail__source')).toHaveText('订单支付');

  const rows = detail.locator('.account-detail__row');
  // The month and the source have to work together: one row is left when both are set.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('订单抵扣');
  await expect(rows.first().locator('.account-detail__amount')).toHaveText('-4.50');
  await screenshot(page, 'gold-bean-detail');

  await rows.first().click();
  const order = pageOf(page, 'pages/order/detail');
  await expect(order).toBeVisible();
  // The order's number isn't fixed in the test, so the address may end in any digits.
  await expect(page).toHaveURL(/#\/pages\/order\/detail\?order_id=\d+$/);
});
