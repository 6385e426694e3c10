/** A withdrawal application: the terms it is held to, its checks and what it sends. */
import type { RequestData } from '@/platform/network';
import { compareMoney, formatMoney, toCents, type MoneyValue } from '../core/kit';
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

/** The line under the balance: the minimum and the fee. */
export function withdrawLimitsLine(terms: WithdrawTerms, currency: string): string {
  return `最小提现金额为${currency}${formatMoney(terms.min)}，手续费为${terms.rate}%`;
}

/** Digits with at most one point and at most two decimals: the whole text, so the amount checked is the amount sent. */
const AMOUNT = /^(?=\.?\d)\d*(?:\.\d{0,2})?$/;

/** Whether the text is an amount above zero. */
export function isWithdrawAmount(text: string): boolean {
  return AMOUNT.test(text) && toCents(text) > 0;
}

/** What every withdrawal is held to, whoever withdraws what. */
export interface WithdrawalLimits {
  /** There is somewhere to pay the money to. */
  payable: boolean;
  /** What may be withdrawn now. */
  available: MoneyValue;
  /** The smallest amount. */
  min: MoneyValue;
}

/** The checks every withdrawal starts with, in the order the applicant is told; null when they pass. */
export function withdrawalBaseRefusal(amount: string, limits: WithdrawalLimits): string | null {
  if (!limits.payable) return '请先添加提现方式';
  if (!isWithdrawAmount(amount)) return '请输入提现金额';
  if (compareMoney(amount, limits.available) > 0) return '提现金额超出可提现金额';
  if (compareMoney(amount, limits.min) < 0) return '提现金额小于最低提现金额';
  return null;
}

/** Why a member's application may not go; null when it may. */
export function withdrawalRefusal(amount: string, account: BankAccountInfo | null, terms: WithdrawTerms): string | null {
  return withdrawalBaseRefusal(amount, { payable: hasAccount(account), available: terms.balance, min: terms.min });
}

/** Where an application's money goes, as its fields name it: the account's kind and its holder, bank and number. */
export function destinationFields(account: BankAccountInfo): RequestData {
  return {
    transfer_type: account.withdraw_type ?? '',
    realname: account.realname ?? '',
    mobile: account.mobile ?? '',
    bank_name: account.branch_bank_name ?? '',
    account_number: account.bank_account ?? '',
  };
}

/** The application's fields: the amount as typed and the account it is paid to. */
export function applicationFields(amount: string, account: BankAccountInfo): RequestData {
  return { apply_money: amount, ...destinationFields(account), applet_type: 0 };
}
