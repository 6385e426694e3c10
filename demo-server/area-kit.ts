/**
 * What an area of the demo shop is written with: its declaration and what its handlers are given.
 * An area sees the state through the slices it declares (its own and those it reads), never the
 * whole shop's, so that its type shows which areas it depends on.
 */
import type { AreaListener } from './events';
import type { Fields } from './fields';
import type { DemoMember } from './member';
import { refuse, type DemoReply } from './reply';

export interface AreaContext<State> {
  state: State;
  fields: Fields;
  /** The member whose token came with the request, or null for a visitor. */
  member: DemoMember | null;
  /** Where the demo server's own pictures are served from, ending with "/". */
  pictureRoot: string;
}

export type AreaHandler<State> = (context: AreaContext<State>) => DemoReply;

/** What a page of the demo server's own is given: it stands in for a third party's page, such as a pay provider's. */
export interface AreaPageContext<State> {
  state: State;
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

export type AreaPageHandler<State> = (context: AreaPageContext<State>) => DemoPage;

/**
 * One area of the shop: its slice of the state, made afresh by `state`, the server paths it
 * answers, spelled as the client sends them, and the pages it serves. Its handlers see `View`:
 * its own slice and those it reads of the lower areas (and the shop's events).
 */
export interface DemoArea<Own extends object = object, View extends object = Own> {
  name: string;
  state: () => Own;
  /**
   * Writes the area's sample records once every slice is made, for records that reach into other
   * areas' slices (an order's goods and its trade).
   */
  seed?: (state: View) => void;
  routes: Record<string, AreaHandler<View>>;
  /**
   * Paths under "/demo/" with which browser tests set the shop up (a member's state, say); only
   * a server started with its test hooks open answers them.
   */
  hooks?: Record<string, AreaHandler<View>>;
  /** Pages of the server's own, by path, opened in a browser (GET) and posted to (POST). */
  pages?: Record<string, AreaPageHandler<View>>;
  /** What the area does when another area announces an event. */
  listens?: readonly AreaListener<View>[];
}

/**
 * Declares an area with its slice and the slices it reads: `defineArea<CartSlice, CatalogueSlice
 * & CouponsSlice>(…)`. Its handlers see those alone, as the shop's state holds them.
 */
export function defineArea<Own extends object, Reads extends object = object>(area: DemoArea<Own, Own & Reads>): DemoArea<Own, Own & Reads> {
  return area;
}

/** A handler for members only; a visitor without a valid token is refused. */
export function withMember<State>(handler: (context: AreaContext<State>, member: DemoMember) => DemoReply): AreaHandler<State> {
  return (context) => (context.member ? handler(context, context.member) : refuse('请先登录', -10001));
}
