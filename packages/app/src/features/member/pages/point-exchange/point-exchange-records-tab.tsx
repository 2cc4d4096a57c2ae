import { qoecColor } from '@qop/ui-kit';
import { ActionData, PointExchangeDirection, PointExchangeRecordPageParams } from '@qop/api-client';
import { NumberDisplayText, Spinner } from '@qop/common-widgets';
import { useBlocState } from '@qop/state';
import type { ReactElement } from 'react';
import type { AppServices } from '../../../../shared/app-services';
import { useI18n } from '../../../../shared/i18n';
import { ActionType } from '../../../../shared/router';
import type { PointExchangeRecordsBloc } from './point-exchange-blocs';
import { timeText } from './point-exchange-format';
import { ClockIcon } from './point-exchange-icons';
import styles from './point-exchange.module.css';

/** Less than this much list below the view asks for the next page. */
export const NEXT_PAGE_DISTANCE = 100;

/** Whether a scroll should ask for the next page now. */
export function wantsNextPage(bloc: PointExchangeRecordsBloc, distanceLeft: number): boolean {
  if (bloc.isNoMoreData) return false;
  if (!Number.isFinite(distanceLeft) || distanceLeft >= NEXT_PAGE_DISTANCE) return false;
  return bloc.state.kind === 'PointExchangeRecordsLoaded';
}

/** The member's exchanges with the provider, a section per local day. */
export function RecordsTab({
  bloc,
  services,
}: {
  bloc: PointExchangeRecordsBloc;
  services: AppServices;
}): ReactElement {
  const t = useI18n();
  const state = useBlocState(bloc);
  const sections = state.kind === 'PointExchangeRecordsLoaded' ? state.sections : bloc.sections;
  const open = (id: string | undefined) =>
    services.go(
      ActionData.of(ActionType.pointExchangeRecord, {
        pointExchangeRecordParams: PointExchangeRecordPageParams.create({ recordId: id ?? '' }),
      }),
    );
  return (
    <div
      className={styles.recordsScroll}
      onScroll={(event) => {
        const box = event.currentTarget;
        const left = box.scrollHeight - box.scrollTop - box.clientHeight;
        if (wantsNextPage(bloc, left)) bloc.startLoadRecords(bloc.pageIndex + 1);
      }}
      data-testid="point-exchange-records"
    >
      {state.kind === 'PointExchangeRecordsLoaded' && sections.length === 0 ? (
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
            {section.records.map((record, index) => {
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
        {state.kind === 'PointExchangeRecordsLoading' ? (
          <Spinner color={qoecColor('grey-204')} stroke={1} size={24} />
        ) : bloc.isNoMoreData ? (
          t.page_member_orders_label_no_more_records
        ) : null}
      </div>
    </div>
  );
}
