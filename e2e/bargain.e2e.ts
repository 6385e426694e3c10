/*
 * Takes a member through a whole bargain: launching it from the list, seeing the price after the
 * member's own cut, then paying that price through the bargain's checkout and the payment
 * provider. Each step feeds the next, as the launch changes the address, the cut sets the price on
 * the buy button, and the checkout's total is what the provider and the result page must show.
 */
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember } from './login-helpers';
import { payAtProvider } from './pay-helpers';

const LIST = 'pages_promotion/bargain/list';
const DETAIL = 'pages_promotion/bargain/detail';
const CHECKOUT = 'pages_promotion/bargain/payment';

test.beforeEach(async ({ page }) => {
  // A member launches a goods once: every run starts afresh.
  await demoHook(page, RESET_PATH);
});

test('a member launches a bargain, sees its own first cut, and buys at the price reached through the bargain checkout', async ({ page, context }) => {
  await loginAsDemoMember(page);
  await page.goto(`/#/${LIST}`);
  const list = pageOf(page, LIST);
  await list.locator('.promotion-goods-row', { hasText: '汝窑品茗杯' }).click();
  // The closing $ matters: before the launch the address holds the bargain's id and nothing more.
  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?b_id=2$`));

  const detail = pageOf(page, DETAIL);
  await expect(detail.locator('.bargain-detail__name')).toHaveText('汝窑品茗杯');
  await expect(detail.locator('.bargain-detail__other')).toHaveCount(3);
  await detail.getByRole('button', { name: '发起砍价' }).click();
  // Launching adds l_id and is_own to the address. The launch's number is new at each run, so any
  // digits will do.
  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?l_id=\\d+&b_id=2&is_own=1$`));

  const own = detail.locator('.bargain-detail__popup', { hasText: '砍价发起成功' });
  await expect(own).toContainText('你已自砍¥12.42');
  await own.getByRole('button', { name: '稍后再说' }).click();
  await expect(own).toBeHidden();
  // The cut and the price belong together: 12.42 + 56.58 = 69.00. If the demo price changes, both
  // figures and the button's name below change with it.
  await expect(detail.locator('.bargain-detail__current')).toContainText('¥56.58');
  await expect(detail.locator('.bargain-detail__record')).toHaveCount(1);
  // Waits until the picture has finished loading, so the screenshot doesn't catch an empty frame.
  await expect(detail.locator('.bargain-detail__picture')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'test-results/bargain-detail-375x812.png' });

  await detail.getByRole('button', { name: '立即购买 ¥56.58' }).click();
  const checkout = pageOf(page, CHECKOUT);
  await expect(checkout.locator('.kx-top-bar__title')).toHaveText('待付款订单');
  await expect(checkout.locator('.checkout-goods-row__money')).toHaveText('¥56.58');
  // The total comes with the checkout's calculation, which may still be on its way.
  const totalText = async (): Promise<string> => (await checkout.locator('.common-payment__money').textContent())?.replace('¥', '') ?? '';
  // While the money is still blank, Number('') gives 0 and the poll goes on. Text that is no
  // number gives NaN, which isn't greater than 0 either.
  await expect.poll(async () => Number(await totalText())).toBeGreaterThan(0);
  const total = await totalText();
  const result = await payAtProvider(page, context, checkout, total);
  // The total was stored without its sign because the checkout writes ¥ and the result page the
  // full-width ￥.
  await expect(result.locator('.pay-result__money')).toHaveText(`￥${total}`);
});
