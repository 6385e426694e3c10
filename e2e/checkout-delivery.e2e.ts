/*
 * Checks the two delivery kinds that involve a store, pickup and local delivery, through the
 * checkout page. The browser context is given a fixed position before the tests run, because
 * choosing either kind makes the app ask for it and the order of the stores depends on it. The
 * pickup test fills in store, time, mobile and invoice on the page, then asks the shop's own
 * interface for the placed order and compares the two. The local delivery test leaves for the
 * address page and checks that the choices survive the return.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { RESET_PATH } from '../demo-server/server.ts';
import { demoPort } from '../settings.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { buyNow } from './checkout-helpers';
import { loginAsDemoMember } from './login-helpers';

/** Beside the 西湖旗舰店, so the stores list nearest first. */
const BY_WEST_LAKE = { latitude: 30.2793, longitude: 120.137 };

test.beforeEach(async ({ page, context }) => {
  await demoHook(page, RESET_PATH);
  // Permission and position belong to the context, so they are set before a checkout can ask for
  // them.
  await allowPosition(context);
  await loginAsDemoMember(page);
});

async function allowPosition(context: BrowserContext) {
  // With the permission granted beforehand no browser prompt appears, which a test could not
  // answer through the page. The app's own question remains and is answered in chooseKind.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BY_WEST_LAKE);
}

/** Chooses a delivery kind by its tab and lets the app ask for the phone's position. */
async function chooseKind(page: Page, checkout: ReturnType<typeof pageOf>, title: string) {
  await checkout.getByRole('tab', { name: title }).click();
  // The button is looked up on the page rather than in the checkout, and the tab counts as chosen
  // only after this answer, so the helper waits for aria-selected last.
  await page.getByRole('button', { name: '继续授权' }).click();
  await expect(checkout.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
}

/** The order as the demo shop keeps it, asked the way the order page asks. */
async function shopOrder(page: Page, orderId: string) {
  // The token is stored as JSON, with its quotes, and has to be parsed before it is sent. The
  // fallback is an empty JSON string, so a missing entry still gives a string.
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('h5_token'))) ?? '""') as string;
  // Requests made through page.request do not read localStorage, so the token travels in the form.
  const reply = await page.request.post(`http://localhost:${demoPort}/api/order/detail`, { form: { token, order_id: orderId } });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

test('a member picks the order up at the second store at a time of her choice, with an electronic invoice', async ({ page }) => {
  const checkout = await buyNow(page, 101, 3);
  await chooseKind(page, checkout, '门店自提');
  // The first store and its earliest time are proposed at once.
  await expect(checkout.locator('.checkout-store__name')).toHaveText('Veltaro 西湖旗舰店');
  // The value must be a full date and time span, in the shape of 5月1日(09:00-10:00), and not the
  // prompt 请选择.
  await expect(checkout.locator('.checkout-delivery__time .checkout-row__value')).toHaveText(/^\d+月\d+日\(\d\d:\d\d-\d\d:\d\d\)$/);

  await checkout.locator('.checkout-store').click();
  const stores = page.locator('.checkout-stores__store');
  await expect(stores.first()).toContainText('Veltaro 西湖旗舰店');
  await expect(stores.nth(1)).toContainText('Veltaro 武林广场店');
  // The fixed wait serves the picture, which would otherwise catch the popup while it moves. The
  // checks retry by themselves.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/checkout-stores-375x812.png' });
  await stores.nth(1).click();
  await expect(checkout.locator('.checkout-store__name')).toHaveText('Veltaro 武林广场店');
  // Changing the store drops the time proposed for the first one, so a time has to be chosen
  // before the order is submitted.
  await expect(checkout.locator('.checkout-delivery__time .checkout-row__value')).toHaveText('请选择');

  await checkout.locator('.checkout-delivery__time').click();
  const chooser = page.locator('.kx-select-time__body');
  // nth counts from zero: this is the second day tab, and the option below is its second time.
  await chooser.getByRole('tab').nth(1).click();
  const time = chooser.getByRole('option').nth(1);
  // The text is read before the click, because the chooser closes with it. Trimming lets it be
  // compared with the text between the brackets.
  const chosenTime = (await time.textContent())?.trim() ?? '';
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/checkout-time-375x812.png' });
  await time.click();
  await expect(chooser).toBeHidden();
  await expect(checkout.locator('.checkout-delivery__time .checkout-row__value')).toContainText(`(${chosenTime})`);

  await checkout.locator('.checkout-delivery__mobile').fill('13912345678');

  await checkout.locator('.checkout-row--invoice').click();
  const invoice = page.locator('.checkout-invoice');
  await invoice.getByRole('switch', { name: '开具发票' }).click();
  // Switching the invoice on proposes the electronic kind, so the test only confirms it and goes
  // on to the fields.
  await expect(invoice.getByRole('radio', { name: '电子发票' })).toHaveAttribute('aria-checked', 'true');
  await invoice.getByPlaceholder('请填写发票抬头').fill('杭州茶语科技有限公司');
  await invoice.getByRole('radio', { name: '企业' }).click();
  await invoice.getByPlaceholder('请填写纳税人识别号').fill('91330100MA2KXXXX1X');
  await invoice.getByPlaceholder('请填写邮箱').fill('tea-office@example.com');
  await invoice.getByRole('radio', { name: '商品明细' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/checkout-invoice-375x812.png' });
  // The checkout's popups share this class, so :visible picks the button of the one that is open.
  await page.locator('.checkout-popup__confirm:visible').click();
  await expect(invoice).toBeHidden();
  await expect(checkout.locator('.checkout-row--invoice .checkout-row__value')).toHaveText('电子发票 杭州茶语科技有限公司 商品明细');
  await expect(checkout.locator('.checkout-figures')).toContainText('发票税费');
  await page.screenshot({ path: 'test-results/checkout-pickup-375x812.png', fullPage: true });

  await checkout.getByRole('button', { name: '提交订单' }).click();
  const sheet = page.locator('.pay-sheet');
  await expect(sheet).toBeVisible();
  // Submitting has already placed the order. Closing the payment sheet leaves it unpaid and leads
  // to its detail page, whose address carries the id needed below.
  await sheet.getByRole('button', { name: '关闭' }).click();
  const detail = pageOf(page, 'pages/order/detail');
  await expect(detail).toBeVisible();
  // The route sits behind the hash, where URL finds no query. Without '#/' the address ends in
  // pages/order/detail?order_id=7, and searchParams gives 7.
  const orderId = new URL(page.url().replace('#/', '')).searchParams.get('order_id') ?? '';

  const order = await shopOrder(page, orderId);
  // toMatchObject compares just the fields listed here, so the reply may carry more. The values
  // are those typed or chosen above.
  expect(order).toMatchObject({
    order_type: 2,
    delivery_store_id: 2,
    delivery_store_name: 'Veltaro 武林广场店',
    mobile: '13912345678',
    is_invoice: 1,
    invoice_type: 2,
    invoice_title_type: 2,
    invoice_title: '杭州茶语科技有限公司',
    taxpayer_number: '91330100MA2KXXXX1X',
    invoice_email: 'tea-office@example.com',
    invoice_content: '商品明细',
  });
  // Only the start of the span is compared: from 10:00-11:00 the split takes 10:00.
  expect(String(order.buyer_ask_delivery_time)).toContain(chosenTime.split('-')[0]);
});

test('a local delivery keeps its kind and store when the member leaves to choose the address and comes back', async ({ page }) => {
  const checkout = await buyNow(page, 101, 1);
  await chooseKind(page, checkout, '同城配送');
  await checkout.locator('.checkout-store').click();
  await page.locator('.checkout-stores__store').filter({ hasText: 'Veltaro 武林广场店' }).click();
  // The second store is chosen on purpose. Had the proposed first one been kept, a checkout that
  // forgot the choice would look the same after the return.
  await expect(checkout.locator('.checkout-store__name')).toHaveText('Veltaro 武林广场店');
  // 手工红茶 ×1 at 45.00 reaches the start amount of 30.00; the time is proposed by the price.
  await expect(checkout.locator('.checkout-delivery__surplus')).toHaveCount(0);
  await expect(checkout.locator('.checkout-delivery__time .checkout-row__value')).toHaveText(/^\d+月\d+日\(/);

  await checkout.locator('.checkout-address').click();
  const address = pageOf(page, 'pages_tool/member/address');
  await expect(address).toBeVisible();
  await address.locator('.member-address__main').first().click();
  // The checkout must be back in view before its kind and store are read, or the checks could pass
  // on the page as it was before the address was chosen.
  await expect(pageOf(page, 'pages/order/payment')).toBeVisible();
  await expect(checkout.getByRole('tab', { name: '同城配送' })).toHaveAttribute('aria-selected', 'true');
  await expect(checkout.locator('.checkout-store__name')).toHaveText('Veltaro 武林广场店');
  await page.screenshot({ path: 'test-results/checkout-local-375x812.png', fullPage: true });
});
