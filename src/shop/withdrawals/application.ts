/** A withdrawal application: the terms it is held to, its checks and what it sends. */
import type { RequestData } from '@/platform/network';
import { compareMoney, toCents, type MoneyValue } from '../core/kit';
import { hasAccount } from './account-kinds';
import type { BankAccountInfo, WithdrawInfo } from './records';

/** What the form holds of "/api/memberwithdraw/info". */
export interface WithdrawTerms {
  open: boolean;
  min: MoneyValue;
  rate: string;
  /** The cash gold beans, as the server wrote them. */
  balance: MoneyValue;
}

/** Until the shop has answered: closed, a minimum of 1, no fee and nothing to withdraw. */
export const START_TERMS: Readonly<WithdrawTerms> = { open: false, min: '1', rate: '0', balance: '0' };

export function withdrawTerms(info: WithdrawInfo): WithdrawTerms {
  const { config = {}, member_info: member = {} } = info;
  return {
    open: Number(config.is_use ?? 0) !== 0,
    min: config.min ?? START_TERMS.min,
    rate: String(config.rate ?? START_TERMS.rate),
    balance: member.balance_money ?? START_TERMS.balance,
  };
}

/** Digits with at most one point and at most two decimals: the whole text, so the amount checked is the amount sent. */
const AMOUNT = /^(?=\.?\d)\d*(?:\.\d{0,2})?$/;

/** Whether the text is an amount above zero. */
export function isWithdrawAmount(text: string): boolean {
  return AMOUNT.test(text) && toCents(text) > 0;
}

/** Why an application may not go, in the order the member is told; null when it may. */
export function withdrawalRefusal(amount: string, account: BankAccountInfo | null, terms: WithdrawTerms): string | null {
  if (!hasAccount(account)) return '请先添加提现方式';
  if (!isWithdrawAmount(amount)) return '请输入提现金额';
  if (compareMoney(amount, terms.balance) > 0) return '提现金额超出可提现金额';
  if (compareMoney(amount, terms.min) < 0) return '提现金额小于最低提现金额';
  return null;
}

/** The application's fields: the amount as typed and the account it is paid to. */
export function applicationFields(amount: string, account: BankAccountInfo): RequestData {
  return {
    apply_money: amount,
    transfer_type: account.withdraw_type ?? '',
    realname: account.realname ?? '',
    mobile: account.mobile ?? '',
    bank_name: account.branch_bank_name ?? '',
    account_number: account.bank_account ?? '',
    applet_type: 0,
  };
}
