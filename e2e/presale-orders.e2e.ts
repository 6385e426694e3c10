/*
 * Follows pre-sale orders through their two stages, a deposit and then a final payment, and checks
 * the pre-sale block on the home page. The first test only reads an order, the second pays the
 * final payment of order 1 and opens it again to see it completed, and the third goes from the
 * home block to the pre-sale list. The data is reset before and after each test, because the card
 * count, the card position and the amounts all come from the samples.
 */
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf, scrollToDrawn } from './fixtures';
import { loginAsDemoMember } from './login-helpers';

const ORDER_LIST = 'pages_promotion/presale/order_list';
const ORDER_DETAIL = 'pages_promotion/presale/order_detail';
const RESULT = 'pages_tool/pay/result';

test.beforeEach(async ({ page }) => {
  // Paying changes the demo shop: every run starts from the sample data.
  await demoHook(page, RESET_PATH);
  await loginAsDemoMember(page);
});

test.afterEach(async ({ page }) => {
  await demoHook(page, RESET_PATH);
});

test('a member follows the pre-sale orders and opens one with its deposit paid', async ({ page }) => {
  await page.goto(`/#/${ORDER_LIST}`);
  const list = pageOf(page, ORDER_LIST);
  await expect(list.locator('.presale-orders__card')).toHaveCount(6);
  await expect(page.locator('.loading-cover')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/presale-order-list-375x812.png' });

  // The order whose final window is open now.
  await list.locator('.presale-orders__card').nth(3).click();
  const detail = pageOf(page, ORDER_DETAIL);
  await expect(detail.locator('.presale-order__stage').first()).toHaveText(/阶段一：付定金\s*￥13\.60（已付）/);
  // The $ directly after the amount makes this fail if a paid mark follows it, so the second stage
  // is proved still open. The first stage above must carry that mark.
  await expect(detail.locator('.presale-order__stage').nth(1)).toHaveText(/阶段二：付尾款\s*￥48\.00$/);
  // With an array, toContainText wants these texts in this order in separate rows, but allows
  // other rows between them.
  await expect(detail.locator('.presale-order__money')).toContainText(['商品金额', '定金膨胀', '运费', '使用金豆', '合计：']);
  await expect(page.locator('.loading-cover')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/presale-order-detail-375x812.png' });
});

test('a member pays the final payment of an order in its window, partly with gold beans, at the demo provider', async ({ page, context }) => {
  await page.goto(`/#/${ORDER_DETAIL}?order_id=1`);
  const detail = pageOf(page, ORDER_DETAIL);
  await expect(detail.locator('.presale-order__state')).toHaveText('待付尾款');
  await detail.getByRole('button', { name: '支付尾款' }).click();

  const sheet = page.locator('.pay-sheet');
  await expect(sheet).toContainText('48.00');
  // The member's 47.50 of gold beans go towards the 48.00 due, which leaves 0.50 for the provider.
  await sheet.getByRole('switch', { name: '金豆抵扣' }).click();
  await expect(sheet).toContainText('0.50');
  await page.screenshot({ path: 'test-results/presale-final-payment-375x812.png' });
  // Set up before the confirmation, which is what opens the provider's page.
  const providerOpens = context.waitForEvent('page');
  await sheet.getByRole('button', { name: '确认支付' }).click();
  const provider = await providerOpens;
  await expect(provider.getByText('¥0.50')).toBeVisible();
  await provider.getByRole('button', { name: '确认付款' }).click();
  await expect(provider).toHaveURL(new RegExp(`#/${RESULT}\\?code=\\d+$`));
  await provider.close();
  await expect(pageOf(page, RESULT).getByText('支付成功').last()).toBeVisible();

  await page.goto(`/#/${ORDER_DETAIL}?order_id=1`);
  // The locator made before the payment is used again, as it is looked up afresh in the reopened
  // page.
  await expect(detail.locator('.presale-order__state')).toHaveText('已完成');
  await expect(detail.locator('.presale-order__stage').nth(1)).toContainText('（已付）');
  // As an array of one, the text may stand in any of the rows. A plain string would require the
  // locator to match a single row.
  await expect(detail.locator('.presale-order__row')).toContainText(['尾款支付方式：支付宝支付']);
});

test('the home page shows the running pre-sales, each leading to its pre-sale', async ({ page }) => {
  await page.goto('/#/pages/index/index');
  const block = page.locator('.diy-presale');
  // The block is brought into view before its items are checked and pictured.
  await scrollToDrawn(block);
  await expect(block.locator('.diy-presale__item').first()).toContainText('定金');
  await block.locator('.diy-presale__item').first().screenshot({ path: 'test-results/presale-block-item.png' });
  await page.screenshot({ path: 'test-results/presale-block-375x812.png' });
  await block.locator('.diy-presale__more').click();
  await expect(pageOf(page, 'pages_promotion/presale/list').locator('.presale-list__row').first()).toContainText('去预定');
  await page.screenshot({ path: 'test-results/presale-list-375x812.png' });
});
