/*
 * Opens the home page in the test harness and checks the layout it asks for, the order in which
 * its blocks are drawn, and the quick link to the member centre. Both tests start from a freshly
 * opened app and read the requests and navigations it recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { openApp } from '../../../test/harness';
import { drawnBlocks } from '../../../test/diy-layouts';

describe('the home page', () => {
  it("draws the operator's layout: header, blocks in order, and the shop's footer", async () => {
    const app = await openApp('pages/index/index');
    // Once it is quiet the page fetches the member centre's layout ahead as well: only its own counts here.
    const ownLayouts = app.sentTo('/api/diyview/info').filter((request) => request.fields.name !== 'DIY_VIEW_MEMBER_INDEX');
    // Exactly one request of its own: a second fetch of the home layout would fail here.
    expect(ownLayouts.map((request) => request.fields)).toEqual([{ id: '0', name: 'DIY_VIEW_INDEX' }]);
    expect(app.find('.kx-top-bar__title').textContent).toBe('Veltaro 演示商城');
    expect(app.pageElement().querySelector('.page-header .kx-navbar-wrap')).not.toBeNull();
    // The blocks are placed a few at a time: under load the last ones come a moment later.
    await vi.waitFor(() =>
      expect(drawnBlocks(app)).toEqual([
      'Search',
      'ImageAds',
      'QuickNav',
      'Notice',
      'Text',
      'RubikCube',
      'HotArea',
      'StoreShow',
      'Notes',
      'HorzLine',
      'HorzBlank',
      'MemberMyOrder',
      'PaymentQrcode',
      'FloatBtn',
      'Seckill',
      'Coupon',
      'GoodsRecommend',
      'GoodsList',
      'GoodsBrand',
      'GoodsList',
      'Pintuan',
      'Pinfan',
      'Groupbuy',
      'Presale',
      'Bargain',
      'ManyGoodsList',
      'GraphicNav',
      'StoreLabel',
      'Video',
      'RichText',
      'Article',
    ]),
      { timeout: 5000 },
    );
    expect(app.find('.kx-copyright').textContent).toBe('Veltaro 演示商城');
    expect(app.text()).toContain('春茶季全场满 199 减 20，会员再享 95 折');
  });

  it('goes to the member centre tab from its quick link', async () => {
    const app = await openApp('pages/index/index');
    await app.tap('会员中心');
    // The member centre is a tab, so the link has to go through `switchTab`, and only once.
    expect(app.navigations).toEqual([{ call: 'switchTab', url: '/pages/member/index', delta: undefined }]);
    expect(app.route()).toBe('pages/member/index');
  });
});
