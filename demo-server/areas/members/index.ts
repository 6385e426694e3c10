import { defineArea, withMember } from '../../area';
import { integer } from '../../fields';
import { ok, refuse } from '../../reply';
import { hasPassword } from '../login/state';
import { freshMembersSlice, NOT_LOGGED_IN } from './members';

/** The paid member card the shop sells first, which the member centre offers to everyone. */
export const FIRST_MEMBER_CARD = { level_id: 3, level_name: '黄金会员', charge_rule: { month: '19.90', year: '199.00' } } as const;

/** The member record, the referrer binding and the shop's first paid member card. */
export const membersArea = defineArea({
  name: 'members',
  state: freshMembersSlice,
  routes: {
    // `password` follows the stored passwords, so that every way of getting one shows on the record.
    // A visitor gets no record, and the text by which the showcase pages know one.
    '/api/member/info': ({ state, member }) => (member ? ok({ ...member, password: hasPassword(state.login, member.member_id) ? 1 : 0 }) : ok(null, NOT_LOGGED_IN)),
    '/api/Member/alterShareRelation': withMember(({ state, fields }, member) => {
      const referrer = integer(fields, 'share_member');
      if (referrer === null || referrer <= 0) return refuse('推荐人无效');
      if (referrer !== member.member_id) state.referrers.set(member.member_id, referrer);
      return ok(null);
    }),
    '/supermember/api/membercard/firstcard': () => ok(FIRST_MEMBER_CARD),
  },
});
