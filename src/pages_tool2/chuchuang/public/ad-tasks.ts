/** The rewarded-advertisement tasks: their records and the rules of each task's button. */
import type { ShowcaseValue } from '@/shop/showcase/showcase';

export const AD_TASK_PATHS = {
  tasks: '/api/Adv/taskOrders',
  claim: '/api/Adv/adWeChatNotif',
  statistics: '/api/adv/memberAdInfo',
  watched: '/api/adv/adNotif',
} as const;

/** One advertisement task; only the number -1 as `status` means not done yet. */
export interface AdTask {
  id: number;
  status?: ShowcaseValue;
}

/** `data` of "/api/Adv/taskOrders". */
export interface AdTaskRecord {
  list?: AdTask[];
  /** Advertisements the member may still watch today. */
  task_sy_num?: ShowcaseValue;
  complete_amount?: ShowcaseValue;
  order_amount?: ShowcaseValue;
  round_num?: ShowcaseValue;
}

/** `data` of "/api/adv/memberAdInfo". */
export interface AdStatistics {
  /** The avatar's address, used as it comes. */
  headimg?: string;
  username?: string;
  mobile?: string;
  balance_money?: ShowcaseValue;
  point?: ShowcaseValue;
  /** Watched today, left today, and the daily maximum. */
  ygk_ad_num?: ShowcaseValue;
  wgk_ad_num?: ShowcaseValue;
  all_ad_num?: ShowcaseValue;
  public_welfare_divvy_amount?: ShowcaseValue;
}

/** The callback data of an advertisement task carries this as `extra`. */
export const AD_TASK_EXTRA = 'ad_task';

/** Not done yet: the number -1 exactly; the text "-1" is another value and so counts as done. */
export function isOpenTask(task: AdTask): boolean {
  return task.status === -1;
}

/** The position of the task to do next, or -1 when every task is done. */
export function nextTaskIndex(tasks: readonly AdTask[]): number {
  return tasks.findIndex(isOpenTask);
}

export const AD_TASK_BUTTONS = ['next', 'closed', 'done'] as const;
export type AdTaskButton = (typeof AD_TASK_BUTTONS)[number];

/** The next task can be started; later open ones wait; the rest are done. */
export function taskButton(tasks: readonly AdTask[], index: number): AdTaskButton {
  if (!isOpenTask(tasks[index])) return 'done';
  return index === nextTaskIndex(tasks) ? 'next' : 'closed';
}

/** Today's progress in whole per cent, at most 100; null when there is nothing to divide. */
export function watchedPercent(watched: ShowcaseValue | undefined, most: ShowcaseValue | undefined): number | null {
  const quotient = (Number(watched ?? '') / Number(most ?? '')) * 100;
  return Number.isNaN(quotient) ? null : Math.min(100, Math.round(quotient));
}
