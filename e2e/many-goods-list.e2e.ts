/*
 * Checks the tabbed goods lists of the home page: which list a tab shows, how the tabs stay pinned
 * under the search bar during scrolling, and what an empty list says. The pinning is measured from
 * the positions of the two bars on screen, after the page's own scroll area has been moved.
 */
import { test, expect, pageOf, scrollToDrawn } from './fixtures';

const HOME = 'pages/index/index';

test('the tabs of goods lists on the home page show a list to each tab and stay pinned while it scrolls', async ({ page }) => {
  await page.goto(`/#/${HOME}`);
  const home = pageOf(page, HOME);
  const block = home.locator('.diy-many-goods-list');
  await scrollToDrawn(block);
  const tabs = block.locator('.diy-many-goods-list__tab');
  await expect(tabs).toHaveText(['精选店长推荐', '红茶浓香醇厚', '绿茶清新鲜爽', '茶具好器配好茶', '节日礼品即将上新']);
  // The locator is resolved again at each use, so it follows whichever panel the chosen tab makes
  // visible.
  const shown = block.locator('.diy-many-goods-list__panel:visible');
  await expect(shown.locator('.goods-block-row')).toHaveCount(6);

  await tabs.nth(3).click();
  await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(shown.locator('.goods-block-row').first()).toBeVisible();
  await expect(shown).toContainText('青瓷茶杯');
  await expect(shown).not.toContainText('手工红茶');
  // The block's top a little below the pinned search bar: the tabs stand above the first goods.
  const scrollArea = home.locator('.kx-page__body');
  // The box is measured from the top of the viewport. Scrolling by top - 200 brings the block to
  // 200 px: from 500 it moves by 300.
  const top = (await block.boundingBox())?.y ?? 0;
  await scrollArea.evaluate((area, by) => area.scrollBy(0, by), top - 200);
  await page.screenshot({ path: 'test-results/many-goods-list-375x812.png' });

  // Scrolled down the list, the tabs stay right under the pinned search bar.
  const search = home.locator('.diy-group__item--fixed');
  await scrollArea.evaluate((area) => area.scrollBy(0, 600));
  const [bar, searchBox] = await Promise.all([block.locator('.diy-many-goods-list__tabs').boundingBox(), search.boundingBox()]);
  // The top of the tabs must meet the bottom of the search bar: a bar at 0 with a height of 50
  // puts the tabs at 50. One pixel is allowed for rounding.
  expect(Math.abs((bar?.y ?? 0) - ((searchBox?.y ?? 0) + (searchBox?.height ?? 0)))).toBeLessThanOrEqual(1);
  await page.screenshot({ path: 'test-results/many-goods-list-pinned-375x812.png' });

  await tabs.nth(4).click();
  await expect(shown).toHaveText('暂无商品');
});
