/*
 * Checks the three group-buying blocks of the home page against the demo shop's fixed goods, then
 * follows two links out of the first block. No login or reset comes first, as the test just reads
 * and navigates.
 */
import { test, expect, pageOf, scrollToDrawn } from './fixtures';

const HOME = 'pages/index/index';

test.describe('the group-buying blocks of the home page', () => {
  test('show the group goods with their head, rebates and sales, and lead to a goods and to the list', async ({ page }) => {
    await page.goto(`/#/${HOME}`);
    const home = pageOf(page, HOME);
    const pintuan = home.locator('.diy-pintuan');
    await scrollToDrawn(pintuan);
    await expect(pintuan.locator('.diy-pintuan__joined')).toHaveText('4人拼团成功');
    await expect(pintuan.locator('.diy-pintuan__avatar')).toHaveCount(3);
    await expect(pintuan.locator('.diy-group-goods__item')).toHaveCount(4);
    await expect(pintuan.locator('.diy-group-goods__item').first()).toContainText('西湖龙井');
    // Listing the pictures does not wait for them to appear, so it relies on the count of four
    // goods having settled above.
    for (const picture of await pintuan.locator('.diy-group-goods__picture').all()) await expect(picture).toHaveJSProperty('complete', true);

    // A list of texts must match in number as well as in order.
    await expect(home.locator('.diy-pinfan .diy-pinfan__rebate')).toHaveText(['返￥5', '返100银豆', '返优惠券']);
    await expect(home.locator('.diy-groupbuy .diy-groupbuy__sold-text').first()).toHaveText('已团66件');
    await pintuan.screenshot({ path: 'test-results/home-group-buying.png' });

    // Counting from zero, this is the second goods, whose address carries pintuan_id=2.
    await pintuan.locator('.diy-group-goods__item').nth(1).click();
    await expect(page).toHaveURL(/#\/pages_promotion\/pintuan\/detail\?pintuan_id=2$/);
    // The link to the list stands on the home page, so the test has to return there first.
    await page.goBack();
    await home.locator('.diy-pintuan__more').click();
    await expect(page).toHaveURL(/#\/pages_promotion\/pintuan\/list$/);
  });
});
