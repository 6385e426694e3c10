/** A distributor's team and his sub-distributors as the server sends them, and what a row of either shows. */
import { timeStampTurnTime } from '@/common/format/time';
import { getDefaultImage, img } from '../core/images';
import { formatMoney, type MoneyValue } from '../core/kit';
import { isRecord } from '../core/reply';

export const TEAM_PATHS = {
  /** The team's levels, `[{level, name}]`. */
  levels: '/fenxiao/api/fenxiao/teamlevel',
  /** One level's members, by `level`, page by page. */
  team: '/fenxiao/api/fenxiao/team',
  /** The distributors among his own members, page by page. */
  children: '/fenxiao/api/fenxiao/childfenxiao',
} as const;

/** Team and sub-distributor lists come eight rows a page. */
export const TEAM_PAGE_SIZE = 8;
/** Where the list starts below the level tabs. */
export const TEAM_TABS_TOP = 90;

export interface TeamLevel {
  level: number;
  name: string;
}

/** A member of the team. */
export interface TeamRow {
  headimg?: string;
  nickname?: string;
  /** 1: he distributes too. */
  is_fenxiao?: number;
  /** Unix seconds of joining; 0 when unknown. */
  bind_fenxiao_time?: number;
  one_child_num?: number;
  order_num?: number;
  order_money?: MoneyValue;
}

/** A distributor among the distributor's own members. */
export interface ChildFenxiaoRow {
  headimg?: string;
  nickname?: string;
  /** His distributor level; may be empty. */
  level_name?: string;
  bind_fenxiao_time?: number;
  one_child_fenxiao_num?: number;
  one_child_num?: number;
  order_num?: number;
  order_money?: MoneyValue;
}

/** What a row of either list shows beside the avatar. */
export interface TeamRowView {
  nickname: string;
  /** The tag beside the name; empty: none. */
  tag: string;
  /** The date of joining, empty when it is unknown. */
  joined: string;
  people: number;
  orders: number;
  /** With two decimals. */
  money: string;
}

/** The levels of a reply's data, or null when it is no list of levels. */
export function teamLevels(data: unknown): TeamLevel[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter((entry): entry is TeamLevel => isRecord(entry) && typeof entry.level === 'number').map((entry) => ({ level: entry.level, name: String(entry.name ?? '') }));
}

/** The tabs show only where the team has more than one level. */
export const showsLevelTabs = (levels: readonly TeamLevel[]): boolean => levels.length > 1;

/** A row's avatar: his picture, or the default head picture while he has none (or his failed to load). */
export const teamAvatar = (headimg: string | undefined): string => (headimg ? img(headimg) : getDefaultImage().head);

/** A row whose picture failed to load takes the default head picture. */
export function avatarFailed(rows: Array<{ headimg?: string }>, index: number): void {
  const row = rows[index];
  if (row) row.headimg = '';
}

const joinDate = (seconds: number | undefined): string => timeStampTurnTime(seconds).slice(0, 10);

const figures = (row: TeamRow | ChildFenxiaoRow) => ({ orders: Number(row.order_num ?? 0), money: formatMoney(row.order_money) });

/**
 * A team member: a distributor is tagged with the scheme's word for one and counts the members
 * he brought in; a plain member counts none, whatever the server still holds for him.
 */
export function teamRowView(row: TeamRow, fenxiaoName: string): TeamRowView {
  const distributor = Number(row.is_fenxiao) === 1;
  return { nickname: row.nickname ?? '', tag: distributor ? fenxiaoName : '', joined: joinDate(row.bind_fenxiao_time), people: distributor ? Number(row.one_child_num ?? 0) : 0, ...figures(row) };
}

/** A sub-distributor counts the distributors and the members he brought in together. */
export function childFenxiaoRowView(row: ChildFenxiaoRow): TeamRowView {
  return {
    nickname: row.nickname ?? '',
    tag: row.level_name ?? '',
    joined: joinDate(row.bind_fenxiao_time),
    people: Number(row.one_child_fenxiao_num ?? 0) + Number(row.one_child_num ?? 0),
    ...figures(row),
  };
}
