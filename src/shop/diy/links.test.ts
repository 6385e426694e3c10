/*
 * Drives diyRedirectTo inside an opened app and checks what the shopper would notice: page moves,
 * toasts, phone calls, mini program calls and requests sent. Answers for the showcase check are
 * put in place with demoShop.override before the app opens, and the link is followed after that.
 * Since diyRedirectTo returns nothing to wait for, flush lets its work finish before the records
 * are read. The first group covers the showcase address, which asks the server before moving; the
 * second covers the remaining rules, whose order decides the outcome when a link fits several.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { flush, openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { diyRedirectTo, type DiyLink } from './links';
import { storedPosters, storedPosterTemplates } from '../hand-offs';

/**
 * A link to this address is caught by the first rule of diyRedirectTo, ahead of the one that drops
 * single-field links, so `{ wap_url: TASK_PAGE }` is enough to start the check.
 */
const TASK_PAGE = '/pages_tool2/chuchuang/renwu';

describe('diyRedirectTo: the showcase entry check', () => {
  // The record that leads to the posters. The cases below each change one of its fields, so a
  // failure points at the condition concerned.
  const ready = { is_complete_order_task: 1, is_open_showcase: 1, repurchase_tip: 0 };

  it('sends a member with a ready showcase to the posters, as stored', async () => {
    demoShop.override('/api/member/myShowcaseInfo', { kind: 'reply', body: { code: 0, message: '', data: ready } });
    // The two stored texts differ on purpose: the posters are already percent-encoded and must
    // reach the address without a second encoding, while the comma of "3,4" must come out as %2C.
    const app = await openApp('pages/index/index', { loggedIn: true, storage: { [storedPosters.key]: 'a.png%2Cb.png', [storedPosterTemplates.key]: '3,4' } });
    diyRedirectTo({ wap_url: TASK_PAGE });
    await flush();
    const [check] = app.sentTo('/api/member/myShowcaseInfo');
    expect(check.contentType).toContain('application/x-www-form-urlencoded');
    expect(check.fields.token).toBe(app.store.token);
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: '/pages_promotion/fenxiao/promote_code?poster=a.png%2Cb.png&templateId=3%2C4', delta: undefined }]);
  });

  it.each<[string, unknown]>([
    ['an unfinished order task', { ...ready, is_complete_order_task: 0 }],
    ['a closed showcase', { ...ready, is_open_showcase: -1 }],
    ['a repurchase tip', { ...ready, repurchase_tip: 1 }],
    ['no showcase record', null],
  ])('replaces the page by the task page for %s', async (_case, data) => {
    // The null case also answers with code -1, so it stands for a refused request; the other cases
    // succeed with a record that does not qualify.
    demoShop.override('/api/member/myShowcaseInfo', { kind: 'reply', body: { code: data ? 0 : -1, message: '', data } });
    const app = await openApp('pages_tool/member/coupon', { loggedIn: true });
    diyRedirectTo({ wap_url: TASK_PAGE, title: '任务' });
    await flush();
    expect(app.navigations).toEqual([{ call: 'redirectTo', url: TASK_PAGE, delta: undefined }]);
    // One route left shows that the coupon page was replaced, not covered, so going back cannot
    // return to it.
    expect(app.routes()).toEqual(['pages_tool2/chuchuang/renwu']);
  });

  it('does nothing without a reply, and checks once however often it is tapped', async () => {
    // No reply at all differs from a refusal: a refusal leads to the task page, this leaves the
    // shopper where they are.
    demoShop.override('/api/member/myShowcaseInfo', { kind: 'no-reply' });
    const app = await openApp('pages/index/index', { loggedIn: true });
    diyRedirectTo({ wap_url: TASK_PAGE });
    // Tapped before flush, while the first check is still under way, so it must not send a second
    // request.
    diyRedirectTo({ wap_url: TASK_PAGE });
    await flush();
    expect(app.sentTo('/api/member/myShowcaseInfo')).toHaveLength(1);
    expect(app.navigations).toEqual([]);
    expect(app.toasts).toEqual([]);
    // The failed check no longer blocks the next tap.
    diyRedirectTo({ wap_url: TASK_PAGE });
    await flush();
    expect(app.sentTo('/api/member/myShowcaseInfo')).toHaveLength(2);
  });
});

describe('diyRedirectTo: the other rules, first match wins', () => {
  // The single-field row holds a route that opens when a second field is present, so the number of
  // fields alone stops it. The row with an appid shows that the web address rule comes before the
  // mini program rule.
  it.each<[string, DiyLink | null | undefined]>([
    ['a missing link', undefined],
    ['a null link', null],
    ['an empty link', {}],
    ['a single field', { wap_url: '/pages_tool/member/coupon' }],
    ['a web address', { wap_url: 'https://example.com/x', title: '外链' }],
    ['a web address even with a mini program', { wap_url: 'http://example.com', appid: 'wx1', page: 'a' }],
    ['a link with neither address nor kind', { title: '空', name: 'OTHER' }],
  ])('does nothing for %s', async (_case, link) => {
    const app = await openApp('pages/index/index');
    const call = vi.spyOn(platform, 'makePhoneCall');
    const miniProgram = vi.spyOn(platform, 'navigateToMiniProgram');
    diyRedirectTo(link);
    await flush();
    expect(app.navigations).toEqual([]);
    expect(app.toasts).toEqual([]);
    expect(call).not.toHaveBeenCalled();
    expect(miniProgram).not.toHaveBeenCalled();
  });

  it('opens another mini program, which the browser refuses without leaving the page', async () => {
    const app = await openApp('pages/index/index');
    const miniProgram = vi.spyOn(platform, 'navigateToMiniProgram');
    // The link also carries a valid app route. The empty navigation list below proves that the
    // appid rule returns before the address is opened.
    diyRedirectTo({ appid: 'wx123', page: 'pages/index/index', wap_url: '/pages_tool/member/coupon' });
    await flush();
    expect(miniProgram).toHaveBeenCalledWith({ appId: 'wx123', path: 'pages/index/index' });
    expect(app.navigations).toEqual([]);
  });

  it('calls the number of a "MOBILE" link without an address; with one it opens the address', async () => {
    const app = await openApp('pages/index/index');
    const call = vi.spyOn(platform, 'makePhoneCall').mockImplementation(() => undefined);
    diyRedirectTo({ name: 'MOBILE', mobile: '13800138000', wap_url: '' });
    expect(call).toHaveBeenCalledWith({ phoneNumber: '13800138000' });
    diyRedirectTo({ name: 'MOBILE', mobile: '13800138000', wap_url: '/pages_tool/member/coupon' });
    await flush();
    // Still the one call from the first link: with an address present, the "MOBILE" rule is passed
    // over.
    expect(call).toHaveBeenCalledTimes(1);
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: '/pages_tool/member/coupon', delta: undefined }]);
  });

  it('calls the shop for "MEMBER_CONTACT", or says there is no customer service', async () => {
    const app = await openApp('pages/index/index');
    const call = vi.spyOn(platform, 'makePhoneCall').mockImplementation(() => undefined);
    // The address here must stay unopened: the contact rule returns both with and without a phone
    // number, as the empty navigation list at the end confirms.
    const contact = { name: 'MEMBER_CONTACT', title: '客服', wap_url: '/pages_tool/member/coupon' };
    diyRedirectTo(contact);
    await flush();
    expect(call).not.toHaveBeenCalled();
    expect(app.toasts.map((toast) => toast.title)).toEqual(['抱歉，商家暂无客服，请线下联系']);

    // The phone number is read from the store at each tap, so the same link now calls where it
    // showed a toast before. The spread keeps the other shop fields.
    app.store.setSiteInfo({ ...app.store.siteInfo, site_tel: '0571-88886666' });
    diyRedirectTo(contact);
    await flush();
    expect(call).toHaveBeenCalledWith({ phoneNumber: '0571-88886666' });
    expect(app.navigations).toEqual([]);
  });

  it('opens any other app route on top, and a tab route by switching tab', async () => {
    const app = await openApp('pages/index/index');
    diyRedirectTo({ wap_url: '/pages_tool/member/coupon', title: '我的优惠券' });
    await flush();
    // The name matches no rule of its own; it serves as the second field without which the link
    // would be ignored.
    diyRedirectTo({ wap_url: '/pages/goods/cart', name: 'CART' });
    await flush();
    expect(app.navigations).toEqual([
      { call: 'navigateTo', url: '/pages_tool/member/coupon', delta: undefined },
      { call: 'switchTab', url: '/pages/goods/cart', delta: undefined },
    ]);
  });
});
