/** The distribution centre: the distributor's record with his team, ranks and levels, as the server sends them. */
import type { Money } from '../goods/sku-record';

export const CENTRE_PATH = '/fenxiao/api/fenxiao/centre';

export interface DistributorInfo {
  /** Greater than 0 for a distributor. */
  fenxiao_id?: number;
  headimg?: string;
  fenxiao_name?: string;
  level_num?: number;
  level_name?: string;
  /** Withdrawable commission, shown as sent. */
  account?: Money;
  total_commission?: Money;
  account_withdraw?: Money;
  account_withdraw_apply?: Money;
  in_progress_money?: Money;
}

export interface UpgradeTask {
  title: string;
  /** 0 to 100. */
  progress: number;
  value: number | string;
  condition: number | string;
  /** What the task asks for, told on a tap of its question mark. */
  tips?: string;
}

export interface LevelInfo {
  /** 1: any one task is enough; else every task. */
  upgrade_type?: number;
  task?: UpgradeTask[];
}

export interface CentreRecord {
  /** Null for a member who is no distributor. */
  info?: DistributorInfo | null;
  team_num?: { num?: number; fenxiao_num?: number } | null;
  profit_ranking?: number | string;
  invited_num_ranking?: number | string;
  level_list?: unknown[] | null;
  level_info?: LevelInfo | null;
}

export function isDistributor(info: DistributorInfo | null | undefined): boolean {
  return Number(info?.fenxiao_id ?? 0) > 0;
}

export const TASK_DONE = 100;

/** The line under the tips: whether one task or all of them raise the level. */
export function upgradeRule(levelInfo: LevelInfo): string {
  return levelInfo.upgrade_type === 1 ? '满足任意一条件即可升级' : '满足全部条件才能进行升级';
}
