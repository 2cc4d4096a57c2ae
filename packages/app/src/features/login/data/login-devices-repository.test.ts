/*
 * Checks how sign-in records become list rows and how the repository reports success, refusal and
 * error. The row tests feed hand-built models to LoginDeviceInfo. The repository tests run against
 * the demo member's sandbox, where answerNext puts a prepared reply in place of the usual one.
 * Expected failure texts start with the zhTW dictionary entry, followed by (1) for a refusal or
 * (0) for an error that was caught.
 */
import { answerNext, demoMemberApi, refused } from '@qop/test-support';
import { DateTime, MemberLoginDeviceModel } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { apiOf } from '../../../shared/app-services';
import { LoginDeviceInfo, LoginDevicesApiRepository } from './login-devices-repository';
import { loginFailureDictionaries } from '../texts/login-failure-texts';

const at = DateTime.utc(2026, 3, 4, 5, 6);
/**
 * The given values are spread last, so they override the defaults; a test names just the fields it
 * is about.
 */
const model = (values: Partial<MemberLoginDeviceModel>) =>
  new MemberLoginDeviceModel({ id: 'd1', dateCreated: at, isCurrentDevice: false, ...values });

describe('LoginDeviceInfo.fromApiModel', () => {
  // Each row holds a title, the model's values, the expected name and the expected detail. With no
  // clientVersion the detail reads "ZU zo(unknown) iOS(16)", and both os 2 and os 0 come out as
  // Android, because whatever is not iOS is called that.
  it.each([
    [
      'this app on iOS',
      { platform: 'qo_app', os: 1, osVersion: '17.2', clientVersion: '3.1.0' },
      'ZU zo',
      'ZU zo(3.1.0) iOS(17.2)',
    ],
    [
      'this app without a version',
      { platform: 'qo_app', os: 1, osVersion: '16' },
      'ZU zo',
      'ZU zo(unknown) iOS(16)',
    ],
    [
      'this app on os 2',
      { platform: 'qo_app', os: 2, osVersion: '14', clientVersion: '3.0' },
      'ZU zo',
      'ZU zo(3.0) Android(14)',
    ],
    [
      'this app on os 0',
      { platform: 'qo_app', os: 0, osVersion: '9', clientVersion: '1' },
      'ZU zo',
      'ZU zo(1) Android(9)',
    ],
    [
      'a browser',
      { platform: 'web', userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120.0' },
      'Chrome',
      'Chrome(120.0) Windows(10.0)',
    ],
    [
      'Safari on an iPhone',
      {
        platform: 'web',
        userAgent:
          'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      },
      'Safari',
      'Safari(17.2) iOS(17.2)',
    ],
  ])('names %s', (_name, values, name, detail) => {
    // Set to true against the default of false, so the check shows that the flag is carried over
    // from the model.
    const row = LoginDeviceInfo.fromApiModel(model({ ...values, isCurrentDevice: true }));
    expect(row).toEqual({ id: 'd1', name, detail, dateCreated: at, isCurrentDevice: true });
  });

  it('turns no model into no row', () => {
    expect(LoginDeviceInfo.fromApiModel(undefined)).toBeUndefined();
  });
});

describe('LoginDevicesApiRepository', () => {
  it('lists the demo member\u2019s sign-ins page by page, this device first, and removes one', async () => {
    // One client serves the whole test, so the removal further down is visible when page 1 is read
    // again.
    const { api } = demoMemberApi();
    const repo = new LoginDevicesApiRepository(
      () => api,
      () => loginFailureDictionaries.zhTW,
    );
    const first = await repo.getLoginDevices(1);
    expect(first.success).toBe(true);
    expect(first.data!.page).toMatchObject({ index: 1, pageAmount: 2 });
    expect(first.data!.devices).toHaveLength(20);
    // The current device must come first, ahead of the web sign-in that is removed later.
    expect(first.data!.devices[0]).toMatchObject({ id: 'current', name: 'ZU zo', isCurrentDevice: true });
    expect(first.data!.devices[1]).toMatchObject({
      id: 'device-web-1',
      name: 'Chrome',
      isCurrentDevice: false,
    });
    const second = await repo.getLoginDevices(2);
    expect(second.data!.devices.length).toBeGreaterThan(0);

    expect(await repo.removeLoginDevice('device-web-1')).toMatchObject({ success: true, data: true });
    const after = await repo.getLoginDevices(1);
    expect(after.data!.devices.map((d) => d.id)).not.toContain('device-web-1');
  });

  // The first two rows differ in the server's message: a null one is shown as "unknown". HTTP 500
  // ends in (0) with no server text at all.
  it.each([
    [
      'a refusal with its message',
      { success: false, message: '請稍後再試' },
      '無法取得登入資訊(1) - 請稍後再試',
    ],
    ['a refusal without a message', { success: false, message: null }, '無法取得登入資訊(1) - unknown'],
    ['HTTP 500', { status: 500 }, '無法取得登入資訊(0)'],
  ])('reports %s of the list', async (_name, answer, message) => {
    const { sandbox, api } = demoMemberApi();
    // The list reply keeps its refusal text under "message", so the refusal rows are written out
    // as a raw body with an empty page and items. The HTTP 500 row has a status and goes through
    // as it is.
    const body =
      'status' in answer ? answer : { rawBody: JSON.stringify({ ...answer, page: { index: 1 }, items: [] }) };
    answerNext(sandbox, '/member/login', body, 'GET');
    const result = await new LoginDevicesApiRepository(
      () => api,
      () => loginFailureDictionaries.zhTW,
    ).getLoginDevices(1);
    expect(result).toMatchObject({ success: false, message, data: undefined });
  });

  // Removal refusals are built with refused() and not as a raw body, since this reply has its text
  // under resultMessage.
  it.each([
    ['a refusal with its message', refused('裝置不存在'), '移除已登入應用發生錯誤(1) - 裝置不存在'],
    ['a refusal without a message', refused(null), '移除已登入應用發生錯誤(1) - unknown'],
    ['HTTP 500', { status: 500 }, '移除已登入應用發生錯誤(0)'],
  ])('reports %s of a removal', async (_name, answer, message) => {
    const { sandbox, api } = demoMemberApi();
    // The device id is part of the path, so the prepared answer has to name the same id that is
    // removed below.
    answerNext(sandbox, '/member/login/device-web-1', answer, 'DELETE');
    const result = await new LoginDevicesApiRepository(
      () => api,
      () => loginFailureDictionaries.zhTW,
    ).removeLoginDevice('device-web-1');
    expect(result).toMatchObject({ success: false, message, data: undefined });
  });

  // The client getter is called inside the repository's try block, so a failure to get a client
  // ends as a (0) result and not as a rejected promise.
  it('reports a missing API client as a caught failure', async () => {
    const result = await new LoginDevicesApiRepository(
      () => apiOf({ apiClient: undefined }),
      () => loginFailureDictionaries.zhTW,
    ).getLoginDevices(1);
    expect(result.message).toBe('無法取得登入資訊(0)');
  });
});
