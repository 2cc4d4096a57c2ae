import { MemberProperty, MemberResponse, MemberService, QoApiBloc, type QoApi } from '@qop/api-client';
import { FakeDeviceInfo, FakePreferences, FakeSecureStorage } from '@qop/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '../../shared/i18n';
import { LocalDb } from '../../shared/local-db';
import { AccessTokenStore } from './access-token-store';
import { ApiClientBloc, AppStart, type ApiClientState } from './api-client-bloc';
import { ApiClientRepository, timeBasedUuid } from './api-client-repository';
import { MemberProfileBloc, type MemberProfileState } from '../../shared/member-profile';
import { QoApplication } from '../qo-application';

let secure: FakeSecureStorage;
let db: LocalDb;
beforeEach(async () => {
  secure = new FakeSecureStorage();
  db = new LocalDb({ secureStorage: secure, preferences: new FakePreferences() });
  await db.saveLanguageCode('zh-TW');
  I18n.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

const repository = (device = new FakeDeviceInfo()) =>
  new ApiClientRepository(device, new QoApplication(db), () => undefined);

describe('API client repository', () => {
  it('without stored area and currency the member property carries TW and TWD and the stored token', async () => {
    await db.saveMemberToken('m-1');
    const m = await repository().getMemberProperty();
    expect([m.area, m.currency, m.lang, m.memberToken]).toEqual(['TW', 'TWD', 'zh-TW', 'm-1']);
  });

  it('with the location switch off no position is sent, even when one is stored', async () => {
    await db.saveEnableLocationPermission(false);
    await new FakePreferences().setString('ltltn', '{"lat":25,"lng":121}');
    const d = await repository().getDeviceInformation();
    expect([d.latitude, d.longitude]).toEqual([undefined, undefined]);
  });

  it('a device whose identifier cannot be read gets a new time-based id each run', async () => {
    const broken = new FakeDeviceInfo();
    broken.describe = () => Promise.reject(new Error('no id'));
    const a = await repository(broken).getDeviceInformation();
    const b = await repository(broken).getDeviceInformation();
    expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.id).not.toBe(b.id);
    expect([a.osVersion, a.os]).toEqual(['unknown_os_version', 2]);
    expect(timeBasedUuid()).not.toBe(timeBasedUuid());
  });

  it('keeps each record for the rest of the run', async () => {
    const r = repository();
    expect(await r.getApiProperty()).toBe(await r.getApiProperty());
    expect(await r.getMemberProperty()).toBe(await r.getMemberProperty());
  });
});

describe('API client bootstrap', () => {
  const ready = (bloc: ApiClientBloc) =>
    new Promise<QoApi>((resolve) =>
      bloc.subscribe((s: ApiClientState) => {
        if (s.kind === 'ApiClientReady') resolve(s.client);
      }),
    );

  it('builds the client with the stored access token', async () => {
    await db.saveAccessToken('ak-1');
    const bloc = new ApiClientBloc(new QoApiBloc(), repository());
    const client = ready(bloc);
    bloc.add(AppStart());
    expect((await client).requestInterceptor.apiProperty.accessToken).toBe('ak-1');
  });

  it('a failing secure store is wiped, and the build is retried after a growing pause', async () => {
    vi.useFakeTimers();
    await db.saveMemberToken('m-1');
    secure.failReads = 2;
    const bloc = new ApiClientBloc(new QoApiBloc(), repository(), { firstPauseMs: 100 });
    const client = ready(bloc);
    bloc.add(AppStart());
    await vi.advanceTimersByTimeAsync(99);
    expect(bloc.state.kind).toBe('InitialApiClientState');
    expect(secure.values.has('mn')).toBe(false);
    // The second attempt fails too; the pause doubles.
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(199);
    expect(bloc.state.kind).toBe('InitialApiClientState');
    await vi.advanceTimersByTimeAsync(1);
    await client;
    expect(bloc.state.kind).toBe('ApiClientReady');
  });

  it('any other failure keeps the member token', async () => {
    vi.useFakeTimers();
    await db.saveMemberToken('m-1');
    const app = new QoApplication(db);
    const language = vi.spyOn(app, 'languageCode').mockRejectedValueOnce(new Error('locale'));
    const bloc = new ApiClientBloc(
      new QoApiBloc(),
      new ApiClientRepository(new FakeDeviceInfo(), app, () => undefined),
      {
        firstPauseMs: 50,
      },
    );
    const client = ready(bloc);
    bloc.add(AppStart());
    await vi.advanceTimersByTimeAsync(60);
    await client;
    expect(language).toHaveBeenCalledTimes(2);
    expect(await db.getMemberToken()).toBe('m-1');
  });
});

describe('access token store', () => {
  it('applies removal and renewal in the order they were asked for', async () => {
    const store = new AccessTokenStore(db);
    void store.save(undefined);
    void store.save('new');
    await store.settled();
    expect(await db.getAccessToken()).toBe('new');
  });

  it('removeUnlessCurrent keeps the token the client holds', async () => {
    const store = new AccessTokenStore(db);
    await store.save('new');
    await store.removeUnlessCurrent('new');
    expect(await db.getAccessToken()).toBe('new');
    await store.removeUnlessCurrent('other');
    expect(await db.getAccessToken()).toBeUndefined();
  });
});

describe('member profile loader', () => {
  const client = (getMember: () => Promise<MemberResponse>) =>
    ({
      of: (t: unknown) => (t === MemberService ? { getMember } : undefined),
      memberProperty: new MemberProperty({ memberToken: 'm-1' }),
    }) as unknown as QoApi;

  const load = async (bloc: MemberProfileBloc) => {
    const seen: MemberProfileState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.startLoadMemberProfile();
    await bloc.settled();
    return seen;
  };

  it.each<[string, () => Promise<MemberResponse>, MemberProfileState['kind'], string | undefined]>([
    [
      'a member',
      () => Promise.resolve(MemberResponse.fromJson({ success: true, member: { id: 'u1' } })),
      'MemberProfileLoaded',
      undefined,
    ],
    [
      'the server message',
      () => Promise.resolve(MemberResponse.fromJson({ success: false, resultMessage: '請重新登入' })),
      'MemberProfileLoadFailed',
      '請重新登入',
    ],
    [
      'no message: the default text',
      () => Promise.resolve(MemberResponse.fromJson({ success: false })),
      'MemberProfileLoadFailed',
      'A server error occurred for unknown reason, sorry for inconveniences',
    ],
    [
      'success without a member',
      () => Promise.resolve(MemberResponse.fromJson({ success: true })),
      'MemberProfileLoadFailed',
      'A server error occurred for unknown reason, sorry for inconveniences',
    ],
    [
      'a thrown call',
      () => Promise.reject(new Error('Failed to load member profile.')),
      'MemberProfileLoadFailed',
      'A server error occurred for unknown reason, sorry for inconveniences',
    ],
  ])('%s', async (_n, getMember, kind, message) => {
    const bloc = new MemberProfileBloc(client(getMember), () => I18n.current());
    const seen = await load(bloc);
    expect(seen.map((s) => s.kind)).toEqual(['MemberProfileLoading', kind]);
    const last = seen[1];
    if (last.kind === 'MemberProfileLoadFailed') expect(last.message).toBe(message);
    if (last.kind === 'MemberProfileLoaded') expect(last.member.id).toBe('u1');
  });

  it('each start runs the same path again', async () => {
    const bloc = new MemberProfileBloc(
      client(() => Promise.resolve(MemberResponse.fromJson({ success: false }))),
      () => I18n.current(),
    );
    await load(bloc);
    const again = await load(bloc);
    expect(again.map((s) => s.kind)).toEqual(['MemberProfileLoading', 'MemberProfileLoadFailed']);
  });
});
