/** Builds the route table and the state from the areas, and answers a request through them. */
import type { DemoArea, DemoPage, Handler, PageContext, PageHandler } from './area';
import { memberOf } from './areas/members/members';
import type { Fields } from './fields';
import { refuse, type DemoReply } from './reply';
import type { DemoState } from './state';

export type RouteTable = ReadonlyMap<string, Handler>;
export type PageTable = ReadonlyMap<string, PageHandler>;

/** The entries of every area by path; a path that two areas claim is a mistake that would hide one of them. */
function tableOf<Entry>(areas: readonly DemoArea[], entries: (area: DemoArea) => Record<string, Entry>): Map<string, Entry> {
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
export function buildRoutes(areas: readonly DemoArea[], part: 'routes' | 'hooks' = 'routes'): RouteTable {
  return tableOf(areas, (area) => area[part] ?? {});
}

/** Every page of every area; a page may not take a server path, since both are posted to. */
export function buildPages(areas: readonly DemoArea[], routes: RouteTable): PageTable {
  const pages = tableOf(areas, (area) => area.pages ?? {});
  for (const path of pages.keys()) {
    if (routes.has(path)) throw new Error(`demo shop: page ${path} is a server path already`);
  }
  return pages;
}

/** The areas' slices side by side; two slices that name the same field would overwrite each other. */
export function combineSlices(areas: readonly DemoArea[]): object {
  const state: Record<string, unknown> = {};
  const owners = new Map<string, string>();
  for (const area of areas) {
    for (const [key, value] of Object.entries(area.state())) {
      const owner = owners.get(key);
      if (owner !== undefined) throw new Error(`demo shop: state field "${key}" of area "${area.name}" is already area "${owner}"'s`);
      owners.set(key, area.name);
      state[key] = value;
    }
  }
  return state;
}

/** The areas' sample records that span slices, written in the areas' order into the combined state. */
export function seedState(areas: readonly DemoArea[], state: DemoState): DemoState {
  for (const area of areas) area.seed?.(state);
  return state;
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

export function runHandler(handler: Handler, state: DemoState, path: string, fields: Fields, pictureRoot: string): DemoAnswer {
  try {
    return { status: 200, reply: handler({ state, fields, member: memberOf(state, fields.token), pictureRoot }) };
  } catch (error) {
    return serverFault(path, error);
  }
}

/** Answers one request; a path that no area answers gets a failure reply. */
export function answer(routes: RouteTable, state: DemoState, path: string, fields: Fields, pictureRoot: string): DemoAnswer {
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
export function answerPage(pages: PageTable, path: string, context: PageContext): DemoPage | null {
  const page = pages.get(normalPath(path));
  if (!page) return null;
  try {
    return page(context);
  } catch (error) {
    return pageFault(normalPath(path), error);
  }
}
