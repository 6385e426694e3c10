import { defineArea, withMember } from '../../area-kit';
import { integer, pageOf, paging, text, type Fields } from '../../fields';
import { centsOf, moneyText } from '../../money';
import { now, ok, refuse, type DemoReply } from '../../reply';
import type { DemoMember, MembersSlice } from '../members/members';
import type { OrdersSlice } from '../orders/index';
import { ACCOUNT_NAMES, QDT_SOURCES, monthSpan, movementRow, movementsOf, sourceMaps, type AccountName, type DemoMovement, type MovementFilter } from './movements';
import {
  qdtOf,
  sampleExchangeOrders,
  sampleFrozenAmounts,
  sampleMovementsOf,
  sampleSettledAmounts,
  type DemoExchangeOrder,
  type DemoFrozenAmount,
  type DemoSettledAmount,
} from './samples';

export { SAMPLE_REBATE_GROUP } from './samples';

export interface AccountsSlice {
  movements: DemoMovement[];
  lastMovementId: number;
  exchangeOrders: DemoExchangeOrder[];
  frozenAmounts: DemoFrozenAmount[];
  settledAmounts: DemoSettledAmount[];
}

/** The accounts are the members' figures; the samples name the demo member's orders. */
type AccountsReads = Pick<MembersSlice, 'members'> & Pick<OrdersSlice, 'orders'>;
type AccountsView = AccountsSlice & AccountsReads;

/** The demo member, whose accounts have a history. */
const DEMO_MEMBER = 1;

/** The shop's withdrawal settings: open, from 1.00, with a fee of 0.6 %. */
export const WITHDRAW_CONFIG = { is_use: 1, min: '1.00', rate: '0.6' } as const;

function freshAccountsSlice(): AccountsSlice {
  return { movements: [], lastMovementId: 0, exchangeOrders: [], frozenAmounts: [], settledAmounts: [] };
}

/** A figure of the member record by account; the accounts the record does not keep hold nothing. */
function figureOf(member: DemoMember, account: AccountName): string | number {
  switch (account) {
    case 'balance':
    case 'balance_money':
    case 'rda_amount':
      return member[account];
    case 'point':
      return member.point;
    default:
      return 0;
  }
}

function accountsIn(fields: Fields): AccountName[] {
  return text(fields, 'account_type')
    .split(',')
    .map((name) => name.trim())
    .filter((name): name is AccountName => ACCOUNT_NAMES.some((account) => account === name));
}

/** The filters of a page of movements; an empty month is the current one. */
function movementFilter(fields: Fields): MovementFilter | DemoReply {
  const span = monthSpan(text(fields, 'date'), now());
  if (!span) return refuse('月份不正确');
  const fromType = text(fields, 'from_type');
  return { accounts: accountsIn(fields), fromType: fromType === '0' ? '' : fromType, relatedId: integer(fields, 'related_id') ?? 0, ...span };
}

/** Adds a movement to a member's account and to its history. */
function record(state: AccountsSlice, movement: Omit<DemoMovement, 'id'>): void {
  state.lastMovementId += 1;
  state.movements.push({ ...movement, id: state.lastMovementId });
}

/** A QDT amount as the member types it: a decimal above 0 with at most two places. */
function transferCents(fields: Fields): number | null {
  const typed = text(fields, 'apply_rda_amount');
  if (!/^\d+(\.\d{1,2})?$/.test(typed)) return null;
  const cents = centsOf(typed);
  return cents > 0 ? cents : null;
}

/**
 * Sends QDT to another member: the sender gives the amount, the shop keeps its fee of the
 * sender's ratio, and the recipient gets the rest; both see it in their QDT movements.
 */
function transfer(state: AccountsView, fields: Fields, sender: DemoMember): DemoReply {
  const cents = transferCents(fields);
  if (cents === null) return refuse('请输入正确的转赠数量');
  const recipientId = integer(fields, 'jsr_member_id');
  if (recipientId === null) return refuse('请输入转赠人ID');
  if (recipientId === sender.member_id) return refuse('不能转赠给自己');
  const recipient = state.members.find((member) => member.member_id === recipientId);
  if (!recipient) return refuse('转赠会员不存在');
  if (cents > centsOf(sender.rda_amount)) return refuse('QDT余额不足');
  const fee = Math.round((cents * Number(sender.rda_handling_fee_ratio || 0)) / 100);
  const received = cents - fee;
  sender.rda_amount = moneyText(centsOf(sender.rda_amount) - cents);
  recipient.rda_amount = moneyText(centsOf(recipient.rda_amount) + received);
  const at = now();
  const movement = { account_type: 'rda_amount', from_type: 'transfer', type_name: QDT_SOURCES.transfer, type_tag: '', related_id: 0, create_time: at } as const;
  record(state, { ...movement, member_id: sender.member_id, remark: `转赠给${recipient.nickname}（ID ${recipient.member_id}），手续费${moneyText(fee)}`, account_data: moneyText(-cents) });
  record(state, { ...movement, member_id: recipient.member_id, remark: `来自${sender.nickname}（ID ${sender.member_id}）的转赠`, account_data: moneyText(received) });
  return ok(null, `转赠成功，手续费${moneyText(fee)}，对方到账${moneyText(received)}`);
}

/** A page of a member's rows of one kind, newest first as they were written. */
function pageOfRows<Row extends { member_id: number }>(rows: readonly Row[], member: DemoMember, fields: Fields) {
  const { list, count, page_count } = pageOf(
    rows.filter((row) => row.member_id === member.member_id),
    paging(fields),
  );
  return { list: list.map(({ member_id: _owner, ...row }) => row), count, page_count };
}

/**
 * The member's accounts: their totals, their movements by month and source with the source
 * list, the frozen and settled task amounts, the exchange orders the movements name, the QDT
 * transfer and the withdrawal switch.
 */
export const accountsArea = defineArea<AccountsSlice, AccountsReads>({
  name: 'accounts',
  state: freshAccountsSlice,
  seed: (state) => {
    const member = state.members.find((entry) => entry.member_id === DEMO_MEMBER);
    if (!member) return;
    const at = now();
    const orders = state.orders
      .filter((order) => order.member_id === member.member_id)
      .sort((a, b) => b.create_time - a.create_time)
      .map((order) => order.order_id);
    state.movements = sampleMovementsOf(member, orders, 1, at);
    state.lastMovementId = state.movements.length;
    member.rda_amount = moneyText(centsOf(member.rda_amount) + centsOf(qdtOf(state.movements)));
    state.exchangeOrders = sampleExchangeOrders(member, orders[0] ?? 0, at);
    state.frozenAmounts = sampleFrozenAmounts(member, at);
    state.settledAmounts = sampleSettledAmounts(member, at);
  },
  routes: {
    '/api/memberaccount/info': withMember(({ fields }, member) => ok(Object.fromEntries(accountsIn(fields).map((account) => [account, figureOf(member, account)])))),
    '/api/memberaccount/page': withMember(({ state, fields }, member) => {
      const filter = movementFilter(fields);
      if ('code' in filter) return filter;
      return ok(pageOf(movementsOf(state.movements, member, filter).map(movementRow), paging(fields)));
    }),
    // The sources stand at the reply's top level, beside its data.
    '/api/memberaccount/fromType': () => ({ ...ok(null), ...sourceMaps() }),
    '/api/member/freezeTaskOrders': withMember(({ state, fields }, member) => {
      const filter = movementFilter(fields);
      if ('code' in filter) return filter;
      const month = state.frozenAmounts.filter((row) => row.create_time >= filter.from && row.create_time <= filter.to);
      return ok(pageOfRows(month.map(({ create_time: _made, ...row }) => row), member, fields));
    }),
    // The settled amounts come as a paged record inside `list`.
    '/api/adv/publicWelfare': withMember(({ state, fields }, member) => ok({ list: pageOfRows(state.settledAmounts, member, fields) })),
    '/pointexchange/api/order/info': withMember(({ state, fields }, member) => {
      const id = integer(fields, 'order_id');
      const order = state.exchangeOrders.find((entry) => entry.order_id === id && entry.member_id === member.member_id);
      return order ? ok(order) : refuse('订单不存在');
    }),
    '/api/Memberaccount/getmember': withMember(({ state, fields }) => {
      const id = integer(fields, 'member_id');
      const found = state.members.filter((member) => member.member_id === id).map(({ member_id, nickname, headimg }) => ({ member_id, nickname, headimg }));
      return found.length > 0 ? ok(found) : ok([], '未查询到该会员');
    }),
    '/api/Memberaccount/rdaToMember': withMember(({ state, fields }, member) => transfer(state, fields, member)),
    '/api/memberwithdraw/config': () => ok({ ...WITHDRAW_CONFIG }),
  },
});
