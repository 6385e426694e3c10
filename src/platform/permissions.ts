/** How the system answers for one of its permissions, in the phone's own words. */
export type AppPermissionState = 'authorized' | 'denied' | 'undetermined';

/**
 * The phone's permission names that a browser can answer for. The photo album has no browser
 * permission (a file input needs none), so it stays undetermined.
 */
const BROWSER_PERMISSIONS: Record<string, PermissionName> = {
  LOCATION: 'geolocation',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
  CAMERA: 'camera',
  'android.permission.CAMERA': 'camera',
};

const STATES: Record<PermissionState, AppPermissionState> = { granted: 'authorized', denied: 'denied', prompt: 'undetermined' };

/** The Permissions API only answers asynchronously; its last answers are kept here for the synchronous check. */
const knownStates = new Map<PermissionName, AppPermissionState>();

function watch(name: PermissionName): void {
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (typeof permissions?.query !== 'function') return;
  permissions.query({ name }).then(
    (status) => {
      const remember = (): void => {
        knownStates.set(name, STATES[status.state] ?? 'undetermined');
      };
      remember();
      status.addEventListener('change', remember);
    },
    // A browser that does not know the permission leaves it undetermined.
    () => undefined,
  );
}

new Set(Object.values(BROWSER_PERMISSIONS)).forEach(watch);

/** The state of one system permission, named as iOS ("CAMERA") or Android ("android.permission.CAMERA") names it. */
export function checkAppPermission(name: string): AppPermissionState {
  const browserName = BROWSER_PERMISSIONS[name];
  return (browserName && knownStates.get(browserName)) || 'undetermined';
}

/** Android major version to API level, from Android 6 (the first with run-time permissions) on. */
const API_LEVELS: Record<number, number> = { 6: 23, 7: 24, 8: 26, 9: 28, 10: 29, 11: 30, 12: 31, 13: 33, 14: 34, 15: 35 };
const NEWEST_API_LEVEL = 35;

/** The Android API level as far as the user agent tells it; 0 off Android. */
export function getAndroidApiLevel(): number {
  const agent = navigator.userAgent;
  if (!/android/i.test(agent)) return 0;
  const major = Number(/Android (\d+)/i.exec(agent)?.[1]);
  // A hidden or unknown version is taken as a current one.
  if (!Number.isFinite(major)) return NEWEST_API_LEVEL;
  if (major < 6) return 22;
  return API_LEVELS[major] ?? NEWEST_API_LEVEL;
}
