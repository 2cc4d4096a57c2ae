import type { CouponDetailModel, CouponMemberStatusModel, StoreInfoModel } from '@qop/api-client';
import { DateTime } from '@qop/api-client';
import { toFixedText } from '@qop/common-extensions';
import { Bloc } from '@qop/state';
import type { I18nTexts } from '../../../../shared/i18n';
import { failureText } from '../../../../shared/data';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { CouponApiRepository, type CouponRepository } from '../../data/coupon-repository';
import { DatePattern, localeDateFormat } from '../../../../shared/widgets';

export type CouponListItem =
  | { readonly kind: 'section'; readonly title: string }
  | {
      readonly kind: 'coupon';
      readonly coupon: CouponDetailModel;
      readonly store: StoreInfoModel | undefined;
      readonly type: 'COUNT_DOWN' | 'HIGH_CP' | 'DEFAULT';
    };

/** What the screen shows: it stays through a reload and a failure, so that only the new answer changes it. */
export interface CouponDashboardView {
  readonly quota: CouponMemberStatusModel | undefined;
  readonly infoText: string;
  readonly buttonText: string;
  readonly items: readonly CouponListItem[];
  readonly locale: string;
  /** A load has run to its end at least once; before that a failure has nothing to show but itself. */
  readonly loaded: boolean;
}

export type CouponDashboardState =
  | { readonly kind: 'Initial'; readonly view: CouponDashboardView }
  | { readonly kind: 'Loading'; readonly view: CouponDashboardView }
  | {
      readonly kind: 'Loaded';
      readonly quota: CouponMemberStatusModel;
      readonly items: readonly CouponListItem[];
      readonly view: CouponDashboardView;
    }
  | { readonly kind: 'Failed'; readonly message: string; readonly view: CouponDashboardView };

export interface CouponDashboardBlocOptions {
  readonly repository: CouponRepository;
  readonly texts: () => I18nTexts;
  readonly locale: () => Promise<string>;
}

const typeOf = (style: number | undefined) =>
  style === 1 ? 'COUNT_DOWN' : style === 2 ? 'HIGH_CP' : 'DEFAULT';

const EMPTY_VIEW: CouponDashboardView = {
  quota: undefined,
  infoText: '',
  buttonText: '',
  items: [],
  locale: 'en_US',
  loaded: false,
};

/** The quota and the held coupons by section. */
export class CouponDashboardBloc extends Bloc<
  { readonly kind: 'StartLoadCouponDashboard' },
  CouponDashboardState
> {
  constructor(private readonly options: CouponDashboardBlocOptions) {
    super({ kind: 'Initial', view: EMPTY_VIEW }, (_event, emit) => this.load(emit));
  }

  private failed(
    emit: (s: CouponDashboardState) => void,
    failure: { message?: string } | undefined,
    view: CouponDashboardView,
  ): void {
    emit({ kind: 'Failed', message: failureText(failure, this.options.texts()), view });
  }

  private async load(emit: (s: CouponDashboardState) => void): Promise<void> {
    const { repository, texts } = this.options;
    let view = this.state.view;
    emit({ kind: 'Loading', view });
    view = { ...view, locale: await this.options.locale() };
    const info = await repository.information();
    if (!info.success || !info.data.information) {
      this.failed(emit, info.success ? undefined : info, view);
      return;
    }
    const quota = info.data.information;
    view = { ...view, quota, items: [] };
    const dashboard = await repository.dashboard();
    if (!dashboard.success) {
      this.failed(emit, dashboard, view);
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
    const t = texts();
    const message = quota.quotaMessage(sections.length);
    let infoText: string;
    let buttonText: string;
    if (message.kind === 'usedUp') {
      infoText = t.page_member_coupon_dashboard_label_info_can_not_receive;
      buttonText = t.page_member_coupon_dashboard_label_button_can_not_receive;
    } else if (message.kind === 'remaining') {
      infoText = t.page_member_coupon_dashboard_label_info_can_receive(String(message.count));
      buttonText = t.page_member_coupon_dashboard_label_button_can_receive;
    } else {
      infoText = t.page_member_coupon_dashboard_label_info_no_coupon;
      buttonText = t.page_member_coupon_dashboard_label_button_no_coupon;
    }
    view = { ...view, items, infoText, buttonText, loaded: true };
    emit({ kind: 'Loaded', quota, items, view });
  }
}

/** The dashboard's holder on the run's API client and language. */
export function createCouponDashboardBloc(
  services: Pick<AppServices, 'apiClient' | 'localeSettings'>,
  texts: () => I18nTexts,
): CouponDashboardBloc {
  return new CouponDashboardBloc({
    repository: new CouponApiRepository(apiOf(services)),
    texts,
    locale: () => services.localeSettings.getLocaleString(),
  });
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
