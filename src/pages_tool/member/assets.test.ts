import { describe, expect, it } from 'vitest';
import { openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

describe('the assets page', () => {
  it('shows the account and order assets, and no distribution section to a member who is not a distributor', async () => {
    const app = await openApp('pages_tool/member/assets', { loggedIn: true });
    const text = app.text();
    expect(text).toContain('风险提示：确认申请后您的资产将被清空且不可找回!');
    expect(text).toContain('120银豆');
    expect(text).toContain('￥12.50现金金豆');
    expect(text).toContain('￥35.00储值金豆');
    expect(text).toContain('4优惠券');
    expect(text).not.toContain('分销资产');
  });

  it('shows the distribution section to a distributor', async () => {
    demoShop.state.members[0].is_fenxiao = 1;
    const app = await openApp('pages_tool/member/assets', { loggedIn: true });
    expect(app.text()).toContain('分销资产');
    expect(app.text()).toContain('可提现佣金');
  });

  it('sends the application once and shows its state', async () => {
    const app = await openApp('pages_tool/member/assets', { loggedIn: true });
    app.find('确认申请').click();
    await app.tap('确认申请');
    expect(app.sentTo('/membercancel/api/membercancel/apply')).toHaveLength(1);
    expect(app.navigations.at(-1)).toMatchObject({ call: 'redirectTo', url: '/pages_tool/member/cancelstatus?back=%2Fpages_tool%2Fmember%2Finfo' });
  });

  it('survives failed requests with a message', async () => {
    demoShop.override('/membercancel/api/membercancel/assets', { kind: 'malformed' });
    demoShop.override('/api/member/info', { kind: 'negative', message: '请先登录' });
    const app = await openApp('pages_tool/member/assets', { loggedIn: true });
    expect(app.toasts.map((toast) => toast.title)).toContain('请先登录');
    expect(app.text()).toContain('账户资产');
  });
});
