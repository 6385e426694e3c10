/** The kinds of withdrawal account: how each is named, shown and checked, and who offers them. */
import type { ValidationRule } from '../core/validator';
import type { BankAccountInfo } from './records';

/** The kinds the editor knows by their names. */
export const ACCOUNT_KINDS = ['bank', 'alipay', 'wechatpay'] as const;
export type AccountKind = (typeof ACCOUNT_KINDS)[number];

/** The names under which the server offers the kinds the editor knows. */
export const ACCOUNT_KIND_NAMES: Readonly<Record<AccountKind, string>> = { bank: '银行卡', alipay: '支付宝', wechatpay: '微信零钱' };

/** Paying into gold beans: a transfer type, never a kind of account. */
export const BALANCE_TRANSFER_TYPE = 'balance';

/** The kind a name stands for, or the empty text for a name the editor does not know. */
export function kindOfName(name: string): AccountKind | '' {
  return ACCOUNT_KINDS.find((kind) => ACCOUNT_KIND_NAMES[kind] === name) ?? '';
}

/** Whose accounts the pages serve: the member's own withdrawals, or the distributor's commission. */
export const ACCOUNT_MODES = ['member', 'fenxiao'] as const;
export type AccountMode = (typeof ACCOUNT_MODES)[number];

export function accountMode(value: string | undefined): AccountMode {
  return value === 'fenxiao' ? 'fenxiao' : 'member';
}

/** Where each mode's transfer types come from. */
export const TRANSFER_TYPE_PATHS: Readonly<Record<AccountMode, string>> = {
  member: '/api/memberwithdraw/transferType',
  fenxiao: '/fenxiao/api/withdraw/transferType',
};

/** Whether an account is there at all: the default account's record is empty while there is none. */
export function hasAccount(account: BankAccountInfo | null): account is BankAccountInfo {
  return Boolean(account?.withdraw_type);
}

/** Where the money goes: a WeChat account pays into the wallet, the others name their number. */
export function accountTarget(account: BankAccountInfo): string {
  return account.withdraw_type === 'wechatpay' ? '微信默认钱包' : (account.bank_account ?? '');
}

const ICON_DIR = 'public/vonnel/member/apply_withdrawal/';

/** The icon of paying into gold beans. */
export const BALANCE_ICON = `${ICON_DIR}tixian.png`;

/** The icon of a kind the app draws, or the empty text for another. */
export function accountIcon(kind: string | undefined): string {
  switch (kind) {
    case 'alipay':
      return `${ICON_DIR}alipay.png`;
    case 'bank':
      return `${ICON_DIR}bank.png`;
    case 'wechatpay':
      return `${ICON_DIR}wechatpay.png`;
    default:
      return '';
  }
}

/** The fields an account of a kind asks for beside its holder's name and mobile. */
export interface KindFields {
  bankName: boolean;
  accountNumber: boolean;
}

/** A bank card names its bank; everything but WeChat needs an account number. */
export function kindFields(kind: string): KindFields {
  return { bankName: kind === 'bank', accountNumber: kind !== '' && kind !== 'wechatpay' };
}

/** The checks of an account before it is saved, in the order their messages come. */
export function accountRules(kind: string): ValidationRule[] {
  const rules: ValidationRule[] = [
    { name: 'realname', checkType: 'required', errorMsg: '请输入姓名' },
    { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
    { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
    { name: 'withdraw_type', checkType: 'required', errorMsg: '请选择账户类型' },
  ];
  if (kind === 'bank') rules.push({ name: 'branch_bank_name', checkType: 'required', errorMsg: '请输入银行名称' });
  if (kind !== 'wechatpay') rules.push({ name: 'bank_account', checkType: 'required', errorMsg: '请输入提现账号' });
  return rules;
}
