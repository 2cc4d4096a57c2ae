/*
 * Shows a curated store collection as a scrolling list that grows when the member nears its end.
 * The cache id and the title come from the route, the paged list is made from the id, and its
 * state decides which view appears: an empty text, a failure with a retry, or the rows. The first
 * load, the scroll and the retry all go through the same loadNext, while failure messages arrive
 * as events and become toasts.
 */
import { qoecColor } from '@qop/ui-kit';
import { ActionData, type CmsStoreItem } from '@qop/api-client';
import { toFixedText } from '@qop/common-extensions';
import { LightAppBar, QoPageLoading } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import type { ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { showToast } from '../../../../shared/dialog-support';
import { useI18n, type I18nTexts } from '../../../../shared/i18n';
import { LoadFailure } from '../../../../shared/load-failure';
import { usePageState } from '../../../../shared/page-state';
import { firstPageFailure, useNearEnd } from '../../../../shared/paged-list';
import { pageArgs, type PageProps } from '../../../../shared/router';
import { ActionType } from '../../../../shared/router';
import { StoreListItemWidget } from '../../../../shared/widgets';
import { createCmsStoreList } from './cms-store-list';
import styles from './cms-store-list-page.module.css';

const TOAST_MS = 3000;
/**
 * The distance from the end of the list, in pixels, at which the next page is asked for.
 */
const LOAD_WITHIN_PX = 20;

/** The average spend of a curated store, without decimals; none unless the store shows it. */
export function cmsStoreCost(texts: I18nTexts, store: CmsStoreItem): string | undefined {
  // A cost holds either one amount or a range, told apart by the presence of the amount key. An
  // amount of 250 fills the single-cost label; a start of 200 with an end of 400 fills the range
  // label.
  const cost = store.avgCostDisplay;
  if (!cost) return undefined;
  const text = (x: number) => toFixedText(x, 0);
  return 'amount' in cost
    ? texts.page_store_information_label_cost(text(cost.amount))
    : texts.page_store_information_label_cost_range(text(cost.start), text(cost.end));
}

/** A curated collection of stores that the server keeps under a cache id, loaded as the member scrolls. */
export default function CmsStoreListPage({ route }: PageProps): ReactElement {
  const services = useAppServices();
  const texts = useI18n();
  const { cacheUserId, pageTitle } = pageArgs(route, 'CmsStoreListPage');
  // The list reports a failure once, as an event, and not as part of the rows; an event with an
  // empty message shows nothing.
  const [state, list] = useHolder(
    () => createCmsStoreList(services, cacheUserId),
    (event) => {
      if (event.message !== '') showToast(event.message, TOAST_MS);
    },
  );
  const { rows: storeItems, loading: isLoading, noMore: noMoreData } = state;
  // A first page that failed takes the place of the list, while a later failure leaves the loaded
  // rows in view.
  const failed = firstPageFailure(state);
  // Nothing is loaded until this first call, since making the list sends no request.
  usePageState('CmsStoreListPage', { onPageFirstLoad: () => void list.loadNext() });
  const onScroll = useNearEnd(() => void list.loadNext(), LOAD_WITHIN_PX);
  // The order of the views matters. Emptiness is claimed only once the list has ended without
  // rows, so a first load still under way does not read as an empty collection. During that load
  // the list itself is bare, because the spinner and the end line both wait for rows. The failure
  // view has no scroll area, so its retry is what asks again.
  return (
    <main className={styles.page} data-page="CmsStoreListPage">
      <LightAppBar.qo title={pageTitle} />
      {noMoreData && storeItems.length === 0 ? (
        <div className={styles.empty}>{texts.page_cms_store_list_label_empty}</div>
      ) : failed !== undefined ? (
        <LoadFailure message={failed} onRetry={() => void list.loadNext()} />
      ) : (
        <div className={styles.list} onScroll={onScroll} data-cms-store-list="">
          {storeItems.map((store, i) => (
            <StoreListItemWidget
              key={`${store.id ?? ''}-${i}`}
              storeName={store.name ?? ''}
              branchName={store.branchName ?? ''}
              bannerUrl={store.imgUrlL}
              avgCostText={cmsStoreCost(texts, store)}
              onTap={() => services.go(ActionData.of(ActionType.storeDetail, { storeId: store.id }))}
            />
          ))}
          {storeItems.length > 0 && isLoading && (
            <div className={styles.loading}>
              <QoPageLoading width={24} height={24} strokeWidth={1} color={qoecColor('grey-189')} />
            </div>
          )}
          {storeItems.length > 0 && noMoreData && (
            <div className={styles.endRow}>
              <span className={styles.end}>{texts.page_cms_store_list_label_no_more}</span>
            </div>
          )}
          <div className={styles.bottomGap} />
        </div>
      )}
    </main>
  );
}
