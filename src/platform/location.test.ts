/*
 * Checks that `getLocation` hands on the browser's position, converted only for "gcj02", and that
 * it fails without a position service. A stub answers each request with one fixed point in
 * Beijing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import gcoord from 'gcoord';
import { getLocation, type CoordinateSystem } from './location';

const geolocation = { getCurrentPosition: vi.fn<Geolocation['getCurrentPosition']>() };
const BEIJING = { latitude: 39.9087, longitude: 116.3975 };

beforeEach(() => {
  geolocation.getCurrentPosition.mockReset();
  geolocation.getCurrentPosition.mockImplementation((found) =>
    found({ coords: { ...BEIJING, accuracy: 25, altitude: 44, altitudeAccuracy: 5, heading: null, speed: null }, timestamp: 0 } as GeolocationPosition),
  );
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
});

describe('getLocation', () => {
  // The converter takes longitude first, so the pairs here keep that order and a swap in
  // `getLocation` would show.
  const converted: [number, number] = gcoord.transform([BEIJING.longitude, BEIJING.latitude], gcoord.WGS84, gcoord.GCJ02);
  it.each<[CoordinateSystem | undefined, [number, number]]>([
    ['gcj02', converted],
    ['wgs84', [BEIJING.longitude, BEIJING.latitude]],
    [undefined, [BEIJING.longitude, BEIJING.latitude]],
  ])('gives the position in %s', async (type, [longitude, latitude]) => {
    const success = vi.fn();
    getLocation({ type, success });
    // For "gcj02" the converter is imported first, so success comes later than the stub's answer.
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
    // The stub's null speed becomes 0, and its accuracy of 25 fills both `accuracy` and
    // `horizontalAccuracy`.
    expect(success).toHaveBeenCalledWith({
      latitude,
      longitude,
      speed: 0,
      accuracy: 25,
      altitude: 44,
      verticalAccuracy: 5,
      horizontalAccuracy: 25,
      errMsg: 'getLocation:ok',
    });
  });

  it('fails where the browser has no position service', () => {
    Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
    const fail = vi.fn();
    getLocation({ fail });
    expect(fail).toHaveBeenCalledWith({ errMsg: 'getLocation:fail not supported' });
  });
});
