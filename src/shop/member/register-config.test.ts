/*
 * Pins the exact validator rules and messages built from the registration settings, and how a
 * server reply is read into those settings.
 */
import { describe, expect, it } from 'vitest';
import { passwordRules, registerConfigOf, type RegisterConfig } from './register-config';

const config = (pwd_len: number, pwd_complexity: string): RegisterConfig => ({ register: 'username', login: 'mobile', pwd_len, pwd_complexity });

describe('passwordRules', () => {
  // The third case names symbol first, yet digits lead the expected pattern and message: the order
  // comes from the table of kinds, not from the setting.
  it.each([
    { pwd_len: 0, pwd_complexity: '', rules: [] },
    { pwd_len: 6, pwd_complexity: '', rules: [{ checkType: 'lengthMin', checkRule: 6, errorMsg: '密码长度不能小于6位' }] },
    {
      pwd_len: 0,
      pwd_complexity: 'symbol,upper_case,number',
      rules: [{ checkType: 'reg', checkRule: '(?=.*?[0-9])(?=.*?[A-Z])(?=.*?[#?!@$%^&*-])', errorMsg: '密码需包含数字、大写字母、特殊字符' }],
    },
  ])('builds the rules for $pwd_len characters and kinds "$pwd_complexity"', ({ pwd_len, pwd_complexity, rules }) => {
    // The cases leave out the field name, so the default "password" is added here; zero length
    // with no kinds stays an empty list.
    expect(passwordRules(config(pwd_len, pwd_complexity))).toEqual(rules.map((rule) => ({ name: 'password', ...rule })));
  });

  it('words the length for the password editor', () => {
    expect(passwordRules(config(8, 'letter'), 'new_password', '新密码长度不能小于').map((rule) => rule.errorMsg)).toEqual(['新密码长度不能小于8位', '密码需包含小写字母']);
  });
});

describe('registerConfigOf', () => {
  it('reads what the server left out as closed and empty', () => {
    expect(registerConfigOf({ value: { register: 'mobile' } })).toEqual({ register: 'mobile', login: '', pwd_len: 0, pwd_complexity: '' });
    // Null, unlike a config with empty fields, keeps `fetchRegisterConfig` from calling `done`.
    expect(registerConfigOf(null)).toBeNull();
    expect(registerConfigOf({ value: null })).toBeNull();
  });
});
