/*
 * Plays the signed-in demo member in a browser on the red packet page and the advertisement task
 * page. Both tests run between two resets of the demo shop, so the counts and amounts they expect
 * are the sample data plus what the test itself has just done. The first follows one claim from
 * the packet page into the receipt log. The second sets an advertisement watched to its end
 * against one closed early, then reloads to compare the count with the server's.
 */
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember } from './login-helpers';
import { demoHook } from './demo-hooks';

const RED_PACKETS = 'pages_tool2/chuchuang/hongbao';
const RECEIPTS = 'pages_tool/member/withdrawal2';
const AD_TASKS = 'pages_tool2/chuchuang/guanggao';
/** The stand-in advertisement's length, and a little more. */
const AD_SECONDS = 15;

// The reset goes first, so the login meets the sample data whatever an earlier run left behind.
test.beforeEach(async ({ page }) => {
  await demoHook(page, '/demo/reset');
  await loginAsDemoMember(page);
});

// Playwright runs this after a failed test too, so a packet claimed halfway does not leak into the
// next test.
test.afterEach(async ({ page }) => {
  await demoHook(page, '/demo/reset');
});

test('a member opens and claims a red packet and finds it at the top of the receipt log', async ({ page }) => {
  await page.goto(`/#/${RED_PACKETS}`);
  const packets = pageOf(page, RED_PACKETS);
  await expect(packets.locator('.red-packets__count')).toHaveText('0/3');
  await packets.getByRole('button', { name: '立即领取' }).click();
  await expect(packets.getByText('点击红包开启')).toBeVisible();
  await packets.getByRole('button', { name: '打开红包' }).click();
  await expect(packets.getByText('2.08金豆')).toBeVisible();
  await page.screenshot({ path: 'test-results/showcase-red-packet-375x812.png' });
  await packets.getByRole('button', { name: '确定收下' }).click();
  await expect(page.locator('.platform-toast', { hasText: '收款成功' })).toBeVisible();
  await expect(packets.locator('.red-packets__count')).toHaveText('1/3');
  await expect(packets.getByText('已累计领取:4.26元')).toBeVisible();

  await packets.getByRole('button', { name: '领取记录' }).click();
  const receipts = pageOf(page, RECEIPTS);
  // One row is the claim just made; the other two come with the sample data.
  await expect(receipts.locator('.packet-receipts__row')).toHaveCount(3);
  await expect(receipts.locator('.packet-receipts__amount').first()).toHaveText('现金：2.08+银豆：21');
  await page.screenshot({ path: 'test-results/showcase-receipts-375x812.png' });
});

test('a member watches an advertisement to its end and sees the task counted; one closed early counts nothing', async ({ page }) => {
  // The wait for the reward alone may take 20 seconds, which leaves too little of Playwright's
  // default 30 for the rest.
  test.setTimeout(90_000);
  await page.goto(`/#/${AD_TASKS}`);
  const tasks = pageOf(page, AD_TASKS);
  const progress = tasks.locator('.ad-tasks__progress-text');
  const cards = tasks.locator('.ad-tasks__card');
  await expect(progress).toHaveText('轻赚阁（2/5）');
  await cards.nth(2).getByRole('button', { name: '去完成' }).click();

  const advertisement = page.getByRole('dialog', { name: '激励视频广告' });
  await expect(advertisement).toBeVisible();
  await expect(advertisement.getByText(/秒后可获得奖励/)).toBeVisible();
  await page.screenshot({ path: 'test-results/showcase-advertisement-375x812.png' });
  // The limit is (15 + 5) * 1000 = 20000 ms, since the default wait of an assertion would end
  // before the advertisement does.
  await expect(advertisement.getByText('奖励已获得')).toBeVisible({ timeout: (AD_SECONDS + 5) * 1000 });
  await advertisement.getByRole('button', { name: '关闭广告' }).click();
  await expect(advertisement).toBeHidden();
  await expect(page.locator('.platform-toast', { hasText: '任务完成，获得0.10金豆' })).toBeVisible();
  await expect(progress).toHaveText('轻赚阁（3/5）');
  await expect(cards.nth(2).getByRole('button', { name: '已完成' })).toBeDisabled();

  await cards.nth(3).getByRole('button', { name: '去完成' }).click();
  // The locator is looked up afresh, so it now finds the second dialog; the countdown text shows
  // that the reward is not yet earned when it is closed.
  await expect(advertisement.getByText(/秒后可获得奖励/)).toBeVisible();
  await advertisement.getByRole('button', { name: '关闭广告' }).click();
  await expect(page.locator('.platform-toast', { hasText: '广告已关闭' })).toBeVisible();
  await page.screenshot({ path: 'test-results/showcase-ad-tasks-375x812.png' });
  // What the shop has counted, asked afresh.
  await page.reload();
  await expect(progress).toHaveText('轻赚阁（3/5）');
  await expect(cards.nth(3).getByRole('button', { name: '去完成' })).toBeEnabled();
});
