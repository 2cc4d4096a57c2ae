import type { CouponDetailModel, StoreInfoModel } from '@qop/api-client';
import type { I18nTexts } from '../../i18n';
import { fixedText } from '../../dialog-support';

// Fixed texts of the coupon dialog: the same in every language.
export const COUPON_FIXED_TEXTS = {
  deleteCoupon: 'Delete Coupon',
  unknownCity: 'Unknown',
} as const;

/** The rules of use as list entries: the minimum-spend rule first, then the coupon's own rules. */
export function couponRuleItems(t: I18nTexts, coupon: CouponDetailModel): string[] {
  const decimals = coupon.currency?.decimalPlace;
  const code = coupon.currency?.code ?? '';
  const min = coupon.minCostAmountCondition;
  const minimum =
    min !== undefined && min >= 0
      ? t.dialog_coupon_label_minimum_order(fixedText(min, decimals), code)
      : t.dialog_coupon_label_no_minimum_order;
  const rules = (coupon.rules ?? []).map((rule) => rule ?? '');
  return [...(minimum === '' ? [] : [minimum]), ...(rules.length === 0 ? [''] : rules)];
}

/** The store's average spend: the first range's start, or its middle. */
export function averageCostText(
  store: StoreInfoModel | undefined,
  decimals: number | undefined,
): string | undefined {
  const range = store?.avgCostList?.[0];
  if (!range) return undefined;
  const start = range.start ?? 0;
  const end = range.end ?? 0;
  return fixedText(end === start ? start : (start + end) / 2, decimals);
}

/** "yMd" in the locale, read from the date's own fields (no change of zone). */
export function expiryDateText(coupon: CouponDetailModel, locale: string): string {
  const date = coupon.dateUsableEnd;
  if (!date) return '';
  const tag = locale.replace('_', '-');
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(tag, {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      timeZone: 'UTC',
    });
  } catch {
    format = new Intl.DateTimeFormat('en-US', {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      timeZone: 'UTC',
    });
  }
  return format.format(Date.UTC(date.year, date.month - 1, date.day));
}

/** The driving directions to an address; every query value is encoded on its own. */
export function directionsUrl(baseAddress: string, destination: string | undefined): string {
  const query: [string, string][] = [
    ['api', '1'],
    ['origin', ''],
    ['destination', destination ?? ''],
    ['travelmode', 'driving'],
    ['dir_action', 'navigate'],
  ];
  const base = baseAddress.replace(/\/+$/, '');
  return `${base}/maps/dir/?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}
