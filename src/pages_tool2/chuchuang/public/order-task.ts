/** The task page's records and the rules that pick its view and each task's button. */
import { sameNumber, type ShowcaseValue } from '@/shop/showcase/showcase';

/** The views of the task page for a member, one at a time; "none" leaves only the bottom of the page. */
export const TASK_PAGE_VIEWS = ['tasks', 'question', 'review', 'disabled', 'none'] as const;
export type TaskPageView = (typeof TASK_PAGE_VIEWS)[number];

/** What the page keeps of the showcase record; before its first reply the flags are empty texts. */
export interface ShowcaseState {
  is_complete_order_task: ShowcaseValue;
  is_open_showcase: ShowcaseValue;
  repurchase_tip: ShowcaseValue;
}

export function initialShowcaseState(): ShowcaseState {
  return { is_complete_order_task: '', is_open_showcase: '', repurchase_tip: 0 };
}

/** The view of a showcase state; the rules are tested in this order. */
export function taskPageView(state: ShowcaseState): TaskPageView {
  const complete = state.is_complete_order_task;
  const open = state.is_open_showcase;
  if ((sameNumber(complete, 0) || sameNumber(state.repurchase_tip, 1)) && [-1, 0, 1].some((value) => sameNumber(open, value))) return 'tasks';
  if (sameNumber(complete, 1) && sameNumber(open, -1)) return 'question';
  if (sameNumber(complete, 1) && sameNumber(open, 0)) return 'review';
  if (sameNumber(complete, 1) && sameNumber(open, 2)) return 'disabled';
  return 'none';
}

/** One task: orders to be placed in the shop window of a Channels account. */
export interface OrderTask {
  video_number_name?: string;
  video_number_id?: string;
  order_amount?: ShowcaseValue;
  complete_amount?: ShowcaseValue;
  /** 1 when the member can act on the task now. */
  can_submit?: ShowcaseValue;
  /** -1 open or sent back, 0 under review. */
  status?: ShowcaseValue;
  /** Why the task was sent back; empty when it was not. */
  reason?: string;
}

/** The member's order tasks, with the orders done and required over all of them. */
export interface OrderTaskRecord {
  complete_amount?: ShowcaseValue;
  order_amount?: ShowcaseValue;
  list?: OrderTask[];
}

export const TASK_ACTIONS = ['rejected', 'open', 'reviewing', 'waiting'] as const;
export type TaskActionKind = (typeof TASK_ACTIONS)[number];

/** A task's button: what it reads and whether a tap opens the window choice (otherwise the order toast). */
export interface TaskAction {
  kind: TaskActionKind;
  text: string;
  choosesWindow: boolean;
}

export function progressText(record: { complete_amount?: ShowcaseValue; order_amount?: ShowcaseValue }): string {
  return `${record.complete_amount ?? 0}/${record.order_amount ?? 0}`;
}

/** The first rule that holds decides the button. */
export function taskAction(task: OrderTask): TaskAction {
  const actionable = sameNumber(task.can_submit, 1) && sameNumber(task.status, -1);
  // A server that leaves the reason out has not sent the task back.
  if (actionable && (task.reason ?? '') !== '') return { kind: 'rejected', text: '驳回', choosesWindow: true };
  if (actionable) return { kind: 'open', text: progressText(task), choosesWindow: true };
  if (sameNumber(task.can_submit, 0) && sameNumber(task.status, 0)) return { kind: 'reviewing', text: '审核中', choosesWindow: false };
  return { kind: 'waiting', text: progressText(task), choosesWindow: false };
}

/** The address counts as missing when it is empty, absent or 0. */
export function hasAddress(address: ShowcaseValue | null | undefined): boolean {
  return address !== null && address !== undefined && !sameNumber(address, 0);
}
