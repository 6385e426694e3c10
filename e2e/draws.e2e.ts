/*
 * Takes a member through one lucky draw: choosing a time, joining a session, paying in the
 * provider's own tab, then finding the result and the draw record. Two browser pages are involved,
 * since the payment happens in a second tab while the shop stays open in the first. The expected
 * states and numbers come from the sample data, which the hooks restore around each test.
 */
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember } from './login-helpers';

const TIMES = 'pages_tool2/chuchuang/pinchang';
const SESSIONS = 'pages_tool2/chuchuang/pintuan';
const RECORDS = 'pages_tool2/chuchuang/pinjilu';
const RESULT = 'pages_tool/pay/result';

test.beforeEach(async ({ page }) => {
  // Joining changes the demo shop: every run starts from the sample data.
  await demoHook(page, RESET_PATH);
  await loginAsDemoMember(page);
});

test.afterEach(async ({ page }) => {
  await demoHook(page, RESET_PATH);
});

test('a member joins a lucky-draw session, pays at the provider, sees the result and finds the session in the draw records', async ({ page, context }) => {
  await page.goto(`/#/${TIMES}`);
  const times = pageOf(page, TIMES);
  await expect(times.locator('.draw-card')).toHaveCount(3);
  await expect(times.getByRole('button', { name: '已结束' })).toBeDisabled();
  // The loading cover has to be gone first, or it could end up in the screenshot.
  await expect(page.locator('.loading-cover')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/draw-times-375x812.png' });

  // A click fails when its locator matches several elements, so this also requires that just one
  // of the three times can be entered.
  await times.getByRole('button', { name: '立即进入' }).click();
  const sessions = pageOf(page, SESSIONS);
  const session = sessions.locator('.draw-card').filter({ hasText: '10元幸运场' });
  await expect(session).toContainText('参与需付10.00元');
  // A session the member is already in offers a disabled button; the session joined in this test
  // must end up the same way.
  await expect(sessions.locator('.draw-card').filter({ hasText: '50元幸运场' }).getByRole('button', { name: '已参团' })).toBeDisabled();
  await page.screenshot({ path: 'test-results/draw-sessions-375x812.png' });

  await session.getByRole('button', { name: '立即进入' }).click();
  await expect(page.locator('.platform-modal')).toContainText('您是否确认参与拼团');
  await page.locator('.platform-modal .van-dialog__confirm').click();
  const sheet = page.locator('.pay-sheet');
  await expect(sheet).toContainText('支付金额10.00元');
  // A negative check would also pass on a sheet still empty, so it comes after the amount has been
  // seen.
  await expect(sheet).not.toContainText('金豆抵扣');
  await page.screenshot({ path: 'test-results/draw-payment-375x812.png' });

  // The wait starts before the click and is not awaited yet; started afterwards, it could miss a
  // tab that opens quickly.
  const providerOpens = context.waitForEvent('page');
  await sheet.getByRole('button', { name: '确认支付' }).click();
  const provider = await providerOpens;
  await expect(provider.getByText('¥10.00')).toBeVisible();
  await expect(provider.getByText('幸运抽奖·10元幸运场')).toBeVisible();
  await provider.getByRole('button', { name: '确认付款' }).click();
  // The provider's tab itself returns to the result route, with the payment's code as a number in
  // the address.
  await expect(provider).toHaveURL(new RegExp(`#/${RESULT}\\?code=\\d+$`));
  await provider.close();

  // With the other tab closed, this is the shop's first page, which has to reach the result
  // without any navigation by the test.
  const result = pageOf(page, RESULT);
  await expect(result.getByText('支付成功')).toBeVisible();
  await expect(result.locator('.pay-result__money')).toHaveText('￥10.00');
  await page.screenshot({ path: 'test-results/draw-pay-result-375x812.png' });

  await page.goto(`/#/${RECORDS}`);
  const records = pageOf(page, RECORDS);
  const newest = records.locator('.draw-record').first();
  // The record just made is expected at the top of the list, still waiting for its draw.
  await expect(newest).toContainText('10元幸运场(12:00-12:30)');
  await expect(newest.locator('.draw-record__state')).toHaveText('待开奖>');
  await expect(newest).toContainText('拼团编号：PT2101');
  // A single expected string needs a single match, so exactly one record may be marked as won.
  await expect(records.locator('.draw-record__won')).toHaveText('恭喜您中奖');
  await page.screenshot({ path: 'test-results/draw-records-375x812.png', fullPage: true });

  // Opens the sessions by address this time, to see that the joined session is now closed to a
  // second entry.
  await page.goto(`/#/${SESSIONS}?id=2`);
  await expect(pageOf(page, SESSIONS).locator('.draw-card').filter({ hasText: '10元幸运场' }).getByRole('button', { name: '已参团' })).toBeDisabled();
});
