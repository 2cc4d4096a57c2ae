import {
  ActionData,
  ConvenienceStoreInformationPageParams,
  StoreListPageParams,
  StoreMapExplorePageParams,
  type StoreCategoryModel,
  type StoreListV2PageParams,
} from '@qop/api-client';
import { MainAppBar } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { QoecIcon, qoecIconPath, qoecColor } from '@qop/ui-kit';
import { useEffect, useRef, type ReactElement, type UIEvent } from 'react';
import { useAppServices, type AppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { LoadFailure } from '../../../../shared/load-failure';
import { usePageState } from '../../../../shared/page-state';
import { useNearEnd } from '../../../../shared/paged-list';
import { ActionType, pageArgs, type PageProps } from '../../../../shared/router';
import { StoreListItemWidget, storeRowOf } from '../../../../shared/widgets';
import { EmptyNotice, ListFoot } from '../../views/store-list/store-list-parts';
import styles from '../../views/store-list/store-list.module.css';
import { createStoreListV2Holders } from './store-list-v2-bloc';

const NEXT_PAGE_MARGIN_PX = 100;
// Past this offset the label bar follows the scroll direction.
const LABEL_BAR_SCROLL_PX = 50;

function go(services: AppServices, action: ActionData | undefined): void {
  void services.go(action);
}

/** The second-generation list for the parameters given; a list of the selected city without any. */
export function StoreListV2Screen({ params }: { params: StoreListV2PageParams | undefined }): ReactElement {
  const services = useAppServices();
  const texts = useI18n();
  usePageState('StoreListV2Page');
  const [, { filterBar, bloc }] = useHolder(() => createStoreListV2Holders(services, params));
  const [bar] = useHolder(filterBar);
  const [state] = useHolder(bloc, (event) => {
    if (event.message !== '') showToast(event.message, TOAST_LONG);
  });
  const lastOffset = useRef(0);

  useEffect(() => {
    bloc.startLoadStores(1, params?.condition);
  }, [bloc, params]);

  const nearEnd = useNearEnd(() => bloc.loadMore(), NEXT_PAGE_MARGIN_PX);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const offset = e.currentTarget.scrollTop;
    bloc.startActiveFilterTag(offset <= LABEL_BAR_SCROLL_PX || offset < lastOffset.current);
    lastOffset.current = offset;
    nearEnd(e);
  };

  const openEntry = (entry: StoreCategoryModel) => {
    if (entry.isPartnerStore) {
      go(services, ActionData.of(ActionType.storeDetail, { storeId: entry.store?.id }));
      return;
    }
    const branch = entry.convenienceStore;
    const here = bloc.position;
    const cvs = ConvenienceStoreInformationPageParams.create({
      storeCode: branch?.convenienceStoreType,
      branchCode: branch?.branchCode,
      lat: here?.lat,
      lng: here?.lng,
    });
    go(
      services,
      ActionData.of(ActionType.convenienceStoreInformation, { convenienceStoreInformationPageParams: cvs }),
    );
  };
  const tapLabel = (tag: StoreListV2PageParams) => {
    const outcome = bloc.extraTagClick(tag);
    if (outcome === 'action' && tag.action) go(services, tag.action);
    if (outcome === 'openList') {
      const storeListParams = StoreListPageParams.create({ listVersion: 2, storeListV2Params: tag });
      go(services, ActionData.of(ActionType.storeList, { storeListParams }));
    }
  };
  const goMap = () => {
    const mapParams = StoreMapExplorePageParams.create({
      pageTitle: bloc.pageTitle,
      params: bloc.queryInUse,
    });
    go(services, ActionData.of(ActionType.storesMap, { storeMapExplorePageParams: mapParams }));
  };

  const initial = state.kind === 'StoreListV2Initial';
  const labels = bloc.enableExtraLabels;
  const entries = bloc.entries;
  const firstLoad = state.kind === 'StoreListV2DataFetching' && !bloc.hasLoaded;
  // A failed first page leaves nothing to scroll to the end of: the retry is offered in its place.
  const failed = bloc.firstPageFailure;
  return (
    <div className={styles.page} data-testid="store-list-v2">
      <MainAppBar.qoCustom
        customTitle={<span className={styles.title}>{initial ? '' : bloc.pageTitle}</span>}
        actions={
          !initial && params?.enableMapButton === true
            ? [
                <button
                  key="map"
                  type="button"
                  className={styles.mapButton}
                  aria-label={texts.page_store_list_button_map}
                  onClick={goMap}
                >
                  <QoecIcon assetPath={qoecIconPath('map')} color={qoecColor('white')} width={32} />
                </button>,
              ]
            : []
        }
      />
      <div className={styles.body}>
        {labels ? (
          <div className={styles.labelBar} data-shown={bar.kind === 'FilterBarShow'} data-testid="label-bar">
            {bloc.extraLabels.map((tag, i) => (
              <button
                key={`${bloc.labelText(tag)}-${i}`}
                type="button"
                className={styles.label}
                data-look={bloc.labelLook(tag)}
                onClick={() => tapLabel(tag)}
              >
                {bloc.labelText(tag)}
              </button>
            ))}
          </div>
        ) : null}
        {failed !== undefined ? (
          <div className={styles.failed} data-labels={labels}>
            <LoadFailure message={failed} onRetry={() => bloc.loadMore()} />
          </div>
        ) : (
          <div className={styles.scroll} onScroll={onScroll} data-testid="store-list-v2-scroll">
            {labels ? <div className={styles.labelSpace} /> : null}
            {state.kind === 'StoreListV2DataFetched' && entries.length === 0 ? (
              <EmptyNotice text={texts.page_stores_map_explore_label_no_data} />
            ) : null}
            {entries.map((entry, i) => (
              <StoreListItemWidget
                key={entry.store?.id ?? `${entry.convenienceStore?.branchCode ?? ''}-${i}`}
                {...storeRowOf(entry, {
                  texts,
                  showDistance: bloc.showsDistance,
                  costFractionDigits: entry.store?.avgCost?.currency?.decimalPlace ?? bloc.costFractionDigits,
                  onTap: () => openEntry(entry),
                })}
              />
            ))}
            <ListFoot
              loading={state.kind === 'StoreListV2DataFetching'}
              noMoreText={bloc.isNoMoreData ? texts.page_stores_map_explore_no_more_stores : undefined}
            />
          </div>
        )}
        {firstLoad ? null : (
          <button
            type="button"
            className={styles.fab}
            onClick={() => go(services, ActionData.of(ActionType.bossApply))}
          >
            {texts.page_store_list_button_become_store}
          </button>
        )}
      </div>
    </div>
  );
}

export default function StoreListV2Page({ route }: PageProps): ReactElement {
  const { params } = pageArgs(route, 'StoreListV2Page');
  return <StoreListV2Screen params={params} />;
}
