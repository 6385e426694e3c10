/*
 * Checks the team page, which first asks for the levels and then loads the rows of the level in
 * view. Most tests open it as distributor 11 and either use the sample team or replace one of the
 * two replies through replyLevels and replyRows. They look at the tabs and the list's position,
 * the change between levels, the text and pictures of the rows, and the empty and visitor cases.
 */
import { describe, expect, it } from 'vitest';
import { answered, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_promotion/fenxiao/team';
const LEVELS_PATH = '/fenxiao/api/fenxiao/teamlevel';
const TEAM_PATH = '/fenxiao/api/fenxiao/team';
const DISTRIBUTOR = 11;

/**
 * Must run before the page is opened, since the levels are requested on opening. The levels are
 * the data itself, not wrapped in a list object like the rows.
 */
function replyLevels(levels: Array<{ level: number; name: string }>): void {
  demoShop.override(LEVELS_PATH, { kind: 'reply', body: { code: 0, message: '', data: levels, timestamp: 0 } });
}

/**
 * The count follows the given rows and page_count is 1, so the reply describes a complete list
 * with nothing further to load.
 */
function replyRows(list: Record<string, unknown>[]): void {
  demoShop.override(TEAM_PATH, { kind: 'reply', body: { code: 0, message: '', data: { list, count: list.length, page_count: 1 }, timestamp: 0 } });
}

function rows(app: AppTest): HTMLElement[] {
  return [...app.pageElement().querySelectorAll<HTMLElement>('.team-row')];
}

const listTop = (app: AppTest) => app.find('.paging-list').style.top;

/** What a row reads: name with its tag, the joining line and the three figures. */
const rowText = (row: HTMLElement) =>
  [row.querySelector('.team-row__name')?.textContent, row.querySelector('.team-row__joined')?.textContent, ...[...row.querySelectorAll('.team-row__figure')].map((figure) => figure.textContent)];

describe('the team page', () => {
  // Tabs appear from two levels on. A single level draws none and the list starts at 0; two levels
  // draw both names and push the list down to 90, making room for the tab bar.
  it.each([
    ['no tabs and the list at the top for one level', [{ level: 1, name: '一级' }], [], '0'],
    [
      'a tab per level, the first marked, and the list below them for two',
      [
        { level: 1, name: '一级' },
        { level: 2, name: '二级' },
      ],
      ['一级', '二级'],
      '90',
    ],
  ])('shows %s', async (_, levels, tabs, top) => {
    replyLevels(levels);
    const app = await openApp(ROUTE, { loggedIn: DISTRIBUTOR });
    expect([...app.pageElement().querySelectorAll('.fenxiao-team__tab')].map((tab) => tab.textContent?.trim())).toEqual(tabs);
    if (tabs.length) expect(app.find('.fenxiao-team__tab--active').textContent?.trim()).toBe('一级');
    expect(listTop(app)).toBe(`calc(${top} * var(--rpx))`);
    // The first level is requested in either case, even when no tab is there to choose it, and in
    // a single request of 8 rows.
    expect(app.sentTo(TEAM_PATH).map((request) => [request.fields.level, request.fields.page_size])).toEqual([['1', '8']]);
  });

  it('loads the rows of a level when its tab is chosen, dropping those of the level before', async () => {
    const app = await openApp(ROUTE, { loggedIn: DISTRIBUTOR });
    expect(rows(app)).toHaveLength(6);
    await app.tap('二级');
    await answered();
    expect(app.find('.fenxiao-team__tab--active').textContent?.trim()).toBe('二级');
    expect(app.sentTo(TEAM_PATH).map((request) => request.fields.level)).toEqual(['1', '2']);
    // The full list of names proves a replacement: had the second level been appended to the six
    // rows of the first, ten names would be here.
    expect(rows(app).map((row) => row.querySelector('.team-row__nickname')?.textContent)).toEqual(['听雨轩', '半盏茶', '观云', '晨露']);
    // The tab in view again asks nothing.
    await app.tap('二级');
    expect(app.sentTo(TEAM_PATH)).toHaveLength(2);
  });

  // The figures are deliberately uneven. The plain member is sent with one_child_num 2 and must
  // still read 0人, and amounts get two decimals, so '412.8' becomes 412.80元 and '0' becomes 0.00元.
  it.each([
    ['a distributor, tagged, with the members he brought in', { is_fenxiao: 1, one_child_num: 4, order_num: 9, order_money: '1268.4' }, ['茶友小林分销商', '加入时间：2024-03-04', '4人', '9单', '1268.40元']],
    ['a plain member, counting nobody whatever the server says', { is_fenxiao: 0, one_child_num: 2, order_num: 4, order_money: '412.8' }, ['茶友小林', '加入时间：2024-03-04', '0人', '4单', '412.80元']],
    ['a member joined when no time was kept', { is_fenxiao: 0, bind_fenxiao_time: 0, order_num: 0, order_money: '0' }, ['茶友小林', '加入时间：', '0人', '0单', '0.00元']],
  ])('shows %s', async (_, figures, text) => {
    // The server counts in seconds, hence the division by 1000. Months start at 0, so 2 is March,
    // and building the date in local time keeps the day at 2024-03-04 in any time zone. The case's
    // figures are spread last, so its bind_fenxiao_time of 0 replaces this one.
    replyRows([{ headimg: 'demo/img/head-201.svg', nickname: '茶友小林', bind_fenxiao_time: Math.floor(new Date(2024, 2, 4, 9).getTime() / 1000), ...figures }]);
    const app = await openApp(ROUTE, { loggedIn: DISTRIBUTOR });
    expect(rowText(rows(app)[0])).toEqual(text);
  });

  it('draws the default head picture for a member without one, and for one whose picture fails', async () => {
    replyRows([
      { headimg: '', nickname: '甲' },
      { headimg: 'demo/img/head-9.svg', nickname: '乙' },
    ]);
    const app = await openApp(ROUTE, { loggedIn: DISTRIBUTOR });
    // A function, not a fixed list, because the pictures are read again after the error event.
    const avatars = () => rows(app).map((row) => row.querySelector('img')?.getAttribute('src') ?? '');
    const defaultHead = app.store.defaultImg.head;
    expect(avatars()[0]).toContain(defaultHead);
    expect(avatars()[1]).toMatch(/head-9\.svg$/);
    // Raises the failure by hand, so the test doesn't depend on whether a picture is really
    // loaded.
    rows(app)[1].querySelector('img')?.dispatchEvent(new Event('error'));
    await answered();
    expect(avatars()[1]).toContain(defaultHead);
  });

  it('says "暂无数据" for a level without members', async () => {
    replyRows([]);
    const app = await openApp(ROUTE, { loggedIn: DISTRIBUTOR });
    expect(app.find('.kx-empty').textContent).toContain('暂无数据');
  });

  it('asks nothing of a visitor and sends him to the login page, to come back here', async () => {
    const app = await openApp(ROUTE);
    await answered();
    // The levels are the page's first request, so none of them for a visitor means the login check
    // comes before any loading.
    expect(app.sentTo(LEVELS_PATH)).toEqual([]);
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/fenxiao/team')}`);
  });
});
