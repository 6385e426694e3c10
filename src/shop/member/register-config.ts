import { sendRequest } from '../core/request';
import { REGISTER_CONFIG_PATH } from '../core/start-requests';
import type { ValidationRule } from '../core/validator';

/** How members may register and log in, and how strong a password must be. */
export interface RegisterConfig {
  /** Ways to register: "username" and/or "mobile"; empty when registration is closed. */
  register: string;
  /** Ways to log in: "mobile" and/or "username". */
  login: string;
  /** Minimum password length; 0 for none. */
  pwd_len?: number | string;
  /** Comma-separated kinds a password must contain: "number", "letter", "upper_case", "symbol". */
  pwd_complexity?: string;
}

/** The `data` of "/api/register/config". */
export interface RegisterConfigReply {
  value?: Partial<RegisterConfig> | null;
}

export { REGISTER_CONFIG_PATH };

export function emptyRegisterConfig(): RegisterConfig {
  return { register: '', login: '', pwd_len: 0, pwd_complexity: '' };
}

/** The configuration a reply holds; what it leaves out reads as closed or empty. */
export function registerConfigOf(data: RegisterConfigReply | null | undefined): RegisterConfig | null {
  const value = data && typeof data === 'object' ? data.value : null;
  if (!value || typeof value !== 'object') return null;
  return {
    register: typeof value.register === 'string' ? value.register : '',
    login: typeof value.login === 'string' ? value.login : '',
    pwd_len: Number(value.pwd_len) || 0,
    pwd_complexity: typeof value.pwd_complexity === 'string' ? value.pwd_complexity : '',
  };
}

/** Asks for the registration configuration; `done` gets it when a reply holds one. */
export function fetchRegisterConfig(done: (config: RegisterConfig) => void): void {
  sendRequest<RegisterConfigReply | null>({
    url: REGISTER_CONFIG_PATH,
    success: (reply) => {
      const config = reply.code >= 0 ? registerConfigOf(reply.data) : null;
      if (config) done(config);
    },
  });
}

/** The kinds of characters a password may be asked to contain, in the order they are checked and named. */
const COMPLEXITY_KINDS = [
  { kind: 'number', pattern: '(?=.*?[0-9])', name: '数字' },
  { kind: 'letter', pattern: '(?=.*?[a-z])', name: '小写字母' },
  { kind: 'upper_case', pattern: '(?=.*?[A-Z])', name: '大写字母' },
  { kind: 'symbol', pattern: '(?=.*?[#?!@$%^&*-])', name: '特殊字符' },
] as const;

/**
 * The server's password rules for a password field: its minimum length, then one expression that
 * asks for at least one character of every kind named. The password editor words the length
 * message for a new password.
 */
export function passwordRules(config: RegisterConfig, field = 'password', lengthMessage = '密码长度不能小于'): ValidationRule[] {
  const rules: ValidationRule[] = [];
  const length = Number(config.pwd_len) || 0;
  if (length > 0) rules.push({ name: field, checkType: 'lengthMin', checkRule: length, errorMsg: `${lengthMessage}${length}位` });
  const named = (config.pwd_complexity ?? '').split(',').map((kind) => kind.trim());
  const kinds = COMPLEXITY_KINDS.filter((entry) => named.includes(entry.kind));
  if (kinds.length > 0) {
    rules.push({
      name: field,
      checkType: 'reg',
      checkRule: kinds.map((entry) => entry.pattern).join(''),
      errorMsg: `密码需包含${kinds.map((entry) => entry.name).join('、')}`,
    });
  }
  return rules;
}
