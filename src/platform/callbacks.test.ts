/*
 * Checks that onFirstUse delivers calls made before the code has arrived, and reports a failed
 * fetch through the caller's callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { onFirstUse, type CallbackOptions } from './callbacks';

type Options = CallbackOptions<{ errMsg: string }> & { name: string };

describe('a call whose code comes on its first use', () => {
  it('hands the options to the call once its code has come', async () => {
    const run = vi.fn();
    const call = onFirstUse<Options>('cropImage', () => Promise.resolve(run));
    call({ name: 'first' });
    // Made while the code is still on its way: both calls must be kept and run in order.
    call({ name: 'second' });
    await vi.waitFor(() => expect(run.mock.calls.map(([options]) => (options as Options).name)).toEqual(['first', 'second']));
  });

  it('ends in fail and complete when its code cannot be fetched', async () => {
    const fail = vi.fn();
    const complete = vi.fn();
    onFirstUse<Options>('cropImage', () => Promise.reject(new Error('offline')))({ name: 'x', fail, complete });
    // Waiting for complete covers fail too if fail is called first, the order failWith keeps.
    await vi.waitFor(() => expect(complete).toHaveBeenCalledWith({ errMsg: 'cropImage:fail its code could not be fetched' }));
    expect(fail).toHaveBeenCalledWith({ errMsg: 'cropImage:fail its code could not be fetched' });
  });
});
