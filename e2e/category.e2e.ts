/*
 * Walks a member through the category tab under two shop templates, from picking a category to the
 * checkout. The template is chosen through a demo hook before the login and the first visit, so
 * the tab opens with it in place. The cart badge and the row's number are read before the purchase
 * and compared afterwards, which frees the test from knowing what the cart held at the start.
 */
import { test, expect, pageOf } from './fixtures';
import { demoHook } from './demo-hooks';
import { loginAsDemoMember } from './login-helpers';

const CATEGORY = 'pages/goods/category';
const PAYMENT = 'pages/order/payment';

test.beforeEach(async ({ page }) => demoHook(page, '/demo/reset'));
// The template is set in the shop rather than in the page, so the reset also runs afterwards for
// the tests that follow.
test.afterEach(async ({ page }) => demoHook(page, '/demo/reset'));

for (const template of ['2', '4']) {
  test(`template ${template}: a member chooses a category, adds goods with variants to the cart as a point flies to it, and settles the cart once`, async ({ page }) => {
    await demoHook(page, '/demo/category-page', { template });
    await loginAsDemoMember(page);
    await page.goto(`/#/${CATEGORY}`);
    const tab = pageOf(page, CATEGORY);

    // 青瓷茶杯 stands under 茶具 (template 2 lists it on the left; template 4 along the top, with 茶杯 first on the left).
    if (template === '2') await tab.locator('.diy-category__column-item', { hasText: '茶具' }).click();
    else await tab.locator('.diy-category__top-item', { hasText: '茶具' }).click();
    await expect(tab.locator('.diy-category__column-item--on')).toHaveText(template === '2' ? '茶具' : '茶杯');
    const panel = tab.locator('.diy-category__panel:visible');
    const row = panel.locator('.diy-category-goods', { hasText: '青瓷茶杯' });
    await expect(row).toBeVisible();

    const badge = tab.locator('.diy-category__badge');
    // textContent reads once without retrying, so a number has to be there before it is taken as
    // the baseline.
    await expect(badge).toHaveText(/^\d+$/);
    const before = Number(await badge.textContent());
    const rowNum = row.locator('.diy-category-goods__num');
    // A row without a number element counts as 0 in the cart. With it absent, the later check
    // expects 1.
    const rowBefore = (await rowNum.count()) > 0 ? Number(await rowNum.textContent()) : 0;
    // The point lives for a few hundred milliseconds: the page notes when one appears.
    await page.evaluate(() => {
      const seen = { points: 0 };
      Object.assign(window, { flights: seen });
      // The observer must be in place before the goods are added. It looks at the added nodes
      // themselves, not at what they contain.
      new MutationObserver((changes) => {
        for (const change of changes) for (const node of change.addedNodes) if (node instanceof HTMLElement && node.classList.contains('diy-category__point')) seen.points += 1;
      }).observe(document.body, { childList: true, subtree: true });
    });

    await row.getByRole('button', { name: '选规格' }).click();
    const popup = page.locator('.kx-goods-sku__layer');
    await expect(popup.locator('.kx-goods-sku__confirm')).toHaveText('加入购物车');
    await popup.locator('.kx-goods-sku__confirm').click();
    await expect(popup).toBeHidden();

    // Exactly 1 is expected: none means that no point flew, two that one add started two flights.
    await expect.poll(() => page.evaluate(() => (window as unknown as { flights: { points: number } }).flights.points)).toBe(1);
    await expect(badge).toHaveText(String(before + 1));
    await expect(rowNum).toHaveText(String(rowBefore + 1));
    await expect(tab.locator('.diy-category__point')).toHaveCount(0);
    await page.screenshot({ path: `test-results/category-template-${template}-375x812.png` });

    // A double click must still open one checkout. A second one would stay in the history, and the
    // step back below would land on it instead of the tab.
    await tab.locator('.diy-category__settle').dblclick();
    await expect(pageOf(page, PAYMENT)).toBeVisible();
    // One checkout page above the tab: one step back shows the tab again.
    await page.goBack();
    await expect(tab).toBeVisible();
  });
}
