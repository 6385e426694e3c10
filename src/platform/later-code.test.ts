/*
 * Checks how code fetched on demand is shared, kept, retried and waited for, and how a call made
 * through `onFirstUse` ends when its code cannot be had. The tests steer two things: what
 * `navigator.onLine` reports, and a load that fails a set number of times. Counting the loads
 * matters as much as the results, since a fetch tried while offline is what `laterCode` must
 * avoid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../test/harness';
import type { CallbackOptions } from './callbacks';
import { laterCode, offerChance, onFirstUse, OFFLINE_ERROR } from './later-code';

let online = true;

/** The browser's word on the connection; going online fires its event, as the browser does. */
function setOnline(value: boolean): void {
  // The value changes before the event goes out, because listeners woken by it lead to `isOnline`
  // being asked again.
  online = value;
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
}

beforeEach(() => {
  online = true;
  // An own property covers the browser's getter on the prototype; being configurable, it can be
  // deleted after each test to uncover that getter.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'onLine');
});

/** A load that fails as often as asked, then brings its code; it counts how often it was asked. */
function flakyLoad(failures: number) {
  let asked = 0;
  const load = vi.fn(() => {
    asked += 1;
    // The text carries the attempt's number: with one failure the first load rejects and the
    // second brings "code 2", so the result shows which fetch it came from.
    return asked <= failures ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(`code ${asked}`);
  });
  return load;
}

describe('code fetched later', () => {
  it('is fetched once for every caller, and kept once it came', async () => {
    const load = flakyLoad(0);
    const code = laterCode(load);
    // The second call comes while the first fetch is still on its way and gets the same promise.
    const [first, second] = await Promise.all([code.now(), code.now()]);
    expect(await code.whenThere()).toBe('code 1');
    expect([first, second, await code.now()]).toEqual(['code 1', 'code 1', 'code 1']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is not asked for while the browser is offline, and asked afresh after a failed fetch', async () => {
    const load = flakyLoad(1);
    const code = laterCode(load);
    // Set without an event, so no chance is offered: `now` goes by the connection's state alone.
    online = false;
    await expect(code.now()).rejects.toThrow(OFFLINE_ERROR);
    expect(load).not.toHaveBeenCalled();
    online = true;
    await expect(code.now()).rejects.toThrow('Failed to fetch');
    expect(await code.now()).toBe('code 2');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('waited for comes once the connection is back, asked for again only then, and never fails', async () => {
    const load = flakyLoad(1);
    const code = laterCode(load);
    const there = vi.fn();
    void code.whenThere().then(there);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);

    setOnline(false);
    // A page that shows while the browser is still offline asks for nothing.
    offerChance();
    // The chance is used up, but `whenOnline` holds the wait until an `online` event, so the count
    // stays at 1.
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(there).not.toHaveBeenCalled();

    setOnline(true);
    await flush();
    expect(there).toHaveBeenCalledWith('code 2');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('waited for comes as the next page shows, or as another caller brings it', async () => {
    const shown = laterCode(flakyLoad(1));
    const byShow = vi.fn();
    void shown.whenThere().then(byShow);
    await flush();
    // The browser is online here, so a page's show alone is enough to start the second fetch.
    offerChance();
    await flush();
    expect(byShow).toHaveBeenCalledWith('code 2');

    const load = flakyLoad(1);
    const tapped = laterCode(load);
    const byTap = vi.fn();
    void tapped.whenThere().then(byTap);
    await flush();
    // This call makes the second fetch. Its success wakes the waiting loop, which calls `now`
    // again and gets the kept promise, so the load count ends at 2, not 3.
    expect(await tapped.now()).toBe('code 2');
    await flush();
    expect(byTap).toHaveBeenCalledWith('code 2');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

type Options = CallbackOptions<{ errMsg: string }> & { name: string };

describe('a call whose code comes on its first use', () => {
  it('hands the options to the call once its code has come', async () => {
    const run = vi.fn();
    const call = onFirstUse<Options>('cropImage', () => Promise.resolve(run));
    call({ name: 'first' });
    call({ name: 'second' });
    await vi.waitFor(() => expect(run.mock.calls.map(([options]) => (options as Options).name)).toEqual(['first', 'second']));
  });

  it.each([
    ['its code cannot be fetched', true],
    ['the browser is offline', false],
  ])('ends in fail and complete when %s, and the next call asks again', async (_case, connected) => {
    online = connected;
    const run = vi.fn();
    let asked = 0;
    // When connected, the first load rejects. When offline, `now` refuses before any load, so
    // `asked` is still 0 at the second call, and `connected` being false lets that load succeed.
    const call = onFirstUse<Options>('cropImage', () => (asked++ === 0 && connected ? Promise.reject(new Error('dropped')) : Promise.resolve(run)));
    const fail = vi.fn();
    const complete = vi.fn();
    call({ name: 'x', fail, complete });
    await vi.waitFor(() => expect(complete).toHaveBeenCalledWith({ errMsg: 'cropImage:fail its code could not be fetched' }));
    expect(fail).toHaveBeenCalledWith({ errMsg: 'cropImage:fail its code could not be fetched' });

    // No event is fired: a new call tries again by itself and needs no chance.
    online = true;
    call({ name: 'again' });
    await vi.waitFor(() => expect(run).toHaveBeenCalledWith(expect.objectContaining({ name: 'again' })));
  });
});
