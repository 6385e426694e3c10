import { defineArea, withMember } from '../../area-kit';
import { text } from '../../fields';
import { now, ok, refuse } from '../../reply';
import type { AccountsSlice } from '../accounts/index';
import { SOURCES } from '../accounts/movements';
import { addGrowth, type LevelsSlice } from '../levels/index';
import type { DemoMember, MembersSlice } from '../members/members';
import { dayOf, rewardOn, SIGN_CYCLE, SIGN_RULES, streakOf } from './signin';

export interface SilverBeansSlice {
  /** The shop gives sign-in rewards. */
  signinOn: boolean;
  /** The days each member signed in, as day counts, by member id. */
  signDays: Map<number, number[]>;
  /** What sign-ins brought each member in all, by member id. */
  signTotals: Map<number, { point: number; growth: number }>;
}

/** The silver beans are the members' and their movements the accounts'; a sign-in's growth goes to the levels. */
type SilverBeansReads = Pick<MembersSlice, 'members'> & Pick<AccountsSlice, 'movements' | 'lastMovementId'> & LevelsSlice;
type SilverBeansView = SilverBeansSlice & SilverBeansReads;

const DEMO_MEMBER = 1;

/** The demo member signed in on the three days before today: today is the fourth of the streak. */
function freshSilverBeansSlice(): SilverBeansSlice {
  const today = dayOf(now());
  const signed = [1, 2, 3].map(rewardOn);
  return {
    signinOn: true,
    signDays: new Map([[DEMO_MEMBER, [today - 3, today - 2, today - 1]]]),
    signTotals: new Map([[DEMO_MEMBER, signed.reduce((sum, reward) => ({ point: sum.point + reward.point, growth: sum.growth + reward.growth }), { point: 0, growth: 0 })]]),
  };
}

/** The member's silver-bean figures, counted from the movements of the account. */
export function pointFigures(state: SilverBeansView, member: DemoMember) {
  const today = dayOf(now());
  const movements = state.movements.filter((movement) => movement.member_id === member.member_id && movement.account_type === 'point');
  const earned = movements.filter((movement) => Number(movement.account_data) > 0);
  const total = (rows: typeof movements) => rows.reduce((sum, movement) => sum + Math.abs(Number(movement.account_data)), 0);
  return {
    point: member.point,
    totalPoint: total(earned),
    totalConsumePoint: total(movements.filter((movement) => Number(movement.account_data) < 0)),
    todayPoint: total(earned.filter((movement) => dayOf(movement.create_time) === today)),
  };
}

/** The member's sign-in as the sign-in page shows it. */
export function signinRecord(state: SilverBeansView, member: DemoMember) {
  if (!state.signinOn) return { is_use: 0 };
  const { series, signedToday } = streakOf(state.signDays.get(member.member_id) ?? [], dayOf(now()));
  const next = signedToday ? (series % SIGN_CYCLE) + 1 : series + 1;
  const totals = state.signTotals.get(member.member_id) ?? { point: 0, growth: 0 };
  return {
    is_use: 1,
    sign_days_series: series,
    has_sign: signedToday ? 1 : 0,
    point_tomorrow: rewardOn(next).point,
    show_sign_days: Array.from({ length: SIGN_CYCLE }, (_, at) => ({ day: at + 1, point: rewardOn(at + 1).point, is_last: at + 1 === SIGN_CYCLE })),
    sign_point: totals.point,
    sign_growth: totals.growth,
    rule: SIGN_RULES.map((rule) => ({ ...rule })),
    cycle: SIGN_CYCLE,
  };
}

/** Today's sign-in: the streak's next day and its reward, in silver beans (a movement of the account) and growth. */
function signIn(state: SilverBeansView, member: DemoMember) {
  if (!state.signinOn) return refuse('商家未开启签到奖励');
  const today = dayOf(now());
  const days = state.signDays.get(member.member_id) ?? [];
  const { series, signedToday } = streakOf(days, today);
  if (signedToday) return refuse('今日已签到');
  const place = series + 1;
  const reward = rewardOn(place);
  state.signDays.set(member.member_id, [...days, today]);
  const totals = state.signTotals.get(member.member_id) ?? { point: 0, growth: 0 };
  state.signTotals.set(member.member_id, { point: totals.point + reward.point, growth: totals.growth + reward.growth });
  member.point += reward.point;
  state.lastMovementId += 1;
  state.movements.push({
    id: state.lastMovementId,
    member_id: member.member_id,
    account_type: 'point',
    from_type: 'signin',
    type_name: SOURCES.point.signin,
    type_tag: '',
    related_id: 0,
    remark: `连续签到第${place}天`,
    account_data: reward.point,
    create_time: now(),
  });
  addGrowth(state, member, reward.growth);
  return ok(reward, '签到成功');
}

/** The silver-bean figures and the daily sign-in, with a switch of the shop's for its rewards. */
export const silverBeansArea = defineArea<SilverBeansSlice, SilverBeansReads>({
  name: 'silver-beans',
  state: freshSilverBeansSlice,
  routes: {
    '/api/memberaccount/pointcount': withMember(({ state }, member) => ok(pointFigures(state, member))),
    '/api/membersignin/info': withMember(({ state }, member) => ok(signinRecord(state, member))),
    '/api/membersignin/signin': withMember(({ state }, member) => signIn(state, member)),
  },
  hooks: {
    // `is_use` 0 switches the sign-in rewards off, as a shop that has not opened them.
    '/demo/signin': ({ state, fields }) => {
      state.signinOn = text(fields, 'is_use') !== '0';
      return ok(null);
    },
  },
});
