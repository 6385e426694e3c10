import { defineArea, withMember } from '../../area-kit';
import { integer } from '../../fields';
import { ok, refuse } from '../../reply';
import { freshMembersSlice, type MembersSlice } from './members';

/** The paid member card the shop sells first, which the member centre offers to everyone. */
export const FIRST_MEMBER_CARD = { level_id: 3, level_name: '黄金会员', charge_rule: { month: '19.90', year: '199.00' } } as const;

/** The referrer binding and the shop's first paid member card; the member record itself is the profile's to show. */
export const membersArea = defineArea<MembersSlice>({
  name: 'members',
  state: freshMembersSlice,
  routes: {
    '/api/Member/alterShareRelation': withMember(({ state, fields }, member) => {
      const referrer = integer(fields, 'share_member');
      if (referrer === null || referrer <= 0) return refuse('推荐人无效');
      if (referrer !== member.member_id) state.referrers.set(member.member_id, referrer);
      return ok(null);
    }),
    '/supermember/api/membercard/firstcard': () => ok(FIRST_MEMBER_CARD),
  },
});
