/*
 * Checks that nobody gets into the shop before accepting the agreements, while the agreements
 * themselves stay readable. Both tests turn firstStart on, so the page fixture stores no consent
 * and the prompt appears. The absence of any .kx-page element is the sign that the visitor is
 * still outside.
 */
import { test, expect, pageOf } from './fixtures';

test.describe('the agreements at the first start', () => {
  test.use({ firstStart: true });

  test('the privacy policy is read from the prompt, and the prompt is there again after it', async ({ page }) => {
    await page.goto('/');
    const prompt = page.locator('.privacy-popup');
    await expect(prompt.getByRole('heading', { name: '服务协议和隐私政策' })).toBeVisible();
    await prompt.getByText('《隐私政策》').click();
    // Exact, since the prompt's own heading contains this title and a substring match could take
    // in more than the reader.
    const reader = page.getByRole('dialog', { name: '隐私政策', exact: true });
    await expect(reader).toContainText('我们只收集提供服务所必需的信息');
    await reader.getByRole('button', { name: '返回' }).click();
    await expect(reader).toHaveCount(0);
    await expect(prompt.getByRole('heading', { name: '服务协议和隐私政策' })).toBeVisible();

    // The browser's back button ends a reading too, and still nobody is let in.
    await prompt.getByText('《服务协议》').click();
    await expect(page.getByRole('dialog', { name: '服务协议', exact: true })).toContainText('注册即表示你同意');
    // Opening the reader must have added a history entry, or going back would leave the app
    // instead of closing the reader.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: '服务协议', exact: true })).toHaveCount(0);
    await expect(page.locator('.kx-page')).toHaveCount(0);
    await prompt.getByRole('button', { name: '同意并接受' }).click();
    await expect(pageOf(page, 'pages/index/index')).toBeVisible();
  });

  test('an agreement opened by its address is read without consent, and leaving it leads to the prompt', async ({ page }) => {
    await page.goto('/#/pages_tool2/chuchuang/yinsi');
    const reader = page.getByRole('dialog', { name: '隐私政策', exact: true });
    await expect(reader).toContainText('我们只收集提供服务所必需的信息');
    // An agreement reached directly is shown without the prompt over it; the prompt comes only
    // when the reader is left.
    await expect(page.locator('.privacy-popup')).toHaveCount(0);
    await reader.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '服务协议和隐私政策' })).toBeVisible();
    await expect(page.locator('.kx-page')).toHaveCount(0);
  });
});
