/*
 * Checks the member centre for a visitor and for the demo member: its counters, order badges,
 * refresh by pulling down, and four styles of the member block. Two small locator builders find a
 * counter or a badge by its label, and a touch helper performs the pull. The demo shop is reset
 * before each test, as the expected figures are those of its starting data.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pageOf } from './fixtures';
import { demoHook } from './demo-hooks';
import { LOGIN_ROUTE, loginAsDemoMember, loginOnLoginPage } from './login-helpers';

const CENTRE = 'pages/member/index';

/** Drags the page down from near its top, as a finger does to refresh it. */
async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  // An element that is not visible has no box, so there would be nowhere to put the finger.
  if (!box) throw new Error('the page has no scroll area');
  const x = box.x + box.width / 2;
  const top = box.y + 40;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
  // Ten moves of 25 px take the finger 250 px down, from 40 px below the area's top to 290 px.
  // Small steps let the page follow the drag as it would a real one.
  for (let step = 1; step <= 10; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: top + step * 25 }] });
  // A touch end carries no points, as the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const counter = (centre: Locator, title: string) => centre.locator('.diy-member-info__counter').filter({ hasText: title }).locator('.diy-member-info__counter-value');
const orderBadge = (centre: Locator, state: string) => centre.locator('.diy-my-order__state').filter({ hasText: state }).locator('.van-badge');

test.beforeEach(async ({ page }) => {
  await demoHook(page, '/demo/reset');
});

test('a visitor logs in from the member block and then sees the member, the counters and the order counts', async ({ page }) => {
  await page.goto(`/#/${CENTRE}`);
  const centre = pageOf(page, CENTRE);
  await expect(centre.getByText('点击登录 享受更多精彩信息')).toBeVisible();
  await expect(counter(centre, '金豆')).toHaveText('--');
  await page.screenshot({ path: 'test-results/member-centre-visitor-375x812.png' });
  await centre.getByText('登录/注册').click();
  // The $ also asserts that a login begun on the member centre carries no back parameter.
  await expect(page).toHaveURL(new RegExp(`#/${LOGIN_ROUTE}$`));
  await loginOnLoginPage(page);

  const head = centre.locator('.diy-member-info__header');
  await expect(head).toContainText('演示会员');
  await expect(head).toContainText('普通会员');
  await expect(centre.getByText('会员可享更多权益')).toBeVisible();
  await expect(counter(centre, '金豆')).toHaveText('47.50');
  await expect(counter(centre, '银豆')).toHaveText('120');
  await expect(counter(centre, '优惠券')).toHaveText('4');
  await expect(orderBadge(centre, '待付款')).toHaveText('2');
  await expect(orderBadge(centre, '退款/售后')).toHaveText('1');

  await centre.getByRole('button', { name: '待付款' }).click();
  await expect(page).toHaveURL(/#\/pages\/order\/list\?status=waitpay$/);
  await expect(pageOf(page, 'pages/order/list').getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
});

test('a pull-down asks the member and the order counts again', async ({ page }) => {
  await loginAsDemoMember(page);
  const centre = pageOf(page, CENTRE);
  await expect(orderBadge(centre, '待付款')).toHaveText('2');
  // Both waits are set up before the pull, since a request sent earlier than its wait would be
  // missed. They are awaited together afterwards, so either may come first.
  const counts = page.waitForRequest((request) => request.url().endsWith('/api/order/num'));
  const member = page.waitForRequest((request) => request.url().endsWith('/api/member/info'));
  await pullDown(page, centre.locator('.kx-page__body'));
  await Promise.all([counts, member]);
  await expect(orderBadge(centre, '待付款')).toHaveText('2');
  // An empty head shows that the refresh has finished and its loading text is gone.
  await expect(centre.locator('.van-pull-refresh__head')).toHaveText('');
});

// The loop registers a separate test for each style, so one failing style does not hide the
// others.
for (const style of [1, 2, 3, 4]) {
  test(`the member block in style ${style} at phone size`, async ({ page }) => {
    // The style is set before the login opens the member centre, so the block is drawn in it from
    // the start.
    await demoHook(page, '/demo/member-style', { style: String(style) });
    await loginAsDemoMember(page);
    const centre = pageOf(page, CENTRE);
    await expect(centre.locator('.diy-member-info__header')).toContainText('演示会员');
    // Style 4 is drawn without the member card, and of these four just style 2 shows the three
    // counters.
    await expect(centre.locator('.diy-member-info__card')).toHaveCount(style === 4 ? 0 : 1);
    await expect(centre.locator('.diy-member-info__counter')).toHaveCount(style === 2 ? 3 : 0);
    await expect(orderBadge(centre, '待付款')).toHaveText('2');
    await page.screenshot({ path: `test-results/member-centre-style-${style}-375x812.png` });
  });
}
