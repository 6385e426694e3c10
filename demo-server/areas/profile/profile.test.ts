/*
 * Drives the member profile routes through `post` and checks their replies, and in places the
 * state behind them. Each case builds its own state, so registrations, codes and passwords do not
 * carry over. Within a case the order matters: `smsCode` asks a route for a code, and the fields
 * it returns are spread into the post that spends it. Refusals are told apart by their message,
 * successes by code 0.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { captcha, post, smsCode, tokenOf } from '../../test-kit';

/**
 * Sends no password, so a member registered this way starts with the password flag at 0.
 */
function registerByMobile(state: DemoState, mobile: string): string {
  const sms = smsCode(state, '/api/register/mobileCode', { mobile });
  return (post(state, '/api/register/mobile', { mobile, ...sms }).data as { token: string }).token;
}

/**
 * Left `unknown` so that `toBe` tells the number 1 from a string '1'.
 */
function passwordFlag(state: DemoState, token: string): unknown {
  return (post(state, '/api/member/info', { token }).data as { password: unknown }).password;
}

describe('the login password of a profile', () => {
  it('is flagged for a member registered by user name', () => {
    const state = freshState();
    const reply = post(state, '/api/register/username', { username: 'ann', password: 'abc123', ...captcha(state) });
    expect(passwordFlag(state, (reply.data as { token: string }).token)).toBe(1);
  });

  it('is set once by SMS code under the registration rules, and then needs the old one', () => {
    const state = freshState();
    const token = registerByMobile(state, '13900000001');
    expect(passwordFlag(state, token)).toBe(0);

    const sms = smsCode(state, '/api/member/pwdmobliecode', { token });
    // The request named no mobile, only the token: the code has to go to the number the member
    // registered with.
    expect(state.login.outbox.at(-1)).toMatchObject({ mobile: '13900000001', purpose: 'password' });
    // 'abcdefgh' has no digit and is refused, yet the same `sms` succeeds on the next post: a
    // refused password must not use up the code.
    expect(post(state, '/api/member/modifypassword', { token, ...sms, new_password: 'abcdefgh' })).toMatchObject({ message: '密码需包含数字、小写字母' });
    expect(post(state, '/api/member/modifypassword', { token, ...sms, new_password: 'abc123' }).code).toBe(0);
    expect(passwordFlag(state, token)).toBe(1);

    // Once a password is set, even a fresh code does not replace `old_password`; the last post
    // succeeds with the old password and no code.
    const again = smsCode(state, '/api/member/pwdmobliecode', { token });
    expect(post(state, '/api/member/modifypassword', { token, ...again, new_password: 'xyz789' })).toMatchObject({ message: '原密码错误' });
    expect(post(state, '/api/member/modifypassword', { token, old_password: 'abc123', new_password: 'xyz789' }).code).toBe(0);
  });
});

describe('profile SMS codes', () => {
  it('count once and only for the purpose they were sent for', () => {
    const state = freshState();
    const token = registerByMobile(state, '13900000002');
    // Trying this pay password code on the login password fails without spending it. The first
    // right use spends it, so the second is refused.
    const sms = smsCode(state, '/api/member/paypwdcode', { token });
    expect(post(state, '/api/member/modifypassword', { token, ...sms, new_password: 'abc123' })).toMatchObject({ message: '动态码错误' });
    expect(post(state, '/api/member/modifypaypassword', { token, ...sms, password: '246810' }).code).toBe(0);
    expect(post(state, '/api/member/modifypaypassword', { token, ...sms, password: '135790' })).toMatchObject({ message: '动态码错误' });

    // A bind code holds for the mobile it was asked for: ending 0004 is refused, and the code
    // still works for 0003.
    const bind = smsCode(state, '/api/member/bindmobliecode', { token, mobile: '13900000003' });
    expect(post(state, '/api/member/modifymobile', { token, ...bind, mobile: '13900000004' })).toMatchObject({ message: '动态码错误' });
    expect(post(state, '/api/member/modifymobile', { token, ...bind, mobile: '13900000003' }).code).toBe(0);
  });

  it('set a pay password that is kept hashed and checked', () => {
    const state = freshState();
    const token = registerByMobile(state, '13900000002');
    const member = (post(state, '/api/member/info', { token }).data as { member_id: number }).member_id;
    post(state, '/api/member/modifypaypassword', { token, ...smsCode(state, '/api/member/paypwdcode', { token }), password: '246810' });
    // The stored value must not contain the plain digits, while the check route still tells 246810
    // from 246811.
    expect(state.payPasswords.get(member)).not.toContain('246810');
    expect(post(state, '/api/member/checkpaypassword', { token, pay_password: '246810' }).code).toBe(0);
    expect(post(state, '/api/member/checkpaypassword', { token, pay_password: '246811' })).toMatchObject({ message: '支付密码错误' });
  });
});

describe('the birthday', () => {
  // Birthdays are Unix seconds, so 8 March 1965 is about -152 million: a negative value is valid
  // and only 0 stands for none. `Date` months count from 0, which makes (1899, 11, 1) the first of
  // December.
  it.each([
    ['a day before 1970', new Date(1965, 2, 8).getTime() / 1000, 0],
    ['a day after 1970', new Date(1990, 2, 1).getTime() / 1000, 0],
    ['0, which means none', 0, -1],
    ['a day to come', Math.floor(Date.now() / 1000) + 86400, -1],
    ['a day before 1900', new Date(1899, 11, 1).getTime() / 1000, -1],
  ])('answers %s with code %i', (_, birthday, code) => {
    const state = freshState();
    const token = tokenOf(state);
    expect(post(state, '/api/member/modifybirthday', { token, birthday: String(birthday) }).code).toBe(code);
    // Sent as a string, the birthday must come back as a number.
    if (code === 0) expect(post(state, '/api/member/info', { token }).data).toMatchObject({ birthday });
  });
});
