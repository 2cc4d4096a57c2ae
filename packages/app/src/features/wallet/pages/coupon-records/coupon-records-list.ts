import { holderGroup, type Holder } from '@qop/state';
import type { CouponDetailModel, CouponDetailResponse, CouponFilters } from '@qop/api-client';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import type { I18nTexts } from '../../../../shared/i18n';
import { failureText, type MessageData } from '../../../../shared/data';
import { PagedList, type PageAnswer, pageOf, EndRules } from '../../../../shared/paged-list';
import { CouponApiRepository } from '../../data/coupon-repository';

export type CouponRecordsListType = 'USED' | 'EXPIRED' | 'DELETED';

/** What each list asks the server for. */
export const COUPON_RECORD_FILTERS: Readonly<Record<CouponRecordsListType, CouponFilters>> = {
  USED: { isUsed: true },
  EXPIRED: { isExpired: true, isUsed: false },
  DELETED: { isDeleted: true },
};

/** A coupon of the list with the locale its dates are written in. */
export interface CouponRecord {
  readonly coupon: CouponDetailModel;
  readonly locale: string;
}

export interface CouponRecordsListOptions {
  readonly fetch: (page: number, filters: CouponFilters) => Promise<MessageData<CouponDetailResponse>>;
  readonly texts: () => I18nTexts;
  readonly locale: () => Promise<string>;
}

/** One tab of no-longer-usable coupons, paged; it ends on the page whose number is the page amount. */
export function couponRecordsList(
  listType: CouponRecordsListType,
  options: CouponRecordsListOptions,
): PagedList<CouponRecord> {
  return new PagedList({
    fetch: async (page): Promise<PageAnswer<CouponRecord>> => {
      const locale = await options.locale();
      const result = await options.fetch(page, COUPON_RECORD_FILTERS[listType]);
      if (!result.success) return { success: false, message: failureText(result, options.texts()) };
      const reply = result.data;
      return pageOf(
        (reply.coupons ?? [])
          .filter((c): c is CouponDetailModel => c !== undefined)
          .map((coupon) => ({ coupon, locale })),
        reply.page,
      );
    },
    isLastPage: EndRules.pageIsPageAmount,
  });
}

const LIST_TYPES: readonly CouponRecordsListType[] = ['USED', 'EXPIRED', 'DELETED'];

/** The records page's lists, one per tab in tab order, on the run's API client and language. */
export function createCouponRecordsLists(
  services: Pick<AppServices, 'apiClient' | 'localeSettings'>,
  texts: () => I18nTexts,
): Holder<undefined> & { readonly tabs: readonly CouponRecordsTabHolder[] } {
  const repository = new CouponApiRepository(apiOf(services));
  const tabs = LIST_TYPES.map((type) => ({
    type,
    list: couponRecordsList(type, {
      fetch: (page, filters) => repository.coupons(page, filters),
      texts,
      locale: () => services.localeSettings.getLocaleString(),
    }),
  }));
  return holderGroup({ tabs });
}

export interface CouponRecordsTabHolder {
  readonly type: CouponRecordsListType;
  readonly list: PagedList<CouponRecord>;
}
