/*
 * Serves a member's withdrawal accounts and applications out of one slice of state. Each route
 * narrows the rows to the signed-in member before it looks for an id, so another member's id is
 * answered as not found. An application passes its checks first, then takes the amount from the
 * member's balance and is stored as waiting. Account changes keep one default per member: the
 * first account added gets it, setting another moves it, and the default cannot be deleted.
 */
import { defineArea, withMember } from '../../area-kit';
import { integer, mobile, pageOf, paging, text, type Fields } from '../../fields';
import type { DemoMember } from '../../member';
import { moneyText } from '../../money';
import { now, ok, refuse, type DemoReply } from '../../reply';
import type { MembersSlice } from '../members/members';
import {
  ACCOUNT_KINDS,
  sampleAccounts,
  sampleTerms,
  sampleWithdrawals,
  STATUS_NAMES,
  TRANSFER_TYPES,
  withdrawalNo,
  type DemoAccountKind,
  type DemoBankAccount,
  type DemoWithdrawal,
  type WithdrawTermsRecord,
} from './data';

export type { DemoBankAccount, DemoWithdrawal };

export interface WithdrawalsSlice {
  memberWithdrawals: {
    terms: WithdrawTermsRecord;
    /** Every member's withdrawal accounts: one default each once there is any. */
    accounts: DemoBankAccount[];
    /**
     * In the order they were made; the page route sorts a copy for display.
     */
    applications: DemoWithdrawal[];
    /**
     * The highest id given out so far. It is raised before each use and not lowered on deletion,
     * so a deleted account's id does not come back.
     */
    lastAccountId: number;
    lastApplicationId: number;
  };
}

/** The members' cash gold beans, which an application takes from. */
type WithdrawalsReads = Pick<MembersSlice, 'members'>;
type Withdrawals = WithdrawalsSlice['memberWithdrawals'];

/** Digits with at most one point and two decimals; anything else is no amount. */
const AMOUNT = /^(?=\.?\d)(\d*)(?:\.(\d{0,2}))?$/;

/** Whole cents of an amount as a member types it, or null for text that is no amount. */
export function amountCents(value: string): number | null {
  // Works on the digits as text, so no fraction of a cent arises: "12.5" is 12 × 100 plus "5"
  // padded to "50", which makes 1250. ".5" gives 50 and "3." gives 300, while empty text and a
  // lone "." give null because the pattern wants a digit at the start or right after the point.
  const match = AMOUNT.exec(value);
  return match ? Number(match[1] || '0') * 100 + Number((match[2] ?? '').padEnd(2, '0')) : null;
}

/**
 * Gold beans ("balance") are a transfer type but no account kind, so they do not pass here.
 */
function isAccountKind(value: string): value is DemoAccountKind {
  return ACCOUNT_KINDS.some((kind) => kind === value);
}

/** An account row as the member reads it: with its kind's name. */
export function accountRow(account: DemoBankAccount) {
  // The phone number is renamed on the way out because `mobile` is already the imported field
  // reader.
  const { id, withdraw_type, realname, mobile: number, bank_account, branch_bank_name, is_default } = account;
  return { id, withdraw_type, withdraw_type_name: TRANSFER_TYPES[withdraw_type], realname, mobile: number, bank_account, branch_bank_name, is_default };
}

/**
 * A new array over the stored rows themselves: writing to a row changes the state, while adding to
 * or sorting the array does not.
 */
function accountsOf(withdrawals: Withdrawals, member: DemoMember): DemoBankAccount[] {
  return withdrawals.accounts.filter((account) => account.member_id === member.member_id);
}

/**
 * Undefined for a missing id as well as for an account of another member, so callers need a single
 * check.
 */
function accountOf(withdrawals: Withdrawals, member: DemoMember, fields: Fields): DemoBankAccount | undefined {
  const id = integer(fields, 'id');
  return accountsOf(withdrawals, member).find((account) => account.id === id);
}

/** The account's fields as sent, or the refusal of the first that does not do. */
function accountFields(fields: Fields): Omit<DemoBankAccount, 'id' | 'member_id' | 'is_default'> | DemoReply {
  const realname = text(fields, 'realname');
  const number = mobile(fields);
  const kind = text(fields, 'withdraw_type');
  const bankName = text(fields, 'branch_bank_name');
  const accountNumber = text(fields, 'bank_account');
  if (!realname) return refuse('请输入姓名');
  if (!number) return refuse('请输入正确的手机号');
  if (!isAccountKind(kind)) return refuse('请选择账户类型');
  if (kind === 'bank' && !bankName) return refuse('请输入银行名称');
  if (kind !== 'wechatpay' && !accountNumber) return refuse('请输入提现账号');
  // Drops what the kind has no use for, even when it was sent: WeChat keeps no account number, and
  // a bank name stays with a bank account alone. On an edit this also clears the old values when
  // the kind changes.
  return { realname, mobile: number, withdraw_type: kind, bank_account: kind === 'wechatpay' ? '' : accountNumber, branch_bank_name: kind === 'bank' ? bankName : '' };
}

/** "/api/memberwithdraw/info": whether the member may withdraw, the terms, and the cash gold beans to withdraw. */
export function withdrawInfo(terms: WithdrawTermsRecord, memberId: number, balanceMoney: string) {
  return { config: { is_use: terms.closedFor.includes(memberId) ? 0 : 1, min: terms.min, rate: terms.rate }, member_info: { balance_money: balanceMoney } };
}

/** The member's own record, whose cash gold beans an application takes. */
function recordOf(state: WithdrawalsReads, member: DemoMember): DemoMember | undefined {
  // Gives the stored object, not a copy, so the balance that apply writes is the one later
  // requests read.
  return state.members.find((entry) => entry.member_id === member.member_id);
}

/**
 * Every refusal comes before the first write, so a refused application uses up no id and leaves
 * the balance as it was. The member passed in must be the stored record from recordOf, because its
 * balance is changed in place.
 */
function apply(withdrawals: Withdrawals, member: DemoMember, fields: Fields): DemoReply {
  const { terms } = withdrawals;
  if (terms.closedFor.includes(member.member_id)) return refuse('未开启提现');
  const cents = amountCents(text(fields, 'apply_money'));
  if (cents === null || cents <= 0) return refuse('请输入提现金额');
  // A balance that does not read as an amount counts as 0, and any request is then over it.
  const balance = amountCents(member.balance_money) ?? 0;
  if (cents > balance) return refuse('提现金额超出可提现金额');
  // Compared in cents: with a minimum of "1.00", a request for "0.99" is 99 against 100 and is
  // refused.
  if (cents < (amountCents(terms.min) ?? 0)) return refuse('提现金额小于最低提现金额');
  const kind = text(fields, 'transfer_type');
  if (!isAccountKind(kind)) return refuse('请选择提现方式');
  const accountNumber = text(fields, 'account_number');
  if (kind !== 'wechatpay' && !accountNumber) return refuse('请先添加提现方式');
  withdrawals.lastApplicationId += 1;
  const id = withdrawals.lastApplicationId;
  const time = now();
  // The whole amount leaves the balance at once, while the application is still waiting. The fee
  // is only noted on the application and not taken on top.
  member.balance_money = moneyText(balance - cents);
  // The rate is a percentage, so 50.00 at "2" costs 5000 × 2 / 100 = 100 cents, stored as 1.00; a
  // part of a cent is rounded to the nearest. The zero times mean not yet reviewed and not yet
  // paid.
  withdrawals.applications.push({
    id,
    member_id: member.member_id,
    withdraw_no: withdrawalNo(id, time),
    transfer_type: kind,
    transfer_type_name: TRANSFER_TYPES[kind],
    apply_money: moneyText(cents),
    service_money: moneyText(Math.round((cents * Number(terms.rate)) / 100)),
    apply_time: time,
    audit_time: 0,
    payment_time: 0,
    status: 0,
    status_name: STATUS_NAMES[0],
    realname: text(fields, 'realname'),
    mobile: text(fields, 'mobile'),
    bank_name: kind === 'bank' ? text(fields, 'bank_name') : '',
    account_number: accountNumber,
    refuse_reason: '',
  });
  // The new id is the reply's data, and the detail route finds the application by it.
  return ok(id, '提现申请成功');
}

/** The members' withdrawal accounts, their applications to withdraw cash gold beans, and the terms. */
export const withdrawalsArea = defineArea<WithdrawalsSlice, WithdrawalsReads>({
  name: 'withdrawals',
  state: (): WithdrawalsSlice => {
    const accounts = sampleAccounts();
    const applications = sampleWithdrawals(now());
    // Both counters continue from the samples, whose highest ids are 3 and 5, so the next account
    // is 4 and the next application 6. The 0 keeps an empty list from giving -Infinity.
    return {
      memberWithdrawals: {
        terms: sampleTerms(),
        accounts,
        applications,
        lastAccountId: Math.max(0, ...accounts.map((account) => account.id)),
        lastApplicationId: Math.max(0, ...applications.map((application) => application.id)),
      },
    };
  },
  routes: {
    '/api/memberwithdraw/info': withMember(({ state }, member) => ok(withdrawInfo(state.memberWithdrawals.terms, member.member_id, recordOf(state, member)?.balance_money ?? '0.00'))),
    '/api/memberwithdraw/transferType': withMember(() => ok({ ...TRANSFER_TYPES })),
    '/api/memberwithdraw/apply': withMember(({ state, fields }, member) => {
      const record = recordOf(state, member);
      return record ? apply(state.memberWithdrawals, record, fields) : refuse('会员不存在');
    }),
    '/api/memberwithdraw/page': withMember(({ state, fields }, member) => {
      // filter returns a new array, so the sort leaves the stored order alone. Newest come first,
      // and applications of the same second go by the higher id.
      const rows = state.memberWithdrawals.applications
        .filter((application) => application.member_id === member.member_id)
        .sort((first, second) => second.apply_time - first.apply_time || second.id - first.id);
      return ok(pageOf(rows, paging(fields)));
    }),
    '/api/memberwithdraw/detail': withMember(({ state, fields }, member) => {
      const id = integer(fields, 'id');
      const found = state.memberWithdrawals.applications.find((application) => application.member_id === member.member_id && application.id === id);
      return found ? ok(found) : refuse('提现记录不存在');
    }),
    // An empty record while the member has no account.
    '/api/memberbankaccount/defaultinfo': withMember(({ state }, member) => {
      const account = accountsOf(state.memberWithdrawals, member).find((entry) => entry.is_default === 1);
      return ok(account ? accountRow(account) : {});
    }),
    '/api/memberbankaccount/info': withMember(({ state, fields }, member) => {
      const account = accountOf(state.memberWithdrawals, member, fields);
      return account ? ok(accountRow(account)) : refuse('账户不存在');
    }),
    '/api/memberbankaccount/page': withMember(({ state, fields }, member) => {
      const accounts = accountsOf(state.memberWithdrawals, member);
      // The default leads and the others follow in the order they were added.
      const rows = [...accounts.filter((account) => account.is_default === 1), ...accounts.filter((account) => account.is_default !== 1)].map(accountRow);
      return ok(pageOf(rows, paging(fields)));
    }),
    // The first account a member adds becomes the default.
    '/api/memberbankaccount/add': withMember(({ state, fields }, member) => {
      const taken = accountFields(fields);
      // A refusal has a `code` and the account fields have none, which is how the two results are
      // told apart.
      if ('code' in taken) return taken;
      const withdrawals = state.memberWithdrawals;
      withdrawals.lastAccountId += 1;
      // Must be asked before the push: afterwards the new account would count itself, and a
      // member's first one would not become the default.
      const first = accountsOf(withdrawals, member).length === 0;
      withdrawals.accounts.push({ id: withdrawals.lastAccountId, member_id: member.member_id, ...taken, is_default: first ? 1 : 0 });
      return ok(withdrawals.lastAccountId, '添加成功');
    }),
    '/api/memberbankaccount/edit': withMember(({ state, fields }, member) => {
      const account = accountOf(state.memberWithdrawals, member, fields);
      if (!account) return refuse('账户不存在');
      const taken = accountFields(fields);
      if ('code' in taken) return taken;
      // Writes into the stored row. The id, the owner and the default mark are not among the taken
      // fields and stay as they are.
      Object.assign(account, taken);
      return ok(account.id, '修改成功');
    }),
    '/api/memberbankaccount/setdefault': withMember(({ state, fields }, member) => {
      const account = accountOf(state.memberWithdrawals, member, fields);
      if (!account) return refuse('账户不存在');
      // Goes over all the member's accounts, so the old default is cleared in the same pass that
      // sets the new one.
      for (const entry of accountsOf(state.memberWithdrawals, member)) entry.is_default = entry === account ? 1 : 0;
      return ok(account.id, '设置成功');
    }),
    '/api/memberbankaccount/delete': withMember(({ state, fields }, member) => {
      const account = accountOf(state.memberWithdrawals, member, fields);
      if (!account) return refuse('账户不存在');
      // Keeps a member with accounts from being left without a default. Another account has to be
      // made the default first, so a member's sole account stays.
      if (account.is_default === 1) return refuse('默认账户不能删除');
      // Compares by identity, which works because accountOf returns the stored row.
      state.memberWithdrawals.accounts = state.memberWithdrawals.accounts.filter((entry) => entry !== account);
      return ok(account.id, '删除成功');
    }),
  },
});
