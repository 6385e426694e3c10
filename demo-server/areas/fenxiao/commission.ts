/**
 * Commission withdrawals: the terms a distributor is held to, his applications, and what each
 * does to his commission. A withdrawal into gold beans is paid at once into the member's cash
 * gold beans; one to an account waits for the shop's review and transfer.
 */
import type { AreaHandler } from '../../area-kit';
import { withMember } from '../../area-kit';
import { pageOf, paging, text, type Fields } from '../../fields';
import type { DemoMember } from '../../member';
import { moneyText } from '../../money';
import { now, ok, refuse, type DemoReply } from '../../reply';
import { TRANSFER_TYPES, withdrawalNo } from '../withdrawals/data';
import { amountCents, type WithdrawalsSlice } from '../withdrawals/index';
import { forDistributor, SAMPLE_DISTRIBUTOR_ID, SECOND_DISTRIBUTOR_ID, type DemoDistributorFigures, type DistributionSlice } from './distribution';

/** The ways commission is paid out: the member's accounts of each kind, or his gold beans. */
export const COMMISSION_TRANSFER_TYPES = { ...TRANSFER_TYPES };
export type CommissionTransferType = keyof typeof COMMISSION_TRANSFER_TYPES;

/** 1 waiting for review, 2 reviewed and waiting for the transfer, 3 paid out, -1 refused. */
export const COMMISSION_STATUS_NAMES: Readonly<Record<number, string>> = { 1: '待审核', 2: '待转账', 3: '已转账', [-1]: '已拒绝' };

export interface CommissionTerms {
  /** The smallest amount one application may ask for. */
  withdraw: string;
  /** The largest, "0" for no limit. */
  max: string;
  /** The fee in percent. */
  withdraw_rate: string;
  /** Distributors held to another largest amount, by member id. */
  maxFor: Record<number, string>;
}

export interface DemoCommissionWithdrawal {
  id: number;
  member_id: number;
  withdraw_no: string;
  transfer_type: CommissionTransferType;
  transfer_type_name: string;
  money: string;
  service_money: string;
  create_time: number;
  status: number;
  status_name: string;
  realname: string;
  mobile: string;
  bank_name: string;
  account_number: string;
}

export interface CommissionSlice {
  fenxiaoWithdrawTerms: CommissionTerms;
  fenxiaoWithdrawals: DemoCommissionWithdrawal[];
  lastFenxiaoWithdrawalId: number;
}

/** No largest amount for most; the second distributor, with 120.00 to withdraw, is held to 500.00. */
const sampleTerms = (): CommissionTerms => ({ withdraw: '10.00', max: '0', withdraw_rate: '2', maxFor: { [SECOND_DISTRIBUTOR_ID]: '500.00' } });

/** The sample distributor's applications: one of every way of payment, in every state. */
function sampleWithdrawals(time: number): DemoCommissionWithdrawal[] {
  const day = 86400;
  const rows: Array<Pick<DemoCommissionWithdrawal, 'id' | 'transfer_type' | 'money' | 'status' | 'bank_name' | 'account_number'> & { daysAgo: number }> = [
    { id: 1, transfer_type: 'balance', money: '50.00', status: 3, bank_name: '', account_number: '', daysAgo: 30 },
    { id: 2, transfer_type: 'alipay', money: '250.00', status: 3, bank_name: '', account_number: 'jinka@example.com', daysAgo: 21 },
    { id: 3, transfer_type: 'bank', money: '150.00', status: -1, bank_name: '招商银行', account_number: '6225880012345678', daysAgo: 14 },
    { id: 4, transfer_type: 'wechatpay', money: '30.00', status: 2, bank_name: '', account_number: '', daysAgo: 5 },
    { id: 5, transfer_type: 'bank', money: '20.00', status: 1, bank_name: '招商银行', account_number: '6225880012345678', daysAgo: 1 },
  ];
  return rows.map(({ daysAgo, ...row }) => ({
    ...row,
    member_id: SAMPLE_DISTRIBUTOR_ID,
    withdraw_no: withdrawalNo(row.id, time - daysAgo * day),
    transfer_type_name: COMMISSION_TRANSFER_TYPES[row.transfer_type],
    service_money: moneyText(Math.round(((amountCents(row.money) ?? 0) * 2) / 100)),
    create_time: time - daysAgo * day,
    status_name: COMMISSION_STATUS_NAMES[row.status],
    realname: '金卡会员',
    mobile: '13800000011',
  }));
}

export function freshCommissionSlice(): CommissionSlice {
  const withdrawals = sampleWithdrawals(now());
  return { fenxiaoWithdrawTerms: sampleTerms(), fenxiaoWithdrawals: withdrawals, lastFenxiaoWithdrawalId: withdrawals.length };
}

export type CommissionView = CommissionSlice & DistributionSlice & WithdrawalsSlice;

/** "/fenxiao/api/withdraw/info": the commission a distributor may withdraw and the terms he is held to. */
export function commissionInfo(terms: CommissionTerms, figures: DemoDistributorFigures) {
  return { account: { account: figures.account }, config: { withdraw: terms.withdraw, max: terms.maxFor[figures.member_id] ?? terms.max, withdraw_rate: terms.withdraw_rate } };
}

function isTransferType(value: string): value is CommissionTransferType {
  return Object.hasOwn(COMMISSION_TRANSFER_TYPES, value);
}

/** Whether the money may go where the application says: gold beans, or an account of the member's own. */
function destinationKnown(state: CommissionView, member: DemoMember, kind: CommissionTransferType, fields: Fields): boolean {
  if (kind === 'balance') return true;
  const number = text(fields, 'account_number');
  return state.memberWithdrawals.accounts.some((account) => account.member_id === member.member_id && account.withdraw_type === kind && (kind === 'wechatpay' || account.bank_account === number));
}

function apply(state: CommissionView, member: DemoMember, figures: DemoDistributorFigures, fields: Fields): DemoReply {
  const { config } = commissionInfo(state.fenxiaoWithdrawTerms, figures);
  const cents = amountCents(text(fields, 'money'));
  if (cents === null || cents <= 0) return refuse('请输入提现金额');
  const account = amountCents(figures.account) ?? 0;
  if (cents > account) return refuse('提现金额超出可提现金额');
  if (cents < (amountCents(config.withdraw) ?? 0)) return refuse('提现金额小于最低提现金额');
  const max = amountCents(config.max) ?? 0;
  if (max > 0 && cents > max) return refuse('提现金额超出最大提现金额');
  const kind = text(fields, 'transfer_type');
  if (!isTransferType(kind)) return refuse('请选择提现方式');
  if (!destinationKnown(state, member, kind, fields)) return refuse('提现账户不存在');

  const time = now();
  const paidNow = kind === 'balance';
  state.lastFenxiaoWithdrawalId += 1;
  const id = state.lastFenxiaoWithdrawalId;
  figures.account = moneyText(account - cents);
  if (paidNow) {
    figures.account_withdraw = moneyText((amountCents(figures.account_withdraw) ?? 0) + cents);
    member.balance_money = moneyText((amountCents(member.balance_money) ?? 0) + cents);
  } else {
    figures.account_withdraw_apply = moneyText((amountCents(figures.account_withdraw_apply) ?? 0) + cents);
  }
  const status = paidNow ? 3 : 1;
  state.fenxiaoWithdrawals.push({
    id,
    member_id: member.member_id,
    withdraw_no: withdrawalNo(id, time),
    transfer_type: kind,
    transfer_type_name: COMMISSION_TRANSFER_TYPES[kind],
    money: moneyText(cents),
    service_money: moneyText(Math.round((cents * Number(config.withdraw_rate)) / 100)),
    create_time: time,
    status,
    status_name: COMMISSION_STATUS_NAMES[status],
    realname: text(fields, 'realname'),
    mobile: text(fields, 'mobile'),
    bank_name: kind === 'bank' ? text(fields, 'bank_name') : '',
    account_number: paidNow ? '' : text(fields, 'account_number'),
  });
  return ok(id, '提现申请成功');
}

export const commissionRoutes: Record<string, AreaHandler<CommissionView>> = {
  '/fenxiao/api/withdraw/transferType': withMember(() => ok({ ...COMMISSION_TRANSFER_TYPES })),
  '/fenxiao/api/withdraw/info': forDistributor<CommissionView>(({ state }, _member, figures) => ok(commissionInfo(state.fenxiaoWithdrawTerms, figures))),
  '/fenxiao/api/withdraw/apply': forDistributor<CommissionView>(({ state, fields }, member, figures) => apply(state, member, figures, fields)),
  '/fenxiao/api/withdraw/page': forDistributor<CommissionView>(({ state, fields }, member) => {
    const rows = state.fenxiaoWithdrawals.filter((entry) => entry.member_id === member.member_id).sort((first, second) => second.create_time - first.create_time || second.id - first.id);
    return ok(pageOf(rows, paging(fields)));
  }),
};
