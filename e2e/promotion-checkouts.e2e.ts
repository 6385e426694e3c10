/*
 * Takes the flash sale through its list page and its checkout, up to a paid order. Both tests ask
 * the demo shop which sale is running and build their expectations from that answer, so no price,
 * name or id is written down here. The checkout test skips the goods page by storing the order
 * record itself, then hands the total it reads on screen to payAtProvider.
 */
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { runningFlashSale, slotGoods } from './flash-sale-data';
import { loginAsDemoMember } from './login-helpers';
import { payAtProvider } from './pay-helpers';

const CHECKOUT = 'pages_promotion/seckill/payment';
const LIST = 'pages_promotion/seckill/list';

test.beforeEach(async ({ page }) => {
  // The flash sale's stock falls with each purchase: every run starts afresh.
  await demoHook(page, RESET_PATH);
});

test('a member pays a flash sale chosen on its page at the provider, at the flash-sale price, up to the pay result', async ({ page, context }) => {
  await loginAsDemoMember(page);
  const { goods } = await runningFlashSale(page);
  // What the flash-sale page's variant popup leaves for its checkout.
  await page.evaluate((record) => localStorage.setItem('h5_seckillOrderCreateData', JSON.stringify(record)), { seckill_id: goods.id, num: 1, sku_id: goods.sku_id });
  // The record of one piece of one SKU must be in local storage before the checkout opens, because
  // the checkout takes its goods from there.
  await page.goto(`/#/${CHECKOUT}`);
  const checkout = pageOf(page, CHECKOUT);
  await expect(checkout.locator('.kx-top-bar__title')).toHaveText('待付款订单');
  await expect(checkout.locator('.checkout-goods-row__money')).toHaveText(`¥${goods.seckill_price}`);
  await expect(checkout.locator('.checkout-address__name')).toHaveText('演示会员');
  // Strips the currency sign, so ¥19.90 becomes 19.90. A missing amount becomes an empty string,
  // which Number turns into 0, and the next line then fails.
  const total = (await checkout.locator('.common-payment__money').textContent())?.replace('¥', '') ?? '';
  expect(Number(total)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/seckill-checkout-375x812.png' });

  const result = await payAtProvider(page, context, checkout, total);
  // The result page writes the full-width ￥ where the checkout writes the half-width ¥, so the
  // sign cannot be carried over with the total.
  await expect(result.locator('.pay-result__money')).toHaveText(`￥${total}`);
});

test('the flash-sale list opens on the running slot, and a goods opens its flash-sale page', async ({ page }) => {
  const { slot } = await runningFlashSale(page);
  const [first] = await slotGoods(page, slot);
  await page.goto(`/#/${LIST}`);
  const list = pageOf(page, LIST);
  await expect(list.locator('.seckill-list__slot--on')).toContainText('抢购中');
  await expect(list.locator('.seckill-list__clock')).toContainText('距本场结束');
  const rows = list.locator('.seckill-list__row');
  await expect(rows.first()).toContainText(first.goods_name);
  await expect(list.locator('.promotion-goods-row__image').first()).toHaveJSProperty('complete', true);
  // count() reads once without retrying, so it stands after the assertions that have waited for
  // the list to be drawn.
  expect(await list.locator('.seckill-list__slot').count()).toBeGreaterThan(1);
  await page.screenshot({ path: 'test-results/seckill-list-375x812.png' });

  await rows.first().click();
  // The \\? matches a literal question mark, and the closing $ keeps an id of 1 from being
  // satisfied by 12.
  await expect(page).toHaveURL(new RegExp(`#/pages_promotion/seckill/detail\\?seckill_id=${first.id}$`));
});
