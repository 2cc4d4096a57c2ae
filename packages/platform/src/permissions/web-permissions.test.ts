/*
 * Tests the browser versions of the permission, position and biometrics ports. The first two run
 * against a stubbed `navigator`, whose permission state and position callback each test chooses.
 * The stub is global, so it is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebBiometrics } from '../biometrics/web-biometrics';
import { WebGeolocation } from '../geolocation/web-geolocation';
import { WebPermissions } from './web-permissions';

afterEach(() => {
  vi.unstubAllGlobals();
});

type GeoCallbacks = [(p: GeolocationPosition) => void, (e: GeolocationPositionError) => void];

/**
 * `throws` imitates a browser that cannot query a permission. Without `geo` there is no
 * geolocation object, which is enough for tests that only read a status.
 */
function stubNavigator(state: PermissionState | 'throws', geo?: (...args: GeoCallbacks) => void) {
  vi.stubGlobal('navigator', {
    permissions: {
      query: () =>
        state === 'throws' ? Promise.reject(new TypeError('unsupported')) : Promise.resolve({ state }),
    },
    geolocation: geo ? { getCurrentPosition: geo } : undefined,
  });
}

/**
 * The error carries its own `PERMISSION_DENIED` because the port compares `code` with that field:
 * 1 is a refusal, 2 is another failure.
 */
const positionError = (code: number) =>
  ({ code, PERMISSION_DENIED: 1, message: 'x' }) as GeolocationPositionError;

describe('WebPermissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['throws', 'denied'],
  ] as const)('reads the browser state %s as %s', async (state, status) => {
    stubNavigator(state);
    expect(await new WebPermissions().status('camera')).toBe(status);
  });

  it('asks for location through a position read', async () => {
    // The success callback alone makes this `granted`; the stubbed `prompt` state is not read.
    stubNavigator('prompt', (ok) => ok({} as GeolocationPosition));
    expect(await new WebPermissions().request('locationWhenInUse')).toBe('granted');
    // Code 1 settles the request as `permanentlyDenied` without a permission query.
    stubNavigator('denied', (_ok, fail) => fail(positionError(1)));
    expect(await new WebPermissions().request('locationWhenInUse')).toBe('permanentlyDenied');
  });

  it('cannot open the browser settings', async () => {
    expect(await new WebPermissions().openAppSettings()).toBe(false);
  });
});

describe('WebGeolocation', () => {
  it('maps the browser reading and fails on an error', async () => {
    // The browser gives null for a reading it lacks, and the port must turn that into undefined:
    // `toEqual` accepts a missing key for undefined, but not null.
    stubNavigator('granted', (ok) =>
      ok({
        coords: { latitude: 25, longitude: 121, accuracy: 5, altitude: null, heading: null, speed: null },
        timestamp: 9,
      } as GeolocationPosition),
    );
    expect(await new WebGeolocation().getCurrentPosition()).toEqual({
      latitude: 25,
      longitude: 121,
      accuracy: 5,
      altitude: undefined,
      heading: undefined,
      speed: undefined,
      timestamp: 9,
    });
    // The browser's error code has to appear in the rejection's message.
    stubNavigator('granted', (_ok, fail) => fail(positionError(2)));
    await expect(new WebGeolocation().getCurrentPosition()).rejects.toThrow('geolocation error 2');
  });
});

describe('WebBiometrics', () => {
  it('reports no biometrics and never confirms', async () => {
    const web = new WebBiometrics();
    expect([await web.canCheckBiometrics(), await web.getAvailableBiometrics()]).toEqual([false, []]);
  });
});
