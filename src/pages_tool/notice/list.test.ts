/*
 * Checks the notice list and the page of a single notice, both opened without a login. Two helpers
 * imitate the gestures that load more: scrolling to the end asks for the next page, pulling down
 * asks for page 1 again. Tests tell the two apart by the page numbers sent and by whether the rows
 * grow or are replaced. The last group covers the notice body and a notice that does not exist.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { drawnRichText } from '../../../test/rich-text';

const ROUTE = 'pages_tool/notice/list';

/** Scrolls the list to its end, as the shopper does to see more. */
async function scrollToEnd(app: AppTest): Promise<void> {
  // The event alone triggers the list's own check for its end; no scroll position is set.
  app.find('.paging-list').dispatchEvent(new Event('scroll'));
  await flush();
}

/** Pulls the list down from its top and lets go, as the shopper does to refresh it. */
async function pullDown(app: AppTest): Promise<void> {
  // happy-dom's window has a `scrollTop` left undefined, where the pull reads the window's offset.
  vi.stubGlobal('scrollTop', 0);
  // The stub is removed in `finally`, so a failed pull cannot leave a changed global behind for
  // later tests.
  try {
    const track = app.find('.paging-list .van-pull-refresh__track');
    // The finger moves straight down from 0 to 200 with the horizontal position held at 0, so the
    // gesture reads as a vertical pull.
    for (const [type, clientY] of [['touchstart', 0], ['touchmove', 40], ['touchmove', 200], ['touchend', 200]] as const) {
      const touch = new Event(type, { bubbles: true, cancelable: true });
      // A plain Event has no `touches`, so the property is defined by hand for the component to
      // read the finger's position from.
      Object.defineProperty(touch, 'touches', { value: [{ clientX: 0, clientY }] });
      track.dispatchEvent(touch);
    }
    await flush();
  } finally {
    vi.unstubAllGlobals();
  }
}

const titles = (app: AppTest) => [...app.pageElement().querySelectorAll('.notice-list__title-text')].map((title) => title.textContent);

describe('the notice list', () => {
  it('shows the pinned notice first, tagged "置顶", each with its release date', async () => {
    const app = await openApp(ROUTE);
    expect(app.sentTo('/api/notice/page').map((request) => request.fields)).toEqual([{ page: '1', page_size: '10' }]);
    expect(titles(app).slice(0, 2)).toEqual(['春茶季全场满 199 减 20，会员再享 95 折', '新会员注册即送 10 元无门槛优惠券']);
    // Untagged notices give null, which keeps the tags lined up with their rows.
    const tags = [...app.pageElement().querySelectorAll('.notice-list__item')].map((item) => item.querySelector('.notice-list__top')?.textContent ?? null);
    expect(tags.slice(0, 3)).toEqual(['置顶', null, null]);
    expect(app.find('.notice-list__date').textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('pages in the next notices at the end of the list, and stops after a short page', async () => {
    const app = await openApp(ROUTE);
    await scrollToEnd(app);
    expect(app.sentTo('/api/notice/page').map((request) => request.fields.page)).toEqual(['1', '2']);
    // The first page brought 10 rows and the second 2. Being shorter than the page size of 10, the
    // second ends the list, so the next scroll sends nothing.
    expect(titles(app)).toHaveLength(12);
    await scrollToEnd(app);
    expect(app.sentTo('/api/notice/page')).toHaveLength(2);
  });

  it('asks page 1 again on a refresh, whose rows replace those shown', async () => {
    const app = await openApp(ROUTE);
    expect(titles(app)).toHaveLength(10);
    // Added after the list has loaded, so it can appear just through a new request; being pinned,
    // it belongs at the top.
    demoShop.state.notices.push({ id: 50, title: '门店焕新开业', content: '', is_top: 1, create_time: 1900000000 });
    await pullDown(app);
    expect(app.sentTo('/api/notice/page').map((request) => request.fields.page)).toEqual(['1', '1']);
    // Still 10 rows: appending the refreshed page to the old one would have given 20.
    expect(titles(app)).toHaveLength(10);
    expect(titles(app)[0]).toBe('门店焕新开业');
  });

  it('opens a notice on its page', async () => {
    const app = await openApp(ROUTE);
    await app.tap('新会员注册即送 10 元无门槛优惠券');
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: '/pages_tool/notice/detail?notice_id=2', delta: undefined });
    expect(app.route()).toBe('pages_tool/notice/detail');
    // The page's `notice_id` parameter goes to the server under the name `id`.
    expect(app.sentTo('/api/notice/info').map((request) => request.fields)).toEqual([{ id: '2' }]);
    expect((await drawnRichText(app)).textContent).toContain('注册成为会员，即可在“我的优惠券”中领取');
  });

  it('says "暂无公告" without notices', async () => {
    demoShop.state.notices = [];
    const app = await openApp(ROUTE);
    expect(app.text()).toContain('暂无公告');
  });

  it('is shared as the notice list', async () => {
    const app = await openApp(ROUTE);
    expect(app.share()).toEqual({ title: '公告', path: '/pages_tool/notice/list' });
  });
});

describe('the notice page', () => {
  it('draws the body through the sanitised rich text', async () => {
    // One handler attribute and one script element: the first has to vanish from the markup, the
    // second together with its text, leaving just the two visible characters.
    demoShop.state.notices[0].content = '<p>满减<img src="x" onerror="alert(1)"></p><script>alert(2)</script>';
    const app = await openApp('pages_tool/notice/detail?notice_id=1');
    const body = await drawnRichText(app);
    expect(body.textContent).toBe('满减');
    expect(body.innerHTML).not.toMatch(/onerror|script/);
  });

  it('shows why a notice cannot be shown', async () => {
    const app = await openApp('pages_tool/notice/detail?notice_id=99');
    expect(app.text()).toContain('公告不存在或已删除');
  });
});
