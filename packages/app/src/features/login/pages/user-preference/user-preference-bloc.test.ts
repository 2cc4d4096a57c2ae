import {
  ApplicationHomeModel,
  ApplicationHomeResponse,
  AreaCurrencyModel,
  CommonResponse,
  CurrencyModel,
  LanguageResponse,
  MemberModel,
  MemberProperty,
  SecurityCodeStatusModel,
  SecurityTokenModel,
  SecurityTokenResponse,
  VariableModel,
} from '@qop/api-client';
import {
  FakeBiometrics,
  FakeGeolocation,
  FakePermissions,
  FakePreferences,
  FakeSecureStorage,
  type BiometricKind,
} from '@qop/platform';
import { Bloc } from '@qop/state';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n, zhTW } from '../../../../shared/i18n';
import { LocalAuthBloc } from '../../../../shared/local-auth';
import type { LocalDb } from '../../../../shared/local-db';
import { memoryLocalDb } from '../../../../shared/local-db/testing/memory-local-db';
import { LocationPermissionBloc } from '../../../../shared/location';
import type { MemberProfileEvent, MemberProfileState } from '../../../../shared/member-profile';
import { runReply } from '../../../../shared/data';
import type { UserPreferenceRepository } from '../../data/user-preference-repository';
import {
  UserPreferenceBloc,
  type UserPreferencePageEvent,
  type UserPreferenceState,
} from './user-preference-bloc';

const currency = (code: string, name: string) => CurrencyModel.create({ code, name, decimalPlace: 0 });
const TW = AreaCurrencyModel.create({ code: 'TW', name: '台灣', currencies: [currency('TWD', '新台幣')] });
const MY = AreaCurrencyModel.create({
  code: 'MY',
  name: 'Malaysia',
  currencies: [currency('MYR', 'Ringgit'), currency('TWD', '新台幣')],
});
const NONE = AreaCurrencyModel.create({ code: 'XX', name: 'Nowhere', currencies: [] });
const languages = [
  VariableModel.create({ code: 'zh-TW', name: '繁體中文' }),
  VariableModel.create({ code: 'en-US', name: 'English' }),
];
const ok = <T extends CommonResponse>(r: T): T => Object.assign(r, { success: true });

class FakeRepository implements UserPreferenceRepository {
  property = new MemberProperty({ area: 'TW', lang: 'zh-TW', currency: 'TWD', memberToken: 'mt-1' });
  languages: LanguageResponse | Error = ok(LanguageResponse.create({ languages }));
  configuration: ApplicationHomeResponse | Error = ok(
    ApplicationHomeResponse.create({ content: ApplicationHomeModel.create({ availableAreas: [TW, MY] }) }),
  );
  securityCode: CommonResponse | Error = ok(CommonResponse.create({}));
  fingerPrint: SecurityTokenResponse | Error = ok(
    SecurityTokenResponse.create({ security: SecurityTokenModel.create({ token: 'bio-token' }) }),
  );
  /** The headers each configuration call went out with. */
  readonly configurationCalls: MemberProperty[] = [];
  readonly securityCodeCalls: [string, boolean][] = [];
  readonly fingerPrintCalls: string[] = [];

  private answer<T extends CommonResponse>(r: T | Error) {
    return runReply('call', () => (r instanceof Error ? Promise.reject(r) : Promise.resolve(r)));
  }
  getSupportLanguages = () => this.answer(this.languages);
  changeAppConfiguration = () => {
    this.configurationCalls.push(this.memberProperty());
    return this.answer(this.configuration);
  };
  activeSecurityCode = (token: string, enable: boolean) => {
    this.securityCodeCalls.push([token, enable]);
    return this.answer(this.securityCode);
  };
  verifyFingerPrint = (token: string) => {
    this.fingerPrintCalls.push(token);
    return this.answer(this.fingerPrint);
  };
  memberProperty = () => new MemberProperty({ ...this.property });
  setMemberProperty = (p: MemberProperty) => {
    this.property = new MemberProperty({ ...p });
  };
}

class FakeProfile extends Bloc<MemberProfileEvent, MemberProfileState> {
  constructor(member: MemberModel | undefined) {
    super({ kind: 'MemberProfileInitial' }, (_e, emit) =>
      emit(
        member ? { kind: 'MemberProfileLoaded', member } : { kind: 'MemberProfileLoadFailed', message: 'x' },
      ),
    );
  }
  startLoadMemberProfile(): void {
    this.add({ kind: 'StartLoadMemberProfile' });
  }
}

const memberWith = (setting: boolean, enableVerification: boolean) =>
  MemberModel.create({
    id: 'm',
    securityCode: SecurityCodeStatusModel.create({ setting, enableVerification }),
  });

let db: LocalDb;
let prefs: FakePreferences;
let secure: FakeSecureStorage;

beforeEach(async () => {
  prefs = new FakePreferences();
  secure = new FakeSecureStorage();
  db = memoryLocalDb({ secureStorage: secure, preferences: prefs });
  await db.saveHomeNConfigs(ApplicationHomeModel.create({ availableAreas: [TW, MY, NONE] }));
  await db.saveAreaCode('TW');
  await db.saveCurrencyCode('TWD');
  await db.saveLanguageCode('zh-TW');
  await db.saveMemberToken('mt-1');
});

async function setup(
  options: {
    member?: MemberModel;
    kinds?: BiometricKind[];
    locationStatus?: 'granted' | 'denied';
    locationAnswer?: 'granted' | 'denied';
  } = {},
) {
  const repository = new FakeRepository();
  const biometrics = new FakeBiometrics();
  biometrics.kinds = options.kinds ?? [];
  const permissions = new FakePermissions('web');
  if (options.locationStatus) permissions.statuses.set('locationWhenInUse', options.locationStatus);
  if (options.locationAnswer) permissions.requestAnswers.set('locationWhenInUse', options.locationAnswer);
  const changeLocale = vi.fn();
  const bloc = new UserPreferenceBloc({
    repository,
    db,
    profile: new FakeProfile(options.member),
    texts: () => zhTW,
    permissions,
    changeLocale,
    localAuth: new LocalAuthBloc({ db, texts: () => zhTW, biometrics: () => biometrics, platform: 'web' }),
    location: new LocationPermissionBloc({
      db,
      texts: () => zhTW,
      permissions,
      geolocation: new FakeGeolocation(),
    }),
  });
  const states: UserPreferenceState[] = [];
  const events: UserPreferencePageEvent[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.events.listen((e) => events.push(e));
  bloc.start();
  await vi.waitFor(() => expect(bloc.state.kind).toMatch(/Loaded|LoadFailed/));
  return { bloc, repository, biometrics, states, events, changeLocale };
}

const settled = (bloc: UserPreferenceBloc) =>
  vi.waitFor(() => expect(bloc.state.kind).not.toBe('UserPreferenceChanging'));

describe('loading', () => {
  it('picks the stored area, currency and language', async () => {
    const { bloc } = await setup();
    expect(bloc.state.model).toMatchObject({
      areaCode: 'TW',
      areaName: '台灣',
      currencyName: '新台幣',
      currencyCode: 'TWD',
      languageName: '繁體中文',
      enableSecureSetting: false,
    });
  });

  it('loads with an empty name for a stored language no one supports, and an unknown currency unset', async () => {
    await db.saveLanguageCode('fr-FR');
    await db.saveCurrencyCode('USD');
    const { bloc } = await setup();
    expect(bloc.state.kind).toBe('UserPreferenceLoaded');
    expect(bloc.state.model.language).toBeUndefined();
    expect(bloc.state.model.languageName).toBe('');
    expect(bloc.state.model.currency).toBeUndefined();
    expect(bloc.state.model.currencyCode).toBe('USD');
  });

  it.each([
    ['a thrown call', new Error('offline'), zhTW.system_default_error],
    ['a refusal', LanguageResponse.create({ success: false, resultMessage: '不行' }), '不行'],
    ['an empty list', ok(LanguageResponse.create({ languages: [] })), zhTW.system_default_error],
  ])('fails with a message after %s', async (_name, answer, message) => {
    const repository = new FakeRepository();
    repository.languages = answer;
    const bloc = new UserPreferenceBloc({
      repository,
      db,
      profile: new FakeProfile(undefined),
      texts: () => zhTW,
      permissions: new FakePermissions('web'),
      localAuth: new LocalAuthBloc({
        db,
        texts: () => I18n.current(),
        biometrics: () => new FakeBiometrics(),
      }),
    });
    const events: UserPreferencePageEvent[] = [];
    bloc.events.listen((e) => events.push(e));
    bloc.start();
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ kind: 'UserPreferenceLoadFailed' }));
    expect(events).toEqual([{ kind: 'failed', message, leave: true }]);
  });

  it('fails when the stored configuration has no areas', async () => {
    await db.saveHomeNConfigs(ApplicationHomeModel.create({ availableAreas: [] }));
    const { bloc, events } = await setup();
    expect(bloc.state).toMatchObject({ kind: 'UserPreferenceLoadFailed' });
    expect(events).toEqual([{ kind: 'failed', message: zhTW.system_default_error, leave: true }]);
  });
});

describe('area, currency and language', () => {
  it('changes the area: new headers, the first currency, stored codes, a toast and home', async () => {
    const { bloc, repository, events } = await setup();
    bloc.changeArea(MY);
    await vi.waitFor(() => expect(events.some((e) => e.kind === 'go')).toBe(true));
    expect(repository.configurationCalls).toEqual([
      new MemberProperty({ area: 'MY', lang: 'zh-TW', currency: 'MYR', memberToken: 'mt-1' }),
    ]);
    expect(await db.getAreaCode()).toBe('MY');
    expect(await db.getCurrencyCode()).toBe('MYR');
    expect(bloc.state.model).toMatchObject({ areaCode: 'MY', currencyCode: 'MYR', currencyName: 'Ringgit' });
    const go = events.find((e) => e.kind === 'go');
    expect(go).toMatchObject({ clearStack: true, action: { type: 0 } });
    expect(events).toContainEqual({ kind: 'toast', message: '切換成功', durationMs: 3000 });
  });

  it.each([
    ['the current area', (b: UserPreferenceBloc) => b.changeArea(TW)],
    ['an area without currency', (b: UserPreferenceBloc) => b.changeArea(NONE)],
    ['the current currency', (b: UserPreferenceBloc) => b.changeCurrency(currency('TWD', '新台幣'))],
    ['the current language', (b: UserPreferenceBloc) => b.changeLanguage(languages[0])],
  ])('sends nothing for %s', async (_name, act) => {
    const { bloc, repository } = await setup();
    act(bloc);
    await new Promise((r) => setTimeout(r, 20));
    expect(repository.configurationCalls).toEqual([]);
    expect(bloc.state.kind).toBe('UserPreferenceLoaded');
  });

  it.each([
    ['area', (b: UserPreferenceBloc) => b.changeArea(MY)],
    ['currency', (b: UserPreferenceBloc) => b.changeCurrency(currency('USD', 'Dollar'))],
    ['language', (b: UserPreferenceBloc) => b.changeLanguage(languages[1])],
  ])('a failed %s change restores the headers and keeps the stored values', async (_name, act) => {
    for (const answer of [
      new Error('offline'),
      ApplicationHomeResponse.create({ success: false, resultMessage: '' }),
    ]) {
      const { bloc, repository, states, events, changeLocale } = await setup();
      repository.configuration = answer;
      const before = bloc.state.model;
      act(bloc);
      await vi.waitFor(() => expect(bloc.state.kind).toBe('UserPreferenceChangeFailed'));
      expect(repository.configurationCalls).toHaveLength(1);
      expect(repository.property).toEqual(
        new MemberProperty({ area: 'TW', lang: 'zh-TW', currency: 'TWD', memberToken: 'mt-1' }),
      );
      expect(states.at(-1)).toMatchObject({ model: before });
      expect(events.at(-1)).toEqual({ kind: 'failed', message: zhTW.system_default_error, leave: false });
      expect([await db.getAreaCode(), await db.getCurrencyCode(), await db.getLanguageCode()]).toEqual([
        'TW',
        'TWD',
        'zh-TW',
      ]);
      expect(changeLocale).not.toHaveBeenCalled();
      bloc.close();
    }
  });

  it('shows the server message of a refused change', async () => {
    const { bloc, repository, events } = await setup();
    repository.configuration = ApplicationHomeResponse.create({ success: false, resultMessage: '暫停服務' });
    bloc.changeArea(MY);
    await vi.waitFor(() =>
      expect(events).toContainEqual({ kind: 'failed', message: '暫停服務', leave: false }),
    );
  });

  it('a language change switches the texts with the stored code', async () => {
    const { bloc, changeLocale, repository } = await setup();
    bloc.changeLanguage(languages[1]);
    await vi.waitFor(() => expect(changeLocale).toHaveBeenCalledTimes(1));
    expect(changeLocale.mock.calls[0]?.[0]).toMatchObject({ languageCode: 'en' });
    expect(repository.configurationCalls[0]?.lang).toBe('en-US');
    expect(await db.getLanguageCode()).toBe('en-US');
  });

  it('drops a second change asked for while the first runs', async () => {
    const { bloc, repository } = await setup();
    bloc.changeArea(MY);
    bloc.changeLanguage(languages[1]);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('UserPreferenceLoaded'));
    await new Promise((r) => setTimeout(r, 20));
    expect(repository.configurationCalls.map((p) => p.area)).toEqual(['MY']);
  });

  it('any currency counts as a change when the stored one is unknown', async () => {
    await db.saveCurrencyCode('USD');
    const { bloc, repository } = await setup();
    bloc.changeCurrency(currency('TWD', '新台幣'));
    await vi.waitFor(() => expect(repository.configurationCalls).toHaveLength(1));
    expect(repository.configurationCalls[0]?.currency).toBe('TWD');
  });
});

describe('location switch', () => {
  it('turning off stores the switch at once', async () => {
    await db.saveEnableLocationPermission(true);
    const { bloc } = await setup({ locationStatus: 'granted' });
    expect(bloc.state.model.hasLocationPermission).toBe(true);
    bloc.changeLocationPermission(false);
    await vi.waitFor(() => expect(bloc.state.model.hasLocationPermission).toBe(false));
    expect(await db.isEnableLocationPermission()).toBe(false);
  });

  it('turning on waits for the granted permission', async () => {
    const { bloc } = await setup({ locationAnswer: 'granted' });
    bloc.changeLocationPermission(true);
    await vi.waitFor(() => expect(bloc.state.model.hasLocationPermission).toBe(true));
    expect(bloc.state.kind).toBe('UserPreferenceLoaded');
    expect(await db.isEnableLocationPermission()).toBe(true);
  });

  it('a refused permission leaves the page usable with the switch off', async () => {
    const { bloc, repository } = await setup({ locationAnswer: 'denied' });
    bloc.changeLocationPermission(true);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('UserPreferenceLoaded'));
    expect(bloc.state.model.hasLocationPermission).toBe(false);
    expect(await db.isEnableLocationPermission()).not.toBe(true);
    bloc.changeArea(MY);
    await vi.waitFor(() => expect(repository.configurationCalls).toHaveLength(1));
  });
});

describe('security section', () => {
  it.each([
    ['a set code turned on asks for it', memberWith(true, false), true, { kind: 'askSecurityCode' }],
    [
      'a set code turned off opens the warning',
      memberWith(true, true),
      false,
      { kind: 'go', action: { type: 37 } },
    ],
    ['no code yet opens the setting', memberWith(false, false), true, { kind: 'go', action: { type: 8 } }],
  ])('%s', async (_name, member, enable, expected) => {
    const { bloc, events, repository } = await setup({ member });
    bloc.changeSecurityCodePermission(enable);
    expect(events.at(-1)).toMatchObject(expected);
    expect(repository.securityCodeCalls).toEqual([]);
  });

  it('the code from the dialog turns the code on', async () => {
    const { bloc, events, repository } = await setup({ member: memberWith(true, false) });
    bloc.changeSecurityCodePermission(true);
    const ask = events.at(-1);
    if (ask?.kind !== 'askSecurityCode') throw new Error('no dialog');
    bloc.securityCodeVerified(SecurityTokenModel.create({ token: 'proof' }));
    await vi.waitFor(() => expect(bloc.state.model.hasSecurityCode).toBe(true));
    expect(repository.securityCodeCalls).toEqual([['proof', true]]);
  });

  it('turning the code off turns biometrics off and keeps the biometric token', async () => {
    await db.saveEnableFaceId(true);
    await db.saveLocalAuthToken(SecurityTokenModel.create({ token: 'old' }));
    const { bloc } = await setup({ member: memberWith(true, true), kinds: ['face'] });
    expect(bloc.state.model.enableFaceId).toBe(true);
    bloc.changeSecurityCodePermission(false, { securityToken: 'proof' });
    await vi.waitFor(() => expect(bloc.state.model.hasSecurityCode).toBe(false));
    expect(bloc.state.model.enableFaceId).toBe(false);
    expect(await db.isEnableFaceId()).toBe(false);
    expect((await db.getLocalAuthToken())?.token).toBe('old');
  });

  it('a refused turn-on reports and leaves the switch off', async () => {
    const { bloc, repository, states, events } = await setup({ member: memberWith(true, false) });
    repository.securityCode = CommonResponse.create({ success: false, resultMessage: '安全碼錯誤' });
    bloc.changeSecurityCodePermission(true, { securityToken: 'proof' });
    await vi.waitFor(() => expect(bloc.state.kind).toBe('UserPreferenceLoaded'));
    expect(states.some((s) => s.kind === 'UserPreferenceChangeFailed')).toBe(true);
    expect(events).toContainEqual({ kind: 'failed', message: '安全碼錯誤', leave: false });
    expect(bloc.state.model.hasSecurityCode).toBe(false);
  });

  it('face support wins over a fingerprint sensor', async () => {
    await db.saveEnableTouchId(true);
    const { bloc } = await setup({ member: memberWith(true, true), kinds: ['fingerprint', 'face'] });
    expect(bloc.state.model).toMatchObject({ hasFaceIdComponent: true, hasFingerPrintComponent: false });
  });

  async function turnFingerprint(enable: boolean, prompt: boolean) {
    const ctx = await setup({ member: memberWith(true, true), kinds: ['fingerprint'] });
    ctx.biometrics.answers.push(prompt);
    ctx.bloc.changeTouchIdPermission(enable);
    const ask = ctx.events.at(-1);
    if (ask?.kind !== 'askSecurityCode') throw new Error('no dialog');
    ctx.bloc.securityCodeVerified(SecurityTokenModel.create({ token: 'proof' }));
    await vi.waitFor(() => expect(ctx.biometrics.requests).toHaveLength(1));
    return ctx;
  }

  it('turning the fingerprint on takes the code, the prompt, then stores the server token', async () => {
    const { bloc, repository } = await turnFingerprint(true, true);
    await vi.waitFor(() => expect(bloc.state.model.enableFingerprint).toBe(true));
    expect(repository.fingerPrintCalls).toEqual(['proof']);
    expect(await db.isEnableTouchId()).toBe(true);
    expect((await db.getLocalAuthToken())?.token).toBe('bio-token');
  });

  it('a failed prompt changes nothing', async () => {
    const { bloc, repository } = await turnFingerprint(true, false);
    await new Promise((r) => setTimeout(r, 20));
    expect(repository.fingerPrintCalls).toEqual([]);
    expect(bloc.state.kind).toBe('UserPreferenceLoaded');
    expect(await db.isEnableTouchId()).toBe(false);
  });

  it('a refused turn-on toasts, ends off and keeps the earlier token', async () => {
    await db.saveLocalAuthToken(SecurityTokenModel.create({ token: 'earlier' }));
    const ctx = await setup({ member: memberWith(true, true), kinds: ['fingerprint'] });
    ctx.repository.fingerPrint = SecurityTokenResponse.create({ success: false, resultMessage: '驗證失敗' });
    ctx.biometrics.answers.push(true);
    ctx.bloc.changeTouchIdPermission(true, { securityToken: SecurityTokenModel.create({ token: 'proof' }) });
    await vi.waitFor(() => expect(ctx.repository.fingerPrintCalls).toHaveLength(1));
    await settled(ctx.bloc);
    expect(ctx.events).toContainEqual({ kind: 'toast', message: '驗證失敗', durationMs: 3000 });
    expect(ctx.bloc.state.model.enableFingerprint).toBe(false);
    expect((await db.getLocalAuthToken())?.token).toBe('earlier');
  });

  it('turning the fingerprint off also asks, then removes the token', async () => {
    await db.saveEnableTouchId(true);
    await db.saveLocalAuthToken(SecurityTokenModel.create({ token: 'earlier' }));
    const { bloc, repository } = await turnFingerprint(false, true);
    await vi.waitFor(() => expect(bloc.state.model.enableFingerprint).toBe(false));
    await settled(bloc);
    expect(repository.fingerPrintCalls).toEqual([]);
    expect(await db.getLocalAuthToken()).toBeUndefined();
    expect(await db.isEnableTouchId()).toBe(false);
  });
});
