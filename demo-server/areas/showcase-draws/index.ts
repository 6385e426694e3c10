import { defineArea } from '../../area-kit';
import { integer, text, type Fields } from '../../fields';
import { centsOf, moneyText } from '../../money';
import { now, ok, refuse, type DemoReply } from '../../reply';
import type { DemoMember, MembersSlice } from '../members/members';
import { createTrade, type PaySlice } from '../pay/index';
import { forShowcaseMember } from '../showcase/index';
import {
  GROUP_SIZE,
  sampleGroups,
  sampleSessions,
  sampleSessionTimes,
  type DemoDrawEntry,
  type DemoDrawGroup,
  type DemoDrawOrder,
  type DemoDrawSession,
  type DemoSessionTime,
} from './data';

export interface ShowcaseDrawsSlice {
  sessionTimes: DemoSessionTime[];
  drawSessions: DemoDrawSession[];
  drawGroups: DemoDrawGroup[];
  /** Joins ordered and not yet counted: each waits for its trade to be paid. */
  drawOrders: DemoDrawOrder[];
  lastDrawOrderId: number;
}

/** A join is a recharge order paid by a trade; the members' avatars go into the groups. */
export type DrawsReads = PaySlice & Pick<MembersSlice, 'members'>;
export type DrawsView = ShowcaseDrawsSlice & DrawsReads;

/** The demo member's avatar as the sample groups show it. */
const DEMO_HEAD = 'demo/img/head-1.svg';

function freshDrawsSlice(): ShowcaseDrawsSlice {
  return { sessionTimes: sampleSessionTimes(), drawSessions: sampleSessions(), drawGroups: sampleGroups(DEMO_HEAD), drawOrders: [], lastDrawOrderId: 0 };
}

/** The kind of trade of a recharge order, which a lucky-draw join is. */
export const RECHARGE_EVENT = 'MemberRechargeOrderPayNotify';
/** A session the member is in shows as joined. */
const JOINED = 3;
/** A session time that can be entered. */
const TIME_OPEN = 0;
const SESSION_OPEN = 2;
/** Money as a shopper may write it: whole yuan and up to two decimals. */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;

const isIn = (group: DemoDrawGroup, memberId: number) => group.entries.some((entry) => entry.member_id === memberId);

function hasJoined(state: ShowcaseDrawsSlice, sessionId: number, memberId: number): boolean {
  return state.drawGroups.some((group) => group.session_id === sessionId && isIn(group, memberId));
}

/** The group of the session still taking members, or a new one. */
function formingGroup(state: ShowcaseDrawsSlice, session: DemoDrawSession): DemoDrawGroup {
  const forming = state.drawGroups.find((group) => group.session_id === session.id && group.entries.length < GROUP_SIZE && group.entries.every((entry) => entry.status === 0));
  if (forming) return forming;
  const count = state.drawGroups.filter((group) => group.session_id === session.id).length;
  const group: DemoDrawGroup = {
    id: Math.max(0, ...state.drawGroups.map((entry) => entry.id)) + 1,
    session_id: session.id,
    group_num: `PT${session.id}${String(count + 1).padStart(2, '0')}`,
    create_time: now(),
    entries: [],
  };
  state.drawGroups.push(group);
  return group;
}

/** A join counts once its trade is paid: the member goes into the session's forming group, to wait for the draw. */
function countPaidJoins(state: DrawsView): void {
  state.drawOrders = state.drawOrders.filter((order) => {
    const trade = state.trades.find((entry) => entry.out_trade_no === order.out_trade_no);
    // A trade given up drops its join; one not paid yet keeps it waiting.
    if (!trade || trade.pay_status < 0) return false;
    if (trade.pay_status !== 2) return true;
    const session = state.drawSessions.find((entry) => entry.id === order.session_id);
    const member = state.members.find((entry) => entry.member_id === order.member_id);
    if (session && member && !hasJoined(state, session.id, member.member_id)) {
      formingGroup(state, session).entries.push({ member_id: member.member_id, headimg: member.headimg, status: 0, join_time: now() });
    }
    return false;
  });
}

function sessionRow(state: ShowcaseDrawsSlice, session: DemoDrawSession, member: DemoMember) {
  return {
    id: session.id,
    session_time_id: session.session_time_id,
    title: session.title,
    purchase_time: session.purchase_time,
    sale_time: session.sale_time,
    bm_pay_balance: moneyText(session.cost),
    // How many groups the session has formed so far.
    group_num: state.drawGroups.filter((group) => group.session_id === session.id).length,
    all_status: hasJoined(state, session.id, member.member_id) ? JOINED : session.all_status,
  };
}

function recordRow(state: ShowcaseDrawsSlice, group: DemoDrawGroup, entry: DemoDrawEntry) {
  const session = state.drawSessions.find((candidate) => candidate.id === group.session_id);
  return {
    id: group.id,
    status: entry.status,
    create_time: group.create_time,
    session_info: { title: session?.title ?? '', purchase_time: session?.purchase_time ?? '', sale_time: session?.sale_time ?? '' },
    group_info: { group_num: group.group_num, member_number: group.entries.length, member_headimg: group.entries.map((entry) => ({ headimg: entry.headimg })) },
  };
}

/** Why a member cannot join the session at that amount, or null when the join may go ahead. */
function joinRefusal(state: ShowcaseDrawsSlice, session: DemoDrawSession, member: DemoMember, faceValue: string): string | null {
  const time = state.sessionTimes.find((entry) => entry.id === session.session_time_id);
  if (time?.all_status !== TIME_OPEN || session.all_status !== SESSION_OPEN) return '该场次当前不可参与';
  if (hasJoined(state, session.id, member.member_id)) return '您已参与该场次';
  // The server prices the join: an amount other than the session's cost is not taken.
  if (!AMOUNT.test(faceValue) || centsOf(faceValue) !== session.cost) return '参与金额与场次不符';
  return null;
}

/**
 * A lucky-draw join, which the shop takes as a recharge order naming its session (`session_id`):
 * priced from the session, paid by a trade, counted once the trade is paid. The recharge area
 * answers the order path and hands such an order here.
 */
export function joinDrawSession(state: DrawsView, fields: Fields, member: DemoMember): DemoReply {
  const sessionId = integer(fields, 'session_id');
  if (text(fields, 'recharge_id') !== '0' || sessionId === null) return refuse('拼团场次不存在');
  countPaidJoins(state);
  const session = state.drawSessions.find((entry) => entry.id === sessionId);
  if (!session) return refuse('拼团场次不存在');
  const refusal = joinRefusal(state, session, member, text(fields, 'face_value'));
  if (refusal) return refuse(refusal);
  state.lastDrawOrderId += 1;
  const trade = createTrade(state, {
    member_id: member.member_id,
    pay_money: moneyText(session.cost),
    pay_body: `幸运抽奖·${session.title}`,
    event: RECHARGE_EVENT,
    order_id: state.lastDrawOrderId,
  });
  state.drawOrders.push({ order_id: state.lastDrawOrderId, member_id: member.member_id, session_id: session.id, out_trade_no: trade.out_trade_no });
  return ok(trade.out_trade_no);
}

/**
 * The lucky draw of the showcase scheme: session times, their sessions with the member's own
 * state, and the member's draw records; joining is a recharge order (`joinDrawSession`).
 */
export const showcaseDrawsArea = defineArea<ShowcaseDrawsSlice, DrawsReads>({
  name: 'showcase-draws',
  state: freshDrawsSlice,
  routes: {
    '/api/Session/sessionTimeList': ({ state }) => ok(state.sessionTimes.map((time) => ({ ...time }))),
    '/api/Session/sessionList': forShowcaseMember(({ state, fields }, member) => {
      countPaidJoins(state);
      const timeId = integer(fields, 'session_time_id');
      return ok(state.drawSessions.filter((session) => session.session_time_id === timeId).map((session) => sessionRow(state, session, member)));
    }),
    '/api/Session/memberGroupList': forShowcaseMember(({ state }, member) => {
      countPaidJoins(state);
      const entries = state.drawGroups.flatMap((group) => group.entries.filter((entry) => entry.member_id === member.member_id).map((entry) => ({ group, entry })));
      entries.sort((a, b) => b.entry.join_time - a.entry.join_time || b.group.id - a.group.id);
      return ok(entries.map(({ group, entry }) => recordRow(state, group, entry)));
    }),
  },
});
