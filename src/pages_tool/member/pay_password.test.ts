/*
 * Checks how a member sets a pay password: a captcha, a phone code, two matching six-digit
 * entries, then the way back. The helpers read the captcha and the code straight from the demo
 * shop's state, standing in for the member's eyes and phone. A last group loads the real
 * stylesheet to check how the form's inputs grow.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

/** The code of the captcha the page shows, as the member reads it off the picture. */
function captchaCode(app: AppTest): string {
  // Takes the id from the picture's file name and looks its code up in the shop. A missing or
  // differently shaped `src` gives an empty id instead of an exception, so the failure appears
  // later as a refused code.
  const id = /demo\/captcha\/([0-9a-f]+)\.svg$/.exec(app.find('.member-form__captcha').getAttribute('src') ?? '')?.[1] ?? '';
  return demoShop.state.login.captchas.get(id) ?? '';
}

/** Asks for a code and types the one the demo shop sent, as the member reads it off the phone. */
async function fillCode(app: AppTest): Promise<void> {
  // The captcha has to be typed before the code is requested, and the outbox read after it,
  // because its last entry is the code just sent.
  await app.type('input[name=captchaCode]', captchaCode(app));
  await app.tap('获取动态码');
  await app.type('input[name=code]', demoShop.state.login.outbox.at(-1)?.code ?? '');
}

describe('the pay-password page', () => {
  it('sets a pay password by a code to the bound number and returns to back', async () => {
    const app = await openApp('pages/member/index', { loggedIn: true });
    platform.navigateTo({ url: '/pages_tool/member/pay_password?back=%2Fpages%2Fmember%2Findex' });
    await flush();
    expect(app.text()).toContain('138****0000');
    await fillCode(app);
    await app.type('input[name=password]', '123456');
    await app.type('input[name=confirm]', '123456');
    await app.tap('确定');
    expect(app.sentTo('/api/member/modifypaypassword')[0].fields).toMatchObject({ password: '123456' });
    // The shop keeps pay passwords by member id, here 1, and what it keeps must not contain the
    // digits as typed.
    expect(demoShop.state.payPasswords.get(1)).not.toContain('123456');
    expect(app.toasts.map((toast) => toast.title)).toContain('设置成功');
    expect(app.route()).toBe('pages/member/index');
  });

  it('keeps counting down while the member is on another page', async () => {
    const app = await openApp('pages_tool/member/pay_password', { loggedIn: true });
    // Must come before the code is requested, since that starts the countdown; a countdown begun
    // on the real clock would not follow `advanceTimersByTime`.
    useFakeClock();
    await fillCode(app);
    platform.navigateTo({ url: '/pages/goods/list' });
    await flush();
    vi.advanceTimersByTime(3000);
    platform.navigateBack();
    await flush();
    // The countdown starts at 120, and three seconds spent on the goods list leave 120 - 3 = 117.
    // A timer paused while the page was hidden would still show a higher number.
    expect(app.text()).toContain('117s后可重新获取');
    await app.tap('117s后可重新获取');
    // Tapping the label during the countdown must not send a second code, so the single request is
    // the one from `fillCode`.
    expect(app.sentTo('/api/member/paypwdcode')).toHaveLength(1);
  });

  // Each row breaks one rule and satisfies the others, so the message identifies the check that
  // fired. For instance, `12345a` has six characters and a matching repeat, and fails only for its
  // letter.
  it.each([
    ['no code', '', '123456', '123456', '请输入动态码'],
    ['a password that is not six digits', '111111', '12345a', '12345a', '请输入6位数字支付密码'],
    ['a repeat that differs', '111111', '123456', '654321', '两次密码不一致'],
  ])('refuses %s locally', async (_case, code, password, confirm, message) => {
    const app = await openApp('pages_tool/member/pay_password', { loggedIn: true });
    await app.type('input[name=code]', code);
    await app.type('input[name=password]', password);
    await app.type('input[name=confirm]', confirm);
    await app.tap('确定');
    expect(app.toasts.map((toast) => toast.title)).toContain(message);
    expect(app.sentTo('/api/member/modifypaypassword')).toEqual([]);
  });

  it('shows a wrong code and stays', async () => {
    const app = await openApp('pages_tool/member/pay_password', { loggedIn: true });
    // Well formed, so it passes the local checks and the refusal concerns the code itself.
    await app.type('input[name=code]', '000000');
    await app.type('input[name=password]', '123456');
    await app.type('input[name=confirm]', '123456');
    await app.tap('确定');
    expect(app.toasts.map((toast) => toast.title)).toContain('动态码错误');
    expect(app.route()).toBe('pages_tool/member/pay_password');
  });

  it('sends a member without a bound number to bind one first, keeping back', async () => {
    // Cleared before the app opens, so that the page finds no number when it starts.
    demoShop.state.members[0].mobile = '';
    const app = await openApp('pages_tool/member/pay_password?back=%2Fpages%2Forder%2Fpayment', { loggedIn: true });
    expect(app.modals.at(-1)?.content).toBe('设置支付密码需先绑定手机号');
    await app.answerModal(true);
    // The original `back` travels on to the binding page, so the payment page is not forgotten
    // during the detour.
    expect(app.navigations.at(-1)).toMatchObject({ call: 'redirectTo', url: '/pages_tool/member/info_edit?action=mobile&back=%2Fpages%2Forder%2Fpayment' });
  });
});

describe('the member form layout', () => {
  it('keeps the fields laid in the column at their own height, and lets those beside a button take the line', async () => {
    // The page tests load no styles: this one lays the form's own rules on the page.
    const style = document.createElement('style');
    // Resolved from this test's own folder, so the result does not depend on where the test run
    // was started.
    style.textContent = readFileSync(resolve(import.meta.dirname, '../public/member-form.css'), 'utf8');
    document.head.appendChild(style);
    try {
      const app = await openApp('pages_tool/member/pay_password', { loggedIn: true });
      // Growing along the column gives a field a basis of 0: Chromium drew these 20 px high.
      const grows = (name: string) => getComputedStyle(app.find(`input[name=${name}]`)).flexGrow === '1';
      // Password fields stand alone in a column, where growing would act on their height; the code
      // fields share a row with a button, where growing acts on their width.
      expect({ password: grows('password'), confirm: grows('confirm') }).toEqual({ password: false, confirm: false });
      expect({ captchaCode: grows('captchaCode'), code: grows('code') }).toEqual({ captchaCode: true, code: true });
    } finally {
      // Runs even when an assertion fails, so the rules do not leak into later tests in the same
      // document.
      style.remove();
    }
  });
});
