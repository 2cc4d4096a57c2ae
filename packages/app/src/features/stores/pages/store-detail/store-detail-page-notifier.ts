import type { BasicModel, StoreDetailModel } from '@qop/api-client';
import { holderGroup, OneShotEvents, ValueNotifier } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { StoreDetailApiRepository, type StoreDetailRepository } from '../../data/store-detail-repository';
import { storeComplainItemsAtom, storeDetailStates } from '../../state/store-detail-states';
import type { StoreDetailNotifier } from '../../state/store-detail-notifier';
import { storeDetailTextsFrom, type StoreDetailTexts } from '../../texts/store-detail-texts';
import { complainItems, storeSections } from './store-detail-conversion';

/** The toast of a failed load shows before the page closes. */
export const CLOSE_AFTER_FAILURE_MS = 100;

export type StoreDetailPageEvent =
  | { readonly kind: 'toast'; readonly message: string }
  | { readonly kind: 'back' }
  | { readonly kind: 'goLogin'; readonly message: string }
  | { readonly kind: 'goReceive'; readonly shortId: string }
  | { readonly kind: 'askCode'; readonly shortId: string };

export interface StoreDetailPageState {
  readonly store: StoreDetailModel | undefined;
  readonly isLoading: boolean;
  readonly receiveChecking: boolean;
}

/** The complaint items cache of the run. */
export interface ComplainItemsCache {
  get(): readonly BasicModel[];
  set(items: readonly BasicModel[]): void;
}

/** One store page: loads the store into its screen state and carries out what the screen asks. */
export class StoreDetailPageNotifier extends ValueNotifier<StoreDetailPageState> {
  readonly events = new OneShotEvents<StoreDetailPageEvent>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  /** Whether a member is signed in, as the page state told the load. */
  private signedIn = false;

  constructor(
    readonly storeId: string,
    private readonly repository: StoreDetailRepository,
    private readonly detail: StoreDetailNotifier,
    private readonly complainCache: ComplainItemsCache,
    /** The app's texts getter (`services.texts`) with the page's own, asked at each use. */
    private readonly texts: () => StoreDetailTexts,
  ) {
    super({ store: undefined, isLoading: false, receiveChecking: false });
  }

  private set(patch: Partial<StoreDetailPageState>): void {
    this.value = { ...this.value, ...patch };
  }

  /** Loads the store for a member or a guest, as the page state's first load finds the visitor. */
  async load(signedIn: boolean): Promise<void> {
    if (this.disposed || this.value.isLoading) return;
    this.signedIn = signedIn;
    // Every load starts from a clean screen, whether the last one finished or not.
    this.detail.reset();
    this.set({ isLoading: true });
    const result = await this.repository.getStore(this.storeId);
    if (this.disposed) return;
    this.set({ isLoading: false });
    if (!result.success || !result.data) {
      this.showMessage(result.message);
      this.later(CLOSE_AFTER_FAILURE_MS, () => this.events.emit({ kind: 'back' }));
      return;
    }
    const store = result.data;
    this.set({ store });
    for (const sections of storeSections(store, this.signedIn, this.texts())) this.detail.update(sections);
    this.set({ isLoading: true });
    const items = await this.getComplainItems();
    if (this.disposed) return;
    this.set({ isLoading: false });
    this.detail.update({ complainItems: complainItems(items) });
  }

  private async getComplainItems(): Promise<readonly BasicModel[]> {
    const cached = this.complainCache.get();
    if (cached.length > 0) return cached;
    const result = await this.repository.getComplainItems();
    if (result.success && result.data && result.data.length > 0) {
      this.complainCache.set(result.data);
      return result.data;
    }
    return [];
  }

  async couponReceive(couponId: string): Promise<void> {
    if (!this.signedIn) {
      this.detail.updateCouponReceiveResult(false, '');
      this.events.emit({ kind: 'goLogin', message: this.texts().store_detail_login_to_collect_coupon });
      return;
    }
    const result = await this.repository.receiveCoupon(couponId);
    if (this.disposed) return;
    this.detail.updateCouponReceiveResult(result.success, result.message);
  }

  async changeStoreLikeStatus(followed: boolean): Promise<void> {
    const id = this.value.store?.id;
    if (id === undefined) return;
    if (!this.signedIn) {
      this.detail.updateLikeStoreSavingResult(false, '');
      this.events.emit({ kind: 'goLogin', message: this.texts().store_detail_login_to_follow });
      return;
    }
    const result = await this.repository.changeFollowingStoreStatus(id, followed);
    if (this.disposed) return;
    this.detail.updateLikeStoreSavingResult(result.success, result.message);
  }

  async complainStore(itemId: string, content: string): Promise<void> {
    if (!this.signedIn) {
      this.detail.updateStoreComplainResult(false, this.texts().store_detail_login_to_complain);
      return;
    }
    const id = this.value.store?.id ?? this.storeId;
    const result = await this.repository.complainStore(id, itemId, content);
    if (this.disposed) return;
    if (result.success) this.showMessage(this.texts().store_detail_complaint_sent);
    this.detail.updateStoreComplainResult(result.success, result.message);
  }

  /** The receive bar: decides by the store's quick-receive level, asking the server when it must. */
  async goReceive(): Promise<void> {
    const store = this.value.store;
    if (this.value.receiveChecking || !store || store.isQuickReceiveEnabled === false) return;
    const shortId = store.shortId ?? '';
    let openNow = false;
    if (store.receiveTapRechecksHours) {
      this.set({ receiveChecking: true });
      openNow = await this.isOpenNow();
      if (this.disposed) return;
      this.set({ receiveChecking: false });
    }
    const action = store.receiveTapAction(openNow);
    switch (action.kind) {
      case 'start':
        this.events.emit({ kind: 'goReceive', shortId });
        return;
      case 'askCode':
        this.events.emit({ kind: 'askCode', shortId });
        return;
      case 'refuseClosed':
        this.showMessage(this.texts().store_detail_closed_now);
        return;
      case 'refuseLevel':
        this.showMessage(this.texts().store_detail_level_refused(action.level));
        return;
    }
  }

  private async isOpenNow(): Promise<boolean> {
    const result = await this.repository.getStore(this.storeId);
    return result.success && result.data?.businessHour?.nowAvailable === true;
  }

  private showMessage(text: string | undefined): void {
    if (text === undefined || text === '') return;
    this.events.emit({ kind: 'toast', message: text });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  override close(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.events.close();
    super.close();
  }
}

/** The store page's holder on the run's API client and device store; the report reasons are kept for the run. */
export function createStoreDetailPageNotifier(
  services: Pick<AppServices, 'apiClient' | 'localDb' | 'store' | 'texts'>,
  storeId: string,
  detail: StoreDetailNotifier,
): StoreDetailPageNotifier {
  const texts = storeDetailTextsFrom(services.texts);
  return new StoreDetailPageNotifier(
    storeId,
    new StoreDetailApiRepository(apiOf(services), () => services.localDb.getHomeContentNConfigs(), texts),
    detail,
    {
      get: () => services.store.get(storeComplainItemsAtom),
      set: (items) => services.store.set(storeComplainItemsAtom, items),
    },
    texts,
  );
}

/**
 * What a store page holds: its own notifier and the store's screen state, which pages of the same store
 * share; the page lets its share go when it closes.
 */
export function createStoreDetailPageHolders(
  services: Pick<AppServices, 'apiClient' | 'localDb' | 'store' | 'texts'>,
  storeId: string,
) {
  const states = storeDetailStates(services.store);
  const detail = states.acquire(storeId);
  return holderGroup({
    detail: { notifier: detail, close: () => states.release(storeId, detail) },
    page: createStoreDetailPageNotifier(services, storeId, detail),
  });
}
