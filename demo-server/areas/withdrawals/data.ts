/** The demo shop's withdrawal terms, accounts and sample applications. */

/** The kinds of account a member may keep, by key, and paying into gold beans, which no account is. */
export const TRANSFER_TYPES = { bank: '银行卡', alipay: '支付宝', wechatpay: '微信零钱', balance: '金豆' } as const;
export type DemoAccountKind = Exclude<keyof typeof TRANSFER_TYPES, 'balance'>;
export const ACCOUNT_KINDS: readonly DemoAccountKind[] = ['bank', 'alipay', 'wechatpay'];

/** 0 waiting for review, 1 reviewed, 2 paid out, -1 refused. */
export const STATUS_NAMES: Readonly<Record<number, string>> = { 0: '待审核', 1: '待转账', 2: '已转账', [-1]: '已拒绝' };

export interface DemoBankAccount {
  id: number;
  member_id: number;
  withdraw_type: DemoAccountKind;
  realname: string;
  mobile: string;
  bank_account: string;
  branch_bank_name: string;
  is_default: number;
}

export interface DemoWithdrawal {
  id: number;
  member_id: number;
  withdraw_no: string;
  transfer_type: DemoAccountKind;
  transfer_type_name: string;
  apply_money: string;
  service_money: string;
  apply_time: number;
  audit_time: number;
  payment_time: number;
  status: number;
  status_name: string;
  realname: string;
  mobile: string;
  bank_name: string;
  account_number: string;
  refuse_reason: string;
}

export interface WithdrawTermsRecord {
  /** The smallest amount an application may ask for. */
  min: string;
  /** The fee in percent. */
  rate: string;
  /** Members for whom withdrawals are closed. */
  closedFor: number[];
}

export const sampleTerms = (): WithdrawTermsRecord => ({ min: '1.00', rate: '2', closedFor: [12] });

const BANK = '中国工商银行杭州西湖支行';

export function sampleAccounts(): DemoBankAccount[] {
  return [
    { id: 1, member_id: 1, withdraw_type: 'bank', realname: '李明', mobile: '13800000000', bank_account: '6222021202004567890', branch_bank_name: BANK, is_default: 1 },
    { id: 2, member_id: 1, withdraw_type: 'wechatpay', realname: '李明', mobile: '13800000000', bank_account: '', branch_bank_name: '', is_default: 0 },
    // The second distributor's, for his commission.
    { id: 3, member_id: 14, withdraw_type: 'alipay', realname: '王芳', mobile: '13800000014', bank_account: 'wangfang@example.com', branch_bank_name: '', is_default: 1 },
  ];
}

export function withdrawalNo(id: number, time: number): string {
  const day = new Date(time * 1000);
  const date = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
  return `TX${date}${String(id).padStart(6, '0')}`;
}

/** The demo member's applications in every state: waiting, reviewed, paid out and refused with and without a reason. */
export function sampleWithdrawals(now: number): DemoWithdrawal[] {
  const day = 86400;
  const bank = { transfer_type: 'bank', transfer_type_name: TRANSFER_TYPES.bank, bank_name: BANK, account_number: '6222021202004567890' } as const;
  const wechat = { transfer_type: 'wechatpay', transfer_type_name: TRANSFER_TYPES.wechatpay, bank_name: '', account_number: '' } as const;
  const alipay = { transfer_type: 'alipay', transfer_type_name: TRANSFER_TYPES.alipay, bank_name: '', account_number: 'liming@example.com' } as const;
  const rows = [
    { id: 1, ...bank, apply_money: '50.00', service_money: '1.00', apply_time: now - 20 * day, audit_time: now - 19 * day, payment_time: now - 18 * day, status: 2, refuse_reason: '' },
    { id: 2, ...alipay, apply_money: '30.00', service_money: '0.60', apply_time: now - 12 * day, audit_time: now - 11 * day, payment_time: 0, status: -1, refuse_reason: '收款账户信息有误，请核对后重新申请' },
    { id: 3, ...bank, apply_money: '15.00', service_money: '0.30', apply_time: now - 8 * day, audit_time: now - 7 * day, payment_time: 0, status: -1, refuse_reason: '' },
    { id: 4, ...wechat, apply_money: '20.00', service_money: '0.40', apply_time: now - 3 * day, audit_time: now - 2 * day, payment_time: 0, status: 1, refuse_reason: '' },
    { id: 5, ...bank, apply_money: '10.00', service_money: '0.20', apply_time: now - day, audit_time: 0, payment_time: 0, status: 0, refuse_reason: '' },
  ];
  return rows.map((row) => ({ ...row, member_id: 1, withdraw_no: withdrawalNo(row.id, row.apply_time), status_name: STATUS_NAMES[row.status], realname: '李明', mobile: '13800000000' }));
}
