/*
 * Shows the explorable store map: it creates the state holders, has the map drawn into a div, and
 * lays the chips, buttons, store sheet and store card over it. The page subscribes to each holder
 * separately and sends gestures back, mostly through the coordinator. Start-up runs in steps: the
 * coordinator is started with the route's parameters, the map is drawn once there is a model, and
 * the loading sign stays until the camera is ready. Stores and the search open through actions
 * handed to the app's services.
 */
import type { StoreCategoryModel } from '@qop/api-client';
import { QoPageLoading, useScreenMetrics, windowMetrics } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, useRef } from 'react';
import { usePageDialogs } from '../../../../shared/app-dialogs';
import { apiOf, useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { I18n, localeTag, useI18n } from '../../../../shared/i18n';
import { appMapView } from '../../../../shared/map';
import { usePageState } from '../../../../shared/page-state';
import { pageArgs, usePageBackGuard, type PageProps } from '../../../../shared/router';
import { AreaSearchButton, MyLocationButton } from '../../views/map/map-floating';
import { showMapFilterMenu } from '../../views/map/map-filter-menu';
import { entryOfMarker } from '../../views/map/map-store-rows';
import { SHEET_COLLAPSED_HEIGHT } from '../../views/map/map-store-sheet';
import pageStyles from './store-map-page.module.css';
import { mapSearchAction, storeEntryAction } from './store-map-actions';
import { filterDialogs } from './store-map-filter-dialogs';
import { createStoreMapHolders } from './store-map-holders';
import {
  myLocationLook,
  StoreMapAppBar,
  StoreMapCard,
  StoreMapChips,
  StoreMapListSheet,
} from './store-map-sections';

/** Where the floating buttons sit: above the card, else above the collapsed sheet rather than half under it. */
function floatingBottom(cardShown: boolean, cardHeight: number, sheetShown: boolean, inset: number): number {
  // Distances from the bottom edge: a card 200 high puts the buttons at 216. With neither card nor
  // sheet, an inset of 34 puts them at 42.
  if (cardShown) return cardHeight + 16;
  return sheetShown ? inset + SHEET_COLLAPSED_HEIGHT + 8 : inset + 8;
}

/**
 * Coordinator states in which the app bar shows its spinner in place of the filter button.
 */
const LOADING_KINDS = new Set(['StoreMarkersDataLoading', 'StoresMapPageInitializing', 'StoresMapInitial']);

export function StoresMapExplorePage({ route }: PageProps) {
  const pageDialogs = usePageDialogs();
  const { params } = pageArgs(route, 'StoresMapExplorePage');
  usePageState('StoresMapExplorePage');
  const services = useAppServices();
  const texts = useI18n();
  // The combined object has no state, so the first element is skipped and each part gets its own
  // subscription below. Without those, a change in the list, the card or the location would not
  // render the page again.
  const [, holders] = useHolder(() =>
    createStoreMapHolders({
      api: () => apiOf(services),
      db: services.localDb,
      texts: services.texts,
      decimalPlace: () => services.localeSettings.getDecimalPlaceForUse(),
      mapView: appMapView(),
      screen: { width: () => window.innerWidth, bottomInset: () => windowMetrics().paddingBottom },
    }),
  );
  const { coordinator, list, infoWindow, camera } = holders;
  const [state] = useHolder(coordinator, (e) => showToast(e.message, TOAST_LONG));
  // The chips speak the app's language, whatever the map's own locale.
  const chipLocale = I18n.currentLocale ? localeTag(I18n.currentLocale) : coordinator.localeName;
  const [listState] = useHolder(list);
  const [card] = useHolder(infoWindow);
  const [locationState] = useHolder(holders.location);
  const metrics = useScreenMetrics();
  const screenHeight = metrics.height;
  // The home indicator's inset, under the collapsed sheet and the card.
  const bottomInset = metrics.paddingBottom;
  const mapRef = useRef<HTMLDivElement>(null);
  // Shared with the sheet: the sheet is given this ref for its list, and the back guard reads and
  // moves the scroll position through it.
  const listRef = useRef<HTMLDivElement>(null);

  // A system back first brings an expanded list to its top, then collapses the sheet, then leaves.
  usePageBackGuard(() => {
    // False lets the back go through, true uses it up, so one press takes one step. The model is
    // read from the coordinator at the moment of the press, not from the last render. Inside this
    // callback, list is the scrolling element and hides the holder of the same name.
    if (coordinator.model?.isStoreListMode !== true) return false;
    const list = listRef.current;
    if (list && list.scrollTop > 0) list.scrollTo({ top: 0, behavior: 'smooth' });
    else coordinator.setListMode(false);
    return true;
  });

  // The arrow function passes on what start returns, so React takes that as the effect's cleanup.
  // A new params object starts the coordinator again.
  useEffect(() => coordinator.start(params), [coordinator, params]);

  // Reduced to a boolean so that the drawing effect runs when a model first appears, not at each
  // change of the model.
  const hasModel = state.model !== undefined;
  useEffect(() => {
    const el = mapRef.current;
    // The readiness test keeps a map that is already drawn from being drawn again when the effect
    // reruns.
    if (hasModel && el && !camera.isReady) void coordinator.drawMap(el);
  }, [hasModel, camera, coordinator]);

  // Until the map is drawn (Google's script may take its time) the page shows its loading sign.
  const mapLoading = !camera.isReady;
  const model = state.model;
  // Rows show distances only with a fetched location; while it is being searched for, or after a
  // failure, they go without.
  const showDistance = locationState.kind === 'LocationFetched';
  // Travels with a convenience store's action as lat and lng, which stay undefined while no
  // position is known.
  const position = coordinator.currentPosition;
  const open = (entry: StoreCategoryModel) => services.go(storeEntryAction(entry, position));
  // Built anew at each render, yet an older set still held by an open menu works on current
  // filters, because the handlers read the coordinator's model when called.
  const dialogs = filterDialogs(coordinator, texts, pageDialogs);

  // Kept apart from whether there are entries: the card stays mounted while its markers remain, so
  // it can slide out after the kind has changed.
  const cardShown = card.kind === 'StoreInfoWindowDisplayed';
  // Markers without a store entry are left out, so the card's height counts the rows it will show
  // and not the markers.
  const cardEntries = card.markers.flatMap((m) => {
    const entry = entryOfMarker(m);
    return entry ? [entry] : [];
  });
  // A card listing the stores of one point holds a row for each, up to its cap of 60 % of the screen.
  // The window's height from the metrics read once per size: reading it here would lay the page out
  // at every render, and a drag renders the page at its start and its rest.
  const cardHeight = Math.min(card.windowHeight * Math.max(1, cardEntries.length), screenHeight * 0.6);
  // With rows of 120 on a screen 800 high, three entries make a card of 360 and put the buttons at
  // 376; five would need 600, are capped at 480 and put the buttons at 496. The chips sit another
  // 24 higher.
  const floating = floatingBottom(cardShown, cardHeight, model?.isStoreListLayoutShow === true, bottomInset);

  // The map's div is rendered in every state, because drawing needs its element before the camera
  // can become ready; the loading sign is only added beside it. The search replaces this page in
  // the history, and its action carries the data to build the map again.
  return (
    <div className={pageStyles.page}>
      <StoreMapAppBar
        texts={texts}
        model={model}
        busy={mapLoading || LOADING_KINDS.has(state.kind)}
        onSearch={() => services.go(mapSearchAction(model, params), { replace: true })}
        onFilter={(shown) => showMapFilterMenu(services.texts(), shown, dialogs.choose, pageDialogs)}
      />
      <div className={pageStyles.body}>
        <div ref={mapRef} className={pageStyles.map} data-testid="store-map" data-state={state.kind} />
        {mapLoading && (
          <div className={pageStyles.mapLoading} data-testid="store-map-loading">
            <QoPageLoading />
          </div>
        )}
        {model && (
          <AreaSearchButton
            texts={texts}
            showing={model.isAreaSearchButtonShowing}
            disabled={state.kind === 'StoreMarkersDataLoading'}
            onTap={() => coordinator.startAreaSearchQuery()}
          />
        )}
        {model && !mapLoading && (
          <StoreMapChips
            texts={texts}
            model={model}
            chipLocale={chipLocale}
            bottom={floating + 24}
            dialogs={dialogs}
          />
        )}
        {!mapLoading && (
          <MyLocationButton
            look={myLocationLook(locationState.kind)}
            bottom={floating}
            disabled={state.kind === 'StoreMarkersDataLoading'}
            label={texts.system_permission_location}
            onTap={() => coordinator.startMyLocationQuery()}
          />
        )}
        {model && state.kind !== 'StoresMapPageInitializing' && (
          <StoreMapListSheet
            texts={texts}
            model={model}
            kind={state.kind}
            listState={listState}
            chipLocale={chipLocale}
            dialogs={dialogs}
            coordinator={coordinator}
            list={list}
            listRef={listRef}
            bottomInset={bottomInset}
            showDistance={showDistance}
            onOpen={open}
          />
        )}
        {cardEntries.length > 0 && (
          <StoreMapCard
            texts={texts}
            card={card}
            entries={cardEntries}
            height={cardHeight}
            listState={listState}
            showDistance={showDistance}
            onOpen={open}
          />
        )}
      </div>
    </div>
  );
}

export default StoresMapExplorePage;
