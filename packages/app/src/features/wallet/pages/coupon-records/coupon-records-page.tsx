import { qoecColor } from '@qop/ui-kit';
import { ActionData, type CouponDetailModel } from '@qop/api-client';
import { toFixedText } from '@qop/common-extensions';
import { LightAppBar, QoPageLoading, ShrinkToFitText } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, useState, type ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { useI18n, type I18nTexts } from '../../../../shared/i18n';
import { LoadFailure } from '../../../../shared/load-failure';
import { usePageState } from '../../../../shared/page-state';
import { firstPageFailure, useNearEnd, type PagedList } from '../../../../shared/paged-list';
import { pageArgs, type PageProps } from '../../../../shared/router';
import { ActionType } from '../../../../shared/router';
import { DatePattern, localeDateFormat } from '../../views/locale-dates';
import { PillTabs } from '../../views/pill-tabs';
import { EmptyRecordIcon } from '../../views/wallet-icons';
import {
  createCouponRecordsLists,
  type CouponRecord,
  type CouponRecordsListType,
} from './coupon-records-list';
import styles from './coupon-records-page.module.css';

// How close to the end of a list its next page is asked for.
const NEXT_PAGE_MARGIN_PX = 100;

/** The member's used, expired and removed coupons, one paged list per tab. */
export function CouponRecordsPage({ route }: PageProps): ReactElement {
  const params = pageArgs(route, 'CouponRecordsPage').params;
  const services = useAppServices();
  const texts = useI18n();
  usePageState('CouponRecordsPage');
  const initial = Math.min(2, Math.max(0, params.tabIndex ?? 0));
  const [tab, setTab] = useState(initial);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([initial]));
  const [, { tabs }] = useHolder(() => createCouponRecordsLists(services, services.texts));
  const choose = (index: number) => {
    setTab(index);
    setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
  };
  return (
    <div className={styles.page} data-page="CouponRecordsPage">
      <LightAppBar.qo title={texts.page_title_coupons_history} />
      <PillTabs
        titles={[
          texts.page_coupon_records_tab_title_used,
          texts.page_coupon_records_tab_title_expired,
          texts.page_coupon_records_tab_title_deleted,
        ]}
        selected={tab}
        onSelect={choose}
      />
      <div className={styles.panes}>
        {tabs.map(
          ({ type, list }, i) =>
            visited.has(i) && (
              <div key={type} className={styles.pane} hidden={tab !== i} role="tabpanel">
                <CouponRecordsTab
                  list={list}
                  listType={type}
                  texts={texts}
                  onOpenOrder={(orderId) => services.go(ActionData.of(ActionType.orderDetail, { orderId }))}
                />
              </div>
            ),
        )}
      </div>
    </div>
  );
}

export default CouponRecordsPage;

function CouponRecordsTab({
  list,
  listType,
  texts,
  onOpenOrder,
}: {
  list: PagedList<CouponRecord>;
  listType: CouponRecordsListType;
  texts: I18nTexts;
  onOpenOrder: (orderId: string) => void;
}): ReactElement {
  const [state] = useHolder(list);
  useEffect(() => {
    if (!list.state.loaded && !list.state.loading) void list.loadNext();
  }, [list]);
  const onScroll = useNearEnd(() => void list.loadNext(), NEXT_PAGE_MARGIN_PX);
  const coupons = state.rows;
  const failed = firstPageFailure(state);
  if (failed !== undefined) return <LoadFailure message={failed} onRetry={() => void list.loadNext()} />;
  if (coupons.length === 0 && !state.loading) {
    return (
      <div className={styles.empty} data-state="empty">
        <span className={styles.emptyIcon}>
          <EmptyRecordIcon />
        </span>
        <p>{texts.page_coupon_records_records_label_no_record}</p>
      </div>
    );
  }
  return (
    <div className={styles.scroll} onScroll={onScroll} data-testid={`coupon-records-${listType}`}>
      <div className={styles.gap24} />
      {coupons.map(({ coupon, locale }, i) => (
        <RecordCard
          key={`${coupon.id ?? ''}-${i}`}
          coupon={coupon}
          texts={texts}
          locale={locale}
          onOpenOrder={onOpenOrder}
        />
      ))}
      <div className={styles.footer}>
        {state.loading ? (
          <QoPageLoading width={24} height={24} strokeWidth={1} color={qoecColor('grey-158')} />
        ) : state.noMore ? (
          <span className={styles.noMore}>{texts.page_coupon_records_records_label_no_more_record}</span>
        ) : null}
      </div>
      <div className={styles.gap16} />
    </div>
  );
}

function RecordCard({
  coupon,
  texts,
  locale,
  onOpenOrder,
}: {
  coupon: CouponDetailModel;
  texts: I18nTexts;
  locale: string;
  onOpenOrder: (orderId: string) => void;
}): ReactElement {
  const places = coupon.currency?.decimalPlace ?? 0;
  const code = coupon.currency?.code ?? '';
  const orderId = coupon.qoOrderId;
  // Only a used coupon with the order that used it leads somewhere.
  const target = coupon.isUsed === true && orderId !== undefined && orderId !== '' ? orderId : undefined;
  const body = (
    <>
      <span className={styles.inner}>
        <span className={styles.name}>{coupon.name ?? ''}</span>
        <span className={styles.storeLine}>
          <span className={styles.store}>{coupon.store?.name ?? ''}</span>
          <span className={styles.branch}>{coupon.store?.branchName ?? ''}</span>
        </span>
        <ShrinkToFitText maxFontSize={48} minFontSize={20} className={styles.discount}>
          {toFixedText(coupon.discountAmount ?? 0, places)}
          <span className={styles.code}> {code}</span>
        </ShrinkToFitText>
        <span className={styles.minimum}>
          {texts.page_coupon_records_records_minimum_spend(
            toFixedText(coupon.minCostAmountCondition ?? 0, places),
            code,
          )}
        </span>
      </span>
      {orderId !== undefined && (
        <span className={styles.used}>
          <span>
            {texts.page_coupon_records_records_label_date_used(
              coupon.dateUsed
                ? localeDateFormat(locale, DatePattern.yMd).format(coupon.dateUsed.toDate())
                : '',
            )}
          </span>
          <span className={styles.more}>
            {texts.page_coupon_records_records_label_more} <span aria-hidden>›</span>
          </span>
        </span>
      )}
    </>
  );
  return target !== undefined ? (
    <button type="button" className={styles.card} onClick={() => onOpenOrder(target)} data-coupon={coupon.id}>
      {body}
    </button>
  ) : (
    <div className={styles.card} data-coupon={coupon.id}>
      {body}
    </div>
  );
}
