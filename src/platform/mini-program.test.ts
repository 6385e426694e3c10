/*
 * Checks that the two calls only WeChat can answer end in `fail` and `complete`, never in
 * `success`, and do not move the browser to another address.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CallbackOptions } from './callbacks';
import { navigateToMiniProgram, openChannelsUserProfile } from './mini-program';

type Callbacks = CallbackOptions<{ errMsg: string }>;

describe('calls only WeChat can answer', () => {
  it.each<[string, (callbacks: Callbacks) => void]>([
    ['navigateToMiniProgram', (callbacks) => navigateToMiniProgram({ appId: 'wx1', path: '/pages/x', ...callbacks })],
    ['openChannelsUserProfile', (callbacks) => openChannelsUserProfile({ finderUserName: 'sph1', ...callbacks })],
  ])('%s fails with a reason and leaves the page where it is', (call, run) => {
    const href = location.href;
    const callbacks = { success: vi.fn(), fail: vi.fn(), complete: vi.fn() };
    run(callbacks);
    expect(callbacks.success).not.toHaveBeenCalled();
    // The pattern ties the message to the call's own name and asks for a reason that mentions
    // WeChat, leaving its exact wording free.
    expect(callbacks.fail).toHaveBeenCalledWith({ errMsg: expect.stringMatching(new RegExp(`^${call}:fail .+WeChat`)) });
    expect(callbacks.complete).toHaveBeenCalledTimes(1);
    expect(location.href).toBe(href);
  });
});
