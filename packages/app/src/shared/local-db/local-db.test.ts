/*
 * Runs LocalDb against in-memory secure and preferences fakes and checks what it stores, what it
 * reads back and what it leaves out. Set-up builds new fakes, a new handle and an empty log list
 * before each test, so no stored entry passes from one test to the next. Tests write through the
 * public methods or put raw texts straight under the short store keys, then assert on getters, raw
 * entries or captured log lines. Later groups start writes together to check the queue kept per
 * key, feed wrongly typed values to the readers, and check that tokens unfit for a header are
 * neither kept nor returned.
 */
import {
  ApplicationHomeModel,
  CartItem,
  LocationSimpleModel,
  SecurityTokenModel,
  StoreQuerySuggestionOptionModel,
} from '@qop/api-client';
import { FakePreferences, FakeSecureStorage } from '@qop/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Log, LogLevel } from '../logging';
import { LocalDb, MEMBER_GET_MEMBER } from './local-db';
import { EcCartLocalRecord, FcmNotifyModel, SelectedCityModel } from './records';

/**
 * Assigned in `beforeEach`, so these are still undefined while the `it.each` tables are built. A
 * table row must therefore reach `db` through a function that runs inside the test.
 */
let secure: FakeSecureStorage;
let prefs: FakePreferences;
let db: LocalDb;
let logged: string[];

beforeEach(() => {
  secure = new FakeSecureStorage();
  prefs = new FakePreferences();
  db = new LocalDb({ secureStorage: secure, preferences: prefs });
  logged = [];
  // The callback looks up `logged` when a line arrives, so each test collects into its own new
  // array and nothing is printed.
  vi.spyOn(Log, 'sink').mockImplementation((line) => logged.push(line));
});

/**
 * Takes partial JSON, so a test names only the part of the home content it is about.
 */
const home = (json: object) => ApplicationHomeModel.fromJson(json);

describe('single values', () => {
  it('a fresh installation reads the documented defaults', async () => {
    expect(await db.isEnableTouchId()).toBe(false);
    expect(await db.isEnableFaceId()).toBe(false);
    expect(await db.isEverConfirmLocationPermission()).toBe(false);
    // These flags have three states: undefined means nothing was ever stored, which differs from a
    // stored false. The getters checked above fall back to false instead.
    expect(await db.isSkipLoginProcess()).toBeUndefined();
    expect(await db.isEnableLocationPermission()).toBeUndefined();
    expect(await db.isLastEnableLocationPermission()).toBeUndefined();
    expect(await db.isHomeV2LocationPermissionEnabled()).toBeUndefined();
    // The empty text stands for "no version seen yet" and is what `getSuggestUpdateContent`
    // compares the notice against.
    expect(await db.getUpdateSuggestionVersion()).toBe('');
    expect(await db.getHomeContentNConfigs()).toBeUndefined();
  });

  it('saving no member token removes "mn"; two handles see each other at once', async () => {
    await db.saveMemberToken('m1');
    // A new handle per call shows that LocalDb keeps no copy of stored values. Each write is
    // awaited before the next handle reads, because the write queues belong to one instance and do
    // not order writes between handles.
    const other = () => new LocalDb({ secureStorage: secure, preferences: prefs });
    expect(await other().getMemberToken()).toBe('m1');
    await other().saveMemberToken(undefined);
    expect(secure.values.has('mn')).toBe(false);
  });

  // Each row fails at a different point: the first is no JSON at all, the second is an object
  // whose coordinates have the wrong types, the third is valid JSON but not an object.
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

  // The three texts fail on a numeric due date, on not being JSON, and on a missing closing brace.
  // All contain `s3cret`, so one search of the log covers every row.
  it.each(['{"token":"s3cret-token","dateDue":12}', 's3cret-token-not-json', '{"token":"s3cret-token"'])(
    'an unreadable security token %s reads as none and its text is not logged, even at debug level',
    async (stored) => {
      // The getter reports this failure with `Log.debug`, so the line is expected only at debug
      // level. The level is shared by all tests, hence the reset in `finally` even when an
      // assertion throws.
      Log.level = LogLevel.debug;
      try {
        await secure.write('latn', stored);
        expect(await db.getLocalAuthToken()).toBeUndefined();
        expect(logged.some((l) => l.startsWith('local auth token unreadable'))).toBe(true);
        // A parser's message may quote its input, which is why the getter logs the error's name
        // and not its message.
        expect(logged.join('\n')).not.toContain('s3cret');
      } finally {
        Log.level = LogLevel.error;
      }
    },
  );

  it('an empty push message reads as none', async () => {
    await prefs.setString('fmntbd', '');
    // The getter returns before parsing, so an empty text is not logged as an error, unlike a
    // damaged one.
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
    // Comparing the JSON texts covers every field that is written, not just the command checked
    // above.
    expect(back?.toJsonText()).toBe(m.toJsonText());
  });

  it('a security token round-trips', async () => {
    const t = SecurityTokenModel.fromJson({ token: 'abc', dateDue: '2030-01-01T00:00:00.000Z' });
    await db.saveLocalAuthToken(t);
    expect((await db.getLocalAuthToken())?.toJsonText()).toBe(t.toJsonText());
  });

  // An offer needs `suggestUpdate` true, `forceUpdate` exactly false and a version newer than the
  // one seen. So a forced 9.0.0 gives none, 2.0.0 already seen gives none, and 2.0.1 after 2.0.0
  // is offered.
  it.each([
    [{ suggestUpdate: true, forceUpdate: true, currentVersion: '9.0.0' }, undefined, false],
    [{ suggestUpdate: true, forceUpdate: false, currentVersion: '2.0.0' }, '2.0.0', false],
    [{ suggestUpdate: true, forceUpdate: false, currentVersion: '2.0.0' }, undefined, true],
    [{ suggestUpdate: true, forceUpdate: false, currentVersion: '2.0.1' }, '2.0.0', true],
    [{ suggestUpdate: false, forceUpdate: false, currentVersion: '9.0.0' }, undefined, false],
  ])('update suggestion %j seen %s offers: %s', async (notice, seen, offered) => {
    await db.saveHomeNConfigs(home({ updateNotice: notice }));
    // With nothing seen the key stays unset, the getter yields an empty text, and 2.0.0 counts as
    // new against it.
    if (seen) await db.setUpdateSuggestionVersion(seen);
    expect((await db.getSuggestUpdateContent()) !== undefined).toBe(offered);
  });

  it('logout clears member data and keeps the rest', async () => {
    await db.saveAccessToken('ak1');
    await db.saveMemberToken('m1');
    // Written raw because only the entry's survival matters. `x` is no readable token, so the
    // check below looks at the store and not at `getLocalAuthToken`, which would give undefined.
    await secure.write('latn', 'x');
    await db.saveSkipLoginProcessFlag(true);
    await db.saveEnableTouchId(true);
    await db.saveEnableFaceId(true);
    await db.saveStoresSearchRecord('coffee');
    await db.saveNewsRead('n1');
    await db.saveNewsRead('n2', 'member');
    await db.saveRedeemProject(MEMBER_GET_MEMBER, 'R1');
    await db.setCartItem(EcCartLocalRecord.of('i', 's', 1));
    await db.saveHomeNConfigs(home({ member: { nickname: 'A' } }));
    await db.logout();
    expect(await db.getMemberToken()).toBeUndefined();
    expect(await db.getAccessToken()).toBe('ak1');
    expect(secure.values.get('latn')).toBe('x');
    // Logout writes false here and does not remove the key, so the result is false and not the
    // undefined of a fresh installation.
    expect(await db.isSkipLoginProcess()).toBe(false);
    expect(await db.isEnableTouchId()).toBe(false);
    expect(await db.isEnableFaceId()).toBe(false);
    expect(await db.getSearchStoresRecords()).toEqual([]);
    expect(await db.getNewsReadIds()).toEqual([]);
    expect(await db.getNewsReadIds('member')).toEqual([]);
    expect(await db.getRedeemProjects()).toEqual([]);
    // The cart belongs to the device and not to the member, so logout must leave its key alone.
    expect(await db.getCartItems()).toHaveLength(1);
    // Logout rewrites the stored home content with `member` cleared; the other parts of it stay
    // for the next start.
    expect((await db.getHomeContentNConfigs())?.member).toBeUndefined();
  });

  it('logout without stored home content still completes', async () => {
    await db.saveMemberToken('m1');
    // The home content step comes last in logout and returns early when there is nothing to
    // rewrite, so it must not throw on a missing entry.
    await expect(db.logout()).resolves.toBeUndefined();
    expect(await db.getMemberToken()).toBeUndefined();
  });

  it('clearFailedData empties the secure store and never fails', async () => {
    await expect(db.clearFailedData()).resolves.toBeUndefined();
    await db.saveAccessToken('a');
    await db.saveMemberToken('m');
    await db.clearFailedData();
    expect(secure.values.size).toBe(0);
    // Replaces the method on this test's fake only; the next test gets a new one, so nothing has
    // to be put back.
    secure.deleteAll = () => Promise.reject(new Error('broken'));
    await expect(db.clearFailedData()).resolves.toBeUndefined();
  });
});

describe('lists', () => {
  it('the store search history keeps 10 entries, moves a repeated text last, reads newest first', async () => {
    for (let i = 1; i <= 10; i++) await db.saveStoresSearchRecord(`q${i}`);
    // A repeated text is taken out before it is appended, so the full list stays at 10 and nothing
    // is pushed out: the stored order becomes q2 to q10, then q1.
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
    // This text is new and the list is full, so the oldest entry, now q2, is dropped before the
    // append.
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
    // Saving clears the position on the caller's own object before turning it into text. A caller
    // that still needs the position must read it first.
    expect(a.payload?.locationInfo?.currentPosition).toBeUndefined();
    await db.saveSearchMarkersRecord(search(25.1));
    // Without their positions, 25.0 and 25.1 give the same text, so the second save finds the
    // first and replaces it.
    expect(await db.getSearchMarkersRecords()).toHaveLength(1);
  });

  it.each([
    ['ecrtih0q', () => db.getCartItems()],
    ['reepct', () => db.getRedeemProjects()],
    ['smkrrds', () => db.getSearchMarkersRecords()],
  ])('an unreadable %s list logs "local db catch error: " and reads empty', async (key, read) => {
    // Entries are decoded together, so a single broken one makes the whole read empty. The read
    // leaves the stored list as it is.
    await prefs.setStringList(key, ['{"ok":true}', 'broken{']);
    expect(await read()).toEqual([]);
    expect(logged.some((l) => l.startsWith('local db catch error: '))).toBe(true);
  });

  it('setCartItem replaces a pair and moves it to the end; removing the last record removes the key', async () => {
    await db.setCartItem(EcCartLocalRecord.of('a', '1', 1));
    await db.setCartItem(EcCartLocalRecord.of('b', '2', 1));
    // Goes from a×1, b×1 to b×1, a×3: the old line is filtered out by item and spec, then the new
    // one is appended.
    await db.setCartItem(EcCartLocalRecord.of('a', '1', 3));
    expect((await db.getCartItems()).map((r) => [r.i, r.q])).toEqual([
      ['b', 1],
      ['a', 3],
    ]);
    // Each record is a JSON text inside a JSON list, hence the escaped quotes. This pins the
    // stored format: the field names, their order, and null for a missing cart id.
    expect(prefs.raw.get('ecrtih0q')).toContain('{\\"i\\":\\"a\\",\\"s\\":\\"1\\",\\"q\\":3,\\"ci\\":null}');
    await db.removeCartItem('a', '1');
    // With a gone, b is the last line. Filtering it out leaves nothing, and the cart then removes
    // its key instead of storing an empty list.
    await db.removeCartItemBySpecIds(['2']);
    expect(prefs.raw.has('ecrtih0q')).toBe(false);
    expect(await db.getCartItems()).toEqual([]);
  });

  // The stored quantity is the smaller of the line's quantity and a cap. The cap is the purchase
  // limit when it is switched on and present, otherwise the stock: min(5, 3) is 3 although 10 are
  // in stock, and in the last row the missing limit falls back to 9, so 5 stays. A stock of 0
  // keeps the line with quantity 0.
  it.each([
    [{ isLimitMaxBuyCount: true, limitMaxBuyCount: 3, stockQuantity: 10 }, 5, 3],
    [{ isLimitMaxBuyCount: false, stockQuantity: 2 }, 5, 2],
    [{ stockQuantity: 0 }, 5, 0],
    [{ isLimitMaxBuyCount: true, stockQuantity: 9 }, 5, 5],
  ])('a server line with spec %j and quantity %i is mirrored as %i', async (spec, quantity, stored) => {
    // Three ids end up in one record: the item's as `i`, the spec's as `s` and the line's own as
    // `ci`.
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
    // The server's lines replace the device cart and are not merged into it, so the line stored
    // above goes too.
    await db.syncCartItemsWithRemoteData([]);
    expect(prefs.raw.has('ecrtih0q')).toBe(false);
  });

  it('redeem projects keep one code per project; removing the only code leaves an empty list', async () => {
    await db.saveRedeemProject(MEMBER_GET_MEMBER, 'R1');
    await db.saveRedeemProject('other', 'X');
    // A second code for the same project replaces R1 and is appended, which puts it behind X.
    await db.saveRedeemProject(MEMBER_GET_MEMBER, 'R2');
    expect((await db.getRedeemProjects()).map((p) => p.r)).toEqual(['X', 'R2']);
    expect((await db.getRedeemProject())?.r).toBe('R2');
    await db.removeRedeemProject();
    await db.saveRedeemProject(MEMBER_GET_MEMBER, 'R3');
    await db.removeRedeemCode('R3');
    // Unlike the cart, this list is written back even when empty, so the key remains with an empty
    // list.
    expect(await prefs.getStringList('reepct')).toEqual([]);
  });

  it('news read ids: no duplicate writes; pruning against the ids that still exist', async () => {
    await db.saveNewsReadList(['a', 'b']);
    const before = prefs.raw.get('nrdi');
    // Neither this call nor the next brings an unknown id, so the change answers `keep` and
    // nothing is written.
    await db.saveNewsReadList(['a', 'b']);
    await db.saveNewsRead('a');
    expect(prefs.raw.get('nrdi')).toBe(before);
    // Pruning only takes away: of a and b only b is still valid, and c is not added because it was
    // never read.
    await db.removeIllegalNewsIds(['b', 'c']);
    expect(await db.getNewsReadIds()).toEqual(['b']);
    // An empty list of valid ids clears every mark, so a caller must not pass one merely because
    // the news could not be loaded.
    await db.removeIllegalNewsIds([]);
    expect(await db.getNewsReadIds()).toEqual([]);
  });

  it("keeps a member's news read marks apart from the guest's", async () => {
    await db.saveNewsReadList(['g1']);
    await db.saveNewsReadList(['m1', 'm2'], 'member');
    // g1 is valid but was not read by the member, so it must neither appear in the member's list
    // nor disappear from the guest's.
    await db.removeIllegalNewsIds(['m2', 'g1'], 'member');
    expect(await db.getNewsReadIds()).toEqual(['g1']);
    expect(await db.getNewsReadIds('member')).toEqual(['m2']);
    expect(prefs.raw.has('nrdim')).toBe(true);
  });

  it('a city chosen in another area is forgotten; a damaged city reads as none and stays', async () => {
    await db.saveLastSelectedCity(SelectedCityModel.create({ a: 'TW', c: '台北市' }));
    expect((await db.getSelectedCity('TW'))?.c).toBe('台北市');
    // This read has a side effect: a city of another area is deleted from the store, so asking for
    // TW afterwards would find nothing.
    expect(await db.getSelectedCity('MY')).toBeUndefined();
    expect(prefs.raw.has('lstedcys')).toBe(false);
    // The area must be a text, so decoding fails here. The getter then returns before it compares
    // areas, and the entry is not removed.
    await prefs.setString('lstedcys', '{"a":1}');
    expect(await db.getSelectedCity('TW')).toBeUndefined();
    expect(prefs.raw.has('lstedcys')).toBe(true);
  });

  it('full-page banners store the time first; an empty list removes the history', async () => {
    // A fixed clock makes the first entry predictable, as saving puts the current milliseconds in
    // front of the image names as a text.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    await db.saveHomeFullPageBanners(['a.png', 'b.png']);
    expect(await db.getHomeFullPageBanners()).toEqual(['1700000000123', 'a.png', 'b.png']);
    await db.saveHomeFullPageBanners([]);
    expect(await db.getHomeFullPageBanners()).toEqual([]);
  });
});

describe('overlapping writes to one list', () => {
  // Each pair starts both writes before either has finished, as two views or a view and a push would.
  it.each([
    [
      'device cart',
      () => [
        db.setCartItem(EcCartLocalRecord.of('a', '1', 1)),
        db.setCartItem(EcCartLocalRecord.of('b', '2', 1)),
      ],
      async () => (await db.getCartItems()).map((r) => r.i).sort(),
      ['a', 'b'],
    ],
    [
      'read news',
      () => [db.saveNewsRead('n1'), db.saveNewsRead('n2')],
      async () => (await db.getNewsReadIds()).sort(),
      ['n1', 'n2'],
    ],
    [
      'read news lists',
      () => [db.saveNewsReadList(['n1', 'n2']), db.saveNewsReadList(['n3'])],
      async () => (await db.getNewsReadIds()).sort(),
      ['n1', 'n2', 'n3'],
    ],
    [
      'store search history',
      () => [db.saveStoresSearchRecord('tea'), db.saveStoresSearchRecord('coffee')],
      async () => (await db.getSearchStoresRecords()).sort(),
      ['coffee', 'tea'],
    ],
    [
      'map search history',
      () => [
        db.saveSearchMarkersRecord(StoreQuerySuggestionOptionModel.fromJson({ type: 1, text: '台北' })),
        db.saveSearchMarkersRecord(StoreQuerySuggestionOptionModel.fromJson({ type: 1, text: '台中' })),
      ],
      async () => (await db.getSearchMarkersRecords()).map((r) => r.text).sort(),
      ['台中', '台北'],
    ],
    [
      'redeem projects',
      () => [db.saveRedeemProject(MEMBER_GET_MEMBER, 'R1'), db.saveRedeemProject('other', 'X')],
      async () => (await db.getRedeemProjects()).map((p) => p.r).sort(),
      ['R1', 'X'],
    ],
  ])('%s: two additions at once both stay', async (_n, writeBoth, read, expected) => {
    // Both writes are started before either is awaited. Without the queue, both could read the
    // empty list and the later write would erase the earlier addition.
    await Promise.all(writeBoth());
    // The readers sort their result, so this checks that both entries are there and not which came
    // first.
    expect(await read()).toEqual(expected);
  });

  it('a removal queued behind an addition sees the addition', async () => {
    await db.setCartItem(EcCartLocalRecord.of('a', '1', 1));
    // The cart goes from a, to a and b, to b. Had the removal read the list before b was added, it
    // would have found a alone and removed the key. The news pair runs in a queue of its own,
    // since its key differs.
    await Promise.all([
      db.setCartItem(EcCartLocalRecord.of('b', '2', 1)),
      db.removeCartItem('a', '1'),
      db.saveNewsRead('n1'),
      db.removeIllegalNewsIds(['n1']),
    ]);
    expect((await db.getCartItems()).map((r) => r.i)).toEqual(['b']);
    expect(await db.getNewsReadIds()).toEqual(['n1']);
  });

  it('a failed write does not stop the writes queued behind it', async () => {
    // Bound to the fake because it is called later as a plain function and would otherwise lose
    // `this`.
    const setStringList = prefs.setStringList.bind(prefs);
    let fail = true;
    prefs.setStringList = (key, value) => {
      // Only the first write fails; the flag is cleared before rejecting, so the second goes
      // through to the real method.
      if (fail) {
        fail = false;
        return Promise.reject(new Error('disk full'));
      }
      return setStringList(key, value);
    };
    // `Promise.all` would reject with the first failure and hide the second result, so both
    // outcomes are collected.
    const [first, second] = await Promise.allSettled([db.saveNewsRead('n1'), db.saveNewsRead('n2')]);
    // The queue swallows the error only for the writes that follow; the caller of the failed write
    // still receives it.
    expect(first.status).toBe('rejected');
    expect(second.status).toBe('fulfilled');
    expect(await db.getNewsReadIds()).toEqual(['n2']);
  });
});

describe('stored values of the wrong type', () => {
  // The raw texts a damaged or foreign store may hold under a preferences key.
  const damagedPreferences: [string, string][] = [
    ['a number as text', '{"kind":"s","v":12}'],
    ['an object as text', '{"kind":"s","v":{"a":1}}'],
    ['a list as text', '{"kind":"s","v":["a"]}'],
    ['a truth value as text', '{"kind":"s","v":true}'],
    ['null as text', '{"kind":"s","v":null}'],
    ['a text as truth value', '{"kind":"b","v":"true"}'],
    ['a number as truth value', '{"kind":"b","v":1}'],
    ['numbers and objects in a list', '{"kind":"l","v":[1,{"a":1},null,true]}'],
    ['a text as list', '{"kind":"l","v":"abc"}'],
    ['an unknown kind', '{"kind":"n","v":12}'],
    ['a bare number', '12'],
    ['a bare text', '"zh-TW"'],
    ['a bare list', '[1,2]'],
    ['null', 'null'],
    ['not JSON', '{kind:'],
  ];
  // Values a secure store of the browser hands back after its entry was edited.
  const damagedSecure: [string, unknown][] = [
    ['a number', 12],
    ['an object', { kind: 's', v: 'x' }],
    ['a list', ['x']],
    ['a truth value', true],
  ];

  // Tells whether a value has a type its getter may return. The checks are about type only, so a
  // fallback such as undefined, false or an empty list passes where the getter declares it.
  type Check = (v: unknown) => boolean;
  const text: Check = (v) => v === undefined || typeof v === 'string';
  const bool: Check = (v) => typeof v === 'boolean';
  const maybeBool: Check = (v) => v === undefined || typeof v === 'boolean';
  const textList: Check = (v) => Array.isArray(v) && v.every((x) => typeof x === 'string');
  // The constructor type with `never[]` parameters accepts classes whatever arguments they take,
  // as only `instanceof` is needed.
  const record =
    (type: abstract new (...args: never[]) => unknown): Check =>
    (v) =>
      v === undefined || v instanceof type;
  // An empty list passes, which is what a list of records reads as when one of its entries cannot
  // be decoded.
  const records =
    (type: abstract new (...args: never[]) => unknown): Check =>
    (v) =>
      Array.isArray(v) && v.every((x) => x instanceof type);

  // Each row holds the getter's name, its raw key, the call and the check. A new getter over the
  // preferences needs a row here to be run against every kind of damage.
  const preferenceReaders: [string, string, () => Promise<unknown>, Check][] = [
    ['getLanguageCode', 'lgcd', () => db.getLanguageCode(), text],
    ['getAreaCode', 'acd', () => db.getAreaCode(), text],
    ['getCurrencyCode', 'cncycd', () => db.getCurrencyCode(), text],
    ['getDefaultUserAgent', 'uagtd', () => db.getDefaultUserAgent(), text],
    ['getPushToken', 'pntsdn', () => db.getPushToken(), text],
    [
      'getUpdateSuggestionVersion',
      'sssuuguv',
      () => db.getUpdateSuggestionVersion(),
      (v) => typeof v === 'string',
    ],
    ['isSkipLoginProcess', 'sisl', () => db.isSkipLoginProcess(), maybeBool],
    ['isEnableTouchId', 'talku', () => db.isEnableTouchId(), bool],
    ['isEnableFaceId', 'fghid', () => db.isEnableFaceId(), bool],
    ['isEnableLocationPermission', 'lcnp', () => db.isEnableLocationPermission(), maybeBool],
    ['isLastEnableLocationPermission', 'lslcnp', () => db.isLastEnableLocationPermission(), maybeBool],
    ['isEverConfirmLocationPermission', 'elpcmd', () => db.isEverConfirmLocationPermission(), bool],
    ['isHomeV2LocationPermissionEnabled', 'h2lpss', () => db.isHomeV2LocationPermissionEnabled(), maybeBool],
    ['getUserLastPosition', 'ltltn', () => db.getUserLastPosition(), record(LocationSimpleModel)],
    ['getHomeContentNConfigs', 'hncgs', () => db.getHomeContentNConfigs(), record(ApplicationHomeModel)],
    [
      'getSuggestUpdateContent',
      'hncgs',
      () => db.getSuggestUpdateContent(),
      (v) => v === undefined || typeof v === 'object',
    ],
    ['getFcmMessage', 'fmntbd', () => db.getFcmMessage(), record(FcmNotifyModel)],
    ['getSelectedCity', 'lstedcys', () => db.getSelectedCity('TW'), record(SelectedCityModel)],
    ['getSearchStoresRecords', 'sstrrds', () => db.getSearchStoresRecords(), textList],
    ['getNewsReadIds', 'nrdi', () => db.getNewsReadIds(), textList],
    ['getHomeFullPageBanners', 'fpabus', () => db.getHomeFullPageBanners(), textList],
    ['getCartItems', 'ecrtih0q', () => db.getCartItems(), records(EcCartLocalRecord)],
    [
      'getSearchMarkersRecords',
      'smkrrds',
      () => db.getSearchMarkersRecords(),
      records(StoreQuerySuggestionOptionModel),
    ],
    ['getRedeemProjects', 'reepct', () => db.getRedeemProjects(), records(Object)],
  ];
  const secureReaders: [string, string, () => Promise<unknown>, Check][] = [
    ['getMemberToken', 'mn', () => db.getMemberToken(), text],
    ['getAccessToken', 'ak', () => db.getAccessToken(), text],
    ['getLocalAuthToken', 'latn', () => db.getLocalAuthToken(), record(SecurityTokenModel)],
  ];

  // Pairs every reader with every damage, also where the stored kind does not match the getter: 24
  // readers and 15 damages make 360 cases.
  const preferenceCases = preferenceReaders.flatMap(([name, key, read, check]) =>
    damagedPreferences.map(([damage, raw]) => ({ name, key, read, check, damage, raw })),
  );
  it.each(preferenceCases)('$name over $damage reads its own type or none', async (c) => {
    // Set on the raw map because the setters would wrap the value properly and so could not
    // produce this damage.
    prefs.raw.set(c.key, c.raw);
    const value = await c.read();
    // The message shows the value that was read, since the case's title names only the getter and
    // the damage.
    expect(c.check(value), `read ${JSON.stringify(value)}`).toBe(true);
  });

  const secureCases = secureReaders.flatMap(([name, key, read, check]) =>
    damagedSecure.map(([damage, stored]) => ({ name, key, read, check, damage, stored })),
  );
  it.each(secureCases)('$name over $damage reads its own type or none', async (c) => {
    // The cast lets values that are not texts into the map, which its declared type would refuse.
    (secure.values as Map<string, unknown>).set(c.key, c.stored);
    const value = await c.read();
    expect(c.check(value), `read ${JSON.stringify(value)}`).toBe(true);
  });

  it('the texts of a damaged list are kept and later additions go on from them', async () => {
    prefs.raw.set('nrdi', '{"kind":"l","v":["n1",2,{"x":1},"n3"]}');
    expect(await db.getNewsReadIds()).toEqual(['n1', 'n3']);
    // The addition starts from the filtered list and writes that back, so the number and the
    // object leave the store with this first write.
    await db.saveNewsRead('n4');
    expect(await db.getNewsReadIds()).toEqual(['n1', 'n3', 'n4']);
  });
});

describe('tokens that cannot be sent as a header', () => {
  // The last text consists of plain letters, so its length alone is what makes it unfit.
  const unsendable: [string, string][] = [
    ['a non-Latin-1 character', 'tok-\u4e2d'],
    ['a Latin-1 letter', 'caf\u00e9'],
    ['a control character', 'tok\u0000'],
    ['a space', 'tok 1'],
    ['20 kB', 'x'.repeat(20_000)],
  ];

  it.each(unsendable)('an access or member token with %s is never stored', async (_n, bad) => {
    // Good tokens are stored first to show that a refused one also removes its predecessor, so an
    // outdated token is not used in its place.
    await db.saveAccessToken('ak-good');
    await db.saveMemberToken('mn-good');
    await db.saveAccessToken(bad);
    await db.saveMemberToken(bad);
    expect(secure.values.has('ak')).toBe(false);
    expect(secure.values.has('mn')).toBe(false);
  });

  it.each(unsendable)('a stored access token with %s is dropped when read', async (_n, bad) => {
    // Put straight into the store, because `saveAccessToken` would refuse it and there would be
    // nothing to drop on reading.
    secure.values.set('ak', bad);
    expect(await db.getAccessToken()).toBeUndefined();
    expect(secure.values.has('ak')).toBe(false);
  });

  it.each(unsendable)(
    'a stored member token with %s is dropped and the sign-in runs again',
    async (_n, bad) => {
      secure.values.set('mn', bad);
      // Starts as true so that the false below can only come from the dropped token. Only the
      // member token resets this flag; dropping an access token leaves it alone.
      await db.saveSkipLoginProcessFlag(true);
      expect(await db.getMemberToken()).toBeUndefined();
      expect(secure.values.has('mn')).toBe(false);
      expect(await db.isSkipLoginProcess()).toBe(false);
    },
  );

  it('a valid token is stored and read back as it is', async () => {
    // Includes the punctuation a token may carry, so a stricter character check would show up
    // here.
    const token = 'eyJ0eXAi.OiJKV1Qi-_~+/=';
    await db.saveAccessToken(token);
    await db.saveMemberToken(token);
    await db.saveSkipLoginProcessFlag(true);
    expect(await db.getAccessToken()).toBe(token);
    expect(await db.getMemberToken()).toBe(token);
    // Reading a good member token must not touch the flag, or every start would ask for the
    // sign-in again.
    expect(await db.isSkipLoginProcess()).toBe(true);
  });
});
