import { defineArea } from '../../area-kit';
import { ok } from '../../reply';
import type { CouponsSlice } from '../coupons/index';
import type { DemoMember, MembersSlice } from '../members/members';
import { sampleGrowth, sampleLevels, type DemoMemberLevel } from './data';

export interface LevelsSlice {
  memberLevels: DemoMemberLevel[];
  /** Each member's growth value, by member id; a member not listed has none. */
  memberGrowth: Map<number, number>;
}

/** A level's gifts name coupon types of the coupons area; a member's level is the members'. */
type LevelsReads = Pick<CouponsSlice, 'couponTypes'> & Pick<MembersSlice, 'members'>;
type LevelsView = LevelsSlice & LevelsReads;

function freshLevelsSlice(): LevelsSlice {
  return { memberLevels: sampleLevels(), memberGrowth: sampleGrowth() };
}

/** A level as the level list gives it to a member of `growth`: the way to it worked out, its coupons as records. */
export function levelRecord(state: LevelsView, level: DemoMemberLevel, growth: number) {
  const send_coupon = level.send_coupon.flatMap((id) => {
    const type = state.couponTypes.find((entry) => entry.coupon_type_id === id);
    return type ? [{ coupon_type_id: type.coupon_type_id, coupon_name: type.coupon_name, type: type.type, money: type.money, discount: type.discount }] : [];
  });
  const rate = level.growth <= 0 || growth >= level.growth ? 100 : Math.floor((growth / level.growth) * 100);
  return { ...level, send_coupon, coupon_length: send_coupon.length, rate, needGrowth: level.growth - growth };
}

/**
 * Adds growth to a member; a member on a free level (not a paid card) rises to the highest free
 * level the growth now reaches.
 */
export function addGrowth(state: LevelsSlice, member: DemoMember, growth: number): void {
  const total = (state.memberGrowth.get(member.member_id) ?? 0) + growth;
  state.memberGrowth.set(member.member_id, total);
  if (member.member_level_type) return;
  const current = state.memberLevels.find((level) => level.level_id === member.member_level);
  const reached = state.memberLevels.filter((level) => level.growth <= total).at(-1);
  if (current && reached && reached.growth > current.growth) Object.assign(member, { member_level: reached.level_id, member_level_name: reached.level_name });
}

/** The free member levels in order, each with the asking member's way to it; a visitor stands at 0. */
export const levelsArea = defineArea<LevelsSlice, LevelsReads>({
  name: 'levels',
  state: freshLevelsSlice,
  routes: {
    '/api/memberlevel/lists': ({ state, member }) => {
      const growth = member ? (state.memberGrowth.get(member.member_id) ?? 0) : 0;
      return ok({ growth, list: state.memberLevels.map((level) => levelRecord(state, level, growth)) });
    },
  },
});
