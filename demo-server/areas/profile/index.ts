import { defineArea, withMember, type AreaHandler } from '../../area-kit';
import { asTyped, integer, limitedText, mobile, text } from '../../fields';
import { hashPassword, passwordMatches, passwordProblem } from '../../passwords';
import { now, ok, refuse } from '../../reply';
import { regionText } from '../addresses/index';
import { usableCouponCount, type CouponsSlice } from '../coupons/index';
import { captchaPasses, checkPassword, deliverSms, hasPassword, setPassword, smsCodePasses, type DemoLoginState, type LoginSlice, type SmsPurpose } from '../login/state';
import { NOT_LOGGED_IN, TEXT_LIMITS, type DemoMember, type MembersSlice } from '../members/members';

const USERNAME = /^[A-Za-z0-9]+$/;
const PAY_PASSWORD = /^\d{6}$/;
/** 1900-01-01, in Unix seconds: the earliest birthday taken. */
const EARLIEST_BIRTHDAY = -2208988800;

const BIRTHDAY_GIFT = { point: 50, balance_type: 0, balance: '8.00', balance_money: '0.00' } as const;

export interface ProfileSlice {
  /** Member id to the salted hash of the pay password. */
  payPasswords: Map<number, string>;
  /** Member id to the state of the account's cancellation application. */
  cancellations: Map<number, number>;
  /** Gifts already handed out: "birthday:<member>:<year>". */
  giftsGiven: Set<string>;
}

/** The profile changes the member records and their logins; the cancellation counts the member's coupons. */
type ProfileReads = Pick<MembersSlice, 'members'> & LoginSlice & Pick<CouponsSlice, 'memberCoupons'>;
type ProfileView = ProfileSlice & ProfileReads;

function freshProfileSlice(): ProfileSlice {
  return { payPasswords: new Map(), cancellations: new Map(), giftsGiven: new Set() };
}

function mobileTaken(state: Pick<MembersSlice, 'members'>, member: DemoMember, number: string): boolean {
  return state.members.some((entry) => entry.mobile === number && entry.member_id !== member.member_id);
}

/** An SMS code to the member's bound number, for a change that the number must prove. */
function codeToBoundMobile(purpose: SmsPurpose): AreaHandler<ProfileView> {
  return withMember(({ state, fields }, member) => {
    if (!member.mobile) return refuse('请先绑定手机号');
    if (!captchaPasses(state.login, fields)) return refuse('验证码错误');
    return deliverSms(state.login, member.mobile, purpose);
  });
}

/** Sets a text of the member record that the member fills in freely, within its length. */
function textEditor(name: 'nickname' | 'realname', label: string): AreaHandler<ProfileView> {
  return withMember(({ fields }, member) => {
    const value = limitedText(fields, name, label, TEXT_LIMITS[name]);
    if (typeof value !== 'string') return value;
    member[name] = value;
    return ok(null, '修改成功');
  });
}

/** The member record the member reads; `password` follows the stored passwords, so that every way of getting one shows on it. */
export function memberRecord(login: DemoLoginState, member: DemoMember) {
  return { ...member, password: hasPassword(login, member.member_id) ? 1 : 0 };
}

/** Today's birthday gift of a member born on this day, once a year. */
function birthdayGift(state: ProfileSlice, member: DemoMember) {
  const seconds = Number(member.birthday);
  if (!seconds || !Number.isFinite(seconds)) return null;
  const born = new Date(seconds * 1000);
  const today = new Date();
  if (born.getMonth() !== today.getMonth() || born.getDate() !== today.getDate()) return null;
  const mark = `birthday:${member.member_id}:${today.getFullYear()}`;
  if (state.giftsGiven.has(mark)) return null;
  state.giftsGiven.add(mark);
  member.point += BIRTHDAY_GIFT.point;
  member.balance = (Number(member.balance) + Number(BIRTHDAY_GIFT.balance)).toFixed(2);
  return { ...BIRTHDAY_GIFT, blessing_content: '', coupon_list: [] };
}

/** The member record, its changes and the SMS codes for them, the pay password, the birthday gift and cancellation. */
export const profileArea = defineArea<ProfileSlice, ProfileReads>({
  name: 'profile',
  state: freshProfileSlice,
  routes: {
    // A visitor gets no record, and the text by which the showcase pages know one.
    '/api/member/info': ({ state, member }) => (member ? ok(memberRecord(state.login, member)) : ok(null, NOT_LOGGED_IN)),
    '/api/member/modifyusername': withMember(({ state, fields }, member) => {
      if (member.is_edit_username !== 1) return refuse('账号不可修改');
      const username = limitedText(fields, 'username', '用户名', TEXT_LIMITS.username);
      if (typeof username !== 'string') return username;
      if (!USERNAME.test(username)) return refuse('用户名只能输入数字跟英文');
      if (state.members.some((entry) => entry.username === username && entry.member_id !== member.member_id)) return refuse('该用户名已存在');
      member.username = username;
      return ok(null, '修改成功');
    }),
    '/api/member/modifynickname': textEditor('nickname', '昵称'),
    '/api/member/modifyrealname': textEditor('realname', '真实姓名'),
    '/api/member/modifysex': withMember(({ fields }, member) => {
      const sex = integer(fields, 'sex');
      if (sex === null || ![0, 1, 2].includes(sex)) return refuse('性别不正确');
      member.sex = sex;
      return ok(null, '修改成功');
    }),
    // Birthdays before 1970 are negative seconds; 0 stays "not set".
    '/api/member/modifybirthday': withMember(({ fields }, member) => {
      const birthday = integer(fields, 'birthday');
      if (birthday === null || birthday === 0 || birthday < EARLIEST_BIRTHDAY || birthday > now()) return refuse('生日不正确');
      member.birthday = birthday;
      return ok(null, '修改成功');
    }),
    '/api/member/modifyheadimg': withMember(({ fields }, member) => {
      const headimg = text(fields, 'headimg');
      if (!headimg) return refuse('请上传头像');
      member.headimg = headimg;
      return ok(null, '修改成功');
    }),

    '/api/member/pwdmobliecode': codeToBoundMobile('password'),
    '/api/member/modifypassword': withMember(({ state, fields }, member) => {
      const password = asTyped(fields, 'new_password');
      const problem = passwordProblem(state.login.registerConfig, password);
      if (problem) return refuse(problem);
      // The old password proves the member; one without a password yet proves the bound number.
      if (hasPassword(state.login, member.member_id)) {
        const old = asTyped(fields, 'old_password');
        if (!checkPassword(state.login, member.member_id, old)) return refuse('原密码错误');
        if (old === password) return refuse('新密码不能与原密码相同');
      } else if (!smsCodePasses(state.login, fields, member.mobile, 'password')) return refuse('动态码错误');
      setPassword(state.login, member.member_id, password);
      return ok(null, '修改成功');
    }),
    '/api/member/bindmobliecode': withMember(({ state, fields }, member) => {
      const number = mobile(fields);
      if (!number) return refuse('手机号格式不正确');
      if (!captchaPasses(state.login, fields)) return refuse('验证码错误');
      if (mobileTaken(state, member, number)) return refuse('该手机号已被绑定');
      return deliverSms(state.login, number, 'bind_mobile');
    }),
    '/api/member/checkmobile': withMember(({ state, fields }, member) => {
      const number = mobile(fields);
      if (!number) return refuse('手机号格式不正确');
      return mobileTaken(state, member, number) ? refuse('该手机号已被绑定') : ok(null, '可以绑定');
    }),
    // The captcha was spent on the code; the code itself proves the number.
    '/api/member/modifymobile': withMember(({ state, fields }, member) => {
      const number = mobile(fields);
      if (!number) return refuse('手机号格式不正确');
      if (mobileTaken(state, member, number)) return refuse('该手机号已被绑定');
      if (!smsCodePasses(state.login, fields, number, 'bind_mobile')) return refuse('动态码错误');
      member.mobile = number;
      return ok(null, '修改成功');
    }),
    '/api/member/modifyaddress': withMember(({ fields }, member) => {
      const region = regionText(fields);
      if (!region) return refuse('请选择所在地区');
      const address = limitedText(fields, 'address', '详细地址', TEXT_LIMITS.address);
      if (typeof address !== 'string') return address;
      [member.province_id, member.city_id, member.district_id] = region.ids;
      member.full_address = region.full_address;
      member.address = address;
      return ok(null, '修改成功');
    }),

    '/api/member/paypwdcode': codeToBoundMobile('pay_password'),
    '/api/member/modifypaypassword': withMember(({ state, fields }, member) => {
      const password = asTyped(fields, 'password');
      if (!PAY_PASSWORD.test(password)) return refuse('支付密码为6位数字');
      if (!smsCodePasses(state.login, fields, member.mobile, 'pay_password')) return refuse('动态码错误');
      state.payPasswords.set(member.member_id, hashPassword(password));
      return ok(null, '设置成功');
    }),
    '/api/member/checkpaypassword': withMember(({ state, fields }, member) =>
      passwordMatches(state.payPasswords.get(member.member_id), asTyped(fields, 'pay_password')) ? ok(null, '支付密码正确') : refuse('支付密码错误'),
    ),

    '/birthdaygift/api/birthdaygift/receive': withMember(({ state }, member) => ok(birthdayGift(state, member))),

    '/membercancel/api/membercancel/info': withMember(({ state }, member) => {
      const status = state.cancellations.get(member.member_id);
      return ok(status === undefined ? null : { status });
    }),
    '/membercancel/api/membercancel/assets': withMember(({ state }, member) =>
      ok({
        account_info: {
          member_coupon_count: usableCouponCount(state, member.member_id),
          order_pay_count: 0,
          order_delivery_count: 0,
          order_refund_count: 0,
          fenxiao_order_count: 0,
        },
        fenxiao_info: member.is_fenxiao === 1 ? { account: '0.00', account_withdraw_apply: '0.00' } : null,
      }),
    ),
    '/membercancel/api/membercancel/apply': withMember(({ state }, member) => {
      if (state.cancellations.get(member.member_id) === 0) return refuse('注销申请审核中');
      state.cancellations.set(member.member_id, 0);
      return ok(null, '申请成功');
    }),
  },
});
