import { describe, expect, it, vi } from 'vitest';
import { getSystemInfoSync, offWindowResize, onWindowResize } from './device';

describe('onWindowResize', () => {
  it('tells each listener once of every resize with the column size, until it is taken off', () => {
    const listener = vi.fn();
    onWindowResize(listener);
    onWindowResize(listener);
    window.dispatchEvent(new Event('resize'));
    const { windowWidth, windowHeight } = getSystemInfoSync();
    expect(listener.mock.calls).toEqual([[{ size: { windowWidth, windowHeight } }]]);
    offWindowResize(listener);
    window.dispatchEvent(new Event('resize'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
