import {
  CouponService,
  StoreCollectionService,
  StoreService,
  type ApplicationHomeModel,
  type BasicModel,
  type CouponDetailModel,
  type QoApi,
  type StoreDetailModel,
} from '@qop/api-client';
import { MessageData, runLoggedValue } from '../../../shared/data';
import { Log } from '../../../shared/logging';
import type { StoreDetailTexts } from '../texts/store-detail-texts';

/** What the store detail page asks of the server. */
export interface StoreDetailRepository {
  getStore(storeId: string): Promise<MessageData<StoreDetailModel>>;
  getComplainItems(): Promise<MessageData<BasicModel[]>>;
  complainStore(storeId: string, itemId: string, content: string): Promise<MessageData<undefined>>;
  changeFollowingStoreStatus(storeId: string, follow: boolean): Promise<MessageData<string>>;
  receiveCoupon(couponId: string): Promise<MessageData<CouponDetailModel | undefined>>;
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));
const items = (list: readonly (BasicModel | undefined)[] | undefined): BasicModel[] =>
  (list ?? []).filter((x): x is BasicModel => x !== undefined && x !== null);

function ok<T>(data: T): MessageData<T> {
  return MessageData.ok(data);
}

export class StoreDetailApiRepository implements StoreDetailRepository {
  constructor(
    private readonly api: QoApi,
    private readonly cachedHomeConfig: () => Promise<ApplicationHomeModel | undefined>,
    /** The app's texts getter (`services.texts`) with the page's own, asked at each failure. */
    private readonly texts: () => StoreDetailTexts,
  ) {}

  private client(): QoApi {
    return this.api;
  }

  async getStore(storeId: string): Promise<MessageData<StoreDetailModel>> {
    try {
      const reply = await this.client().of(StoreService).getStore(storeId);
      if (reply.success === true && reply.store) return ok(reply.store);
      return MessageData.failed(
        `${this.texts().store_detail_error_get}(2) - ${reply.resultMessage ?? 'unknown'}`,
      );
    } catch (e) {
      return MessageData.failed(`${this.texts().store_detail_error_get}(1) - ${errorText(e)}`);
    }
  }

  /** A refusal falls back to the items of the stored home configuration; a failure to none. */
  async getComplainItems(): Promise<MessageData<BasicModel[]>> {
    const found = await runLoggedValue('getComplainItems', async () => {
      const reply = await this.client().of(StoreService).getStoreComplainItems();
      if (reply.success === true) return items(reply.items);
      const home = await this.cachedHomeConfig().catch(() => undefined);
      return items(home?.storeComplainItems);
    });
    return ok(found ?? []);
  }

  async complainStore(storeId: string, itemId: string, content: string): Promise<MessageData<undefined>> {
    try {
      const reply = await this.client().of(StoreService).addStoreComplaint(storeId, itemId, content);
      if (reply.success === true) return ok(undefined);
      return MessageData.failed(
        `${this.texts().store_detail_error_complain}(2) - ${reply.resultMessage ?? 'unknown'}`,
      );
    } catch (e) {
      return MessageData.failed(`${this.texts().store_detail_error_complain}(1) - ${errorText(e)}`);
    }
  }

  async changeFollowingStoreStatus(storeId: string, follow: boolean): Promise<MessageData<string>> {
    const failure = () =>
      follow ? this.texts().store_detail_error_follow : this.texts().store_detail_error_unfollow;
    try {
      const service = this.client().of(StoreCollectionService);
      const reply = follow ? await service.followStore(storeId) : await service.unfollowStore([storeId]);
      if (reply.success === undefined) throw new Error('no success flag');
      if (reply.success) return ok(storeId);
      return MessageData.failed(`${failure()}(2) ${reply.resultMessage ?? ''}`);
    } catch (e) {
      Log.error(`changeFollowingStoreStatus catch error: ${errorText(e)}`);
      return MessageData.failed(`${failure()}(1)`);
    }
  }

  async receiveCoupon(couponId: string): Promise<MessageData<CouponDetailModel | undefined>> {
    try {
      const reply = await this.client().of(CouponService).receiveCoupon(couponId);
      if (reply.success === true) return ok(reply.coupons?.find((c) => c?.id === couponId) ?? undefined);
      return MessageData.failed(
        `${this.texts().store_detail_error_coupon}(2) - ${reply.resultMessage ?? 'unknown'}`,
      );
    } catch (e) {
      Log.error(e);
      return MessageData.failed(`${this.texts().store_detail_error_coupon}(1)`);
    }
  }
}
