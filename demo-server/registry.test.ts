import { describe, expect, it, vi } from 'vitest';
import { defineArea } from './area';
import { answer, buildRoutes, combineSlices } from './registry';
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
});
