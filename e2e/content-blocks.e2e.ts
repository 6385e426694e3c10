/*
 * Checks the content blocks of the designed pages: what they show, where their entries lead, and
 * that the graphic navigation has the height reserved for it. The tests scroll a block into view
 * with scrollToDrawn before they count, click or measure inside it. They run as a visitor, without
 * a login, and one of them relies on that to be sent to the login page.
 */
import { test, expect, pageOf, scrollToDrawn } from './fixtures';

const HOME = 'pages/index/index';

test("the home page's content blocks: labels, video, formatted text, and a graphic navigation entry that opens its page", async ({ page }) => {
  await page.goto(`/#/${HOME}`);
  const home = pageOf(page, HOME);
  const nav = home.locator('.diy-graphic-nav');
  await scrollToDrawn(nav);
  await expect(nav.locator('.diy-graphic-nav__mark')).toHaveCount(2);
  // With a list, toHaveText checks the number and the order of the labels as well as their texts.
  await expect(home.locator('.diy-store-label__label')).toHaveText(['免费停车', '可堂食', '支持自提', '免费品鉴']);
  await expect(home.locator('.diy-video').getByRole('button', { name: '播放视频' }).locator('img')).toHaveAttribute('src', /wide-video-brewing\.svg$/);
  await expect(home.locator('.diy-rich-text')).toContainText('满 99 元包邮');
  await scrollToDrawn(home.locator('.diy-article'));
  await expect(home.locator('.diy-article__title')).toHaveText(['一杯好红茶的冲泡要领', '龙泉青瓷的前世今生']);
  await page.screenshot({ path: 'test-results/home-content-blocks.png' });

  // The view has moved to the articles in the meantime, so the navigation is brought back before
  // it is clicked.
  await scrollToDrawn(nav);
  await nav.getByRole('button', { name: '茶叶' }).click();
  await expect(page).toHaveURL(/#\/pages\/goods\/list\?category_id=1&category_level=1$/);
  await expect(pageOf(page, 'pages/goods/list')).toBeVisible();
});

test('the article block opens the article', async ({ page }) => {
  await page.goto(`/#/${HOME}`);
  const home = pageOf(page, HOME);
  await scrollToDrawn(home.locator('.diy-article'));
  await home.getByRole('button', { name: /龙泉青瓷的前世今生/ }).click();
  await expect(page).toHaveURL(/#\/pages_tool\/article\/detail\?article_id=2$/);
  await expect(pageOf(page, 'pages_tool/article/detail').getByText('龙泉窑始于三国两晋', { exact: false })).toBeVisible();
});

test("the member centre's navigation sends a visitor to log in first, with the page to come back to", async ({ page }) => {
  await page.goto('/#/pages/member/index');
  const centre = pageOf(page, 'pages/member/index');
  await centre.locator('.diy-graphic-nav').getByRole('button', { name: '收货地址' }).click();
  // %2F is an encoded slash, so back holds /pages_tool/member/address, the page the visitor
  // wanted.
  await expect(page).toHaveURL(/#\/pages_tool\/login\/login\?back=%2Fpages_tool%2Fmember%2Faddress$/);
});

test.describe('a graphic navigation is drawn at the height its place kept before it came, with nothing inside cut off or left over', () => {
  // Each pair gives a test its name and its route, so a failure tells which page has the wrong
  // height.
  for (const [where, route] of [
    ['on the home page, with its page marks', HOME],
    ['on the member centre, without them', 'pages/member/index'],
  ]) {
    test(where, async ({ page }) => {
      await page.goto(`/#/${route}`);
      const nav = pageOf(page, route).locator('.diy-graphic-nav');
      await scrollToDrawn(nav);
      // Both heights are taken in one call, so the page cannot redraw in between. The fixed one
      // comes first, because height auto replaces it with the height the content needs.
      const [drawn, natural] = await nav.evaluate((block: HTMLElement) => {
        const fixed = block.getBoundingClientRect().height;
        block.style.height = 'auto';
        const own = block.getBoundingClientRect().height;
        block.style.height = '';
        return [fixed, own];
      });
      // Two heights of zero would agree with each other, so the block must have some height for
      // the comparison to mean anything.
      expect(drawn).toBeGreaterThan(0);
      // Half a pixel is left for fractions: 180.3 against 180 passes, 181 against 180 does not.
      expect(Math.abs(drawn - natural)).toBeLessThan(0.5);
    });
  }
});
