/*
 * Drives the registration page through a mounted app against the in-memory demo shop. A test first
 * sets the shop's login state or overrides one of its replies, then opens the page, fills the form
 * by CSS class or visible text, and checks the requests sent, the toasts, the navigations and the
 * store. That order matters, because the page reads its rules, captcha and inviter settings while
 * it opens. The helpers read the captcha answer out of the same shop state, so a form can be
 * submitted as a person would do it.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { answered, flush, openApp, wait, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { storedAuthInfo } from '@/shop/hand-offs';
import { sourceMember } from '@/shop/core/referrer';

const REGISTER = 'pages_tool/login/register';

/**
 * Takes the last captcha the shop holds, which is the one the page asked for most recently. Call
 * it only once the page has drawn its captcha, and again after a refusal, because a new one has
 * been issued by then. With no captcha issued it gives an empty string.
 */
function captchaCode(): string {
  return [...demoShop.state.login.captchas.values()].at(-1) ?? '';
}

function toastTitles(app: AppTest): string[] {
  return app.toasts.map((toast) => toast.title ?? '');
}

/**
 * Leaving out `rePassword`, or passing undefined, repeats the password, so only a case about a
 * mismatch needs to name it. The captcha is typed only when its field is drawn, which lets the
 * same helper serve the test where the captcha configuration fails. Tests that correct a field
 * afterwards retype that field alone and leave the agreement tick as it is.
 */
async function fillAccount(app: AppTest, account: string, password: string, rePassword = password) {
  await app.type('.login-form__account', account);
  await app.type('.login-form__password', password);
  await app.type('.register-page__repassword', rePassword);
  if (app.pageElement().querySelector('.login-form__vercode')) await app.type('.login-form__vercode', captchaCode());
  await app.tap('.agreement-row__tick');
}

describe('the registration page', () => {
  it('opens in account mode with the inviter field, the captcha and the switch to mobile', async () => {
    const app = await openApp(REGISTER);
    expect(app.text()).toContain('已有账号,');
    expect(app.find('.register-page__inviter').getAttribute('placeholder')).toBe('邀请人ID');
    expect(app.pageElement().querySelector('.login-form__captcha')).not.toBeNull();
    await app.tap('使用手机号注册');
    expect(app.find('.login-form__mobile').getAttribute('placeholder')).toBe('仅限中国大陆手机号注册');
    expect(app.text()).toContain('使用用户名注册');
  });

  it('leaves for the home page a second after finding registration closed', async () => {
    // An empty `register` means no way of registering is open. It has to be set before the page
    // opens, since the toast is expected straight after opening.
    demoShop.state.login.registerConfig.register = '';
    const app = await openApp(REGISTER);
    expect(toastTitles(app)).toEqual(['平台未启用注册!']);
    // The two waits bracket the delay: at 800 ms the page must still be there, and at 1100 ms in
    // total the switch to the home tab must have happened.
    await wait(800);
    expect(app.route()).toBe(REGISTER);
    await wait(300);
    expect(app.navigations.at(-1)).toMatchObject({ call: 'switchTab', url: '/pages/index/index' });
  });

  it('stays on the page gone back to when the visitor leaves before that second', async () => {
    demoShop.state.login.registerConfig.register = '';
    // Opening the login page first puts a page under the registration page, so that going back has
    // somewhere to land.
    const app = await openApp('pages_tool/login/login');
    platform.navigateTo({ url: `/${REGISTER}` });
    await flush();
    expect(toastTitles(app)).toContain('平台未启用注册!');
    platform.navigateBack();
    await flush();
    // Waiting 1100 ms outlasts the one-second delay, so a timer that survived the page would have
    // fired by now. The check then looks through the whole navigation history, not just its last
    // entry.
    await wait(1100);
    await flush();
    expect(app.navigations.map((navigation) => navigation.call)).not.toContain('switchTab');
    expect(app.route()).toBe('pages_tool/login/login');
  });

  it('opens in mobile mode when only mobile registration is open', async () => {
    demoShop.state.login.registerConfig.register = 'mobile';
    const app = await openApp(REGISTER);
    expect(app.pageElement().querySelector('.login-form__mobile')).not.toBeNull();
    expect(app.pageElement().querySelector('.login-form__switch')).toBeNull();
  });

  // The rows also fix the order of the checks. "ab1" against "ab2" is both too short and
  // mismatched, yet the mismatch is reported, so that check comes before the length. "abc12" has
  // both kinds but five characters, and fails on length; "abcdef" has six characters but no digit.
  // The last message names both required kinds although only one is missing.
  it.each([
    { account: '', password: 'abc123', message: '用户名只能输入数字跟英文' },
    { account: 'new user', password: 'abc123', message: '用户名只能输入数字跟英文' },
    { account: '新会员', password: 'abc123', message: '用户名只能输入数字跟英文' },
    { account: 'newbie', password: '', message: '请输入密码' },
    { account: 'newbie', password: 'ab1', rePassword: 'ab2', message: '两次密码不一致' },
    { account: 'newbie', password: 'abc12', message: '密码长度不能小于6位' },
    { account: 'newbie', password: 'abcdef', message: '密码需包含数字、小写字母' },
  ])('stops account registration at "$message" (account "$account", password "$password")', async ({ account, password, rePassword, message }) => {
    const app = await openApp(REGISTER);
    await fillAccount(app, account, password, rePassword);
    await app.tap('注册');
    // Comparing the whole list proves that one message is shown, so a failed check must end the
    // submission instead of letting later checks add their own toasts.
    expect(toastTitles(app)).toEqual([message]);
    expect(app.sentTo('/api/register/username')).toEqual([]);
  });

  // Each weak password breaks one rule and each strong one meets it. A `pwd_len` of 0 sets no
  // minimum, so the four characters of "#abc" pass. The message lists the required kinds in a
  // fixed order and not in that of the setting: "symbol,letter" is reported as lower-case letter,
  // then symbol. "Abc123" lacks only a symbol, yet all four kinds are named.
  it.each([
    { pwd_len: 8, pwd_complexity: '', weak: 'abc1234', message: '密码长度不能小于8位', strong: 'abc12345' },
    { pwd_len: 0, pwd_complexity: 'number', weak: 'abcdef', message: '密码需包含数字', strong: 'abcde1' },
    { pwd_len: 0, pwd_complexity: 'letter', weak: 'ABC123', message: '密码需包含小写字母', strong: 'ABc123' },
    { pwd_len: 0, pwd_complexity: 'upper_case', weak: 'abc123', message: '密码需包含大写字母', strong: 'aBc123' },
    { pwd_len: 0, pwd_complexity: 'symbol', weak: 'abc123', message: '密码需包含特殊字符', strong: 'abc#123' },
    { pwd_len: 0, pwd_complexity: 'symbol,letter', weak: 'ABC#123', message: '密码需包含小写字母、特殊字符', strong: '#abc' },
    { pwd_len: 6, pwd_complexity: 'number,letter,upper_case,symbol', weak: 'Abc123', message: '密码需包含数字、小写字母、大写字母、特殊字符', strong: 'Ab1-xyz' },
  ])('applies the server\'s rules: $pwd_len characters, kinds "$pwd_complexity"', async ({ pwd_len, pwd_complexity, weak, message, strong }) => {
    // Merging just these two keys leaves the rest of the configuration alone, including the ways
    // of registering that are open.
    Object.assign(demoShop.state.login.registerConfig, { pwd_len, pwd_complexity });
    const app = await openApp(REGISTER);
    await fillAccount(app, 'newbie', weak);
    await app.tap('注册');
    expect(toastTitles(app)).toEqual([message]);
    // Only the two password fields are retyped. The rejected attempt sent nothing to the server,
    // so the captcha typed earlier can still be used, and the single request counted below is the
    // strong one.
    await app.type('.login-form__password', strong);
    await app.type('.register-page__repassword', strong);
    await app.tap('注册');
    expect(app.sentTo('/api/register/username')).toHaveLength(1);
    expect(app.store.token).not.toBe('');
  });

  it('registers by account, sends the inviter from the query over the stored one, and ends in the reward popup at back', async () => {
    const back = '/pages/goods/detail?goods_id=101&source_member=7';
    // Three inviters compete here: 1 in the page's own query, 42 in storage and 7 inside `back`.
    // Encoding `back` keeps its "&source_member=7" from being read as a parameter of the
    // registration page, so 1 must win.
    const app = await openApp(`${REGISTER}?source_member=1&back=${encodeURIComponent(back)}`, { storage: { [sourceMember.key]: '42' } });
    expect((app.find('.register-page__inviter') as HTMLInputElement).value).toBe('1');
    await fillAccount(app, 'newbie1', 'abc123');
    await app.tap('注册');
    const fields = app.sentTo('/api/register/username')[0].fields;
    // Comparing the key list fixes both the set and the order of the fields, and shows that the
    // repeated password stays in the browser.
    expect(Object.keys(fields)).toEqual(['username', 'password', 'source_member', 'captcha_id', 'captcha_code']);
    expect(fields).toMatchObject({ username: 'newbie1', password: 'abc123', source_member: '1' });
    const member = demoShop.state.members.find((entry) => entry.username === 'newbie1');
    expect(app.store.memberInfo).toMatchObject({ member_id: member?.member_id });
    expect(demoShop.state.referrers.get(member?.member_id ?? 0)).toBe(1);
    expect(toastTitles(app)).toEqual(['注册成功']);
    expect(app.text()).toContain('+100');
    await app.tap('知道了');
    // The jump is expected once the reward popup is dismissed. `redirectTo` replaces the
    // registration page, so going back from the goods page does not return to a finished form.
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: back, delta: undefined });
    expect(app.route()).toBe('pages/goods/detail');
  });

  it('keeps the inviter over the platform data and sends the platform names as nickname and head image', async () => {
    // The stored platform data carries an inviter of its own, 99, which must not overwrite the 42
    // stored separately. Its `nickName` is sent under that name and again as `nickname`, while
    // `avatarUrl` becomes `headimg`.
    const app = await openApp(REGISTER, { storage: { [sourceMember.key]: '42', [storedAuthInfo.key]: { nickName: '微信用户', avatarUrl: 'a.png', source_member: '99' } } });
    await fillAccount(app, 'newbie2', 'abc123');
    await app.tap('注册');
    const fields = app.sentTo('/api/register/username')[0].fields;
    expect(fields).toMatchObject({ source_member: '42', nickname: '微信用户', headimg: 'a.png', nickName: '微信用户' });
  });

  it('hides the inviter field when the server says so, and still sends the stored inviter', async () => {
    demoShop.state.login.inviterStatus = 0;
    const app = await openApp(REGISTER, { storage: { [sourceMember.key]: '42' } });
    expect(app.pageElement().querySelector('.register-page__inviter')).toBeNull();
    await fillAccount(app, 'newbie3', 'abc123');
    await app.tap('注册');
    expect(app.sentTo('/api/register/username')[0].fields.source_member).toBe('42');
  });

  it('sends an empty inviter when nobody named one', async () => {
    const app = await openApp(REGISTER);
    await fillAccount(app, 'newbie4', 'abc123');
    await app.tap('注册');
    expect(app.sentTo('/api/register/username')[0].fields.source_member).toBe('');
  });

  it('registers by mobile with the SMS code and goes to the member centre without back', async () => {
    const app = await openApp(REGISTER);
    await app.tap('使用手机号注册');
    await app.type('.login-form__mobile', '13900000001');
    // The captcha is answered before the SMS code is requested, and the code is then read from the
    // shop's outbox, where the newest message is last.
    await app.type('.login-form__vercode', captchaCode());
    await app.tap('获取动态码');
    const sms = demoShop.state.login.outbox.at(-1);
    expect(sms).toMatchObject({ mobile: '13900000001', purpose: 'register' });
    await app.type('.login-form__dynacode', sms?.code ?? '');
    await app.tap('.agreement-row__tick');
    await app.tap('注册');
    expect(Object.keys(app.sentTo('/api/register/mobile')[0].fields)).toEqual(['mobile', 'key', 'code', 'source_member', 'captcha_id', 'captcha_code']);
    await app.tap('知道了');
    expect(app.route()).toBe('pages/member/index');
    expect(app.store.memberInfo).toMatchObject({ mobile: '13900000001' });
  });

  it('shows a refusal, spends the captcha and frees the button', async () => {
    const app = await openApp(REGISTER);
    // "demo" is already taken in the demo shop, so the form passes the page's own checks and it is
    // the server that refuses it.
    await fillAccount(app, 'demo', 'abc123');
    await app.tap('注册');
    expect(toastTitles(app)).toEqual(['该用户名已被注册']);
    // One captcha is fetched when the page opens and a second after the refusal, which is why the
    // code has to be read and typed again before the next attempt.
    expect(app.sentTo('/api/captcha/captcha')).toHaveLength(2);
    await app.type('.login-form__account', 'demo5');
    await app.type('.login-form__vercode', captchaCode());
    await app.tap('注册');
    expect(app.sentTo('/api/register/username')).toHaveLength(2);
    expect(app.store.token).not.toBe('');
  });

  it('sends one request for a double tap', async () => {
    // Holding the reply back for 50 ms keeps the first request open while the second click
    // arrives.
    demoShop.override('/api/register/username', { kind: 'late', ms: 50 });
    const app = await openApp(REGISTER);
    await fillAccount(app, 'newbie6', 'abc123');
    const button = app.find('.login-form__submit');
    // The clicks are raw and synchronous because `app.tap` is awaited, which would give the page
    // time to react between them.
    button.click();
    button.click();
    await answered();
    expect(app.sentTo('/api/register/username')).toHaveLength(1);
  });

  it('keeps account mode without rules or captcha when the configurations fail', async () => {
    // The three configurations fail in three different ways: no reply, a negative reply and a
    // malformed one. With no rules loaded, the one-character password "a" is accepted, and the
    // exact comparison of the fields shows that no captcha keys are sent.
    demoShop.override('/api/register/config', { kind: 'no-reply' });
    demoShop.override('/api/config/getCaptchaConfig', { kind: 'negative' });
    demoShop.override('/api/login/isStatus', { kind: 'malformed' });
    const app = await openApp(REGISTER);
    expect(app.pageElement().querySelector('.login-form__vercode')).toBeNull();
    expect(app.pageElement().querySelector('.login-form__switch')).toBeNull();
    await fillAccount(app, 'newbie7', 'a');
    await app.tap('注册');
    expect(app.sentTo('/api/register/username')[0].fields).toEqual({ username: 'newbie7', password: 'a', source_member: '' });
  });

  it('passes back on, encoded once, to the login page', async () => {
    const back = '/pages/goods/detail?goods_id=101&source_member=7';
    const app = await openApp(`${REGISTER}?back=${encodeURIComponent(back)}`);
    await app.tap('立即登录');
    // Encoding once turns the "?" inside `back` into "%3F"; a second pass would give "%253F", and
    // the login page would then decode it to an address that is still encoded.
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent(back)}`);
  });
});
