import { describe, expect, it, vi } from 'vitest';
import { defineArea } from './area';
import { answer, answerPage, buildPages, buildRoutes, combineSlices } from './registry';
import { ok } from './reply';
import { freshState, shopAreas } from './shop';
import { brokenArea, ROOT } from './test-kit';

const first = defineArea({ name: 'first', state: () => ({ count: 0 }), routes: { '/api/a/one': () => ok(1) } });

describe('the route registry', () => {
  it('refuses a path that a second area registers, naming both areas', () => {
    const second = defineArea({ name: 'second', state: () => ({}), routes: { '/api/a/two': () => ok(2), '/api/a/one': () => ok(3) } });
    expect(() => buildRoutes([first, second])).toThrow('/api/a/one of area "second" is already registered by area "first"');
  });

  it('refuses a state field that a second area declares too', () => {
    const again = defineArea({ name: 'again', state: () => ({ count: 5 }), routes: {} });
    expect(() => combineSlices([first, again])).toThrow('state field "count" of area "again" is already area "first"\'s');
  });

  it('builds the shop from areas whose paths and state fields are their own', () => {
    expect(() => buildRoutes(shopAreas)).not.toThrow();
    expect(() => combineSlices(shopAreas)).not.toThrow();
  });

  it('answers a handler that throws with status 500 and a failure reply, and logs the error', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { status, reply } = answer(buildRoutes([brokenArea('/api/broken/info', new TypeError('no such row'))]), freshState(), 'api/broken/info', {}, ROOT);
    expect(status).toBe(500);
    expect(reply).toEqual({ code: -1, message: '服务器内部错误', data: null, timestamp: expect.any(Number) });
    expect(error).toHaveBeenCalledWith('demo shop: /api/broken/info failed', expect.any(TypeError));
  });

  it('answers a path that no area knows with a failure reply of status 200', () => {
    expect(answer(buildRoutes([first]), freshState(), '/api/a/none', {}, ROOT)).toMatchObject({ status: 200, reply: { code: -1 } });
  });

  it('refuses a page at a server path or at another area’s page, and shows a page that throws as a fault', () => {
    const page = () => ({ status: 200, html: '<p>ok</p>' });
    const paged = defineArea({ name: 'paged', state: () => ({}), routes: {}, pages: { '/demo/a/page': page, '/api/a/one': page } });
    expect(() => buildPages([first, paged], buildRoutes([first, paged]))).toThrow('page /api/a/one is a server path already');
    const again = defineArea({ name: 'again', state: () => ({}), routes: {}, pages: { '/demo/a/page': page } });
    const pagedOnly = defineArea({ name: 'paged', state: () => ({}), routes: {}, pages: { '/demo/a/page': page } });
    expect(() => buildPages([pagedOnly, again], new Map())).toThrow('/demo/a/page of area "again" is already registered by area "paged"');

    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = defineArea({ name: 'broken', state: () => ({}), routes: {}, pages: { '/demo/broken': () => { throw new TypeError('no such ticket'); } } });
    const context = { state: freshState(), method: 'GET', query: {}, fields: {}, serverRoot: ROOT, appRoot: '' } as const;
    expect(answerPage(buildPages([broken], new Map()), 'demo/broken', context)).toMatchObject({ status: 500 });
    expect(answerPage(buildPages([broken], new Map()), '/demo/none', context)).toBeNull();
    expect(error).toHaveBeenCalledWith('demo shop: page /demo/broken failed', expect.any(TypeError));
  });
});
