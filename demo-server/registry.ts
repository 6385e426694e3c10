/** Builds the route table and the state from the areas, and answers a request through them. */
import type { DemoArea, Handler } from './area';
import { memberOf } from './areas/members/members';
import type { Fields } from './fields';
import { refuse, type DemoReply } from './reply';
import type { DemoState } from './state';

export type RouteTable = ReadonlyMap<string, Handler>;

/**
 * Every path of every area (or every test hook); a path that two areas claim is a mistake that
 * would hide one of them.
 */
export function buildRoutes(areas: readonly DemoArea[], part: 'routes' | 'hooks' = 'routes'): RouteTable {
  const routes = new Map<string, Handler>();
  const owners = new Map<string, string>();
  for (const area of areas) {
    for (const [path, handler] of Object.entries(area[part] ?? {})) {
      const owner = owners.get(path);
      if (owner !== undefined) throw new Error(`demo shop: ${path} of area "${area.name}" is already registered by area "${owner}"`);
      owners.set(path, area.name);
      routes.set(path, handler);
    }
  }
  return routes;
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
