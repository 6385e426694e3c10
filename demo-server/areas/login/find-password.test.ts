/*
 * Follows a forgotten password from asking for a code to logging in with the new one. Each test
 * starts from a fresh shop and reads the code from the SMS outbox in the state, since the reply
 * carries only its key. Whether a reset took hold is judged by a real login, not by looking at the
 * stored password.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { captcha, post, smsCode } from '../../test-kit';
import type { DemoState } from '../../state';
import { DEMO_MEMBER_PASSWORD } from './state';

const MOBILE = '13800000000';
const CODE_PATH = '/api/findpassword/mobilecode';
const FIND_PATH = '/api/findpassword/find';

/**
 * Every attempt brings a new captcha, so a failed login speaks for the password and not for the
 * captcha.
 */
function logsIn(state: DemoState, password: string): boolean {
  return post(state, '/api/login/login', { username: 'demo', password, ...captcha(state) }).code === 0;
}

describe('a forgotten password', () => {
  it.each([
    ['a wrong captcha', { mobile: MOBILE, captcha_id: 'x', captcha_code: 'ABCD' }, '验证码错误'],
    ['a number nobody registered', { mobile: '13911112222' }, '该手机号未注册'],
    ['a number that is not one', { mobile: '1380000' }, '手机号格式不正确'],
  ])('sends no code for %s', (_, fields, message) => {
    const state = freshState();
    // The row's fields are spread after the good captcha, so the first row can replace it with a
    // bad one while the others keep it.
    expect(post(state, CODE_PATH, { ...captcha(state), ...fields })).toMatchObject({ code: -1, message });
    expect(state.login.outbox).toEqual([]);
  });

  it('sends a code to the bound number, keeps it out of the reply and resets the password with it once', () => {
    const state = freshState();
    const reply = post(state, CODE_PATH, { mobile: MOBILE, ...captcha(state) });
    const sms = state.login.outbox.at(-1);
    expect(sms).toMatchObject({ mobile: MOBILE, purpose: 'find_password' });
    expect(reply).toMatchObject({ code: 0, data: { key: sms?.key } });
    expect(JSON.stringify(reply)).not.toContain(sms?.code);

    const fields = { mobile: MOBILE, key: sms?.key ?? '', code: sms?.code ?? '' };
    expect(post(state, FIND_PATH, { ...fields, password: 'xyz789' })).toMatchObject({ code: 0 });
    expect(logsIn(state, 'xyz789')).toBe(true);
    expect(logsIn(state, DEMO_MEMBER_PASSWORD)).toBe(false);
    // The same key and code a second time: the first reset used them up, and the password stays
    // the one set then.
    expect(post(state, FIND_PATH, { ...fields, password: 'abc123' })).toMatchObject({ code: -1, message: '动态码错误' });
    expect(logsIn(state, 'xyz789')).toBe(true);
  });

  it('holds the new password to the registration rules and keeps the code for a better one', () => {
    const state = freshState();
    const sms = smsCode(state, CODE_PATH, { mobile: MOBILE });
    // Neither refused password spends the code: eight letters lack a digit, three characters are
    // too short, and the third try still passes with the same `sms`.
    expect(post(state, FIND_PATH, { mobile: MOBILE, ...sms, password: 'abcdefgh' })).toMatchObject({ message: '密码需包含数字、小写字母' });
    expect(post(state, FIND_PATH, { mobile: MOBILE, ...sms, password: 'ab1' })).toMatchObject({ message: '密码长度不能小于6位' });
    expect(post(state, FIND_PATH, { mobile: MOBILE, ...sms, password: 'abc123' }).code).toBe(0);
  });

  it.each([
    ['a wrong code', (sms: { key: string; code: string }) => ({ mobile: MOBILE, key: sms.key, code: sms.code === '000000' ? '111111' : '000000' })],
    ['the code of another number', (sms: { key: string; code: string }) => ({ mobile: '13900000001', ...sms })],
  ])('refuses %s', (_, fieldsOf) => {
    const state = freshState();
    const sms = smsCode(state, CODE_PATH, { mobile: MOBILE });
    expect(post(state, FIND_PATH, { ...fieldsOf({ key: sms.key, code: sms.code }), password: 'abc123' })).toMatchObject({ code: -1, message: '动态码错误' });
    expect(logsIn(state, DEMO_MEMBER_PASSWORD)).toBe(true);
  });

  it('refuses a code sent for a login', () => {
    const state = freshState();
    // The number and the code are right; only the purpose the code was sent for differs.
    const sms = smsCode(state, '/api/login/mobileCode', { mobile: MOBILE });
    expect(post(state, FIND_PATH, { mobile: MOBILE, ...sms, password: 'abc123' })).toMatchObject({ message: '动态码错误' });
  });
});
