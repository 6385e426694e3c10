/** What an area of the demo shop is made of, and what its handlers are given. */
import type { DemoMember } from './areas/members/members';
import type { Fields } from './fields';
import { refuse, type DemoReply } from './reply';
import type { DemoState } from './state';

export interface HandlerContext {
  state: DemoState;
  fields: Fields;
  /** The member whose token came with the request, or null for a visitor. */
  member: DemoMember | null;
  /** Where the demo server's own pictures are served from, ending with "/". */
  pictureRoot: string;
}

export type Handler = (context: HandlerContext) => DemoReply;

/**
 * One area of the shop: its slice of the state, made afresh by `state`, and the server paths it
 * answers, spelled as the client sends them.
 */
export interface DemoArea<Slice extends object = object> {
  name: string;
  state: () => Slice;
  routes: Record<string, Handler>;
  /**
   * Paths under "/demo/" with which browser tests set the shop up (a member's state, say); only
   * a server started with its test hooks open answers them.
   */
  hooks?: Record<string, Handler>;
}

/** Declares an area; the slice's type is taken from its factory. */
export function defineArea<Slice extends object>(area: DemoArea<Slice>): DemoArea<Slice> {
  return area;
}

/** A handler for members only; a visitor without a valid token is refused. */
export function withMember(handler: (context: HandlerContext, member: DemoMember) => DemoReply): Handler {
  return (context) => (context.member ? handler(context, context.member) : refuse('请先登录', -10001));
}
