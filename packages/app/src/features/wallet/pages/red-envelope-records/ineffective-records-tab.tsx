import { ActionData, DateTime } from '@qop/api-client';
import { toThousandsStr } from '@qop/common-extensions';
import { QoPageLoading } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, type ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { formatDate } from '../../../../shared/data';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { useMemberInfo } from '../../../../shared/member-information';
import { LoadFailure } from '../../../../shared/load-failure';
import { firstPageFailure, useNearEnd } from '../../../../shared/paged-list';
import { ActionType } from '../../../../shared/router';
import type { QocoinRecordsRepository } from '../../data/qocoin-records-repository';
import { EmptyRecordIcon } from '../../views/wallet-icons';
import { ineffectiveRecordsList } from './ineffective-records-list';
import { NEXT_PAGE_MARGIN_PX } from './red-envelope-records-list';
import styles from './red-envelope-records-page.module.css';

/** The Qocoin earned but not yet usable, with the day each amount is expected to become so. */
export function IneffectiveRecordsTab({ repository }: { repository: QocoinRecordsRepository }): ReactElement {
  const services = useAppServices();
  const texts = useI18n();
  const member = useMemberInfo();
  const [state, list] = useHolder(
    () => ineffectiveRecordsList((p) => repository.ineffectiveRecords(p), services.localDb, services.texts),
    (event) => {
      if (event.message !== '') showToast(event.message, TOAST_LONG);
    },
  );
  useEffect(() => void list.loadNext(), [list]);
  const places = member.decimalPlace + 2;
  const amount = (value: number) => toThousandsStr(value, { fractionDigits: places });
  const records = state.rows;
  const onScroll = useNearEnd(() => void list.loadNext(), NEXT_PAGE_MARGIN_PX);
  const now = DateTime.now();
  // A failed first page is not an empty list: it says why and offers another try.
  const failed = firstPageFailure(state);
  if (failed !== undefined) return <LoadFailure message={failed} onRetry={() => void list.loadNext()} />;
  const settled = !state.loading && state.loaded;

  return (
    <div className={styles.ineffective}>
      <div className={styles.scroll} onScroll={onScroll} data-testid="ineffective-scroll">
        {records.length > 0 && (
          <div className={styles.total} data-testid="ineffective-total">
            <span className={styles.totalPill}>{texts.page_member_red_envelope_ineffective_label_total}</span>
            <span className={styles.totalAmount}>{amount(member.ineffectiveQocoin ?? 0)}</span>
          </div>
        )}
        {records.map((record, i) => {
          const date = record.estimatedAvailableDate(now);
          return (
            <button
              key={record.id ?? i}
              type="button"
              className={styles.ineffectiveRow}
              onClick={() =>
                services.go(
                  ActionData.of(ActionType.ineffectiveQocoinRecordDetail, {
                    qocoinHistoryId: record.id ?? '',
                  }),
                )
              }
            >
              <span className={styles.ineffectiveAmount}>+ {amount(record.qocoin ?? 0)}</span>
              <span className={styles.expected}>
                <span className={styles.expectedLabel}>
                  {texts.page_member_red_envelope_ineffective_label_expected}
                </span>
                <span className={styles.expectedDate}>
                  {date ? formatDate(date) : texts.page_member_red_envelope_ineffective_label_undecided}
                </span>
              </span>
            </button>
          );
        })}
        <div className={styles.footer}>
          {state.loading ? (
            <QoPageLoading width={24} height={24} strokeWidth={1} />
          ) : state.noMore && records.length > 0 ? (
            <span className={styles.noMoreOutline}>{texts.page_member_orders_label_no_more_records}</span>
          ) : null}
        </div>
        <div className={styles.bottomSpace} />
      </div>
      {settled && records.length === 0 && (
        <div className={`${styles.empty} ${styles.overlay}`} data-state="empty">
          <span className={styles.emptyIcon}>
            <EmptyRecordIcon />
          </span>
          <p>{texts.page_member_red_envelope_ineffective_label_no_record}</p>
        </div>
      )}
    </div>
  );
}
