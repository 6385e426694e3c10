/** The task levels: unlocked in order by the member's spending, in rounds. */
import { sameNumber, type ShowcaseValue } from '@/shop/showcase/showcase';

export interface TaskLevel {
  id: number;
  /** Cumulative spending that unlocks the level. */
  unlock_task_num?: ShowcaseValue;
  /** Advertisements the level adds once unlocked. */
  unlock_ad_amount?: ShowcaseValue;
  /** -1 not unlocked, 1 unlocked. */
  status?: ShowcaseValue;
}

/** `data` of "/api/member/taskOrders" as the level page reads it. */
export interface TaskLevelList {
  round_num?: ShowcaseValue;
  list?: TaskLevel[];
}

/** The sizes of the batch unlocks. */
export const UNLOCK_BATCHES = [6, 12] as const;
export type UnlockBatch = (typeof UNLOCK_BATCHES)[number];

/** Index of the first level not yet unlocked, or -1 when there is none. */
export function firstOpenLevel(levels: readonly TaskLevel[]): number {
  return levels.findIndex((level) => sameNumber(level.status, -1));
}

export function isUnlocked(level: TaskLevel): boolean {
  return sameNumber(level.status, 1);
}
