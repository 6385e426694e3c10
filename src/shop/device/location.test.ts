/*
 * Drives `getLocation` through its whole path: the permission explanation, the browser's position
 * service, the conversion to gcj02, the store and the caller's callbacks. The explanation modal
 * and the position service are faked, while the platform code between them is real. A test
 * therefore sets the position, calls `getLocation`, answers the modal and then waits, as the
 * result arrives asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import gcoord from 'gcoord';
import { platform } from '@/platform';
import type { ModalOptions } from '@/platform/interface';
import { useAppStore } from '../core/store';
import { getLocation } from './location';

/** A WGS-84 position in Shanghai, where the two systems lie some hundred metres apart. */
const SATELLITE = { latitude: 31.2304, longitude: 121.4737 };

/** The browser's position service, answering with the position or the error given. */
const geolocation = { getCurrentPosition: vi.fn<Geolocation['getCurrentPosition']>() };

/**
 * One helper serves both outcomes: a value with a `latitude` goes to the success callback as a
 * full position, anything else to the error callback.
 */
function positionIs(coords: typeof SATELLITE | GeolocationPositionError): void {
  geolocation.getCurrentPosition.mockImplementation((found, failed) => {
    if ('latitude' in coords) found({ coords: { ...coords, accuracy: 10, altitude: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp: 0 } as GeolocationPosition);
    else failed?.(coords);
  });
}

const modals: ModalOptions[] = [];

// The new Pinia gives each test a store without a location, which the `toBeNull` checks rely on.
// `configurable` lets the property be defined again before the next test.
beforeEach(() => {
  geolocation.getCurrentPosition.mockReset();
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  setActivePinia(createPinia());
  modals.length = 0;
  vi.spyOn(platform, 'showModal').mockImplementation((options) => {
    modals.push(options);
  });
});

/**
 * Plays the shopper's tap on the newest modal. Nothing goes on to the position service until this
 * is called.
 */
const answer = (confirm: boolean): void => modals.at(-1)?.success?.({ confirm, cancel: !confirm, errMsg: 'showModal:ok' });

describe('getLocation', () => {
  it('commits the gcj02 position to the store and then hands it to success', async () => {
    positionIs(SATELLITE);
    // gcoord takes and returns longitude first, the reverse of the order in `SATELLITE`.
    const [longitude, latitude] = gcoord.transform([SATELLITE.longitude, SATELLITE.latitude], gcoord.WGS84, gcoord.GCJ02);
    // The expectation sits inside the callback because the order counts: the store must already
    // hold the position when `success` runs, so a caller can read it there.
    const success = vi.fn(() => expect(useAppStore().location).toEqual({ latitude, longitude }));
    const complete = vi.fn();
    getLocation({ success, complete });
    expect(modals[0]).toMatchObject({ title: '位置权限使用说明' });
    answer(true);
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    expect(success.mock.calls[0]).toEqual([expect.objectContaining({ latitude, longitude, errMsg: 'getLocation:ok' })]);
    // Guards against a conversion that does nothing: the latitudes must differ by at least 0.00005
    // degrees.
    expect(latitude).not.toBeCloseTo(SATELLITE.latitude, 4);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('keeps the satellite position when wgs84 is asked for', async () => {
    positionIs(SATELLITE);
    getLocation({ type: 'wgs84' });
    answer(true);
    // No callbacks are passed here, so the store is the one place to see the result; it must equal
    // the input exactly.
    await vi.waitFor(() => expect(useAppStore().location).toEqual(SATELLITE));
  });

  it('refuses with its own text when the shopper does not allow it, without asking the system', () => {
    const fail = vi.fn();
    const complete = vi.fn();
    getLocation({ fail, complete });
    answer(false);
    expect(fail).toHaveBeenCalledWith({ errMsg: 'getLocation:fail user denied permission guide' });
    expect(complete).toHaveBeenCalledWith({ errMsg: 'getLocation:fail user denied permission guide' });
    // The refusal ends the call before the browser is asked, so its own permission prompt can't
    // appear.
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
    expect(useAppStore().location).toBeNull();
  });

  it.each([
    ['the system refuses', 1, 'getLocation:fail auth deny'],
    ['no position can be had', 2, 'getLocation:fail no fix'],
    ['it takes too long', 3, 'getLocation:fail timeout'],
  ])("passes the platform's failure on when %s", async (_case, code, errMsg) => {
    // Only code 2 brings a message, and that text ends up in `errMsg`; the other two codes get a
    // fixed text. The three constants are given because a plain object lacks those of the
    // browser's error class.
    positionIs({ code, message: code === 2 ? 'no fix' : '', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
    const fail = vi.fn();
    const complete = vi.fn();
    getLocation({ fail, complete });
    answer(true);
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg }));
    expect(complete).toHaveBeenCalledWith({ errMsg });
    expect(useAppStore().location).toBeNull();
  });
});
