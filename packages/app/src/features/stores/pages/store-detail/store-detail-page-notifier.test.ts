/*
 * Exercises the store page's notifier against a fake repository, with the real screen state beside
 * it. Each case usually loads the page first, since the member flag and the store used by the
 * later actions come from load, then compares the emitted events, the screen state and the calls
 * the repository recorded. Two cases cover how the screen state is shared and counted by store id.
 * Timers are faked throughout, so the delayed close after a failed load can be stepped by hand.
 */
import { StoreDetailModel, type BasicModel, type CouponDetailModel, type QoApi } from '@qop/api-client';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageData } from '../../../../shared/data';
import { zhTW } from '../../../../shared/i18n';
import type { LocalDb } from '../../../../shared/local-db';
import type { StoreDetailRepository } from '../../data/store-detail-repository';
import { storeDetailDictionaries, type StoreDetailTexts } from '../../texts/store-detail-texts';
import { StoreDetailStates } from '../../state/store-detail-states';
import { StoreDetailNotifier } from '../../state/store-detail-notifier';
import {
  createStoreDetailPageHolders,
  StoreDetailPageNotifier,
  type ComplainItemsCache,
  type StoreDetailPageEvent,
} from './store-detail-page-notifier';

const week = ['一', '二', '三', '四', '五', '六', '日'].map((d) => ({
  weekDayName: d,
  descriptions: ['09:00 - 18:00'],
}));
/**
 * The overrides are spread last and only at the top level: passing businessHour replaces the whole
 * object, and passing a key as undefined removes the default's effect.
 */
const storeJson = (more: Record<string, unknown> = {}) => ({
  id: 's1',
  shortId: 'QO1',
  name: '店',
  currency: { code: 'TWD', decimalPlace: 0 },
  phones: ['0212345678'],
  location: { countryCode: 'TW', city: '臺北市', region: '信義區', fullAddress: '臺北市信義區1號' },
  businessHour: { nowAvailable: true, todayAvailable: true, fullWeekAvailableTimes: week },
  isQuickReceiveEnabled: true,
  ...more,
});

/**
 * Answers from memory and records what it was asked. Counters track the two reads, and sent
 * collects the writes in call order, so an empty list proves that no write was attempted.
 */
class FakeRepository implements StoreDetailRepository {
  /**
   * Answers for getStore, used up from the front. Once the queue is empty, each call gets the
   * default open store.
   */
  stores: MessageData<StoreDetailModel>[] = [];
  storeCalls = 0;
  complainItemCalls = 0;
  complainItemsAnswer: MessageData<BasicModel[]> = MessageData.ok([{ id: 'ci-1', name: 'A' } as BasicModel]);
  sent: unknown[] = [];
  /**
   * When set, getStore waits on it after counting the call, which lets a case act while a request
   * is still in flight.
   */
  hold: Promise<void> | undefined;

  async getStore(): Promise<MessageData<StoreDetailModel>> {
    this.storeCalls += 1;
    if (this.hold) await this.hold;
    return this.stores.shift() ?? MessageData.ok(StoreDetailModel.fromJson(storeJson()));
  }
  async getComplainItems() {
    this.complainItemCalls += 1;
    return this.complainItemsAnswer;
  }
  async complainStore(storeId: string, itemId: string, content: string) {
    this.sent.push(['complain', storeId, itemId, content]);
    return MessageData.ok(undefined);
  }
  async changeFollowingStoreStatus(storeId: string, follow: boolean) {
    this.sent.push(['follow', storeId, follow]);
    // Every follow request fails with this message; there is no setting for a success.
    return MessageData.failed<string>('取消收藏店家發生問題(2) no');
  }
  async receiveCoupon(couponId: string) {
    this.sent.push(['coupon', couponId]);
    return MessageData.ok<CouponDetailModel | undefined>(undefined);
  }
}

/**
 * Stands in for the cache of the run. Passing one instance to several setUp calls lets their pages
 * share the complaint items.
 */
function memoryCache(): ComplainItemsCache {
  let items: readonly BasicModel[] = [];
  return { get: () => items, set: (next) => (items = next) };
}

/**
 * Defaults are created afresh on each call, so cases share only what they pass in. The event
 * listener is attached before the page is returned, and therefore before any load can emit.
 */
function setUp(
  repo = new FakeRepository(),
  cache = memoryCache(),
  detail = new StoreDetailNotifier(),
  texts: StoreDetailTexts = storeDetailDictionaries.zhTW,
) {
  const page = new StoreDetailPageNotifier('s1', repo, detail, cache, () => texts);
  const events: StoreDetailPageEvent[] = [];
  page.events.listen((e) => events.push(e));
  return { repo, page, detail, events, cache };
}

describe('StoreDetailPageNotifier', () => {
  // Only timers are faked; promises still settle, so awaiting load works without advancing the
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fills the screen state and the complaint items', async () => {
    const { page, detail } = setUp();
    await page.load(true);
    expect(detail.isReady).toBe(true);
    expect(detail.value.complainItems.map((i) => i.text)).toEqual(['ci-1']);
    expect(detail.value.member.isLogin).toBe(true);
    expect(page.value.isLoading).toBe(false);
  });

  it('shows a failed load and closes the page 100 ms later', async () => {
    const repo = new FakeRepository();
    repo.stores = [MessageData.failed('無法取得店家資訊(2) - unknown')];
    const { page, events } = setUp(repo);
    await page.load(true);
    // When load resolves only the toast has been sent. The back event waits on a timer until the
    // clock moves by 100 ms.
    expect(events).toEqual([{ kind: 'toast', message: '無法取得店家資訊(2) - unknown' }]);
    vi.advanceTimersByTime(100);
    expect(events.at(-1)).toEqual({ kind: 'back' });
  });

  it('starts every load from an empty screen, so no earlier coupon survives a failed load', async () => {
    const repo = new FakeRepository();
    repo.stores = [
      MessageData.ok(
        StoreDetailModel.fromJson(
          storeJson({
            hasMarketingActivity: true,
            marketingActivity: { coupons: [{ id: 'c1', name: 'C' }] },
          }),
        ),
      ),
      MessageData.failed('x'),
    ];
    const detail = new StoreDetailNotifier();
    // A state that never became ready is reset all the same.
    detail.update({ coupon: { ...detail.value.coupon, id: 'old', name: 'old' } });
    // Both pages get the same screen state, so anything the first load left there would be visible
    // to the second.
    const first = setUp(repo, memoryCache(), detail);
    await first.page.load(true);
    // The coupon set by hand is gone and the loaded one has taken its place.
    expect(detail.value.coupon.id).toBe('c1');
    const second = setUp(repo, memoryCache(), detail);
    await second.page.load(true);
    // The second load resets before it asks the server. Its failure then writes no section, so the
    // coupon id stays empty and the state is not ready.
    expect(detail.value.coupon.id).toBe('');
    expect(detail.isReady).toBe(false);
  });

  it('keeps one screen state per store id while its pages are open', () => {
    const states = new StoreDetailStates();
    const a = states.acquire('a');
    const b = states.acquire('b');
    expect(a).not.toBe(b);
    // A second acquire returns the same object and counts as a second holder, so it takes two
    // releases to close it.
    expect(states.acquire('a')).toBe(a);
    states.release('a', a);
    expect(a.isClosed).toBe(false);
    states.release('a', a);
    expect(a.isClosed).toBe(true);
    // A closed state is not handed out again; the id starts over with a new one.
    expect(states.acquire('a')).not.toBe(a);
    expect(b.isClosed).toBe(false);
  });

  it("shares a store's screen state between its pages' holders and lets it go with the last", () => {
    // The client and the database can be empty objects because no page is loaded here. The jotai
    // store matters: the shared states are looked up through it, so the holders must be given the
    // same one.
    const services = {
      apiClient: {} as QoApi,
      localDb: {} as LocalDb,
      store: createStore(),
      texts: () => zhTW,
    };
    const first = createStoreDetailPageHolders(services, 'a');
    const second = createStoreDetailPageHolders(services, 'a');
    const other = createStoreDetailPageHolders(services, 'b');
    const detail = first.detail.notifier;
    expect(second.detail.notifier).toBe(detail);
    expect(other.detail.notifier).not.toBe(detail);
    // Closing a group closes its own page notifier at once but only gives up one share of the
    // screen state, which the second group still holds.
    first.close();
    expect(first.page.isClosed).toBe(true);
    expect(detail.isClosed).toBe(false);
    second.close();
    expect(detail.isClosed).toBe(true);
    expect(createStoreDetailPageHolders(services, 'a').detail.notifier).not.toBe(detail);
    expect(other.detail.notifier.isClosed).toBe(false);
  });

  it('fetches complaint items again after an empty answer, and not after a full one', async () => {
    const repo = new FakeRepository();
    // An empty answer is not cached. The first load therefore makes call 1, the second makes call
    // 2 and fills the cache, and the third reads the cache, giving 2 calls in all.
    repo.complainItemsAnswer = MessageData.ok([]);
    const cache = memoryCache();
    await setUp(repo, cache).page.load(true);
    repo.complainItemsAnswer = MessageData.ok([{ id: 'ci-2', name: 'B' } as BasicModel]);
    await setUp(repo, cache).page.load(true);
    await setUp(repo, cache).page.load(true);
    expect(repo.complainItemCalls).toBe(2);
    expect(cache.get().map((i) => i.id)).toEqual(['ci-2']);
  });

  it('asks a guest to log in for the coupon and the heart, and turns the heart back', async () => {
    const repo = new FakeRepository();
    const { page, detail, events } = setUp(repo);
    // The page state found a guest.
    await page.load(false);
    // The screen state is moved first, as if the heart and the coupon button had been tapped. The
    // page then refuses the guest and has to undo both changes.
    detail.likeStoreSaving(true);
    await page.changeStoreLikeStatus(true);
    detail.receiveCoupon();
    // The guest check comes before the id is used, so an empty id is enough here.
    await page.couponReceive('');
    expect(detail.value.member.isCollection).toBe(false);
    expect(detail.value.couponReceiving).toBe(false);
    expect(events).toEqual([
      { kind: 'goLogin', message: '收藏店家為會員專屬功能，請先登入後再試' },
      { kind: 'goLogin', message: '領取折價券為會員專屬功能，請先登入後再試' },
    ]);
    // Both refusals happen before the repository is reached.
    expect(repo.sent).toEqual([]);
  });

  it('asks a guest in the language in force', async () => {
    // Passing undefined selects the defaults of the first three parameters, so only the texts
    // differ.
    const { page, detail, events } = setUp(undefined, undefined, undefined, storeDetailDictionaries.enUS);
    await page.load(false);
    await page.couponReceive('');
    const form = detail.openComplaint();
    await page.complainStore('ci-1', 'x');
    // Only the coupon refusal is an event. The complaint refusal appears in the form's message
    // instead.
    expect(events).toEqual([
      { kind: 'goLogin', message: 'Collecting coupons is for members, please sign in and try again' },
    ]);
    expect(form.value.message).toBe('Please sign in to report a problem!');
  });

  it('shows a guest complaint refusal in the form, without a login prompt', async () => {
    const repo = new FakeRepository();
    const { page, detail, events } = setUp(repo);
    // The page state found a guest.
    await page.load(false);
    const form = detail.openComplaint();
    await page.complainStore('ci-1', 'x');
    expect(form.value.message).toBe('回報問題必須先登入會員喔！');
    expect(events).toEqual([]);
  });

  it('sends a member complaint and reports success on the page', async () => {
    const { page, detail, events, repo } = setUp();
    await page.load(true);
    const form = detail.openComplaint();
    const closed: string[] = [];
    // The listener has to be in place before the complaint is sent, because the close event is
    // emitted while complainStore runs.
    form.events.listen((e) => closed.push(e.kind));
    await page.complainStore('ci-1', 'text');
    // The store id comes from the loaded store, the other two values from the call.
    expect(repo.sent).toEqual([['complain', 's1', 'ci-1', 'text']]);
    expect(events).toEqual([{ kind: 'toast', message: '回報成功' }]);
    expect(closed).toEqual(['close']);
  });

  // The last column counts the extra getStore calls made by the tap. Level 3 asks for the code
  // without a check even when the store is closed, while level 5 is checked and then refused. An
  // undefined enabled flag still goes ahead, since goReceive stops only on an explicit false.
  it.each([
    [{ quickReceiveLimitLevel: undefined }, true, { kind: 'goReceive', shortId: 'QO1' }, 0],
    [{ quickReceiveLimitLevel: -1 }, true, { kind: 'goReceive', shortId: 'QO1' }, 0],
    [{ quickReceiveLimitLevel: 3 }, false, { kind: 'askCode', shortId: 'QO1' }, 0],
    [{ quickReceiveLimitLevel: 0 }, true, { kind: 'goReceive', shortId: 'QO1' }, 1],
    [{ quickReceiveLimitLevel: 0 }, false, { kind: 'toast', message: '目前非營業時間，無法領紅包' }, 1],
    [{ quickReceiveLimitLevel: 1 }, false, { kind: 'askCode', shortId: 'QO1' }, 1],
    [{ quickReceiveLimitLevel: 2 }, true, { kind: 'askCode', shortId: 'QO1' }, 1],
    [{ quickReceiveLimitLevel: 2 }, false, { kind: 'toast', message: '目前非營業時間，無法領紅包' }, 1],
    [{ quickReceiveLimitLevel: 5 }, true, { kind: 'toast', message: '無法領紅包(level: 5)' }, 1],
    [{ isQuickReceiveEnabled: undefined }, true, { kind: 'goReceive', shortId: 'QO1' }, 0],
  ])('receive with %j, open now %s', async (more, openNow, outcome, checks) => {
    const repo = new FakeRepository();
    const json = storeJson({ ...more });
    // The first answer serves the load and reports the store open; the second serves the tap's
    // check and carries the row's opening state. A closed result can therefore only come from the
    // fresh answer.
    repo.stores = [
      MessageData.ok(StoreDetailModel.fromJson(json)),
      MessageData.ok(
        StoreDetailModel.fromJson({ ...json, businessHour: { ...json.businessHour, nowAvailable: openNow } }),
      ),
    ];
    const { page, events } = setUp(repo);
    await page.load(true);
    await page.goReceive();
    expect(events).toEqual([outcome]);
    // The 1 is the load's own request.
    expect(repo.storeCalls).toBe(1 + checks);
  });

  it('does nothing when quick receive is off', async () => {
    const repo = new FakeRepository();
    repo.stores = [MessageData.ok(StoreDetailModel.fromJson(storeJson({ isQuickReceiveEnabled: false })))];
    const { page, events } = setUp(repo);
    await page.load(true);
    await page.goReceive();
    expect(events).toEqual([]);
  });

  it('runs one open-now check for two quick taps', async () => {
    const repo = new FakeRepository();
    repo.stores = [MessageData.ok(StoreDetailModel.fromJson(storeJson({ quickReceiveLimitLevel: 0 })))];
    const { page, events } = setUp(repo);
    await page.load(true);
    // The promise executor runs synchronously, so the placeholder is replaced by the real resolver
    // before release is called.
    let release = () => undefined as void;
    // Set after the load, which would otherwise wait on it too.
    repo.hold = new Promise<void>((r) => (release = r));
    // The first tap sets receiveChecking before it awaits anything, so the second finds the flag
    // already up and returns at once.
    const first = page.goReceive();
    const second = page.goReceive();
    release();
    await Promise.all([first, second]);
    // One request for the load and one for the single check; a second check would make it 3.
    expect(repo.storeCalls).toBe(2);
    expect(events).toHaveLength(1);
  });
});
