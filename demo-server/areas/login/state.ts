import { randomBytes, randomInt } from 'node:crypto';
import { hashPassword, passwordMatches, type PasswordRules } from '../../passwords';
import { text, type Fields } from '../../fields';
import { ok, type DemoReply } from '../../reply';

/** The demo member's password; a setting, so that nobody has to read it out of the code. */
export const DEMO_MEMBER_PASSWORD = process.env.DEMO_MEMBER_PASSWORD ?? 'demo123456';

/** The member whose password is the setting above. */
const DEMO_MEMBER_ID = 1;

export interface DemoRegisterConfig extends PasswordRules {
  register: string;
  login: string;
}

export interface DemoCaptchaConfig {
  shop_reception_login: number;
  shop_reception_register: number;
}

/**
 * Logins and registrations, a forgotten password, then the profile's: binding a number, a login
 * password by code, the pay password.
 */
export const SMS_PURPOSES = ['login', 'register', 'find_password', 'bind_mobile', 'password', 'pay_password'] as const;
export type SmsPurpose = (typeof SMS_PURPOSES)[number];

/** An SMS code the demo "sent"; the reply gives only `key`, the code goes to the outbox. */
export interface DemoSmsCode {
  key: string;
  mobile: string;
  code: string;
  purpose: SmsPurpose;
  expires_at: number;
}

export interface DemoRegisterReward {
  point: number;
  balance: string;
}

/** What logins and registrations keep between requests. */
export interface DemoLoginState {
  registerConfig: DemoRegisterConfig;
  captchaConfig: DemoCaptchaConfig;
  /** The `data` of "/api/login/isStatus": 1 shows the inviter field. */
  inviterStatus: number;
  /** Password hashes by member id, as "salt:hash" in hex. */
  passwords: Map<number, string>;
  /** Captcha codes by captcha id. */
  captchas: Map<string, string>;
  /** Every SMS code sent, newest last. */
  outbox: DemoSmsCode[];
  /** What a new member received, until the reward popup has asked for it. */
  registerRewards: Map<number, DemoRegisterReward>;
}

export interface LoginSlice {
  login: DemoLoginState;
}

/** Hashing is slow on purpose; the demo member's hash is worked out once per process. */
let demoMemberHash: string | null = null;

export function freshLoginSlice(): LoginSlice {
  return { login: freshLoginState() };
}

function freshLoginState(): DemoLoginState {
  demoMemberHash ??= hashPassword(DEMO_MEMBER_PASSWORD);
  return {
    registerConfig: { register: 'username,mobile', login: 'mobile,username', pwd_len: 6, pwd_complexity: 'number,letter' },
    captchaConfig: { shop_reception_login: 1, shop_reception_register: 1 },
    inviterStatus: 1,
    passwords: new Map([[DEMO_MEMBER_ID, demoMemberHash]]),
    captchas: new Map(),
    outbox: [],
    registerRewards: new Map(),
  };
}

export function setPassword(login: DemoLoginState, memberId: number, password: string): void {
  login.passwords.set(memberId, hashPassword(password));
}

/** Whether the member has a login password: members registered by mobile number start without one. */
export function hasPassword(login: DemoLoginState, memberId: number): boolean {
  return login.passwords.has(memberId);
}

export function checkPassword(login: DemoLoginState, memberId: number, password: string): boolean {
  return passwordMatches(login.passwords.get(memberId), password);
}

/** Letters and digits that cannot be mistaken for one another on a small picture. */
const CAPTCHA_ALPHABET = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';
const CAPTCHA_LENGTH = 4;
/** The demo runs for days; old captchas and messages are dropped beyond these counts. */
const MAX_CAPTCHAS = 1000;
const MAX_OUTBOX = 200;

/** Draws a new captcha, replacing the one the page held. */
export function newCaptcha(login: DemoLoginState, heldId: string): string {
  if (heldId) login.captchas.delete(heldId);
  const id = randomBytes(12).toString('hex');
  let code = '';
  for (let at = 0; at < CAPTCHA_LENGTH; at += 1) code += CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)];
  login.captchas.set(id, code);
  if (login.captchas.size > MAX_CAPTCHAS) login.captchas.delete(login.captchas.keys().next().value as string);
  return id;
}

/** Checks the captcha a request carries; a captcha counts once, right or wrong. */
export function captchaPasses(login: DemoLoginState, fields: Fields): boolean {
  const id = text(fields, 'captcha_id');
  if (!id) return false;
  const code = login.captchas.get(id);
  login.captchas.delete(id);
  return code !== undefined && code === text(fields, 'captcha_code').toUpperCase();
}

const SMS_LIFETIME_MS = 10 * 60 * 1000;

function sendSmsCode(login: DemoLoginState, mobile: string, purpose: SmsPurpose): DemoSmsCode {
  const sms: DemoSmsCode = {
    key: randomBytes(12).toString('hex'),
    mobile,
    code: String(randomInt(100000, 1000000)),
    purpose,
    expires_at: Date.now() + SMS_LIFETIME_MS,
  };
  login.outbox.push(sms);
  if (login.outbox.length > MAX_OUTBOX) login.outbox.shift();
  return sms;
}

/** The demo "sends" a code by printing it; the page tests read the outbox instead. */
export function deliverSms(login: DemoLoginState, mobile: string, purpose: SmsPurpose): DemoReply {
  const sms = sendSmsCode(login, mobile, purpose);
  if (process.env.VITEST === undefined) console.info(`[演示短信] ${mobile} 的动态码：${sms.code}`);
  return ok({ key: sms.key }, '发送成功');
}

/**
 * Checks the SMS code a request carries against the key its request was answered with, for the
 * number and purpose it was sent for; a code that passes is used up.
 */
export function smsCodePasses(login: DemoLoginState, fields: Fields, number: string, purpose: SmsPurpose): boolean {
  const sms = login.outbox.find((entry) => entry.key === text(fields, 'key') && entry.purpose === purpose);
  if (!sms || sms.mobile !== number || sms.code !== text(fields, 'code') || sms.expires_at < Date.now()) return false;
  sms.expires_at = 0;
  return true;
}
