import type { CouponDetailModel, CouponMemberStatusModel, StoreInfoModel } from '@qop/api-client';
import { DateTime } from '@qop/api-client';
import { toFixedText } from '@qop/common-extensions';
import { Bloc } from '@qop/state';
import type { I18nTexts } from '../../../../shared/i18n';
import { failureText } from '../../../../shared/data';
import type { CouponRepository } from '../../data/coupon-repository';
import { DatePattern, localeDateFormat } from '../../views/locale-dates';

export type CouponListItem =
  | { readonly kind: 'section'; readonly title: string }
  | {
      readonly kind: 'coupon';
      readonly coupon: CouponDetailModel;
      readonly store: StoreInfoModel | undefined;
      readonly type: 'COUNT_DOWN' | 'HIGH_CP' | 'DEFAULT';
    };

export type CouponDashboardState =
  | { readonly kind: 'Initial' }
  | { readonly kind: 'Loading' }
  | {
      readonly kind: 'Loaded';
      readonly quota: CouponMemberStatusModel;
      readonly items: readonly CouponListItem[];
    }
  | { readonly kind: 'Failed'; readonly message: string };

export interface CouponDashboardBlocOptions {
  readonly repository: CouponRepository;
  readonly texts: () => I18nTexts;
  readonly locale: () => Promise<string>;
}

const typeOf = (style: number | undefined) =>
  style === 1 ? 'COUNT_DOWN' : style === 2 ? 'HIGH_CP' : 'DEFAULT';

/** The quota and the held coupons by section; the screen reads what the holder keeps, not the state. */
export class CouponDashboardBloc extends Bloc<
  { readonly kind: 'StartLoadCouponDashboard' },
  CouponDashboardState
> {
  quota: CouponMemberStatusModel | undefined;
  infoText = '';
  buttonText = '';
  items: readonly CouponListItem[] = [];
  locale = 'en_US';

  constructor(private readonly options: CouponDashboardBlocOptions) {
    super({ kind: 'Initial' }, (_event, emit) => this.load(emit));
  }

  private failed(emit: (s: CouponDashboardState) => void, failure: { message?: string } | undefined): void {
    emit({ kind: 'Failed', message: failureText(failure, this.options.texts()) });
  }

  private async load(emit: (s: CouponDashboardState) => void): Promise<void> {
    const { repository, texts } = this.options;
    emit({ kind: 'Loading' });
    this.locale = await this.options.locale();
    const info = await repository.information();
    if (!info.success || !info.data.information) {
      this.failed(emit, info.success ? undefined : info);
      return;
    }
    this.quota = info.data.information;
    this.items = [];
    const dashboard = await repository.dashboard();
    if (!dashboard.success) {
      this.failed(emit, dashboard);
      return;
    }
    const sections = (dashboard.data.couponSections ?? []).filter((s) => s !== undefined);
    const items: CouponListItem[] = [];
    for (const section of sections) {
      items.push({ kind: 'section', title: section.title ?? '' });
      for (const coupon of section.coupons ?? []) {
        if (coupon) items.push({ kind: 'coupon', coupon, store: coupon.store, type: typeOf(coupon.style) });
      }
    }
    this.items = items;
    const t = texts();
    const message = this.quota.quotaMessage(sections.length);
    if (message.kind === 'usedUp') {
      this.infoText = t.page_member_coupon_dashboard_label_info_can_not_receive;
      this.buttonText = t.page_member_coupon_dashboard_label_button_can_not_receive;
    } else if (message.kind === 'remaining') {
      this.infoText = t.page_member_coupon_dashboard_label_info_can_receive(String(message.count));
      this.buttonText = t.page_member_coupon_dashboard_label_button_can_receive;
    } else {
      this.infoText = t.page_member_coupon_dashboard_label_info_no_coupon;
      this.buttonText = t.page_member_coupon_dashboard_label_button_no_coupon;
    }
    emit({ kind: 'Loaded', quota: this.quota, items: this.items });
  }
}

/** The label at the bottom right of a coupon card. */
export function couponLabelText(
  texts: I18nTexts,
  coupon: CouponDetailModel,
  locale: string,
  now: DateTime = DateTime.now(),
): string {
  const label = coupon.styleLabel(now);
  switch (label.kind) {
    case 'lessThanOneDay':
      return texts.page_member_coupon_dashboard_label_countdown_less_than_one;
    case 'daysLeft':
      return texts.page_member_coupon_dashboard_label_countdown(String(label.days));
    case 'averageSpend':
      return texts.page_member_coupon_dashboard_label_cost(
        toFixedText(label.amount, label.decimalPlace ?? 0),
      );
    case 'empty':
      return '';
    case 'endDate': {
      if (!label.date) return '';
      return texts.page_member_coupon_dashboard_label_expiry_date(
        localeDateFormat(locale, DatePattern.yMd).format(label.date.toDate()),
      );
    }
  }
}
