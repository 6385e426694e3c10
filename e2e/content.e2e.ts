/*
 * Checks the pages a merchant fills with content: a notice, an article, a note and a form. The
 * reset before each test brings back the starting state that the like count depends on. The notice
 * and the article are opened as a visitor, while liking and sending the form come after a login.
 * The form test also listens to the browser's requests, since the page alone cannot show how often
 * it was sent.
 */
import { test, expect, pageOf } from './fixtures';
import { demoHook } from './demo-hooks';
import { loginAsDemoMember } from './login-helpers';

const HOME = 'pages/index/index';
const NOTICE = 'pages_tool/notice/detail';
const ARTICLE = 'pages_tool/article/detail';
const NOTE = 'pages_tool/store_notes/note_detail';
const FORM = 'pages_tool/form/form';

test.describe('the content pages', () => {
  test.beforeEach(async ({ page }) => {
    await demoHook(page, '/demo/reset');
  });

  test("leads from the home page's notice block to the notice", async ({ page }) => {
    await page.goto(`/#/${HOME}`);
    // The text may match more than one item, and a click needs exactly one element, so the first
    // is taken.
    await pageOf(page, HOME).locator('.diy-notice__item', { hasText: '春茶季全场满 199 减 20' }).first().click();
    const notice = pageOf(page, NOTICE);
    await expect(notice.locator('.notice-detail__title')).toHaveText('春茶季全场满 199 减 20，会员再享 95 折');
    await expect(notice.locator('.rich-text strong')).toHaveText('全场满 199 元减 20 元');
  });

  test('opens a shared article with its body and video, keeping the sharer as the referrer', async ({ page }) => {
    // ssid carries the member who shared the link, here 30, which the storage check below looks
    // for.
    await page.goto(`/#/${ARTICLE}?article_id=1&ssid=30`);
    const article = pageOf(page, ARTICLE);
    await expect(article.locator('.article-detail__title')).toHaveText('一杯好红茶的冲泡要领');
    await expect(article.locator('.rich-text h3').first()).toHaveText('水温');
    await expect(article.locator('.rich-text img')).toHaveJSProperty('complete', true);
    await expect(article.locator('video')).toHaveAttribute('src', /\/demo\/video\/tutorial\.mp4$/);
    await expect(article).toContainText('阅读：');
    // The value is stored as JSON, so the string 30 keeps its quotes. This reads once without
    // retrying and therefore stands after the checks that wait for the article.
    expect(await page.evaluate(() => localStorage.getItem('h5_source_member'))).toBe('"30"');
    await expect(article.locator('.kx-top-bar__title')).toHaveText('一杯好红茶的冲泡要领');
  });

  test('likes a note and takes the like back', async ({ page }) => {
    await loginAsDemoMember(page);
    await page.goto(`/#/${NOTE}?note_id=2`);
    const note = pageOf(page, NOTE);
    const count = note.locator('.note-like__count');
    await expect(count).toHaveText('41');
    // Without exact the name would also match buttons whose label merely contains 点赞.
    await note.getByRole('button', { name: '点赞', exact: true }).first().click();
    await expect(count).toHaveText('42');
    await expect(note.locator('.note-detail__like-button')).toHaveAttribute('aria-pressed', 'true');
    await note.locator('.note-detail__like-button').click();
    // The count has to come back to 41, not stay at 42 or rise to 43, so the second press is a
    // withdrawal and not another like.
    await expect(count).toHaveText('41');
    await expect(note.locator('.note-detail__like-button')).toHaveAttribute('aria-pressed', 'false');
  });

  test('fills in a merchant form and sends it once', async ({ page }) => {
    await loginAsDemoMember(page);
    const sent: string[] = [];
    // The listener is attached before the form opens, so no request is missed. It keeps the body
    // of each request, whose number and content are checked at the end.
    page.on('request', (request) => {
      if (request.url().endsWith('/form/api/form/create')) sent.push(request.postData() ?? '');
    });
    await page.goto(`/#/${FORM}?id=1`);
    const form = pageOf(page, FORM);
    await form.getByPlaceholder('请输入姓名').fill('王小明');
    await form.getByPlaceholder('请输入手机号').fill('13800000000');
    await form.getByPlaceholder('请输入人数').fill('2');
    // A date input takes its value as year-month-day, however the browser displays it.
    await form.locator('input[type="date"]').fill('2026-05-01');
    await form.getByRole('button', { name: '西湖旗舰店' }).click();
    await form.getByRole('button', { name: '白茶' }).click();
    // The double click tries to send the form twice. The requests are counted only after the
    // success message, when the first has been answered.
    await form.getByRole('button', { name: '提交' }).dblclick();
    await expect(page.locator('.van-toast')).toContainText('提交成功');
    await expect(form.locator('.kx-empty')).toContainText('提交成功');
    expect(sent).toHaveLength(1);
    // The body is URL-encoded, so it is decoded before the JSON inside can be searched for the
    // name.
    expect(decodeURIComponent(sent[0])).toContain('"val":"王小明"');
  });
});
