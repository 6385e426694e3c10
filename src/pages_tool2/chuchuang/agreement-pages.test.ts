import { describe, expect, it, vi } from 'vitest';
import { openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const PAGES = [
  { route: 'pages_tool2/chuchuang/xieyi', shows: '注册即表示你同意', title: '用户协议' },
  { route: 'pages_tool2/chuchuang/yinsi', shows: '我们只收集提供服务所必需的信息', title: '隐私政策' },
];

describe('the agreement pages', () => {
  it.each(PAGES)('$route shows its entry of the agreement list as rich text', async ({ route, shows }) => {
    const app = await openApp(route);
    expect(app.sentTo('/api/showcaseagreement/lists')).toHaveLength(1);
    await vi.waitFor(() => expect(app.pageElement().querySelector('.rich-text')?.textContent).toContain(shows));
  });

  it.each(PAGES)('$route draws server HTML only after sanitising it', async ({ route }) => {
    const content = '<p>条款</p><img src="x" onerror="window.__hit = 1"><script>window.__hit = 2</script>';
    demoShop.override('/api/showcaseagreement/lists', { kind: 'reply', body: { code: 0, message: '', data: [0, 1, 2].map((id) => ({ id, title: 't', content })) } });
    const app = await openApp(route);
    await vi.waitFor(() => expect(app.pageElement().querySelector('.rich-text')).not.toBeNull());
    const html = app.pageElement().querySelector('.rich-text')?.innerHTML ?? '';
    expect(html).toContain('条款');
    expect(html).not.toContain('onerror');
    expect(html).not.toContain('<script');
  });

  it.each([
    { behaviour: { kind: 'no-reply' } as const },
    { behaviour: { kind: 'malformed' } as const },
    { behaviour: { kind: 'negative' } as const },
    { behaviour: { kind: 'reply', body: { code: 0, message: '', data: [{ id: 1, title: 't', content: 'x' }] } } as const },
  ])('stays blank without an error when the list does not come ($behaviour.kind)', async ({ behaviour }) => {
    demoShop.override('/api/showcaseagreement/lists', behaviour);
    const app = await openApp(PAGES[0].route);
    expect(app.pageElement().querySelector('.rich-text')?.textContent).toBe('');
  });
});
