/*
 * Follows one blind box from the home page through payment to the pickup of its prize. The payment
 * opens a second tab, and the provider sends that tab back into the app, so from there on the test
 * runs in the second tab and leaves the first where it was. The position is granted to the whole
 * context, which makes it hold in both tabs. The demo data is reset before and after, as the test
 * spends gold beans and leaves an order.
 */
import { test, expect, pageOf, scrollToDrawn } from './fixtures';
import { demoHook } from './demo-hooks';
import { loginAsDemoMember } from './login-helpers';

const BOX = 'pages_promotion/blindbox/index';
const FILL = 'pages_promotion/blindbox/fill_address';
const ORDERS = 'pages/order/list';
const PRIZES = 'pages_promotion/blindbox/my_prize';

test.beforeEach(async ({ page, context }) => {
  await demoHook(page, '/demo/reset');
  // The browser's permission and position are set before the app is opened, so the browser itself
  // has nothing to ask. The app's own question still comes, and is answered later in the test.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2590, longitude: 120.1480 });
  await loginAsDemoMember(page);
});

test.afterEach(async ({ page }) => demoHook(page, '/demo/reset'));

test('a member opens a blind box, pays partly with gold beans, and has the prize picked up at a store', async ({ page, context }) => {
  await page.goto('/#/pages/index/index');
  const home = pageOf(page, 'pages/index/index');
  // With exact, only an element whose whole text is 拆盲盒 matches, not a longer text that contains
  // it.
  await scrollToDrawn(home.getByText('拆盲盒', { exact: true }));
  await home.getByText('拆盲盒', { exact: true }).click();

  const box = pageOf(page, BOX);
  await expect(box.locator('.blindbox__name')).toHaveText('春茶好礼盲盒');
  await expect(box.locator('.box-cabinet__group').first().locator('.box-cabinet__cell')).toHaveCount(9);
  await expect(box.locator('.box-goods-strip__picture').first()).toBeVisible();
  await expect(page.locator('.loading-cover')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/blindbox-375x812.png' });

  await box.locator('.box-cabinet__cell').first().click();
  // One tap must mark one cell; a second marker would mean two boxes are about to be paid for.
  await expect(box.locator('.box-cabinet__group').first().locator('.box-cabinet__marker')).toHaveCount(1);
  await box.getByRole('button', { name: '拆盲盒' }).click();
  const sheet = page.locator('.pay-sheet');
  await expect(sheet.locator('.pay-sheet__money')).toHaveText('59.90');
  await sheet.getByRole('switch', { name: '金豆抵扣' }).click();
  // The beans cover 59.90 - 12.40 = 47.50, and the provider must be asked for the remaining 12.40
  // alone.
  await expect(sheet.locator('.pay-sheet__money')).toHaveText('12.40');
  await page.screenshot({ path: 'test-results/blindbox-pay-375x812.png' });

  // The wait for the new tab starts before the click, which may open the tab before a later wait
  // could notice it.
  const providerOpens = context.waitForEvent('page');
  await sheet.getByRole('button', { name: '确认支付' }).click();
  const provider = await providerOpens;
  await expect(provider.getByText('¥12.40')).toBeVisible();
  await provider.getByRole('button', { name: '确认付款' }).click();

  // The provider sends the member back to the box page with the opening's trade: its prize shows.
  await expect(provider).toHaveURL(new RegExp(`#/${BOX}\\?outTradeNo=\\d+$`));
  // The variable keeps its name, but the tab now shows the app again, and what follows happens in
  // it.
  const result = provider.locator('.box-result__body');
  await expect(result.locator('.box-result__name')).toHaveText('凤梨酥 8枚');
  await expect(result).toContainText('已为您存放至盒柜');
  // The pause only delays the screenshot; no check below depends on it.
  await provider.waitForTimeout(400);
  await provider.screenshot({ path: 'test-results/blindbox-prize-375x812.png' });
  await result.getByRole('button', { name: '填写收货信息' }).click();

  const fill = pageOf(provider, FILL);
  await expect(fill.locator('.checkout-goods-row__name')).toHaveText('凤梨酥 8枚');
  await fill.getByRole('tab', { name: '门店自提' }).click();
  // A pickup asks for the phone's position, to list the nearest stores first.
  await provider.getByRole('button', { name: '继续授权' }).click();
  await expect(fill.getByRole('tab', { name: '门店自提' })).toHaveAttribute('aria-selected', 'true');
  await expect(fill.locator('.checkout-store__name')).toBeVisible();
  // The times open once the price for a pickup has been worked out, which may still be on its way.
  // Today is offered only while it has a time left, so tomorrow is found by its name.
  const tomorrow = provider.locator('.kx-select-time__day', { hasText: '明天' });
  // Click and check are repeated together, since a click made before the price is known opens
  // nothing. The inner wait is cut to one second so that a failed try leaves time for more within
  // the 15 seconds.
  await expect(async () => {
    await fill.locator('.checkout-delivery__time').click();
    await expect(tomorrow).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await tomorrow.click();
  await provider.locator('.kx-select-time__time').first().click();
  // Which time comes first depends on the data, so just the form is checked, for example
  // 明天(10:00-11:00).
  await expect(fill.locator('.checkout-delivery__time .checkout-row__value')).toHaveText(/^明天\(\d\d:\d\d-\d\d:\d\d\)$/);
  // The choice of times must have closed before the screenshot and the press on 确定 below it.
  await expect(provider.locator('.kx-select-time__time').first()).toBeHidden();
  await provider.screenshot({ path: 'test-results/blindbox-fill-address-375x812.png' });
  await fill.getByRole('button', { name: '确定' }).click();

  const orders = pageOf(provider, ORDERS);
  await expect(orders).toBeVisible();
  // The prize's name may stand in the list more than once, and an assertion on several matches
  // would fail, so the first is taken.
  await expect(orders.getByText('凤梨酥 8枚').first()).toBeVisible();

  await provider.goto(`/#/${PRIZES}?blindbox_id=1`);
  const prizes = pageOf(provider, PRIZES);
  await prizes.getByRole('tab', { name: '已领取' }).click();
  await expect(prizes.locator('.blindbox-prizes__row', { hasText: '凤梨酥 8枚' }).getByRole('button', { name: '查看订单' })).toBeVisible();
  await provider.screenshot({ path: 'test-results/blindbox-prizes-375x812.png' });
});
