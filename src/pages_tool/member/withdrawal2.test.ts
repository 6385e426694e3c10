/*
 * Checks the red-packet receipt log for a visitor, for a member with receipts, for one without,
 * and after a failed load. Answers are set on the demo shop before the page opens, as opening it
 * sends the first request. The rows are then compared as flat text, and the empty text is checked
 * separately from the failure text.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool/member/withdrawal2';
const RECEIPTS = '/api/Memberaccount/memberRedPacketLog';

/**
 * Joins the paragraphs of a row with a bar, so one string pins both the amounts and the time, and
 * their order.
 */
const rows = (app: AppTest) =>
  [...app.pageElement().querySelectorAll('.packet-receipts__row')].map((row) => [...row.querySelectorAll('p')].map((line) => line.textContent).join(' | '));

describe('the red-packet receipt log', () => {
  it('replaces itself with the login page for a visitor, leading back to the silver beans', async () => {
    const app = await openApp(ROUTE);
    expect(app.routes()).toEqual(['pages_tool/login/login']);
    expect(app.navigations).toEqual([{ call: 'redirectTo', url: '/pages_tool/login/login?back=%2Fpages_tool%2Fmember%2Fpoint', delta: undefined }]);
    expect(app.sentTo(RECEIPTS)).toHaveLength(0);
  });

  it("shows the member's receipts newest first, with their cash and silver-bean parts and time", async () => {
    // Built from local time parts (month 4 is May) and divided by 1000, as the reply counts in
    // seconds. The second receipt lies 86400 seconds earlier, which gives 19 May at the same hour.
    const day = new Date(2024, 4, 20, 9, 5, 7).getTime() / 1000;
    demoShop.override(RECEIPTS, {
      kind: 'reply',
      body: { code: 0, message: '', data: { list: [{ id: 2, balance_money: '1.66', point: 17, update_time: day }, { id: 1, balance_money: '0.88', point: '9', update_time: day - 86400 }] } },
    });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.sentTo(RECEIPTS).map(({ fields }) => [fields.page, fields.page_size, fields.type])).toEqual([['1', '10', '1']]);
    // The points arrive once as the number 17 and once as the string "9"; both have to be drawn
    // alike.
    expect(rows(app)).toEqual(['现金：1.66+银豆：17 | 2024-05-20 09:05:07', '现金：0.88+银豆：9 | 2024-05-19 09:05:07']);
    expect(app.text()).not.toContain('暂无领取记录');
  });

  it('shows "暂无领取记录" to a member without receipts', async () => {
    demoShop.state.showcaseRewards.packets = [];
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(rows(app)).toEqual([]);
    expect(app.text()).toContain('暂无领取记录');
  });

  it("shows the server's message for a page that fails, with its retry and not as \"暂无领取记录\", and the retry brings the rows", async () => {
    // Just the first request fails, so the retry below reaches the demo shop's own receipts.
    demoShop.once(RECEIPTS, { kind: 'negative', message: '记录查询失败' });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.kx-load-failed').textContent).toContain('记录查询失败');
    expect(rows(app)).toEqual([]);
    // A failed load also leaves zero rows, so the page has to tell it apart from a log that is
    // really empty.
    expect(app.text()).not.toContain('暂无领取记录');
    await app.tap('重新加载');
    expect(rows(app).length).toBeGreaterThan(0);
  });
});
