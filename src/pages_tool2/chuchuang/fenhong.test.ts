/*
 * Checks a page with two paged reports behind tabs and the member's level in its head. Opening
 * asks for page 1 of both reports; reaching the bottom asks for the next page of the report on
 * show. Each report keeps its own rows, page number and end, so switching tabs sends nothing. The
 * tests count requests by path and compare rows and toasts, and scripted answers are set before
 * the page opens so that they meet its requests in order.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { isURL } from '@/common/config';
import { answered, flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool2/chuchuang/fenhong';
const AREA = '/api/member/areaAgentProfitList';
const STAR = '/api/member/starLevelProfitList';
const INFO = '/api/member/myShowcaseInfo';
const FORM = 'application/x-www-form-urlencoded';

/** The report rows on screen, each as its three cells. */
function rows(app: AppTest): string[][] {
  return [...app.pageElement().querySelectorAll('.dividends__row:not(.dividends__row--head)')].map((row) => [...row.children].map((cell) => cell.textContent ?? ''));
}

/** The pages asked of a report, with the body each went as. */
function asked(app: AppTest, path: string): Array<[string, string]> {
  // Reduces a request to its page number and encoding, since page 1 goes as a form and later pages
  // as JSON.
  return app.sentTo(path).map((request) => [request.fields.page, request.contentType.includes('json') ? 'json' : 'form']);
}

function toastTexts(app: AppTest): string[] {
  return app.toasts.map((toast) => toast.title ?? '');
}

describe('the dividends page', () => {
  it('opens with page 1 of both reports as forms and the level, showing the area-agent report', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    const token = String(app.stored('token'));
    for (const path of [AREA, STAR]) {
      // Full equality with a one-item array proves a single request per report, including the
      // report whose tab is not on show.
      expect(app.sentTo(path)).toEqual([{ path, fields: { page: '1', page_size: '10', token }, contentType: FORM }]);
    }
    expect(app.sentTo(INFO)).toEqual([{ path: INFO, fields: { token }, contentType: FORM }]);
    expect(app.find('.dividends__level').textContent).toBe('当前等级(一星达人)');
    expect(app.find('.dividends__tab--active').textContent?.trim()).toBe('代理订单报表');
    expect(rows(app)).toHaveLength(10);
    expect(rows(app)[0]).toEqual(['139****1000', '3.50', '2024-06-24 08:00']);
  });

  it('asks later pages as JSON, one per reach-bottom, and after an empty page only says there is no more', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.reachBottom();
    expect(app.sentTo(AREA)[1]).toMatchObject({ fields: { page: '2', page_size: '10', token: app.stored('token') }, contentType: 'application/json' });
    expect(rows(app)).toHaveLength(20);
    await app.reachBottom();
    // The area-agent report has 23 rows: 10 + 10 + 3. The short third page does not count as the
    // end; that takes an empty page.
    expect(rows(app)).toHaveLength(23);
    expect(app.toasts).toEqual([]);

    await app.reachBottom();
    // The first of these two asks for page 4, which comes back empty and marks the end. The second
    // sends nothing and repeats the toast, hence four requests but two toasts.
    await app.reachBottom();
    expect(asked(app, AREA)).toEqual([
      ['1', 'form'],
      ['2', 'json'],
      ['3', 'json'],
      ['4', 'json'],
    ]);
    expect(rows(app)).toHaveLength(23);
    expect(app.toasts).toEqual([expect.objectContaining({ title: '没有数据了', duration: 2000, icon: 'none' }), expect.objectContaining({ title: '没有数据了', duration: 2000 })]);
  });

  it('keeps a page number and an end for each report across tab switches', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.reachBottom();
    await app.tap('星级分红报表');
    expect(rows(app)).toHaveLength(10);
    // The phone numbers tell the reports apart: 186 begins the star-level rows, 139 the area-agent
    // ones.
    expect(rows(app)[0][0]).toMatch(/^186\*{4}/);

    await app.reachBottom();
    // Page 2 brings the last 4 rows, making 14, and the empty page 3 ends this report after three
    // requests.
    await app.reachBottom();
    expect(asked(app, STAR)).toEqual([
      ['1', 'form'],
      ['2', 'json'],
      ['3', 'json'],
    ]);
    expect(rows(app)).toHaveLength(14);
    expect(toastTexts(app)).toEqual(['没有数据了']);

    await app.tap('代理订单报表');
    // The 20 rows loaded before the switch are still there, and the next reach-bottom goes on with
    // page 3 rather than starting over.
    expect(rows(app)).toHaveLength(20);
    await app.reachBottom();
    expect(asked(app, AREA).map(([page]) => page)).toEqual(['1', '2', '3']);
    expect(rows(app)).toHaveLength(23);

    await app.tap('星级分红报表');
    // The star-level report remembers its end across the switch: the count stays at 3 and the
    // toast shows once more.
    await app.reachBottom();
    expect(app.sentTo(STAR)).toHaveLength(3);
    expect(toastTexts(app)).toEqual(['没有数据了', '没有数据了']);
  });

  it('says why a later page brought no rows, keeps the rows shown, and asks that page again before going on', async () => {
    // Answers are used up in order: page 1 succeeds, page 2 fails twice in different ways, and
    // later requests go back to the demo shop.
    demoShop.override(AREA, [{ kind: 'shop' }, { kind: 'no-reply' }, { kind: 'negative', message: '系统繁忙' }]);
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.reachBottom();
    await app.reachBottom();
    expect(rows(app)).toHaveLength(10);
    expect(toastTexts(app)).toEqual(['网络连接失败，请稍后重试', '系统繁忙']);
    // The failure block is for a first page that failed; a later page that fails leaves the rows
    // up and uses a toast.
    expect(app.pageElement().querySelector('.kx-load-failed')).toBeNull();

    await app.reachBottom();
    await app.reachBottom();
    // Page 2 appears three times because a failed request must not move the page number on.
    // Otherwise its ten rows would be skipped and the total would miss 23.
    expect(asked(app, AREA).map(([page]) => page)).toEqual(['1', '2', '2', '2', '3']);
    expect(rows(app)).toHaveLength(23);
  });

  it('keeps the rows in page order when a later page answers first', async () => {
    // Page 2 is held back 300 ms, so page 3 arrives while page 2 is still missing.
    demoShop.override(AREA, [{ kind: 'shop' }, { kind: 'late', ms: 300 }]);
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.reachBottom();
    await app.reachBottom();
    // Page 1's 10 rows plus page 3's 3 are shown at once, without waiting for page 2.
    expect(rows(app)).toHaveLength(13);
    await answered();
    // Once page 2 is in, its rows must sit between the others. Comparing the amounts with the
    // shop's full list catches rows appended in order of arrival.
    expect(rows(app).map(([, amount]) => amount)).toEqual(demoShop.state.dividendReports.get(1)?.areaAgent.map((row) => row.account_data));
  });

  it('shows a tap on the tab already shown nothing new, and the other tab with its own icons', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    // Counts requests to every path, so a reload of the level would be noticed as well as one of a
    // report.
    const sent = app.sent.length;
    const icons = () => [...app.pageElement().querySelectorAll('.dividends__tab-icon')].map((icon) => icon.getAttribute('src'));
    await app.tap('代理订单报表');
    expect(app.sent).toHaveLength(sent);
    expect(rows(app)[0][0]).toMatch(/^139/);
    expect(icons()).toEqual(['q3', 'q6'].map((name) => `${isURL}public/static/img/showcase/${name}.png`));
    await app.tap('星级分红报表');
    expect(app.sent).toHaveLength(sent);
    // Both icons change with the switch: each tab has one picture for being active and another for
    // being inactive, four in all.
    expect(icons()).toEqual(['q5', 'q4'].map((name) => `${isURL}public/static/img/showcase/${name}.png`));
  });

  it('shows amounts in money and dates as the server sends them', async () => {
    // The number 12.5 must become '12.50', while the phone number and the numeric time must come
    // through unformatted.
    demoShop.override(AREA, { kind: 'reply', body: { code: 0, message: '', data: { list: [{ mobile: '13800001111', account_data: 12.5, create_time: 1717200000 }] } } });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(rows(app)).toEqual([['13800001111', '12.50', '1717200000']]);
  });

  it('says in place of the report why its first page could not be had, and brings it with the retry', async () => {
    // The list holds a single answer, so the first request fails and the retry reaches the demo
    // shop.
    demoShop.override(AREA, [{ kind: 'negative', message: '系统繁忙' }]);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(rows(app)).toEqual([]);
    expect(app.find('.kx-load-failed').textContent).toContain('系统繁忙');
    expect(app.toasts).toEqual([]);
    await app.tap('重新加载');
    expect(rows(app)).toHaveLength(10);
    expect(app.pageElement().querySelector('.kx-load-failed')).toBeNull();
  });

  // An empty level name is a valid answer and reads as 暂无. A missing level_name or a null record
  // counts as a failed load even though the code is 0, and offers a retry.
  it.each<[string, unknown, string]>([
    ['an empty level', { level_name: '' }, '当前等级(暂无)'],
    ['a record without a level', {}, '当前等级()加载失败，点击重试'],
    ['no record', null, '当前等级()加载失败，点击重试'],
  ])('heads %s with %j', async (_case, data, header) => {
    demoShop.override(INFO, [{ kind: 'reply', body: { code: 0, message: '', data } }]);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.dividends__level').textContent).toBe(header);
    // The empty level offers no retry, so its case ends here.
    if (!header.includes('重试')) return;
    await app.tap('加载失败，点击重试');
    expect(app.find('.dividends__level').textContent).toBe('当前等级(一星达人)');
  });

  it('reloads nothing on a pull-down, opens the level titles and goes home from its bar', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    const sent = app.sent.length;
    platform.startPullDownRefresh();
    await flush();
    expect(app.sent).toHaveLength(sent);
    expect(app.find('.navigation-custom__icon').getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
    await app.tap('更多级别');
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: '/pages_tool2/chuchuang/dingdanbaobiao', delta: undefined });
    // Back to this page first, because the bar's home button tapped next belongs to it.
    platform.navigateBack();
    await flush();
    await app.tap('.navigation-custom__menu');
    expect(app.navigations.at(-1)).toEqual({ call: 'reLaunch', url: '/pages/index/index', delta: undefined });
  });
});
