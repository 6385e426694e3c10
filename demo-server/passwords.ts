/** Password hashing and the registration password rules, for login and pay passwords alike. */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const SALT_BYTES = 16;
const HASH_BYTES = 32;

/** A salted scrypt hash, as "salt:hash" in hex; the demo keeps no password in the clear. */
export function hashPassword(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  return `${salt.toString('hex')}:${scryptSync(password, salt, HASH_BYTES).toString('hex')}`;
}

export function passwordMatches(stored: string | undefined, password: string): boolean {
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  const expected = Buffer.from(hash, 'hex');
  return timingSafeEqual(scryptSync(password, Buffer.from(salt, 'hex'), expected.length), expected);
}

const COMPLEXITY = [
  { kind: 'number', pattern: /[0-9]/, name: '数字' },
  { kind: 'letter', pattern: /[a-z]/, name: '小写字母' },
  { kind: 'upper_case', pattern: /[A-Z]/, name: '大写字母' },
  { kind: 'symbol', pattern: /[#?!@$%^&*-]/, name: '特殊字符' },
] as const;

/** The shop's password rules, as its registration settings write them. */
export interface PasswordRules {
  /** The least length; 0 for none. */
  pwd_len: number;
  /** The kinds of character a password must hold, joined by ",". */
  pwd_complexity: string;
}

/** The server checks the password rules again: the page's check is a convenience, not a guard. */
export function passwordProblem(config: PasswordRules, password: string): string | null {
  if (!password) return '请输入密码';
  if (config.pwd_len > 0 && password.length < config.pwd_len) return `密码长度不能小于${config.pwd_len}位`;
  const kinds = config.pwd_complexity.split(',');
  const missing = COMPLEXITY.filter((rule) => kinds.includes(rule.kind));
  if (missing.some((rule) => !rule.pattern.test(password))) return `密码需包含${missing.map((rule) => rule.name).join('、')}`;
  return null;
}
