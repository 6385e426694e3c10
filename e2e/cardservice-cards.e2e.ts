/*
 * Walks through a member's service cards in the browser: one test picks goods up at a store and
 * checks the use counts, the other shows a service's code. Before each test the sample data is
 * reset, then the position is granted, then the member logs in; a second reset afterwards keeps
 * the used-up card from later tests. Each screen is reached through pageOf with its route, mostly
 * by tapping on from the page before, and by a direct hash address where a test starts or looks
 * again.
 */
import type { BrowserContext } from '@playwright/test';
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember } from './login-helpers';

const MY_CARDS = 'pages_promotion/cardservice/card/my_card';
const DETAIL = 'pages_promotion/cardservice/card/my_detail';
const PICK = 'pages_promotion/cardservice/card/pick_goods';
const PICK_PAYMENT = 'pages_promotion/cardservice/card/pick_payment';
const RESULT = 'pages_tool/pay/result';

/** Beside the 西湖旗舰店, so the stores list nearest first. */
const BY_WEST_LAKE = { latitude: 30.2793, longitude: 120.137 };

/**
 * Permission and position belong to the browser context, so they are set before the test opens any
 * page that asks where the member is.
 */
async function allowPosition(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BY_WEST_LAKE);
}

test.beforeEach(async ({ page, context }) => {
  // A pick-up changes the card and the stock: every run starts from the sample data.
  await demoHook(page, RESET_PATH);
  await allowPosition(context);
  await loginAsDemoMember(page);
});

test.afterEach(async ({ page }) => {
  await demoHook(page, RESET_PATH);
});

test('a member picks two goods up from a card at a store, and the card counts the uses', async ({ page }) => {
  await page.goto(`/#/${MY_CARDS}`);
  const cards = pageOf(page, MY_CARDS);
  // Both filters must hold, the card's name and its usable state, since a click fails when the
  // locator matches more than one card.
  await cards.locator('.my-cards__card').filter({ hasText: '茶点尝鲜次卡' }).filter({ hasText: '可使用' }).click();

  const detail = pageOf(page, DETAIL);
  await expect(detail.locator('.card-detail__item')).toHaveCount(4);
  await expect(page.locator('.loading-cover')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/cardservice-detail-375x812.png' });
  await detail.locator('.card-detail__item').filter({ hasText: '桂花糕' }).getByRole('button', { name: '去提货' }).click();

  const pick = pageOf(page, PICK);
  const rows = pick.locator('.pick-goods__item');
  await expect(rows).toHaveCount(4);
  // One tap on the plus of two of the four rows; the checkout below must then list exactly those
  // two goods.
  await rows.filter({ hasText: '桂花糕' }).locator('.van-stepper__plus').click();
  await rows.filter({ hasText: '碧螺春' }).locator('.van-stepper__plus').click();
  await page.screenshot({ path: 'test-results/cardservice-pick-375x812.png' });
  await pick.getByRole('button', { name: '立即提货' }).click();

  const checkout = pageOf(page, PICK_PAYMENT);
  await expect(checkout.locator('.pick-payment__title')).toHaveText('提货订单');
  await expect(checkout.locator('.checkout-goods-row')).toHaveCount(2);
  await checkout.getByRole('tab', { name: '门店自提' }).click();
  // The consent button is looked for on the whole page, not inside the checkout, and the pick-up
  // tab counts as selected only after it is tapped.
  await page.getByRole('button', { name: '继续授权' }).click();
  await expect(checkout.getByRole('tab', { name: '门店自提' })).toHaveAttribute('aria-selected', 'true');
  // No store is chosen by hand: this name follows from the position set in allowPosition.
  await expect(checkout.locator('.checkout-store__name')).toHaveText('Veltaro 西湖旗舰店');
  await checkout.locator('.checkout-delivery__time').click();
  const chooser = page.locator('.kx-select-time__body');
  // Counting starts at zero, so this is the second tab. Tapping one of its options must also close
  // the chooser, with no separate confirmation.
  await chooser.getByRole('tab').nth(1).click();
  await chooser.getByRole('option').first().click();
  await expect(chooser).toBeHidden();
  await checkout.locator('.checkout-delivery__mobile').fill('13912345678');
  await expect(checkout.locator('.checkout-figures')).toContainText('0.00');
  await page.screenshot({ path: 'test-results/cardservice-pick-payment-375x812.png', fullPage: true });
  await checkout.getByRole('button', { name: '提交订单' }).click();
  // Nothing to pay: the order goes to the pay result at once.
  await expect(pageOf(page, RESULT)).toBeVisible();

  await page.goto(`/#/${DETAIL}?card_id=1`);
  const again = pageOf(page, DETAIL);
  // Only rows on show are matched, as a hidden copy of the same route in the document would
  // otherwise give two matches and fail the expectation.
  await expect(again.locator('.card-detail__item:visible').filter({ hasText: '桂花糕' })).toContainText('已使用次数：2');
  await expect(again.locator('.card-detail__item:visible').filter({ hasText: '碧螺春' })).toContainText('已使用次数：1');
});

test('a member shows a service’s code to the cashier', async ({ page }) => {
  await page.goto(`/#/${DETAIL}?card_id=1`);
  const detail = pageOf(page, DETAIL);
  await detail.getByRole('button', { name: '去核销' }).click();
  const popup = page.locator('.card-verify');
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('向收银员展示此核销码');
  // The image's complete property turns true when the browser has finished with it, so the
  // screenshot is not taken halfway through loading.
  await expect(popup.locator('.card-verify__qrcode')).toHaveJSProperty('complete', true);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/cardservice-verify-375x812.png' });
  // The tap lands 10 pixels from the overlay's top left corner, outside the popup. It must leave
  // the popup open, which closes by its own button only.
  await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } });
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: '关闭' }).click();
  await expect(popup).toBeHidden();
});
