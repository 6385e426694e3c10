/*
 * Checks the bar at the bottom of the main pages: where it leads, which item it marks as current,
 * and the cart count it carries. The last test turns the demo shop into one with stores and
 * follows a shopper who has to choose one by hand. Bars are looked up per route, so a check on one
 * page can't be met by the bar of another. The demo data is reset after each test, because the
 * store settings and the login would otherwise reach the next.
 */
import { test, expect, pageOf } from './fixtures';
import { demoHook } from './demo-hooks';
import { loginAsDemoMember } from './login-helpers';

const HOME = 'pages/index/index';
const CENTRE = 'pages/member/index';

/**
 * The page's type is taken from pageOf's own parameter, which keeps the two in step without a
 * separate import.
 */
const barOf = (page: Parameters<typeof pageOf>[0], route: string) => pageOf(page, route).locator('.diy-bottom-nav');
/**
 * The current item is found by aria-current, the mark that assistive technology reads, not by its
 * colour.
 */
const currentItem = (page: Parameters<typeof pageOf>[0], route: string) => barOf(page, route).locator('[aria-current="page"]');

test.afterEach(async ({ page }) => {
  await demoHook(page, '/demo/reset');
});

test('the bottom navigation moves between the home page, the category, the cart and the member centre, marking where the shopper is', async ({ page }) => {
  await page.goto(`/#/${HOME}`);
  await expect(currentItem(page, HOME)).toHaveText('首页');
  // The bar lies over the bottom of the screen, the end of the page kept clear of it.
  const box = await barOf(page, HOME).locator('.diy-bottom-nav__bar').boundingBox();
  // boundingBox gives null for a bar that isn't visible; the null is then compared with 812 and
  // fails plainly instead of throwing. 812 is the height of the screen in the screenshots'
  // 375x812, and rounding takes care of fractions of a pixel.
  expect(box && Math.round(box.y + box.height)).toBe(812);
  await page.screenshot({ path: 'test-results/bottom-nav-home-375x812.png' });

  await barOf(page, HOME).getByRole('button', { name: '分类' }).click();
  await expect(pageOf(page, 'pages/goods/category')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/goods\/category$/);
  // The category and the cart tabs carry the bar themselves.
  await expect(currentItem(page, 'pages/goods/category')).toHaveText('分类');
  await barOf(page, 'pages/goods/category').getByRole('button', { name: '首页' }).click();
  await expect(currentItem(page, HOME)).toHaveText('首页');

  await barOf(page, HOME).getByRole('button', { name: '购物车' }).click();
  await expect(page).toHaveURL(/#\/pages\/goods\/cart$/);
  await expect(currentItem(page, 'pages/goods/cart')).toHaveText('购物车');
  await barOf(page, 'pages/goods/cart').getByRole('button', { name: '首页' }).click();
  await expect(currentItem(page, HOME)).toHaveText('首页');

  await barOf(page, HOME).getByRole('button', { name: '我的' }).click();
  // Nobody is logged in during this test, so the member centre greets with 登录/注册.
  await expect(pageOf(page, CENTRE).getByText('登录/注册')).toBeVisible();
  await expect(currentItem(page, CENTRE)).toHaveText('我的');
  await barOf(page, CENTRE).getByRole('button', { name: '首页' }).click();
  await expect(currentItem(page, HOME)).toHaveText('首页');
});

test("the bar's cart item carries the member's cart count", async ({ page }) => {
  await page.goto(`/#/${CENTRE}`);
  // A function of the route, because the same count is checked on the bars of two pages.
  const cart = (route: string) => barOf(page, route).getByRole('button', { name: '购物车' });
  // A shopper who isn't logged in has no badge at all, not one that reads 0.
  await expect(cart(CENTRE).locator('.van-badge')).toHaveCount(0);
  await loginAsDemoMember(page);
  await expect(cart(CENTRE).locator('.van-badge')).toHaveText('3');
  await barOf(page, CENTRE).getByRole('button', { name: '首页' }).click();
  await expect(cart(HOME).locator('.van-badge')).toHaveText('3');
  await page.screenshot({ path: 'test-results/bottom-nav-cart-count-375x812.png' });
});

test('a chain shop that cannot locate the phone asks for a store; the one chosen becomes the current store and the home page starts at its top', async ({ page }) => {
  // The settings are changed before the first goto, so the app starts with them. No position is
  // granted in these tests, unlike those of the blind box, and the search for the nearest store
  // fails.
  await demoHook(page, '/demo/stores', { store_business: 'store', wap_is_open: '0' });
  await page.goto(`/#/${HOME}`);
  const failure = page.locator('.diy-store-choice__fail');
  await expect(failure.getByText('获取位置失败')).toBeVisible();
  await expect(failure.getByText('请手动选择附近的门店以便我们提供更精确的服务')).toBeVisible();
  await expect(failure.locator('img')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'test-results/store-location-failed-375x812.png' });

  const body = pageOf(page, HOME).locator('.kx-page__body');
  // Scrolled down on purpose: without this the position would be 0 from the beginning, and the
  // check at the end would prove nothing.
  await body.evaluate((element) => element.scrollTo({ top: 600 }));
  await failure.getByRole('button', { name: '选择门店' }).click();
  const list = pageOf(page, 'pages_tool/store/list');
  await expect(list.getByText('Veltaro 钱江新城店')).toBeVisible();
  // The notice has to go while the shopper chooses, and has to stay away after the choice, so it
  // is checked again on the home page.
  await expect(failure).toBeHidden();
  await page.screenshot({ path: 'test-results/store-list-375x812.png' });

  await list.getByText('Veltaro 钱江新城店').click();
  const home = pageOf(page, HOME);
  await expect(home).toBeVisible();
  await expect(failure).toBeHidden();
  // evaluate reads the position once without waiting, so the poll repeats it until the page is
  // back at its top. The locator finds the body afresh each time, even if the page was drawn anew.
  await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBe(0);
  await expect(home.locator('.diy-store__name')).toHaveText('Veltaro 钱江新城店');
});
