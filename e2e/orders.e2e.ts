/*
 * Takes sample orders through payment, closing and receipt, starting from the order list and
 * following each order to the tab or detail page where its new state shows. The hook resets the
 * demo shop before signing in, which lets the tests expect exact card counts and amounts although
 * they change the orders. The helpers find a card by its text, switch tabs and answer the
 * confirmation dialog, all on the page that is currently open.
 */
import type { Locator, Page } from '@playwright/test';
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember } from './login-helpers';

const LIST = 'pages/order/list';
const DETAIL = 'pages/order/detail';

test.beforeEach(async ({ page }) => {
  // The tests pay, close and receive the sample orders: every run starts from them afresh.
  await demoHook(page, RESET_PATH);
  await loginAsDemoMember(page);
});

/** The card of the order whose goods or state shows this text. */
function card(page: Page, text: string): Locator {
  // The match is on any part of the card's text and is evaluated at each use, so a card stops
  // matching once its state text changes.
  return pageOf(page, LIST).locator('.order-card').filter({ hasText: text });
}

async function openTab(page: Page, tab: string): Promise<Locator> {
  const list = pageOf(page, LIST);
  await list.getByRole('tab', { name: tab }).click();
  // Waits for the tab to be marked selected, so that the caller does not go on while the former
  // tab is still active.
  await expect(list.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  return list;
}

async function confirmDialog(page: Page, question: string): Promise<void> {
  const dialog = page.locator('.platform-modal');
  // The question is checked before confirming, so a dialog about something else fails the test
  // instead of being accepted.
  await expect(dialog).toContainText(question);
  await dialog.getByRole('button', { name: '确定' }).click();
}

test('a member pays an unpaid order from the list at the provider and finds it waiting to be sent', async ({ page, context }) => {
  await page.goto(`/#/${LIST}?status=waitpay`);
  const unpaid = card(page, '手工红茶 250g');
  await expect(unpaid.locator('.kx-count-down')).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
  // One reading is kept and the next line waits for a different text, which shows that the
  // countdown is running and not just drawn.
  const before = await unpaid.locator('.kx-count-down').textContent();
  await expect(unpaid.locator('.kx-count-down')).not.toHaveText(before ?? '');
  await page.screenshot({ path: 'test-results/order-list-waitpay-375x812.png' });

  await unpaid.getByRole('button', { name: '支付' }).click();
  const sheet = page.locator('.pay-sheet');
  await expect(sheet).toContainText('支付金额56.00元');
  // The provider opens as a new page of the context, so the listener has to exist before the click
  // that opens it.
  const providerOpens = context.waitForEvent('page');
  await sheet.getByRole('button', { name: '确认支付' }).click();
  const provider = await providerOpens;
  await expect(provider.getByText('¥56.00')).toBeVisible();
  await provider.getByRole('button', { name: '确认付款' }).click();
  // The result is expected in the shop's own page, not in the provider's.
  await expect(pageOf(page, 'pages_tool/pay/result').getByText('支付成功')).toBeVisible();

  await page.goto(`/#/${LIST}?status=waitsend`);
  await expect(card(page, '手工红茶 250g')).toContainText('待发货');
  await expect(pageOf(page, LIST).locator('.order-card')).toHaveCount(3);
});

test('a member closes an unpaid order, which leaves the orders to pay', async ({ page }) => {
  await page.goto(`/#/${LIST}?status=waitpay`);
  const local = card(page, '凤梨酥 8枚');
  await local.getByRole('button', { name: '关闭订单' }).click();
  await confirmDialog(page, '您确定要关闭该订单吗？');
  // The list still shows unpaid orders only, so the closed one has to drop out, leaving one other
  // card.
  await expect(local).toHaveCount(0);
  await expect(pageOf(page, LIST).locator('.order-card')).toHaveCount(1);

  const list = await openTab(page, '全部');
  await expect(card(page, '凤梨酥 8枚')).toContainText('已关闭');
  await expect(card(page, '凤梨酥 8枚').getByRole('button', { name: '查看详情' })).toBeVisible();
  await expect(list).toBeVisible();
});

test('a member confirms receipt of a sent order and opens its detail from the list and from the member centre', async ({ page }) => {
  await page.goto(`/#/${LIST}?status=waitconfirm`);
  // Found by its state, so the card no longer matches after the receipt, whether it leaves the
  // list or only changes its text.
  const sent = card(page, '已发货');
  await sent.getByRole('button', { name: '确认收货' }).click();
  await confirmDialog(page, '您确定已经收到货物了吗？');
  await expect(sent).toHaveCount(0);

  await openTab(page, '全部');
  // Narrows to completed orders whose card has the pictures block. first() keeps a single card, as
  // the reads and the click below need exactly one.
  const received = pageOf(page, LIST).locator('.order-card').filter({ has: page.locator('.order-card__pictures') }).filter({ hasText: '已完成' }).first();
  // Drops the label and keeps the bare number, which the detail page and later the card lookup are
  // searched for.
  const orderNo = (await received.locator('.order-card__no').textContent())?.replace('订单号：', '') ?? '';
  await received.locator('.order-card__body').click();
  const detail = pageOf(page, DETAIL);
  await expect(detail.locator('.order-head__state')).toHaveText('已完成');
  await expect(detail.locator('.order-facts')).toContainText(orderNo);
  await expect(detail.locator('.order-detail__bar')).toContainText('评价');
  await page.screenshot({ path: 'test-results/order-detail-375x812.png' });

  await page.goto('/#/pages/member/index');
  const centre = pageOf(page, 'pages/member/index');
  // After the receipt above, one order is left to be received.
  await expect(centre.locator('.diy-my-order__state').filter({ hasText: '待收货' }).locator('.van-badge')).toHaveText('1');
  await centre.getByRole('button', { name: '全部订单' }).click();
  await expect(pageOf(page, LIST).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await card(page, orderNo).locator('.order-card__body').click();
  await expect(pageOf(page, DETAIL).locator('.order-facts')).toContainText(orderNo);
  await expect(pageOf(page, DETAIL).locator('.order-head__state')).toHaveText('已完成');
});
