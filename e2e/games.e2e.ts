/*
 * Plays the turntable, the scratch card and the egg game in one go as the demo member, then reads
 * the turntable win back from the record page and opens a coupon win from there. The games change
 * data on the demo server, namely the bean balance, the chances left and the list of wins, so the
 * exact numbers expected here hold only after a reset. The record is opened last because it has to
 * contain the turntable draw made at the start.
 */
import { test, expect, pageOf, scrollToDrawn } from './fixtures';
import { demoHook } from './demo-hooks';
import { loginAsDemoMember } from './login-helpers';

const TURNTABLE = 'pages_promotion/game/turntable';
const CARDS = 'pages_promotion/game/cards';
const EGGS = 'pages_promotion/game/smash_eggs';
const RECORD = 'pages_promotion/game/record';

test.beforeEach(async ({ page }) => {
  await demoHook(page, '/demo/reset');
  await loginAsDemoMember(page);
});

// The reset after the test gives back the chances and beans spent here, so tests that run later
// against the same server don't meet them.
test.afterEach(async ({ page }) => demoHook(page, '/demo/reset'));

test('a member draws on the turntable, scratches a card, smashes an egg and follows a win to the coupons', async ({ page }) => {
  await page.goto('/#/pages/index/index');
  const home = pageOf(page, 'pages/index/index');
  await scrollToDrawn(home.getByText('大转盘', { exact: true }));
  await home.getByText('大转盘', { exact: true }).click();

  const turntable = pageOf(page, TURNTABLE);
  await expect(turntable).toBeVisible();
  await expect(page).toHaveURL(/#\/pages_promotion\/game\/turntable\?id=1$/);
  await expect(turntable.locator('.turntable__cell')).toHaveCount(8);
  await expect(turntable.locator('.turntable__chances')).toHaveText('剩余3次');
  await expect(turntable.locator('.game-balance__line')).toHaveText('我的银豆：120');
  await expect(turntable.locator('.game-winners__row').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/turntable-375x812.png' });

  await turntable.getByRole('button', { name: /立即抽奖/ }).click();
  const result = turntable.locator('.game-result__card');
  // The card appears only when the draw has come to its end, so this wait gets 15 seconds of its
  // own.
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expect(result).toContainText('恭喜您抽中10银豆');
  // The cell left lit has to name the prize that the popup announces: 10 beans in both places.
  await expect(turntable.locator('.turntable__cell--lit')).toContainText('10银豆');
  // The popup fades in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/turntable-won-375x812.png' });
  await result.getByRole('button', { name: '继续抽奖' }).click();
  await expect(result).toBeHidden();
  // One draw moves two figures, the chances from 3 to 2 and the balance from 120 to 110. Both are
  // read after the popup has closed, without loading the page again.
  await expect(turntable.locator('.turntable__chances')).toHaveText('剩余2次');
  await expect(turntable.locator('.game-balance__line')).toHaveText('我的银豆：110');

  await page.goto(`/#/${CARDS}?id=3`);
  const cards = pageOf(page, CARDS);
  await cards.getByRole('button', { name: /点我刮奖/ }).click();
  const area = cards.locator('.scratch-card__area');
  await expect(cards.locator('.scratch-card__layer')).toBeVisible();
  const box = await area.boundingBox();
  // boundingBox gives null for an element that isn't visible. Stopping here gives a clear message
  // and lets the lines below use the box without null checks.
  if (!box) throw new Error('the scratch card is not drawn');
  // The press starts 4 px inside the left edge, at the height of the first stroke, so that the
  // button goes down on the card itself.
  await page.mouse.move(box.x + 4, box.y + box.height * 0.15);
  await page.mouse.down();
  // Three strokes cross the card at 15, 50 and 85 percent of its height, each in 13 moves from the
  // left edge to the right. On a card 300 px wide the moves lie 25 px apart. The button stays down
  // between strokes, so the pointer also passes back over the card on its way to the next one.
  for (const share of [0.15, 0.5, 0.85]) {
    for (let step = 0; step <= 12; step += 1) await page.mouse.move(box.x + (box.width * step) / 12, box.y + box.height * share);
  }
  await page.mouse.up();
  // A count of zero asks for the layer to be gone from the page, not merely hidden, before the
  // result beneath is read.
  await expect(cards.locator('.scratch-card__layer')).toHaveCount(0);
  await expect(cards.locator('.scratch-card__result')).toContainText('恭喜您中奖了');
  await expect(cards.locator('.scratch-card__result')).toContainText('20银豆');
  await page.screenshot({ path: 'test-results/scratch-card-375x812.png' });

  await page.goto(`/#/${EGGS}?id=4`);
  const eggs = pageOf(page, EGGS);
  await expect(eggs.locator('.smash-eggs__status')).toHaveText('您还有 3 次机会');
  await eggs.getByRole('button', { name: '金蛋2' }).click();
  await expect(eggs.locator('.smash-eggs__smash')).toBeVisible();
  const eggResult = eggs.locator('.game-result__card');
  await expect(eggResult).toContainText('恭喜您抽中定制茶礼盒');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/smash-eggs-375x812.png' });
  await eggResult.getByRole('button', { name: '继续抽奖' }).click();
  await expect(eggs.locator('.smash-eggs__status')).toHaveText('您还有 2 次机会');

  await page.goto(`/#/${TURNTABLE}?id=1`);
  // The locator made at the start serves again: it looks its element up at the time of use, so it
  // finds the turntable that is open now.
  await turntable.getByRole('button', { name: /我的中奖记录/ }).click();
  const record = pageOf(page, RECORD);
  const rows = record.locator('.game-record__row');
  await expect(rows.first()).toContainText('10银豆');
  await expect(rows.first()).toContainText('奖励详情：10个银豆');
  await page.screenshot({ path: 'test-results/game-record-375x812.png' });
  // The three draws above win beans twice and a gift box once, so the coupon row has to come from
  // the data that the reset puts in place.
  const couponWin = rows.filter({ hasText: '奖励详情：优惠券' }).first();
  await couponWin.getByRole('button', { name: '查看' }).click();
  await expect(pageOf(page, 'pages_tool/member/coupon')).toBeVisible();
  await expect(pageOf(page, 'pages_tool/member/coupon').locator('.member-coupon__card').first()).toBeVisible();
});
