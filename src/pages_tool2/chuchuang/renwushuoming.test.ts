/*
 * Opens the task description page in the app harness, with the demo shop answering its requests,
 * and checks the rich text that gets drawn. A test that needs its own text overrides the reply
 * before the app opens, because opening the page is what fetches it. The drawn text is then polled
 * until it arrives, and its picture styles and markup are checked; an unusable reply has to end in
 * the failure block with a retry.
 */
import { describe, expect, it, vi } from 'vitest';
import { openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { drawnRichText } from '../../../test/rich-text';

const ROUTE = 'pages_tool2/chuchuang/renwushuoming';
const DESCRIPTION = '/api/member/taskOrderDescribe';

/**
 * The page takes the text from `data.data.content`, so both `data` wrappers are needed here. With
 * one level less the page reports a failed load, as the last test shows.
 */
function describedAs(content: unknown): void {
  demoShop.override(DESCRIPTION, { kind: 'reply', body: { code: 0, message: '', data: { data: { content } } } });
}

const shownText = drawnRichText;

describe('the task description', () => {
  it("shows the operator's text, its pictures as wide as the text", async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    const text = await shownText(app);
    await vi.waitFor(() => expect(text.textContent).toContain('订单任务说明'));
    const picture = text.querySelector('img');
    expect(picture?.getAttribute('src')).toMatch(/demo\/img\/task-guide\.svg$/);
    expect(picture?.getAttribute('style')).toContain('width:100% !important');
    expect(picture?.style.marginTop).toBe('8px');
    expect(picture?.style.marginBottom).toBe('8px');
  });

  it('widens pictures written in capitals and keeps their own style before the width', async () => {
    describedAs('<P>图</P><IMG SRC="a.png" STYLE="width:300px"><div><Img src="b.png"></div>');
    const app = await openApp(ROUTE, { loggedIn: true });
    const text = await shownText(app);
    await vi.waitFor(() => expect(text.querySelectorAll('img')).toHaveLength(2));
    const styles = [...text.querySelectorAll('img')].map((picture) => picture.getAttribute('style') ?? '');
    expect(styles.every((style) => style.includes('width:100% !important'))).toBe(true);
    // Both widths stay in the one style attribute, and the `!important` one wins over the
    // picture's own 300px.
    expect(styles[0].indexOf('width:300px')).toBeLessThan(styles[0].indexOf('width:100% !important'));
  });

  it('runs nothing that a hostile text carries', async () => {
    // Each carrier writes a different number, so a failing check tells which one ran. The link
    // would act only on a click, which never comes here, so the markup check is what covers it.
    describedAs('<p>说明</p><img src="x" onerror="window.__hit = 1"><script>window.__hit = 2</script><a href="javascript:window.__hit=3">链接</a>');
    const app = await openApp(ROUTE, { loggedIn: true });
    const text = await shownText(app);
    await vi.waitFor(() => expect(text.textContent).toContain('说明'));
    expect(text.innerHTML).not.toMatch(/onerror|<script|javascript:/);
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  it('takes a reply with the text one record too high for a failure, not for a blank description', async () => {
    // A list of answers is used up one per request: the first load gets this misplaced text, and
    // the reload below gets the shop's own description.
    demoShop.override(DESCRIPTION, [{ kind: 'reply', body: { code: 0, message: '操作成功', data: { content: '<p>不在这里</p>' } } }]);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.pageElement().querySelector('.task-description')).toBeNull();
    expect(app.find('.kx-load-failed').textContent).toContain('数据加载失败，请稍后重试');
    await app.tap('重新加载');
    expect(app.find('.task-description').textContent?.trim()).not.toBe('');
  });
});
