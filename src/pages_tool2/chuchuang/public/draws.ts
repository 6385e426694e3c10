/**
 * The lucky draw's records and what its pages make of them: the entry button of a session time
 * or a session by its state, the draw state of a record, and the custom top bar they share.
 */
import { sameNumber, type ShowcaseValue } from '@/shop/showcase/showcase';

/** One session time of "/api/Session/sessionTimeList"; `all_status` 1 not started, -1 ended, 0 open. */
export interface SessionTime {
  id: ShowcaseValue;
  title?: string;
  purchase_time?: string;
  sale_time?: string;
  all_status?: ShowcaseValue;
}

/** One session of "/api/Session/sessionList"; `all_status` 1 not started, -1 ended, 2 open, 3 joined. */
export interface DrawSession {
  id: ShowcaseValue;
  title?: string;
  purchase_time?: string;
  sale_time?: string;
  /** What taking part costs in money, as the server writes it: the face value of the recharge order that joins. */
  bm_pay_balance?: ShowcaseValue;
  group_num?: ShowcaseValue;
  all_status?: ShowcaseValue;
}

/** One of the member's draw groups, of "/api/Session/memberGroupList". */
export interface DrawRecord {
  id?: ShowcaseValue;
  /** 0 waiting for the draw, 1 won, 2 not won. */
  status?: ShowcaseValue;
  /** When the group started, Unix seconds. */
  create_time?: ShowcaseValue;
  session_info?: { title?: string; purchase_time?: string; sale_time?: string } | null;
  group_info?: {
    member_headimg?: Array<{ headimg?: string }> | null;
    member_number?: ShowcaseValue;
    group_num?: ShowcaseValue;
  } | null;
}

export interface EntryButton {
  text: string;
  /** Only the active one can be tapped. */
  active: boolean;
}

type ButtonTable = ReadonlyArray<readonly [status: number, button: EntryButton]>;

const ENTER: EntryButton = { text: '立即进入', active: true };
const NOT_STARTED: EntryButton = { text: '未开始', active: false };
const ENDED: EntryButton = { text: '已结束', active: false };

const SESSION_TIME_BUTTONS: ButtonTable = [
  [1, NOT_STARTED],
  [-1, ENDED],
  [0, ENTER],
];

const SESSION_BUTTONS: ButtonTable = [
  [1, NOT_STARTED],
  [-1, ENDED],
  [3, { text: '已参团', active: false }],
  [2, ENTER],
];

function buttonOf(table: ButtonTable, status: ShowcaseValue | undefined): EntryButton | null {
  return table.find(([value]) => sameNumber(status, value))?.[1] ?? null;
}

/** The button of a session time; a state the list does not name has none. */
export function sessionTimeButton(time: SessionTime): EntryButton | null {
  return buttonOf(SESSION_TIME_BUTTONS, time.all_status);
}

/** The button of a session; a state the list does not name has none. */
export function sessionButton(session: DrawSession): EntryButton | null {
  return buttonOf(SESSION_BUTTONS, session.all_status);
}

export interface DrawState {
  text: string;
  won: boolean;
}

const DRAW_STATES: ReadonlyArray<readonly [status: number, state: DrawState]> = [
  [0, { text: '待开奖', won: false }],
  [1, { text: '已中奖', won: true }],
  [2, { text: '未中奖', won: false }],
];

/** The draw state of a record, or null for a state the list does not name. */
export function drawState(record: DrawRecord): DrawState | null {
  return DRAW_STATES.find(([value]) => sameNumber(record.status, value))?.[1] ?? null;
}

/** Times as the server writes them. */
interface TimeSpan {
  purchase_time?: string;
  sale_time?: string;
}

/** The session lists write a time span in full-width parentheses, the records in plain ones. */
export const SPAN_BRACKETS = { 'full-width': ['（', '）'], plain: ['(', ')'] } as const;
export type SpanBrackets = keyof typeof SPAN_BRACKETS;

/** "（09:00-11:00）": the start and end of a session time or a session, in its page's parentheses. */
export function timeSpan(times: TimeSpan | null | undefined, brackets: SpanBrackets): string {
  const [open, close] = SPAN_BRACKETS[brackets];
  return `${open}${times?.purchase_time ?? ''}-${times?.sale_time ?? ''}${close}`;
}

/** A record shows the avatars of this many of its group's members. */
export const SHOWN_AVATARS = 5;

/** The lucky draw's lists on the server. */
export const SESSION_LIST_PATH = '/api/Session/sessionList';
export const SESSION_TIME_LIST_PATH = '/api/Session/sessionTimeList';
export const MEMBER_GROUP_LIST_PATH = '/api/Session/memberGroupList';
