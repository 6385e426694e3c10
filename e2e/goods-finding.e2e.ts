/*
 * Looks for goods in the ways the shop offers: by keyword, by sorting, filtering and scrolling
 * through the list, and by brand. The long first test keeps to one list page and changes it step
 * by step, so the row counts and the order of names depend on the steps before them. The other
 * tests cover a long brand name, put in by changing the server's reply, and a keyword with special
 * characters. No login is needed, and nothing is reset.
 */
import type { Locator } from '@playwright/test';
import { test, expect, pageOf } from './fixtures';

const LIST = 'pages/goods/list';
const SEARCH = 'pages_tool/goods/search';

/** The shown prices of the rows, as numbers. */
async function prices(list: Locator): Promise<number[]> {
  // Everything but digits and dots is dropped, so '¥68.00' becomes 68. The texts are taken as they
  // stand, without waiting, so a caller first has to make sure that the new order has arrived.
  return (await list.locator('.kx-goods-card__price').allTextContents()).map((text) => Number(text.replace(/[^\d.]/g, '')));
}

test('a shopper searches, sorts by price, filters, pages on and switches to two columns', async ({ page }) => {
  await page.goto(`/#/${SEARCH}`);
  const search = pageOf(page, SEARCH);
  await expect(search.getByText('热门搜索')).toBeVisible();
  // The blanks around the word are typed on purpose. The address, the search field and the stored
  // history below all have to show it trimmed.
  await search.getByRole('searchbox').fill(' 手机 ');
  await search.locator('.goods-search__submit').click();

  const list = pageOf(page, LIST);
  await expect(list).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/goods\/list\?keyword=%E6%89%8B%E6%9C%BA$/);
  await expect(list.locator('.kx-search-field__input')).toHaveValue('手机');
  await expect(list.getByText('暂无商品')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('h5_search'))).toBe('["手机"]');

  await list.locator('.kx-search-field__input').fill('');
  await list.locator('.kx-search-field__input').press('Enter');
  const rows = list.locator('.goods-list__row');
  await expect(rows).toHaveCount(10);

  await list.getByRole('tab', { name: '价格' }).click();
  // The cheapest goods at the top shows that the sorted rows are in place. Without this wait,
  // prices could still read the old order.
  await expect(rows.first()).toContainText('桂花糕');
  const rising = await prices(list);
  // sort works in place, so it gets a copy. Sorting the array itself would compare it with itself
  // and pass for every order. The comparing function makes it sort by number and not as text,
  // where 118 would come before 68.
  expect(rising).toEqual([...rising].sort((a, b) => a - b));
  // A second tap on the same tab turns the order round, from rising to falling.
  await list.getByRole('tab', { name: '价格' }).click();
  await expect(rows.first()).toContainText('品茗畅饮年卡');
  const falling = await prices(list);
  expect(falling).toEqual([...falling].sort((a, b) => b - a));

  // Rows come in tens. Scrolling the list's own area to its end, not the window, fetches the next
  // ten, which join the first to make 20.
  await list.locator('.paging-list').evaluate((area) => area.scrollTo(0, area.scrollHeight));
  await expect(rows).toHaveCount(20);

  await list.getByRole('tab', { name: '筛选' }).click();
  const drawer = list.locator('.goods-list__drawer');
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name: '包邮' }).click();
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toBeHidden();
  // The goods sent free and those never sent (services, cards, virtual goods), still by falling price.
  await expect(rows).toHaveCount(10);
  const names = list.locator('.kx-goods-card__name');
  // The first six names are compared by position, so a filter that drops the falling order fails
  // as well as one that lets in the wrong goods.
  for (const [index, name] of ['品茗畅饮年卡', '茶生活通卡', '茶艺入门课 8节', '旅行茶具套装', '宋式点茶体验', '电子礼品卡'].entries()) {
    await expect(names.nth(index)).toHaveText(name);
  }
  await page.screenshot({ path: 'test-results/goods-list-375x812.png' });

  await list.getByRole('button', { name: '双列显示' }).click();
  const cards = list.locator('.goods-list__card');
  await expect(cards).toHaveCount(10);
  // Hidden cards count too, so ten of them don't show that the layout is finished. The boxes are
  // measured only once the second card is visible.
  await expect(cards.nth(1)).toHaveCSS('visibility', 'visible');
  const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  // The second card has to begin to the right of the first one's right edge, and the next line
  // asks for the same top, so they stand side by side. A missing box makes the expression
  // something other than true, and the check fails.
  expect(first && second && second.x > first.x + first.width).toBe(true);
  expect(first?.y).toBe(second?.y);
  await page.screenshot({ path: 'test-results/goods-waterfall-375x812.png' });
});

test('a brand opens the goods of that brand', async ({ page }) => {
  await page.goto('/#/pages_tool/goods/brand');
  const brand = pageOf(page, 'pages_tool/goods/brand');
  await expect(brand.locator('.goods-brand__item')).toHaveCount(5);
  await brand.getByRole('button', { name: '陶然窑' }).click();
  const list = pageOf(page, LIST);
  await expect(page).toHaveURL(/#\/pages\/goods\/list\?brand_id=3$/);
  await expect(list.locator('.goods-list__row')).toHaveCount(5);
  await expect(list.locator('.kx-goods-card__name').first()).toHaveText('青瓷茶杯');
});

test('a long brand name is cut inside its cell, and the grid keeps three columns on the screen', async ({ page }) => {
  const longName = '云岫白茶 Yunxiu White Tea Heritage Collection';
  // The route is set before the page opens, or the brands would already have been asked for. The
  // real reply is fetched and only the first brand's name is replaced, so the other four cells
  // keep their sample names.
  await page.route('**/api/goodsbrand/page', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { list: { brand_name: string }[] } };
    body.data.list[0].brand_name = longName;
    await route.fulfill({ response: reply, json: body });
  });
  await page.goto('/#/pages_tool/goods/brand');
  const cells = pageOf(page, 'pages_tool/goods/brand').locator('.goods-brand__item');
  await expect(cells).toHaveCount(5);
  await expect(cells.first()).toContainText(longName);
  // A DOMRect doesn't come over from the browser as a plain object by itself, so toJSON turns it
  // into one with its x, y, width and right.
  const boxes = await cells.evaluateAll((items) => items.map((item) => item.getBoundingClientRect().toJSON() as DOMRect));
  // With 0 digits the widths may differ by less than half a pixel. The long name must not widen
  // its column at the cost of the neighbour.
  expect(boxes[0].width).toBeCloseTo(boxes[1].width, 0);
  // The third cell has the same top as the first, so three fit in a row. The line below checks
  // that no cell reaches past the 375 px of the screen.
  expect(boxes[2].y).toBe(boxes[0].y);
  expect(Math.max(...boxes.map((box) => box.right))).toBeLessThanOrEqual(375);
});

test('a keyword with "&" reaches the list as it was typed and back into the history', async ({ page }) => {
  await page.goto(`/#/${SEARCH}`);
  const search = pageOf(page, SEARCH);
  // Put into the address unencoded, this text would split at the & into the keyword 红茶 and a
  // brand_id of 3. The list has to receive it whole, as one keyword.
  await search.getByRole('searchbox').fill('红茶&brand_id=3');
  await search.getByRole('searchbox').press('Enter');
  const list = pageOf(page, LIST);
  await expect(list.locator('.kx-search-field__input')).toHaveValue('红茶&brand_id=3');
  await expect(list.getByText('暂无商品')).toBeVisible();
  await page.goBack();
  await expect(search.locator('.goods-search__word--history')).toHaveText(['红茶&brand_id=3']);
  // The word goes through the address a second time, now from the history, and has to arrive
  // unchanged again.
  await search.getByRole('button', { name: '红茶&brand_id=3', exact: true }).click();
  await expect(list.locator('.kx-search-field__input')).toHaveValue('红茶&brand_id=3');
});
