/** Commission withdrawals: the terms a distributor is held to, the checks of an application, what it sends and how its records read. */
import type { RequestData } from '@/platform/network';
import { compareMoney, formatMoney, toCents, type MoneyValue } from '../core/kit';
import { BALANCE_TRANSFER_TYPE, hasAccount } from '../withdrawals/account-kinds';
import { destinationFields, withdrawalBaseRefusal } from '../withdrawals/application';
import type { BankAccountInfo } from '../withdrawals/records';

export const COMMISSION_PATHS = {
  /** The withdrawable commission and the terms. */
  info: '/fenxiao/api/withdraw/info',
  apply: '/fenxiao/api/withdraw/apply',
  /** The distributor's applications, newest first, page by page. */
  page: '/fenxiao/api/withdraw/page',
} as const;

/** "/fenxiao/api/withdraw/info". */
export interface CommissionInfo {
  account?: {
    /** The commission that may be withdrawn. */
    account?: MoneyValue;
  } | null;
  config?: {
    /** The smallest amount; 0: none. */
    withdraw?: MoneyValue;
    /** The largest amount; 0 or less: none. */
    max?: MoneyValue;
    /** The fee in percent, charged by the server. */
    withdraw_rate?: number | string;
  } | null;
}

/** What the form holds of the info. */
export interface CommissionTerms {
  account: MoneyValue;
  withdraw: MoneyValue;
  max: MoneyValue;
  rate: string;
}

export function commissionTerms(info: CommissionInfo): CommissionTerms {
  const config = info.config ?? {};
  return { account: info.account?.account ?? '0', withdraw: config.withdraw ?? '0', max: config.max ?? '0', rate: String(config.withdraw_rate ?? '0') };
}

/** The largest amount one application may ask for now: the commission, when the shop's largest is above it. */
function largestAmount(terms: CommissionTerms): MoneyValue | null {
  if (toCents(terms.max) <= 0) return null;
  return compareMoney(terms.max, terms.account) > 0 ? terms.account : terms.max;
}

/** The line under the commission: the smallest and the largest amount where the shop sets them, and always the fee. */
export function limitsLine(terms: CommissionTerms, currency: string): string {
  const smallest = toCents(terms.withdraw) > 0 ? `最小提现金额为${currency}${formatMoney(terms.withdraw)}，` : '';
  const largest = largestAmount(terms);
  return `${smallest}${largest === null ? '' : `最大提现金额为${currency}${formatMoney(largest)}，`}手续费为${terms.rate}%`;
}

/** Where the commission goes: into the member's gold beans, or to a withdrawal account. */
export type CommissionDestination = { balance: true } | { balance: false; account: BankAccountInfo | null };

/** Why an application may not go, in the order the distributor is told; null when it may. Gold beans need no account; the shop's largest amount is looked at last. */
export function commissionRefusal(amount: string, destination: CommissionDestination, terms: CommissionTerms): string | null {
  const payable = destination.balance || hasAccount(destination.account);
  const refusal = withdrawalBaseRefusal(amount, { payable, available: terms.account, min: terms.withdraw });
  if (refusal !== null) return refusal;
  return toCents(terms.max) > 0 && compareMoney(amount, terms.max) > 0 ? '提现金额超出最大提现金额' : null;
}

/** The application's fields: the amount as typed and where it goes (gold beans name no account). */
export function commissionFields(amount: string, destination: CommissionDestination): RequestData {
  const account = destination.balance ? { withdraw_type: BALANCE_TRANSFER_TYPE } : (destination.account ?? {});
  return { money: amount, ...destinationFields(account), applet_type: 0 };
}

/** A commission withdrawal: a row of "/fenxiao/api/withdraw/page". */
export interface CommissionWithdrawal {
  id: number;
  /** "balance", "alipay", "bank" or "wechatpay". */
  transfer_type?: string;
  /** Unix seconds. */
  create_time?: number;
  money?: MoneyValue;
  status?: number;
  status_name?: string;
}

const TRANSFER_TYPE_NAMES: Readonly<Record<string, string>> = { balance: '金豆', alipay: '支付宝', bank: '银行卡', wechatpay: '微信' };

/** The name a record shows for the way it was paid; empty for a way the app does not know. */
export function transferTypeName(type: string | undefined): string {
  return type && Object.hasOwn(TRANSFER_TYPE_NAMES, type) ? TRANSFER_TYPE_NAMES[type] : '';
}

/** The states of a record as they are drawn: waiting, being paid, paid, refused, or another. */
export const STATUS_TONES = ['waiting', 'paying', 'paid', 'refused', 'other'] as const;
export type StatusTone = (typeof STATUS_TONES)[number];

/** 1 waiting for review, 2 reviewed and waiting for the transfer, 3 paid out, below 0 refused. */
export function statusTone(status: number | undefined): StatusTone {
  if (status === 1) return 'waiting';
  if (status === 2) return 'paying';
  if (status === 3) return 'paid';
  return status !== undefined && status < 0 ? 'refused' : 'other';
}
