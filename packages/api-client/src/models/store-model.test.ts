/*
 * Pins the display rules that the store models derive from decoded replies: when the receive
 * button shows and what a tap does, opening labels, product groups, whether a detail page can be
 * shown, marker identities and pins, and the history text of a suggestion. Most cases are tables
 * that pair inputs with the derived value. Records come from `create` where a getter is tested
 * alone, and from JSON where null or missing input should pass through the codec as well.
 */
import { describe, expect, it } from 'vitest';
import { CouponModel } from './coupon-model';
import {
  MyStoresResponse,
  StoreBusinessHourModel,
  StoreCategoryModel,
  StoreDetailModel,
  StoreDetailResponse,
  StoreInfoModel,
  StoreListItemModel,
  StoreMarkerModel,
  StoreMarkersResponse,
  StoreModel,
  StoreProductModel,
  StoreQuerySuggestionOptionModel,
  StoresQueryResponse,
  StoresResponse,
  uniqueMarkers,
} from './store-model';
import { StoreQueryParameters } from './store-query-model';

const store = (json: object) => StoreModel.fromJson(json);

describe('receive button', () => {
  // Levels -1, 1 and 3 show the button whether the store is open or closed, 0 and 2 only while it
  // is open, and other levels not at all. An absent level behaves as 0.
  it.each([
    // enabled, nowAvailable, level, shown
    [true, true, undefined, true],
    [true, false, undefined, false],
    [true, true, -1, true],
    [true, false, -1, true],
    [true, false, 1, true],
    [true, false, 3, true],
    [true, true, 0, true],
    [true, false, 0, false],
    [true, true, 2, true],
    [true, false, 2, false],
    [true, true, 5, false],
    [true, undefined, 1, false],
    [false, true, 1, false],
    [undefined, true, 1, false],
  ])('enabled %s, open %s, level %s: shown %s', (enabled, now, level, shown) => {
    // Missing values are sent as explicit nulls and must arrive as undefined. With level 1 and an
    // unknown opening state, a null left in place would pass the `now === undefined` check and
    // show the button.
    const s = store({
      isQuickReceiveEnabled: enabled ?? null,
      businessHour: { nowAvailable: now ?? null },
      quickReceiveLimitLevel: level ?? null,
    });
    expect(s.showsReceiveButton).toBe(shown);
  });

  it('is hidden without opening hours', () => {
    // Level 1 shows the button even for a closed store, so it is the unknown opening state that
    // hides it here.
    expect(store({ isQuickReceiveEnabled: true, quickReceiveLimitLevel: 1 }).showsReceiveButton).toBe(false);
  });

  // An absent level is not 0 here, unlike for showing the button: when closed it starts, where
  // level 0 refuses. Level 1 asks for the code when closed, level 2 when open. The hours are read
  // again for every level except an absent one, -1 and 3, whose action is the same open or closed.
  it.each([
    [undefined, true, 'start', false],
    [undefined, false, 'start', false],
    [-1, false, 'start', false],
    [0, true, 'start', true],
    [0, false, 'refuseClosed', true],
    [1, true, 'start', true],
    [1, false, 'askCode', true],
    [2, true, 'askCode', true],
    [2, false, 'refuseClosed', true],
    [3, false, 'askCode', false],
    [3, true, 'askCode', false],
    [7, true, 'refuseLevel', true],
  ])('level %s, open %s at the tap: %s (reads the hours again: %s)', (level, open, kind, recheck) => {
    const s = StoreModel.create({ quickReceiveLimitLevel: level });
    expect(s.receiveTapAction(open).kind).toBe(kind);
    expect(s.receiveTapRechecksHours).toBe(recheck);
  });

  it('names the level it refuses', () => {
    expect(StoreModel.create({ quickReceiveLimitLevel: 7 }).receiveTapAction(true)).toEqual({
      kind: 'refuseLevel',
      level: 7,
    });
  });

  // Both sides are put in upper case before they are compared. `QO123456` has eight characters and
  // is refused by its length alone; `Qo1234` passes the length check and fails the comparison.
  it.each([
    ['QO12345', true],
    ['qo12345', true],
    ['Qo1234', false],
    ['QO123456', false],
  ])('receive code %s matches QO12345: %s', (typed, ok) => {
    expect(StoreModel.create({ shortId: 'QO12345' }).matchesReceiveCode(typed)).toBe(ok);
  });
});

describe('store badges and labels', () => {
  // Each row runs against both the store and the list entry, so that the two classes cannot come
  // to show different badges for one code.
  it.each([
    [1, 'recommended'],
    [2, 'new'],
    [3, undefined],
    [undefined, undefined],
  ])('extra info %s is badge %s', (extraInfo, badge) => {
    expect(StoreModel.create({ extraInfo }).badge).toBe(badge);
    expect(StoreListItemModel.create({ extraInfo }).badge).toBe(badge);
  });

  // The rating is compared with exactly 3; it is not a minimum.
  it.each([
    [3, true],
    [2, false],
    [undefined, false],
  ])('rating %s is well rated: %s', (orderRatingStatus, rated) => {
    expect(StoreModel.create({ orderRatingStatus }).isWellRated).toBe(rated);
    expect(StoreListItemModel.create({ orderRatingStatus }).isWellRated).toBe(rated);
  });

  // A true `nowAvailable` wins whatever the day flag says, then a true `todayAvailable`. A day off
  // needs both flags to be false, so two absent flags give no state.
  it.each([
    [true, true, 'open'],
    [true, false, 'open'],
    [false, true, 'closedNow'],
    [undefined, true, 'closedNow'],
    [false, false, 'dayOff'],
    [undefined, undefined, undefined],
  ])('open now %s, today %s: %s', (nowAvailable, todayAvailable, state) => {
    expect(StoreBusinessHourModel.create({ nowAvailable, todayAvailable }).openState).toBe(state);
  });

  // A list entry has no unknown state: two absent flags give `dayOff` here, where the opening
  // hours give undefined.
  it.each([
    [true, false, undefined],
    [false, true, 'closedNow'],
    [false, false, 'dayOff'],
    [undefined, undefined, 'dayOff'],
  ])('list entry open %s, today %s: %s', (isNowAvailable, isTodayAvailable, label) => {
    expect(StoreListItemModel.create({ isNowAvailable, isTodayAvailable }).closedLabel).toBe(label);
  });

  it('joins name and branch with one space', () => {
    expect(StoreModel.create({ name: '店', branchName: '信義店' }).displayName).toBe('店 信義店');
    // The absent branch is filtered out before the join, so no trailing space is left.
    expect(StoreModel.create({ name: '店' }).displayName).toBe('店');
  });
});

/**
 * Holds just what `isDisplayable` asks for, so that spoiling one part is enough to turn it false.
 * The seven week days are empty records because only the length of the list is checked.
 */
const DISPLAYABLE = {
  id: 's1',
  shortId: 'QO12345',
  name: '店',
  currency: { code: 'TWD' },
  phones: ['02-1234'],
  location: { countryCode: 'TW', city: '臺北市', region: '大安區', fullAddress: '臺北市大安區' },
  businessHour: { fullWeekAvailableTimes: Array.from({ length: 7 }, () => ({})) },
};

describe('store detail', () => {
  it('shows a complete store', () => {
    expect(StoreDetailModel.fromJson(DISPLAYABLE).isDisplayable).toBe(true);
  });

  // Each change replaces a whole top-level key, which is why the address case spreads the location
  // again before blanking one field. A filled second phone does not make up for an empty first
  // one, and the week must have exactly 7 entries.
  it.each([
    ['no hours', { businessHour: null }],
    ['six week days', { businessHour: { fullWeekAvailableTimes: Array.from({ length: 6 }, () => ({})) } }],
    ['a currency without code', { currency: {} }],
    ['no phones', { phones: [] }],
    ['an empty first phone', { phones: ['', '02'] }],
    ['an empty short id', { shortId: '' }],
    ['no full address', { location: { ...DISPLAYABLE.location, fullAddress: null } }],
  ])('does not show a store with %s', (_name, change) => {
    const detail = StoreDetailResponse.fromJson({ store: { ...DISPLAYABLE, ...change } }).store!;
    expect(detail.isDisplayable).toBe(false);
  });

  it('offers the first two phones, an empty second when there is one', () => {
    // Places 0 and 1 fall back to an empty string separately, so the result has two strings even
    // without a phone list.
    expect(StoreDetailModel.create({ phones: ['02-1'] }).phonePair).toEqual(['02-1', '']);
    expect(StoreDetailModel.create({ phones: ['a', 'b', 'c'] }).phonePair).toEqual(['a', 'b']);
    expect(StoreDetailModel.create({}).phonePair).toEqual(['', '']);
  });

  // Only an explicit false means a market price, and it wins over a price that is present: false
  // with 120 gives `market`. An absent flag with 99 shows 99.
  it.each([
    [false, 120, { kind: 'market' }],
    [false, undefined, { kind: 'market' }],
    [true, 120.5, { kind: 'price', price: 120.5 }],
    [undefined, 99, { kind: 'price', price: 99 }],
    [undefined, undefined, undefined],
  ])('fixed price %s, price %s shows %j', (isFixedPrice, price, shown) => {
    expect(StoreProductModel.create({ isFixedPrice, price }).priceDisplay).toEqual(shown);
  });

  // The title of the loose products depends on the categories: with none it is
  // `productsAndServices`, with one or more `otherProducts`. A category without products still
  // makes a group, while an empty or null loose list makes none.
  it.each([
    [[], [{ id: 'p' }], ['productsAndServices']],
    [[{ name: '飲品', products: [{ id: 'a' }, null] }], [{ id: 'p' }], ['category', 'otherProducts']],
    [[{ name: '飲品' }], [], ['category']],
    [null, null, []],
  ])(
    'categories %j and loose products %j give groups %j',
    (productCategories, uncategorizedProducts, kinds) => {
      const d = StoreDetailModel.fromJson({ productCategories, uncategorizedProducts });
      expect(d.productGroups.map((g) => g.titleKind)).toEqual(kinds);
    },
  );

  it('groups keep names, descriptions and products in the order received', () => {
    const d = StoreDetailModel.fromJsonText(
      '{"productCategories":[{"name":"B","products":[{"id":"2"},{"id":"1"}]},{"description":"d"}],"uncategorizedProducts":[{"id":"x"}]}',
    );
    // Products 2 and 1 stay as received, since grouping does not look at their `sort` field.
    // Missing names and descriptions become empty strings, and the loose products come last.
    expect(d.productGroups.map((g) => [g.name, g.description, g.products.map((p) => p.id)])).toEqual([
      ['B', '', ['2', '1']],
      ['', 'd', []],
      ['', '', ['x']],
    ]);
  });

  it('shows the first coupon only while the store runs an activity', () => {
    // The coupons are the same in all three replies, so only the flag decides; an absent flag
    // hides them just as false does.
    const json = { marketingActivity: { coupons: [{ id: 'c1' }, { id: 'c2' }] } };
    const shown = StoreInfoModel.fromJson({ ...json, hasMarketingActivity: true }).shownCoupon;
    expect(shown).toBeInstanceOf(CouponModel);
    expect(shown?.id).toBe('c1');
    expect(StoreInfoModel.fromJson({ ...json, hasMarketingActivity: false }).shownCoupon).toBeUndefined();
    expect(StoreInfoModel.fromJson(json).shownCoupon).toBeUndefined();
  });

  it('places a store without coordinates at 0', () => {
    // Each coordinate falls back by itself, so the latitude of 25 is kept.
    expect(StoreInfoModel.fromJsonText('{"location":{"lat":25}}').position).toEqual({ lat: 25, lng: 0 });
    // Only an explicit true counts as followed; an absent flag gives false, not undefined.
    expect(StoreDetailModel.create({}).isFollowed).toBe(false);
  });

  it('keeps a null first average spend in place', () => {
    // `avgCost` reads place 0 only. If the null were dropped, the spend starting at 1 would move
    // there and be taken for the first.
    const s = StoreModel.fromJsonText('{"avgCostList":[null,{"start":1}]}');
    expect(s.avgCostList).toHaveLength(2);
    expect(s.avgCost).toBeUndefined();
  });

  it('a detail reply without hours decodes with absent hours', () => {
    expect(StoreDetailResponse.fromJsonText('{"store":{"id":"s"}}').store?.businessHour).toBeUndefined();
  });
});

describe('store lists', () => {
  it('writes a detail record in a list of summaries with all its keys', () => {
    const r = StoresResponse.create({
      stores: [StoreDetailModel.create({ id: 's' }), StoreModel.create({ id: 't' })],
    });
    const stores = r.toJson().stores as object[];
    // The 32 keys are 15 of `StoreModel`, 3 of `StoreInfoModel` and 14 of the detail. Writing
    // follows the record's own class rather than the one the list declares, and unset fields get a
    // key too. Adding a field to one of these classes changes the counts.
    expect(Object.keys(stores[0])).toHaveLength(32);
    expect(Object.keys(stores[1])).toHaveLength(15);
    // Read back, every entry is a summary.
    expect(StoresResponse.fromJson(r.toJson()).stores?.[0]?.constructor).toBe(StoreModel);
  });

  // The two getters are not opposites: category 3 and an absent category are neither, though the
  // lists treat both as convenience stores.
  it.each([
    [1, true, false],
    [2, false, true],
    [3, false, false],
    [undefined, false, false],
  ])('category %s: partner store %s, dashboard convenience store %s', (storeCategory, partner, dashboard) => {
    const c = StoreCategoryModel.create({ storeCategory });
    expect(c.isPartnerStore).toBe(partner);
    expect(c.isDashboardConvenienceStore).toBe(dashboard);
  });

  it('an absent item list stays absent; a null store stays in place', () => {
    expect(StoresQueryResponse.fromJsonText('{"success":true}').items).toBeUndefined();
    // The null keeps its place as undefined, so indexes match the reply and readers must allow for
    // gaps.
    const mine = MyStoresResponse.fromJsonText('{"stores":[{"id":"a"},null]}');
    expect(mine.stores).toHaveLength(2);
    expect(mine.stores?.[1]).toBeUndefined();
  });
});

describe('map markers', () => {
  const marker = (json: object) => StoreMarkerModel.fromJson(json);

  // The category alone decides which record is read: category 1 with only a branch, or 2 with only
  // a store, has neither identity nor name. Category 9 shows that anything other than 1 is read as
  // a convenience store.
  it.each([
    [{ storeCategory: 1, store: { id: 's1', name: '店' } }, 'store:s1', '店'],
    [
      { storeCategory: 2, convenienceStore: { convenienceStoreType: 1, branchCode: 'B1', name: '門市' } },
      'cvs:1:B1',
      '門市',
    ],
    [
      { storeCategory: 9, convenienceStore: { convenienceStoreType: 1, branchCode: 'B1' } },
      'cvs:1:B1',
      undefined,
    ],
    [{ storeCategory: 1, convenienceStore: { branchCode: 'B1' } }, undefined, undefined],
    [{ storeCategory: 2, store: { id: 's1' } }, undefined, undefined],
  ])('%j is known as %s, named %s', (json, identity, name) => {
    const mk = marker(json);
    expect(mk.identity).toBe(identity);
    expect(mk.name).toBe(name);
  });

  it('places one marker per store of a reply', () => {
    const r = StoreMarkersResponse.fromJsonText(
      '{"items":[{"storeCategory":1,"store":{"id":"s1","name":"a"}},{"storeCategory":1,"store":{"id":"s1","name":"b"}},null]}',
    );
    // The first marker of an identity is kept, so `a` stays and `b` is dropped; the null entry is
    // skipped.
    expect(r.uniqueMarkers.map((mk) => mk.name)).toEqual(['a']);
  });

  it('keeps branches of two chains that share a branch code', () => {
    // Code 100 gives `cvs:1:100` and `cvs:2:100`, and the prefix keeps partner store 100 apart
    // from both. Only the fourth marker repeats an identity and is left out.
    const markers = [
      marker({ storeCategory: 2, convenienceStore: { convenienceStoreType: 1, branchCode: '100' } }),
      marker({ storeCategory: 2, convenienceStore: { convenienceStoreType: 2, branchCode: '100' } }),
      marker({ storeCategory: 1, store: { id: '100' } }),
      marker({ storeCategory: 2, convenienceStore: { convenienceStoreType: 1, branchCode: '100' } }),
    ];
    expect(uniqueMarkers(markers).map((mk) => mk.identity)).toEqual(['cvs:1:100', 'cvs:2:100', 'store:100']);
  });

  it('keeps markers it cannot identify', () => {
    // Without an identity a marker is not entered among those seen, so two of them are not taken
    // for one.
    expect(uniqueMarkers([marker({ storeCategory: 1 }), marker({ storeCategory: 1 })])).toHaveLength(2);
  });

  // Numeric pins are ARGB with alpha first, so `0xfff67e21` is fully opaque. An absent type and
  // codes outside the table, such as 0 and 7, fall back to green.
  it.each([
    [1, 'accent'],
    [2, 0xfff67e21],
    [3, 0xff01b4ae],
    [4, 0xff6accea],
    [5, 0xff5a71c0],
    [6, 'brand'],
    [0, 'green'],
    [7, 'green'],
    [undefined, 'green'],
  ])('marker type %s draws %s', (markerType, pin) => {
    expect(StoreMarkerModel.create({ markerType }).pin).toBe(pin);
  });
});

describe('map-search suggestions', () => {
  // Type -1 marks a typed search. It has no entry in the icon table and takes the same fallback as
  // an absent type.
  it.each([
    [1, 'tree'],
    [2, 'tag'],
    [3, 'store'],
    [4, 'city'],
    [5, 'convenienceStore'],
    [-1, 'location'],
    [undefined, 'location'],
  ])('type %s shows icon %s', (type, icon) => {
    expect(StoreQuerySuggestionOptionModel.create({ type }).icon).toBe(icon);
  });

  it('a typed search holds only the keyword and a search around the member', () => {
    const option = StoreQuerySuggestionOptionModel.typed('咖啡');
    expect(option.type).toBe(-1);
    expect(option.text).toBe('咖啡');
    const payload = option.toJson().payload as Record<string, unknown>;
    // Unset fields are written as null. The filter removes them from the top level of the payload
    // only, so the nested location is listed here with its nulls.
    expect(Object.entries(payload).filter(([, v]) => v !== null)).toEqual([
      ['keyword', '咖啡'],
      [
        'locationInfo',
        {
          type: 0,
          storeId: null,
          placeId: null,
          mapRange: null,
          address: null,
          zoomLevel: null,
          staticZoomLevel: false,
          currentPosition: null,
          queryPosition: null,
        },
      ],
    ]);
    expect(option.payload).toBeInstanceOf(StoreQueryParameters);
  });

  it('the history text leaves out the member’s position, so two positions give one entry', () => {
    // Only the latitude varies between the options built here, so a difference in their history
    // texts could come from nothing else.
    const at = (lat: number) =>
      StoreQuerySuggestionOptionModel.fromJson({
        type: 3,
        text: '店',
        payload: {
          keyword: '店',
          locationInfo: { type: 3, storeId: 's', currentPosition: { lat, lng: 121 } },
        },
      });
    const a = at(25);
    expect(a.toHistoryText()).toBe(at(24).toHistoryText());
    // The key itself is still written, with null as its value, so the check looks for the opening
    // brace of a position and not for the key.
    expect(a.toHistoryText()).not.toContain('"currentPosition":{');
    // The option itself is left as it was.
    expect(a.payload?.locationInfo?.currentPosition?.lat).toBe(25);
    // Reading the saved text back gives an option that saves the same text.
    expect(StoreQuerySuggestionOptionModel.fromJsonText(a.toHistoryText()).toHistoryText()).toBe(
      a.toHistoryText(),
    );
  });
});
