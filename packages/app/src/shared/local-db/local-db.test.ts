import {
  ApplicationHomeModel,
  CartItem,
  LocationSimpleModel,
  SecurityTokenModel,
  StoreQuerySuggestionOptionModel,
} from '@qop/api-client';
import { FakePreferences, FakeSecureStorage } from '@qop/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Log, LogLevel } from '../logging/log';
import { configureLocalStores, LocalDb, MEMBER_GET_MEMBER } from './local-db';
import { EcCartLocalRecord, FcmNotifyModel, SelectedCityModel } from './records';

let secure: FakeSecureStorage;
let prefs: FakePreferences;
let db: LocalDb;
let logged: string[];

beforeEach(() => {
  secure = new FakeSecureStorage();
  prefs = new FakePreferences();
  configureLocalStores(secure, prefs);
  db = new LocalDb();
  logged = [];
  vi.spyOn(Log, 'sink').mockImplementation((line) => logged.push(line));
});

const home = (json: object) => ApplicationHomeModel.fromJson(json);

describe('single values', () => {
  it('a fresh installation reads the documented defaults', async () => {
    expect(await db.isEnableTouchId()).toBe(false);
    expect(await db.isEnableFaceId()).toBe(false);
    expect(await db.isEverConfirmLocationPermission()).toBe(false);
    expect(await db.isSkipLoginProcess()).toBeUndefined();
    expect(await db.isEnableLocationPermission()).toBeUndefined();
    expect(await db.isLastEnableLocationPermission()).toBeUndefined();
    expect(await db.isHomeV2LocationPermissionEnabled()).toBeUndefined();
    expect(await db.getUpdateSuggestionVersion()).toBe('');
    expect(await db.getHomeContentNConfigs()).toBeUndefined();
  });

  it('saving no member token removes "mn"; two handles see each other at once', async () => {
    await db.saveMemberToken('m1');
    expect(await new LocalDb().getMemberToken()).toBe('m1');
    await new LocalDb().saveMemberToken(undefined);
    expect(secure.values.has('mn')).toBe(false);
  });

  it.each([
    ['garbage', 'not json'],
    ['wrong types', '{"lat":"25","lng":121}'],
    ['a list', '[1,2]'],
  ])('a last position that cannot be read (%s) reads as none', async (_n, text) => {
    await prefs.setString('ltltn', text);
    await expect(db.getUserLastPosition()).resolves.toBeUndefined();
  });

  it('a last position round-trips', async () => {
    await db.saveUserLastPosition(LocationSimpleModel.create({ lat: 25.033, lng: 121.5654 }));
    expect((await db.getUserLastPosition())?.toJson()).toEqual({ lat: 25.033, lng: 121.5654 });
  });

  it.each(['{"token":"s3cret-token","dateDue":12}', 's3cret-token-not-json', '{"token":"s3cret-token"'])(
    'an unreadable security token %s reads as none and its text is not logged, even at debug level',
    async (stored) => {
      Log.level = LogLevel.debug;
      try {
        await secure.write('latn', stored);
        expect(await db.getLocalAuthToken()).toBeUndefined();
        expect(logged.some((l) => l.startsWith('local auth token unreadable'))).toBe(true);
        expect(logged.join('\n')).not.toContain('s3cret');
      } finally {
        Log.level = LogLevel.error;
      }
    },
  );

  it('an empty push message reads as none', async () => {
    await prefs.setString('fmntbd', '');
    expect(await db.getFcmMessage()).toBeUndefined();
  });

  it('a push message round-trips with its command', async () => {
    const m = FcmNotifyModel.fromJson({
      title: 'T',
      body: 'B',
      action: { type: 5, storeId: 's1' },
      isShown: false,
    });
    await db.saveFcmMessage(m);
    const back = await db.getFcmMessage();
    expect(back?.action?.storeId).toBe('s1');
    expect(back?.toJsonText()).toBe(m.toJsonText());
  });

  it('a security token round-trips', async () => {
    const t = SecurityTokenModel.fromJson({ token: 'abc', dateDue: '2030-01-01T00:00:00.000Z' });
    await db.saveLocalAuthToken(t);
    expect((await db.getLocalAuthToken())?.toJsonText()).toBe(t.toJsonText());
  });

  it.each([
    [{ suggestUpdate: true, forceUpdate: true, currentVersion: '9.0.0' }, undefined, false],
    [{ suggestUpdate: true, forceUpdate: false, currentVersion: '2.0.0' }, '2.0.0', false],
    [{ suggestUpdate: true, forceUpdate: false, currentVersion: '2.0.0' }, undefined, true],
    [{ suggestUpdate: true, forceUpdate: false, currentVersion: '2.0.1' }, '2.0.0', true],
    [{ suggestUpdate: false, forceUpdate: false, currentVersion: '9.0.0' }, undefined, false],
  ])('update suggestion %j seen %s offers: %s', async (notice, seen, offered) => {
    await db.saveHomeNConfigs(home({ updateNotice: notice }));
    if (seen) await db.setUpdateSuggestionVersion(seen);
    expect((await db.getSuggestUpdateContent()) !== undefined).toBe(offered);
  });

  it('logout clears member data and keeps the rest', async () => {
    await db.saveAccessToken('ak1');
    await db.saveMemberToken('m1');
    await secure.write('latn', 'x');
    await db.saveSkipLoginProcessFlag(true);
    await db.saveEnableTouchId(true);
    await db.saveEnableFaceId(true);
    await db.saveStoresSearchRecord('coffee');
    await db.saveNewsRead('n1');
    await db.saveRedeemProject(MEMBER_GET_MEMBER, 'R1');
    await db.setCartItem(EcCartLocalRecord.of('i', 's', 1));
    await db.saveHomeNConfigs(home({ member: { nickname: 'A' } }));
    await db.logout();
    expect(await db.getMemberToken()).toBeUndefined();
    expect(await db.getAccessToken()).toBe('ak1');
    expect(secure.values.get('latn')).toBe('x');
    expect(await db.isSkipLoginProcess()).toBe(false);
    expect(await db.isEnableTouchId()).toBe(false);
    expect(await db.isEnableFaceId()).toBe(false);
    expect(await db.getSearchStoresRecords()).toEqual([]);
    expect(await db.getNewsReadIds()).toEqual([]);
    expect(await db.getRedeemProjects()).toEqual([]);
    expect(await db.getCartItems()).toHaveLength(1);
    expect((await db.getHomeContentNConfigs())?.member).toBeUndefined();
  });

  it('logout without stored home content still completes', async () => {
    await db.saveMemberToken('m1');
    await expect(db.logout()).resolves.toBeUndefined();
    expect(await db.getMemberToken()).toBeUndefined();
  });

  it('clearFailedData empties the secure store and never fails', async () => {
    await expect(db.clearFailedData()).resolves.toBeUndefined();
    await db.saveAccessToken('a');
    await db.saveMemberToken('m');
    await db.clearFailedData();
    expect(secure.values.size).toBe(0);
    secure.deleteAll = () => Promise.reject(new Error('broken'));
    await expect(db.clearFailedData()).resolves.toBeUndefined();
  });
});

describe('lists', () => {
  it('the store search history keeps 10 entries, moves a repeated text last, reads newest first', async () => {
    for (let i = 1; i <= 10; i++) await db.saveStoresSearchRecord(`q${i}`);
    await db.saveStoresSearchRecord('q1');
    expect(await db.getSearchStoresRecords()).toEqual([
      'q1',
      'q10',
      'q9',
      'q8',
      'q7',
      'q6',
      'q5',
      'q4',
      'q3',
      'q2',
    ]);
    await db.saveStoresSearchRecord('new');
    const records = await db.getSearchStoresRecords();
    expect(records).toHaveLength(10);
    expect(records[0]).toBe('new');
    expect(records).not.toContain('q2');
  });

  it('map searches that differ only in the current position are stored once', async () => {
    const search = (lat: number) =>
      StoreQuerySuggestionOptionModel.fromJson({
        type: 2,
        text: '台北',
        payload: { locationInfo: { currentPosition: { lat, lng: 121.5 } } },
      });
    const a = search(25.0);
    await db.saveSearchMarkersRecord(a);
    expect(a.payload?.locationInfo?.currentPosition).toBeUndefined();
    await db.saveSearchMarkersRecord(search(25.1));
    expect(await db.getSearchMarkersRecords()).toHaveLength(1);
  });

  it.each([
    ['ecrtih0q', () => db.getCartItems()],
    ['reepct', () => db.getRedeemProjects()],
    ['smkrrds', () => db.getSearchMarkersRecords()],
  ])('an unreadable %s list logs "local db catch error: " and reads empty', async (key, read) => {
    await prefs.setStringList(key, ['{"ok":true}', 'broken{']);
    expect(await read()).toEqual([]);
    expect(logged.some((l) => l.startsWith('local db catch error: '))).toBe(true);
  });

  it('setCartItem replaces a pair and moves it to the end; removing the last record removes the key', async () => {
    await db.setCartItem(EcCartLocalRecord.of('a', '1', 1));
    await db.setCartItem(EcCartLocalRecord.of('b', '2', 1));
    await db.setCartItem(EcCartLocalRecord.of('a', '1', 3));
    expect((await db.getCartItems()).map((r) => [r.i, r.q])).toEqual([
      ['b', 1],
      ['a', 3],
    ]);
    expect(prefs.raw.get('ecrtih0q')).toContain('{\\"i\\":\\"a\\",\\"s\\":\\"1\\",\\"q\\":3,\\"ci\\":null}');
    await db.removeCartItem('a', '1');
    await db.removeCartItemBySpecIds(['2']);
    expect(prefs.raw.has('ecrtih0q')).toBe(false);
    expect(await db.getCartItems()).toEqual([]);
  });

  it.each([
    [{ isLimitMaxBuyCount: true, limitMaxBuyCount: 3, stockQuantity: 10 }, 5, 3],
    [{ isLimitMaxBuyCount: false, stockQuantity: 2 }, 5, 2],
    [{ stockQuantity: 0 }, 5, 0],
    [{ isLimitMaxBuyCount: true, stockQuantity: 9 }, 5, 5],
  ])('a server line with spec %j and quantity %i is mirrored as %i', async (spec, quantity, stored) => {
    const line = CartItem.fromJson({
      id: 'c1',
      quantity,
      shopItem: { id: 'i1' },
      shopItemModel: { id: 's1', ...spec },
    });
    await db.syncCartItemsWithRemoteData([line]);
    expect((await db.getCartItems()).map((r) => r.toJson())).toEqual([
      { i: 'i1', s: 's1', q: stored, ci: 'c1' },
    ]);
  });

  it('an empty server cart leaves no key', async () => {
    await db.setCartItem(EcCartLocalRecord.of('a', '1', 1));
    await db.syncCartItemsWithRemoteData([]);
    expect(prefs.raw.has('ecrtih0q')).toBe(false);
  });

  it('redeem projects keep one code per project; removing the only code leaves an empty list', async () => {
    await db.saveRedeemProject(MEMBER_GET_MEMBER, 'R1');
    await db.saveRedeemProject('other', 'X');
    await db.saveRedeemProject(MEMBER_GET_MEMBER, 'R2');
    expect((await db.getRedeemProjects()).map((p) => p.r)).toEqual(['X', 'R2']);
    expect((await db.getRedeemProject())?.r).toBe('R2');
    await db.removeRedeemProject();
    await db.saveRedeemProject(MEMBER_GET_MEMBER, 'R3');
    await db.removeRedeemCode('R3');
    expect(await prefs.getStringList('reepct')).toEqual([]);
  });

  it('news read ids: no duplicate writes; pruning against the ids that still exist', async () => {
    await db.saveNewsReadList(['a', 'b']);
    const before = prefs.raw.get('nrdi');
    await db.saveNewsReadList(['a', 'b']);
    await db.saveNewsRead('a');
    expect(prefs.raw.get('nrdi')).toBe(before);
    await db.removeIllegalNewsIds(['b', 'c']);
    expect(await db.getNewsReadIds()).toEqual(['b']);
    await db.removeIllegalNewsIds([]);
    expect(await db.getNewsReadIds()).toEqual([]);
  });

  it('a city chosen in another area is forgotten; a damaged city reads as none and stays', async () => {
    await db.saveLastSelectedCity(SelectedCityModel.create({ a: 'TW', c: '台北市' }));
    expect((await db.getSelectedCity('TW'))?.c).toBe('台北市');
    expect(await db.getSelectedCity('MY')).toBeUndefined();
    expect(prefs.raw.has('lstedcys')).toBe(false);
    await prefs.setString('lstedcys', '{"a":1}');
    expect(await db.getSelectedCity('TW')).toBeUndefined();
    expect(prefs.raw.has('lstedcys')).toBe(true);
  });

  it('full-page banners store the time first; an empty list removes the history', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    await db.saveHomeFullPageBanners(['a.png', 'b.png']);
    expect(await db.getHomeFullPageBanners()).toEqual(['1700000000123', 'a.png', 'b.png']);
    await db.saveHomeFullPageBanners([]);
    expect(await db.getHomeFullPageBanners()).toEqual([]);
  });
});
