/*
 * Checks how the native permission port turns plug-in states and refusals into its own statuses,
 * and which options it passes to the plug-ins. Each test gets a scripted native side and a port
 * built on it, prepares the side, then calls the port. `side.answer` fixes one method's reply,
 * while changing `stateOf(Geolocation)` leaves the scripted plug-in to work out its replies from
 * that state.
 */
import { allowLocation, Geolocation } from '@qop/test-support';
import { describe, expect, it } from 'vitest';
import type { PermissionKind } from './permissions';
import { optionsOf, scriptedPhone } from '../native/testing/phone';

/**
 * Called once at the top of the file because it registers the `afterEach` that uninstalls the
 * side.
 */
const phone = scriptedPhone();

async function permissions(platform: 'android' | 'ios' = 'android') {
  // The side is installed before the import. `phone` also resets the module registry, so the port
  // and the plug-in modules it imports are evaluated again against this side; a static import
  // would keep them from an earlier evaluation.
  const side = phone(platform);
  const { NativePermissions } = await import('./native-permissions');
  return { side, port: new NativePermissions(platform) };
}

describe('permissions on the phone', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the plug-ins’ %s as %s, for the position and the camera', async (state, status) => {
    const { side, port } = await permissions();
    // With both location fields equal, the coarse check and the fall-back to `location` agree.
    // Either prompt state matches no named case in the port and so ends as `denied`.
    side.answer('Geolocation', 'checkPermissions', { value: { location: state, coarseLocation: state } });
    side.answer('BarcodeScanner', 'checkPermissions', { value: { camera: state } });
    expect(await port.status('locationWhenInUse')).toBe(status);
    expect(await port.status('camera')).toBe(status);
  });

  it.each<[PermissionKind, string, string, Record<string, unknown>]>([
    ['locationWhenInUse', 'Geolocation', 'requestPermissions', { permissions: ['location'] }],
    ['camera', 'BarcodeScanner', 'requestPermissions', {}],
  ])('asks for %s through its plug-in', async (kind, plugin, method, options) => {
    const { side, port } = await permissions('ios');
    // One reply serves both rows: the port reads the location fields for a position and `camera`
    // for the camera.
    side.answer(plugin, method, {
      value: { location: 'granted', coarseLocation: 'granted', camera: 'granted' },
    });
    expect(await port.request(kind)).toBe('granted');
    // Comparing the whole list also proves that the plug-in was asked exactly once.
    expect(optionsOf(side, plugin, method)).toEqual([options]);
  });

  it.each([
    // Android 12+ lets the member allow the approximate position only: a position can be read.
    ['android', 'an approximate position only', 'approximate', true, 'granted'],
    ['android', 'the precise position', 'precise', true, 'granted'],
    ['android', 'no position', 'denied', true, 'permanentlyDenied'],
    // iOS answers no permission while the location service is off, which only the settings turn on.
    ['ios', 'the position with the location service off', 'precise', false, 'permanentlyDenied'],
    // Android's plug-in refuses to read the permission too: nothing can grant it until the service is on.
    ['android', 'the position with the location service off', 'precise', false, 'restricted'],
  ] as const)('on %s reads a member who allowed %s', async (platform, _name, answer, servicesOn, status) => {
    const { side, port } = await permissions(platform);
    allowLocation(side.stateOf(Geolocation), answer);
    // With the service on, the coarse permission decides, so `approximate` reads as granted. With
    // it off, `precise` no longer counts: the read is refused and the platform alone picks the
    // status.
    side.stateOf(Geolocation).servicesOn = servicesOn;
    expect(await port.status('locationWhenInUse')).toBe(status);
  });

  it('on Android a member who answers the prompt with the approximate position has granted it', async () => {
    const { side, port } = await permissions('android');
    side.stateOf(Geolocation).promptAnswer = 'approximate';
    expect(await port.request('locationWhenInUse')).toBe('granted');
    // The second read shows that the grant outlives the request, and the single entry in `prompts`
    // that reading it asked nothing.
    expect(await port.status('locationWhenInUse')).toBe('granted');
    expect(side.stateOf(Geolocation).prompts).toEqual(['location']);
  });

  it('finds the location service off when the plug-in refuses to read the permission', async () => {
    const { side, port } = await permissions();
    expect(await port.isLocationServiceEnabled('locationWhenInUse')).toBe(true);
    // A message without a code is enough here, since any rejection counts as the service being
    // off; `status` looks for a specific code instead.
    side.answer('Geolocation', 'checkPermissions', {
      error: { message: 'Location services are not enabled' },
    });
    expect(await port.isLocationServiceEnabled('locationWhenInUse')).toBe(false);
  });

  it.each([
    ['android', 'openAppSettings', 'open', { optionAndroid: 'application_details', optionIOS: 'app' }],
    ['ios', 'openAppSettings', 'open', { optionAndroid: 'application_details', optionIOS: 'app' }],
    ['android', 'openAppSettingsFromPermissions', 'openAndroid', { option: 'application_details' }],
    ['ios', 'openAppSettingsFromPermissions', 'openIOS', { option: 'app' }],
  ] as const)(
    'on %s %s opens the app’s page of the settings',
    async (platform, portMethod, method, options) => {
      // `open` receives the options of both platforms, so its two rows expect the same object; the
      // other method picks a plug-in call by platform and passes one option.
      const { side, port } = await permissions(platform);
      side.answer('NativeSettings', method, { value: { status: true } });
      expect(await port[portMethod]()).toBe(true);
      expect(optionsOf(side, 'NativeSettings', method)).toEqual([options]);
    },
  );
});
