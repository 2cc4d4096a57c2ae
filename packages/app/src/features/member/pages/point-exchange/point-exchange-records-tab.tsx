import { useHolder } from '@qop/state';
import { qoecColor } from '@qop/ui-kit';
import { ActionData, PointExchangeDirection, PointExchangeRecordPageParams } from '@qop/api-client';
import { NumberDisplayText, Spinner } from '@qop/common-widgets';
import { useMemo, type ReactElement } from 'react';
import type { AppServices } from '../../../../shared/app-services';
import { useI18n } from '../../../../shared/i18n';
import { LoadFailure } from '../../../../shared/load-failure';
import { firstPageFailure, titledSections, useNearEnd } from '../../../../shared/paged-list';
import { ActionType } from '../../../../shared/router';
import type { PointExchangeRecordsList } from './point-exchange-blocs';
import { timeText } from './point-exchange-format';
import { ClockIcon } from './point-exchange-icons';
import styles from './point-exchange.module.css';

/** Less than this much list below the view asks for the next page. */
export const NEXT_PAGE_DISTANCE = 100;

/** The member's exchanges with the provider, a section per local day. */
export function RecordsTab({
  records,
  services,
}: {
  records: PointExchangeRecordsList;
  services: AppServices;
}): ReactElement {
  const t = useI18n();
  const [state] = useHolder(records.list);
  const sections = useMemo(() => titledSections(state.rows), [state.rows]);
  const onScroll = useNearEnd(() => void records.list.loadNext(), NEXT_PAGE_DISTANCE);
  const open = (id: string | undefined) =>
    services.go(
      ActionData.of(ActionType.pointExchangeRecord, {
        pointExchangeRecordParams: PointExchangeRecordPageParams.create({ recordId: id ?? '' }),
      }),
    );
  // A failed first page leaves nothing to scroll: it says why and offers another try.
  const failed = firstPageFailure(state);
  if (failed !== undefined)
    return (
      <div className={styles.recordsFailed} data-testid="point-exchange-records">
        <LoadFailure message={failed} onRetry={() => void records.list.loadNext()} />
      </div>
    );
  return (
    <div className={styles.recordsScroll} onScroll={onScroll} data-testid="point-exchange-records">
      {state.loaded && !state.loading && sections.length === 0 ? (
        <div className={styles.notice}>
          <span className={styles.infoIcon} aria-hidden>
            i
          </span>
          {t.page_point_exchange_tab_records_no_records}
        </div>
      ) : (
        sections.map((section) => (
          <section key={section.title}>
            <div className={styles.sectionHeader}>
              {section.title}
              <div className={styles.sectionLine} />
            </div>
            {section.items.map((record, index) => {
              const point = record.receivePoint;
              const out = record.direction === PointExchangeDirection.OUT;
              return (
                <button
                  key={record.id ?? index}
                  type="button"
                  className={styles.recordRow}
                  onClick={() => open(record.id)}
                >
                  <ClockIcon />
                  <span className={styles.recordTime}>
                    {record.dateCreated ? timeText(record.dateCreated.toDate()) : ''}
                  </span>
                  <span className={`${styles.recordPill} ${out ? styles.pillOut : styles.pillIn}`}>
                    {point?.name ?? ''}
                  </span>
                  <span className={styles.recordAmount}>
                    <NumberDisplayText
                      number={point?.points ?? 0}
                      decimalPlace={point?.decimalPlace ?? null}
                      unit={point?.unit ?? ''}
                    />
                  </span>
                </button>
              );
            })}
          </section>
        ))
      )}
      <div className={styles.footer}>
        {state.loading ? (
          <Spinner color={qoecColor('grey-204')} stroke={1} size={24} />
        ) : state.noMore ? (
          t.page_member_orders_label_no_more_records
        ) : null}
      </div>
    </div>
  );
}
