import { defineArea, withMember } from '../../area';
import { integer } from '../../fields';
import { ok, refuse } from '../../reply';
import { hasPassword } from '../login/state';
import { freshMembersSlice, NOT_LOGGED_IN } from './members';

/** The member record and the referrer binding. */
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
  },
});
