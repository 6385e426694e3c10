/*
 * Checks how a refund splits what was paid over the goods of an order. A paid order is made
 * directly on the demo server, which skips the shop's checkout, and the member then walks from the
 * order through refund type and goods choice to the batch form and sends it. The same two shares
 * must appear on the form and afterwards on the refund list, and together they must give back the
 * whole payment.
 */
import { RESET_PATH } from '../demo-server/server.ts';
import { demoPort } from '../settings.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember } from './login-helpers';

const DETAIL = 'pages/order/detail';
const BATCH = 'pages_tool/order/refund_batch';
const REFUNDS = 'pages_tool/order/activist';

test.beforeEach(async ({ page }) => {
  await demoHook(page, RESET_PATH);
  await loginAsDemoMember(page);
});

test('a member asks a refund of two discounted goods and is offered their shares of what was paid', async ({ page }) => {
  // 手工红茶 250g 48.00 + 500g 2 × 88.00 = 224.00, less 10.00 off and a 20.00 coupon: 194.00, 47.50 of it in gold beans.
  const reply = await page.request.post(`http://localhost:${demoPort}/demo/paid-order`, {
    form: { goods: '1001:1,1002:2', promotion: '10.00', coupon: '20.00', balance: '47.50' },
  });
  // The order's id is decided by the server, so it is read from the reply and used to open the
  // order.
  const { data } = (await reply.json()) as { data: { order_id: number } };

  await page.goto(`/#/${DETAIL}?order_id=${data.order_id}`);
  await pageOf(page, DETAIL).locator('.order-detail__bar').getByRole('button', { name: '申请退款' }).click();
  await pageOf(page, 'pages_tool/order/refund_type_select').getByText('退款无需退货').click();
  const goods = pageOf(page, 'pages_tool/order/refund_goods_select');
  await expect(goods.getByRole('checkbox', { name: /手工红茶/ })).toHaveCount(2);
  // Goes on without touching the checkboxes, so both goods must be selected from the start.
  await goods.getByRole('button', { name: '下一步' }).click();

  const form = pageOf(page, BATCH);
  const lines = form.locator('.refund-form__line');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toContainText('手工红茶 250g');
  // The share follows the goods' part of the undiscounted sum: 48 / 224 × 194.00 = 41.571, shown
  // as 41.57.
  await expect(lines.nth(0).locator('.refund-form__line-figures')).toHaveText('×1可退 ￥41.57');
  await expect(lines.nth(1)).toContainText('手工红茶 500g');
  // The figure covers both pieces, not one: 176 / 224 × 194.00 = 152.429, shown as 152.43. With
  // 41.57 it makes exactly 194.00, so no cent is lost in rounding.
  await expect(lines.nth(1).locator('.refund-form__line-figures')).toHaveText('×2可退 ￥152.43');
  // The part paid in gold beans is included: 146.50 + 47.50 = 194.00.
  await expect(form.locator('.refund-form__money')).toHaveText('￥194.00');
  await expect(lines.nth(1).locator('img')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'test-results/refund-shares-375x812.png' });

  await form.getByText('请选择').click();
  await page.locator('.refund-reasons').getByRole('radio', { name: '拍错/多拍' }).click();
  await page.locator('.refund-reasons').getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.platform-toast', { hasText: '申请成功' })).toBeVisible();

  const refunds = pageOf(page, REFUNDS);
  // Each goods gets a refund card of its own. The card is found by its variant name, so the order
  // of the list does not matter.
  await expect(refunds.locator('.activist__card').filter({ hasText: '手工红茶 250g' }).locator('.activist__amount')).toHaveText('退款：￥41.57');
  await expect(refunds.locator('.activist__card').filter({ hasText: '手工红茶 500g' }).locator('.activist__amount')).toHaveText('退款：￥152.43');
});
