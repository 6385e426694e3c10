/*
 * Drives what follows an order through the browser: a return of goods, a withdrawn refund, a
 * review with its follow-up, and the tracking of parcels. Before a test the demo data is reset and
 * the member logged in, so no test relies on what another left behind. Within a test the steps
 * build on each other, as each page acts on the state the step before it made. Locators are scoped
 * to one route with pageOf, while dialogs, toasts and the list of reasons are looked up on the
 * whole document.
 */
import type { Page } from '@playwright/test';
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember } from './login-helpers';

const DETAIL = 'pages/order/detail';
const REFUNDS = 'pages_tool/order/activist';
const REVIEW = 'pages_tool/order/evaluate';

/** The demo member's sample orders: 1 received (its second goods has a refund waiting), 4 sent in three parcels. */
const RECEIVED = 1;
const SENT = 4;

/** A 2 × 1 PNG, the picture the member picks from the album. */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAEElEQVR4nGP4z8DAwMDwHwAF/gL+oGz/1wAAAABJRU5ErkJggg==', 'base64');

// The reset comes first, so the login is made against the restored data.
test.beforeEach(async ({ page }) => {
  // The tests apply for refunds and review the sample orders: every run starts from them afresh.
  await demoHook(page, RESET_PATH);
  await loginAsDemoMember(page);
});

/**
 * The question is checked before the button is pressed, so another dialog that happens to be open
 * fails the test instead of being agreed to.
 */
async function confirmDialog(page: Page, question: string): Promise<void> {
  const dialog = page.locator('.platform-modal');
  await expect(dialog).toContainText(question);
  await dialog.getByRole('button', { name: '确定' }).click();
}

/**
 * This gives a lazy locator, looked up anew at each assertion. It can match two toasts while an
 * older one fades, and an assertion that needs a single element then has to narrow it with last().
 */
const toast = (page: Page, text: string) => page.locator('.platform-toast', { hasText: text });

test('a member asks to return all but one goods of a sent order, finds it among the refunds and sends the parcel back', async ({ page }) => {
  await page.goto(`/#/${DETAIL}?order_id=${SENT}`);
  await pageOf(page, DETAIL).locator('.order-detail__bar').getByRole('button', { name: '申请退款' }).click();
  await pageOf(page, 'pages_tool/order/refund_type_select').getByText('退货退款').click();

  const goods = pageOf(page, 'pages_tool/order/refund_goods_select');
  // The goods arrive ticked, so the click on the cup below takes it out of the return; the tea
  // stays in.
  await expect(goods.getByRole('checkbox', { name: /西湖龙井/ })).toHaveAttribute('aria-checked', 'true');
  await goods.getByRole('checkbox', { name: /青瓷茶杯/ }).click();
  await page.screenshot({ path: 'test-results/refund-goods-375x812.png' });
  await goods.getByRole('button', { name: '下一步' }).click();

  const form = pageOf(page, 'pages_tool/order/refund_batch');
  // This is the sum after the cup was taken out. The sign is the full-width ￥, and the text must
  // match it exactly: a half-width ¥ would fail.
  await expect(form.locator('.refund-form__money')).toHaveText('￥198.00');
  await form.getByText('请选择').click();
  // The reasons lie outside the form's own element, hence the lookup from the page. The form's
  // value is checked only after 确定 has closed the choice.
  await page.locator('.refund-reasons').getByRole('radio', { name: '商品质量问题' }).click();
  await page.screenshot({ path: 'test-results/refund-reasons-375x812.png' });
  await page.locator('.refund-reasons').getByRole('button', { name: '确定' }).click();
  await expect(form.locator('.refund-form__value')).toHaveText('商品质量问题');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '申请成功')).toBeVisible();

  const refunds = pageOf(page, REFUNDS);
  const card = refunds.locator('.activist__card').filter({ hasText: '西湖龙井' });
  // The new refund already stands at 待退货, so the parcel can be filled in without a step on the
  // shop's side.
  await expect(card).toContainText('待退货');
  // An absence check passes at once on a list that isn't drawn yet. It means something here
  // because the tea's card has already been seen in the same list.
  await expect(refunds.locator('.activist__card').filter({ hasText: '青瓷茶杯' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/refund-list-375x812.png' });
  await card.getByRole('button', { name: '填写退货物流' }).click();

  const detail = pageOf(page, 'pages_tool/order/refund_detail');
  await expect(detail.getByPlaceholder('请输入物流公司')).toBeVisible();
  await page.screenshot({ path: 'test-results/refund-parcel-375x812.png' });
  await detail.getByPlaceholder('请输入物流公司').fill('顺丰速运');
  await detail.getByPlaceholder('请输入物流单号').fill('SF2026010101');
  await detail.getByRole('button', { name: '提交' }).click();
  // The same detail page moves on to the next state after the submit; the test opens nothing in
  // between.
  await expect(detail.locator('.refund-detail__state-name')).toHaveText('待商家收货');
  await page.screenshot({ path: 'test-results/refund-detail-375x812.png' });
  await detail.getByText('协商记录').click();
  // The log runs oldest first: the parcel number just entered is in the last of the three entries.
  await expect(detail.locator('.refund-log__entry')).toHaveCount(3);
  await expect(detail.locator('.refund-log__entry').last()).toContainText('SF2026010101');
});

test('a member withdraws a refund waiting for the shop', async ({ page }) => {
  await page.goto(`/#/${REFUNDS}`);
  const card = pageOf(page, REFUNDS).locator('.activist__card').filter({ hasText: '蛋黄酥' });
  await expect(card).toContainText('退款中');
  await card.getByRole('button', { name: '撤销申请' }).click();
  await confirmDialog(page, '确定要撤销退款申请吗？');
  await expect(toast(page, '撤销成功')).toBeVisible();
  // The list is empty only because the withdrawn refund was the sole one in the fresh data. A
  // refund left over from the test above would break this, which is one reason for the reset.
  await expect(pageOf(page, REFUNDS).getByText('暂无退款记录')).toBeVisible();
});

test('a member reviews a received order with four stars and a picture, then adds a follow-up', async ({ page }) => {
  await page.goto(`/#/${REVIEW}?order_id=${RECEIVED}`);
  const review = pageOf(page, REVIEW);
  const first = review.locator('.evaluate__goods').first();
  // nth counts from zero, so nth(3) is the fourth star, and four stars must already read 好评.
  await first.locator('.van-rate__item').nth(3).click();
  await expect(first.locator('.evaluate__verdict')).toHaveText('好评');
  // The wait begins before the click, because an event that fires with nobody waiting is lost. It
  // is awaited only after the permission question has been agreed to, as the chooser opens no
  // earlier.
  const chooser = page.waitForEvent('filechooser');
  await first.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '继续授权' }).click();
  await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: PICTURE });
  // The address ends in .svg although a PNG was chosen, so a match shows that the picture is no
  // longer drawn from the chosen file. Its number varies, hence the pattern.
  await expect(first.locator('.evaluate__picture img')).toHaveAttribute('src', /evaluateimg-\d+\.svg$/);
  const texts = review.locator('.evaluate__text');
  await texts.nth(0).fill('香气足，回甘好');
  await texts.nth(1).fill('酥皮松软');
  await page.screenshot({ path: 'test-results/review-375x812.png' });
  await review.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '评价成功')).toBeVisible();
  await expect(pageOf(page, 'pages/order/list')).toBeVisible();

  // Only the part after the # changes, so the browser doesn't load the app anew; the app moves to
  // the page itself, and a toast can outlive the move.
  await page.goto(`/#/${DETAIL}?order_id=${RECEIVED}`);
  await pageOf(page, DETAIL).getByRole('button', { name: '追评' }).click();
  const again = pageOf(page, REVIEW);
  await expect(again.locator('.evaluate__stars')).toHaveCount(0);
  await again.locator('.evaluate__text').nth(0).fill('喝了一个月，依然满意');
  await again.locator('.evaluate__text').nth(1).fill('还会回购');
  await again.getByRole('button', { name: '提交' }).click();
  // The first review's toast may still be fading out.
  await expect(toast(page, '评价成功').last()).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/order\/list$/);

  // Reviewed twice: the order takes no more reviews.
  await page.goto(`/#/${DETAIL}?order_id=${RECEIVED}`);
  // Seeing the bar's text first makes sure the page is drawn, since the count of zero below would
  // also hold on an empty page.
  await expect(pageOf(page, DETAIL).locator('.order-detail__bar')).toContainText('查看物流');
  // The single character matches both 评价 and 追评, so neither the first review nor the follow-up may
  // be offered.
  await expect(pageOf(page, DETAIL).getByRole('button', { name: /评/ })).toHaveCount(0);

  // The order's first goods shows the new review among its reviews.
  await page.goto('/#/pages/goods/detail?goods_id=104');
  await expect(pageOf(page, 'pages/goods/detail').locator('.goods-reviews')).toContainText('香气足，回甘好');
});

test('a member follows the three parcels of a sent order', async ({ page }) => {
  await page.goto(`/#/${DETAIL}?order_id=${SENT}`);
  await pageOf(page, DETAIL).getByRole('button', { name: '查看物流' }).click();
  const tracking = pageOf(page, 'pages_tool/order/logistics');
  // Given a list, toHaveText checks the number and the order of the tabs as well as their names.
  await expect(tracking.getByRole('tab')).toHaveText(['包裹1', '包裹2', '包裹3']);
  await expect(tracking.locator('.logistics__remark').first()).toHaveText('快件已发往【收件城市分拨中心】');
  await tracking.getByRole('tab', { name: '包裹3' }).click();
  // The tab must be marked as selected before the carrier is read, so that the text belongs to the
  // third parcel.
  await expect(tracking.getByRole('tab', { name: '包裹3' })).toHaveAttribute('aria-selected', 'true');
  await expect(tracking).toContainText('韵达快递');
  await page.screenshot({ path: 'test-results/logistics-375x812.png' });
});
