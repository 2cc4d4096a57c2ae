import { ActionData, StoreListSearchPageParams, type StoreExploreParameters } from '@qop/api-client';
import { MainAppBar, useScreenMetrics } from '@qop/common-widgets';
import { useBlocState, useScoped } from '@qop/state';
import { useEffect, type ReactElement, type UIEvent } from 'react';
import { apiOf, useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { I18n, useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import {
  ActionHelper,
  ActionType,
  pageArgs,
  type PageProps,
  type StackEntry,
} from '../../../../shared/router';
import { StoreListApiRepository } from '../../data/store-list-repository';
import { EmptyNotice, ListFoot, SearchBox, StoreCardV1 } from '../../views/store-list/store-list-parts';
import styles from '../../views/store-list/store-list.module.css';
import { StoreListV1Bloc, v1PageTitle } from './store-list-v1-bloc';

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
  const bloc = useScoped(
    () =>
      new StoreListV1Bloc(
        new StoreListApiRepository(() => apiOf(services)),
        () => I18n.current().system_default_error,
      ),
    (b) => b.close(),
  );
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.startLoadStores(1, params);
  }, [bloc, params]);
  useEffect(() => {
    if (state.kind !== 'StoreListV1LoadFailed') return;
    if (state.message !== '') showToast(state.message, TOAST_LONG);
    // A failure before a second page has arrived ends the list.
    const index = bloc.page?.index;
    if ((index === undefined || index <= 1) && services.navigator.top?.id === entry.id)
      services.navigator.pop();
  }, [state, bloc, services, entry]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.scrollHeight - el.scrollTop - el.clientHeight < NEXT_PAGE_MARGIN_PX) bloc.loadMore();
  };
  const openSearch = () => {
    const storesSearchParams = StoreListSearchPageParams.create({ backToList: true, recoveryData: params });
    void ActionHelper.go(
      services.navigator,
      ActionData.of(ActionType.storeListSearch, { storeListSearchParams: storesSearchParams }),
    );
  };

  // Rows stay through later loads and failures.
  const stores = bloc.stores;
  const title = v1PageTitle(bloc.paramsInUse ?? params, texts.page_home_placeholder_search);
  return (
    <div className={styles.page} data-testid="store-list-v1">
      <MainAppBar.qoCustom
        customTitle={
          <SearchBox title={state.kind === 'StoreListV1Initial' ? '' : title} onTap={openSearch} />
        }
      />
      <div className={styles.body}>
        <div className={styles.scroll} onScroll={onScroll}>
          {state.kind === 'StoreListV1Loaded' && stores.length === 0 ? (
            <EmptyNotice text={texts.page_store_list_v1_label_empty} />
          ) : null}
          {stores.map((store) => (
            <StoreCardV1
              key={store.id}
              store={store}
              width={Math.min(metrics.width, 600)}
              onTap={() =>
                void ActionHelper.go(
                  services.navigator,
                  ActionData.of(ActionType.storeDetail, { storeId: store.id }),
                )
              }
            />
          ))}
          <ListFoot
            loading={state.kind === 'StoreListV1Loading'}
            noMoreText={bloc.isNoMoreData ? texts.page_store_list_v1_label_no_more_data : undefined}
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
