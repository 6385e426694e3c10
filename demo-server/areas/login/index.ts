/*
 * Answers the routes by which a visitor becomes a member or comes back as one. Codes are sent by
 * one route and spent by another, tied together by the number and a purpose, so a code for one
 * purpose does not serve the next. Handlers run their checks first and change state last,
 * returning the first refusal they meet. Members and sessions live in the members slice, while
 * passwords, captchas, the SMS outbox and waiting rewards belong to this area's own.
 */
import { defineArea, withMember } from '../../area-kit';
import { asTyped, integer, limitedText, mobile, text, type Fields } from '../../fields';
import { passwordProblem } from '../../passwords';
import { ok, refuse, type DemoReply } from '../../reply';
import { memberByMobile, newMember, openSession, TEXT_LIMITS, type DemoMember, type MembersSlice } from '../members/members';
import { captchaPasses, checkPassword, deliverSms, freshLoginSlice, newCaptcha, setPassword, smsCodePasses, type LoginSlice } from './state';

/** Logins make and find members. */
type LoginView = LoginSlice & MembersSlice;

/**
 * The `+` also turns down an empty name.
 */
const USERNAME = /^[A-Za-z0-9]+$/;
const NEW_MEMBER_REWARD = { point: 100, balance: '5.00' } as const;

/**
 * Null means go on, either because the setting `asked` is not 1 or because the captcha passed; a
 * reply is to be returned as it is.
 */
function captchaRefused(state: LoginSlice, fields: Fields, asked: number): DemoReply | null {
  if (asked !== 1) return null;
  return captchaPasses(state.login, fields) ? null : refuse('验证码错误');
}

/**
 * The 0 tells the client that no registration reward is waiting; `registered` answers 1 instead.
 */
function loggedIn(state: MembersSlice, member: DemoMember, message: string): DemoReply {
  return ok({ token: openSession(state, member.member_id), can_receive_registergift: 0 }, message);
}

/** The nickname a registration asks for; none is fine, the account name stands in for it. */
function chosenNickname(fields: Fields): string | DemoReply {
  // A string is the nickname and anything else a refusal, so callers test the type. An empty
  // string is a valid result, which `createMember` replaces with the account name.
  return text(fields, 'nickname') ? limitedText(fields, 'nickname', '昵称', TEXT_LIMITS.nickname) : '';
}

/**
 * Stores a member whose fields the caller has already checked, as nothing is refused from here on.
 * The password is left to the caller, because it is kept by the member id that is only given out
 * here.
 */
function createMember(state: LoginView, fields: Fields, account: { username: string; mobile: string; nickname: string }): DemoMember {
  state.lastMemberId += 1;
  const memberId = state.lastMemberId;
  // Point and balance come after the spread so that the reward replaces whatever `newMember` put
  // there.
  const member: DemoMember = {
    ...newMember(memberId, { username: account.username, nickname: account.nickname || account.username, mobile: account.mobile, headimg: text(fields, 'headimg') }),
    point: NEW_MEMBER_REWARD.point,
    balance: NEW_MEMBER_REWARD.balance,
  };
  state.members.push(member);
  const inviter = integer(fields, 'source_member');
  // The new member is already in the list at this point, so without the comparison with `memberId`
  // someone naming the id about to be given out would become their own inviter.
  if (inviter !== null && inviter !== memberId && state.members.some((entry) => entry.member_id === inviter)) state.referrers.set(memberId, inviter);
  // The amounts are already on the account; this copy only waits for the reward popup to ask for
  // it.
  state.login.registerRewards.set(memberId, { ...NEW_MEMBER_REWARD });
  return member;
}

function registered(state: MembersSlice, member: DemoMember): DemoReply {
  return ok({ token: openSession(state, member.member_id), can_receive_registergift: 1 }, '注册成功');
}

/** Login, registration, captchas, SMS codes, the new member's reward and a forgotten password. */
export const loginArea = defineArea<LoginSlice, MembersSlice>({
  name: 'login',
  state: freshLoginSlice,
  routes: {
    '/api/register/config': ({ state }) => ok({ type: 'REGISTER_CONFIG', value: { ...state.login.registerConfig } }),
    '/api/config/getCaptchaConfig': ({ state }) => ok({ ...state.login.captchaConfig }),
    '/api/captcha/captcha': ({ state, fields, pictureRoot }) => {
      const id = newCaptcha(state.login, text(fields, 'captcha_id'));
      return ok({ id, img: `${pictureRoot}demo/captcha/${id}.svg` });
    },
    '/api/login/isStatus': ({ state }) => ok(state.login.inviterStatus),

    '/api/login/mobileCode': ({ state, fields }) => {
      const number = mobile(fields);
      if (!number) return refuse('手机号格式不正确');
      const captcha = captchaRefused(state, fields, state.login.captchaConfig.shop_reception_login);
      if (captcha) return captcha;
      // Asked after the captcha, so while the captcha is switched on, a reply about a number needs
      // a passed one first.
      if (!memberByMobile(state, number)) return refuse('该手机号未注册');
      return deliverSms(state.login, number, 'login');
    },
    '/api/login/mobile': ({ state, fields }) => {
      // The captcha was checked when the code was sent; the code itself proves the mobile.
      if (!state.login.registerConfig.login.includes('mobile')) return refuse('未开启手机号登录');
      const number = mobile(fields) ?? '';
      // The purpose has to be the one the code was sent with.
      if (!smsCodePasses(state.login, fields, number, 'login')) return refuse('动态码错误');
      const member = memberByMobile(state, number);
      return member ? loggedIn(state, member, '登录成功') : refuse('该手机号未注册');
    },
    '/api/login/login': ({ state, fields }) => {
      if (!state.login.registerConfig.login.includes('username')) return refuse('未开启账号登录');
      // A captcha left out gets a message of its own, apart from a wrong one.
      if (state.login.captchaConfig.shop_reception_login === 1 && !text(fields, 'captcha_id')) return refuse('请输入验证码');
      const captcha = captchaRefused(state, fields, state.login.captchaConfig.shop_reception_login);
      if (captcha) return captcha;
      const account = text(fields, 'username');
      // Members registered by username have an empty mobile, so without the `account !== ''` test
      // an empty account would match the first of them.
      const member = state.members.find((entry) => entry.username === account || (account !== '' && entry.mobile === account));
      // An unknown account and a wrong password get the same answer, so the reply does not tell
      // which of them was wrong.
      if (!member || !checkPassword(state.login, member.member_id, asTyped(fields, 'password'))) return refuse('账号或密码错误');
      return loggedIn(state, member, '登录成功');
    },

    '/api/register/mobileCode': ({ state, fields }) => {
      const number = mobile(fields);
      if (!number) return refuse('手机号格式不正确');
      const captcha = captchaRefused(state, fields, state.login.captchaConfig.shop_reception_register);
      if (captcha) return captcha;
      // The opposite of the login route: here a number that already has a member is refused.
      if (memberByMobile(state, number)) return refuse('该手机号已注册');
      return deliverSms(state.login, number, 'register');
    },
    '/api/register/username': ({ state, fields }) => {
      const config = state.login.registerConfig;
      if (!config.register.includes('username')) return refuse('未开启用户名注册');
      const captcha = captchaRefused(state, fields, state.login.captchaConfig.shop_reception_register);
      if (captcha) return captcha;
      const username = limitedText(fields, 'username', '用户名', TEXT_LIMITS.username);
      // `limitedText` gives either the text or a refusal ready to return.
      if (typeof username !== 'string') return username;
      if (!USERNAME.test(username)) return refuse('用户名只能输入数字跟英文');
      if (state.members.some((member) => member.username === username)) return refuse('该用户名已被注册');
      const nickname = chosenNickname(fields);
      if (typeof nickname !== 'string') return nickname;
      const password = asTyped(fields, 'password');
      const problem = passwordProblem(config, password);
      if (problem) return refuse(problem);
      // Every check lies above this line, so a refused registration uses up no member id and
      // leaves no half-made member.
      const member = createMember(state, fields, { username, mobile: '', nickname });
      setPassword(state.login, member.member_id, password);
      return registered(state, member);
    },
    '/api/register/mobile': ({ state, fields }) => {
      if (!state.login.registerConfig.register.includes('mobile')) return refuse('未开启手机号注册');
      // The nickname is checked before the code, so one that is refused does not cost the visitor
      // the code.
      const nickname = chosenNickname(fields);
      if (typeof nickname !== 'string') return nickname;
      const number = mobile(fields);
      if (!number || !smsCodePasses(state.login, fields, number, 'register')) return refuse('动态码错误');
      // Asked again although the code route did so, since the number may have been registered
      // between the sending and now.
      if (memberByMobile(state, number)) return refuse('该手机号已注册');
      // The number doubles as the account name, and as the nickname if none was given. No password
      // is set on this path.
      return registered(state, createMember(state, fields, { username: number, mobile: number, nickname }));
    },
    /** The reward a new member received; asked once, by the reward popup. */
    '/api/register/reward': withMember(({ state }, member) => {
      const reward = state.login.registerRewards.get(member.member_id) ?? null;
      // Taken out once read, so a second request gets null; the balance is not touched.
      state.login.registerRewards.delete(member.member_id);
      return ok(reward);
    }),

    // A forgotten password is reset by a code sent to the bound number. The captcha is always
    // asked, so that nobody can send codes to strangers or test which numbers are members.
    '/api/findpassword/mobilecode': ({ state, fields }) => {
      const number = mobile(fields);
      if (!number) return refuse('手机号格式不正确');
      // Called directly and not through `captchaRefused`, so the captcha settings cannot switch it
      // off here.
      if (!captchaPasses(state.login, fields)) return refuse('验证码错误');
      if (!memberByMobile(state, number)) return refuse('该手机号未注册');
      return deliverSms(state.login, number, 'find_password');
    },
    '/api/findpassword/find': ({ state, fields }) => {
      // A number without a member is not refused yet; it falls under the code check below and gets
      // the same message as a wrong code.
      const member = memberByMobile(state, mobile(fields));
      // The rules come first, so that a refused password leaves the code for the next try.
      const password = asTyped(fields, 'password');
      const problem = passwordProblem(state.login.registerConfig, password);
      if (problem) return refuse(problem);
      // The code is held against the member's own stored number, and the new password is written
      // only after it passes.
      if (!member || !smsCodePasses(state.login, fields, member.mobile, 'find_password')) return refuse('动态码错误');
      setPassword(state.login, member.member_id, password);
      return ok(null, '密码重置成功');
    },
  },
});
