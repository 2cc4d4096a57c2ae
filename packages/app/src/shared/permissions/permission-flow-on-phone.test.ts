import { LocationSimpleModel, type QoApi } from '@qop/api-client';
import {
  BarcodeScanner,
  Geolocation,
  installNativeSide,
  type InstalledNativeSide,
  type NativePlatform,
  type PositionFailure,
} from '@qop/test-support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zhTW } from '../i18n';
import type { LocalDb } from '../local-db';
import { memoryLocalDb } from '../local-db/testing/memory-local-db';
import type { LocationPermissionState, SettingsDialogRequest } from '../location';
import { PermissionCheckType } from './permission-helper';

// The permission flow over the phone's own plug-ins, as the scripted native side answers for them.

let installed: InstalledNativeSide | undefined;
let db: LocalDb;

beforeEach(async () => {
  db = memoryLocalDb();
  await db.saveEnableLocationPermission(true);
});

afterEach(() => {
  installed?.uninstall();
  installed = undefined;
});

async function phone(platform: NativePlatform) {
  vi.resetModules();
  installed = installNativeSide({ platform });
  const native = await import('@qop/platform/native');
  // The fresh modules' log is quiet too, as the setup makes the first one.
  await import('../logging/testing/quiet-log');
  const permissions = new native.NativePermissions(platform);
  return { side: installed.side, native, permissions };
}

async function locationOn(platform: NativePlatform) {
  const { side, native, permissions } = await phone(platform);
  const { LocationPermissionBloc, StartGetUserLocation } = await import('../location');
  const dialogs: SettingsDialogRequest[] = [];
  const bloc = new LocationPermissionBloc({
    db,
    texts: () => zhTW,
    permissions,
    geolocation: new native.NativeGeolocation(platform),
    apiClient: () => ({ setLatLng: () => undefined }) as unknown as QoApi,
    settingsDialog: async (request) => {
      dialogs.push(request);
      return false;
    },
  });
  const states: LocationPermissionState[] = [];
  bloc.subscribe((s) => states.push(s));
  /** One page's start, until its outcome; the outcome's state. */
  const start = async () => {
    bloc.add(StartGetUserLocation({ target: LocationSimpleModel.create({ lat: 25.04, lng: 121.52 }) }));
    await bloc.settled();
    await bloc.settled();
    return states.at(-1)?.kind;
  };
  return { side, native, location: side.stateOf(Geolocation), dialogs, start };
}

describe('a refusal on an Android phone', () => {
  it('asks once more at the next start, where the member may still allow the position', async () => {
    const { location, dialogs, start } = await locationOn('android');
    location.promptAnswer = 'deny';
    expect(await start()).toBe('LocationPermissionAbandon');
    expect([location.prompts, dialogs]).toEqual([['location'], []]);

    location.promptAnswer = 'precise';
    expect(await start()).toBe('LocationFetched');
    expect(location.prompts).toEqual(['location', 'location']);
    expect(dialogs).toEqual([]);
  });

  it('offers the settings only once the system asks no more', async () => {
    const { location, dialogs, start } = await locationOn('android');
    location.promptAnswer = 'deny';
    await start();
    // The second refusal is the system's last dialog: from then on only the settings can help.
    expect(await start()).toBe('LocationPermissionAbandon');
    expect(dialogs).toHaveLength(1);
    expect(await start()).toBe('LocationPermissionAbandon');
    expect(location.prompts).toEqual(['location', 'location']);
    expect(dialogs).toHaveLength(2);
    expect(location.android).toEqual({ fine: 'denied', coarse: 'denied' });
  });

  it('asks for the camera once more after a first refusal', async () => {
    const { side, permissions } = await phone('android');
    const { PermissionHelper } = await import('./permission-helper');
    const camera = side.stateOf(BarcodeScanner);
    camera.promptAnswer = 'denied';
    const outcomes: string[] = [];
    const run = () =>
      new PermissionHelper(permissions).camera({ texts: zhTW }).start(
        () => outcomes.push('granted'),
        (type) => outcomes.push(type),
      );
    await run();
    camera.promptAnswer = 'granted';
    await run();
    expect(outcomes).toEqual([PermissionCheckType.REQUEST_PERMISSION, 'granted']);
    expect(camera.prompts).toBe(2);
  });
});

describe('a position the phone cannot read', () => {
  it.each<[NativePlatform, PositionFailure, string]>([
    ['android', 'timeout', 'OS-PLUG-GLOC-0010'],
    ['android', 'unavailable', 'OS-PLUG-GLOC-0002'],
    ['android', 'playServicesResolvable', 'OS-PLUG-GLOC-0014'],
    ['android', 'playServices', 'OS-PLUG-GLOC-0015'],
    ['android', 'settings', 'OS-PLUG-GLOC-0016'],
    ['android', 'networkAndLocationOff', 'OS-PLUG-GLOC-0017'],
    ['ios', 'timeout', 'OS-PLUG-GLOC-0010'],
    ['ios', 'unavailable', 'OS-PLUG-GLOC-0002'],
  ])('on %s (%s) ends the fetch as failed and offers the settings', async (platform, failure, code) => {
    const { side, native, location, dialogs, start } = await locationOn(platform);
    location.failure = failure;
    expect(await start()).toBe('LocationFetchFailed');
    expect(dialogs).toHaveLength(1);
    const read = side.callsTo('Geolocation', 'getCurrentPosition');
    expect(read).toHaveLength(1);
    // Nothing of the failed reading is kept as the member's position.
    expect(await db.getUserLastPosition()).toBeUndefined();
    await expect(new native.NativeGeolocation(platform).getCurrentPosition()).rejects.toMatchObject({ code });
  });
});
