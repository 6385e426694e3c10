/*
 * Drives the tutorials page through the test harness, checking both what is drawn and which
 * requests went out. The demo shop supplies the answers, and a test that needs a slow, empty or
 * failed one sets the override before openApp, because the page asks for its categories and first
 * videos as it opens. The small readers below take tabs and cards from the rendered page, so the
 * checks follow what a visitor sees.
 */
import { describe, expect, it } from 'vitest';
import { isURL } from '@/common/config';
import { answered, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool2/chuchuang/jiaocheng';
const CATEGORIES = '/api/showcasevideo/videoCategoryLists';
const VIDEOS = '/api/showcasevideo/videoLists';

const tabs = (app: AppTest) => [...app.pageElement().querySelectorAll('.showcase-tabs__tab')].map((tab) => tab.textContent?.trim());
const activeTab = (app: AppTest) => app.find('.showcase-tabs__tab--active').textContent?.trim();
const cards = (app: AppTest) => [...app.pageElement().querySelectorAll('.tutorials__title')].map((title) => title.textContent);

describe('the tutorials page', () => {
  it('asks the categories, chooses the first and shows its videos as cards', async () => {
    const app = await openApp(ROUTE);
    expect(tabs(app)).toEqual(['新手入门', '橱窗运营', '直播带货']);
    expect(activeTab(app)).toBe('新手入门');
    expect(app.find('.showcase-tabs__tab--active img').getAttribute('src')).toBe(`${isURL}public/static/img/showcase/mkl.png`);
    // Comparing the whole list of ids also proves that opening asked for one category and no more.
    // Form fields arrive as text, hence '1'.
    expect(app.sentTo(VIDEOS).map((request) => request.fields.category_id)).toEqual(['1']);
    expect(cards(app)).toEqual(['三分钟开通视频号橱窗', '如何找到视频号ID和带货ID', '填写我的橱窗常见问题']);
    expect(app.find('.tutorials__cover').getAttribute('src')).toBe(`${isURL}demo/img/wide-guide-open.svg`);
    expect(app.find('.showcase-bottom-area')).toBeTruthy();
  });

  it('asks the tapped category again and shows its videos instead', async () => {
    const app = await openApp(ROUTE);
    await app.tap('直播带货');
    expect(activeTab(app)).toBe('直播带货');
    expect(app.sentTo(VIDEOS).map((request) => request.fields.category_id)).toEqual(['1', '3']);
    expect(cards(app)).toEqual(['直播间挂车小技巧']);
  });

  it('shows the tab tapped last, and drops the late answer of a tab tapped before', async () => {
    // The behaviours are used in request order: the opening gets a normal answer, 橱窗运营 one that
    // takes 300 ms, and 直播带货 a normal one that overtakes it.
    demoShop.override(VIDEOS, [{ kind: 'shop' }, { kind: 'late', ms: 300 }, { kind: 'shop' }]);
    const app = await openApp(ROUTE);
    await app.tap('橱窗运营');
    await app.tap('直播带货');
    expect(activeTab(app)).toBe('直播带货');
    expect(cards(app)).toEqual(['直播间挂车小技巧']);
    // Lets the overtaken answer arrive. Without this wait the checks below would pass even if it
    // replaced the newer cards.
    await answered();
    expect(activeTab(app)).toBe('直播带货');
    expect(cards(app)).toEqual(['直播间挂车小技巧']);
  });

  it('keeps the tab and videos it shows when another tab cannot be had, and says so', async () => {
    // The opening request must succeed first, so that there is a tab and a list to keep when the
    // tap gets no reply.
    demoShop.override(VIDEOS, [{ kind: 'shop' }, { kind: 'no-reply' }]);
    const app = await openApp(ROUTE);
    const shown = cards(app);
    const before = activeTab(app);
    await app.tap('直播带货');
    expect(activeTab(app)).toBe(before);
    expect(cards(app)).toEqual(shown);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['网络连接失败，请稍后重试']);
  });

  it('opens a tutorial from its cover', async () => {
    const app = await openApp(ROUTE);
    await app.tap('.tutorials__cover');
    // toEqual treats an undefined delta like a missing one.
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: '/pages_tool2/chuchuang/shipinqing?id=1', delta: undefined });
    expect(app.route()).toBe('pages_tool2/chuchuang/shipinqing');
  });

  it('says so when a category has no videos', async () => {
    demoShop.override(VIDEOS, { kind: 'reply', body: { code: 0, message: '', data: [] } });
    const app = await openApp(ROUTE);
    expect(app.text()).toContain('暂无数据~');
  });

  it('asks for no videos and shows no tabs, only its empty text, when there are no categories', async () => {
    demoShop.override(CATEGORIES, { kind: 'reply', body: { code: 0, message: '', data: [] } });
    const app = await openApp(ROUTE);
    expect(app.sentTo(VIDEOS)).toHaveLength(0);
    expect(app.pageElement().querySelector('.showcase-tabs')).toBeNull();
    expect(app.text()).toContain('暂无数据~');
  });
});
