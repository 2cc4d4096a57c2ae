/*
 * Draws the parts of the store map page: the app bar, the chips over the map, the store sheet and
 * the store card, plus the choice of look for the location button. None of them keeps state; the
 * page passes in models and snapshots, and gestures leave through callbacks or, in the sheet,
 * through the coordinator and the list holder. The chips over the map show the model's filters,
 * while the sheet's chips show those the list holds. Both rows use the same set of handlers.
 */
import type { StoreCategoryModel } from '@qop/api-client';
import { MainAppBar } from '@qop/common-widgets';
import { qoecColor } from '@qop/ui-kit';
import type { RefObject } from 'react';
import type { I18nTexts } from '../../../../shared/i18n';
import type { LocationPermissionState } from '../../../../shared/location';
import type { StoresMapBloc, StoresMapStatus } from '../../state/store-map-bloc';
import type { StoreInfoWindowState } from '../../state/store-map-info-window';
import type { MapStoreListBloc, MapStoreListState } from '../../state/store-map-list-bloc';
import type { StoresMapPageModel } from '../../state/store-map-model';
import { MapFilterChips } from '../../views/map/map-filter-chips';
import type { MyLocationLook } from '../../views/map/map-floating';
import { FilterGlyph, SearchGlyph } from '../../views/map/map-glyphs';
import { StoreRow, StoreRows, storeRowHeight } from '../../views/map/map-store-rows';
import { MapStoreSheet } from '../../views/map/map-store-sheet';
import styles from '../../views/map/map-views.module.css';
import type { StoreMapFilterDialogs } from './store-map-filter-dialogs';

/** The chips of the filters in force, floating over the map above its buttons. */
export function StoreMapChips(props: {
  readonly texts: I18nTexts;
  readonly model: StoresMapPageModel;
  readonly chipLocale: string;
  /**
   * Distance from the bottom edge, worked out by the page so that the chips rise and sink with the
   * floating buttons.
   */
  readonly bottom: number;
  readonly dialogs: StoreMapFilterDialogs;
}) {
  const { model } = props;
  // MapFilterChips is called as a function and not rendered as an element, so its output belongs
  // to this component. The time chip reacts to taps only when a date is set.
  return (
    <div className={styles.chips} style={{ bottom: props.bottom }} data-testid="store-map-chips">
      {MapFilterChips({
        texts: props.texts,
        localeName: props.chipLocale,
        values: {
          filterTags: model.filterTags,
          keyword: model.keyword,
          filterDate: model.filterDate,
          enableFilterTime: model.enableFilterTime,
          filterCost: model.filterCost,
          filterCostFormatted: model.filterCostFormatted,
          filterCoupon: model.filterCoupon,
        },
        timeTappable: model.filterDate !== undefined,
        ...props.dialogs.chips,
      })}
    </div>
  );
}

/** The bar: the search entry with the page's title, and the filter menu or a spinner while loading. */
export function StoreMapAppBar(props: {
  readonly texts: I18nTexts;
  readonly model: StoresMapPageModel | undefined;
  /**
   * While this is true, or while there is no model, a spinner stands in for the filter button and
   * the menu cannot be opened. The search entry keeps working either way.
   */
  readonly busy: boolean;
  readonly onSearch: () => void;
  /**
   * Receives the model that was on screen when the button was rendered. The button exists only
   * when there is a model, so the callback never has to handle undefined.
   */
  readonly onFilter: (model: StoresMapPageModel) => void;
}) {
  const { texts, model } = props;
  return (
    <MainAppBar.qoCustom
      leadingIconColor={qoecColor('white-a70')}
      customTitle={
        <button
          type="button"
          className={styles.searchEntry}
          onClick={props.onSearch}
          data-testid="store-map-search"
        >
          <span className={styles.searchIcon}>
            <SearchGlyph />
          </span>
          <span className={styles.searchText}>
            {model?.pageTitle ?? texts.page_stores_map_explore_label_search_hint}
          </span>
        </button>
      }
      actions={[
        props.busy || !model ? (
          <span key="filter" className={styles.actionBox} data-testid="store-map-busy">
            <span className={styles.spinner} />
          </span>
        ) : (
          <button
            key="filter"
            type="button"
            className={styles.actionButton}
            aria-label={texts.page_stores_map_explore_title_filter}
            onClick={() => props.onFilter(model)}
          >
            <FilterGlyph />
          </button>
        ),
      ]}
    />
  );
}

/** The sheet of stores under the map, with its own filter bar and the convenience-store switch. */
export function StoreMapListSheet(props: {
  readonly texts: I18nTexts;
  readonly model: StoresMapPageModel;
  /**
   * The coordinator's state, not the list's: it locks the convenience-store switch while markers
   * are loading.
   */
  readonly kind: StoresMapStatus;
  /**
   * A snapshot for drawing rows, chips and footer; list is the holder behind it and is used here
   * only to ask for more rows.
   */
  readonly listState: MapStoreListState;
  readonly chipLocale: string;
  readonly dialogs: StoreMapFilterDialogs;
  readonly coordinator: StoresMapBloc;
  readonly list: MapStoreListBloc;
  /**
   * Owned by the page, whose back guard scrolls the list to its top before collapsing the sheet.
   */
  readonly listRef: RefObject<HTMLDivElement | null>;
  readonly bottomInset: number;
  readonly showDistance: boolean;
  readonly onOpen: (entry: StoreCategoryModel) => void;
}) {
  const { texts, model, listState, dialogs, coordinator } = props;
  // Either sign of the end is enough, the kind or the flag. Any other state keeps the spinner,
  // including a list that has not started.
  const footer = listState.kind === 'noMore' || listState.noMoreData ? 'noMore' : 'spinner';
  // The chips mix two sources. The list's filters decide whether a keyword chip appears, but its
  // text comes from the model, as does the formatted cost. If the list has no keyword, the chip is
  // missing even when the model has one. Leaving cvs undefined, when the model does not allow
  // exchange, passes no switch at all. Rows are drawn by index from the list's stores, so rowCount
  // has to be the length of that same array.
  return (
    <MapStoreSheet
      texts={texts}
      shown={model.isStoreListLayoutShow}
      expanded={model.isStoreListMode}
      bottomInset={props.bottomInset}
      footer={footer}
      listRef={props.listRef}
      onExpandedChange={(e) => coordinator.setListMode(e)}
      onNearEnd={() => props.list.loadMore()}
      filterBar={
        <div className={styles.chipRow} data-testid="store-map-filter-bar">
          {MapFilterChips({
            texts,
            localeName: props.chipLocale,
            values: {
              ...listState.filters,
              keyword: listState.filters.keyword === undefined ? undefined : model.keyword,
              filterCostFormatted: model.filterCostFormatted,
            },
            timeTappable: model.filterDate !== undefined,
            cvs: model.allowExchange
              ? {
                  on: listState.filters.enableCvs,
                  disabled: props.kind === 'StoreMarkersDataLoading',
                  // The switch shows the list's enableCvs, not a value of its own, so it moves
                  // only once the list's filters have changed.
                  onToggle: () => coordinator.toggleCvsSearch(),
                }
              : undefined,
            ...dialogs.chips,
          })}
        </div>
      }
      started={listState.kind !== 'initial'}
      rowCount={listState.stores.length}
      rowHeight={storeRowHeight(window.innerWidth)}
      renderRow={(i) => (
        <StoreRow
          texts={texts}
          entry={listState.stores[i]}
          showDistance={props.showDistance}
          decimalPlace={listState.decimalPlace}
          onOpen={props.onOpen}
        />
      )}
    />
  );
}

/** The card of the tapped point's stores; it slides out with its content when closed. */
export function StoreMapCard(props: {
  readonly texts: I18nTexts;
  readonly card: StoreInfoWindowState;
  /**
   * Still filled while the card slides out, so the content does not vanish before the movement
   * ends.
   */
  readonly entries: readonly StoreCategoryModel[];
  /**
   * Used as the distance to slide: a hidden card of 360 lies at bottom -360, just below the edge,
   * and comes back to 0 when shown.
   */
  readonly height: number;
  readonly listState: MapStoreListState;
  readonly showDistance: boolean;
  readonly onOpen: (entry: StoreCategoryModel) => void;
}) {
  // Only the kind decides this; entries may still be present while the card is hidden.
  const shown = props.card.kind === 'StoreInfoWindowDisplayed';
  // The list's isDisplay picks the speed of the slide in both directions: 600 ms when it is set,
  // 100 ms when it is not.
  return (
    <div
      className={styles.card}
      data-testid="store-map-card"
      data-shown={shown}
      style={{
        bottom: shown ? 0 : -props.height,
        paddingBottom: props.card.bottomPadding,
        transition: props.listState.isDisplay ? 'bottom 600ms ease' : 'bottom 100ms ease-out',
      }}
    >
      <StoreRows
        texts={props.texts}
        entries={props.entries}
        showDistance={props.showDistance}
        decimalPlace={props.listState.decimalPlace}
        onOpen={props.onOpen}
      />
    </div>
  );
}

/** The my-location button's look for the location state. */
export function myLocationLook(kind: LocationPermissionState['kind']): MyLocationLook {
  // Only a fetched location gives the 'on' look, the same state that lets the rows show distances.
  // Checking the permission and fetching the position look alike, and so do a refused permission
  // and a failed fetch.
  switch (kind) {
    case 'LocationPermissionChecking':
    case 'LocationFetching':
      return 'searching';
    case 'LocationPermissionAbandon':
    case 'LocationFetchFailed':
      return 'off';
    case 'LocationFetched':
      return 'on';
    // Takes the states not listed above, so a kind added later gets this look without a type
    // error.
    default:
      return 'none';
  }
}
