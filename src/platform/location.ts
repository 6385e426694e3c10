import { failWith, succeed, type CallbackOptions } from './callbacks';

/** "wgs84" is what satellites give; "gcj02" is the system that maps in China use. */
export type CoordinateSystem = 'wgs84' | 'gcj02';

export interface LocationResult {
  latitude: number;
  longitude: number;
  speed: number;
  accuracy: number;
  altitude: number;
  verticalAccuracy: number;
  horizontalAccuracy: number;
  errMsg: string;
}

export interface GetLocationOptions extends CallbackOptions<LocationResult> {
  type?: CoordinateSystem;
  isHighAccuracy?: boolean;
  /** Milliseconds to wait for a position. */
  timeout?: number;
}

const LOCATION_TIMEOUT = 30000;

function errorText(error: GeolocationPositionError): string {
  if (error.code === error.PERMISSION_DENIED) return 'getLocation:fail auth deny';
  if (error.code === error.TIMEOUT) return 'getLocation:fail timeout';
  return `getLocation:fail ${error.message || 'position unavailable'}`;
}

/** The browser's position; browsers give WGS-84, converted to GCJ-02 when that is asked for. */
export function getLocation(options: GetLocationOptions = {}): void {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return failWith(options, 'getLocation:fail not supported');
  geolocation.getCurrentPosition(
    async ({ coords }) => {
      let [longitude, latitude] = [coords.longitude, coords.latitude];
      if (options.type === 'gcj02') {
        // The converter is loaded only when a page first asks for a position.
        try {
          const { default: gcoord } = await import('gcoord');
          [longitude, latitude] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02);
        } catch {
          return failWith(options, 'getLocation:fail the position could not be converted');
        }
      }
      succeed(options, {
        latitude,
        longitude,
        speed: coords.speed ?? 0,
        accuracy: coords.accuracy,
        altitude: coords.altitude ?? 0,
        verticalAccuracy: coords.altitudeAccuracy ?? 0,
        horizontalAccuracy: coords.accuracy,
        errMsg: 'getLocation:ok',
      });
    },
    (error) => failWith(options, errorText(error)),
    { enableHighAccuracy: options.isHighAccuracy ?? false, timeout: options.timeout ?? LOCATION_TIMEOUT, maximumAge: 0 },
  );
}
