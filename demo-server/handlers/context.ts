import type { DemoMember } from '../data';
import { refuse, type DemoReply } from '../reply';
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
