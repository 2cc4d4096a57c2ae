import { qoecColor } from '@qop/ui-kit';
import { LightAppBar, QoPageLoading } from '@qop/common-widgets';
import { toThousandsStr } from '@qop/common-extensions';
import { useHolder } from '@qop/state';
import { useEffect, type ReactElement } from 'react';
import { ActionData } from '@qop/api-client';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { LoadFailure } from '../../../../shared/load-failure';
import { usePageState } from '../../../../shared/page-state';
import { firstPageFailure, useNearEnd } from '../../../../shared/paged-list';
import { pageArgs, type PageProps } from '../../../../shared/router';
import { ActionType } from '../../../../shared/router';
import { splitAmount } from '../../state/amount-parts';
import { createTerminableRecordsNotifier } from './terminable-records-notifier';
import styles from './terminable-records-page.module.css';

export const DEFAULT_DAYS = 30;
// The next page is asked for this close to the end of the list.
const NEXT_PAGE_MARGIN_PX = 20;

function Money({ code, value, places }: { code: string; value: number; places: number }) {
  const parts = splitAmount(toThousandsStr(value, { fractionDigits: places + 2 }));
  return (
    <span className={styles.money}>
      <span className={styles.moneyCode}>{code}</span>
      <span className={styles.moneyInteger}>{parts.integer}</span>
      {parts.fraction !== '' && <span className={styles.moneyFraction}>.{parts.fraction}</span>}
    </span>
  );
}

/** The Qocoin that expires within the given days: the total, then the records that make it up. */
export function TerminableQocoinRecordsPage({ route, entry }: PageProps): ReactElement {
  const days = pageArgs(route, 'TerminableQocoinRecordsPage').days ?? DEFAULT_DAYS;
  const services = useAppServices();
  const texts = useI18n();
  const [state, notifier] = useHolder(
    () => createTerminableRecordsNotifier(services, days, services.texts),
    (event) => {
      if (event.message !== '') showToast(event.message, TOAST_LONG);
    },
  );
  const [amount] = useHolder(notifier.total);
  usePageState('TerminableQocoinRecordsPage', {
    guestBy: 'memberInformation',
    onPageFirstLoad: () => void notifier.list.loadNext(),
    onGuest: () => {
      showToast(texts.system_member_only, TOAST_LONG);
      if (services.navigator.top === entry) services.navigator.pop();
    },
  });
  useEffect(() => notifier.loadTotal(), [notifier]);
  const onScroll = useNearEnd(() => void notifier.list.loadNext(), NEXT_PAGE_MARGIN_PX);
  const info = amount.info;
  const failed = firstPageFailure(state);

  return (
    <div className={styles.page} data-page="TerminableQocoinRecordsPage">
      <LightAppBar.qo title={texts.page_terminable_records_title(String(days))} />
      <div className={styles.banner} data-testid="terminable-total">
        {amount.loading ? (
          <QoPageLoading width={24} height={24} strokeWidth={1} color={qoecColor('white')} />
        ) : info ? (
          <Money
            code={info.currency?.code ?? ''}
            value={info.totalAmount ?? 0}
            places={info.currency?.decimalPlace ?? 0}
          />
        ) : null}
      </div>
      {state.noMore && state.rows.length === 0 ? (
        <div className={styles.empty}>{texts.page_terminable_records_label_empty}</div>
      ) : failed !== undefined ? (
        <LoadFailure message={failed} onRetry={() => void notifier.list.loadNext()} />
      ) : (
        <div className={styles.scroll} onScroll={onScroll} data-testid="terminable-scroll">
          {state.rows.map((item, i) => (
            <button
              key={`${item.id}-${i}`}
              type="button"
              className={styles.row}
              onClick={() =>
                services.go(ActionData.of(ActionType.redEnvelopeRecordDetail, { qocoinHistoryId: item.id }))
              }
            >
              <Money code={item.currencyCode} value={item.amount} places={item.decimalPlace} />
              <span className={styles.when}>
                <span>{item.dateText}</span>
                <span className={styles.daysLabel}>{item.daysLabel}</span>
              </span>
            </button>
          ))}
          <div className={styles.footer}>
            {state.loading && (
              <QoPageLoading width={24} height={24} strokeWidth={1} color={qoecColor('grey-158')} />
            )}
            {state.noMore && (
              <span className={styles.end}>{texts.page_member_orders_label_no_more_records}</span>
            )}
          </div>
          <div className={styles.bottomSpace} />
        </div>
      )}
    </div>
  );
}

export default TerminableQocoinRecordsPage;
