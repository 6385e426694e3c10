/** The shop's members and their logins. */
import { randomBytes } from 'node:crypto';
import type { DemoMember } from '../../member';

export type { DemoMember };

export interface MembersSlice {
  members: DemoMember[];
  /** Login token to member id. */
  sessions: Map<string, number>;
  /** Member id to the id of the member who referred them. */
  referrers: Map<number, number>;
  /** The id the last new member was given. */
  lastMemberId: number;
}

/** A member's record as it starts: the first level, nothing in the account, no profile details yet. */
export function newMember(member_id: number, account: Pick<DemoMember, 'username' | 'nickname' | 'mobile' | 'headimg'>): DemoMember {
  return {
    member_id,
    ...account,
    realname: '',
    sex: 0,
    birthday: '',
    member_level: 1,
    member_level_name: '普通会员',
    member_level_type: 0,
    point: 0,
    balance: '0.00',
    balance_money: '0.00',
    rda_amount: '0.00',
    rda_handling_fee_ratio: '5',
    is_fenxiao: 0,
    member_code: `M${String(member_id).padStart(4, '0')}`,
    full_address: '',
    province_id: 0,
    city_id: 0,
    district_id: 0,
  };
}

export function sampleMembers(): DemoMember[] {
  return [
    {
      ...newMember(1, { username: 'demo', nickname: '演示会员', mobile: '13800000000', headimg: 'demo/img/head-1.svg' }),
      point: 120,
      balance: '35.00',
      balance_money: '12.50',
      address: '',
      is_edit_username: 1,
      unlock_task_num: 650,
      showcase_task_status: 0,
    },
    // Members whose centre looks different: a paid card, the nickname a WeChat login leaves,
    // a nickname the shop made up from the account, and one who is asked to buy again.
    {
      ...newMember(11, { username: 'goldcard', nickname: '金卡会员', mobile: '13800000011', headimg: 'demo/img/head-1.svg' }),
      member_level: 3,
      member_level_name: '黄金会员',
      member_level_type: 1,
      point: 860,
      balance: '200.00',
      balance_money: '0.50',
    },
    { ...newMember(12, { username: 'wxguest', nickname: '微信用户', mobile: '13800000012', headimg: '' }) },
    { ...newMember(13, { username: 'u_13800000013', nickname: 'u_13800000013', mobile: '13800000013', headimg: '' }) },
    { ...newMember(14, { username: 'again', nickname: '回头客', mobile: '13800000014', headimg: '' }), is_fugou: 1 },
  ];
}

export function freshMembersSlice(): MembersSlice {
  const members = sampleMembers();
  return { members, sessions: new Map(), referrers: new Map(), lastMemberId: Math.max(...members.map((member) => member.member_id)) };
}

/** Starts a login for a member and gives its token. */
export function openSession(state: MembersSlice, memberId: number): string {
  const token = randomBytes(24).toString('hex');
  state.sessions.set(token, memberId);
  return token;
}

/** What the shop answers to a token that names no logged-in member. */
export const NOT_LOGGED_IN = '您尚未登录，请先进行登录';

export function memberOf(state: MembersSlice, token: string | undefined): DemoMember | null {
  if (!token) return null;
  const id = state.sessions.get(token);
  return state.members.find((member) => member.member_id === id) ?? null;
}

export function memberByMobile(state: MembersSlice, mobile: string | null): DemoMember | undefined {
  return mobile ? state.members.find((member) => member.mobile === mobile) : undefined;
}

/** The longest texts a member record takes, in characters, as the shop's own forms allow them. */
export const TEXT_LIMITS = { username: 30, nickname: 20, realname: 20, consignee: 20, address: 100 } as const;

/** Silver beans an order spent leave the member's balance; never more than the member holds. */
export function spendPoints(member: DemoMember, beans: number): void {
  member.point = Math.max(member.point - Math.max(beans, 0), 0);
}
