import type { DemoMember } from '../data';
import { sendSmsCode, type SmsPurpose } from '../login-state';
import { ok, refuse, type DemoReply } from '../reply';
import type { DemoState } from '../state';

/** The fields of a request body, as the form or JSON carried them. */
export type Fields = Record<string, string>;

export interface HandlerContext {
  state: DemoState;
  fields: Fields;
  member: DemoMember | null;
  /** Where the demo server's own pictures are served from, ending with "/". */
  pictureRoot: string;
}

export type Handler = (context: HandlerContext) => DemoReply;

/** A handler for members only; a visitor without a valid token is refused. */
export function withMember(handler: (context: HandlerContext, member: DemoMember) => DemoReply): Handler {
  return (context) => (context.member ? handler(context, context.member) : refuse('请先登录', -10001));
}

/** The demo "sends" a code by printing it; the page tests read the outbox instead. */
export function deliverSms(state: DemoState, mobile: string, purpose: SmsPurpose): DemoReply {
  const sms = sendSmsCode(state.login, mobile, purpose);
  if (process.env.VITEST === undefined) console.info(`[演示短信] ${mobile} 的动态码：${sms.code}`);
  return ok({ key: sms.key }, '发送成功');
}
