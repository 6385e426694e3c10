/*
 * Checks the page that lists what a member gives up by cancelling the account, using the demo
 * shop's records. It covers which sections a member sees, that the application goes out once, and
 * that a failed load never passes for empty assets.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

describe('the assets page', () => {
  it('shows the account and order assets, and no distribution section to a member who is not a distributor', async () => {
    const app = await openApp('pages_tool/member/assets', { loggedIn: true });
    const text = app.text();
    expect(text).toContain('风险提示：确认申请后您的资产将被清空且不可找回!');
    // Number and label are matched as one run of text, so a right figure beside the wrong label
    // fails.
    expect(text).toContain('120银豆');
    expect(text).toContain('￥12.50现金金豆');
    expect(text).toContain('￥35.00储值金豆');
    expect(text).toContain('4优惠券');
    expect(text).not.toContain('分销资产');
  });

  it('shows the distribution section to a distributor', async () => {
    // Changed before the page opens, so the member record it loads already says distributor.
    demoShop.state.members[0].is_fenxiao = 1;
    const app = await openApp('pages_tool/member/assets', { loggedIn: true });
    expect(app.text()).toContain('分销资产');
    expect(app.text()).toContain('可提现佣金');
  });

  it('sends the application once and shows its state', async () => {
    const app = await openApp('pages_tool/member/assets', { loggedIn: true });
    // Clicked without waiting and tapped again at once, so the second comes while the first
    // application is still under way.
    app.find('确认申请').click();
    await app.tap('确认申请');
    expect(app.sentTo('/membercancel/api/membercancel/apply')).toHaveLength(1);
    // The page is replaced, so going back does not lead to the application again.
    expect(app.navigations.at(-1)).toMatchObject({ call: 'redirectTo', url: '/pages_tool/member/cancelstatus?back=%2Fpages_tool%2Fmember%2Finfo' });
  });

  // The page needs both the member record and the assets, so each is made to fail in turn. A
  // success whose data is null counts as a failure as well.
  it.each([
    ['the member record refused', '/api/member/info', { kind: 'negative', message: '请先登录' }, '请先登录'],
    ['the assets unanswered', '/membercancel/api/membercancel/assets', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
    ['the assets malformed', '/membercancel/api/membercancel/assets', { kind: 'malformed' }, '网络连接失败，请稍后重试'],
    ['the assets without data', '/membercancel/api/membercancel/assets', { kind: 'reply', body: { code: 0, message: '操作成功', data: null, timestamp: 0 } }, '数据加载失败，请稍后重试'],
  ] as const)('shows no zeros and no apply button with %s, but the failure and a retry that brings the assets', async (_case, path, behaviour, message) => {
    // Holds for one request, so the retry below gets the shop's real answer.
    demoShop.once(path, behaviour);
    const app = await openApp('pages_tool/member/assets', { loggedIn: true });
    expect(app.find('.kx-load-failed').textContent).toContain(message);
    // Zeros would tell the member there is nothing to lose, so neither the sections nor the apply
    // button may appear until the assets are known.
    expect(app.pageElement().querySelector('.member-assets__section')).toBeNull();
    expect(app.text()).not.toContain('确认申请');
    await app.tap('重新加载');
    expect(app.text()).toContain('￥12.50现金金豆');
    expect(app.text()).toContain('4优惠券');
    expect(app.pageElement().querySelector('.kx-load-failed')).toBeNull();
  });
});
