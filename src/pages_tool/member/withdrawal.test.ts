/*
 * Checks the withdrawal record list, its empty state, and how the withdrawal pages treat visitors
 * and failed loads. The pages are opened by route against the demo shop, and the assertions read
 * the drawn rows, the recorded navigations and the requests sent. The load failures are handed to
 * a shared helper, which gets a route, a request path and a selector for each page.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { describeLoadFailures } from '../../../test/load-failures';

const ROUTE = 'pages_tool/member/withdrawal';
const PAGE_PATH = '/api/memberwithdraw/page';

describe('the withdrawal records', () => {
  it('lists the applications, newest first, each opening its detail', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    const rows = [...app.pageElement().querySelectorAll('.withdrawal-records__row')];
    expect(rows.map((row) => row.querySelector('.withdrawal-records__status')?.textContent)).toEqual(['待审核', '待转账', '已拒绝', '已拒绝', '已转账']);
    // Anchored at both ends, so the row holds nothing beyond method, time, amount and status; the
    // time is matched by shape because its value is not fixed here.
    expect(rows[0].textContent).toMatch(/^银行卡\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}￥10\.00待审核$/);
    await app.tap('.withdrawal-records__row');
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: '/pages_tool/member/withdrawal_detail?id=5' });
  });

  it('says when there are none', async () => {
    demoShop.override(PAGE_PATH, { kind: 'reply', body: { code: 0, message: '', data: { list: [], count: 0, page_count: 0 }, timestamp: 0 } });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.kx-empty').textContent).toContain('暂无提现记录');
  });
});

describe('a visitor', () => {
  // The form stays in the page stack beneath the login page and is itself the way back. The two
  // record pages are replaced by the login page and lead back to the point page instead, so their
  // route is gone from the stack.
  it.each([
    ['the form', 'pages_tool/member/apply_withdrawal', 'navigateTo', ['pages_tool/member/apply_withdrawal', 'pages_tool/login/login'], '%2Fpages_tool%2Fmember%2Fapply_withdrawal'],
    ['the records', ROUTE, 'redirectTo', ['pages_tool/login/login'], '%2Fpages_tool%2Fmember%2Fpoint'],
    ['a record', 'pages_tool/member/withdrawal_detail?id=5', 'redirectTo', ['pages_tool/login/login'], '%2Fpages_tool%2Fmember%2Fpoint'],
  ])('of %s goes to the login page, and asks for nothing', async (_, route, call, routes, back) => {
    const app = await openApp(route);
    expect(app.navigations).toEqual([{ call, url: `/pages_tool/login/login?back=${back}` }]);
    expect(app.routes()).toEqual(routes);
    // Covers bank account requests as well as withdrawals, because the form could ask for either
    // before sending the visitor away.
    expect(app.sent.filter((request) => /memberwithdraw|memberbankaccount/.test(request.path))).toEqual([]);
  });
});

describeLoadFailures('a withdrawal page whose records cannot be had', [
  ['the records', { route: ROUTE, path: PAGE_PATH, drawn: '.withdrawal-records__row' }],
  ['a record', { route: 'pages_tool/member/withdrawal_detail?id=5', path: '/api/memberwithdraw/detail', drawn: '.withdrawal-detail__card' }],
]);
