/*
 * Builds the handlers behind the map's filter menu and filter chips. The three dialog openers and
 * the coupon switch read the coordinator's model when they are called and do nothing while there
 * is none. The answers go back to the coordinator, so no filter value is held here. The same
 * functions are handed out twice: choose maps a filter type to its handler, and chips names them
 * as the chip component expects them.
 */
import type { PageDialogs } from '../../../../shared/app-dialogs';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import type { I18nTexts } from '../../../../shared/i18n';
import {
  DialogStoreFilterCost,
  DialogStoreFilterTags,
  DialogStoreFilterTime,
} from '../../../../shared/widgets';
import type { StoresMapBloc } from '../../state/store-map-bloc';
import { StoreMapFilterType } from '../../state/store-map-model';

/**
 * Derived from the returned object, so a handler renamed or dropped there shows up as a type error
 * wherever the set is passed on.
 */
export type StoreMapFilterDialogs = ReturnType<typeof filterDialogs>;

/** The filter dialogs (the page's own) and the coupon switch, over the coordinator's operations. */
export function filterDialogs(coordinator: StoresMapBloc, texts: I18nTexts, dialogs: PageDialogs) {
  const tags = () => {
    const model = coordinator.model;
    if (!model) return;
    dialogs.show(
      <DialogStoreFilterTags
        filterTags={model.filterTags}
        onFilter={(t) => coordinator.startTagsFilter(t)}
      />,
    );
  };
  const time = () => {
    const model = coordinator.model;
    if (!model) return;
    dialogs.show(
      <DialogStoreFilterTime
        filterDate={model.filterDate}
        enableFilterTime={model.enableFilterTime}
        onAddFilter={(date, withTime) => coordinator.startTimeFilter(date, withTime)}
        onRemoveFilter={() => coordinator.removeTimeFilter()}
      />,
    );
  };
  // An amount above zero sets the filter, and anything else removes it: 1500 calls
  // startCostFilter(1500, text), while 0 takes the same path as onRemoveFilter.
  const cost = () => {
    const model = coordinator.model;
    if (!model) return;
    dialogs.show(
      <DialogStoreFilterCost
        filterCost={model.filterCost}
        onAddFilter={(amount, text) =>
          amount > 0 ? coordinator.startCostFilter(amount, text) : coordinator.removeCostFilter()
        }
        onRemoveFilter={() => coordinator.removeCostFilter()}
      />,
    );
  };
  const coupon = () => {
    const model = coordinator.model;
    if (!model) return;
    // The model's current value decides the direction, and only switching off shows a toast.
    if (model.filterCoupon) {
      showToast(texts.page_stores_map_explore_message_coupon_filter_removed, TOAST_LONG);
      coordinator.removeCouponFilter();
    } else coordinator.startCouponFilter();
  };
  // The last branch takes every type not named before it, so a new filter type needs its own
  // branch or it will switch the coupon filter.
  const choose = (type: StoreMapFilterType) => {
    if (type === StoreMapFilterType.TAGS) tags();
    else if (type === StoreMapFilterType.BUSINESS_HOUR) time();
    else if (type === StoreMapFilterType.AVG_PRICE) cost();
    else coupon();
  };
  // What the filter chips open, wherever they show.
  const chips = {
    onTags: tags,
    onKeyword: () => coordinator.removeKeyword(),
    onTime: time,
    onCost: cost,
    onCoupon: coupon,
  };
  return { tags, time, cost, coupon, choose, chips };
}
