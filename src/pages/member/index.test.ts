import { describe, expect, it } from 'vitest';
import { openApp, flush } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { drawnBlocks, showAgain } from '../../../test/diy-layouts';
import { giveOrders } from '../../../test/orders';
import { config } from '@/common/config';

describe('the member centre', () => {
  it('refreshes the member record on show and fills in the coupon count', async () => {
    const app = await openApp('pages/member/index', { loggedIn: true });
    expect(app.sentTo('/api/member/info')).toHaveLength(1);
    expect(app.store.memberInfo).toMatchObject({ member_id: 1, nickname: '演示会员', coupon_num: 4 });
    expect(app.stored('memberInfo')).toMatchObject({ coupon_num: 4 });
    expect(app.text()).toContain('演示会员');
  });

  it('logs the member out when the server no longer knows the token', async () => {
    const app = await openApp('pages/member/index', { storage: { token: 'expired', memberInfo: { member_id: 1, nickname: '旧' }, authInfo: { a: 1 } } });
    expect(app.store.token).toBe('');
    expect(app.store.memberInfo).toBe('');
    expect(app.stored('authInfo')).toBe('');
    expect(app.stored('token')).toBe('');
    expect(app.store.cartNumber).toBe(0);
    expect(app.text()).toContain('登录');
  });

  it('keeps what it shows when the member request fails', async () => {
    demoShop.override('/api/member/info', { kind: 'no-reply' });
    const app = await openApp('pages/member/index', { loggedIn: true });
    expect(app.store.memberInfo).toMatchObject({ member_id: 1 });
    expect(app.store.token).not.toBe('');
  });

  it('binds a stored referrer once a member logs in', async () => {
    const app = await openApp('pages/member/index', { storage: { source_member: '42' } });
    expect(app.sentTo('/api/Member/alterShareRelation')).toEqual([]);
    app.store.setToken(demoShop.login(1));
    await flush();
    expect(app.sentTo('/api/Member/alterShareRelation').map((request) => request.fields.share_member)).toEqual(['42']);
    expect(app.stored('source_member')).toBe('');
    expect(demoShop.state.referrers.get(1)).toBe(42);
  });

  it('sends a visitor to the login gate with its own route to come back to', async () => {
    const app = await openApp('pages/member/index');
    await app.tap('登录');
    expect(app.route()).toBe('pages_tool/login/login');
    expect(app.navigations.at(-1)?.url).toBe('/pages_tool/login/login?back=%2Fpages%2Fmember%2Findex');
  });
});

describe('the member menu', () => {
  it('leads a member to the member pages', async () => {
    const app = await openApp('pages/member/index', { loggedIn: true });
    await app.tap('我的优惠券');
    expect(app.route()).toBe('pages_tool/member/coupon');
  });

  it('is not shown to a visitor', async () => {
    const app = await openApp('pages/member/index');
    expect(app.text()).not.toContain('个人资料');
  });
});

describe("the member's picture", () => {
  it('is drawn from the image root, and the default head stands in without one', async () => {
    const app = await openApp('pages/member/index', { loggedIn: true });
    const avatar = () => app.pageElement().querySelector<HTMLImageElement>('.member-centre__avatar')?.getAttribute('src');
    expect(avatar()).toBe(`${config.imgDomain}demo/img/head-1.svg`);
    app.store.setMemberInfo({ member_id: 1, nickname: '无头像' });
    await flush();
    expect(avatar()).toBe(`${config.imgDomain}demo/img/default-head.svg`);
  });
});

describe('the designed part of the member centre', () => {
  it('draws the blocks of "DIY_VIEW_MEMBER_INDEX" below the card', async () => {
    const app = await openApp('pages/member/index', { loggedIn: true });
    expect(app.sentTo('/api/diyview/info').map((request) => request.fields.name)).toEqual(['DIY_VIEW_MEMBER_INDEX']);
    expect(drawnBlocks(app)).toEqual(['MemberInfo', 'MemberMyOrder', 'PaymentQrcode']);
    expect(app.find('.kx-top-bar__title').textContent).toBe('会员中心');
  });

  it('asks the order counts again on every show after the first', async () => {
    const app = await openApp('pages/member/index', { loggedIn: true });
    expect(app.sentTo('/api/order/num')).toHaveLength(1);
    giveOrders({ waitpay: 4 });
    await showAgain();
    expect(app.sentTo('/api/order/num')).toHaveLength(2);
    expect(app.find('.diy-my-order__state .van-badge').textContent).toBe('4');
  });
});
