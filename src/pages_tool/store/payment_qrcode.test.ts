/*
 * Opens the payment code page in the app harness against the demo shop, then checks what it draws,
 * requests and navigates to. Special records or replies are set before the page opens, because
 * opening it sends the requests; the recharge add-on flag is changed in the running app's store
 * instead. The readers take text and presence from the page's DOM, so expectations rest on class
 * names and visible wording. One suite covers the code itself, the other the member row with its
 * links and figures.
 */
import { describe, expect, it } from 'vitest';
import { answered, flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool/store/payment_qrcode';
const CODE = '/api/memberpaycode/info';
const MEMBER = '/api/member/info';
const RECHARGE_CONFIG = '/memberrecharge/api/memberrecharge/config';

const PICTURES = { barcode: 'http://localhost:8787/demo/img/barcode-t1.svg', qrcode: 'http://localhost:8787/demo/img/qrcode-t1.svg' };

/**
 * Fixes the digits so that the expected mask and grouping can be written out exactly. It has to
 * run before the page opens, or the first code comes from the demo shop's own state.
 */
function codeReply(auth_code: string, dynamic_code = '135790'): void {
  demoShop.override(CODE, { kind: 'reply', body: { code: 0, message: '', data: { ...PICTURES, auth_code, dynamic_code }, timestamp: 0 } });
}

/**
 * Dropping all whitespace makes the figures independent of how number and label are laid out in
 * the template; a missing text becomes an empty string.
 */
const squash = (text: string | null | undefined) => text?.replace(/\s+/g, '') ?? '';
const digits = (app: AppTest) => app.find('.pay-code__number').textContent;
const figures = (app: AppTest) => [...app.pageElement().querySelectorAll('.pay-code__figure')].map((figure) => squash(figure.textContent));
const drawn = (app: AppTest) => app.pageElement().querySelector('.pay-code__card') !== null;
const covered = (app: AppTest) => app.pageElement().querySelector('.loading-cover') !== null;

describe('the payment code', () => {
  it('shows the digits masked until asked, then in groups of four from the end, and masked again', async () => {
    // The mask keeps the first five digits, 62881, and puts six stars for the rest, so it does not
    // show how long the code is.
    codeReply('628812345678901234');
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(digits(app)).toBe('62881******');
    await app.tap('查看数字');
    // Counted from the end, 18 digits make four groups of four with the two left over, 62, in
    // front.
    expect(digits(app)).toBe('62 8812 3456 7890 1234');
    await app.tap('隐藏数字');
    expect(digits(app)).toBe('62881******');
  });

  it.each([
    ['16 digits', '6288123456789012', '6288 1234 5678 9012'],
    ['18 digits', '628812345678901234', '62 8812 3456 7890 1234'],
  ])('groups %s', async (_, code, shown) => {
    codeReply(code);
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('查看数字');
    // Trimmed, so a space in front of the first group would not fail the row whose length divides
    // by four.
    expect(digits(app)?.trim()).toBe(shown);
  });

  it('draws the pictures as the shop gives them, and asks a new code by a tap on the dynamic code and on every show', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.pay-code__barcode').getAttribute('src')).toMatch(/^http:\/\/localhost:\d+\/demo\/img\/barcode-[0-9a-f]+\.svg$/);
    expect(app.find('.pay-code__qrcode').getAttribute('src')).toMatch(/\/demo\/img\/qrcode-[0-9a-f]+\.svg$/);
    const first = app.find('.pay-code__dynamic-code').textContent;
    await app.tap('.pay-code__dynamic');
    // Opening sent the first request and the tap the second; hide and show together add just one
    // more.
    expect(demoShop.sentTo(CODE)).toHaveLength(2);
    expect(app.find('.pay-code__dynamic-code').textContent).not.toBe(first);
    await app.hook('hide');
    await app.hook('show');
    expect(demoShop.sentTo(CODE)).toHaveLength(3);
  });

  it('keeps the code out of storage and out of the address', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('查看数字');
    const code = demoShop.state.payCodes.get(1)?.auth_code ?? '';
    // Proves that a real code was issued before the searches below, which would mean nothing
    // without one.
    expect(code).toMatch(/^\d{18}$/);
    expect(Object.values(localStorage).join('')).not.toContain(code);
    expect(location.href).not.toContain(code);
  });

  it.each([
    ['the code', CODE],
    ['the member record', MEMBER],
  ])('draws nothing but the cover while %s is still on its way', async (_, late) => {
    // Each row delays one of the two records that `ready` waits for, so the other arriving alone
    // must not uncover the page.
    demoShop.override(late, { kind: 'late', ms: 400 });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(drawn(app)).toBe(false);
    expect(covered(app)).toBe(true);
    await answered();
    expect(drawn(app)).toBe(true);
    expect(covered(app)).toBe(false);
  });

  it('sends a visitor to log in, to come back here', async () => {
    const app = await openApp(ROUTE);
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: '/pages_tool/login/login?back=%2Fpages_tool%2Fstore%2Fpayment_qrcode', delta: undefined }]);
    expect(demoShop.sentTo(CODE)).toHaveLength(0);
  });
});

describe("the payment code's member row and figures", () => {
  it.each([
    ['the add-on off', 0, 1, false],
    ['recharging not in use', 1, 0, false],
    ['both on', 1, 1, true],
  ])('offers "去充值" with %s', async (_, addon, isUse, shown) => {
    // The link needs both switches: the add-on flag from the store and `is_use` from this reply.
    demoShop.override(RECHARGE_CONFIG, { kind: 'reply', body: { code: 0, message: '', data: { is_use: isUse }, timestamp: 0 } });
    const app = await openApp(ROUTE, { loggedIn: true });
    app.store.setAddonIsExist({ ...app.store.addonIsExist, memberrecharge: addon });
    await flush();
    expect(app.pageElement().querySelector('.pay-code__recharge') !== null).toBe(shown);
    if (!shown) return;
    await app.tap('.pay-code__recharge');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages_tool/recharge/list' });
  });

  // A null url means that no tag is expected. The empty fields leave the demo member as is, on a
  // free level.
  it.each([
    ['a member without a level', { member_level: 0 }, null],
    ['a member on a free level', {}, '/pages_tool/member/level'],
    ['a holder of a paid card', { member_level: 3, member_level_name: '黄金会员', member_level_type: 1 }, '/pages_tool/member/card'],
  ])('leads %s from the level tag to the level', async (_, fields, url) => {
    Object.assign(demoShop.state.members[0], fields);
    const app = await openApp(ROUTE, { loggedIn: true });
    const tag = app.pageElement().querySelector<HTMLElement>('.pay-code__level');
    expect(tag !== null).toBe(url !== null);
    if (!tag) return;
    tag.click();
    await flush();
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url });
  });

  it('shows the silver beans whole, the two gold-bean balances together, and 0 coupons before they are counted', async () => {
    // 120.9 is cut to 120, not rounded to 121. The balances arrive as strings and must be added as
    // numbers: 35.00 + 12.5 gives 47.50.
    Object.assign(demoShop.state.members[0], { point: 120.9, balance: '35.00', balance_money: '12.5' });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(figures(app)).toEqual(['120银豆', '47.50金豆', '0优惠券']);
  });

  it.each([
    ['银豆', '/pages_tool/member/point'],
    ['金豆', '/pages_tool/member/balance'],
    ['优惠券', '/pages_tool/member/coupon'],
  ])('opens from "%s" its page', async (figure, url) => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap(figure);
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url });
  });

  it('keeps the coupon count the member centre found', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    // The show loads the member record again; its reply brings no coupon count, so `take` carries
    // over the 4 held in the store.
    app.store.setMemberInfo({ ...(app.store.memberInfo || { member_id: 1 }), coupon_num: 4 });
    await app.hook('show');
    expect(figures(app)[2]).toBe('4优惠券');
  });
});
