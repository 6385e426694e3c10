/**
 * A distributor's team: the members he brought in, and those they brought in, down to the
 * shop's number of team levels; the distributors among his own members are his sub-distributors.
 */
import type { AreaHandler } from '../../area-kit';
import { integer, pageOf, paging } from '../../fields';
import { ok } from '../../reply';
import { forDistributor, SAMPLE_DISTRIBUTOR_ID, type DistributionSlice } from './distribution';

/** One member of a distributor's team, at the level he stands below the distributor. */
export interface DemoTeamMember {
  /** The distributor whose team this is. */
  owner_id: number;
  /** 1: brought in by the distributor himself; 2: by one of those; and so on. */
  level: number;
  member_id: number;
  nickname: string;
  headimg: string;
  is_fenxiao: number;
  /** The distributor level of a member who distributes too; empty when he has none yet. */
  level_name: string;
  /** Unix seconds; 0 when the shop did not keep it. */
  bind_fenxiao_time: number;
  one_child_num: number;
  one_child_fenxiao_num: number;
  order_num: number;
  order_money: string;
}

export interface TeamSlice {
  /** How many levels of a team the shop counts. */
  fenxiaoTeamLevels: number;
  fenxiaoTeam: DemoTeamMember[];
}

const LEVEL_NAMES = ['一级', '二级', '三级'] as const;

const DAY = 86400;
/** 2024-03-01 08:00 in Beijing: the sample team joined from then on. */
const JOINED_FROM = 1709251200;

function member(level: number, member_id: number, nickname: string, joinedDay: number | null, figures: Partial<DemoTeamMember> = {}): DemoTeamMember {
  return {
    owner_id: SAMPLE_DISTRIBUTOR_ID,
    level,
    member_id,
    nickname,
    headimg: `demo/img/head-${member_id}.svg`,
    is_fenxiao: 0,
    level_name: '',
    bind_fenxiao_time: joinedDay === null ? 0 : JOINED_FROM + joinedDay * DAY,
    one_child_num: 0,
    one_child_fenxiao_num: 0,
    order_num: 0,
    order_money: '0.00',
    ...figures,
  };
}

/**
 * The sample distributor's twelve: three sub-distributors (one without a level yet) and plain
 * members on the first level, among them one whose count the shop still carries from before
 * and one joined when no time was kept; then the members the first level brought in.
 */
export function sampleTeam(): DemoTeamMember[] {
  return [
    member(1, 201, '茶友小林', 3, { is_fenxiao: 1, level_name: '中级分销商', one_child_num: 4, one_child_fenxiao_num: 1, order_num: 9, order_money: '1268.4' }),
    member(1, 202, '清风徐来', 12, { is_fenxiao: 1, level_name: '初级分销商', one_child_num: 2, one_child_fenxiao_num: 0, order_num: 3, order_money: '356' }),
    member(1, 203, '山间茶舍', 20, { is_fenxiao: 1, one_child_num: 1, one_child_fenxiao_num: 1, order_num: 1, order_money: '88.5' }),
    member(1, 204, '爱喝普洱', 25, { one_child_num: 2, order_num: 4, order_money: '412.8' }),
    member(1, 205, '微信用户', null, { headimg: '', order_num: 1, order_money: '59' }),
    member(1, 206, '白茶控', 40, { order_num: 0 }),
    member(2, 207, '晨露', 30, { order_num: 2, order_money: '198' }),
    member(2, 208, '观云', 33, { is_fenxiao: 1, level_name: '初级分销商', one_child_num: 1, order_num: 1, order_money: '76' }),
    member(2, 209, '半盏茶', 41, { order_num: 5, order_money: '640.2' }),
    member(2, 210, '听雨轩', 47, {}),
    member(3, 211, '松下问童', 52, { order_num: 1, order_money: '32.8' }),
    member(3, 212, '一叶', 60, {}),
  ];
}

export function freshTeamSlice(): TeamSlice {
  return { fenxiaoTeamLevels: 3, fenxiaoTeam: sampleTeam() };
}

export type TeamView = TeamSlice & DistributionSlice;

/** The levels the shop counts, each with its name. */
export function teamLevelRows(count: number) {
  return LEVEL_NAMES.slice(0, count).map((name, at) => ({ level: at + 1, name }));
}

export function teamRow(entry: DemoTeamMember) {
  const { member_id, nickname, headimg, is_fenxiao, bind_fenxiao_time, one_child_num, order_num, order_money } = entry;
  return { member_id, nickname, headimg, is_fenxiao, bind_fenxiao_time, one_child_num, order_num, order_money };
}

export function childRow(entry: DemoTeamMember) {
  const { member_id, nickname, headimg, level_name, bind_fenxiao_time, one_child_fenxiao_num, one_child_num, order_num, order_money } = entry;
  return { member_id, nickname, headimg, level_name, bind_fenxiao_time, one_child_fenxiao_num, one_child_num, order_num, order_money };
}

const newestFirst = (first: DemoTeamMember, second: DemoTeamMember) => second.bind_fenxiao_time - first.bind_fenxiao_time || first.member_id - second.member_id;

export const teamRoutes: Record<string, AreaHandler<TeamView>> = {
  '/fenxiao/api/fenxiao/teamlevel': forDistributor<TeamView>(({ state }) => ok(teamLevelRows(state.fenxiaoTeamLevels))),
  // The rows of one level, the newest first; a level the shop does not count has none.
  '/fenxiao/api/fenxiao/team': forDistributor<TeamView>(({ state, fields }, asking) => {
    const level = integer(fields, 'level') ?? 1;
    const rows = state.fenxiaoTeam.filter((entry) => entry.owner_id === asking.member_id && entry.level === level && level <= state.fenxiaoTeamLevels).sort(newestFirst);
    return ok(pageOf(rows.map(teamRow), paging(fields)));
  }),
  '/fenxiao/api/fenxiao/childfenxiao': forDistributor<TeamView>(({ state, fields }, asking) => {
    const rows = state.fenxiaoTeam.filter((entry) => entry.owner_id === asking.member_id && entry.level === 1 && entry.is_fenxiao === 1).sort(newestFirst);
    return ok(pageOf(rows.map(childRow), paging(fields)));
  }),
};
