/*
 * Follows one withdrawal through the whole chain of pages: balance, form, account list, account
 * editor, back to the form, then the records and the detail of the new application. Each step
 * relies on what the one before it left behind, so the order cannot be changed. The demo shop is
 * reset before and after, which keeps the account count and the available amount fixed.
 */
import { test, expect, pageOf } from './fixtures';
import { demoHook } from './demo-hooks';
import { loginAsDemoMember } from './login-helpers';

const FORM = 'pages_tool/member/apply_withdrawal';
const ACCOUNTS = 'pages_tool/member/account';
const EDITOR = 'pages_tool/member/account_edit';
const RECORDS = 'pages_tool/member/withdrawal';
const DETAIL = 'pages_tool/member/withdrawal_detail';

test.beforeEach(async ({ page }) => {
  await demoHook(page, '/demo/reset');
  await loginAsDemoMember(page);
});
// The arrow function returns the hook's promise, so Playwright waits for the reset to finish.
test.afterEach(async ({ page }) => demoHook(page, '/demo/reset'));

test('the demo member adds an Alipay account, withdraws to it and follows the application', async ({ page }) => {
  await page.goto('/#/pages_tool/member/balance');
  await pageOf(page, 'pages_tool/member/balance').getByRole('button', { name: '提现' }).click();

  const form = pageOf(page, FORM);
  await expect(form.locator('.apply-withdrawal__account')).toContainText('6222021202004567890');
  await expect(form).toContainText('可提现金豆：￥12.50');
  await expect(form.locator('.apply-withdrawal__kind')).toBeVisible();
  await page.screenshot({ path: 'test-results/withdrawal-form-375x812.png' });

  await form.locator('.apply-withdrawal__account').click();
  const accounts = pageOf(page, ACCOUNTS);
  await expect(accounts.locator('.withdraw-accounts__card')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/withdrawal-accounts-375x812.png' });

  await accounts.getByRole('button', { name: '新增账户' }).click();
  const editor = pageOf(page, EDITOR);
  await editor.getByPlaceholder('请输入真实姓名').fill('李明');
  await editor.getByPlaceholder('请输入手机号').fill('13800000000');
  await editor.locator('.account-edit__kind').click();
  // The entry below gets its click through dispatchEvent, which skips Playwright's checks of
  // visibility and position and so reaches entries that lie outside the wheel's window.
  const picker = page.locator('.van-picker');
  // A tap on an entry turns the wheel to it.
  await picker.locator('.van-picker-column__item', { hasText: '支付宝' }).dispatchEvent('click');
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(editor.locator('.account-edit__kind')).toHaveText('支付宝');
  await editor.getByPlaceholder('请输入提现账号').fill('liming@example.com');
  await editor.getByRole('button', { name: '保存' }).click();

  // The filter waits for a list that already holds the new account, so a list drawn before the
  // save does not match.
  const list = pageOf(page, ACCOUNTS).filter({ hasText: 'liming@example.com' });
  const alipay = list.locator('.withdraw-accounts__card').filter({ hasText: '支付宝' });
  await expect(alipay).toContainText('提现账号：liming@example.com');
  await alipay.getByText('设为默认账户').click();

  // Making the account the default returns to the form, which now names it as the receiver.
  await expect(form).toBeVisible();
  await expect(form.locator('.apply-withdrawal__account')).toContainText('提现到liming@example.com');
  await form.getByLabel('提现金额').fill('5');
  // The exact name keeps out buttons whose longer names contain the same word.
  await form.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('提现申请成功')).toBeVisible();

  const records = pageOf(page, RECORDS);
  await expect(records).toBeVisible();
  // The new application must be the first row, ahead of older ones.
  const newest = records.locator('.withdrawal-records__row').first();
  await expect(newest).toContainText('支付宝');
  await expect(newest).toContainText('￥5.00');
  await expect(newest).toContainText('待审核');
  await newest.click();

  const detail = pageOf(page, DETAIL);
  // The fee of 0.10 has its own entry and is not added to the amount, which stays at 5.00 as
  // entered.
  await expect(detail.locator('.withdrawal-detail__money')).toHaveText('-5.00');
  await expect(detail).toContainText('当前状态待审核');
  await expect(detail).toContainText('手续费￥0.10');
  await expect(detail).toContainText('收款账号liming@example.com');
  // An application still waiting has no time of approval to show.
  await expect(detail).not.toContainText('审核时间');
});
