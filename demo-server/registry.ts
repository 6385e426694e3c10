/**
 * Builds the route table and the state from the areas, and answers a request through them. It
 * takes any areas whose declared slices the state holds: the demo shop's, or a test's own.
 */
import type { AreaHandler, AreaPageContext, AreaPageHandler, DemoArea, DemoPage } from './area-kit';
import { memberOf, type MembersSlice } from './areas/members/members';
import { eventsOf, type EventsSlice } from './events';
import type { Fields } from './fields';
import { refuse, type DemoReply } from './reply';

/** Areas whose handlers all take a state of this type. */
export type AreasOf<State extends object> = readonly DemoArea<object, State>[];
export type RouteTable<State> = ReadonlyMap<string, AreaHandler<State>>;
export type PageTable<State> = ReadonlyMap<string, AreaPageHandler<State>>;

/** The entries of every area by path; a path that two areas claim is a mistake that would hide one of them. */
function tableOf<State extends object, Entry>(areas: AreasOf<State>, entries: (area: DemoArea<object, State>) => Record<string, Entry>): Map<string, Entry> {
  const table = new Map<string, Entry>();
  const owners = new Map<string, string>();
  for (const area of areas) {
    for (const [path, entry] of Object.entries(entries(area))) {
      const owner = owners.get(path);
      if (owner !== undefined) throw new Error(`demo shop: ${path} of area "${area.name}" is already registered by area "${owner}"`);
      owners.set(path, area.name);
      table.set(path, entry);
    }
  }
  return table;
}

/** Every server path of every area, or every test hook. */
export function buildRoutes<State extends object>(areas: AreasOf<State>, part: 'routes' | 'hooks' = 'routes'): RouteTable<State> {
  return tableOf(areas, (area) => area[part] ?? {});
}

/** Every page of every area; a page may not take a server path, since both are posted to. */
export function buildPages<State extends object>(areas: AreasOf<State>, routes: RouteTable<State>): PageTable<State> {
  const pages = tableOf(areas, (area) => area.pages ?? {});
  for (const path of pages.keys()) {
    if (routes.has(path)) throw new Error(`demo shop: page ${path} is a server path already`);
  }
  return pages;
}

/** The field of the state that the shop's events take, beside the areas' slices. */
const EVENTS_FIELD: keyof EventsSlice = 'events';

/** The areas' slices side by side; two slices that name the same field would overwrite each other. */
export function combineSlices(areas: readonly Pick<DemoArea, 'name' | 'state'>[]): object {
  const state: Record<string, unknown> = {};
  const owners = new Map<string, string>();
  for (const area of areas) {
    for (const [key, value] of Object.entries(area.state())) {
      const owner = owners.get(key);
      if (owner !== undefined) throw new Error(`demo shop: state field "${key}" of area "${area.name}" is already area "${owner}"'s`);
      if (key === EVENTS_FIELD) throw new Error(`demo shop: state field "${key}" of area "${area.name}" is the shop's events`);
      owners.set(key, area.name);
      state[key] = value;
    }
  }
  return state;
}

/** The areas' sample records that span slices, written in the areas' order into the combined state. */
function seedState<State extends object>(areas: AreasOf<State>, state: State): State {
  for (const area of areas) area.seed?.(state);
  return state;
}

/** A fresh state of the areas: their slices, the events their listeners hear in the areas' order, then their samples. */
export function freshStateOf<State extends EventsSlice>(areas: AreasOf<State>): State {
  // The areas declare the slices; their sum and the events are the state's type.
  const state = combineSlices(areas) as State;
  state.events = eventsOf(state, areas.flatMap((area) => area.listens ?? []));
  return seedState(areas, state);
}

/** A reply and the HTTP status it travels with. */
export interface DemoAnswer {
  status: 200 | 500;
  reply: DemoReply;
}

export function normalPath(path: string): string {
  return `/${path.replace(/^\/+/, '')}`;
}

/** A fault of the server's own while answering: logged, and answered as a failure with status 500. */
export function serverFault(path: string, error: unknown): DemoAnswer {
  console.error(`demo shop: ${path} failed`, error);
  return { status: 500, reply: refuse('服务器内部错误') };
}

export function runHandler<State extends MembersSlice>(handler: AreaHandler<State>, state: State, path: string, fields: Fields, pictureRoot: string): DemoAnswer {
  try {
    return { status: 200, reply: handler({ state, fields, member: memberOf(state, fields.token), pictureRoot }) };
  } catch (error) {
    return serverFault(path, error);
  }
}

/** Answers one request; a path that no area answers gets a failure reply. */
export function answer<State extends MembersSlice>(routes: RouteTable<State>, state: State, path: string, fields: Fields, pictureRoot: string): DemoAnswer {
  const route = normalPath(path);
  const handler = routes.get(route);
  if (!handler) return { status: 200, reply: refuse(`演示商城不支持该接口：${route}`) };
  return runHandler(handler, state, route, fields, pictureRoot);
}

/** A fault of a page's own: logged, and shown as a plain page with status 500. */
function pageFault(path: string, error: unknown): DemoPage {
  console.error(`demo shop: page ${path} failed`, error);
  return { status: 500, html: '<!doctype html><meta charset="utf-8"><title>出错了</title><p>页面出错了，请稍后再试。</p>' };
}

/** The page at a path, or null when no area serves one there. */
export function answerPage<State extends object>(pages: PageTable<State>, path: string, context: AreaPageContext<State>): DemoPage | null {
  const page = pages.get(normalPath(path));
  if (!page) return null;
  try {
    return page(context);
  } catch (error) {
    return pageFault(normalPath(path), error);
  }
}
