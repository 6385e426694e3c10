import { shopSettings } from './data';
import { ok, refuse, type DemoReply } from './reply';
import { memberOf, type DemoState } from './state';
import type { DemoMember } from './data';

/** The fields of a request body, as the form or JSON carried them. */
export type Fields = Record<string, string>;

export interface HandlerContext {
  state: DemoState;
  fields: Fields;
  member: DemoMember | null;
  /** Where the demo server's own pictures are served from, ending with "/". */
  pictureRoot: string;
}

type Handler = (context: HandlerContext) => DemoReply;

const NOT_LOGGED_IN = '请先登录';

function withMember(handler: (context: HandlerContext, member: DemoMember) => DemoReply): Handler {
  return (context) => (context.member ? handler(context, context.member) : refuse(NOT_LOGGED_IN, -10001));
}

/** Every server path the demo shop answers, spelled as the client sends it. */
export const handlers: Record<string, Handler> = {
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

/** Answers one request; a path the demo shop does not know gets a failure reply. */
export function handle(state: DemoState, path: string, fields: Fields, pictureRoot: string): DemoReply {
  const route = `/${path.replace(/^\/+/, '')}`;
  const handler = handlers[route];
  if (!handler) return refuse(`演示商城不支持该接口：${route}`);
  return handler({ state, fields, member: memberOf(state, fields.token), pictureRoot });
}
