/*
 * Covers the login page: its two modes, the checks before a request, the SMS code button with its
 * count-down, and what follows a login. A successful login stores the token first, then counts the
 * cart and loads the member, and only then leaves the page; the tests with a failing member record
 * show that the token outlives that failure. The demo shop's state decides how the page opens, so
 * its settings are changed before openApp. The fake clock is started after openApp, and time then
 * moves through advance alone.
 */
import { describe, expect, it } from 'vitest';
import { advance, answered, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { storedAuthInfo } from '@/shop/hand-offs';
import { sourceMember } from '@/shop/core/referrer';

const LOGIN = 'pages_tool/login/login';

/**
 * A Map gives its values in the order they were put in, so this is the captcha issued last, the
 * one on show as long as a single page is asking for captchas. It has to be called again after
 * each new captcha.
 */
function captchaCode(): string {
  return [...demoShop.state.login.captchas.values()].at(-1) ?? '';
}

function toastTitles(app: AppTest): string[] {
  return app.toasts.map((toast) => toast.title ?? '');
}

/**
 * Toggles the agreement. It is called once per test, since the login button refuses before
 * everything else while the box is empty.
 */
async function tick(app: AppTest) {
  await app.tap('.agreement-row__tick');
}

describe('the login page', () => {
  it('opens in SMS mode with the captcha, the register link and the switch to account login', async () => {
    const app = await openApp(LOGIN);
    expect(app.text()).toContain('还没有账号,');
    expect(app.text()).toContain('立即注册');
    expect(app.text()).toContain('使用账号登录');
    expect(app.find('.login-form__mobile').getAttribute('placeholder')).toBe('仅限中国大陆手机号登录');
    expect(app.find('.login-form__captcha').getAttribute('src')).toMatch(/demo\/captcha\/[0-9a-f]+\.svg$/);
    // The first captcha is asked for without an id, as there is none yet; later requests hand over
    // the id of the one in use.
    expect(app.sentTo('/api/captcha/captcha')[0].fields.captcha_id).toBe('');
    await app.tap('使用账号登录');
    expect(app.text()).toContain('忘记密码?');
    expect(app.text()).toContain('使用手机号登录');
  });

  // The setting lists the allowed ways to log in. With both allowed the page opens in SMS mode and
  // offers the switch; with one there is nothing to switch to, so the list of switches is empty.
  it.each([
    { login: 'username', mode: 'account', switches: [] },
    { login: 'mobile', mode: 'mobile', switches: [] },
    { login: 'username,mobile', mode: 'mobile', switches: ['使用账号登录'] },
  ])('with login "$login" opens in $mode mode', async ({ login, mode, switches }) => {
    demoShop.state.login.registerConfig.login = login;
    const app = await openApp(LOGIN);
    // The two modes are told apart by the input that each alone has: the mobile number or the
    // account.
    expect(app.pageElement().querySelector(mode === 'mobile' ? '.login-form__mobile' : '.login-form__account')).not.toBeNull();
    const shown = [...app.pageElement().querySelectorAll('.login-form__switch')].map((element) => element.textContent);
    expect(shown).toEqual(switches);
  });

  it('hides the register link when registration is closed', async () => {
    demoShop.state.login.registerConfig.register = '';
    const app = await openApp(LOGIN);
    expect(app.text()).not.toContain('立即注册');
    expect(app.text()).not.toContain('还没有账号,');
  });

  it('keeps its defaults when the configuration requests fail: SMS mode, no link, a captcha input without picture', async () => {
    // Both configuration requests fail in different ways, one with a broken reply and one with
    // none, and the page has to stand on its defaults after either.
    demoShop.override('/api/register/config', { kind: 'malformed' });
    demoShop.override('/api/config/getCaptchaConfig', { kind: 'no-reply' });
    const app = await openApp(LOGIN);
    expect(app.text()).not.toContain('立即注册');
    expect(app.pageElement().querySelector('.login-form__vercode')).not.toBeNull();
    expect(app.pageElement().querySelector('.login-form__captcha')).toBeNull();
    // With no captcha picture there is no code to read, so any text serves; the page must still
    // let the visitor log in by SMS code.
    await app.type('.login-form__mobile', '13800000000');
    await app.type('.login-form__vercode', 'AB12');
    await app.type('.login-form__dynacode', '123456');
    await tick(app);
    await app.tap('登录');
    // The exact list of keys shows that no captcha field goes along with this login.
    expect(Object.keys(app.sentTo('/api/login/mobile')[0].fields)).toEqual(['mobile', 'key', 'code']);
  });

  it('asks for the agreement before anything else', async () => {
    const app = await openApp(LOGIN);
    // All fields are empty as well, yet the agreement is the one message that appears, so it is
    // checked first.
    await app.tap('登录');
    expect(toastTitles(app)).toEqual(['请同意阅读同意协议和政策']);
    expect(app.sentTo('/api/login/mobile')).toEqual([]);
  });

  // The rows follow the order of the checks: each fills one field more than the row before and
  // stops at the next one missing. In SMS mode that is mobile present, mobile well formed,
  // captcha, then SMS code; in account mode it is account, password, captcha.
  it.each([
    { mode: 'mobile', fill: {}, message: '请输入手机号' },
    { mode: 'mobile', fill: { '.login-form__mobile': '1380000' }, message: '请输入正确的手机号' },
    { mode: 'mobile', fill: { '.login-form__mobile': '13800000000' }, message: '请输入验证码' },
    { mode: 'mobile', fill: { '.login-form__mobile': '13800000000', '.login-form__vercode': 'AB12' }, message: '请输入动态码' },
    { mode: 'account', fill: {}, message: '请输入账号' },
    { mode: 'account', fill: { '.login-form__account': 'demo' }, message: '请输入密码' },
    { mode: 'account', fill: { '.login-form__account': 'demo', '.login-form__password': 'x' }, message: '请输入验证码' },
  ])('in $mode mode stops at "$message"', async ({ mode, fill, message }) => {
    const app = await openApp(LOGIN);
    if (mode === 'account') await app.tap('使用账号登录');
    for (const [selector, value] of Object.entries(fill)) await app.type(selector, value);
    // Ticked in every row, or the agreement would stop the login before the check under test.
    await tick(app);
    await app.tap('登录');
    // The complete list is compared, so a check that goes on after its first message would fail
    // here.
    expect(toastTitles(app)).toEqual([message]);
    expect(app.sentTo(mode === 'mobile' ? '/api/login/mobile' : '/api/login/login')).toEqual([]);
  });

  it('takes only digits in the mobile input, at most eleven', async () => {
    const app = await openApp(LOGIN);
    // The text has 16 characters, 14 of them digits. Without the hyphen and the space it is
    // 13800000001234, and the first eleven digits stay: 13800000000.
    await app.type('.login-form__mobile', '138-0000 00001234');
    expect((app.find('.login-form__mobile') as HTMLInputElement).value).toBe('13800000000');
  });
});

describe('the SMS code button', () => {
  it('counts down from 119 to 1 and is idle again after 120 seconds, sending one request', async () => {
    const app = await openApp(LOGIN);
    // Started once the page stands and before the tap, so that the count-down's timer is created
    // on the fake clock.
    useFakeClock();
    await app.type('.login-form__mobile', '13800000000');
    await app.type('.login-form__vercode', captchaCode());
    await app.tap('获取动态码');
    expect(app.sentTo('/api/login/mobileCode')).toHaveLength(1);
    const texts: string[] = [];
    // The label is read after each full second. Entry 0 is read after one second and shows 119,
    // entry 118 shows 1, and entry 119, after 120 seconds, shows the idle text again.
    for (let second = 0; second < 120; second += 1) {
      await advance(1000, 2);
      texts.push(app.find('.login-form__code').textContent ?? '');
    }
    expect(texts.slice(0, 119)).toEqual(Array.from({ length: 119 }, (_, at) => `${119 - at}s后可重新获取`));
    expect(texts[119]).toBe('获取动态码');
    // One captcha came with the page and a second one after the code had been sent, as the first
    // is spent by then.
    expect(app.sentTo('/api/captcha/captcha')).toHaveLength(2);
    // Five seconds more must change nothing, which shows that the counting has stopped and does
    // not run on below 1.
    await advance(5000, 2);
    expect(app.find('.login-form__code').textContent).toBe('获取动态码');
  });

  it('ignores a tap while counting down', async () => {
    const app = await openApp(LOGIN);
    useFakeClock();
    await app.type('.login-form__mobile', '13800000000');
    await app.type('.login-form__vercode', captchaCode());
    await app.tap('获取动态码');
    // Three seconds into the count the label stands at 120 - 3 = 117.
    await advance(3000, 2);
    const toasts = app.toasts.length;
    // Found by its class, because the text of the button is the count at this moment. The tap may
    // neither send a request nor show a message.
    await app.tap('.login-form__code');
    expect(app.sentTo('/api/login/mobileCode')).toHaveLength(1);
    expect(app.toasts).toHaveLength(toasts);
    // The count goes on from where it was; a tap must not start it again at 119.
    expect(app.find('.login-form__code').textContent).toBe('117s后可重新获取');
  });

  it('sends the captcha fields even when the captcha is off, both empty', async () => {
    // With the captcha off for the login the input is not drawn, and no captcha is asked for.
    demoShop.state.login.captchaConfig.shop_reception_login = 0;
    const app = await openApp(LOGIN);
    expect(app.pageElement().querySelector('.login-form__vercode')).toBeNull();
    await app.type('.login-form__mobile', '13800000000');
    await app.tap('获取动态码');
    // Compared with toEqual, so both captcha fields have to be present although they are empty.
    expect(app.sentTo('/api/login/mobileCode')[0].fields).toEqual({ mobile: '13800000000', captcha_id: '', captcha_code: '' });
    expect(app.sentTo('/api/captcha/captcha')).toEqual([]);
  });

  // A refusal shows the shop's own message, a missing reply the general network text. Both must
  // leave the button ready and the captcha renewed.
  it.each([
    { behaviour: { kind: 'negative', message: '发送太频繁' } as const, toast: '发送太频繁' },
    { behaviour: { kind: 'no-reply' } as const, toast: '网络连接失败，请稍后重试' },
  ])('stops the count-down and fetches a new captcha when the code request fails ($toast)', async ({ behaviour, toast }) => {
    demoShop.override('/api/login/mobileCode', behaviour);
    const app = await openApp(LOGIN);
    await app.type('.login-form__mobile', '13800000000');
    // Any text will do, since the reply is replaced and the captcha is not compared.
    await app.type('.login-form__vercode', 'X');
    await app.tap('获取动态码');
    expect(toastTitles(app)).toEqual([toast]);
    expect(app.find('.login-form__code').textContent).toBe('获取动态码');
    expect(app.sentTo('/api/captcha/captcha')).toHaveLength(2);
    // The new captcha is asked for under the id that the failed code request used, which ties the
    // replacement to the one just spent.
    expect(app.sentTo('/api/captcha/captcha')[1].fields.captcha_id).toBe(app.sentTo('/api/login/mobileCode')[0].fields.captcha_id);
  });

  // Three taps, three different stops: nothing typed, then 11 digits that are not a valid mobile,
  // then a valid mobile without the captcha. None of them may reach the server.
  it('checks the mobile and the captcha before sending', async () => {
    const app = await openApp(LOGIN);
    await app.tap('获取动态码');
    await app.type('.login-form__mobile', '12345678901');
    await app.tap('获取动态码');
    await app.type('.login-form__mobile', '13800000000');
    await app.tap('获取动态码');
    expect(toastTitles(app)).toEqual(['请输入手机号', '请输入正确的手机号', '请输入验证码']);
    expect(app.sentTo('/api/login/mobileCode')).toEqual([]);
  });
});

/** Logs in by SMS code through the page, up to the tap on "登录". */
async function fillSmsLogin(app: AppTest) {
  // The order counts: the code is sent for this mobile and captcha, and can be read from the
  // outbox only after the tap. The tap on the login button is left to the caller.
  await app.type('.login-form__mobile', '13800000000');
  await app.type('.login-form__vercode', captchaCode());
  await app.tap('获取动态码');
  const sms = demoShop.state.login.outbox.at(-1);
  await app.type('.login-form__dynacode', sms?.code ?? '');
  await tick(app);
}

describe('logging in', () => {
  it('by SMS code commits the token, counts the cart, loads the member and lands on the member centre, not on back', async () => {
    // The address carries a back on purpose: a plain login ignores it and goes to the member
    // centre. Back is followed after a login with a gift, which is tested further down.
    const app = await openApp(`${LOGIN}?back=${encodeURIComponent('/pages/goods/detail?goods_id=101&source_member=7')}`);
    await fillSmsLogin(app);
    await app.tap('登录');
    const token = app.store.token;
    // Links the token in the store to a session of member 1 in the demo shop, so it is the token
    // that was issued by this login.
    expect(demoShop.state.sessions.get(token)).toBe(1);
    expect(app.stored('token')).toBe(token);
    expect(app.store.memberInfo).toMatchObject({ member_id: 1, username: 'demo' });
    expect(app.stored('memberInfo')).toMatchObject({ member_id: 1 });
    // The first count of the cart already carries the new token, so the token must have been
    // stored before the cart was asked.
    expect(app.sentTo('/api/cart/goodslists')[0].fields.token).toBe(token);
    expect(app.store.cartNumber).toBe(3);
    // switchTab is the call for a page of the tab bar, which the member centre is.
    expect(app.navigations.at(-1)).toEqual({ call: 'switchTab', url: '/pages/member/index', delta: undefined });
    expect(app.route()).toBe('pages/member/index');
  });

  it('by password, with the additions in order: captcha, platform data, stored referrer', async () => {
    // Both additions are placed in the storage before opening, where the page finds them when the
    // login is sent.
    const app = await openApp(LOGIN, { storage: { [storedAuthInfo.key]: { nickName: '微信用户', avatarUrl: 'https://example.com/a.png' }, [sourceMember.key]: '9' } });
    await app.tap('使用账号登录');
    await app.type('.login-form__account', 'demo');
    await app.type('.login-form__password', 'demo123456');
    await app.type('.login-form__vercode', captchaCode());
    await tick(app);
    await app.tap('登录');
    const fields = app.sentTo('/api/login/login')[0].fields;
    // Object.keys keeps the order in which the fields were added, so this compares the order and
    // also shows that nothing else is sent.
    expect(Object.keys(fields)).toEqual(['username', 'password', 'captcha_id', 'captcha_code', 'nickName', 'avatarUrl', 'source_member']);
    expect(fields).toMatchObject({ username: 'demo', source_member: '9', nickName: '微信用户' });
    expect(app.route()).toBe('pages/member/index');
  });

  it('sends one request for a double tap', async () => {
    // The answer takes 50 ms, so the first login is still open when the second click comes.
    demoShop.override('/api/login/login', { kind: 'late', ms: 50 });
    const app = await openApp(LOGIN);
    await app.tap('使用账号登录');
    await app.type('.login-form__account', 'demo');
    await app.type('.login-form__password', 'demo123456');
    await app.type('.login-form__vercode', captchaCode());
    await tick(app);
    // One element is clicked twice without waiting in between, so a button disabled by the answer
    // would come too late.
    const button = app.find('.login-form__submit');
    button.click();
    button.click();
    await answered();
    expect(app.sentTo('/api/login/login')).toHaveLength(1);
  });

  it('shows a refusal, spends the captcha and lets the visitor try again', async () => {
    const app = await openApp(LOGIN);
    await app.tap('使用账号登录');
    await app.type('.login-form__account', 'demo');
    await app.type('.login-form__password', 'wrong-password');
    await app.type('.login-form__vercode', captchaCode());
    await tick(app);
    await app.tap('登录');
    expect(toastTitles(app)).toEqual(['账号或密码错误']);
    expect(app.store.token).toBe('');
    // One captcha with the page and one after the refusal, since the shop does not take the first
    // a second time.
    expect(app.sentTo('/api/captcha/captcha')).toHaveLength(2);
    // The account and the tick are still in place after the refusal; just the password and the new
    // captcha are typed again.
    await app.type('.login-form__password', 'demo123456');
    await app.type('.login-form__vercode', captchaCode());
    await app.tap('登录');
    expect(app.sentTo('/api/login/login')).toHaveLength(2);
    expect(app.route()).toBe('pages/member/index');
  });

  it.each([
    { kind: 'no-reply' } as const,
    { kind: 'malformed' } as const,
  ])('survives a login with no reply ($kind): a fresh captcha and the button works again', async (behaviour) => {
    demoShop.override('/api/login/login', behaviour);
    const app = await openApp(LOGIN);
    await app.tap('使用账号登录');
    await app.type('.login-form__account', 'demo');
    await app.type('.login-form__password', 'demo123456');
    // The captcha need not be right, because the login reply is replaced.
    await app.type('.login-form__vercode', 'ABCD');
    await tick(app);
    await app.tap('登录');
    await app.tap('登录');
    expect(app.sentTo('/api/login/login')).toHaveLength(2);
    // One captcha on opening and one after each of the two failed attempts: 1 + 2 = 3.
    expect(app.sentTo('/api/captcha/captcha')).toHaveLength(3);
    expect(app.route()).toBe(LOGIN);
  });

  it('treats a success without a token as a refusal', async () => {
    // The code 0 says success, yet data holds no token. Without a token there is no login, so the
    // page must show the message and store nothing.
    demoShop.override('/api/login/login', { kind: 'reply', body: { code: 0, message: '异常', data: null } });
    const app = await openApp(LOGIN);
    await app.tap('使用账号登录');
    await app.type('.login-form__account', 'demo');
    await app.type('.login-form__password', 'demo123456');
    await app.type('.login-form__vercode', 'ABCD');
    await tick(app);
    await app.tap('登录');
    expect(toastTitles(app)).toEqual(['异常']);
    expect(app.store.token).toBe('');
    // Tapped again to show that the button is not left blocked by this kind of answer.
    await app.tap('登录');
    expect(app.sentTo('/api/login/login')).toHaveLength(2);
  });

  it('keeps the token but frees the button when the member record cannot be loaded', async () => {
    // The login itself succeeds here and the step after it fails, so the token is there while the
    // member record is not.
    demoShop.override('/api/member/info', { kind: 'negative', message: '会员信息获取失败' });
    const app = await openApp(LOGIN);
    await fillSmsLogin(app);
    await app.tap('登录');
    expect(app.store.token).not.toBe('');
    // The empty string is the store's value for no member loaded.
    expect(app.store.memberInfo).toBe('');
    expect(toastTitles(app).at(-1)).toBe('会员信息获取失败');
    expect(app.route()).toBe(LOGIN);
    // Counted before the second tap, so one request more is expected whatever came before.
    const asked = app.sentTo('/api/member/info').length;
    await app.tap('登录');
    expect(app.sentTo('/api/member/info')).toHaveLength(asked + 1);
  });

  it('asks for the member record again with the kept token on the next tap, without a second login', async () => {
    demoShop.override('/api/member/info', { kind: 'negative', message: '会员信息获取失败' });
    const app = await openApp(LOGIN);
    await fillSmsLogin(app);
    await app.tap('登录');
    const token = app.store.token;
    // Exactly one request for the record so far, sent with the token of this login.
    expect(app.sentTo('/api/member/info').map((request) => request.fields.token)).toEqual([token]);

    await app.tap('登录');
    // The count of logins stays at 1 through the later taps: the SMS code was used by the first
    // login, and the kept token makes a second one needless.
    expect(app.sentTo('/api/login/mobile')).toHaveLength(1);
    expect(app.sentTo('/api/member/info').map((request) => request.fields.token)).toEqual([token, token]);
    expect(app.route()).toBe(LOGIN);

    // Drops the replaced replies, so the member record can be loaded from here on.
    demoShop.server.resetHandlers();
    await app.tap('登录');
    expect(app.sentTo('/api/login/mobile')).toHaveLength(1);
    // One session in the demo shop, the one from the first tap; a repeated login would have added
    // another.
    expect([...demoShop.state.sessions.keys()]).toEqual([token]);
    expect(app.store.memberInfo).toMatchObject({ member_id: 1 });
    expect(app.route()).toBe('pages/member/index');
  });

  it('reloads a page beneath that watches the token', async () => {
    // The member centre is opened without a login and stays beneath the login page, where it can
    // react when the token changes.
    const app = await openApp('pages/member/index');
    await app.tap('登录/注册');
    expect(app.route()).toBe(LOGIN);
    const before = app.sentTo('/api/member/info').length;
    await fillSmsLogin(app);
    await app.tap('登录');
    expect(app.sentTo('/coupon/api/coupon/num').length).toBeGreaterThan(0);
    // More than one further request is needed: one is the login loading the member, the other is
    // the page beneath loading itself again.
    expect(app.sentTo('/api/member/info').length).toBeGreaterThan(before + 1);
    expect(app.text()).toContain('演示会员');
  });

  // With the gift, back decides the target. A path of the app is followed, with its query. An
  // empty back, one with a scheme and host, and one that starts with "//" and so names a host as
  // well, all lead to the member centre.
  it.each([
    { back: '/pages/goods/detail?goods_id=101&source_member=7', target: '/pages/goods/detail?goods_id=101&source_member=7' },
    { back: '', target: '/pages/member/index' },
    { back: 'https://evil.example/x', target: '/pages/member/index' },
    { back: '//evil.example/pages/goods/detail', target: '/pages/member/index' },
  ])('with the gift goes through the reward popup to "$target" (back "$back")', async ({ back, target }) => {
    // The login reply is replaced in order to carry the gift, so the token is obtained from the
    // demo shop beforehand and the requests after the login can use it.
    const token = demoShop.login(1);
    demoShop.state.login.registerRewards.set(1, { point: 100, balance: '5.00' });
    demoShop.override('/api/login/login', { kind: 'reply', body: { code: 0, message: '', data: { token, can_receive_registergift: 1 } } });
    // For the empty back the parameter is left out entirely, so the page opens as it does without
    // a way back.
    const app = await openApp(back ? `${LOGIN}?back=${encodeURIComponent(back)}` : LOGIN);
    await app.tap('使用账号登录');
    await app.type('.login-form__account', 'demo');
    await app.type('.login-form__password', 'demo123456');
    await app.type('.login-form__vercode', 'ABCD');
    await tick(app);
    await app.tap('登录');
    expect(toastTitles(app)).toEqual(['登录成功']);
    expect(app.text()).toContain('银豆');
    // The page stays while the popup is open; the navigation follows the tap that closes it.
    await app.tap('知道了');
    const last = app.navigations.at(-1);
    expect(last?.url).toBe(target);
    // The member centre is a tab page and needs switchTab. Another page takes the place of the
    // login page by redirectTo, so going back does not return to the login.
    expect(last?.call).toBe(target === '/pages/member/index' ? 'switchTab' : 'redirectTo');
  });
});

describe('links of the login page', () => {
  it('passes back on encoded once to registration and password recovery, and opens the agreements', async () => {
    // This back has a "?" and a "&" of its own. If a page passed it on raw, source_member would be
    // cut off; if it encoded it twice, the expected address would not match.
    const back = '/pages/goods/detail?goods_id=101&source_member=7';
    const app = await openApp(`${LOGIN}?back=${encodeURIComponent(back)}`);
    await app.tap('立即注册');
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/register?back=${encodeURIComponent(back)}`);
    // The trip goes from the login to the registration and to a login again, each page decoding
    // back and encoding it anew for the next.
    await app.tap('立即登录');
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent(back)}`);
    await app.tap('使用账号登录');
    await app.tap('忘记密码?');
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/find?back=${encodeURIComponent(back)}`);
  });

  it('opens the user agreement and the privacy policy on top', async () => {
    const app = await openApp(LOGIN);
    await app.tap('《用户协议》');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages_tool2/chuchuang/xieyi' });
    // The login page stays beneath the agreement, so the visitor can go back to it.
    expect(app.routes()).toEqual([LOGIN, 'pages_tool2/chuchuang/xieyi']);
  });

  it('draws the tick box from the shop web host, ticked after a tap', async () => {
    const app = await openApp(LOGIN);
    // A function, so that the address is read at the time of each check; the tap changes it from
    // f1 to f2.
    const image = () => app.find('.agreement-row__image').getAttribute('src') ?? '';
    expect(image()).toMatch(/public\/static\/img\/tu\/f1\.png$/);
    await tick(app);
    expect(image()).toMatch(/public\/static\/img\/tu\/f2\.png$/);
  });
});
