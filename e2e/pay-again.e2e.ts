/*
 * Covers a payment given up at the provider and then repeated: the member closes the provider's
 * page, is told the payment is unfinished, confirms again in the same sheet and pays. Afterwards
 * the address of the first provider page must be refused and the order must stand once among those
 * to be sent. The order number is read at the start and carried to the last check, and the reset
 * in the hook makes the order unpaid for each run.
 */
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember } from './login-helpers';

const LIST = 'pages/order/list';

test.beforeEach(async ({ page }) => {
  // The test pays a sample order: every run starts from it unpaid.
  await demoHook(page, RESET_PATH);
  await loginAsDemoMember(page);
});

test('a member who closes the provider’s page unpaid is told so, confirms again and pays the order once', async ({ page, context }) => {
  await page.goto(`/#/${LIST}?status=waitpay`);
  const card = pageOf(page, LIST).locator('.order-card').filter({ hasText: '手工红茶 250g' });
  // Takes the digits after the label from the whole card text. Without a match the next line stops
  // the test before anything is paid.
  const orderNo = /订单号：(\d+)/.exec((await card.textContent()) ?? '')?.[1] ?? '';
  expect(orderNo).not.toBe('');
  await card.getByRole('button', { name: '支付' }).click();
  const sheet = page.locator('.pay-sheet');
  await expect(sheet).toContainText('支付金额56.00元');
  const confirm = sheet.getByRole('button', { name: '确认支付' });

  const firstOpens = context.waitForEvent('page');
  await confirm.click();
  const first = await firstOpens;
  await expect(first.getByText('¥56.00')).toBeVisible();
  // Kept so that the abandoned pay page can be opened again once the order is paid.
  const firstAddress = first.url();
  await first.close();

  await expect(page.locator('.platform-toast', { hasText: '支付未完成，可再次点击确认支付' })).toBeVisible();
  // The button has to leave its busy state before the second confirmation can be clicked.
  await expect(confirm).not.toHaveClass(/pay-sheet__confirm--busy/);
  await page.screenshot({ path: 'test-results/pay-again-375x812.png' });

  // A wait for a page resolves once, so the second opening needs its own, again set up before the
  // click.
  const secondOpens = context.waitForEvent('page');
  await confirm.click();
  const second = await secondOpens;
  await expect(second.getByText('¥56.00')).toBeVisible();
  await second.getByRole('button', { name: '确认付款' }).click();
  const result = pageOf(page, 'pages_tool/pay/result');
  await expect(result.getByText('支付成功')).toBeVisible();
  await expect(result.locator('.pay-result__money')).toHaveText('￥56.00');
  await page.screenshot({ path: 'test-results/pay-again-paid-375x812.png' });

  // The pay page of the first hand-over pays the order no more.
  const stale = await context.newPage();
  await stale.goto(firstAddress);
  await expect(stale.getByText('付款链接已失效')).toBeVisible();
  await stale.close();

  // Back from the result to the orders: the order waits to be sent, once.
  await result.getByRole('button', { name: '返回' }).click();
  const list = pageOf(page, LIST);
  await expect(list).toBeVisible();
  await list.getByRole('tab', { name: '待发货' }).click();
  await expect(list.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.locator('.order-card').filter({ hasText: orderNo })).toHaveCount(1);
  await expect(list.locator('.order-card').filter({ hasText: orderNo })).toContainText('待发货');
});
