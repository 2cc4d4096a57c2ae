import { ActionData, StoreListSearchPageParams, type StoreExploreParameters } from '@qop/api-client';
import { MainAppBar, useScreenMetrics } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, type ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { useNearEnd } from '../../../../shared/paged-list';
import { ActionType, pageArgs, type PageProps, type StackEntry } from '../../../../shared/router';
import { EmptyNotice, ListFoot, SearchBox, StoreCardV1 } from '../../views/store-list/store-list-parts';
import styles from '../../views/store-list/store-list.module.css';
import { createStoreListV1, defaultV1Params, v1PageTitle } from './store-list-v1-list';

const NEXT_PAGE_MARGIN_PX = 100;

/** The first-generation list for the parameters given (the defaults when none). */
export function StoreListV1Screen({
  params,
  entry,
}: {
  params: StoreExploreParameters | undefined;
  entry: StackEntry;
}): ReactElement {
  const services = useAppServices();
  const texts = useI18n();
  const metrics = useScreenMetrics();
  usePageState('StoreListV1Page');
  const [state, list] = useHolder(
    () => createStoreListV1(services, params),
    (event, failed) => {
      if (event.message !== '') showToast(event.message, TOAST_LONG);
      // A failure before a second page has arrived ends the list.
      if (failed.state.page <= 1 && services.navigator.top?.id === entry.id) services.navigator.pop();
    },
  );
  useEffect(() => void list.loadNext(), [list]);

  const onScroll = useNearEnd(() => void list.loadNext(), NEXT_PAGE_MARGIN_PX);
  const openSearch = () => {
    const storesSearchParams = StoreListSearchPageParams.create({ backToList: true, recoveryData: params });
    void services.go(
      ActionData.of(ActionType.storeListSearch, { storeListSearchParams: storesSearchParams }),
    );
  };

  // Rows stay through later loads and failures.
  const stores = state.rows;
  const started = state.loading || state.loaded || state.failure !== undefined;
  const title = v1PageTitle(params ?? defaultV1Params(), texts.page_home_placeholder_search);
  return (
    <div className={styles.page} data-testid="store-list-v1">
      <MainAppBar.qoCustom customTitle={<SearchBox title={started ? title : ''} onTap={openSearch} />} />
      <div className={styles.body}>
        <div className={styles.scroll} onScroll={onScroll}>
          {state.loaded && !state.loading && stores.length === 0 ? (
            <EmptyNotice text={texts.page_store_list_v1_label_empty} />
          ) : null}
          {stores.map((store) => (
            <StoreCardV1
              key={store.id}
              store={store}
              width={Math.min(metrics.width, 600)}
              onTap={() => void services.go(ActionData.of(ActionType.storeDetail, { storeId: store.id }))}
            />
          ))}
          <ListFoot
            loading={state.loading}
            noMoreText={state.noMore ? texts.page_store_list_v1_label_no_more_data : undefined}
          />
        </div>
      </div>
    </div>
  );
}

export default function StoreListV1Page({ route, entry }: PageProps): ReactElement {
  const { params } = pageArgs(route, 'StoreListV1Page');
  return <StoreListV1Screen params={params} entry={entry} />;
}
