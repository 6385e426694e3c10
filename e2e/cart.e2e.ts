/*
 * Follows a cart from the goods list to the payment page, then, in a second test, a coupon from
 * the coupon centre to the member's own list. Every amount and badge expected here is worked out
 * from the sample data plus what the test adds, so the reset before each test is what makes the
 * numbers hold. The cart steps build on one another: the sum, the badge and the final count of
 * lines all depend on the edits made before them.
 */
import { test, expect, pageOf } from './fixtures';
import { demoHook } from './demo-hooks';
import { loginAsDemoMember } from './login-helpers';

const LIST = 'pages/goods/list';
const CART = 'pages/goods/cart';
const PAYMENT = 'pages/order/payment';

test.beforeEach(async ({ page }) => demoHook(page, '/demo/reset'));
test.afterEach(async ({ page }) => demoHook(page, '/demo/reset'));

test('a member fills the cart from the goods list, edits it and settles it', async ({ page }) => {
  await loginAsDemoMember(page);
  // The two toasts awaited below differ in wording, and neither text contains the other, so the
  // first one still showing cannot pass for the second.
  const toast = (text: string) => page.locator('.platform-toast', { hasText: text });

  // 白毫银针 goes in at once; 西湖龙井 has variants and goes through the variant popup.
  await page.goto(`/#/${LIST}?goods_id_arr=104,107`);
  const list = pageOf(page, LIST);
  const card = (name: string) => list.locator('.kx-goods-card', { hasText: name });
  await card('白毫银针').locator('.kx-cart-control').click();
  await expect(toast('商品添加购物车成功')).toBeVisible();
  await card('西湖龙井').locator('.kx-cart-control').click();
  const popup = page.locator('.kx-goods-sku__layer');
  await expect(popup.locator('.kx-goods-sku__confirm')).toHaveText('加入购物车');
  await popup.getByRole('button', { name: '一级' }).click();
  // The price shown must follow the variant chosen; the same 128.00 enters the cart's sum further
  // down.
  await expect(popup.locator('.kx-goods-sku__price')).toHaveText(/128\.00/);
  await popup.locator('.kx-goods-sku__confirm').click();
  await expect(toast('加入购物车成功')).toBeVisible();
  await expect(popup).toBeHidden();

  await page.goto(`/#/${CART}`);
  const cart = pageOf(page, CART);
  // Rows in the invalid group are left out, so a name matches only goods that can still be bought.
  const row = (name: string) => cart.locator('.cart__group:not(.cart__invalid) .cart__row', { hasText: name });
  await expect(row('白毫银针')).toBeVisible();
  await expect(row('西湖龙井')).toContainText('一级');
  await expect(cart.locator('.cart__invalid .cart__row')).toHaveCount(2);
  // 手工红茶 2 × 45.00 + 青瓷茶杯 36.50 + 白毫银针 168.00 + 西湖龙井 一级 128.00
  // less 10.00 off the tea goods and the member's own 满100减20, the best coupon held (满199减30 is
  // only offered until it is received)
  await expect(cart.locator('.cart__sum-money')).toHaveText('￥392.50');
  // The badge counts pieces, not rows: 2 + 1 + 1 + 1 = 5 from four valid rows, with the two
  // invalid ones left out.
  await expect(cart.locator('.diy-bottom-nav .van-badge')).toHaveText('5');
  await page.screenshot({ path: 'test-results/cart-375x812.png' });
  await cart.locator('.cart__discount-link').click();
  const discounts = page.locator('.cart-discount__body');
  // These three figures explain the sum above: 422.50 - 10.00 - 20.00 = 392.50.
  await expect(discounts).toContainText('商品总额￥422.50');
  await expect(discounts).toContainText('满减-￥10.00');
  await expect(discounts).toContainText('优惠券-￥20.00');
  // The layer slides up before the picture is taken.
  await expect(discounts.locator('.cart-discount__total')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/cart-discounts-375x812.png' });
  // Several overlays may be in the document, so the last one is tapped, near its corner and clear
  // of the layer.
  await page.locator('.van-overlay').last().click({ position: { x: 20, y: 20 } });
  await expect(discounts).toBeHidden();

  await row('白毫银针').locator('.van-stepper__plus').click();
  await expect(row('白毫银针').locator('.van-stepper__input')).toHaveValue('2');
  await expect(cart.locator('.diy-bottom-nav .van-badge')).toHaveText('6');

  // The cart opens the same variant popup as the goods list, so the locator from above serves
  // again.
  await row('手工红茶').locator('.cart__variant').click();
  await expect(popup.locator('.kx-goods-sku__confirm')).toBeVisible();
  await popup.getByRole('button', { name: '500g' }).click();
  await popup.locator('.kx-goods-sku__confirm').click();
  await expect(row('手工红茶')).toContainText('500g');
  await expect(popup).toBeHidden();

  // The minus at the least quantity is marked aria-disabled, yet a tap on it still asks to delete the row.
  await row('青瓷茶杯').locator('.van-stepper__minus').click({ force: true });
  await expect(page.locator('.platform-modal')).toContainText('确定要删除该商品吗？');
  await page.locator('.platform-modal .van-dialog__confirm').click();
  await expect(row('青瓷茶杯')).toHaveCount(0);
  // 手工红茶 500g × 2 (the line keeps its quantity), 白毫银针 × 2, 西湖龙井 × 1
  await expect(cart.locator('.diy-bottom-nav .van-badge')).toHaveText('5');

  // Two quick taps must open the payment page once only.
  await cart.locator('.cart__settle').dblclick();
  await expect(pageOf(page, PAYMENT)).toBeVisible();
  // The pause gives a second payment page time to appear; without it the count of one could be
  // read too early.
  await page.waitForTimeout(500);
  await expect(page.locator(`.kx-page[data-route="${PAYMENT}"]`)).toHaveCount(1);
  // A missing entry comes back as null and is parsed as such, so the test then fails on reading
  // cart_ids.
  const record = JSON.parse((await page.evaluate(() => localStorage.getItem('h5_orderCreateData'))) ?? 'null') as { cart_ids: string };
  // The ids stand for cart lines, not pieces: four valid lines less the deleted one leave three,
  // although the badge says 5.
  expect(record.cart_ids.split(',')).toHaveLength(3);
});

test('a member receives a coupon in the coupon centre and finds it among their coupons', async ({ page }) => {
  await loginAsDemoMember(page);
  await page.goto('/#/pages_tool/goods/coupon');
  const centre = pageOf(page, 'pages_tool/goods/coupon');
  const coupon = centre.locator('.coupon-centre__card', { hasText: '满199减30' });
  // This label depends on the reset, since a coupon already received shows 去使用 instead, as checked
  // after the tap.
  await expect(coupon.locator('.coupon-centre__button')).toHaveText('立即领取');
  await page.screenshot({ path: 'test-results/coupon-centre-375x812.png' });
  // The tap goes to the card itself, not to its button, and must still receive the coupon.
  await coupon.click();
  await expect(page.locator('.platform-toast', { hasText: '领取成功，快去使用吧' })).toBeVisible();
  await expect(coupon.locator('.coupon-centre__button')).toHaveText('去使用');

  await page.goto('/#/pages_tool/member/coupon');
  await expect(pageOf(page, 'pages_tool/member/coupon').locator('.member-coupon__card', { hasText: '满199减30' })).toBeVisible();
});
