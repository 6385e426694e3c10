import { timeTurnTimeStamp } from '@/common/format/time';
import type { MemberInfo } from '../core/records';
import { validator, type ValidationRule } from '../core/validator';
import { BIRTHDAY_PLACEHOLDER, type ProfileEditor, type ProfileForm } from './profile';
import { passwordRules, type RegisterConfig } from './register-config';

/** A change of the profile as it goes to the server, and what the held record takes once the server agrees. */
export interface ProfileChange {
  url: string;
  data: Record<string, string | number>;
  patch: Partial<MemberInfo>;
}

/** The change to send, or the message that stops it before anything is sent. */
export type CheckedChange = { change: ProfileChange } | { refusal: string };

/** What the checks of a change read besides the form. */
export interface ChangeContext {
  member: MemberInfo;
  registerConfig: RegisterConfig;
  captchaId: string;
  /** The keys of the SMS codes sent for a new mobile number and for a first password, as kept. */
  mobileKey: string;
  passwordKey: string;
  /** The texts of the page. */
  lang: (key: string) => string;
}

const send = (url: string, data: ProfileChange['data'], patch: ProfileChange['patch']): CheckedChange => ({ change: { url, data, patch } });

/** The first rule the form fails, as a refusal; null when it passes them all. */
function failed(form: ProfileForm, rules: ValidationRule[]): CheckedChange | null {
  return validator.check(form, rules) ? null : { refusal: validator.error };
}

/** The old password proves the member; one without a password yet proves the bound number by an SMS code. */
function passwordChange(form: ProfileForm, { member, registerConfig, passwordKey, lang }: ChangeContext): CheckedChange {
  const hasPassword = Boolean(member.password);
  const rules: ValidationRule[] = hasPassword
    ? [
        { name: 'currentPassword', checkType: 'required', errorMsg: lang('pleaseInputOldPassword') },
        { name: 'newPassword', checkType: 'required', errorMsg: lang('pleaseInputNewPassword') },
      ]
    : [
        { name: 'mobileVercode', checkType: 'required', errorMsg: lang('confirmCodeInput') },
        { name: 'mobileDynacode', checkType: 'required', errorMsg: lang('animateCodeInput') },
        { name: 'newPassword', checkType: 'required', errorMsg: lang('pleaseInputNewPassword') },
      ];
  rules.push(...passwordRules(registerConfig, 'newPassword', '新密码长度不能小于'));
  const refused = failed(form, rules);
  if (refused) return refused;
  if (form.currentPassword === form.newPassword) return { refusal: '新密码不能与原密码相同' };
  if (form.newPassword !== form.confirmPassword) return { refusal: '两次密码不一致' };
  const data = {
    new_password: form.newPassword,
    old_password: hasPassword ? form.currentPassword : '',
    code: hasPassword ? '' : form.mobileDynacode,
    key: passwordKey,
  };
  return send('/api/member/modifypassword', data, { password: 1 });
}

function mobileChange(form: ProfileForm, { member, captchaId, mobileKey, lang }: ChangeContext): CheckedChange {
  const refused = failed(form, [
    { name: 'mobile', checkType: 'phoneno', errorMsg: lang('surePhoneNumber') },
    { name: 'mobileVercode', checkType: 'required', errorMsg: lang('confirmCodeInput') },
    { name: 'mobileDynacode', checkType: 'required', errorMsg: lang('animateCodeInput') },
  ]);
  if (refused) return refused;
  if (form.mobile === member.mobile) return { refusal: lang('alikePhone') };
  const data = { mobile: form.mobile, captcha_id: captchaId, captcha_code: form.mobileVercode, code: form.mobileDynacode, key: mobileKey };
  return send('/api/member/modifymobile', data, { mobile: form.mobile });
}

/**
 * The change an editor sends for the form, checked in the order the member meets the messages:
 * an unchanged value, then the rules of the field.
 */
export function checkedChange(kind: ProfileEditor, form: ProfileForm, context: ChangeContext): CheckedChange {
  const { member, lang } = context;
  switch (kind) {
    case 'username':
      if (form.username === member.username) return { refusal: lang('alikeusername') };
      return failed(form, [{ name: 'username', checkType: 'required', errorMsg: lang('noEmityUsername') }]) ?? send('/api/member/modifyusername', { username: form.username }, { username: form.username });
    case 'name':
      if (form.nickName === member.nickname) return { refusal: lang('alikeNickname') };
      return failed(form, [{ name: 'nickName', checkType: 'required', errorMsg: lang('noEmityNickname') }]) ?? send('/api/member/modifynickname', { nickname: form.nickName }, { nickname: form.nickName });
    case 'realName':
      if (member.realname && form.realName === member.realname) return { refusal: '与原真实姓名一致，无需修改' };
      return failed(form, [{ name: 'realName', checkType: 'required', errorMsg: '真实姓名不能为空' }]) ?? send('/api/member/modifyrealname', { realname: form.realName }, { realname: form.realName });
    case 'sex':
      return send('/api/member/modifysex', { sex: form.sex }, { sex: form.sex });
    case 'birthday': {
      if (!form.birthday) return { refusal: BIRTHDAY_PLACEHOLDER };
      const seconds = timeTurnTimeStamp(form.birthday);
      return send('/api/member/modifybirthday', { birthday: seconds }, { birthday: seconds });
    }
    case 'password':
      return passwordChange(form, context);
    case 'mobile':
      return mobileChange(form, context);
    case 'address': {
      const region = { province_id: form.provinceId, city_id: form.cityId, district_id: form.districtId, address: form.address, full_address: form.fullAddress };
      const refused = failed(form, [
        { name: 'fullAddress', checkType: 'required', errorMsg: '请选择所在地区' },
        { name: 'address', checkType: 'required', errorMsg: '请输入详细地址' },
      ]);
      return refused ?? send('/api/member/modifyaddress', region, region);
    }
  }
}
