/*
 * Checks that pages laid out by the shop's operator are drawn from the demo shop's sample layouts:
 * the home page, a page picked by name in its address and the member centre. Each test opens a
 * hash route, takes the page in front with pageOf and matches its blocks by class and text, so the
 * expected strings must agree with the sample data. The advert tested in the first block is kept
 * away from the other tests by the page fixture. Only the badge counts at the end depend on
 * orders, so only that test resets the shop and logs in.
 */
import { RESET_PATH } from '../demo-server/server.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember } from './login-helpers';

const HOME = 'pages/index/index';

test.describe('the home page with its pop-up advert', () => {
  // Stops the page fixture from storing the marker that counts the advert as already closed. It is
  // set for this group only, so the advert does not show up in the other tests.
  test.use({ homeAdvert: true });

  test("draws the operator's layout and its advert, which stays closed once closed", async ({ page }) => {
    await page.goto(`/#/${HOME}`);
    const home = pageOf(page, HOME);
    // Looked up from the page and not from the home locator, so the checks hold wherever in the
    // document the popup is drawn.
    const advert = page.locator('.diy-page__advert');
    await expect(advert).toBeVisible();
    await expect(advert.locator('img')).toHaveJSProperty('complete', true);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(advert).toBeHidden();

    await expect(home.locator('.kx-top-bar__title')).toHaveText('Veltaro 演示商城');
    await expect(home.locator('.page-header .kx-navbar-wrap')).toHaveCount(1);
    await expect(home.locator('.diy-search__hint')).toHaveText('搜索茶叶、茶具');
    await expect(home.getByRole('button', { name: '春茶上新' })).toBeVisible();
    // A role name matches as a substring by default; exact keeps a longer button name that
    // contains these words from matching as well, which would make the locator ambiguous.
    await expect(home.getByRole('button', { name: '手工红茶', exact: true })).toBeVisible();
    await expect(home.getByText('春茶季全场满 199 减 20，会员再享 95 折')).toBeVisible();
    await expect(home.locator('.diy-rubik-cube img')).toHaveCount(3);
    // Every picture of the first screen has arrived from the demo shop.
    for (const picture of await home.locator('.diy-img-ads img, .diy-rubik-cube img').all()) await expect(picture).toHaveJSProperty('complete', true);
    await page.screenshot({ path: 'test-results/home-375x812.png' });

    const footer = home.locator('.kx-copyright');
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toHaveText('Veltaro 演示商城');
    // The search bar stays pinned at the top while the page scrolls under it.
    await expect(home.locator('.diy-search')).toBeInViewport();

    // The fixture wrote no closed marker for this test, so after the reload only what the app
    // itself kept from the click can hold the advert back.
    await page.reload();
    await expect(home.locator('.diy-search__hint')).toBeVisible();
    // toBeHidden passes at once while the advert is absent. The pause gives a late popup a second
    // to appear, so that the check after it means something.
    await page.waitForTimeout(1000);
    await expect(advert).toBeHidden();
  });
});

test('a link of an advert picture opens its page', async ({ page }) => {
  await page.goto(`/#/${HOME}`);
  await pageOf(page, HOME).getByRole('button', { name: '春茶上新' }).click();
  await expect(pageOf(page, 'pages/goods/detail')).toBeVisible();
  // The pattern ends with $, so the picture's link must carry goods_id=101 and no parameter after
  // it.
  await expect(page).toHaveURL(/#\/pages\/goods\/detail\?goods_id=101$/);
});

test('a designed page named in its address draws its own layout', async ({ page }) => {
  await page.goto('/#/pages_tool/index/diy?name=TEA_GUIDE');
  const designed = pageOf(page, 'pages_tool/index/diy');
  await expect(designed.locator('.kx-top-bar__title')).toHaveText('茶艺课堂');
  await expect(designed.getByText('一杯好茶的三个要点')).toBeVisible();
  // Counts the blocks of the whole layout, so adding a block to the sample TEA_GUIDE page means
  // changing this number.
  await expect(designed.locator('.diy-group__item')).toHaveCount(3);
  await designed.getByRole('button', { name: '报名课程' }).click();
  await expect(page).toHaveURL(/#\/pages\/goods\/list\?category_id=1&category_level=1$/);
});

test('the member centre draws its designed blocks, the member block first', async ({ page }) => {
  await page.goto(`/#/${HOME}`);
  await pageOf(page, HOME).getByRole('button', { name: '会员中心' }).click();
  const centre = pageOf(page, 'pages/member/index');
  await expect(centre.locator('.diy-group__item').first()).toHaveAttribute('data-block', 'MemberInfo');
  await expect(centre.getByText('登录/注册')).toBeVisible();
  await expect(centre.getByText('我的订单')).toBeVisible();
  await expect(centre.getByText('会员付款码')).toBeVisible();
  // The state button leads to the order list with status=waitpay. The return path is expected
  // encoded, as %2Fpages%2Forder%2Flist%3Fstatus%3Dwaitpay, which also leaves no bare question
  // mark to act as an operator in the pattern.
  await centre.getByRole('button', { name: '待付款' }).click();
  // The order list sends the visitor on to log in, to come back to its tab.
  await expect(page).toHaveURL(new RegExp(`#/pages_tool/login/login\\?back=${encodeURIComponent('/pages/order/list?status=waitpay')}$`));
});

test("after a login the member centre counts the member's orders by state", async ({ page }) => {
  // The sample orders as they start: the order tests pay, close and receive some.
  await demoHook(page, RESET_PATH);
  // No goto follows, so the test relies on the login ending on the member centre.
  await loginAsDemoMember(page);
  const centre = pageOf(page, 'pages/member/index');
  const states = centre.locator('.diy-my-order__state');
  // toHaveText with a string compares the whole text, so a badge of 12 would not pass for 2.
  await expect(states.filter({ hasText: '待付款' }).locator('.van-badge')).toHaveText('2');
  await expect(states.filter({ hasText: '待发货' }).locator('.van-badge')).toHaveText('2');
  await expect(states.filter({ hasText: '待收货' }).locator('.van-badge')).toHaveText('2');
  await expect(states.filter({ hasText: '退款/售后' }).locator('.van-badge')).toHaveText('1');
  await page.screenshot({ path: 'test-results/member-centre-375x812.png' });
});
