/*
 * Exercises `checkedChange` with a form and a context, without a page. A refused form gives an
 * object with one message; an accepted one gives the request's address and data together with the
 * patch for the member record. The fixtures describe a member who already has a password, and each
 * case overrides just what it is about.
 */
import { describe, expect, it } from 'vitest';
import type { MemberInfo } from '../core/records';
import { emptyProfileForm, type ProfileEditor, type ProfileForm } from './profile';
import { checkedChange, type ChangeContext } from './profile-changes';
import { emptyRegisterConfig } from './register-config';

/**
 * `password: 1` stands for a member who has a password; cases spread this record with 0 to reach
 * the SMS code way. The empty legal name is why the unchanged-name case brings its own.
 */
const MEMBER: MemberInfo = { member_id: 1, username: 'demo', nickname: '演示会员', realname: '', mobile: '13800000000', password: 1 };

/** The texts by their keys, so a test sees which message was chosen. */
function context(changes: Partial<ChangeContext> = {}): ChangeContext {
  // `changes` replaces whole entries, so a case that alters the member has to spread `MEMBER`
  // itself. The two keys differ, which shows which one a request took. A refusal in angle brackets
  // was looked up through `lang`; one without them is fixed text.
  return { member: MEMBER, registerConfig: { ...emptyRegisterConfig(), pwd_len: 6 }, captchaId: 'c1', mobileKey: 'm1', passwordKey: 'p1', lang: (key) => `<${key}>`, ...changes };
}

/**
 * Fields a case doesn't name keep the values of the empty form, so a case can leave out an input
 * simply by not listing it.
 */
const form = (fields: Partial<ProfileForm>): ProfileForm => ({ ...emptyProfileForm(), ...fields });

describe('the checks of a profile change', () => {
  // Each row gives the editor, the typed fields, the context changes and the one refusal expected.
  // With `pwd_len` 6, 'ab1' has 3 characters and is refused although its repeat matches.
  it.each<[string, ProfileEditor, Partial<ProfileForm>, Partial<ChangeContext>, string]>([
    ['an unchanged account name', 'username', { username: 'demo' }, {}, '<alikeusername>'],
    ['an empty nickname', 'name', { nickName: '' }, {}, '<noEmityNickname>'],
    ['an empty legal name, though the record has none either', 'realName', { realName: '' }, {}, '真实姓名不能为空'],
    ['an unchanged legal name', 'realName', { realName: '张三' }, { member: { ...MEMBER, realname: '张三' } }, '与原真实姓名一致，无需修改'],
    ['no birthday', 'birthday', {}, {}, '请选择生日'],
    ['a detail without a region', 'address', { address: '南城路 1 号' }, {}, '请选择所在地区'],
    ['a first password without the SMS code', 'password', { mobileVercode: 'AB12', newPassword: 'abc123' }, { member: { ...MEMBER, password: 0 } }, '<animateCodeInput>'],
    ['a new password shorter than the shop asks', 'password', { currentPassword: 'old123', newPassword: 'ab1', confirmPassword: 'ab1' }, {}, '新密码长度不能小于6位'],
    ['a repeat that differs', 'password', { currentPassword: 'old123', newPassword: 'abc123', confirmPassword: 'abc124' }, {}, '两次密码不一致'],
    ['a malformed mobile, before its codes', 'mobile', { mobile: '1390000' }, {}, '<surePhoneNumber>'],
    ['the bound mobile again', 'mobile', { mobile: '13800000000', mobileVercode: 'AB12', mobileDynacode: '123456' }, {}, '<alikePhone>'],
  ])('stops %s', (_case, kind, fields, changes, refusal) => {
    expect(checkedChange(kind, form(fields), context(changes))).toEqual({ refusal });
  });

  // Both rows type a value that must not be sent: the code 999999 becomes '' when the old password
  // is the proof, and 'typed' becomes '' when the SMS code is.
  it.each<[string, Partial<ProfileForm>, Partial<ChangeContext>, Record<string, string | number>]>([
    ['by the old one, without a code', { currentPassword: 'old123', newPassword: 'abc123', confirmPassword: 'abc123', mobileDynacode: '999999' }, {}, { old_password: 'old123', code: '' }],
    ['by the SMS code of a member without one', { currentPassword: 'typed', mobileVercode: 'AB12', mobileDynacode: '123456', newPassword: 'abc123', confirmPassword: 'abc123' }, { member: { ...MEMBER, password: 0 } }, { old_password: '', code: '123456' }],
  ])('sends a new password %s, with the kept key, and marks the record as having one', (_case, fields, changes, proof) => {
    // `proof` adds the two fields that differ between the rows; the rest of the request is the
    // same for both.
    expect(checkedChange('password', form(fields), context(changes))).toEqual({
      change: { url: '/api/member/modifypassword', data: { new_password: 'abc123', key: 'p1', ...proof }, patch: { password: 1 } },
    });
  });

  // The captcha's id comes from the context but its text from the form, and the key is `m1`, not
  // the password's `p1`. The patch carries the new mobile alone.
  it('sends a new mobile with the captcha held, the codes typed and the kept key', () => {
    expect(checkedChange('mobile', form({ mobile: '13900000001', mobileVercode: 'AB12', mobileDynacode: '123456' }), context())).toEqual({
      change: {
        url: '/api/member/modifymobile',
        data: { mobile: '13900000001', captcha_id: 'c1', captcha_code: 'AB12', code: '123456', key: 'm1' },
        patch: { mobile: '13900000001' },
      },
    });
  });
});
