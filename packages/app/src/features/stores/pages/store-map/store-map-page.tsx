import { qoecColor } from '@qop/ui-kit';
import {
  ActionData,
  ConvenienceStoreInformationPageParams,
  StoreMapExplorePageParams,
  StoresMapSearchParams,
  type StoreCategoryModel,
} from '@qop/api-client';
import { MainAppBar } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, useRef } from 'react';
import { showAppDialog } from '../../../../shared/app-dialogs';
import { apiOf, useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG, useLatestRef } from '../../../../shared/dialog-support';
import { I18n, localeTag, useI18n } from '../../../../shared/i18n';
import { appMapView } from '../../../../shared/map';
import { usePageState } from '../../../../shared/page-state';
import { ActionType, pageArgs, usePageBackGuard, type PageProps } from '../../../../shared/router';
import {
  DialogStoreFilterCost,
  DialogStoreFilterTags,
  DialogStoreFilterTime,
} from '../../../../shared/widgets';
import type { StoresMapBloc } from '../../state/store-map-bloc';
import { StoreMapFilterType } from '../../state/store-map-model';
import { MapFilterChips } from '../../views/map/map-filter-chips';
import { AreaSearchButton, MyLocationButton, type MyLocationLook } from '../../views/map/map-floating';
import { FilterGlyph, SearchGlyph } from '../../views/map/map-glyphs';
import { showMapFilterMenu } from '../../views/map/map-filter-menu';
import { entryOfMarker, StoreRow, StoreRows, storeRowHeight } from '../../views/map/map-store-rows';
import { MapStoreSheet, SHEET_COLLAPSED_HEIGHT } from '../../views/map/map-store-sheet';
import styles from '../../views/map/map-views.module.css';
import pageStyles from './store-map-page.module.css';
import { createStoreMapHolders } from './store-map-holders';

// The safe-area inset is left to the page's padding on the web; phones report theirs through CSS.
const BOTTOM_INSET = 0;

const LOADING_KINDS = new Set(['StoreMarkersDataLoading', 'StoresMapPageInitializing', 'StoresMapInitial']);

export function StoresMapExplorePage({ route }: PageProps) {
  const { params } = pageArgs(route, 'StoresMapExplorePage');
  usePageState('StoresMapExplorePage');
  const services = useAppServices();
  const texts = useI18n();
  const textsRef = useLatestRef(texts);
  const [, holders] = useHolder(() =>
    createStoreMapHolders({
      api: () => apiOf(services),
      db: services.localDb,
      texts: () => textsRef.current,
      decimalPlace: () => services.localeSettings.getDecimalPlaceForUse(),
      mapView: appMapView(),
      screen: { width: () => window.innerWidth, bottomInset: () => BOTTOM_INSET },
    }),
  );
  const { coordinator, list, infoWindow, camera } = holders;
  const [state] = useHolder(coordinator, (e) => showToast(e.message, TOAST_LONG));
  // The chips speak the app's language, whatever the map's own locale.
  const chipLocale = I18n.currentLocale ? localeTag(I18n.currentLocale) : coordinator.localeName;
  const [listState] = useHolder(list);
  const [card] = useHolder(infoWindow);
  const [locationState] = useHolder(holders.location);
  const mapRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);

  // A system back first brings an expanded list to its top, then collapses the sheet, then leaves.
  usePageBackGuard(() => {
    if (coordinator.model?.isStoreListMode !== true) return false;
    const list = listRef.current;
    if (list && list.scrollTop > 0) list.scrollTo({ top: 0, behavior: 'smooth' });
    else coordinator.setListMode(false);
    return true;
  });

  useEffect(() => coordinator.start(params), [coordinator, params]);

  const hasModel = state.model !== undefined;
  useEffect(() => {
    const el = mapRef.current;
    if (!hasModel || !el || camera.isReady) return;
    let live = true;
    void services.localDb.isEnableLocationPermission().then(async (myLocation) => {
      await camera.create(el, coordinator.initialCamera(), myLocation === true);
      if (live) coordinator.mapCreated();
    });
    return () => {
      live = false;
    };
  }, [hasModel, camera, coordinator, services]);

  const model = state.model;
  const loading = LOADING_KINDS.has(state.kind);
  const showDistance = locationState.kind === 'LocationFetched';
  const position = coordinator.currentPosition;

  const open = (entry: StoreCategoryModel) => {
    if (entry.isPartnerStore) {
      services.go(ActionData.of(ActionType.storeDetail, { storeId: entry.store?.id }));
      return;
    }
    const branch = entry.convenienceStore;
    services.go(
      ActionData.of(ActionType.convenienceStoreInformation, {
        convenienceStoreInformationPageParams: ConvenienceStoreInformationPageParams.create({
          storeCode: branch?.convenienceStoreType,
          branchCode: branch?.branchCode,
          lat: position?.lat,
          lng: position?.lng,
        }),
      }),
    );
  };

  const openSearch = () => {
    const recoveryData = StoreMapExplorePageParams.create({
      pageTitle: model?.pageTitle,
      keyword: model?.keyword,
      tags: model?.tags ? [...model.tags] : undefined,
      placeId: model?.placeId,
      storeId: model?.storeId,
      addr: model?.addr,
      params: model?.params ?? params.params,
    });
    services.go(
      ActionData.of(ActionType.storesMapSearch, {
        storesMapSearchParams: StoresMapSearchParams.create({ backToSearch: true, recoveryData }),
      }),
      { replace: true },
    );
  };

  const dialogs = filterDialogs(coordinator, texts);

  const cardShown = card.kind === 'StoreInfoWindowDisplayed';
  const cardEntries = card.markers.flatMap((m) => {
    const entry = entryOfMarker(m);
    return entry ? [entry] : [];
  });
  // A card listing the stores of one point holds a row for each, up to its cap of 60 % of the screen.
  const cardHeight = Math.min(card.windowHeight * Math.max(1, cardEntries.length), window.innerHeight * 0.6);
  const floating = cardShown
    ? cardHeight + 16
    : model?.isStoreListLayoutShow
      ? // Above the collapsed sheet rather than half under it.
        BOTTOM_INSET + SHEET_COLLAPSED_HEIGHT + 8
      : BOTTOM_INSET + 8;

  const lookOf = (): MyLocationLook => {
    switch (locationState.kind) {
      case 'LocationPermissionChecking':
      case 'LocationFetching':
        return 'searching';
      case 'LocationPermissionAbandon':
      case 'LocationFetchFailed':
        return 'off';
      case 'LocationFetched':
        return 'on';
      default:
        return 'none';
    }
  };

  const chipValues = model && {
    filterTags: model.filterTags,
    keyword: model.keyword,
    filterDate: model.filterDate,
    enableFilterTime: model.enableFilterTime,
    filterCost: model.filterCost,
    filterCostFormatted: model.filterCostFormatted,
    filterCoupon: model.filterCoupon,
  };
  const expanded = model?.isStoreListMode === true;
  const footer = listState.kind === 'noMore' || listState.noMoreData ? 'noMore' : 'spinner';

  return (
    <div className={pageStyles.page}>
      <MainAppBar.qoCustom
        leadingIconColor={qoecColor('white-a70')}
        customTitle={
          <button
            type="button"
            className={styles.searchEntry}
            onClick={openSearch}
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
          loading || !model ? (
            <span key="filter" className={styles.actionBox} data-testid="store-map-busy">
              <span className={styles.spinner} />
            </span>
          ) : (
            <button
              key="filter"
              type="button"
              className={styles.actionButton}
              aria-label={texts.page_stores_map_explore_title_filter}
              onClick={() => showMapFilterMenu(textsRef.current, model, dialogs.choose)}
            >
              <FilterGlyph />
            </button>
          ),
        ]}
      />
      <div className={pageStyles.body}>
        <div ref={mapRef} className={pageStyles.map} data-testid="store-map" data-state={state.kind} />
        {model && (
          <AreaSearchButton
            texts={texts}
            showing={model.isAreaSearchButtonShowing}
            disabled={state.kind === 'StoreMarkersDataLoading'}
            onTap={() => coordinator.startAreaSearchQuery()}
          />
        )}
        {chipValues && state.kind !== 'StoresMapInitial' && (
          <div className={styles.chips} style={{ bottom: floating + 24 }} data-testid="store-map-chips">
            {MapFilterChips({
              texts,
              localeName: chipLocale,
              values: chipValues,
              timeTappable: model.filterDate !== undefined,
              onTags: dialogs.tags,
              onKeyword: () => coordinator.removeKeyword(),
              onTime: dialogs.time,
              onCost: dialogs.cost,
              onCoupon: dialogs.coupon,
            })}
          </div>
        )}
        <MyLocationButton
          look={lookOf()}
          bottom={floating}
          disabled={state.kind === 'StoreMarkersDataLoading'}
          label={texts.system_permission_location}
          onTap={() => coordinator.startMyLocationQuery()}
        />
        {model && state.kind !== 'StoresMapPageInitializing' && (
          <MapStoreSheet
            texts={texts}
            shown={model.isStoreListLayoutShow}
            expanded={expanded}
            bottomInset={BOTTOM_INSET}
            footer={footer}
            listRef={listRef}
            onExpandedChange={(e) => coordinator.setListMode(e)}
            onNearEnd={() => list.loadMore()}
            filterBar={
              <div className={styles.chipRow} data-testid="store-map-filter-bar">
                {MapFilterChips({
                  texts,
                  localeName: chipLocale,
                  values: {
                    ...listState.filters,
                    keyword: listState.filters.keyword === undefined ? undefined : model.keyword,
                    filterCostFormatted: model.filterCostFormatted,
                  },
                  timeTappable: model.filterDate !== undefined,
                  cvs: model.allowExchange
                    ? {
                        on: listState.filters.enableCvs,
                        disabled: state.kind === 'StoreMarkersDataLoading',
                        onToggle: () => coordinator.toggleCvsSearch(),
                      }
                    : undefined,
                  onTags: dialogs.tags,
                  onKeyword: () => coordinator.removeKeyword(),
                  onTime: dialogs.time,
                  onCost: dialogs.cost,
                  onCoupon: dialogs.coupon,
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
                showDistance={showDistance}
                decimalPlace={listState.decimalPlace}
                onOpen={open}
              />
            )}
          />
        )}
        {cardEntries.length > 0 && (
          <div
            className={styles.card}
            data-testid="store-map-card"
            data-shown={cardShown}
            style={{
              bottom: cardShown ? 0 : -cardHeight,
              paddingBottom: card.bottomPadding,
              transition: listState.isDisplay ? 'bottom 600ms ease' : 'bottom 100ms ease-out',
            }}
          >
            <StoreRows
              texts={texts}
              entries={cardEntries}
              showDistance={showDistance}
              decimalPlace={listState.decimalPlace}
              onOpen={open}
            />
          </div>
        )}
      </div>
    </div>
  );
}

export default StoresMapExplorePage;

/** The filter dialogs and the coupon switch, over the coordinator's operations. */
function filterDialogs(coordinator: StoresMapBloc, texts: ReturnType<typeof useI18n>) {
  const tags = () => {
    const model = coordinator.model;
    if (!model) return;
    showAppDialog(
      <DialogStoreFilterTags
        filterTags={model.filterTags}
        onFilter={(t) => coordinator.startTagsFilter(t)}
      />,
    );
  };
  const time = () => {
    const model = coordinator.model;
    if (!model) return;
    showAppDialog(
      <DialogStoreFilterTime
        filterDate={model.filterDate}
        enableFilterTime={model.enableFilterTime}
        onAddFilter={(date, withTime) => coordinator.startTimeFilter(date, withTime)}
        onRemoveFilter={() => coordinator.removeTimeFilter()}
      />,
    );
  };
  const cost = () => {
    const model = coordinator.model;
    if (!model) return;
    showAppDialog(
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
    if (model.filterCoupon) {
      showToast(texts.page_stores_map_explore_message_coupon_filter_removed, TOAST_LONG);
      coordinator.removeCouponFilter();
    } else coordinator.startCouponFilter();
  };
  const choose = (type: StoreMapFilterType) => {
    if (type === StoreMapFilterType.TAGS) tags();
    else if (type === StoreMapFilterType.BUSINESS_HOUR) time();
    else if (type === StoreMapFilterType.AVG_PRICE) cost();
    else coupon();
  };
  return { tags, time, cost, coupon, choose };
}
