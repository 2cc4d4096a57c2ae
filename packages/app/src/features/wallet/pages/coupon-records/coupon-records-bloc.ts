import type {
  CouponDetailModel,
  CouponDetailResponse,
  CouponFilters,
  PaginationModel,
} from '@qop/api-client';
import { Bloc } from '@qop/state';
import type { I18nTexts } from '../../../../shared/i18n';
import { failureText, type MessageData } from '../../../../shared/data';
import { Log } from '../../../../shared/logging';

export type CouponRecordsListType = 'USED' | 'EXPIRED' | 'DELETED';

/** What each list asks the server for. */
export const COUPON_RECORD_FILTERS: Readonly<Record<CouponRecordsListType, CouponFilters>> = {
  USED: { isUsed: true },
  EXPIRED: { isExpired: true, isUsed: false },
  DELETED: { isDeleted: true },
};

export type CouponRecordsState =
  | { readonly kind: 'Initial' }
  | { readonly kind: 'Loading' }
  | {
      readonly kind: 'Loaded' | 'NoMore';
      readonly coupons: readonly CouponDetailModel[];
      readonly page: PaginationModel | undefined;
    }
  | { readonly kind: 'Failed'; readonly message: string };

export interface CouponRecordsBlocOptions {
  readonly fetch: (page: number, filters: CouponFilters) => Promise<MessageData<CouponDetailResponse>>;
  readonly texts: () => I18nTexts;
  readonly locale: () => Promise<string>;
}

/** One tab of no-longer-usable coupons, paged; a page past the end answers the no-more state. */
export class CouponRecordsBloc extends Bloc<
  { readonly kind: 'StartLoad'; readonly page: number },
  CouponRecordsState
> {
  coupons: readonly CouponDetailModel[] = [];
  page: PaginationModel | undefined;
  locale = 'en_US';

  constructor(
    readonly listType: CouponRecordsListType,
    private readonly options: CouponRecordsBlocOptions,
  ) {
    super({ kind: 'Initial' }, (event, emit) => this.load(event.page, emit));
  }

  loadNext(): void {
    if (this.state.kind !== 'Loaded') return;
    this.add({ kind: 'StartLoad', page: (this.page?.index ?? 0) + 1 });
  }

  private async load(requested: number, emit: (s: CouponRecordsState) => void): Promise<void> {
    emit({ kind: 'Loading' });
    if (requested === 1) this.coupons = [];
    else if (this.page?.pageAmount !== undefined && this.page.pageAmount < requested) {
      Log.info('page end');
      emit({ kind: 'NoMore', coupons: this.coupons, page: this.page });
      return;
    }
    this.locale = await this.options.locale();
    const result = await this.options.fetch(requested, COUPON_RECORD_FILTERS[this.listType]);
    if (!result.success) {
      emit({ kind: 'Failed', message: failureText(result, this.options.texts()) });
      return;
    }
    const reply = result.data;
    this.coupons = [
      ...this.coupons,
      ...(reply.coupons ?? []).filter((c): c is CouponDetailModel => c !== undefined),
    ];
    this.page = reply.page;
    emit({
      kind: requested === reply.page?.pageAmount ? 'NoMore' : 'Loaded',
      coupons: this.coupons,
      page: this.page,
    });
  }
}
