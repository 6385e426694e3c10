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

/** What a page of the demo server's own is given: it stands in for a third party's page, such as a pay provider's. */
export interface PageContext {
  state: DemoState;
  method: 'GET' | 'POST';
  /** The query of the page's address. */
  query: Fields;
  /** The form posted to the page; empty for a GET. */
  fields: Fields;
  /** The demo server's own root, ending with "/". */
  serverRoot: string;
  /** The app's web front-end root with its hash mark, as the server was told at start; empty when it was not. */
  appRoot: string;
}

/** A page of HTML, or with `location` a redirect (status 303) to that address. */
export interface DemoPage {
  status: number;
  html: string;
  location?: string;
}

export type PageHandler = (context: PageContext) => DemoPage;

/**
 * One area of the shop: its slice of the state, made afresh by `state`, the server paths it
 * answers, spelled as the client sends them, and the pages it serves.
 */
export interface DemoArea<Slice extends object = object> {
  name: string;
  state: () => Slice;
  /**
   * Writes the area's sample records once every slice is made, for records that reach into other
   * areas' slices (an order's goods and its trade).
   */
  seed?: (state: DemoState) => void;
  routes: Record<string, Handler>;
  /**
   * Paths under "/demo/" with which browser tests set the shop up (a member's state, say); only
   * a server started with its test hooks open answers them.
   */
  hooks?: Record<string, Handler>;
  /** Pages of the server's own, by path, opened in a browser (GET) and posted to (POST). */
  pages?: Record<string, PageHandler>;
}

/** Declares an area; the slice's type is taken from its factory. */
export function defineArea<Slice extends object>(area: DemoArea<Slice>): DemoArea<Slice> {
  return area;
}

/** A handler for members only; a visitor without a valid token is refused. */
export function withMember(handler: (context: HandlerContext, member: DemoMember) => DemoReply): Handler {
  return (context) => (context.member ? handler(context, context.member) : refuse('请先登录', -10001));
}
