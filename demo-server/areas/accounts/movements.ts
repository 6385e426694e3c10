/** The movements of the members' accounts: what each account gained and spent, and why. */
import type { DemoMember } from '../members/members';

/** The accounts the shop keeps for a member. */
export const ACCOUNT_NAMES = ['balance', 'balance_money', 'point', 'rda_amount', 'balance_pintuan', 'tihuo_coupon'] as const;
export type AccountName = (typeof ACCOUNT_NAMES)[number];

export interface DemoMovement {
  id: number;
  member_id: number;
  account_type: AccountName;
  /** The kind of source ("order", "refund", …), a key of the source list. */
  from_type: string;
  type_name: string;
  /** The id of the source record, as text. */
  type_tag: string;
  /** The record the movement belongs with beyond its source (a rebate group); 0 for none. */
  related_id: number;
  remark: string;
  /** Signed: decimal text for money, a whole number for the beans and coupons. */
  account_data: string | number;
  create_time: number;
}

/** The sources of the gold beans and silver beans, by key, as the source list names them. */
export const SOURCES = {
  balance: {
    order: '订单消费',
    refund: '订单退款',
    recharge: '金豆充值',
    memberconsume: '消费奖励',
    pinfan: '拼团返利',
  },
  balance_money: {
    order: '订单支付',
    refund: '退款返还',
    withdraw: '金豆提现',
    showcase: '橱窗收益',
  },
  point: {
    pointexchange: '银豆兑换',
    pointcash: '银豆抵现',
    memberconsume: '消费奖励',
    pointexchangerefund: '兑换退还',
    refund: '订单退款',
    signin: '签到奖励',
    pinfan: '拼团返利',
  },
} as const satisfies Record<string, Record<string, string>>;

/** What each source of the QDT asset is called. */
export const QDT_SOURCES = { transfer: 'QDT互转', reward: '活动奖励' } as const;

/** The source list's top level: every account's sources with their names. */
export function sourceMaps() {
  return Object.fromEntries(
    Object.entries(SOURCES).map(([account, sources]) => [account, Object.fromEntries(Object.entries(sources).map(([key, name]) => [key, { type_name: name }]))]),
  );
}

/** The filters of a page of movements, as read from the request. */
export interface MovementFilter {
  accounts: AccountName[];
  /** A source key; empty for every source. */
  fromType: string;
  /** The first and the last second of the month listed. */
  from: number;
  to: number;
  relatedId: number;
}

/** The first and last second of a month, local time: of "2024-05", or of the month `now` lies in. */
export function monthSpan(month: string, now: number): { from: number; to: number } | null {
  const match = /^(\d{4})-(\d{1,2})$/.exec(month);
  const date = new Date(now * 1000);
  const [year, index] = match ? [Number(match[1]), Number(match[2]) - 1] : [date.getFullYear(), date.getMonth()];
  if (index < 0 || index > 11) return null;
  return { from: new Date(year, index, 1).getTime() / 1000, to: new Date(year, index + 1, 1).getTime() / 1000 - 1 };
}

/** A member's movements that pass the filter, newest first. */
export function movementsOf(movements: readonly DemoMovement[], member: DemoMember, filter: MovementFilter): DemoMovement[] {
  return movements
    .filter(
      (movement) =>
        movement.member_id === member.member_id &&
        filter.accounts.includes(movement.account_type) &&
        (!filter.fromType || movement.from_type === filter.fromType) &&
        (!filter.relatedId || movement.related_id === filter.relatedId) &&
        movement.create_time >= filter.from &&
        movement.create_time <= filter.to,
    )
    .sort((a, b) => b.create_time - a.create_time || b.id - a.id);
}

/** A movement as the page of movements lists it. */
export function movementRow(movement: DemoMovement) {
  const { id, account_type, from_type, type_name, type_tag, remark, account_data, create_time } = movement;
  return { id, account_type, from_type, type_name, type_tag, remark, account_data, create_time };
}
