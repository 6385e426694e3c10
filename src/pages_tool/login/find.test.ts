/*
 * Walks through password recovery as a member would: captcha, code by SMS, new password, and back
 * to the login page. The helpers read the captcha and the code out of the demo shop's state,
 * standing in for the eye and the phone. The order is fixed, since a code has to be asked for with
 * mobile and captcha before fill can type it. The way back given to the login page has to survive
 * the whole trip, whichever page the member started on.
 */
import { describe, expect, it } from 'vitest';
import { answered, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { checkPassword } from '../../../demo-server/areas/login/state';
import { FIND_CODE_PATH, FIND_PATH, PASSWORD_RESET } from '@/shop/member/password-recovery';

const LOGIN = 'pages_tool/login/login';
const FIND = 'pages_tool/login/find';
const BACK = '/pages/goods/detail?goods_id=5';

/** The code of the captcha the page shows, as the member reads it off the picture. */
function captchaCode(app: AppTest): string {
  // The file name of the picture is the captcha's id, in hexadecimal digits, and that id is the
  // key to the code in the demo shop. Going by the picture gives the code of the captcha on show
  // even when several have been drawn.
  const id = /demo\/captcha\/([0-9a-f]+)\.svg$/.exec(app.find('.login-form__captcha').getAttribute('src') ?? '')?.[1] ?? '';
  return demoShop.state.login.captchas.get(id) ?? '';
}

/** The last code the demo shop sent, as the member reads it off the phone, with the key it was sent under. */
function sentCode(): { key: string; code: string } {
  // The outbox grows at its end, so the last entry belongs to the latest request.
  const sms = demoShop.state.login.outbox.at(-1);
  return { key: sms?.key ?? '', code: sms?.code ?? '' };
}

/** The login page on top still holds `back`: it hands it on to the registration. */
async function loginKeepsBack(app: AppTest): Promise<void> {
  // What the login page holds cannot be read directly, so it is made visible through the address
  // of the next page. This leaves the registration on top, so it has to be the last step of a
  // test.
  await app.tap('立即注册');
  expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/register?back=${encodeURIComponent(BACK)}`);
}

function toastTitles(app: AppTest): string[] {
  return app.toasts.map((toast) => toast.title ?? '');
}

/** Mobile, captcha and a code that has been asked for; gives the captcha typed. */
async function codeAsked(app: AppTest, mobile = '13800000000'): Promise<string> {
  // Read before the tap, because the page may draw another captcha once the code has been asked
  // for.
  const captcha = captchaCode(app);
  await app.type('.login-form__mobile', mobile);
  await app.type('.login-form__vercode', captcha);
  await app.tap('获取动态码');
  return captcha;
}

/**
 * Gives a code that differs from the right one in every case: 000000, unless that is the right
 * code, and then 111111.
 */
const mistyped = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * The default for the code is worked out at each call, so it is the last code sent up to then.
 * Calling this before a code has been asked for types an empty one.
 */
async function fill(app: AppTest, password: string, repeat = password, code = sentCode().code): Promise<void> {
  await app.type('.login-form__dynacode', code);
  await app.type('.find-page__password', password);
  await app.type('.find-page__repassword', repeat);
}

describe('password recovery', () => {
  it('resets the password by the bound mobile and returns to the login page, which keeps its back', async () => {
    const app = await openApp(`${LOGIN}?back=${encodeURIComponent(BACK)}`);
    await app.tap('使用账号登录');
    await app.tap('忘记密码?');
    expect(app.route()).toBe(FIND);
    expect(app.navigations.at(-1)?.url).toBe(`/${FIND}?back=${encodeURIComponent(BACK)}`);
    expect(app.find('.login-form__captcha').getAttribute('src')).toMatch(/demo\/captcha\//);

    const captcha = await codeAsked(app);
    expect(app.sentTo(FIND_CODE_PATH)[0].fields).toMatchObject({ mobile: '13800000000', captcha_code: captcha });
    await app.tap('获取动态码');
    expect(app.sentTo(FIND_CODE_PATH)).toHaveLength(1);
    const { key, code } = sentCode();
    expect(key).not.toBe('');
    await fill(app, 'abc12345');
    await app.tap('重置密码');
    // The key comes from the shop's answer to the code request and never appears in a field. The
    // reset must send it together with the code it belongs to.
    expect(app.sentTo(FIND_PATH).map((request) => request.fields)).toEqual([
      expect.objectContaining({ mobile: '13800000000', key, code, password: 'abc12345' }),
    ]);
    // Asks the demo shop itself whether member 1 now has the new password; a request that was
    // merely sent would not be enough.
    expect(checkPassword(demoShop.state.login, 1, 'abc12345')).toBe(true);
    // The whole stack is compared: one login page is left, so the recovery went back to the page
    // beneath instead of opening a second login page.
    expect(app.routes()).toEqual([LOGIN]);
    expect(toastTitles(app)).toContain(PASSWORD_RESET);
    await loginKeepsBack(app);
  });

  it('opened on its own, replaces itself with the login page and hands back on', async () => {
    const app = await openApp(`${FIND}?back=${encodeURIComponent(BACK)}`);
    await codeAsked(app);
    await fill(app, 'abc12345');
    await app.tap('重置密码');
    // Without a login page beneath there is nothing to go back to. redirectTo takes the place of
    // the recovery page, and back is encoded anew into the login address.
    expect(app.navigations.at(-1)).toMatchObject({ call: 'redirectTo', url: `/${LOGIN}?back=${encodeURIComponent(BACK)}` });
    expect(toastTitles(app)).toContain(PASSWORD_RESET);
    await loginKeepsBack(app);
  });

  // An empty field and one of 7 digits get different messages. The captcha is filled in both
  // cases, so the mobile is the sole reason for stopping.
  it.each([
    ['no mobile', '', '请输入手机号'],
    ['a short mobile', '1380000', '请输入正确的手机号'],
  ])('asks for no code with %s', async (_case, mobile, message) => {
    const app = await openApp(FIND);
    await app.type('.login-form__mobile', mobile);
    await app.type('.login-form__vercode', 'ABCD');
    await app.tap('获取动态码');
    expect(toastTitles(app)).toContain(message);
    expect(app.sentTo(FIND_CODE_PATH)).toEqual([]);
  });

  it('asks for no code without the captcha', async () => {
    const app = await openApp(FIND);
    await app.type('.login-form__mobile', '13800000000');
    await app.tap('获取动态码');
    expect(toastTitles(app)).toContain('请输入验证码');
    expect(app.sentTo(FIND_CODE_PATH)).toEqual([]);
  });

  it('shows a refused code request, draws a new captcha and frees the button', async () => {
    const app = await openApp(FIND);
    // Counted before the attempt, so the check below sees just the captcha that the refusal
    // caused.
    const captchas = app.sentTo('/api/captcha/captcha').length;
    await codeAsked(app, '13900000009');
    expect(toastTitles(app)).toContain('该手机号未注册');
    expect(app.sentTo('/api/captcha/captcha').length).toBe(captchas + 1);
    expect(app.text()).toContain('获取动态码');
  });

  // Each row breaks one rule and passes those before it: "ab1" has 3 characters, "abcdefg" is long
  // enough but has no digit, and the last repeat differs in its final character.
  it.each([
    ['no code asked for', null, 'abc12345', 'abc12345', '请先获取动态码'],
    ['a short password', 'asked', 'ab1', 'ab1', '密码长度不能小于6位'],
    ['a password without digits', 'asked', 'abcdefg', 'abcdefg', '密码需包含数字、小写字母'],
    ['a repeat that differs', 'asked', 'abc12345', 'abc12346', '两次密码不一致'],
  ])('refuses %s locally', async (_case, asked, password, repeat, message) => {
    const app = await openApp(FIND);
    // Without a code request the mobile still has to be typed, or its own message would come
    // first.
    if (asked) await codeAsked(app);
    else await app.type('.login-form__mobile', '13800000000');
    await fill(app, password, repeat);
    await app.tap('重置密码');
    expect(toastTitles(app)).toContain(message);
    expect(app.sentTo(FIND_PATH)).toEqual([]);
  });

  it.each([
    ['refused', null, '动态码错误'],
    ['unanswered', { kind: 'no-reply' } as const, '网络连接失败，请稍后重试'],
  ])('stays, says why and lets the member try again when the reset is %s', async (_case, fault, message) => {
    // An override stays in force for both taps below. In the other row nothing is replaced, and
    // the demo shop refuses the mistyped code itself.
    if (fault) demoShop.override(FIND_PATH, fault);
    const app = await openApp(FIND);
    await codeAsked(app);
    const { code } = sentCode();
    // Refused by the shop: the member mistyped the code.
    await fill(app, 'abc12345', 'abc12345', fault ? code : mistyped(code));
    await app.tap('重置密码');
    expect(toastTitles(app)).toContain(message);
    expect(app.route()).toBe(FIND);
    // The fields are left as they are; the second request shows that the button was freed by the
    // failure.
    await app.tap('重置密码');
    expect(app.sentTo(FIND_PATH)).toHaveLength(2);
  });

  it('sends one reset for a double tap', async () => {
    // The late answer keeps the first reset open while the second tap arrives.
    demoShop.override(FIND_PATH, { kind: 'late', ms: 50 });
    const app = await openApp(FIND);
    await codeAsked(app);
    await fill(app, 'abc12345');
    // The elements are clicked directly, without waiting in between, so both taps fall before the
    // answer.
    app.find('重置密码').click();
    app.find('重置密码').click();
    await answered();
    expect(app.sentTo(FIND_PATH)).toHaveLength(1);
  });
});
