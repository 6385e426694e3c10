/*
 * Opens two promotion pages by address and follows them as a member would. The rebate test starts
 * from a shared group link, closes the invitation and joins through the group popup, stopping at
 * the variant popup without placing an order. The flash-sale test goes the whole way from the
 * goods page through the checkout to payAtProvider, with its id and price taken from the running
 * sale.
 */
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { runningFlashSale } from './flash-sale-data';
import { loginAsDemoMember } from './login-helpers';
import { payAtProvider } from './pay-helpers';

const REBATE = 'pages_promotion/pinfan/detail';
const SECKILL = 'pages_promotion/seckill/detail';

test.beforeEach(async ({ page }) => {
  // A purchase takes from the flash sale's stock: every run starts from the sample data.
  await demoHook(page, RESET_PATH);
});

test('a rebate link with its group shows the invitation, and " 去拼单 " opens the join popup', async ({ page }) => {
  await loginAsDemoMember(page);
  // The group_id in the address is what makes this an invitation to a particular group and not a
  // plain visit to the goods.
  await page.goto(`/#/${REBATE}?pinfan_id=1&group_id=201`);
  const detail = pageOf(page, REBATE);
  const invitation = detail.locator('.group-invitation');
  await expect(invitation).toContainText('金卡会员 邀请你加入TA的团');
  await expect(invitation).toContainText('仅剩 1 个名额，距结束');
  await expect(invitation.locator('.group-invitation__member')).toHaveCount(2);
  await expect(detail.locator('.kx-goods-action-button').last()).toContainText('参与拼团');
  await page.screenshot({ path: 'test-results/rebate-invitation-375x812.png' });

  // Playwright clicks the centre of an element by default. The offset of 20 px from the top left
  // corner hits the bare mask instead of what is drawn over its middle.
  await invitation.locator('.group-invitation__mask').click({ position: { x: 20, y: 20 } });
  await expect(invitation).toHaveCount(0);
  await expect(detail.locator('.promotion-price__line')).toContainText('拼团价');
  await expect(detail.locator('.group-detail__play')).toContainText('拼团返利玩法');
  await expect(detail.locator('.goods-media img').first()).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'test-results/rebate-detail-375x812.png' });

  await detail.locator('.group-carousel__join').first().click();
  const popup = page.locator('.group-join__layer');
  await expect(popup).toContainText('参与的拼单');
  await expect(popup).toContainText('仅剩');
  await page.screenshot({ path: 'test-results/rebate-join-popup-375x812.png' });
  await popup.getByRole('button', { name: '参与拼单' }).click();
  // The label shows that the variant popup was opened to join a group, not to buy singly.
  await expect(page.locator('.kx-goods-sku__confirm')).toHaveText('立即参团');
});

test('a flash sale bought from its page, through its checkout, paid at the provider, up to the pay result', async ({ page, context }) => {
  await loginAsDemoMember(page);
  const { goods } = await runningFlashSale(page);
  await page.goto(`/#/${SECKILL}?seckill_id=${goods.id}`);
  const detail = pageOf(page, SECKILL);
  await expect(detail.locator('.promotion-banner')).toContainText('限时秒杀');
  await expect(detail.locator('.promotion-price__line')).toContainText(goods.seckill_price);
  await page.screenshot({ path: 'test-results/seckill-detail-375x812.png' });

  await detail.locator('.kx-goods-action-button', { hasText: '立即抢购' }).click();
  // Confirms without picking a variant, so it relies on the popup opening with one already chosen.
  await page.locator('.kx-goods-sku__confirm').click();
  const checkout = pageOf(page, 'pages_promotion/seckill/payment');
  await expect(checkout.locator('.checkout-goods-row__money')).toHaveText(`¥${goods.seckill_price}`);
  // Waits for a digit because the amount may still be blank when the page appears, and the
  // textContent call below reads it once without retrying.
  await expect(checkout.locator('.common-payment__money')).toHaveText(/\d/);
  const total = (await checkout.locator('.common-payment__money').textContent())?.replace('¥', '') ?? '';
  await payAtProvider(page, context, checkout, total);
});
