/*
 * Checks that the demo shop's pictures load and show what they should on four pages. The drawings
 * are SVG files that name their subject in a label, so picturesInView collects the pictures in
 * view, fetches each one and returns the labels, and the tests compare these with the goods on the
 * page. It looks at the page once, at the moment of the call, so each test first waits for the
 * content it expects.
 */
import type { Locator } from '@playwright/test';
import { demoPort } from '../settings.ts';
import { demoHook } from './demo-hooks';
import { test, expect, pageOf } from './fixtures';

const HOME = 'pages/index/index';
const LIST = 'pages/goods/list';
const DETAIL = 'pages/goods/detail';
const CATEGORY = 'pages/goods/category';

// Another test may have left the category tab in another template.
test.beforeEach(async ({ page }) => demoHook(page, '/demo/reset'));

/**
 * What the demo shop's pictures in view in `scope` show, as each says of itself: every one has
 * arrived, has a size, and is one of the shop's drawings, which name what they show; a blank
 * ground names nothing.
 */
async function picturesInView(scope: Locator): Promise<string[]> {
  // The closing slash ends the port, so that a longer port beginning with the same digits does not
  // match.
  const shop = `http://localhost:${demoPort}/`;
  const sources = await scope.evaluate((root, prefix) => {
    const inView = (picture: HTMLImageElement) => {
      const box = picture.getBoundingClientRect();
      // A picture counts when any part of it lies in the window. In a window 812 high a top of 811
      // is in view and 812 is not; an element without size is left out.
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    };
    // picture.src is the resolved address, which can be compared with the full prefix even if the
    // attribute is written shorter.
    return [...root.querySelectorAll('img')].filter((picture) => picture.src.startsWith(prefix) && inView(picture)).map((picture) => picture.src);
  }, shop);
  // With no pictures the loop below would check nothing and the helper would succeed with an empty
  // list.
  expect(sources.length).toBeGreaterThan(0);
  const labels: string[] = [];
  // A picture used several times is checked once and gives one label.
  for (const source of new Set(sources)) {
    // This selector compares the attribute as written, so it finds pictures whose src holds the
    // full address.
    const picture = scope.locator(`img[src="${source}"]`).first();
    await expect(picture).toHaveJSProperty('complete', true);
    // A picture that failed to load is also complete, but its natural width is 0.
    expect(await picture.evaluate((element: HTMLImageElement) => element.naturalWidth), source).toBeGreaterThan(0);
    // An img gives no access to the markup of its drawing, so the file is requested again as text.
    const drawing = await (await scope.page().request.get(source)).text();
    // Only a label on the outermost svg tag at the very start of the file counts: <svg width="80"
    // aria-label="会员价"> gives 会员价.
    const label = /^<svg [^>]*aria-label="([^"]+)"/.exec(drawing)?.[1];
    expect(label, `${source} is a drawing that says what it shows`).toBeTruthy();
    // The fallback satisfies the type; a missing label has already failed the check above.
    labels.push(label ?? '');
  }
  return labels;
}

test('the home page shows its adverts, icons and goods as drawings of what they are', async ({ page }) => {
  await page.goto(`/#/${HOME}`);
  const home = pageOf(page, HOME);
  await expect(home.locator('.diy-rubik-cube img')).toHaveCount(3);
  // all() does not wait, so the count of three is awaited first. The adverts must have loaded
  // before the one look at what is in view.
  for (const picture of await home.locator('.diy-img-ads img, .diy-rubik-cube img').all()) await expect(picture).toHaveJSProperty('complete', true);
  const labels = await picturesInView(home);
  // arrayContaining asks for these labels in any order and lets other pictures be in view too.
  expect(labels).toEqual(expect.arrayContaining(['春茶上新 满199减20', '茶叶袋：手工红茶']));
  await page.screenshot({ path: 'test-results/demo-pictures-home-375x812.png' });
});

test("a goods list draws each goods as its kind with its name, and its price badges as the shop's pictures", async ({ page }) => {
  await page.goto(`/#/${LIST}?goods_id_arr=101,102,113,105`);
  const list = pageOf(page, LIST);
  await expect(list.locator('.kx-goods-card')).toHaveCount(4);
  await expect(list.locator('.kx-goods-card', { hasText: '手工红茶' }).locator('img.kx-goods-card__badge')).toHaveAttribute('alt', '会员价');
  await expect(list.locator('.kx-goods-card', { hasText: '青瓷茶杯' }).locator('img.kx-goods-card__badge')).toHaveAttribute('alt', '限时折扣');
  const labels = await picturesInView(list);
  expect(labels).toEqual(expect.arrayContaining(['茶叶袋：手工红茶', '茶杯：青瓷茶杯', '茶饼：寿眉茶饼 357g', '茶壶：紫砂壶 西施', '会员价', '限时折扣']));
  await page.screenshot({ path: 'test-results/demo-pictures-goods-list-375x812.png' });
});

test('a goods detail shows the goods as it is, and its return service as a sign', async ({ page }) => {
  await page.goto(`/#/${DETAIL}?goods_id=113`);
  const detail = pageOf(page, DETAIL);
  await expect(detail.locator('.goods-detail__name')).toContainText('寿眉茶饼 357g');
  // The name is awaited before this, since the pictures are looked up only once.
  expect(await picturesInView(detail)).toContain('茶饼：寿眉茶饼 357g');
  await page.screenshot({ path: 'test-results/demo-pictures-goods-detail-375x812.png' });

  const returns = detail.locator('img.goods-service-icon--picture').first();
  await returns.scrollIntoViewIfNeeded();
  // Scrolling has changed what is in view, so a second call is needed to find the sign.
  expect(await picturesInView(detail)).toContain('七天无理由退货');
});

test('the category tab draws its goods and their badges as the shop has them', async ({ page }) => {
  await page.goto(`/#/${CATEGORY}`);
  const tab = pageOf(page, CATEGORY);
  const panel = tab.locator('.diy-category__panel:visible');
  await expect(panel.locator('.diy-category-goods').first()).toBeVisible();
  // After the reset the category stands in the left column, so no template has to be told apart
  // here.
  await tab.locator('.diy-category__column-item', { hasText: '茶具' }).click();
  // The goods of the chosen category must have replaced the first ones before the pictures are
  // read, or the labels would belong to the old list.
  await expect(panel.locator('.diy-category-goods', { hasText: '青瓷茶杯' })).toBeVisible();
  const labels = await picturesInView(tab);
  expect(labels).toEqual(expect.arrayContaining(['茶杯：青瓷茶杯', '茶盘：竹制茶盘', '限时折扣']));
  await page.screenshot({ path: 'test-results/demo-pictures-category-375x812.png' });
});
