/*
 * Buys from a goods' page in a browser: a variant with its limit, the step to the payment page,
 * the cart, and the two ways out for a visitor and for a goods that doesn't exist. In the purchase
 * test the detail page and its popup are used twice, first for buying at once and then, after
 * going back, for the cart. The cart lives on the demo server, so the counts of 3 and 4 depend on
 * the reset before each test.
 */
import type { Page } from '@playwright/test';
import { test, expect, pageOf } from './fixtures';
import { LOGIN_ROUTE, loginAsDemoMember } from './login-helpers';
import { demoPort } from '../settings.ts';

const DETAIL = 'pages/goods/detail';
const PAYMENT = 'pages/order/payment';
/** 茶点礼盒: two variants, at most 3 a member. */
const GIFT_BOX = `/#/${DETAIL}?goods_id=138`;

/** Every test starts from the sample data and leaves it so: it adds to the demo member's cart. */
async function resetShop(page: Page): Promise<void> {
  const reply = await page.request.post(`http://localhost:${demoPort}/demo/reset`);
  expect(reply.ok(), 'the demo server runs with its test hooks (DEMO_RESET=1)').toBe(true);
}

test.beforeEach(async ({ page }) => resetShop(page));
test.afterEach(async ({ page }) => resetShop(page));

test('a member chooses a variant up to the limit, buys it at once with a double tap, and puts one into the cart', async ({ page }) => {
  await loginAsDemoMember(page);
  await page.goto(GIFT_BOX);
  const detail = pageOf(page, DETAIL);
  await expect(detail.locator('.goods-detail__name')).toHaveText('送礼茶点礼盒');
  // The sample cart's count. The 4 at the end of the test is measured against it.
  await expect(detail.locator('.kx-goods-action-icon__mark')).toHaveText('3');
  await page.screenshot({ path: 'test-results/goods-detail-375x812.png' });

  await detail.getByRole('button', { name: '立即购买' }).click();
  const popup = page.locator('.kx-goods-sku__layer');
  await expect(popup).toBeVisible();
  await expect(popup.locator('.kx-goods-sku__price')).toHaveText(/68\.00/);
  await expect(popup.locator('.kx-goods-sku__picture')).toHaveAttribute('src', /goods-138_MID\.svg$/);
  // The choice has to change three places together: the popup's price from 68.00 to 118.00, its
  // picture, and the price line of the page behind it.
  await popup.getByRole('button', { name: '12枚装' }).click();
  await expect(popup.locator('.kx-goods-sku__price')).toHaveText(/118\.00/);
  await expect(popup.locator('.kx-goods-sku__picture')).toHaveAttribute('src', /sku-1382_MID\.svg$/);
  await expect(detail.locator('.goods-detail__price-line')).toContainText('118.00');

  const more = popup.getByRole('button', { name: '增加' });
  // Two taps bring the number to 3, the most a member may have. The third tap has to leave it
  // there and say why, and the value is read again afterwards to show that it didn't move.
  await more.click();
  await more.click();
  await expect(popup.getByRole('spinbutton', { name: '购买数量' })).toHaveValue('3');
  await more.click();
  await expect(page.locator('.platform-toast', { hasText: '该商品每人限购3盒' })).toBeVisible();
  await page.screenshot({ path: 'test-results/goods-sku-limit-375x812.png' });
  await expect(popup.getByRole('spinbutton', { name: '购买数量' })).toHaveValue('3');

  // The two clicks follow each other at once, as with an impatient shopper. They have to lead to
  // one payment page, which is counted below.
  await popup.locator('.kx-goods-sku__confirm').dblclick();
  await expect(pageOf(page, PAYMENT)).toBeVisible();
  // The payment page takes its order from this entry in the browser's storage. If the entry is
  // absent, the text 'null' parses to null and the comparison fails with a readable difference.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('h5_orderCreateData'))) ?? 'null')).toEqual({ sku_id: 1382, num: 3 });
  // A count of one would already be true before a second page had opened. The half second gives
  // the second click time to do its work before the count.
  await page.waitForTimeout(500);
  // This counts the pages of that route present in the document, hidden ones included, so a second
  // one lying under the first would be found.
  await expect(page.locator(`.kx-page[data-route="${PAYMENT}"]`)).toHaveCount(1);

  await page.goBack();
  await expect(detail).toBeVisible();
  // The popup has to be closed on return, since the next step opens it afresh for the cart, with
  // another text on its confirm button.
  await expect(popup).toBeHidden();
  await detail.getByRole('button', { name: '加入购物车' }).click();
  await expect(popup.locator('.kx-goods-sku__confirm')).toHaveText('加入购物车');
  await popup.getByRole('button', { name: '6枚装' }).click();
  await popup.locator('.kx-goods-sku__confirm').click();
  await expect(page.locator('.platform-toast', { hasText: '加入购物车成功' })).toBeVisible();
  await expect(popup).toBeHidden();
  // The 3 from the start and the one just added make 4. The three pieces bought at once went to
  // the payment page and don't count here.
  await expect(detail.locator('.kx-goods-action-icon__mark')).toHaveText('4');
});

test('a visitor who taps "立即购买" is sent to the login page, to come back to the goods', async ({ page }) => {
  await page.goto(GIFT_BOX);
  const detail = pageOf(page, DETAIL);
  await expect(detail.locator('.goods-detail__name')).toHaveText('送礼茶点礼盒');
  await detail.getByRole('button', { name: '立即购买' }).click();
  await expect(pageOf(page, LOGIN_ROUTE)).toBeVisible();
  // The route and its query stand behind the #, where searchParams doesn't look. Taking out "#/"
  // turns /#/login?back=%2Fpages into /login?back=%2Fpages, and get then returns the value
  // decoded.
  expect(new URL(page.url().replace('#/', '')).searchParams.get('back')).toBe('/pages/goods/detail?goods_id=138');
});

test('a goods that is gone shows the not-found page, which leads home', async ({ page }) => {
  await page.goto(`/#/${DETAIL}?goods_id=999`);
  const gone = pageOf(page, 'pages_tool/goods/not_exist');
  await expect(gone.getByRole('heading', { name: '商品找不到' })).toBeVisible();
  await expect(gone.getByText('该商品不存在或已下架')).toBeVisible();
  await page.screenshot({ path: 'test-results/goods-not-exist-375x812.png' });
  await gone.getByRole('button', { name: '回到首页' }).click();
  await expect(pageOf(page, 'pages/index/index')).toBeVisible();
});
