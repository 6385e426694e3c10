/*
 * Logs members in and registers new ones, by user name and password or by a code sent to a mobile.
 * The code route takes two requests: the first checks the number, the captcha and whether a member
 * has that number, then sends the code; the second spends the code under the same purpose. Both
 * ways end in a new session whose token goes back in the reply. Settings, captchas, codes,
 * passwords and unread rewards live in `state.login`, while the members themselves are in
 * `state.members`.
 */
import type { DemoMember } from '../data';
import { checkPassword, newCaptcha, setPassword, spendCaptcha, spendSmsCode } from '../login-state';
import { passwordProblem } from '../passwords';
import { ok, refuse, type DemoReply } from '../reply';
import { openSession, type DemoState } from '../state';
import { deliverSms, withMember, type Fields, type Handler } from './context';

/**
 * Eleven digits in all: a 1, one digit from 3 to 9, then nine more. The field is tested untrimmed,
 * so a space around the number fails it.
 */
const MOBILE = /^1[3-9]\d{9}$/;
const USERNAME = /^[A-Za-z0-9]+$/;
/**
 * Used both for the new account's opening figures and for the reward shown later, so the two
 * agree.
 */
const NEW_MEMBER_REWARD = { point: 100, balance: '5.00' } as const;

/**
 * Null means the request may go on; anything else is the refusal, which the caller returns as it
 * is. A captcha is asked for only when the setting is exactly 1.
 */
function captchaRefused(state: DemoState, fields: Fields, asked: number): DemoReply | null {
  if (asked !== 1) return null;
  return spendCaptcha(state.login, fields.captcha_id, fields.captcha_code) ? null : refuse('验证码错误');
}

/**
 * An empty number finds nobody. Members registered by user name carry an empty mobile, so without
 * this check it would match the first of them.
 */
function byMobile(state: DemoState, mobile: string | undefined): DemoMember | undefined {
  return mobile ? state.members.find((member) => member.mobile === mobile) : undefined;
}

function loggedIn(state: DemoState, member: DemoMember, message: string): DemoReply {
  return ok({ token: openSession(state, member.member_id), can_receive_registergift: 0 }, message);
}

function createMember(state: DemoState, fields: Fields, account: { username: string; mobile: string }): DemoMember {
  // One above the highest id, so ids 1, 2 and 7 give 8. The 0 makes the first member of an empty
  // list number 1, where `Math.max` alone would give -Infinity.
  const memberId = Math.max(0, ...state.members.map((member) => member.member_id)) + 1;
  const member: DemoMember = {
    member_id: memberId,
    username: account.username,
    nickname: fields.nickname || account.username,
    mobile: account.mobile,
    headimg: fields.headimg ?? '',
    realname: '',
    sex: 0,
    birthday: '',
    member_level: 1,
    member_level_name: '普通会员',
    member_level_type: 0,
    point: NEW_MEMBER_REWARD.point,
    balance: NEW_MEMBER_REWARD.balance,
    balance_money: '0.00',
    rda_amount: '0.00',
    rda_handling_fee_ratio: '5',
    is_fenxiao: 0,
    member_code: `M${String(memberId).padStart(4, '0')}`,
    full_address: '',
    province_id: 0,
    city_id: 0,
    district_id: 0,
  };
  state.members.push(member);
  const inviter = Number(fields.source_member);
  // The new member is already in the list here, so their own id has to be ruled out as inviter. A
  // missing field becomes NaN, which equals no id, and no referrer is recorded.
  if (state.members.some((entry) => entry.member_id === inviter && inviter !== memberId)) state.referrers.set(memberId, inviter);
  // Only a record for the popup: the points and balance were already set on the member above.
  state.login.registerRewards.set(memberId, { ...NEW_MEMBER_REWARD });
  return member;
}

function registered(state: DemoState, member: DemoMember): DemoReply {
  return ok({ token: openSession(state, member.member_id), can_receive_registergift: 1 }, '注册成功');
}

/** Login, registration, captchas, SMS codes and the new member's reward. */
export const loginHandlers: Record<string, Handler> = {
  '/api/register/config': ({ state }) => ok({ type: 'REGISTER_CONFIG', value: { ...state.login.registerConfig } }),
  '/api/config/getCaptchaConfig': ({ state }) => ok({ ...state.login.captchaConfig }),
  '/api/captcha/captcha': ({ state, fields, pictureRoot }) => {
    const id = newCaptcha(state.login, fields.captcha_id);
    return ok({ id, img: `${pictureRoot}demo/captcha/${id}.svg` });
  },
  '/api/login/isStatus': ({ state }) => ok(state.login.inviterStatus),

  '/api/login/mobileCode': ({ state, fields }) => {
    if (!MOBILE.test(fields.mobile ?? '')) return refuse('手机号格式不正确');
    const captcha = captchaRefused(state, fields, state.login.captchaConfig.shop_reception_login);
    if (captcha) return captcha;
    // Comes after the captcha, so a request that fails the captcha does not learn whether the
    // number is registered.
    if (!byMobile(state, fields.mobile)) return refuse('该手机号未注册');
    return deliverSms(state, fields.mobile, 'login');
  },
  '/api/login/mobile': ({ state, fields }) => {
    // The captcha was checked when the code was sent; the code itself proves the mobile.
    if (!state.login.registerConfig.login.includes('mobile')) return refuse('未开启手机号登录');
    if (!spendSmsCode(state.login, fields.key, fields.mobile, fields.code, 'login')) return refuse('动态码错误');
    const member = byMobile(state, fields.mobile);
    return member ? loggedIn(state, member, '登录成功') : refuse('该手机号未注册');
  },
  '/api/login/login': ({ state, fields }) => {
    if (!state.login.registerConfig.login.includes('username')) return refuse('未开启账号登录');
    // A missing captcha gets its own message; a wrong one is refused by the next step.
    if (state.login.captchaConfig.shop_reception_login === 1 && !fields.captcha_id) return refuse('请输入验证码');
    const captcha = captchaRefused(state, fields, state.login.captchaConfig.shop_reception_login);
    if (captcha) return captcha;
    const account = fields.username ?? '';
    // The account may be a user name or a mobile. The empty check keeps a blank account from
    // matching members without a mobile.
    const member = state.members.find((entry) => entry.username === account || (account !== '' && entry.mobile === account));
    // An unknown account and a wrong password get the same reply, so it does not tell which one
    // failed.
    if (!member || !checkPassword(state.login, member.member_id, fields.password ?? '')) return refuse('账号或密码错误');
    return loggedIn(state, member, '登录成功');
  },

  '/api/register/mobileCode': ({ state, fields }) => {
    if (!MOBILE.test(fields.mobile ?? '')) return refuse('手机号格式不正确');
    const captcha = captchaRefused(state, fields, state.login.captchaConfig.shop_reception_register);
    if (captcha) return captcha;
    if (byMobile(state, fields.mobile)) return refuse('该手机号已注册');
    return deliverSms(state, fields.mobile, 'register');
  },
  '/api/register/username': ({ state, fields }) => {
    const config = state.login.registerConfig;
    if (!config.register.includes('username')) return refuse('未开启用户名注册');
    const captcha = captchaRefused(state, fields, state.login.captchaConfig.shop_reception_register);
    if (captcha) return captcha;
    const username = fields.username ?? '';
    if (!USERNAME.test(username)) return refuse('用户名只能输入数字跟英文');
    if (state.members.some((member) => member.username === username)) return refuse('该用户名已被注册');
    // Checked before the member is created, so a refused password leaves no account behind.
    const problem = passwordProblem(config, fields.password ?? '');
    if (problem) return refuse(problem);
    const member = createMember(state, fields, { username, mobile: '' });
    setPassword(state.login, member.member_id, fields.password ?? '');
    return registered(state, member);
  },
  '/api/register/mobile': ({ state, fields }) => {
    if (!state.login.registerConfig.register.includes('mobile')) return refuse('未开启手机号注册');
    if (!spendSmsCode(state.login, fields.key, fields.mobile, fields.code, 'register')) return refuse('动态码错误');
    // Checked again after the sending step, since the number may have been registered while the
    // code was on its way.
    if (byMobile(state, fields.mobile)) return refuse('该手机号已注册');
    // The mobile doubles as the user name, and no password is set on this route.
    return registered(state, createMember(state, fields, { username: fields.mobile, mobile: fields.mobile }));
  },
  /** The reward a new member received; asked once, by the reward popup. */
  '/api/register/reward': withMember(({ state }, member) => {
    // Read and then deleted, so a second request gets null.
    const reward = state.login.registerRewards.get(member.member_id) ?? null;
    state.login.registerRewards.delete(member.member_id);
    return ok(reward);
  }),
};
