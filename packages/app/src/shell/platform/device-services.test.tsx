import type { FakeBiometrics } from '@qop/platform';
import { QoecDialogHost, qoecDialogStack } from '@qop/ui-kit';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { I18n, I18nProvider } from '../../shared/i18n';
import { fakePlatform } from './platform';
import { LocalAuthBloc } from '../../shared/local-auth';
import { LocalDb } from '../../shared/local-db';
import { AppWebProperties } from '../../shared/web';
import { configureDeviceServices, confirmSystemSettings } from './device-services';

afterEach(() => {
  qoecDialogStack.clear();
  cleanup();
});

describe('device services at start-up', () => {
  it('hands the run’s stores, device and biometrics to the modules that reach them without a scope', async () => {
    const platform = fakePlatform();
    (platform.biometrics as FakeBiometrics).kinds = ['face'];
    const db = new LocalDb(platform);
    configureDeviceServices(platform, () => undefined, db);
    await db.saveDefaultUserAgent('UA/1');
    expect(await platform.preferences.getString('uagtd')).toBe('UA/1');
    expect(await AppWebProperties.getQoWebUserAgent()).toMatch(/^UA\/1 {2}\[LUMO /);
    const bloc = new LocalAuthBloc({ texts: () => I18n.current() });
    bloc.startCheckLocalAuthSupport();
    await expect.poll(() => bloc.state.kind).toBe('LocalAuthReady');
    expect(bloc.faceAvailable).toBe(true);
    bloc.close();
  });

  it.each([
    ['設定', true],
    ['取消', false],
  ])('the system-settings question closes and answers %s as %s', async (button, answer) => {
    render(
      <I18nProvider locale="zh-TW">
        <QoecDialogHost />
      </I18nProvider>,
    );
    let asked!: Promise<boolean>;
    act(() => {
      asked = confirmSystemSettings({
        title: '定位',
        content: '請開啟',
        positiveButton: '設定',
        negativeButton: '取消',
      });
    });
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await expect(asked).resolves.toBe(answer);
    expect(qoecDialogStack.routes).toHaveLength(0);
  });
});
