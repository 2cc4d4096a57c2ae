import { toFixedText } from '@qop/common-extensions';
import type { StoreAvgCostModel, StoreCategoryModel } from '@qop/api-client';
import type { I18nTexts } from '../../i18n';
import { LocationPermissionBloc } from '../../location';
import type { StoreListItemWidgetProps } from './store-list-item';

/**
 * The average-spend text of a store: one amount, a range, or none. Only the first entry counts; an open
 * range (a start without an end) shows nothing rather than a half text.
 */
export function convertAvgCost(
  texts: I18nTexts,
  costs: readonly (StoreAvgCostModel | undefined)[] | undefined,
  fractionDigits: number,
): string | undefined {
  const first = costs?.[0];
  if (first?.start === undefined) return undefined;
  const amount = (x: number) => toFixedText(x, fractionDigits);
  if (first.start === first.end) return texts.page_store_information_label_cost(amount(first.start));
  if (first.end === undefined) return undefined;
  return texts.page_store_information_label_cost_range(amount(first.start), amount(first.end));
}

export interface StoreRowChoices {
  readonly texts: I18nTexts;
  /** Whether the page shows distances; a store without one then shows an empty distance text. */
  readonly showDistance: boolean;
  /** Fraction digits of the average spend (the currency's). */
  readonly costFractionDigits: number;
  readonly onTap?: () => void;
}

/** The standard row of one store-search entry: a partner store, or else a convenience-store branch. */
export function storeRowOf(entry: StoreCategoryModel, choices: StoreRowChoices): StoreListItemWidgetProps {
  const { texts, showDistance, costFractionDigits, onTap } = choices;
  if (entry.isPartnerStore) {
    const store = entry.store;
    return {
      storeName: store?.name ?? '',
      branchName: store?.branchName ?? '',
      bannerUrl: store?.image?.url,
      distanceText: showDistance
        ? LocationPermissionBloc.formatMeterString(texts, store?.distance)
        : undefined,
      avgCostText: store?.avgCost ? convertAvgCost(texts, [store.avgCost], costFractionDigits) : undefined,
      businessHourText:
        store?.isNowAvailable === true
          ? undefined
          : store?.isTodayAvailable === true
            ? texts.page_stores_map_explore_label_temp_close
            : texts.page_stores_map_explore_label_dayoff,
      hasCoupon: store?.hasCoupon === true,
      isWellRated: store?.orderRatingStatus === 3,
      isRecommended: store?.extraInfo === 1,
      isNewStore: store?.extraInfo === 2,
      onTap,
    };
  }
  const branch = entry.convenienceStore;
  return {
    storeName: branch?.name ?? '',
    branchName: '',
    bannerUrl: branch?.image?.url,
    distanceText: showDistance
      ? LocationPermissionBloc.formatMeterString(texts, branch?.distance)
      : undefined,
    onTap,
  };
}
