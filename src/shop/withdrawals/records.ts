/** The member's withdrawals and withdrawal accounts as the shop server sends them. */
import type { MoneyValue } from '../core/kit';

export const WITHDRAW_INFO_PATH = '/api/memberwithdraw/info';
export const WITHDRAW_APPLY_PATH = '/api/memberwithdraw/apply';
export const WITHDRAW_PAGE_PATH = '/api/memberwithdraw/page';
export const WITHDRAW_DETAIL_PATH = '/api/memberwithdraw/detail';

export const BANK_ACCOUNT_PATHS = {
  /** The member's default account: an empty record while there is none. */
  defaultInfo: '/api/memberbankaccount/defaultinfo',
  info: '/api/memberbankaccount/info',
  page: '/api/memberbankaccount/page',
  add: '/api/memberbankaccount/add',
  edit: '/api/memberbankaccount/edit',
  setDefault: '/api/memberbankaccount/setdefault',
  delete: '/api/memberbankaccount/delete',
} as const;

/** The withdrawal switch and terms, and what the member may withdraw: "/api/memberwithdraw/info". */
export interface WithdrawInfo {
  config?: {
    /** 0: withdrawals are closed for members. */
    is_use?: number | string;
    /** The smallest amount one application may ask for. */
    min?: MoneyValue;
    /** The fee in percent, shown only: the server charges it. */
    rate?: number | string;
  };
  member_info?: {
    /** The cash gold beans, the only part that can be withdrawn. */
    balance_money?: MoneyValue;
  };
}

/** A withdrawal account (the default one, one by id, a row of the list). */
export interface BankAccountInfo {
  id?: number;
  /** A transfer-type key: "bank", "alipay", "wechatpay", or one the server adds. */
  withdraw_type?: string;
  withdraw_type_name?: string;
  realname?: string;
  mobile?: string;
  /** The card number or Alipay account; none for WeChat. */
  bank_account?: string;
  /** The bank of a card. */
  branch_bank_name?: string;
  /** 1: the member's default account. */
  is_default?: number;
}

/** Transfer-type keys to the names the server gives them. */
export type TransferTypeMap = Record<string, string>;

/** 0 waiting for review, -1 refused, 2 paid out; any other value reviewed, not yet paid. */
export type WithdrawalStatus = number;

/** A withdrawal application: a row of "/api/memberwithdraw/page", or its detail. */
export interface WithdrawalRecord {
  id: number;
  withdraw_no?: string;
  transfer_type_name?: string;
  apply_money?: MoneyValue;
  service_money?: MoneyValue;
  /** Unix seconds. */
  apply_time?: number;
  audit_time?: number;
  payment_time?: number;
  status?: WithdrawalStatus;
  status_name?: string;
  /** Empty for accounts that are not bank cards. */
  bank_name?: string;
  account_number?: string;
  refuse_reason?: string;
}
