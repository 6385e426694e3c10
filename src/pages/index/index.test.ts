import { describe, expect, it, vi } from 'vitest';
import { config } from '@/common/config';
import { platform } from '@/platform';
import { flush, openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

describe('the home page', () => {
  it('asks for the home layout and follows its navigation links', async () => {
    const app = await openApp('pages/index/index');
    expect(app.sentTo('/api/diyview/info').map((request) => request.fields)).toEqual([{ id: '0', name: 'DIY_VIEW_INDEX' }]);
    expect([...app.pageElement().querySelectorAll('.home-page__link')].map((button) => button.textContent?.trim())).toEqual(['手工红茶', '联系客服', '我的优惠券']);

    await app.tap('联系客服');
    expect(app.toasts.map((toast) => toast.title)).toEqual(['抱歉，商家暂无客服，请线下联系']);
    await app.tap('我的优惠券');
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: '/pages_tool/member/coupon', delta: undefined }]);
    expect(app.route()).toBe('pages_tool/member/coupon');
  });

  it('keeps the links of the navigation blocks among null blocks', async () => {
    const link = { name: 'MEMBER_COUPON', title: '我的优惠券', wap_url: '/pages_tool/member/coupon' };
    const layout = { value: [null, 'text', { componentName: 'GraphicNav', list: [{ title: '我的优惠券', link }] }] };
    demoShop.override('/api/diyview/info', { kind: 'reply', body: { code: 0, message: '', data: { value: JSON.stringify(layout) } } });
    const app = await openApp('pages/index/index');
    expect([...app.pageElement().querySelectorAll('.home-page__link')].map((button) => button.textContent?.trim())).toEqual(['我的优惠券']);
  });

  it.each([
    ['a path under the image root', 'upload/shop/logo.png', `${config.imgDomain}upload/shop/logo.png`],
    ['a full address', 'https://cdn.example.com/logo.png', 'https://cdn.example.com/logo.png'],
  ])("draws the shop's logo given as %s", async (_case, logo, address) => {
    const app = await openApp('pages/index/index');
    app.store.setSiteInfo({ site_name: '新店', logo_square: logo });
    await flush();
    expect(app.find('.home-page__logo').getAttribute('src')).toBe(address);
  });

  it('opens the goods page of a goods link', async () => {
    const app = await openApp('pages/index/index?name=DIY_VIEW_INDEX&id=3');
    expect(app.sentTo('/api/diyview/info')[0].fields).toEqual({ id: '3', name: 'DIY_VIEW_INDEX' });
    await app.tap('手工红茶');
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: '/pages/goods/detail?goods_id=101', delta: undefined }]);
  });

  it.each<[string, boolean | undefined, string]>([
    ['a member names itself as the referrer', true, `${config.h5Domain}/pages/index/index?id=3&source_member=1`],
    ['a visitor names nobody, and an old referrer is dropped', undefined, `${config.h5Domain}/pages/index/index?id=3`],
  ])('copies the share link: %s', async (_case, loggedIn, link) => {
    const clipboard = vi.spyOn(platform, 'setClipboardData').mockImplementation((options) => options.success?.({ errMsg: 'setClipboardData:ok' }));
    const app = await openApp('pages/index/index?source_member=7&id=3', { loggedIn });
    await app.tap('复制分享链接');
    expect(clipboard).toHaveBeenCalledWith(expect.objectContaining({ data: link }));
    expect(app.toasts.map((toast) => toast.title)).toEqual(['复制成功']);
  });

  it('says nothing was copied when the clipboard refuses', async () => {
    vi.spyOn(platform, 'setClipboardData').mockImplementation((options) => options.fail?.({ errMsg: 'setClipboardData:fail' }));
    const app = await openApp('pages/index/index');
    await app.tap('复制分享链接');
    expect(app.toasts).toEqual([]);
  });

  it.each<[string, Parameters<typeof demoShop.override>[1], string[]]>([
    ['no reply', { kind: 'no-reply' }, ['未配置自定义页面数据']],
    ['a malformed reply', { kind: 'malformed' }, ['未配置自定义页面数据']],
    ['a negative reply', { kind: 'negative', code: -1, message: '系统繁忙' }, ['未配置自定义页面数据']],
    ['a reply of code -3', { kind: 'negative', code: -3, message: '店铺已关闭' }, ['店铺已关闭']],
    ['a layout that is not JSON', { kind: 'reply', body: { code: 0, message: '', data: { value: '{not json' } } }, []],
    ['a layout without blocks', { kind: 'reply', body: { code: 0, message: '', data: { value: '{"global":{}}' } } }, []],
    ['an empty layout', { kind: 'reply', body: { code: 0, message: '', data: { value: '' } } }, []],
    ['a layout whose blocks are not a list', { kind: 'reply', body: { code: 0, message: '', data: { value: '{"value":{"componentName":"GraphicNav"}}' } } }, []],
    ['a layout of null blocks', { kind: 'reply', body: { code: 0, message: '', data: { value: '{"value":[null,7]}' } } }, []],
    ['a navigation block whose items are not records', { kind: 'reply', body: { code: 0, message: '', data: { value: '{"value":[{"componentName":"GraphicNav","list":[null,3,{"title":"x"}]},{"componentName":"GraphicNav","list":"x"}]}' } } }, []],
  ])('survives %s with its message and no links', async (_case, behaviour, toasts) => {
    demoShop.override('/api/diyview/info', behaviour);
    // Vue catches what the page throws while drawing, so only its error handler tells.
    const errors: unknown[] = [];
    const app = await openApp('pages/index/index', { beforeMount: (vueApp) => (vueApp.config.errorHandler = (error) => errors.push(error)) });
    expect(app.toasts.map((toast) => toast.title)).toEqual(toasts);
    expect(app.pageElement().querySelectorAll('.home-page__link')).toHaveLength(0);
    expect(app.text()).toContain('复制分享链接');
    expect(errors).toEqual([]);
  });
});
