/*
 * Sample commands go through planAction, which turns each into a plan, and ActionHelper.go, which
 * carries the plan out on a Navigator holding the real route table. The ROUTES table feeds three
 * suites: dispatching, reading each built path back into page arguments, and proving that planning
 * leaves the command as it was. The later suites cover flags, defaults, commands that open nothing
 * and commands with an outside effect. The helper is configured globally, so the setup before each
 * test gives it a new navigator that already shows /home, then records navigation kinds and log
 * lines for the assertions. Routes have to be prepared before the first test runs.
 */
import {
  ActionData,
  BrowserPageParams,
  CmsCubeListPageParams,
  CouponRecordsPageParams,
  ConvenienceStoreExchangeParams,
  ConvenienceStoreInformationPageParams,
  EcOrderResponse,
  EcOrdersPageParams,
  EcProductPageParams,
  EcProductsPageParams,
  LuckyDrawData,
  LuckyDrawTreasurePageParams,
  MemberLoginPageParams,
  MemberOrdersPageParams,
  MemberRedEnvelopeRecordsPageParams,
  PointExchangeOutPageParams,
  PointExchangePageParams,
  PointExchangeRecordPageParams,
  RedeemRedEnvelopePageParams,
  RouterRuleData,
  SmsOtpPageParams,
  StoreExploreParameters,
  StoreListPageParams,
  StoreListSearchPageParams,
  StoreListV2PageParams,
  StoreLocationInfoModel,
  StoreMapExplorePageParams,
  StoreQueryParameters,
  StoresMapSearchParams,
  SurveySuccessPageParams,
  TavoTransactionPageParams,
} from '@qop/api-client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../shared/logging';
import { ActionHelper, homeAction } from '../../shared/router';
import { planAction } from './action-plan';
import { Navigator, type NavigationKind } from '../../shared/router';
import type { APP_ROUTES } from './app-routes';
import { appPaths } from './app-routes';
import { createRouteTable } from './route-loading';
import type { PatternOf } from '../../shared/router';

/**
 * Matches the path built from a list wrapper that holds only listVersion 2. Types 50 and 51
 * without parameters both produce it, and the read-back suite has to expect different page
 * arguments for that one path.
 */
const isEmptyListFallback = (path: string) =>
  path === `/stores/v2/${encodeURIComponent(StoreListPageParams.create({ listVersion: 2 }).toJsonText())}`;

// Route readers load with their chunks; the tests read every route at once.
const routes = createRouteTable();
beforeAll(() => routes.prepareAll());

/**
 * Builds an expected data segment: JSON first, then percent encoding, so enc({ tabIndex: 0 })
 * gives %7B%22tabIndex%22%3A0%7D. Paths are compared as whole strings, so the keys of a literal
 * must stand in the order in which the model writes them, and fields the model writes as null must
 * be spelled out.
 */
const enc = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const a = (type: number, values: Parameters<typeof ActionData.of>[1] = {}) => ActionData.of(type, values);
/**
 * Takes the segment from the model's own toJson, so a row using it follows the model's field order
 * and null fields, while a row using enc with a literal pins them down.
 */
const model = (m: { toJson(): unknown }) => enc(m.toJson());

/**
 * One command serves both as the redirect handed to type 0 and as the source of the expected path
 * in that row.
 */
const redirect = a(9);
const order = EcOrderResponse.create({ success: true });
/**
 * What type 18 is expected to fall back to when no store query is given: map parameters around an
 * empty query, not absent parameters.
 */
const mapDefault = StoreMapExplorePageParams.create({ params: new StoreQueryParameters() });

// Every type of the dispatcher: a sample command, the route it opens, and whether it replaces.
const ROUTES: [number, string, ActionData, string, boolean?][] = [
  [0, 'no redirect', a(0), '/home'],
  [0, 'redirect', a(0, { redirectAction: redirect }), `/home/${model(redirect)}`],
  [
    1,
    'url and title',
    a(1, { url: 'https://x.test/a b', pageTitle: 'T' }),
    `/browser/${enc({ url: 'https://x.test/a b', pageTitle: 'T', webViewType: 2 })}`,
  ],
  [2, 'store id encoded', a(2, { storeId: 's/1' }), '/store/s%2F1'],
  [3, 'short id', a(3, { storeId: 'AB12' }), '/member/red_envelope/form/AB12'],
  [5, '', a(5), '/receive/v2/transactions'],
  [6, '', a(6, { orderId: 'o1' }), '/orders/detail/o1'],
  [
    7,
    'nothing given',
    a(7),
    `/stores/${enc({ listVersion: -1, storeListV1Params: null, storeListV2Params: null })}`,
  ],
  [8, '', a(8), '/member/security-code/setting'],
  [9, '', a(9), '/member/dashboard'],
  [10, '', a(10), 'member/red_envelope/dashboard'],
  [12, '', a(12, { qocoinHistoryId: 'h1' }), '/member/red_envelope/records/h1/detail'],
  [16, '', a(16), `/member/red_envelope/records/${enc({ tabIndex: 0 })}`],
  [17, '', a(17), `/member/red_envelope/records/${enc({ tabIndex: 1 })}`],
  [18, 'nothing given', a(18), `/stores/map/${model(mapDefault)}`],
  [19, '', a(19), '/member/coupon'],
  [20, '', a(20), '/surveys'],
  [
    23,
    'mobile',
    a(23, { mobile: '0912', callingCode: '886' }),
    `/member/login/${enc({ mobile: '0912', callingCode: '886', referralAction: null })}`,
  ],
  [24, '', a(24), '/member/invite_friends'],
  [
    26,
    '',
    a(26, { cvsExchangeParams: ConvenienceStoreExchangeParams.create({ productId: 'p' }) }),
    `/cvs/exchange/${enc({ productId: 'p', ruleRemark: null })}`,
  ],
  [
    27,
    '',
    a(27, {
      convenienceStoreInformationPageParams: ConvenienceStoreInformationPageParams.create({ storeCode: 1 }),
    }),
    `/convenience-store/${enc({ storeCode: 1, branchCode: null, lat: null, lng: null })}`,
  ],
  [
    29,
    '',
    a(29, { smsOtpPageParams: SmsOtpPageParams.create({ otpId: 'o' }) }),
    `/member/otp/${enc({ otpId: 'o', otpType: null, mobile: null, callingCode: null, referralAction: null })}`,
  ],
  [30, '', a(30), '/member/favorite_stores'],
  [31, '', a(31), '/news'],
  [32, '', a(32), `/orders/${enc({ tabIndex: 0 })}`],
  [33, '', a(33, { storeId: 's1' }), '/orders/store/s1'],
  [34, '', a(34), `/member/coupon/records/${enc({ tabIndex: 0 })}`],
  [35, '', a(35), `/store/markers/search/${enc({ backToSearch: false, recoveryData: null })}`],
  [36, '', a(36), '/member/preference'],
  [37, '', a(37), '/member/security-code/close'],
  [38, 'no scan kind', a(38), '/util/scan-qr-code/all'],
  [
    39,
    '',
    a(39, { luckyDrawData: LuckyDrawData.create({ orderId: 'o' }) }),
    `/member/red_envelope/lucky_draw/${model(LuckyDrawData.create({ orderId: 'o' }))}`,
    true,
  ],
  [
    40,
    '',
    a(40, { luckyDrawData: LuckyDrawData.create({ orderId: 'o' }) }),
    `/member/red_envelope/lucky_draw/success/${model(LuckyDrawData.create({ orderId: 'o' }))}`,
    true,
  ],
  [41, '', a(41), '/member/phone/change'],
  [42, '', a(42), '/member/security-code/update'],
  [43, '', a(43), `/member/redeem/red-envelope/${enc({ code: '' })}`],
  [44, '', a(44), '/member/profile'],
  [45, '', a(45), '/cvs/dashboard'],
  [46, '', a(46), '/news/event'],
  [
    47,
    '',
    a(47, { luckyDrawTreasureData: new LuckyDrawTreasurePageParams() }),
    `/member/red_envelope/lucky_draw_treasure/${enc({ bonus: null, referralAction: null })}`,
  ],
  [48, 'no parameters', a(48), `/stores/search/${enc({ backToList: false, recoveryData: null })}`],
  [
    49,
    '',
    a(49, { cmsCubeListParams: CmsCubeListPageParams.create({ title: 't' }) }),
    `/cms/cube_v1/list/${enc({ cubeBoxData: null, title: 't' })}`,
  ],
  [
    50,
    'no first-version query',
    a(50),
    `/stores/v2/${enc({ listVersion: 2, storeListV1Params: null, storeListV2Params: null })}`,
  ],
  [
    51,
    'no second-version parameters',
    a(51),
    `/stores/v2/${enc({ listVersion: 2, storeListV1Params: null, storeListV2Params: null })}`,
  ],
  [52, '', a(52), '/surveys'],
  [53, '', a(53, { orderId: 'o1' }), '/orders/detail/o1'],
  [54, '', a(54), '/point-exchange/providers'],
  [
    55,
    '',
    a(55, { pointExchangeParams: PointExchangePageParams.create({ providerId: 'hg' }) }),
    `point-exchange/providers/${enc({ providerId: 'hg', tabIndex: null, code: null, provider: null })}`,
  ],
  [
    56,
    '',
    a(56, { pointExchangeRecordParams: PointExchangeRecordPageParams.create({ recordId: 'r' }) }),
    `point-exchange/records/${enc({ recordId: 'r' })}`,
  ],
  [
    57,
    '',
    a(57, { pointExchangeOutParams: new PointExchangeOutPageParams() }),
    `point-exchange-out/${enc({ provider: null, activity: null })}`,
  ],
  [58, '', a(58, { qocoinHistoryId: 'h1' }), '/member/red_envelope/ineffective_records/h1/detail'],
  [59, '', a(59, { formId: 'f1' }), '/survey/form/f1'],
  [
    60,
    '',
    a(60, { surveySuccessParams: SurveySuccessPageParams.create({ qocoin: 10 }) }),
    `/survey/success/${enc({ qocoin: 10, qocoinHistoryId: null, qoActivitySno: null })}`,
  ],
  [63, 'receive code', a(63, { extraString: 'QO12345' }), '/receive/v2/entry-amount/true/QO12345'],
  [64, 'receive code', a(64, { extraString: 'QO12345' }), '/receive/v2/entry-amount/false/QO12345'],
  [65, '', a(65), '/receive/v2/form'],
  [66, '', a(66, { orderId: 't1' }), '/receive/v2/transaction/t1/viewer'],
  [67, '', a(67, { extraString: '{"a":1}' }), `/receive/v2/transaction/lucky-draw/${enc('{"a":1}')}`],
  [68, '', a(68), '/receive/v2/transactions'],
  [69, '', a(69), '/hg-auth/index'],
  [70, '', a(70), '/hg-auth/login'],
  [71, '', a(71), '/hg-auth/complete'],
  [72, 'no day count', a(72), '/red-envelope/terminable/records/30'],
  [73, '', a(73), '/boss-apply/index'],
  [74, '', a(74), '/member/account-deletion'],
  [75, 'no title', a(75, { extraString: 'u1' }), `/stores/cms/${enc({ cacheUserId: 'u1', pageTitle: '' })}`],
  [76, '', a(76), `/quick-login/verify/${enc({ mobile: null, callingCode: null, referralAction: null })}`],
  [77, '', a(77), '/member/login-devices'],
  [2001, '', a(2001), 'ec/dashboard'],
  [
    2002,
    '',
    a(2002, { ecProductParams: EcProductPageParams.create({ itemId: 'i1' }) }),
    `ec/product/${enc({ itemId: 'i1', modelId: null, shopItemModel: null, qocoin: null })}`,
  ],
  [2003, '', a(2003), 'ec/cart'],
  [2004, 'no flag', a(2004), 'ec/checkout/0'],
  [2005, '', a(2005, { ecOrderResultParams: order }), `ec/checkout-result/${model(order)}`],
  [2006, '', a(2006, { orderId: 'e1' }), 'ec/order/e1'],
  [2007, '', a(2007), `ec/orders/${enc({ tabIndex: 0 })}`],
  [
    2008,
    '',
    a(2008, { ecProductListParams: EcProductsPageParams.create({ title: 't' }) }),
    `ec/products/${enc({ title: 't', isOnSale: null, keywords: null })}`,
  ],
  [2009, '', a(2009), 'ec/recipient/address_book'],
  [90100, '', a(90100), 'ec/checkout-processing'],
  [90101, '', a(90101), 'ec/pay/tapPay'],
  [90200, '', a(90200), '/tavo-page'],
  [
    90201,
    '',
    a(90201, { tavoTransactionParams: TavoTransactionPageParams.create({ price: 99 }) }),
    `/tavo-page/process/${enc({ paymentType: null, price: 99 })}`,
  ],
];
// Types that do something other than navigate; each has its own test below.
const EFFECTS = [11, 61, 62];

/**
 * Replaced before each test, so the stack a test sees holds /home and whatever that test opened.
 */
let navigator: Navigator;
/**
 * The kind of each navigation since the setup finished, in order. Comparing the whole list also
 * catches a command that navigates twice.
 */
let kinds: NavigationKind[];
/**
 * Answers true, meaning the address was opened; the refusal case overrides this for a single call.
 */
const launcher = vi.fn(async (_url: string) => true);
const saveRedeemProject = vi.fn(async (_p: string, _c: string) => undefined);
const openRedeemCodeDialog = vi.fn((_code: string | undefined) => undefined);
let logged: string[];

beforeEach(async () => {
  navigator = new Navigator(routes);
  // Home is pushed before the subscription below, so this push does not appear in kinds and a test
  // with one navigation expects exactly one entry.
  void navigator.push('/home');
  kinds = [];
  navigator.subscribe((c) => kinds.push(c.kind));
  // mockClear forgets earlier calls but keeps the implementation, so the launcher still answers
  // true while assertions such as not.toHaveBeenCalled see only the current test.
  launcher.mockClear();
  saveRedeemProject.mockClear();
  openRedeemCodeDialog.mockClear();
  logged = [];
  // Log lines are collected instead of written out. The spy is restored after each test and set up
  // again here, so every test starts with an empty list.
  vi.spyOn(Log, 'sink').mockImplementation((line) => void logged.push(line));
  // The helper keeps its configuration between tests, so it must be pointed at the new navigator
  // each time; otherwise commands would land on the previous test's stack. The inFromRight
  // transition given here is the one a plain push is expected to show.
  ActionHelper.configure({
    navigator,
    plan: planAction,
    openExternalUrl: launcher,
    saveRedeemProject,
    openRedeemCodeDialog,
    platformTransition: 'inFromRight',
  });
  // Yields once, so that microtasks already queued by the setup run before the test body starts.
  await Promise.resolve();
});
// The type 62 test switches to fake timers and leaves the switch back to this hook. Without it,
// later tests that wait on setTimeout would hang.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ActionHelper.go: every type', () => {
  // The Set folds the two rows of type 0 into one: 80 distinct types in ROUTES plus the 3 in
  // EFFECTS make 83. A new type therefore needs a row or an effect entry, and the number here has
  // to change with it.
  it('the table names the 83 types', () => {
    expect(new Set([...ROUTES.map((r) => r[0]), ...EFFECTS]).size).toBe(83);
  });

  // Each row is passed on behind a readable name such as "0 redirect". Rows without a fifth
  // element leave replaced undefined, which counts as a push.
  it.each(ROUTES.map((r) => [`${r[0]} ${r[1]}`, ...r] as const))(
    '%s',
    async (_name, _type, _label, action, path, replaced) => {
      // With undefined as the first argument the configured navigator is used; other tests pass a
      // navigator or an object holding one.
      await ActionHelper.go(undefined, action);
      const top = navigator.top;
      expect(top?.path).toBe(path);
      // The route table opens a real page for every route the dispatcher builds.
      expect(top?.route.notFound).toBeUndefined();
      // Types 39 and 40 are marked as replacing, so they expect ['replace'] with fadeIn; the other
      // rows expect ['push'] with inFromRight.
      expect(kinds).toEqual([replaced ? 'replace' : 'push']);
      expect(top?.transition).toBe(replaced ? 'fadeIn' : 'inFromRight');
      // Commands that cannot be carried out leave a log line, so an empty log shows that the
      // command was really handled.
      expect(logged).toEqual([]);
    },
  );
});

describe('every built path reads back', () => {
  // A path is built from the command's values by its route's declaration; the route table must
  // hand the page exactly the arguments that path was built from.
  // Values where what the page receives differs from what the path carries.
  const EDGES: (readonly [number, string, ActionData])[] = [
    [3, 'empty short id', a(3, { storeId: '' })],
    [38, 'empty scan type', a(38, { extraString: '' })],
    [72, 'empty day count', a(72, { extraString: '' })],
    [72, 'day count that is no number', a(72, { extraString: 'abc' })],
    [63, 'code with a slash', a(63, { extraString: 'A/B' })],
  ];
  // The expected path column is dropped because this suite resolves the path that planAction
  // itself builds. The edge commands join the same run.
  const cases = [...ROUTES.map((r) => [r[0], r[1], r[2]] as const), ...EDGES];
  it.each(cases.map((r) => [`${r[0]} ${r[1]}`, ...r] as const))('%s', (_name, _type, _label, action) => {
    // The command is rebuilt from its own JSON, so the sample in the table is not the object being
    // planned, and only what survives toJson and fromJson can reach the route.
    const plan = planAction(
      ActionData.fromJson(action.toJson() as Parameters<typeof ActionData.fromJson>[0]),
    );
    // Fails with the plan's kind when a command yields no route, and narrows the type so that
    // path, pattern and input can be read below.
    if (plan.kind !== 'route' || plan.pattern === undefined) throw new Error(`no route for ${plan.kind}`);
    const match = routes.resolve(plan.path);
    // The path must resolve to the very pattern it was built from. The code "A/B" shows why:
    // unless its slash is encoded, it would split into two segments and no longer fit that
    // pattern.
    expect(match?.pattern).toBe(plan.pattern);
    // The expected arguments come from the pattern and the plan's input, not from the path, so
    // building and reading are checked against each other.
    const expected = appPaths.args(plan.pattern as PatternOf<typeof APP_ROUTES>, plan.input);
    if (isEmptyListFallback(plan.path)) {
      // This path has always carried the first list's parameters in the second list's place: the
      // page gets an empty second-generation list.
      expect(match?.args).toEqual({ params: new StoreListV2PageParams() });
    } else {
      expect(match?.args).toEqual(expected);
    }
  });
});

describe('planning only reads the command', () => {
  // A frozen command throws on any write, however deep (modules run strict).
  const frozen = <T>(value: T): T => {
    // A value that is already frozen is skipped, so an object reached twice is walked once.
    // Children are frozen before their parent, which suits tree-shaped commands; a command
    // containing itself would recurse without end.
    if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
      for (const inner of Object.values(value)) frozen(inner);
      Object.freeze(value);
    }
    return value;
  };
  // Commands with inputs that the ROUTES samples lack, several of them cases where the planner
  // derives parameters from other fields, such as list parameters from a store query. Type 61 can
  // be included because planning alone does not save the project.
  const others: (readonly [number, string, ActionData])[] = [
    [7, 'store query', a(7, { storeQuery: StoreQueryParameters.create({ keyword: 'k' }), pageTitle: 'P' })],
    [7, 'first-version query', a(7, { storeExplore: StoreExploreParameters.forKeywords('a') })],
    [18, 'store query', a(18, { storeQuery: StoreQueryParameters.create({ keyword: 'k', tagIds: ['t'] }) })],
    [23, 'mobile and referral', a(23, { mobile: 'm', referralAction: a(9) })],
    [39, 'no draw', a(39)],
    [
      61,
      'redeem project',
      a(61, { redeemProject: 'P', redeemParams: RedeemRedEnvelopePageParams.create({ code: 'C' }) }),
    ],
  ];
  // Copied while the tests are collected, before any test has planned (and so could have filled) one.
  const copyOf = (action: ActionData) =>
    ActionData.fromJson(action.toJson() as Parameters<typeof ActionData.fromJson>[0]);
  const cases = [...ROUTES.map((r) => [r[0], r[1], r[2]] as const), ...others];
  it.each(cases.map((r) => [`${r[0]} ${r[1]}`, r[0], copyOf(r[2])] as const))(
    '%s',
    (_name, _type, action) => {
      // Object.freeze does not guard private fields or the contents of a Map, so the JSON is also
      // compared before and after planning.
      const before = JSON.stringify(action.toJson());
      expect(() => planAction(frozen(action))).not.toThrow();
      expect(JSON.stringify(action.toJson())).toBe(before);
    },
  );
});

describe('ActionHelper.go: flags and rules', () => {
  // A missing command is treated as a request for home, and the caller's replace flag still
  // applies to it.
  it('without a command opens /home with the given flags', async () => {
    await ActionHelper.go(undefined, undefined, { replace: true });
    expect(navigator.top?.path).toBe('/home');
    expect(kinds).toEqual(['replace']);
  });

  // The first rule sets clearStack although the caller passed no flags, and leaves one entry on
  // the stack. The second rule has only nulls, so the caller's replace survives. kinds accumulates
  // over both calls, hence the two entries at the end.
  it('a router rule overrides the caller; a rule of nulls leaves the caller alone', async () => {
    await ActionHelper.go(
      navigator,
      a(9, { routerRule: RouterRuleData.create({ replace: false, clearStack: true }) }),
    );
    expect(kinds).toEqual(['clearStack']);
    expect(navigator.entries).toHaveLength(1);
    expect(navigator.top?.transition).toBe('fadeIn');
    await ActionHelper.go({ navigator }, a(19, { routerRule: new RouterRuleData() }), { replace: true });
    expect(kinds).toEqual(['clearStack', 'replace']);
  });

  // The first step is a push, which would slide in by default, so seeing fadeIn proves that the
  // requested transition took precedence. The next two steps show the defaults for clear-stack and
  // push.
  it('an asked transition wins; replace and clear-stack fade; a push slides', async () => {
    await ActionHelper.go(undefined, a(9), { transition: 'fadeIn' });
    expect(navigator.top?.transition).toBe('fadeIn');
    await ActionHelper.go(undefined, a(19), { clearStack: true });
    expect(navigator.top?.transition).toBe('fadeIn');
    await ActionHelper.go(undefined, a(20));
    expect(navigator.top?.transition).toBe('inFromRight');
  });

  // The dashboard is opened first so that there is something above home to remove. The home calls
  // are not awaited; one microtask turn is enough for the stack to have changed.
  it('home and home then a command leave the home page alone on the stack', async () => {
    await ActionHelper.go(undefined, a(9));
    void ActionHelper.go(undefined, homeAction());
    await Promise.resolve();
    expect(navigator.entries.map((e) => e.path)).toEqual(['/home']);
    void ActionHelper.go(undefined, homeAction(a(2, { storeId: 's1' })));
    await Promise.resolve();
    expect(navigator.entries).toHaveLength(1);
    // The redirect does not open its own page here. It travels inside the home path and is read
    // back as an ActionData, which the home route receives as an argument.
    expect(navigator.top?.route.args['redirect']).toBeInstanceOf(ActionData);
    expect((navigator.top?.route.args['redirect'] as ActionData).storeId).toBe('s1');
  });

  it('with popResult resolves to what the page returns; without it resolves at once', async () => {
    // The promise must not be awaited yet: with popResult it settles only when the opened page is
    // popped, so waiting here would block the pop below.
    const result = ActionHelper.go(undefined, a(38), { popResult: true });
    await Promise.resolve();
    expect(navigator.top?.path).toBe('/util/scan-qr-code/all');
    // The page knows its opener waits, so it closes with a result instead of acting on its own.
    expect(navigator.top?.awaitsResult).toBe(true);
    navigator.pop('QO12345');
    await expect(result).resolves.toBe('QO12345');
    // The same call without popResult settles while its page is still open, and that page is told
    // that nobody awaits a result.
    await expect(ActionHelper.go(undefined, a(9))).resolves.toBeUndefined();
    expect(navigator.top?.awaitsResult).toBe(false);
  });
});

describe('ActionHelper.go: defaults', () => {
  // What the route is built from: the defaults reach the route this way, never through the command.
  const inputOf = (action: ActionData) => {
    // Only the planner runs, so these tests look at the route's input without navigating. The
    // guard makes a command that yields no route fail with its plan kind.
    const plan = planAction(action);
    if (plan.kind !== 'route') throw new Error(`no route for ${plan.kind}`);
    return plan.input as { params: unknown };
  };

  it.each([
    [1, 'browserPageParams', BrowserPageParams],
    [23, 'memberLoginPageParams', MemberLoginPageParams],
    [76, 'memberLoginPageParams', MemberLoginPageParams],
    [16, 'memberRedEnvelopeRecordsPageParams', MemberRedEnvelopeRecordsPageParams],
    [32, 'memberOrdersPageParams', MemberOrdersPageParams],
    [34, 'couponRecordsPageParams', CouponRecordsPageParams],
    [35, 'storesMapSearchParams', StoresMapSearchParams],
    [43, 'redeemParams', RedeemRedEnvelopePageParams],
    [48, 'storeListSearchParams', StoreListSearchPageParams],
    [2007, 'ecOrdersPageParams', EcOrdersPageParams],
    [7, 'storeListParams', StoreListPageParams],
  ] as const)(
    'type %i builds its default %s for the route and leaves the command without it',
    (type, field, cls) => {
      // One command shape serves all the rows: url matters to the browser row, mobile and
      // referralAction to the login rows. The field under test is left out so that the planner has
      // to build it.
      const action = a(type, { url: 'u', mobile: '0912', referralAction: a(9) });
      expect(inputOf(action).params).toBeInstanceOf(cls);
      // The default may exist only in the plan. If it were written back, a command planned a
      // second time would look as if its sender had supplied the parameters.
      expect(action[field]).toBeUndefined();
    },
  );

  it('the browser parameters carry the address and title and open the second kind of browser', () => {
    expect(inputOf(a(1, { url: 'u', pageTitle: 't' })).params).toMatchObject({
      url: 'u',
      pageTitle: 't',
      webViewType: 2,
    });
  });

  it('login parameters carry mobile, calling code and the referral command', () => {
    const params = inputOf(a(23, { mobile: 'm', callingCode: '60', referralAction: a(9) }))
      .params as MemberLoginPageParams;
    expect(params).toMatchObject({ mobile: 'm', callingCode: '60' });
    expect(params.referralAction?.type).toBe(9);
  });

  // The command holds both a store query and list parameters of version 1. The query wins: the
  // plan gets version 2 parameters with the query as their condition, the path encodes those same
  // parameters, and the given object still says version 1 afterwards.
  it('type 7 builds second-version parameters from a store query, replacing given ones', () => {
    const query = StoreQueryParameters.create({ keyword: 'k' });
    const action = a(7, {
      storeQuery: query,
      storeListParams: StoreListPageParams.create({ listVersion: 1 }),
      pageTitle: 'P',
    });
    const plan = planAction(action);
    const params = (plan as { input: { params: StoreListPageParams } }).input.params;
    expect(params.listVersion).toBe(2);
    expect(params.storeListV2Params).toMatchObject({
      pageTitle: 'P',
      condition: query,
      showResultInSamePage: true,
      extraTags: [],
      isButton: false,
    });
    expect(plan).toMatchObject({ path: `/stores/${model(params)}` });
    expect(action.storeListParams?.listVersion).toBe(1);
  });

  // A first-version query is wrapped with listVersion 1. Given parameters with no query beside
  // them pass through as the same object, which is why toBe is used rather than a comparison by
  // content.
  it('type 7 uses a first-version query, or the given parameters unchanged', () => {
    const explore = StoreExploreParameters.forKeywords('a|b');
    expect(inputOf(a(7, { storeExplore: explore })).params).toMatchObject({
      listVersion: 1,
      storeListV1Params: explore,
    });
    const given = StoreListPageParams.create({ listVersion: 2 });
    expect(inputOf(a(7, { storeListParams: given })).params).toBe(given);
  });

  // The parameters hold both lists and say listVersion 1, yet type 51 still opens /stores/v2/. The
  // command type picks the list, not the version field, and the path carries just that list rather
  // than the whole wrapper.
  it('types 50 and 51 open the list of their generation when given', () => {
    const explore = StoreExploreParameters.forKeywords('x');
    const v2 = StoreListV2PageParams.create({ pageTitle: 't' });
    const params = StoreListPageParams.create({
      listVersion: 1,
      storeListV1Params: explore,
      storeListV2Params: v2,
    });
    expect(planAction(a(50, { storeListParams: params }))).toMatchObject({
      path: `/stores/v1/${model(explore)}`,
    });
    expect(planAction(a(51, { storeListParams: params }))).toMatchObject({ path: `/stores/v2/${model(v2)}` });
  });

  // With placeId p1 the keyword k becomes the page title and is left out of the map's own keyword,
  // though the query passed along still contains it. Without a place, k appears as both title and
  // keyword.
  it('type 18 builds map parameters from a store query and drops the keyword when a place is named', () => {
    const query = StoreQueryParameters.create({
      keyword: 'k',
      locationInfo: StoreLocationInfoModel.create({ placeId: 'p1' }),
    });
    const plan = planAction(a(18, { storeQuery: query }));
    const expected = StoreMapExplorePageParams.create({ pageTitle: 'k', placeId: 'p1', params: query });
    expect(plan).toMatchObject({ path: `/stores/map/${model(expected)}` });
    const plain = StoreQueryParameters.create({ keyword: 'k' });
    const kept = StoreMapExplorePageParams.create({ pageTitle: 'k', keyword: 'k', params: plain });
    const action = a(18, { storeQuery: plain });
    expect(planAction(action)).toMatchObject({ path: `/stores/map/${model(kept)}` });
    expect(action.storeMapExplorePageParams).toBeUndefined();
  });

  // The ROUTES sample of type 48 has backToList false and is pushed; here the flag alone turns the
  // navigation into a replace, with the fade that goes with it.
  it('type 48 with backToList replaces the list', async () => {
    await ActionHelper.go(
      undefined,
      a(48, { storeListSearchParams: StoreListSearchPageParams.create({ backToList: true }) }),
    );
    expect(kinds).toEqual(['replace']);
    expect(navigator.top?.transition).toBe('fadeIn');
  });

  // Variants of types whose usual sample is in ROUTES. Types 3 and 63 without a value end in an
  // empty segment and still open a real page; type 72 takes the given 7 instead of its default 30;
  // type 2004 writes its flag as 1 instead of 0; type 27 without parameters goes home.
  it.each([
    ['3 without a short id', a(3), '/member/red_envelope/form/'],
    ['38 with a scan kind', a(38, { extraString: 'redeem' }), '/util/scan-qr-code/redeem'],
    ['63 without a code', a(63), '/receive/v2/entry-amount/true/'],
    ['72 with days', a(72, { extraString: '7' }), '/red-envelope/terminable/records/7'],
    ['2004 with the discount', a(2004, { useDiscount: true }), 'ec/checkout/1'],
    ['27 without parameters', a(27), '/home'],
    [
      '75 with a title',
      a(75, { extraString: 'u', pageTitle: '台 北' }),
      `/stores/cms/${enc({ cacheUserId: 'u', pageTitle: '台 北' })}`,
    ],
    // Segments from data are always encoded, so that none can add a path part.
    [
      '63 with a code holding a slash',
      a(63, { extraString: 'A/B C' }),
      '/receive/v2/entry-amount/true/A%2FB%20C',
    ],
    ['38 with a scan kind holding a slash', a(38, { extraString: '../x' }), '/util/scan-qr-code/..%2Fx'],
  ])('type %s', async (_n, action, path) => {
    await ActionHelper.go(undefined, action);
    expect(navigator.top?.path).toBe(path);
    expect(navigator.top?.route.notFound).toBeUndefined();
  });

  it('a space inside a text of a data segment is written %20, and the JSON has no other spaces', () => {
    const plan = planAction(a(1, { url: 'https://x.test/?q=a b', pageTitle: 'a b' }));
    expect(plan).toMatchObject({ kind: 'route' });
    const path = (plan as { path: string }).path;
    expect(path).not.toContain(' ');
    // The prefix is cut off before decoding, leaving only the data segment. The literal then fixes
    // the key order and the absence of blanks after colons and commas.
    expect(decodeURIComponent(path.slice('/browser/'.length))).toBe(
      '{"url":"https://x.test/?q=a b","pageTitle":"a b","webViewType":2}',
    );
  });

  it.each([
    ['39 without data goes home', a(39)],
    ['40 without data goes home', a(40)],
  ])('type %s', async (_n, action) => {
    // Opens a second page first, so that a stack of only /home proves the earlier pages were
    // cleared; going home by a push would leave three entries.
    await ActionHelper.go(undefined, a(9));
    await ActionHelper.go(undefined, action);
    await Promise.resolve();
    expect(navigator.entries.map((e) => e.path)).toEqual(['/home']);
  });
});

describe('ActionHelper.go: what opens nothing', () => {
  // These types treat a missing value as nothing to do and stay silent, whereas the table after
  // this one expects a log line. An empty string counts as missing for types 59 and 2006.
  it.each([
    ['26 without parameters', a(26)],
    ['47 without parameters', a(47)],
    ['49 without parameters', a(49)],
    ['55 without parameters', a(55)],
    ['56 without parameters', a(56)],
    ['57 without parameters', a(57)],
    ['59 with an empty form id', a(59, { formId: '' })],
    ['60 without parameters', a(60)],
    ['66 without an id', a(66)],
    ['67 without data', a(67)],
    ['75 without a user id', a(75)],
    ['2002 without parameters', a(2002)],
    ['2005 without an order', a(2005)],
    ['2006 with an empty order id', a(2006, { orderId: '' })],
    ['2008 without parameters', a(2008)],
    ['90201 without parameters', a(90201)],
    ['11 without an address', a(11)],
  ])('type %s: nothing opens, nothing is logged', async (_n, action) => {
    await expect(ActionHelper.go(undefined, action)).resolves.toBeUndefined();
    expect(kinds).toEqual([]);
    expect(logged).toEqual([]);
  });

  // Here a missing value, an unknown type or no type at all is reported once. The promise still
  // resolves, so a caller that does not catch errors is not disturbed by a bad command.
  it.each([
    ['2 without a store id', a(2)],
    ['6 without an order id', a(6)],
    ['12 without a record id', a(12)],
    ['29 without parameters', a(29)],
    ['33 without a store id', a(33)],
    ['53 without an order id', a(53)],
    ['58 without a record id', a(58)],
    ['an unknown type', a(4)],
    ['no type', new ActionData()],
  ])('%s: logged and ignored, never thrown', async (_n, action) => {
    await expect(ActionHelper.go(undefined, action)).resolves.toBeUndefined();
    expect(kinds).toEqual([]);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/ActionHelper: .*ignored/);
  });
});

describe('ActionHelper.go: effects', () => {
  it('type 11 hands the address outside without navigating; a refusal is logged', async () => {
    await ActionHelper.go(undefined, a(11, { url: 'https://x.test' }));
    expect(launcher).toHaveBeenCalledWith('https://x.test');
    expect(kinds).toEqual([]);
    launcher.mockResolvedValueOnce(false);
    await ActionHelper.go(undefined, a(11, { url: 'tel:0912' }));
    // A turn of the timer queue lets the launcher's refusal be processed before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(logged.some((l) => l.includes('could not open tel:0912'))).toBe(true);
  });

  // Both addresses are stopped before the launcher is reached, and each leaves its own log line,
  // hence two.
  it('type 11 never hands on a script or data address', async () => {
    await ActionHelper.go(undefined, a(11, { url: 'javascript:alert(1)' }));
    await ActionHelper.go(undefined, a(11, { url: 'data:text/html,x' }));
    expect(launcher).not.toHaveBeenCalled();
    expect(logged).toHaveLength(2);
  });

  it('type 61 saves the project, then dispatches the redirect', async () => {
    const order: string[] = [];
    // The save is made to take 5 ms so that the order becomes visible: if the redirect did not
    // wait for it, "navigated" would be recorded before "saved".
    saveRedeemProject.mockImplementationOnce(async () => {
      await new Promise((r) => setTimeout(r, 5));
      order.push('saved');
    });
    navigator.subscribe(() => order.push('navigated'));
    await ActionHelper.go(
      undefined,
      a(61, {
        redeemProject: 'MGM',
        redeemParams: RedeemRedEnvelopePageParams.create({ code: 'C1' }),
        redirectAction: a(9),
      }),
    );
    expect(saveRedeemProject).toHaveBeenCalledWith('MGM', 'C1');
    expect(order).toEqual(['saved', 'navigated']);
    expect(navigator.top?.path).toBe('/member/dashboard');
  });

  // The empty project code stops the whole command, so even the valid redirect to the dashboard is
  // not followed.
  it('type 61 with an empty project code saves nothing and does not redirect', async () => {
    await ActionHelper.go(
      undefined,
      a(61, {
        redeemProject: '',
        redeemParams: RedeemRedEnvelopePageParams.create({ code: 'C1' }),
        redirectAction: a(9),
      }),
    );
    expect(saveRedeemProject).not.toHaveBeenCalled();
    expect(kinds).toEqual([]);
  });

  it('type 62 opens the redeem dialog after 100 ms with the default code', async () => {
    // The fake clock must be in place before go runs, because the delay has to be scheduled on it.
    // Advancing 99 ms and then 1 ms pins the delay to exactly 100.
    vi.useFakeTimers();
    await ActionHelper.go(undefined, a(62, { extraString: 'R1' }));
    vi.advanceTimersByTime(99);
    expect(openRedeemCodeDialog).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(openRedeemCodeDialog).toHaveBeenCalledWith('R1');
    expect(kinds).toEqual([]);
  });
});
