/*
 * Checks the rules for putting areas together and how faults are answered once they are. Cases
 * build small areas in place and hand them to `buildRoutes`, `buildPages` or `combineSlices`,
 * which throw as soon as two claims collide. The resulting tables then go through `answer` and
 * `answerPage`, where a thrown error becomes a status 500 and an unknown path does not. The last
 * group builds whole states with `freshStateOf` and follows an event from one area's handler to
 * the others' listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineArea } from './area-kit';
import { demoEvent, on, type DemoEvent, type EventsSlice } from './events';
import { answer, answerPage, buildPages, buildRoutes, combineSlices, freshStateOf, type AreasOf } from './registry';
import { ok } from './reply';
import { freshState, shopAreas } from './shop';
import { brokenArea, ROOT } from './test-kit';

/**
 * The earlier claimant in the collision cases: it stands first in their lists, so it owns
 * `/api/a/one` and `count` when the other area is read.
 */
const first = defineArea({ name: 'first', state: () => ({ count: 0 }), routes: { '/api/a/one': () => ok(1) } });

describe('the route registry', () => {
  it('refuses a path that a second area registers, naming both areas', () => {
    // `/api/a/two` is free and enters the table; the clash comes only at this area's second entry.
    const second = defineArea({ name: 'second', state: () => ({}), routes: { '/api/a/two': () => ok(2), '/api/a/one': () => ok(3) } });
    expect(() => buildRoutes([first, second])).toThrow('/api/a/one of area "second" is already registered by area "first"');
  });

  it('refuses a state field that a second area declares too', () => {
    // The differing start value, 5 against 0, plays no part: the field name alone makes the clash.
    const again = defineArea({ name: 'again', state: () => ({ count: 5 }), routes: {} });
    expect(() => combineSlices([first, again])).toThrow('state field "count" of area "again" is already area "first"\'s');
  });

  it('refuses a state field that the shop keeps its events in', () => {
    // No area owns `events`, so the owner check passes and the separate check for the events field
    // has to catch it. Without that check `freshStateOf` would overwrite the area's value.
    const loud = defineArea({ name: 'loud', state: () => ({ events: [] }), routes: {} });
    expect(() => combineSlices([first, loud])).toThrow('state field "events" of area "loud" is the shop\'s events');
  });

  it('builds the shop from areas whose paths and state fields are their own', () => {
    expect(() => buildRoutes(shopAreas)).not.toThrow();
    expect(() => combineSlices(shopAreas)).not.toThrow();
  });

  it('answers a handler that throws with status 500 and a failure reply, and logs the error', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The path comes without its leading slash; `normalPath` adds it before the lookup, which is
    // why the log line below shows `/api/broken/info`.
    const { status, reply } = answer(buildRoutes([brokenArea('/api/broken/info', new TypeError('no such row'))]), freshState(), 'api/broken/info', {}, ROOT);
    expect(status).toBe(500);
    expect(reply).toEqual({ code: -1, message: '服务器内部错误', data: null, timestamp: expect.any(Number) });
    expect(error).toHaveBeenCalledWith('demo shop: /api/broken/info failed', expect.any(TypeError));
  });

  it('answers a path that no area knows with a failure reply of status 200', () => {
    // The request itself went through, so the failure shows only in the reply's code, -1 by
    // default.
    expect(answer(buildRoutes(shopAreas), freshState(), '/api/a/none', {}, ROOT)).toMatchObject({ status: 200, reply: { code: -1 } });
  });

  it('refuses a page at a server path or at another area’s page, and shows a page that throws as a fault', () => {
    const page = () => ({ status: 200, html: '<p>ok</p>' });
    const paged = defineArea({ name: 'paged', state: () => ({}), routes: {}, pages: { '/demo/a/page': page, '/api/a/one': page } });
    // `paged` has no routes, so the two areas' pages pass the check between areas, and the throw
    // comes from comparing them with the route table.
    expect(() => buildPages([first, paged], buildRoutes([first, paged]))).toThrow('page /api/a/one is a server path already');
    const again = defineArea({ name: 'again', state: () => ({}), routes: {}, pages: { '/demo/a/page': page } });
    const pagedOnly = defineArea({ name: 'paged', state: () => ({}), routes: {}, pages: { '/demo/a/page': page } });
    // With an empty route table only the check between areas can throw here.
    expect(() => buildPages([pagedOnly, again], new Map())).toThrow('/demo/a/page of area "again" is already registered by area "paged"');

    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = defineArea({ name: 'broken', state: () => ({}), routes: {}, pages: { '/demo/broken': () => { throw new TypeError('no such ticket'); } } });
    // `as const` keeps `method` as the literal `'GET'` instead of widening it to `string`.
    const context = { state: freshState(), method: 'GET', query: {}, fields: {}, serverRoot: ROOT, appRoot: '' } as const;
    expect(answerPage(buildPages([broken], new Map()), 'demo/broken', context)).toMatchObject({ status: 500 });
    // A missing page is no fault: null leaves the response to the caller, and nothing is logged.
    expect(answerPage(buildPages([broken], new Map()), '/demo/none', context)).toBeNull();
    expect(error).toHaveBeenCalledWith('demo shop: page /demo/broken failed', expect.any(TypeError));
  });
});

describe('the events between areas', () => {
  const rang = demoEvent<number>('rang');
  const knocked = demoEvent<number>('knocked');
  // The sum of what the areas below declare: `rings` from `bell`, `heard` from `log`, and the
  // events that `freshStateOf` adds.
  type BellState = { rings: number; heard: string[] } & EventsSlice;
  const bell = defineArea<{ rings: number }, EventsSlice>({
    name: 'bell',
    state: () => ({ rings: 0 }),
    routes: {
      '/api/bell/ring': ({ state }) => {
        state.rings += 1;
        // The count is raised before it is announced, so the first ring carries 1, not 0.
        state.events.announce(rang, state.rings);
        return ok(null);
      },
    },
  });
  const log = defineArea({ name: 'log', state: () => ({ heard: [] as string[] }), routes: {} });
  // An area without state of its own: its listener writes into the `heard` slice that `log`
  // declares, so `log` must be among the areas.
  const ear = (name: string, event: DemoEvent<number>) =>
    defineArea<object, { heard: string[] }>({ name, state: () => ({}), routes: {}, listens: [on(event, (state: { heard: string[] }, rings: number) => state.heard.push(`${name} ${rings}`))] });

  it('hands an announced event, with what it carries, to the areas that listen for it, in the areas’ order, on their state', () => {
    // `door` listens for an event that is not announced here, so it must stay silent although it
    // stands between the two that hear the ring.
    const areas: AreasOf<BellState> = [bell, log, ear('right', rang), ear('door', knocked), ear('left', rang)];
    // Two states from the same areas: ringing on one must leave the other's `heard` empty, which
    // shows that events are bound to a state and not to the areas.
    const [state, other] = [freshStateOf(areas), freshStateOf(areas)];
    const ring = bell.routes['/api/bell/ring'];
    ring({ state, fields: {}, member: null, pictureRoot: ROOT });
    ring({ state, fields: {}, member: null, pictureRoot: ROOT });
    // Each ring reaches both listeners before the next one starts, hence right and left with 1,
    // then both with 2.
    expect(state.heard).toEqual(['right 1', 'left 1', 'right 2', 'left 2']);
    expect(other.heard).toEqual([]);
  });
});
