/*
 * Checks the page of a distributor's sub-distributors from the outside: a test opens the route as
 * a chosen member, then reads the drawn rows, the recorded requests and the navigations. Member 11
 * has three rows to show, member 14 has none, and a visitor ends at the login page without the
 * list being asked for.
 */
import { describe, expect, it } from 'vitest';
import { answered, openApp, type AppTest } from '../../../test/harness';

const ROUTE = 'pages_promotion/fenxiao/child_fenxiao';
const CHILDREN_PATH = '/fenxiao/api/fenxiao/childfenxiao';

function rows(app: AppTest): HTMLElement[] {
  return [...app.pageElement().querySelectorAll<HTMLElement>('.team-row')];
}

describe('the sub-distributors', () => {
  it('show each with his level where he has one and the distributors and members he brought in together', async () => {
    const app = await openApp(ROUTE, { loggedIn: 11 });
    // Comparing the whole array pins the number of requests as well as the page size: a second
    // load would add another '8' and fail here.
    expect(app.sentTo(CHILDREN_PATH).map((request) => request.fields.page_size)).toEqual(['8']);
    expect(app.pageElement().querySelector('.fenxiao-team__tabs')).toBeNull();
    expect(app.find('.paging-list').style.top).toBe('calc(0 * var(--rpx))');
    // The level tag is part of the name cell's text, so 清风徐来 with the level 初级分销商 reads as one
    // string, while the first row has no level and ends with the name.
    expect(rows(app).map((row) => [row.querySelector('.team-row__name')?.textContent, row.querySelector('.team-row__figure')?.textContent])).toEqual([
      ['山间茶舍', '2人'],
      ['清风徐来初级分销商', '2人'],
      ['茶友小林中级分销商', '5人'],
    ]);
    expect(app.pageElement().querySelector('.kx-top-bar__title')?.textContent).toBe('分销商');
  });

  it('says "暂无数据" for a distributor without any', async () => {
    const app = await openApp(ROUTE, { loggedIn: 14 });
    expect(rows(app)).toEqual([]);
    expect(app.find('.kx-empty').textContent).toContain('暂无数据');
  });

  it('sends a visitor to the login page, to come back here', async () => {
    const app = await openApp(ROUTE);
    await answered();
    expect(app.sentTo(CHILDREN_PATH)).toEqual([]);
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/fenxiao/child_fenxiao')}`);
  });
});
