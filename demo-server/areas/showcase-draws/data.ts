/**
 * The lucky draw's sample data: session times, the sessions under them with their cost, and the
 * draw groups the server forms in each session, with the demo member's entries.
 */
import { now } from '../../reply';

/** A session time: 1 not started, -1 ended, 0 open. */
export type SessionTimeStatus = 1 | -1 | 0;
/** A session: 1 not started, -1 ended, 2 open. The member's own "joined" (3) is worked out per member. */
export type SessionStatus = 1 | -1 | 2;
/** A member's entry in a group: 0 waiting for the draw, 1 won, 2 not won. */
export type DrawStatus = 0 | 1 | 2;

export interface DemoSessionTime {
  id: number;
  title: string;
  purchase_time: string;
  sale_time: string;
  all_status: SessionTimeStatus;
}

export interface DemoDrawSession {
  id: number;
  session_time_id: number;
  title: string;
  purchase_time: string;
  sale_time: string;
  /** What taking part costs, in cents. */
  cost: number;
  all_status: SessionStatus;
}

export interface DemoDrawEntry {
  member_id: number;
  headimg: string;
  status: DrawStatus;
  /** When the member joined, Unix seconds: the member's records go newest first by it. */
  join_time: number;
}

export interface DemoDrawGroup {
  id: number;
  session_id: number;
  /** The group's number as members see it. */
  group_num: string;
  create_time: number;
  entries: DemoDrawEntry[];
}

/** A join the member has ordered: it counts once its trade is paid. */
export interface DemoDrawOrder {
  order_id: number;
  member_id: number;
  session_id: number;
  out_trade_no: string;
}

/** A group takes this many members before the next one forms. */
export const GROUP_SIZE = 10;

export function sampleSessionTimes(): DemoSessionTime[] {
  return [
    { id: 1, title: '早场幸运抽奖', purchase_time: '09:00', sale_time: '11:00', all_status: -1 },
    { id: 2, title: '午间幸运抽奖', purchase_time: '12:00', sale_time: '14:00', all_status: 0 },
    { id: 3, title: '晚场幸运抽奖', purchase_time: '19:00', sale_time: '21:00', all_status: 1 },
  ];
}

export function sampleSessions(): DemoDrawSession[] {
  return [
    { id: 11, session_time_id: 1, title: '10元幸运场', purchase_time: '09:00', sale_time: '10:00', cost: 1000, all_status: -1 },
    { id: 12, session_time_id: 1, title: '20元幸运场', purchase_time: '10:00', sale_time: '11:00', cost: 2000, all_status: -1 },
    { id: 21, session_time_id: 2, title: '10元幸运场', purchase_time: '12:00', sale_time: '12:30', cost: 1000, all_status: 2 },
    { id: 22, session_time_id: 2, title: '20元幸运场', purchase_time: '12:30', sale_time: '13:00', cost: 2000, all_status: 2 },
    { id: 23, session_time_id: 2, title: '50元幸运场', purchase_time: '13:00', sale_time: '13:30', cost: 5000, all_status: 2 },
    { id: 24, session_time_id: 2, title: '100元幸运场', purchase_time: '13:30', sale_time: '14:00', cost: 10000, all_status: 1 },
    { id: 25, session_time_id: 2, title: '5元幸运场', purchase_time: '11:30', sale_time: '12:00', cost: 500, all_status: -1 },
    { id: 31, session_time_id: 3, title: '10元幸运场', purchase_time: '19:00', sale_time: '20:00', cost: 1000, all_status: 1 },
  ];
}

/** Members of the sample groups other than the demo member, by their avatars. */
function others(count: number, from: number, status: DrawStatus, joinTime: number): DemoDrawEntry[] {
  return Array.from({ length: count }, (_, index) => ({ member_id: 100 + from + index, headimg: `demo/img/head-draw-${from + index}.svg`, status, join_time: joinTime }));
}

const HOUR = 3600;

/** Groups the demo member took part in: one won, one lost, one waiting for its draw; and one the member is not in. */
export function sampleGroups(demoHead: string): DemoDrawGroup[] {
  const demo = (status: DrawStatus, joinTime: number): DemoDrawEntry => ({ member_id: 1, headimg: demoHead, status, join_time: joinTime });
  const at = (hoursAgo: number) => now() - hoursAgo * HOUR;
  return [
    { id: 1, session_id: 11, group_num: 'PT1101', create_time: at(30), entries: [demo(1, at(30)), ...others(9, 1, 2, at(29))] },
    { id: 2, session_id: 12, group_num: 'PT1201', create_time: at(28), entries: [...others(3, 10, 1, at(28)), demo(2, at(27))] },
    { id: 3, session_id: 23, group_num: 'PT2301', create_time: at(2), entries: [...others(5, 20, 0, at(2)), demo(0, at(1))] },
    { id: 4, session_id: 21, group_num: 'PT2101', create_time: at(2), entries: others(4, 30, 0, at(2)) },
  ];
}
