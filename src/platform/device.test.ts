/*
 * Checks the cached window size and the resize listeners built on it, by faking innerWidth and
 * dispatching resize events.
 */
import { describe, expect, it, vi } from 'vitest';
import { getSystemInfoSync, offWindowResize, onWindowResize } from './device';

describe('onWindowResize', () => {
  it('tells each listener once of every resize with the column size, until it is taken off', () => {
    const listener = vi.fn();
    onWindowResize(listener);
    // The same function again is ignored, so one resize gives one call.
    onWindowResize(listener);
    window.dispatchEvent(new Event('resize'));
    const { windowWidth, windowHeight } = getSystemInfoSync();
    expect(listener.mock.calls).toEqual([[{ size: { windowWidth, windowHeight } }]]);
    offWindowResize(listener);
    window.dispatchEvent(new Event('resize'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('getSystemInfoSync', () => {
  it('keeps the window size it read until the window is resized, then reads the new one', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get');
    const before = getSystemInfoSync().windowWidth;
    width.mockReturnValue(320);
    getSystemInfoSync();
    // The width is already 320 here, but without a resize event the cached size still answers.
    expect(getSystemInfoSync().windowWidth).toBe(before);
    window.dispatchEvent(new Event('resize'));
    expect(getSystemInfoSync().windowWidth).toBe(320);
    width.mockReturnValue(1280);
    window.dispatchEvent(new Event('resize'));
    // 1280 is cut to APP_MAX_WIDTH, as Math.min(1280, 480) gives 480.
    expect(getSystemInfoSync().windowWidth).toBe(480);
  });
});
