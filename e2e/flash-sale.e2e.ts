/*
 * Follows the home page's flash-sale block from its countdown to the goods behind it, without a
 * login. The block is scrolled into view before its title, clock and first picture are checked;
 * the tap on the first goods comes last, because it leaves the home page, and the id in the
 * address then shows which goods was opened.
 */
import { test, expect, pageOf, scrollToDrawn } from './fixtures';

const HOME = 'pages/index/index';
const SECKILL_DETAIL = 'pages_promotion/seckill/detail';

test.describe("the home page's flash-sale block", () => {
  test('counts down to the end of the running slot and opens its goods', async ({ page }) => {
    await page.goto(`/#/${HOME}`);
    const block = pageOf(page, HOME).locator('.diy-seckill:not(.diy-seckill--loading)');
    const clock = block.locator('.diy-seckill__clock');
    await expect(clock).toBeVisible();
    await scrollToDrawn(block);
    await expect(block.locator('.diy-seckill__title')).toHaveText('限时秒杀');
    // The demo shop's slots of today cover the whole day: one of them always runs.
    await expect(clock).toContainText('距离结束');
    const digits = clock.locator('.diy-seckill__digits');
    await expect(digits).toHaveCount(3);
    const first = await clock.textContent();
    // The clock's text is read once and has to differ within 3 seconds, so a countdown that stands
    // still fails here even though it shows its three groups of digits.
    await expect(clock).not.toHaveText(first ?? '', { timeout: 3000 });
    await expect(block.locator('.diy-seckill-goods img').first()).toHaveJSProperty('complete', true);

    await block.locator('.diy-seckill-goods').first().click();
    await expect(pageOf(page, SECKILL_DETAIL)).toBeVisible();
    // The first goods of each of today's slots.
    expect(page.url()).toMatch(/#\/pages_promotion\/seckill\/detail\?seckill_id=(1|11|21|31)$/);
  });
});
