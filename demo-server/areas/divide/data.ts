/** The sample activities and teams of the divided coupons and red packets. */

const HOUR = 3600;
const DAY = 24 * HOUR;

/** The two twins: a coupon divided among a team, or a cash red packet into the members' gold beans. */
export const DIVIDE_TWINS = ['coupon', 'hongbao'] as const;
export type DivideTwinName = (typeof DIVIDE_TWINS)[number];

export interface DemoDivideActivity {
  id: number;
  name: string;
  /** The total a team divides, decimal text. */
  money: string;
  /** How many members a team takes. */
  num: number;
  /** 1 running, 2 over. */
  status: number;
  start_time: number;
  end_time: number;
  remark: string;
  /** The goods a coupon applies to; red packets apply to none. */
  goods_ids: number[];
  /** How many more teams the activity can pay for; 0 when its prizes are gone. */
  stock: number;
}

export interface DemoTeamMember {
  member_id: number;
  /** The member's share once the team is complete; empty before. */
  money: string;
  coupon_start_time: number;
  coupon_end_time: number;
}

export interface DemoDivideTeam {
  group_id: number;
  activity_id: number;
  header_id: number;
  num: number;
  /** 0 forming, 1 complete and divided, 2 failed. */
  status: number;
  start_time: number;
  end_time: number;
  members: DemoTeamMember[];
}

export interface DivideBook {
  activities: DemoDivideActivity[];
  teams: DemoDivideTeam[];
  lastTeamId: number;
}

/** How long a team has to fill up once it is launched, and how long a divided coupon stays valid. */
export const TEAM_HOURS = 24;
export const COUPON_DAYS = 30;

const REMARK = '1. 点击立即领取发起组队，邀请好友加入；\n2. 队伍在规定时间内集齐人数即可瓜分，每人获得一份；\n3. 队伍到期未集齐视为组队失败。';

const member = (member_id: number): DemoTeamMember => ({ member_id, money: '', coupon_start_time: 0, coupon_end_time: 0 });

/** The shares a team divided, kept on its members. */
function divided(members: number[], shares: string[], at: number): DemoTeamMember[] {
  return members.map((member_id, index) => ({ member_id, money: shares[index], coupon_start_time: at, coupon_end_time: at + COUPON_DAYS * DAY }));
}

/**
 * The same shapes for each twin: a running activity of 10.00 for three with other members' teams
 * forming (two places left, one place left), complete and failed; one of 10.05 for two; one over;
 * one whose prizes are gone. The demo member (1) heads a team of the last and was a member of a
 * complete team of the one over.
 */
export function sampleBook(twin: DivideTwinName, now: number): DivideBook {
  const base = twin === 'coupon' ? 1 : 11;
  const goods = twin === 'coupon' ? [101, 102, 130] : [];
  const word = twin === 'coupon' ? '瓜分券' : '瓜分红包';
  const running = { status: 1, start_time: now - 3 * DAY, end_time: now + 7 * DAY, remark: REMARK, goods_ids: goods };
  const activities: DemoDivideActivity[] = [
    { ...running, id: base, name: `三人${word} 10元`, money: '10.00', num: 3, stock: 20 },
    { ...running, id: base + 1, name: `两人${word} 10.05元`, money: '10.05', num: 2, stock: 20 },
    { ...running, id: base + 2, name: `开业${word}`, money: '8.00', num: 2, stock: 20, status: 2, end_time: now - DAY },
    { ...running, id: base + 3, name: `限量${word}`, money: '6.00', num: 2, stock: 0 },
  ];
  const team = (offset: number, activity: number, header: number, num: number, status: number, start: number, members: DemoTeamMember[]): DemoDivideTeam => ({
    group_id: base * 10 + offset,
    activity_id: activity,
    header_id: header,
    num,
    status,
    start_time: start,
    end_time: start + TEAM_HOURS * HOUR,
    members,
  });
  const teams = [
    // Launched an hour ago: a day less an hour left.
    team(1, base, 11, 3, 0, now - HOUR, [member(11)]),
    team(2, base, 12, 3, 0, now - 2 * HOUR, [member(12), member(13)]),
    team(3, base, 14, 3, 1, now - 2 * DAY, divided([14, 11, 12], ['3.33', '3.33', '3.34'], now - 2 * DAY + HOUR)),
    team(4, base, 13, 3, 2, now - 2 * DAY, [member(13)]),
    team(5, base + 3, 1, 2, 0, now - 3 * HOUR, [member(1)]),
    team(6, base + 2, 11, 2, 1, now - 3 * DAY, divided([11, 1], ['4.00', '4.00'], now - 3 * DAY + HOUR)),
  ];
  return { activities, teams, lastTeamId: Math.max(...teams.map((entry) => entry.group_id)) };
}
