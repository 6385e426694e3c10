/*
 * Checks the permission answers and the Android API level against a faked `navigator`. Each test
 * sets up the fake first and then imports the module anew, so that whatever the module reads on
 * loading comes from that test's browser. The status objects handed to the module stay reachable,
 * which lets a test change one afterwards and fire its event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** What the browser's Permissions API answers for each of its names. */
function browserAnswers(states: Partial<Record<PermissionName, PermissionState>>) {
  // Filled only as names are queried, so a missing entry means the module never asked for that
  // permission.
  const statuses = new Map<PermissionName, EventTarget & { state: PermissionState }>();
  const query = vi.fn(({ name }: PermissionDescriptor) => {
    const state = states[name];
    // A name without a state rejects, as a browser does for a permission name it does not know.
    if (!state) return Promise.reject(new TypeError(`unknown permission ${name}`));
    const status = Object.assign(new EventTarget(), { state });
    statuses.set(name, status);
    return Promise.resolve(status);
  });
  // `configurable` lets the next test define the property again; without it the second definition
  // would throw.
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
  return statuses;
}

async function loadPermissions() {
  const module = await import('./permissions');
  // A zero timeout runs after the pending promise callbacks, so the answers to queries made on
  // import have arrived before `checkAppPermission` is called.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return module;
}

// Without the reset, `import` would return the cached module, still holding the previous test's
// answers.
beforeEach(() => vi.resetModules());

describe('checkAppPermission', () => {
  it("answers from the browser's permissions, under the phone's names", async () => {
    browserAnswers({ geolocation: 'granted', camera: 'denied' });
    const { checkAppPermission } = await loadPermissions();
    expect(
      ['LOCATION', 'android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION', 'CAMERA', 'android.permission.CAMERA', 'GALLERY', 'android.permission.READ_MEDIA_IMAGES'].map(checkAppPermission),
    ).toEqual(['authorized', 'authorized', 'authorized', 'denied', 'denied', 'undetermined', 'undetermined']);
  });

  it('follows a change the shopper makes later', async () => {
    const statuses = browserAnswers({ geolocation: 'prompt', camera: 'prompt' });
    const { checkAppPermission } = await loadPermissions();
    expect(checkAppPermission('LOCATION')).toBe('undetermined');
    const location = statuses.get('geolocation');
    if (!location) throw new Error('geolocation was not asked');
    // The state changes before the event is sent, so a listener that reads it finds the new value.
    location.state = 'granted';
    location.dispatchEvent(new Event('change'));
    expect(checkAppPermission('LOCATION')).toBe('authorized');
  });

  it('leaves what the browser cannot answer undetermined', async () => {
    browserAnswers({ geolocation: 'granted' });
    const { checkAppPermission } = await loadPermissions();
    expect(checkAppPermission('CAMERA')).toBe('undetermined');
  });
});

describe('getAndroidApiLevel', () => {
  // Android 13 gives 33 and 6.0.1 gives 23; an agent that names no Android version gives 0.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; K) AppleWebKit/537.36', 33],
    ['Mozilla/5.0 (Linux; Android 6.0.1; Nexus 5)', 23],
    ['Mozilla/5.0 (Linux; U; Android 4.4.2; zh-cn)', 22],
    ['Mozilla/5.0 (Linux; Android 21; K)', 35],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 0],
  ])('%s: %i', async (agent, level) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    const { getAndroidApiLevel } = await loadPermissions();
    expect(getAndroidApiLevel()).toBe(level);
  });
});
