import { shopSettings } from '../data';
import { hasPassword } from '../login-state';
import { ok, refuse } from '../reply';
import { withMember, type Handler } from './context';

/** Start-up settings, the member record, the cart count and referrer binding. */
export const shellHandlers: Record<string, Handler> = {
  '/api/config/init': ({ pictureRoot }) => ok(shopSettings(pictureRoot)),
  // `password` follows the stored passwords, so that every way of getting one shows on the record.
  '/api/member/info': ({ state, member }) => ok(member ? { ...member, password: hasPassword(state.login, member.member_id) ? 1 : 0 } : null),
  '/coupon/api/coupon/num': withMember(() => ok(3)),
  '/api/cart/goodslists': withMember(({ state }, member) => ok((state.carts[member.member_id] ?? []).map((line) => ({ ...line })))),
  '/api/Member/alterShareRelation': withMember(({ state, fields }, member) => {
    const referrer = Number(fields.share_member);
    if (!Number.isInteger(referrer) || referrer <= 0) return refuse('推荐人无效');
    if (referrer !== member.member_id) state.referrers.set(member.member_id, referrer);
    return ok(null);
  }),
  '/api/member/myShowcaseInfo': withMember(() =>
    ok({ is_complete_order_task: 0, is_open_showcase: -1, repurchase_tip: 0, level_name: '', no_settle_money: '0.00' }),
  ),
};
