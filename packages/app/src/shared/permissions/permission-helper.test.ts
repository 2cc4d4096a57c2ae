import { FakePermissions, type PermissionPlatform, type PermissionStatus } from '@qop/platform';
import { describe, expect, it } from 'vitest';
import { I18n, zhTW } from '../i18n';
import {
  PermissionCheckType,
  PermissionHelper,
  PermissionType,
  PermissionTypeEnum,
} from './permission-helper';

function run(
  platform: PermissionPlatform,
  setup: (p: FakePermissions) => void,
  kind: 'location' | 'camera' = 'location',
) {
  const port = new FakePermissions(platform);
  setup(port);
  const helper = new PermissionHelper(port)[kind]({ texts: zhTW });
  const outcome: { granted: number; refused: PermissionCheckType[] } = { granted: 0, refused: [] };
  const done = helper.start(
    () => outcome.granted++,
    (t) => outcome.refused.push(t),
  );
  return { port, helper, outcome, done };
}

describe('PermissionHelper.start', () => {
  type Row = {
    name: string;
    platform: PermissionPlatform;
    status: PermissionStatus;
    answer?: PermissionStatus;
    service?: boolean;
    granted: number;
    refused: PermissionCheckType[];
    asked: boolean;
  };
  const rows: Row[] = [
    { name: 'granted', platform: 'android', status: 'granted', granted: 1, refused: [], asked: false },
    {
      name: 'granted on iOS ignores the service',
      platform: 'ios',
      status: 'granted',
      service: false,
      granted: 1,
      refused: [],
      asked: false,
    },
    {
      name: 'granted on Android with the location service off',
      platform: 'android',
      status: 'granted',
      service: false,
      granted: 0,
      refused: [PermissionCheckType.NO_PERMISSION_WARNING],
      asked: false,
    },
    {
      name: 'denied, then granted by the member',
      platform: 'ios',
      status: 'denied',
      answer: 'granted',
      granted: 1,
      refused: [],
      asked: true,
    },
    {
      name: 'denied and refused on iOS',
      platform: 'ios',
      status: 'denied',
      answer: 'permanentlyDenied',
      granted: 0,
      refused: [PermissionCheckType.OPEN_SETTING_PAGE],
      asked: true,
    },
    {
      name: 'denied and refused on Android',
      platform: 'android',
      status: 'denied',
      answer: 'denied',
      granted: 0,
      refused: [PermissionCheckType.REQUEST_PERMISSION],
      asked: true,
    },
    {
      name: 'permanently denied on iOS',
      platform: 'ios',
      status: 'permanentlyDenied',
      granted: 0,
      refused: [PermissionCheckType.OPEN_SETTING_PAGE],
      asked: false,
    },
    {
      name: 'permanently denied on Android asks again',
      platform: 'android',
      status: 'permanentlyDenied',
      granted: 0,
      refused: [PermissionCheckType.REQUEST_PERMISSION],
      asked: true,
    },
    {
      name: 'limited on iOS',
      platform: 'ios',
      status: 'limited',
      granted: 0,
      refused: [PermissionCheckType.OPEN_SETTING_PAGE],
      asked: false,
    },
    {
      name: 'limited on Android, then granted',
      platform: 'android',
      status: 'limited',
      answer: 'granted',
      granted: 1,
      refused: [],
      asked: true,
    },
    {
      name: 'restricted',
      platform: 'ios',
      status: 'restricted',
      granted: 0,
      refused: [PermissionCheckType.NO_PERMISSION_WARNING],
      asked: false,
    },
  ];

  it.each(rows)('$name', async (row) => {
    const { port, outcome, done } = run(row.platform, (p) => {
      p.statuses.set('locationWhenInUse', row.status);
      if (row.answer) p.requestAnswers.set('locationWhenInUse', row.answer);
      if (row.service !== undefined) {
        p.serviceEnabled.set('locationWhenInUse', row.service);
        p.serviceEnabled.set('locationAlways', row.service);
      }
    });
    await done;
    expect(outcome).toEqual({ granted: row.granted, refused: row.refused });
    expect(port.requests.length > 0).toBe(row.asked);
    // The flow itself never opens the settings.
    expect(port.settingsOpened + port.permissionSettingsOpened).toBe(0);
  });

  it('does not ask on Android while the location service is off for both readings', async () => {
    const { port, outcome, done } = run('android', (p) => {
      p.statuses.set('locationWhenInUse', 'denied');
      p.requestAnswers.set('locationWhenInUse', 'granted');
      p.serviceEnabled.set('locationWhenInUse', false);
      p.serviceEnabled.set('locationAlways', false);
    });
    await done;
    expect(port.requests).toEqual([]);
    expect(outcome.refused).toEqual([PermissionCheckType.REQUEST_PERMISSION]);
  });

  it('asks for the camera permission of a camera item', async () => {
    const { port, outcome, done } = run(
      'android',
      (p) => {
        p.statuses.set('camera', 'denied');
        p.requestAnswers.set('camera', 'granted');
      },
      'camera',
    );
    await done;
    expect(port.requests).toEqual(['camera']);
    expect(outcome.granted).toBe(1);
  });

  it('keeps the first callbacks across starts', async () => {
    const port = new FakePermissions('android');
    port.statuses.set('locationWhenInUse', 'granted');
    const helper = new PermissionHelper(port).location({ texts: zhTW });
    const calls: string[] = [];
    await helper.start(() => calls.push('first'));
    await helper.start(() => calls.push('second'));
    expect(calls).toEqual(['first', 'first']);
  });

  it('runs without callbacks and reports nothing', async () => {
    const port = new FakePermissions('ios');
    port.statuses.set('locationWhenInUse', 'restricted');
    await expect(
      new PermissionHelper(port).location({ texts: I18n.current() }).start(),
    ).resolves.toBeUndefined();
  });

  it('passes a failing platform call on to the caller', async () => {
    const port = new FakePermissions('android');
    port.failNextStatus = true;
    await expect(new PermissionHelper(port).location({ texts: I18n.current() }).start()).rejects.toThrow(
      'permission status unavailable',
    );
  });
});

describe('PermissionHelper.checkPermission', () => {
  it.each([
    {
      platform: 'android' as const,
      status: 'granted' as const,
      whenInUse: true,
      always: false,
      usable: true,
    },
    {
      platform: 'android' as const,
      status: 'granted' as const,
      whenInUse: false,
      always: true,
      usable: true,
    },
    {
      platform: 'android' as const,
      status: 'granted' as const,
      whenInUse: false,
      always: false,
      usable: false,
    },
    { platform: 'ios' as const, status: 'granted' as const, whenInUse: false, always: false, usable: true },
    { platform: 'ios' as const, status: 'limited' as const, whenInUse: true, always: true, usable: false },
    { platform: 'android' as const, status: 'denied' as const, whenInUse: true, always: true, usable: false },
  ])('$platform $status (service $whenInUse/$always) → $usable', async (row) => {
    const port = new FakePermissions(row.platform);
    port.statuses.set('locationWhenInUse', row.status);
    port.serviceEnabled.set('locationWhenInUse', row.whenInUse);
    port.serviceEnabled.set('locationAlways', row.always);
    expect(await PermissionHelper.checkPermission(PermissionType.location({ texts: zhTW }), port)).toBe(
      row.usable,
    );
    expect(port.requests).toEqual([]);
  });
});

describe('openSystemSetting', () => {
  it('does nothing without the argument', async () => {
    const port = new FakePermissions('ios');
    await new PermissionHelper(port).location({ texts: I18n.current() }).openSystemSetting();
    expect(port.settingsOpened + port.permissionSettingsOpened).toBe(0);
  });

  it('opens the settings, falling back to the permission facility', async () => {
    const port = new FakePermissions('ios');
    const helper = new PermissionHelper(port).location({ texts: I18n.current() });
    await helper.openSystemSetting({ isIgnoreDefaultSetting: true });
    expect([port.settingsOpened, port.permissionSettingsOpened]).toEqual([1, 0]);
    port.openSettingsFails = true;
    await helper.openSystemSetting({ isIgnoreDefaultSetting: true });
    expect([port.settingsOpened, port.permissionSettingsOpened]).toEqual([1, 1]);
  });
});

describe('PermissionType', () => {
  it('builds a fresh item with the kind and its refusal text', () => {
    const a = PermissionType.location({ texts: zhTW });
    expect(a).not.toBe(PermissionType.location({ texts: zhTW }));
    expect([a.kind, a.permission, a.message]).toEqual([
      PermissionTypeEnum.LOCATION,
      'locationWhenInUse',
      '無「位置」權限',
    ]);
    expect(PermissionType.camera({ texts: zhTW }).message).toBe('無「相機」權限');
  });
});
