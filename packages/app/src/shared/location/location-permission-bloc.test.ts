/*
 * Exercises the location permission flow against in-memory fakes and checks the states it emits,
 * what it stores on the device and what it passes to the client. Most cases follow one path: save
 * the in-app switch if the case needs it, build a bloc with setup(), script the fakes, add a start
 * event, then await settled() before asserting. The device store is shared by the test body and
 * the bloc, so a test can prepare it beforehand and read the results back afterwards. The last two
 * groups check the distance texts without running the flow.
 */
import { LocationSimpleModel, type QoApi } from '@qop/api-client';
import { FakeGeolocation, FakePermissions, type PermissionPlatform } from '@qop/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { enUS, zhTW } from '../i18n';
import type { LocalDb } from '../local-db';
import { PermissionCheckType } from '../permissions';
import { calculateDistance } from '../data';
import {
  LocationPermissionBloc,
  StartGetUserLocation,
  type LocationPermissionState,
} from './location-permission-bloc';
import type { SettingsDialogRequest } from './location-environment';
import { memoryLocalDb } from '../local-db/testing/memory-local-db';

let db: LocalDb;

// The switch, the last position and the other flags live in this store, so a new one per test
// keeps a saved switch from leaking into a case that relies on its absence.
beforeEach(() => {
  db = memoryLocalDb();
});

/**
 * Wires a bloc to the current db and returns the fakes with it, so a test can still script them
 * before it adds an event. Subscribing right after construction makes states a full record of the
 * run, which lets tests compare whole lists.
 */
function setup(options: { platform?: PermissionPlatform; dialogAnswer?: boolean; client?: QoApi } = {}) {
  const permissions = new FakePermissions(options.platform ?? 'android');
  const geolocation = new FakeGeolocation();
  geolocation.position = { latitude: 25.0, longitude: 121.5, timestamp: 1 };
  const dialogs: SettingsDialogRequest[] = [];
  const setLatLng = vi.fn();
  // The cast hides that this client has one method; a bloc that called anything else on it would
  // throw. When a test passes its own client, the returned setLatLng spy is not connected to the
  // bloc.
  const client = options.client ?? ({ setLatLng } as unknown as QoApi);
  const bloc = new LocationPermissionBloc({
    db,
    texts: () => zhTW,
    permissions,
    geolocation,
    apiClient: () => client,
    // Records each request and then answers, by default with false, which stands for the negative
    // button.
    settingsDialog: async (request) => {
      dialogs.push(request);
      return options.dialogAnswer ?? false;
    },
  });
  const states: LocationPermissionState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, permissions, geolocation, dialogs, states, setLatLng };
}

const kinds = (states: LocationPermissionState[]) => states.map((s) => s.kind);

describe('LocationPermissionBloc', () => {
  it('abandons without asking when the in-app switch is absent', async () => {
    const { bloc, permissions, states } = setup();
    // With the permission still open to a request, the empty request list below shows that the
    // missing switch alone ended the flow.
    permissions.statuses.set('locationWhenInUse', 'denied');
    bloc.add(StartGetUserLocation());
    await bloc.settled();
    expect(states).toEqual([
      { kind: 'LocationPermissionAbandon', type: PermissionCheckType.NO_PERMISSION_WARNING },
    ]);
    expect(permissions.requests).toEqual([]);
  });

  it('stores the switch before the flow when ignoring the local setting with a usable location', async () => {
    const { bloc, permissions, states } = setup();
    permissions.statuses.set('locationWhenInUse', 'granted');
    const seen: (boolean | undefined)[] = [];
    // The read starts while the checking state is being delivered, so a value of true means the
    // switch was saved before the flow announced itself.
    bloc.subscribe((s) => {
      if (s.kind === 'LocationPermissionChecking')
        void db.isEnableLocationPermission().then((v) => seen.push(v));
    });
    bloc.add(StartGetUserLocation({ ignoreLocalSetting: true }));
    await bloc.settled();
    expect(seen).toEqual([true]);
    expect(await db.isLastEnableLocationPermission()).toBe(true);
    expect(kinds(states)).toEqual(['LocationPermissionChecking', 'LocationFetching', 'LocationFetched']);
  });

  it('does not store the switch when the location is not usable yet', async () => {
    const { bloc, permissions } = setup();
    permissions.statuses.set('locationWhenInUse', 'denied');
    bloc.add(StartGetUserLocation({ ignoreLocalSetting: true }));
    await bloc.settled();
    // Undefined rather than false: nothing was written, so the switch still counts as never
    // chosen.
    expect(await db.isEnableLocationPermission()).toBeUndefined();
  });

  it('fetches, remembers the position on the device and in the client', async () => {
    await db.saveEnableLocationPermission(true);
    const { bloc, permissions, states, setLatLng } = setup();
    permissions.statuses.set('locationWhenInUse', 'granted');
    bloc.add(StartGetUserLocation());
    await bloc.settled();
    expect(states.at(-1)).toEqual({
      kind: 'LocationFetched',
      position: { latitude: 25.0, longitude: 121.5, timestamp: 1 },
      distance: undefined,
    });
    expect((await db.getUserLastPosition())?.toJson()).toEqual({ lat: 25.0, lng: 121.5 });
    expect(await db.isEverConfirmLocationPermission()).toBe(true);
    expect(await db.isLastEnableLocationPermission()).toBe(true);
    expect(setLatLng).toHaveBeenCalledWith(25.0, 121.5);
  });

  it('keeps the target of an earlier start for a later start without one', async () => {
    await db.saveEnableLocationPermission(true);
    const { bloc, permissions, states, geolocation } = setup();
    permissions.statuses.set('locationWhenInUse', 'granted');
    // At latitude 25, 0.02 degrees of longitude is about 2.02 km, hence the 2.0 in the text. The
    // second position is 0.001 degrees from the same target, about 101 m, so the unit changes to
    // metres. Had the target been dropped, distance would be undefined and the match would fail.
    bloc.add(StartGetUserLocation({ target: LocationSimpleModel.create({ lat: 25.0, lng: 121.52 }) }));
    await bloc.settled();
    const first = states.at(-1);
    expect(first?.kind === 'LocationFetched' && first.distance).toBe('距離 2.0 公里');
    geolocation.position = { latitude: 25.0, longitude: 121.519, timestamp: 2 };
    bloc.add(StartGetUserLocation());
    await bloc.settled();
    const second = states.at(-1);
    expect(second?.kind === 'LocationFetched' && second.distance).toMatch(/^距離 \d+\.\d 公尺$/);
  });

  it('shows the settings dialog and fails when the position cannot be read', async () => {
    await db.saveEnableLocationPermission(true);
    const { bloc, permissions, geolocation, states, dialogs } = setup({ dialogAnswer: true });
    permissions.statuses.set('locationWhenInUse', 'granted');
    geolocation.failReads = 1;
    bloc.add(StartGetUserLocation());
    await bloc.settled();
    // Gives the promise callbacks behind the dialog's answer a turn to run, so that the opening of
    // the settings has happened before it is counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(states.at(-1)).toEqual({ kind: 'LocationFetchFailed' });
    expect(dialogs.map((d) => d.title)).toEqual(['開啟設定確認']);
    expect(permissions.settingsOpened).toBe(1);
    expect(await db.getUserLastPosition()).toBeUndefined();
  });

  it('offers the settings only after the first refusal', async () => {
    await db.saveEnableLocationPermission(true);
    const { bloc, permissions, states, dialogs } = setup({ platform: 'ios' });
    permissions.statuses.set('locationWhenInUse', 'denied');
    permissions.requestAnswers.set('locationWhenInUse', 'permanentlyDenied');
    bloc.add(StartGetUserLocation());
    await bloc.settled();
    expect(dialogs).toEqual([]);
    expect(states.at(-1)).toEqual({
      kind: 'LocationPermissionAbandon',
      type: PermissionCheckType.OPEN_SETTING_PAGE,
    });
    // Same bloc and same store as the first start, so the earlier refusal is still known and the
    // dialog now appears.
    bloc.add(StartGetUserLocation());
    await bloc.settled();
    expect(dialogs).toHaveLength(1);
    // The negative answer opens nothing.
    expect(permissions.settingsOpened).toBe(0);
  });

  it('sets balanced accuracy once on iOS only', async () => {
    await db.saveEnableLocationPermission(true);
    const ios = setup({ platform: 'ios' });
    ios.permissions.statuses.set('locationWhenInUse', 'granted');
    ios.bloc.add(StartGetUserLocation());
    await ios.bloc.settled();
    expect(ios.geolocation.accuracy).toBe('balanced');
    // The second setup() reuses db, so the switch saved above serves both platforms.
    const android = setup();
    android.permissions.statuses.set('locationWhenInUse', 'granted');
    android.bloc.add(StartGetUserLocation());
    await android.bloc.settled();
    expect(android.geolocation.accuracy).toBeUndefined();
  });

  it('tolerates a client that cannot take the position', async () => {
    await db.saveEnableLocationPermission(true);
    const broken = {
      setLatLng: () => {
        throw new Error('released');
      },
    } as unknown as QoApi;
    const { bloc, permissions, states } = setup({ client: broken });
    permissions.statuses.set('locationWhenInUse', 'granted');
    bloc.add(StartGetUserLocation());
    await bloc.settled();
    expect(states.at(-1)?.kind).toBe('LocationFetched');
  });

  it('does not stay in the checking state when the permission facility fails', async () => {
    // The switch is on, so the abandon state below comes from the failed status read and not from
    // an absent switch, which would give the same type.
    await db.saveEnableLocationPermission(true);
    const { bloc, permissions, states } = setup();
    permissions.failNextStatus = true;
    bloc.add(StartGetUserLocation());
    await bloc.settled();
    expect(states.at(-1)).toEqual({
      kind: 'LocationPermissionAbandon',
      type: PermissionCheckType.NO_PERMISSION_WARNING,
    });
  });
});

// The rows pin the edges: exactly 10 still reads as below 10, 1000 stays in metres, and 10000 is
// the last value shown as a number. NaN needs its own row because every ordering comparison with
// it is false, so it could easily slip through to the largest range.
describe('formatMeterString', () => {
  it.each([
    [undefined, ''],
    [10.0, '< 10 m'],
    [Number.NaN, '< 10 m'],
    [-5, '< 10 m'],
    [10.5, '10.5 m'],
    [1000, '1000.0 m'],
    [2500, '2.5 km'],
    [10000, '10.0 km'],
    [10001, '> 10 km'],
  ])('%s metres → %j', (meters, text) => {
    expect(LocationPermissionBloc.formatMeterString(enUS, meters)).toBe(text);
  });
});

describe('getDistanceBetween', () => {
  it('gives the formatted distance, or "" when a point is missing', async () => {
    // Neither a store nor a geolocation is supplied, as formatting a distance between given points
    // needs just the texts here.
    const bloc = new LocationPermissionBloc({ texts: () => enUS, permissions: new FakePermissions() });
    expect(calculateDistance(25, 121.5, 25, 121.5)).toBe(0);
    expect(await bloc.getDistanceBetween(25, 121.5, 25, 121.5)).toBe('< 10 m');
    expect(await bloc.getDistanceBetween(25, 121.5, undefined, 121.5)).toBe('');
    bloc.close();
  });
});
