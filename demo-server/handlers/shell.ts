import { shopSettings } from '../data';
import { ok, refuse } from '../reply';
import { withMember, type Handler } from './context';

/** Start-up settings, the member record, the cart count and referrer binding. */
export const shellHandlers: Record<string, Handler> = {
  '/api/config/init': ({ pictureRoot }) => ok(shopSettings(pictureRoot)),
  '/api/member/info': ({ member }) => ok(member ? { ...member } : null),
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
