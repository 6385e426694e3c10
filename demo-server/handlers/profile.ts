/*
 * Answers a member's requests by reading text fields, checking them in turn and then changing the
 * member record or the shared demo state in place. Each check that fails returns a refusal at
 * once, so the record is written only after the checks have passed, although a captcha or code may
 * already be spent by then. Changes that need proof take two requests: one spends a captcha and
 * sends an SMS code for a purpose, the next spends that code under the same purpose. Profile and
 * delivery addresses share the same region and text checks.
 */
import type { DemoMember } from '../data';
import { checkPassword, hasPassword, setPassword, spendCaptcha, spendSmsCode, type SmsPurpose } from '../login-state';
import { hashPassword, passwordMatches, passwordProblem } from '../passwords';
import { regionPath, sampleRegions, type DemoAddress } from '../profile-data';
import { ok, refuse, type DemoReply } from '../reply';
import type { DemoState } from '../state';
import { deliverSms, withMember, type Fields, type Handler } from './context';

/**
 * Eleven digits with nothing around them, so a number written with a prefix such as +86 is
 * refused.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * The `+` also refuses an empty name, so modifyusername needs no separate test for one.
 */
const USERNAME = /^[A-Za-z0-9]+$/;
const PAY_PASSWORD = /^\d{6}$/;
/** Base64 text of a picture, at most 2 MB of it. */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/**
 * Counts characters of the text, not bytes of the picture: four characters carry three bytes, so
 * 2,097,152 characters hold a picture of about 1.5 MB.
 */
const MAX_BASE64 = 2 * 1024 * 1024;
const MAX_TEXT = 60;

const BIRTHDAY_GIFT = { point: 50, balance_type: 0, balance: '8.00', balance_money: '0.00' } as const;

/** Numbers the pictures kept from base64 uploads. */
let headImages = 0;

/**
 * A missing field reads as '', so callers test for emptiness alone. Passwords are read from
 * `fields` directly instead, because trimming would change them.
 */
function text(fields: Fields, name: string): string {
  return (fields[name] ?? '').trim();
}

/** A code counts once, for the number and purpose it was sent for. */
function spendCode(state: DemoState, fields: Fields, mobile: string, purpose: SmsPurpose): boolean {
  // The number comes from the caller, not from the fields here, so a handler can insist on the
  // member's bound number.
  return spendSmsCode(state.login, text(fields, 'key'), mobile, text(fields, 'code'), purpose);
}

function captchaPasses(state: DemoState, fields: Fields): boolean {
  return spendCaptcha(state.login, fields.captcha_id, fields.captcha_code);
}

/**
 * The member's own record is left out, so sending the number already bound does not count as
 * taken.
 */
function mobileTaken(state: DemoState, member: DemoMember, mobile: string): boolean {
  return state.members.some((entry) => entry.mobile === mobile && entry.member_id !== member.member_id);
}

/** A region choice of ids that name a whole branch of the tree, as "A-B-C"; null otherwise. */
function regionText(fields: Fields): { ids: [number, number, number]; full_address: string } | null {
  // A missing, blank or non-numeric id becomes 0, which stands for a level that was not chosen.
  const ids: [number, number, number] = [Number(fields.province_id) || 0, Number(fields.city_id) || 0, Number(fields.district_id) || 0];
  // Only chosen levels are looked up: "1", "2" and "" give ids [1, 2, 0] and the path [1, 2].
  const names = regionPath(
    sampleRegions(),
    ids.filter((id) => id > 0),
  );
  // The length test refuses a form in which no level was chosen. The zeros stay in `ids`, so there
  // are always three to store.
  return names && names.length > 0 ? { ids, full_address: names.join('-') } : null;
}

/**
 * Gives the trimmed text or a refusal; callers tell them apart with `typeof`, since a reply is not
 * a string.
 */
function plainText(fields: Fields, name: string, label: string): string | DemoReply {
  const value = text(fields, name);
  if (!value) return refuse(`${label}不能为空`);
  // Spreading counts code points, so an emoji that takes two units in `.length` counts as one
  // character.
  if ([...value].length > MAX_TEXT) return refuse(`${label}不能超过${MAX_TEXT}个字`);
  return value;
}

/**
 * The array is new but holds the stored objects themselves, so changes made through it reach the
 * state.
 */
function memberAddresses(state: DemoState, member: DemoMember): DemoAddress[] {
  return state.addresses.filter((address) => address.member_id === member.member_id);
}

/**
 * Searches the member's own addresses alone, so another member's id finds nothing. A missing id
 * becomes NaN, which equals no id.
 */
function addressOf(state: DemoState, member: DemoMember, fields: Fields): DemoAddress | undefined {
  const id = Number(fields.id);
  return memberAddresses(state, member).find((address) => address.id === id);
}

/**
 * Compares by identity, so `chosen` must be the stored object; with a copy every address would end
 * at 0. Clearing the others in the same pass leaves one default per member.
 */
function makeDefault(state: DemoState, member: DemoMember, chosen: DemoAddress): void {
  for (const address of memberAddresses(state, member)) address.is_default = address === chosen ? 1 : 0;
}

/** Checks the fields of an address form; the reply on a fault, else the values to keep. */
function addressFields(fields: Fields): Omit<DemoAddress, 'id' | 'member_id' | 'is_default'> | DemoReply {
  const name = plainText(fields, 'name', '收货人');
  if (typeof name !== 'string') return name;
  const mobile = text(fields, 'mobile');
  if (!MOBILE.test(mobile)) return refuse('请输入正确的手机号');
  const region = regionText(fields);
  if (!region) return refuse('请选择所在地区');
  const address = plainText(fields, 'address', '详细地址');
  if (typeof address !== 'string') return address;
  const [province_id, city_id, district_id] = region.ids;
  return { name, mobile, province_id, city_id, district_id, address, full_address: region.full_address };
}

/** Today's birthday gift of a member born on this day, once a year. */
function birthdayGift(state: DemoState, member: DemoMember) {
  const seconds = Number(member.birthday);
  // Written as a negation so that NaN is caught too; an unset birthday of '' becomes 0 and also
  // ends here.
  if (!(seconds > 0)) return null;
  const born = new Date(seconds * 1000);
  const today = new Date();
  if (born.getMonth() !== today.getMonth() || born.getDate() !== today.getDate()) return null;
  // The year is part of the mark, so the gift opens again next year without anything being
  // cleared.
  const mark = `birthday:${member.member_id}:${today.getFullYear()}`;
  if (state.giftsGiven.has(mark)) return null;
  state.giftsGiven.add(mark);
  member.point += BIRTHDAY_GIFT.point;
  // The balance is text, so both sides are made numbers first: "12.50" becomes "20.50", where a
  // plain + would join the texts.
  member.balance = (Number(member.balance) + Number(BIRTHDAY_GIFT.balance)).toFixed(2);
  return { ...BIRTHDAY_GIFT, blessing_content: '', coupon_list: [] };
}

/** Profile changes, SMS codes for them, the avatar, addresses and regions, the pay password and cancellation. */
export const profileHandlers: Record<string, Handler> = {
  '/api/member/modifyusername': withMember(({ state, fields }, member) => {
    // The flag is optional, and a record without it is refused as well.
    if (member.is_edit_username !== 1) return refuse('账号不可修改');
    const username = text(fields, 'username');
    if (!USERNAME.test(username)) return refuse('用户名只能输入数字跟英文');
    if (state.members.some((entry) => entry.username === username && entry.member_id !== member.member_id)) return refuse('该用户名已存在');
    member.username = username;
    return ok(null, '修改成功');
  }),
  '/api/member/modifynickname': withMember(({ fields }, member) => {
    const nickname = plainText(fields, 'nickname', '昵称');
    if (typeof nickname !== 'string') return nickname;
    member.nickname = nickname;
    return ok(null, '修改成功');
  }),
  '/api/member/modifyrealname': withMember(({ fields }, member) => {
    const realname = plainText(fields, 'realname', '真实姓名');
    if (typeof realname !== 'string') return realname;
    member.realname = realname;
    return ok(null, '修改成功');
  }),
  '/api/member/modifysex': withMember(({ fields }, member) => {
    const sex = Number(fields.sex);
    // Number('') is 0, so without the second test a blank field would be stored as a valid 0.
    if (![0, 1, 2].includes(sex) || text(fields, 'sex') === '') return refuse('性别不正确');
    member.sex = sex;
    return ok(null, '修改成功');
  }),
  '/api/member/modifybirthday': withMember(({ fields }, member) => {
    const birthday = Number(fields.birthday);
    // Birthdays are in seconds while Date.now() gives milliseconds, hence the division. A missing
    // field is NaN and a blank one 0; both are refused.
    if (!Number.isInteger(birthday) || birthday <= 0 || birthday > Date.now() / 1000) return refuse('生日不正确');
    member.birthday = birthday;
    return ok(null, '修改成功');
  }),
  '/api/member/modifyheadimg': withMember(({ fields }, member) => {
    const headimg = text(fields, 'headimg');
    if (!headimg) return refuse('请上传头像');
    member.headimg = headimg;
    return ok(null, '修改成功');
  }),
  '/api/upload/headimgBase64': withMember(({ fields }) => {
    // Drops the data URL prefix if there is one; the `+` in the class lets "svg+xml" through. Any
    // other prefix stays and fails the BASE64 test on its colon.
    const images = (fields.images ?? '').replace(/^data:image\/[a-z+]+;base64,/, '');
    // The length is tested before the pattern, so overlong text is never scanned.
    if (!images || images.length > MAX_BASE64 || !BASE64.test(images)) return refuse('请上传图片');
    headImages += 1;
    return ok({ pic_path: `demo/img/head-upload-${headImages}.svg` }, '上传成功');
  }),

  '/api/member/pwdmobliecode': withMember(({ state, fields }, member) => {
    if (!member.mobile) return refuse('请先绑定手机号');
    if (!captchaPasses(state, fields)) return refuse('验证码错误');
    return deliverSms(state, member.mobile, 'password');
  }),
  '/api/member/modifypassword': withMember(({ state, fields }, member) => {
    const password = fields.new_password ?? '';
    const problem = passwordProblem(state.login.registerConfig, password);
    // The rules come before the code is spent, so a password that breaks them does not cost the
    // member a code.
    if (problem) return refuse(problem);
    // The old password proves the member; one without a password yet proves the bound number.
    if (hasPassword(state.login, member.member_id)) {
      if (!checkPassword(state.login, member.member_id, fields.old_password ?? '')) return refuse('原密码错误');
      // Runs after the old password has been proved, so comparing the two sent texts is enough;
      // the stored one need not be read.
      if (fields.old_password === password) return refuse('新密码不能与原密码相同');
    } else if (!spendCode(state, fields, member.mobile, 'password')) return refuse('动态码错误');
    setPassword(state.login, member.member_id, password);
    return ok(null, '修改成功');
  }),
  '/api/member/bindmobliecode': withMember(({ state, fields }, member) => {
    const mobile = text(fields, 'mobile');
    if (!MOBILE.test(mobile)) return refuse('手机号格式不正确');
    if (!captchaPasses(state, fields)) return refuse('验证码错误');
    if (mobileTaken(state, member, mobile)) return refuse('该手机号已被绑定');
    return deliverSms(state, mobile, 'bind_mobile');
  }),
  '/api/member/checkmobile': withMember(({ state, fields }, member) => {
    const mobile = text(fields, 'mobile');
    if (!MOBILE.test(mobile)) return refuse('手机号格式不正确');
    return mobileTaken(state, member, mobile) ? refuse('该手机号已被绑定') : ok(null, '可以绑定');
  }),
  // The captcha was spent on the code; the code itself proves the number.
  '/api/member/modifymobile': withMember(({ state, fields }, member) => {
    const mobile = text(fields, 'mobile');
    if (!MOBILE.test(mobile)) return refuse('手机号格式不正确');
    // Asked again although sending the code asked it too: another member may have bound the number
    // in between.
    if (mobileTaken(state, member, mobile)) return refuse('该手机号已被绑定');
    if (!spendCode(state, fields, mobile, 'bind_mobile')) return refuse('动态码错误');
    member.mobile = mobile;
    return ok(null, '修改成功');
  }),
  '/api/member/modifyaddress': withMember(({ fields }, member) => {
    const region = regionText(fields);
    if (!region) return refuse('请选择所在地区');
    const address = plainText(fields, 'address', '详细地址');
    if (typeof address !== 'string') return address;
    // Both checks are done by now, so the ids, the region text and the detailed address change
    // together or not at all.
    [member.province_id, member.city_id, member.district_id] = region.ids;
    member.full_address = region.full_address;
    member.address = address;
    return ok(null, '修改成功');
  }),

  '/api/address/tree': () => ok(sampleRegions()),
  '/api/memberaddress/lists': withMember(({ state }, member) =>
    ok(memberAddresses(state, member).map((address) => ({ ...address })).sort((a, b) => b.is_default - a.is_default)),
  ),
  '/api/memberaddress/info': withMember(({ state, fields }, member) => {
    const address = addressOf(state, member, fields);
    return address ? ok({ ...address }) : refuse('地址不存在');
  }),
  '/api/memberaddress/add': withMember(({ state, fields }, member) => {
    const values = addressFields(fields);
    // Only a reply has a `code` key, so the address values must never gain a field of that name.
    if ('code' in values) return values;
    // The highest id over all members' addresses plus one: 1, 2 and 5 give 6. The leading 0 makes
    // the first id 1 when the list is empty.
    const id = Math.max(0, ...state.addresses.map((address) => address.id)) + 1;
    const address: DemoAddress = { id, member_id: member.member_id, ...values, is_default: 0 };
    // Must come before the count and makeDefault below: a length of 1 then means that this address
    // is the first, and makeDefault can find it in the state.
    state.addresses.push(address);
    // A member's first address is the one the checkout uses.
    if (fields.is_default === '1' || memberAddresses(state, member).length === 1) makeDefault(state, member, address);
    return ok(id, '添加成功');
  }),
  '/api/memberaddress/edit': withMember(({ state, fields }, member) => {
    const address = addressOf(state, member, fields);
    if (!address) return refuse('地址不存在');
    const values = addressFields(fields);
    if ('code' in values) return values;
    // Writes into the stored object; the values hold no id, owner or default flag, so those three
    // survive an edit.
    Object.assign(address, values);
    if (fields.is_default === '1') makeDefault(state, member, address);
    return ok(address.id, '修改成功');
  }),
  '/api/memberaddress/setdefault': withMember(({ state, fields }, member) => {
    const address = addressOf(state, member, fields);
    if (!address) return refuse('地址不存在');
    makeDefault(state, member, address);
    return ok(address.id, '设置成功');
  }),

  '/api/member/paypwdcode': withMember(({ state, fields }, member) => {
    if (!member.mobile) return refuse('请先绑定手机号');
    if (!captchaPasses(state, fields)) return refuse('验证码错误');
    return deliverSms(state, member.mobile, 'pay_password');
  }),
  '/api/member/modifypaypassword': withMember(({ state, fields }, member) => {
    const password = fields.password ?? '';
    // Checked before the code is spent. The field is not trimmed, so a space beside the six digits
    // is refused.
    if (!PAY_PASSWORD.test(password)) return refuse('支付密码为6位数字');
    if (!spendCode(state, fields, member.mobile, 'pay_password')) return refuse('动态码错误');
    state.payPasswords.set(member.member_id, hashPassword(password));
    return ok(null, '设置成功');
  }),
  '/api/member/checkpaypassword': withMember(({ state, fields }, member) =>
    passwordMatches(state.payPasswords.get(member.member_id), fields.pay_password ?? '') ? ok(null, '支付密码正确') : refuse('支付密码错误'),
  ),

  '/birthdaygift/api/birthdaygift/receive': withMember(({ state }, member) => ok(birthdayGift(state, member))),

  '/membercancel/api/membercancel/info': withMember(({ state }, member) => {
    const status = state.cancellations.get(member.member_id);
    // Status 0 is a real one, so absence is tested with `undefined`; a truthiness test would
    // report a pending request as none.
    return ok(status === undefined ? null : { status });
  }),
  '/membercancel/api/membercancel/assets': withMember((_context, member) =>
    ok({
      account_info: {
        member_coupon_count: 3,
        order_pay_count: 0,
        order_delivery_count: 0,
        order_refund_count: 0,
        fenxiao_order_count: 0,
      },
      fenxiao_info: member.is_fenxiao === 1 ? { account: '0.00', account_withdraw_apply: '0.00' } : null,
    }),
  ),
  '/membercancel/api/membercancel/apply': withMember(({ state }, member) => {
    // Only a pending request blocks a new one; with any other status, the next line sets it back
    // to 0.
    if (state.cancellations.get(member.member_id) === 0) return refuse('注销申请审核中');
    state.cancellations.set(member.member_id, 0);
    return ok(null, '申请成功');
  }),
};
