/*
 * Covers three pages that draw from the same agreement list: two that show one fixed entry each,
 * and the newcomer guide, which turns every entry into a tab. A test replaces the list before
 * opening a page when it needs known entries, hostile HTML or a failure. Rich text is polled with
 * `vi.waitFor`, since it may not be drawn yet when `openApp` resolves. Both groups of tests also
 * check that markup from the server is sanitised.
 */
import { describe, expect, it, vi } from 'vitest';
import { openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

/** Four entries that say where they stand. */
const NUMBERED = [0, 1, 2, 3].map((id) => ({ id, title: `第${id}条`, content: `<p>条目${id}</p>` }));

/**
 * Wraps the data in a success reply that stays in force for later requests, unlike the `once` used
 * in the retry test.
 */
function listAnswers(data: unknown): void {
  demoShop.override('/api/showcaseagreement/lists', { kind: 'reply', body: { code: 0, message: '', data } });
}

/**
 * Gives an empty string while nothing is drawn, so a polling expectation fails and tries again.
 */
function richText(app: AppTest): string {
  return app.pageElement().querySelector('.rich-text')?.textContent ?? '';
}

/**
 * `shows` is a fragment of the demo shop's own text, which makes it usable only where the list is
 * not replaced.
 */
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

  // Places count from zero: of the four numbered entries, yinsi draws number 1 and xieyi number 2.
  it.each([
    ['pages_tool2/chuchuang/yinsi', '条目1'],
    ['pages_tool2/chuchuang/xieyi', '条目2'],
  ])('%s shows the entry at its place in the list, and nothing else', async (route, shows) => {
    listAnswers(NUMBERED);
    const app = await openApp(route);
    await vi.waitFor(() => expect(richText(app)).toBe(shows));
    // Reads the whole sheet, so a title or a neighbouring entry drawn beside the text would fail
    // here.
    expect(app.find('.text-sheet').textContent?.trim()).toBe(shows);
  });

  it.each(PAGES)('$route draws server HTML only after sanitising it', async ({ route }) => {
    const content = '<p>条款</p><img src="x" onerror="window.__hit = 1"><script>window.__hit = 2</script>';
    // All three places hold the same hostile content, so both pages meet it whichever entry they
    // take.
    demoShop.override('/api/showcaseagreement/lists', { kind: 'reply', body: { code: 0, message: '', data: [0, 1, 2].map((id) => ({ id, title: 't', content })) } });
    const app = await openApp(route);
    await vi.waitFor(() => expect(app.pageElement().querySelector('.rich-text')).not.toBeNull());
    // Markup is read instead of text, because an `onerror` attribute never shows up in
    // `textContent`.
    const html = app.pageElement().querySelector('.rich-text')?.innerHTML ?? '';
    expect(html).toContain('条款');
    expect(html).not.toContain('onerror');
    expect(html).not.toContain('<script');
  });

  // The last row is a success with a single entry: xieyi looks for index 2, finds nothing and must
  // report a failure. The malformed row pins no wording, only the failure box and the retry.
  it.each([
    { behaviour: { kind: 'no-reply' } as const, says: '网络连接失败，请稍后重试' },
    { behaviour: { kind: 'malformed' } as const, says: '' },
    { behaviour: { kind: 'negative', message: '系统繁忙' } as const, says: '系统繁忙' },
    { behaviour: { kind: 'reply', body: { code: 0, message: '', data: [{ id: 1, title: 't', content: 'x' }] } } as const, says: '数据加载失败，请稍后重试' },
  ])('says the text could not load, with "重新加载", when the list does not come ($behaviour.kind)', async ({ behaviour, says }) => {
    // Only the first request fails, so the retry receives the demo shop's list.
    demoShop.once('/api/showcaseagreement/lists', behaviour);
    const app = await openApp(PAGES[0].route);
    const failed = app.find('.kx-load-failed');
    expect(failed.textContent).toContain(says);
    await app.tap('重新加载');
    await vi.waitFor(() => expect(richText(app)).toContain(PAGES[0].shows));
  });
});

describe('the newcomer guide', () => {
  const ROUTE = 'pages_tool2/chuchuang/xinshou';
  // Pairs each label with its `aria-selected` value, which is the text 'true' or 'false', not a
  // boolean.
  const tabs = (app: AppTest) => [...app.pageElement().querySelectorAll('.showcase-tabs__tab')].map((tab) => [tab.textContent?.trim(), tab.getAttribute('aria-selected')]);

  it('shows every entry as a tab, the agreements too, with the first one open', async () => {
    listAnswers(NUMBERED);
    const app = await openApp(ROUTE);
    expect(app.sentTo('/api/showcaseagreement/lists')).toHaveLength(1);
    await vi.waitFor(() => expect(richText(app)).toBe('条目0'));
    expect(tabs(app)).toEqual([
      ['第0条', 'true'],
      ['第1条', 'false'],
      ['第2条', 'false'],
      ['第3条', 'false'],
    ]);
  });

  it('opens the tapped entry, highlighted, without asking again', async () => {
    listAnswers(NUMBERED);
    const app = await openApp(ROUTE);
    await app.tap('第2条');
    await vi.waitFor(() => expect(richText(app)).toBe('条目2'));
    expect(tabs(app).map(([, selected]) => selected)).toEqual(['false', 'false', 'true', 'false']);
    // Still one request after the tap: the entry is taken from the list already loaded.
    expect(app.sentTo('/api/showcaseagreement/lists')).toHaveLength(1);
  });

  it('runs nothing of a hostile entry', async () => {
    listAnswers([{ id: 1, title: 't', content: '<p>条款</p><img src="x" onerror="window.__guideHit = 1"><script>window.__guideHit = 2</script>' }]);
    const app = await openApp(ROUTE);
    await vi.waitFor(() => expect(richText(app)).toBe('条款'));
    expect(app.pageElement().querySelector('.rich-text')?.innerHTML).not.toMatch(/onerror|<script/);
    // Either payload would leave its mark on `window`: 1 from the image's error handler, 2 from
    // the script.
    expect((window as { __guideHit?: number }).__guideHit).toBeUndefined();
  });

  it('keeps its top bar and shows no tabs when the list does not come', async () => {
    demoShop.override('/api/showcaseagreement/lists', { kind: 'no-reply' });
    const app = await openApp(ROUTE);
    // The title has to come from the page itself, as no list ever arrives here.
    expect(app.find('.navigation-custom__title').textContent).toBe('新手必看');
    expect(app.pageElement().querySelector('.showcase-tabs')).toBeNull();
  });

  it('relaunches the app at the home page from the back arrow of its top bar', async () => {
    const app = await openApp(ROUTE);
    expect(app.find('.navigation-custom__icon').getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
    await app.tap('.navigation-custom__menu');
    expect(app.navigations).toContainEqual({ call: 'reLaunch', url: '/pages/index/index', delta: undefined });
  });
});
