/*
 * Checks a member's own bargain launches: the rows and the page they open, the empty list, and the
 * detour of a visitor through login. The login state is set when the app opens, while a reply that
 * differs from the demo shop's has to be put in place before that.
 */
import { describe, expect, it } from 'vitest';
import { answered, openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_promotion/bargain/my_bargain';
const squeezed = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, '');

describe('my bargains', () => {
  it("lists the member's launches, newest first, with their state and the price reached, each opening its launch", async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await answered();
    expect(app.find('.kx-top-bar__title').textContent).toBe('我的砍价');
    // The price reached may be any amount with two decimals, while array equality fixes the order
    // and the count of two rows.
    expect([...app.pageElement().querySelectorAll('.my-bargain__row')].map((row) => squeezed(row.textContent))).toEqual([
      expect.stringMatching(/^茶艺入门课 ?8节4人帮砍·底价¥99\.50已砍至¥\d+\.\d\d¥199\.00已购买$/),
      expect.stringMatching(/^白瓷盖碗 ?150ml2人帮砍·底价¥34\.00已砍至¥\d+\.\d\d¥68\.00砍价失败$/),
    ]);
    await app.tap('.my-bargain__row');
    expect(app.navigations.at(-1)?.url).toBe('/pages_promotion/bargain/detail?l_id=507&b_id=3');
  });

  it('offers the bargain list to a member who has launched none', async () => {
    // Code 0 with an empty list is a successful reply, so what gets drawn is the empty state and
    // not a load failure.
    demoShop.override('/bargain/api/bargain/launchpage', { kind: 'reply', body: { code: 0, message: '', data: { list: [], count: 0, page_count: 0 }, timestamp: 0 } });
    const app = await openApp(ROUTE, { loggedIn: true });
    await answered();
    expect(app.find('.kx-empty').textContent).toContain('您还没有发起过砍价');
    await app.tap('去砍价');
    expect(app.route()).toBe('pages_promotion/bargain/list');
  });

  it('sends a visitor to log in first, back to this list', async () => {
    const app = await openApp(ROUTE, { loggedIn: false });
    await answered();
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/bargain/my_bargain')}`);
    // The launches are not even requested for a visitor.
    expect(app.sentTo('/bargain/api/bargain/launchpage')).toEqual([]);
  });
});
