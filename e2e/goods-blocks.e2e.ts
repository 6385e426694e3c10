/*
 * Checks the goods blocks that make up the home page and the distribution page: their layout, the
 * flight of a point into the cart, the way from a brand to its goods, and following a goods. The
 * layout and brand tests run as a visitor, while the cart and follow tests log in. Since those two
 * change the cart and the followed goods on the server, the data is reset around each test.
 */
import { test, expect, pageOf, scrollToDrawn } from './fixtures';
import { demoHook } from './demo-hooks';
import { LOGIN_ROUTE, loginAsDemoMember, loginOnLoginPage } from './login-helpers';

const HOME = 'pages/index/index';
const DIY = 'pages_tool/index/diy';

test.beforeEach(async ({ page }) => demoHook(page, '/demo/reset'));
test.afterEach(async ({ page }) => demoHook(page, '/demo/reset'));

test('the home page shows goods in a grid, in a slide of pages of three and in recommended pages', async ({ page }) => {
  await page.goto(`/#/${HOME}`);
  const home = pageOf(page, HOME);
  const grid = home.locator('.diy-goods-list--row1-of2');
  await scrollToDrawn(grid);
  await expect(grid.locator('.goods-block-row')).toHaveCount(6);
  await expect(grid.locator('.goods-block-row').first().locator('img')).toHaveJSProperty('complete', true);

  const slide = home.locator('.diy-goods-list--horizontal-slide');
  await scrollToDrawn(slide);
  await expect(slide.locator('.van-swipe-item')).toHaveCount(2);
  // An rpx is 1/750 of the screen's width, so 200 rpx come to 200 × 375 / 750 = 100 px. Rounding
  // drops fractions of a pixel. evaluateAll measures what is there without waiting, so the count
  // of slides is checked first.
  const widths = await slide.locator('.van-swipe-item').first().locator('.goods-block-row').evaluateAll((rows) => rows.map((row) => Math.round(row.getBoundingClientRect().width)));
  // Three goods 200 rpx wide fill the page at 375 px.
  expect(widths).toEqual([100, 100, 100]);

  const recommend = home.locator('.diy-goods-recommend');
  await scrollToDrawn(recommend);
  await expect(recommend.getByText('店长推荐')).toBeVisible();
  await expect(recommend.locator('.van-swipe-item')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/goods-blocks-375x812.png' });
});

test("adding a goods from a block flies a point to the bottom navigation's cart and raises its count", async ({ page }) => {
  await loginAsDemoMember(page);
  await pageOf(page, 'pages/member/index').locator('.diy-bottom-nav').getByRole('button', { name: '首页' }).click();
  const home = pageOf(page, HOME);
  const badge = home.locator('.diy-bottom-nav .van-badge');
  // The sample cart holds 3, and this has to show before the tap, or the 4 expected later would
  // prove nothing.
  await expect(badge).toHaveText('3');
  const row = home.locator('.diy-goods-list--row1-of2 .goods-block-row').filter({ hasText: '正山小种' });
  await scrollToDrawn(row);
  // Every place a flying point stands on, as it is drawn.
  await page.evaluate(() => {
    // The array is shared: the observer goes on filling it, and the test reads the same array from
    // window after the flight.
    const seen: Array<{ left: number; top: number }> = [];
    Object.assign(window, { flyingPoints: seen });
    // The observer has to run before the tap, because the point is gone again after its flight. It
    // reacts to added or removed elements and to changes of a style attribute, and notes where the
    // points stand each time.
    new MutationObserver(() => {
      for (const point of document.querySelectorAll<HTMLElement>('.diy-goods-list__point')) seen.push(point.getBoundingClientRect());
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  });
  await row.locator('.click-event').click();
  await expect(badge).toHaveText('4');
  // Once the point has left the page, the list of places is complete and its last entry is the
  // landing.
  await expect(home.locator('.diy-goods-list__point')).toHaveCount(0);
  const points = await page.evaluate(() => (window as unknown as { flyingPoints: Array<{ left: number; top: number }> }).flyingPoints);
  const cart = await home.locator('.diy-bottom-nav').getByRole('button', { name: '购物车' }).boundingBox();
  // A single entry would mean that the point was seen in one place only, so at least two are asked
  // for.
  expect(points.length).toBeGreaterThan(1);
  const last = points.at(-1);
  // The point has to land on the top left corner of the cart button, with less than 2 px of
  // difference in each direction. A landing at 226.5 for a button at 225 passes, one at 227
  // doesn't.
  expect(Math.abs((last?.left ?? 0) - (cart?.x ?? 0))).toBeLessThan(2);
  expect(Math.abs((last?.top ?? 0) - (cart?.y ?? 0))).toBeLessThan(2);
});

test('a brand of the brand block opens the goods of that brand', async ({ page }) => {
  await page.goto(`/#/${HOME}`);
  const brands = pageOf(page, HOME).locator('.diy-goods-brand');
  await scrollToDrawn(brands);
  await brands.getByRole('button', { name: '陶然窑' }).click();
  await expect(page).toHaveURL(/#\/pages\/goods\/list\?brand_id=3$/);
  await expect(pageOf(page, 'pages/goods/list').getByText('青瓷茶杯').first()).toBeVisible();
});

test('the distribution goods page sends a visitor to the login page, and a member follows and unfollows its goods', async ({ page }) => {
  await page.goto(`/#/${DIY}?name=DIY_FENXIAO_GOODS`);
  await expect(pageOf(page, LOGIN_ROUTE)).toBeVisible();
  // The address has to end with the encoded path, %2Fpages_tool%2Findex%2Fdiy, and carries no page
  // name. The test therefore opens the page by its name again after the login.
  await expect(page).toHaveURL(new RegExp(`#/${LOGIN_ROUTE}\\?back=${encodeURIComponent(`/${DIY}`)}$`));

  await loginOnLoginPage(page);
  await page.goto(`/#/${DIY}?name=DIY_FENXIAO_GOODS`);
  const block = pageOf(page, DIY).locator('.diy-fenxiao-goods-list');
  const row = block.locator('.diy-fenxiao-goods-list__row').filter({ hasText: '青瓷茶杯' });
  // The buttons' names begin with their icon's glyph.
  const follow = row.getByRole('button', { name: /^[^已]*关注$/ });
  // The pattern allows no 已 before 关注, so it finds the button to follow but not the one that reads
  // 已关注. The locator searches anew at each use, so the last line of the test finds the button
  // again once the goods is unfollowed.
  await follow.click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await page.screenshot({ path: 'test-results/fenxiao-goods-375x812.png' });
  await row.getByRole('button', { name: /已关注$/ }).click();
  // Unfollowing asks for a confirmation first, which following doesn't.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(follow).toBeVisible();
});
