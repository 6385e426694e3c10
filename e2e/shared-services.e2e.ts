/*
 * Tests services that several pages share: links set up in the shop's design, and the drawing of
 * HTML that comes from the server. The link tests press buttons on the home page and look at where
 * they lead or what they say. The HTML test replaces one server reply with markup full of active
 * content, then checks both the resulting elements and that none of the content ran.
 */
import { test, expect, pageOf } from './fixtures';

test.describe('designed links on the home page', () => {
  test('a designed link opens the goods page it names', async ({ page }) => {
    await page.goto('/#/pages/index/index');
    await pageOf(page, 'pages/index/index').getByRole('button', { name: '手工红茶' }).click();
    await expect(pageOf(page, 'pages/goods/detail')).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/goods\/detail\?goods_id=101$/);
  });

  test('the customer-service link of a shop without a phone number says so', async ({ page }) => {
    await page.goto('/#/pages/index/index');
    await pageOf(page, 'pages/index/index').getByRole('button', { name: '联系客服' }).click();
    await expect(page.getByText('抱歉，商家暂无客服，请线下联系')).toBeVisible();
  });
});

test('server HTML is drawn without its scripts, handlers or script addresses', async ({ page }) => {
  // Each way of running code sets a different number, so a failure tells which one got through: 1
  // the image handler, 2 the link, 3 the script, 4 the click handler.
  const hostile = [
    '<h3>用户协议</h3>',
    '<img src=x onerror="window.__hacked = 1">',
    '<a id="bad-link" href="javascript:window.__hacked = 2">点我</a>',
    '<script>window.__hacked = 3</script>',
    '<p onclick="window.__hacked = 4">条款正文</p>',
  ].join('');
  // Must be registered before the page is opened, or the real reply would be used. The page under
  // test draws the third entry, so the first two stay empty.
  await page.route('**/api/showcaseagreement/lists', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 0, message: '', timestamp: 0, data: [{ content: '' }, { content: '' }, { content: hostile }] }),
    }),
  );
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener is present, Playwright no longer closes dialogs by itself, and an
    // open one would hold up the page.
    void dialog.dismiss();
  });
  await page.goto('/#/pages_tool2/chuchuang/xieyi');
  const body = pageOf(page, 'pages_tool2/chuchuang/xieyi').locator('.rich-text');
  await expect(body.getByText('条款正文')).toBeVisible();
  // The picture itself has to survive. Just its handler is to go.
  await expect(body.locator('img')).toHaveCount(1);
  await expect(body.locator('[onerror], [onclick], script')).toHaveCount(0);
  await expect(body.locator('a[href^="javascript"]')).toHaveCount(0);
  // The clicks give a surviving link address or click handler its chance to run, so they must come
  // before the two closing checks.
  await body.getByText('点我').click();
  await body.getByText('条款正文').click();
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  expect(dialogs).toEqual([]);
});
