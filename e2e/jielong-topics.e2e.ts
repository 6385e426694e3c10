/*
 * Covers two activities that sell goods at their own prices: a chain order with a separate cart,
 * and topics that lead to goods at a topic price. The chain-order test fills the cart, checks its
 * sums, pays through the ordinary checkout and comes back to see the cart emptied and the buyer
 * listed. Its counts build on one another from the state the reset leaves, so its steps cannot be
 * reordered freely. The topics test just navigates and needs no login.
 */
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember } from './login-helpers';
import { payAtProvider } from './pay-helpers';

const JIELONG = 'pages_promotion/jielong/jielong';
const CHECKOUT = 'pages/order/payment';

test.beforeEach(async ({ page }) => {
  // Each run's chain order and its buyers start afresh.
  await demoHook(page, RESET_PATH);
});

test("a member adds chain-order goods to the activity's cart and settles them through the ordinary checkout", async ({ page, context }) => {
  await loginAsDemoMember(page);
  await page.goto(`/#/${JIELONG}?jielong_id=1`);
  const jielong = pageOf(page, JIELONG);
  await expect(jielong.locator('.jielong__name')).toHaveText('周末茶点社群接龙');
  await expect(jielong.locator('.jielong__clock')).toContainText('距活动结束');
  await expect(jielong.locator('.jielong__picture').first()).toHaveJSProperty('complete', true);

  // Finds a goods row by its name; the inner locator is searched within each candidate row. It is
  // evaluated anew at each use, so it still finds the row after the counts are redrawn.
  const row = (name: string) => jielong.locator('.jielong__goods').filter({ has: page.locator('.jielong__goods-name', { hasText: name }) });
  await row('桂花糕').locator('.jielong__step--plus').click();
  // A single tap ends at 3 rather than 1, so this row does not simply count up from zero.
  await expect(row('桂花糕').locator('.jielong__num')).toHaveText('3');
  await row('手工红茶 250g').locator('.jielong__step--plus').click();
  await expect(row('手工红茶 250g').locator('.jielong__num')).toHaveText('1');
  // 3 × 9.90 + 45.00 at the activity's prices.
  await expect(jielong.locator('.jielong__money')).toContainText('74.70');
  // The badge counts pieces, 3 + 1 = 4, while the opened cart below shows two rows, one to each
  // goods.
  await expect(jielong.locator('.jielong__badge')).toHaveText('4');
  await page.screenshot({ path: 'test-results/jielong-375x812.png' });

  await jielong.locator('.jielong__cart').click();
  await expect(page.locator('.jielong-cart__row')).toHaveCount(2);
  // Waits until the cart has lost its entering class, so that the picture does not catch it
  // halfway in.
  await page.waitForFunction(() => !document.querySelector('.jielong-cart[class*="-enter-active"]'));
  await page.screenshot({ path: 'test-results/jielong-cart-375x812.png' });
  // Tapping the overlay puts the cart away before the settle button is used; the last overlay in
  // the document is taken in case several are present.
  await page.locator('.van-overlay').last().click();

  await jielong.locator('.jielong__settle').click();
  const checkout = pageOf(page, CHECKOUT);
  await expect(checkout.locator('.checkout-goods-row__money').first()).toHaveText('¥9.90');
  await expect(checkout.locator('.checkout-goods-row__money').nth(1)).toHaveText('¥45.00');
  // Reading the text below happens once and does not retry, so this waits until a complete amount
  // such as ¥74.70 is shown.
  await expect(checkout.locator('.common-payment__money')).toHaveText(/^¥\d+\.\d{2}$/);
  const total = (await checkout.locator('.common-payment__money').textContent())?.replace('¥', '') ?? '';
  expect(Number(total)).toBeGreaterThan(0);
  await payAtProvider(page, context, checkout, total);

  // The settled lines left the activity's cart, and the member is among its buyers.
  await page.goto(`/#/${JIELONG}?jielong_id=1`);
  // A goto that changes nothing but the hash keeps the running app and its memory; the reload
  // makes it start again and ask for the cart and the buyers.
  await page.reload();
  const again = pageOf(page, JIELONG);
  await expect(again.locator('.jielong__money')).toContainText('0.00');
  await expect(again.locator('.jielong__count')).toHaveText('共9人参与');
  await expect(again.locator('.jielong__buyer').first()).toContainText('演示会员');
});

test('the topics list leads to a topic and to its goods at the topic price', async ({ page }) => {
  await page.goto('/#/pages_promotion/topics/list');
  const list = pageOf(page, 'pages_promotion/topics/list');
  await expect(list.locator('.topics__name')).toHaveText(['春茶上新专题', '茶器焕新季', '秋茶预告']);
  await page.screenshot({ path: 'test-results/topics-list-375x812.png' });
  await list.locator('.topics__row').first().click();

  const topic = pageOf(page, 'pages_promotion/topics/detail');
  await expect(topic.locator('.topic__title')).toHaveText('春茶上新专题');
  await expect(topic.locator('.promotion-goods-row')).toHaveCount(3);
  await expect(topic.locator('.promotion-goods-row__image').first()).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'test-results/topic-detail-375x812.png' });
  // The second row, counting from zero, leads to the goods with id=2.
  await topic.locator('.promotion-goods-row').nth(1).click();

  await expect(page).toHaveURL(/#\/pages_promotion\/topics\/goods_detail\?id=2$/);
  const goods = pageOf(page, 'pages_promotion/topics/goods_detail');
  await expect(goods.locator('.promotion-price')).toContainText('74.80');
});
