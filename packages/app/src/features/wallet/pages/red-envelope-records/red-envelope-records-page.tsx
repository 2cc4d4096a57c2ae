import { ActionData, type MemberRedEnvelopeRecordsPageParams } from '@qop/api-client';
import { titleCase } from '@qop/common-extensions';
import { LightAppBar, QoPageLoading } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useAppServices, type AppServices } from '../../../../shared/app-services';
import { useI18n, type I18nTexts } from '../../../../shared/i18n';
import { LoadFailure } from '../../../../shared/load-failure';
import { usePageState } from '../../../../shared/page-state';
import { firstPageFailure, titledSections, useNearEnd } from '../../../../shared/paged-list';
import { pageArgs, type PageProps } from '../../../../shared/router';
import { ActionType } from '../../../../shared/router';
import { PillTabs } from '../../views/pill-tabs';
import { StickySectionList } from '../../views/sticky-section-list';
import { EmptyRecordIcon, TimeIcon } from '../../views/wallet-icons';
import { IneffectiveRecordsTab } from './ineffective-records-tab';
import {
  createRedEnvelopeRecords,
  NEXT_PAGE_MARGIN_PX,
  type QocoinRecordsList,
  type RedEnvelopeRecordListItemModel,
  type RedEnvelopeRecordListSectionModel,
} from './red-envelope-records-list';
import styles from './red-envelope-records-page.module.css';

const HEADER_HEIGHT = 44;
const ROW_HEIGHT = 72;

/** The member's Qocoin history in three tabs: all records, incomes with their shares, not yet effective. */
export function MemberRedEnvelopeRecordsPage({ route }: PageProps): ReactElement {
  const params: MemberRedEnvelopeRecordsPageParams | undefined = pageArgs(
    route,
    'MemberRedEnvelopeRecordsPage',
  ).params;
  const services = useAppServices();
  const texts = useI18n();
  usePageState('MemberRedEnvelopeRecordsPage');
  const initial = Math.min(2, Math.max(0, params?.tabIndex ?? 0));
  const [tab, setTab] = useState(initial);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([initial]));
  const [, owned] = useHolder(() => createRedEnvelopeRecords(services, services.texts));
  const choose = (index: number) => {
    setTab(index);
    setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
  };
  const titles = [
    texts.page_member_red_envelope_records_tab_records_title,
    texts.page_member_red_envelope_records_tab_income_records_title,
    texts.page_member_red_envelope_records_tab_ineffective_title,
  ];
  return (
    <div className={styles.page} data-page="MemberRedEnvelopeRecordsPage">
      <LightAppBar.qo title={texts.page_title_pocket_records} />
      <PillTabs titles={titles} selected={tab} onSelect={choose} />
      <div className={styles.panes}>
        {visited.has(0) && (
          <div className={styles.pane} hidden={tab !== 0} role="tabpanel">
            <RecordsTab list={owned.records} services={services} texts={texts} />
          </div>
        )}
        {visited.has(1) && (
          <div className={styles.pane} hidden={tab !== 1} role="tabpanel">
            <RecordsTab list={owned.incomes} services={services} texts={texts} withShares />
          </div>
        )}
        {visited.has(2) && (
          <div className={styles.pane} hidden={tab !== 2} role="tabpanel">
            <IneffectiveRecordsTab repository={owned.repository} />
          </div>
        )}
      </div>
    </div>
  );
}

export default MemberRedEnvelopeRecordsPage;

interface RecordsTabProps {
  readonly list: QocoinRecordsList;
  readonly services: AppServices;
  readonly texts: I18nTexts;
  readonly withShares?: boolean;
}

function RecordsTab({ list, services, texts, withShares = false }: RecordsTabProps): ReactElement {
  const [state] = useHolder(list);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!list.state.loaded && !list.state.loading) void list.loadNext();
  }, [list]);
  const sections: readonly RedEnvelopeRecordListSectionModel[] = useMemo(
    () => titledSections(state.rows),
    [state.rows],
  );
  const onScroll = useNearEnd(() => void list.loadNext(), NEXT_PAGE_MARGIN_PX);
  const open = (item: RedEnvelopeRecordListItemModel) =>
    services.go(ActionData.of(ActionType.redEnvelopeRecordDetail, { qocoinHistoryId: item.id }));

  const failed = firstPageFailure(state);
  if (failed !== undefined) return <LoadFailure message={failed} onRetry={() => void list.loadNext()} />;
  if (sections.length === 0 && !state.loading) {
    return (
      <div className={styles.empty} data-state="empty">
        <span className={styles.emptyIcon}>
          <EmptyRecordIcon />
        </span>
        <p>{texts.page_member_red_envelope_records_label_no_record}</p>
      </div>
    );
  }
  const shares = (withShares && state.extra) || [];
  return (
    <div ref={scrollRef} className={styles.scroll} onScroll={onScroll} data-testid="records-scroll">
      {withShares && shares.length > 0 && (
        <ul className={styles.shares} data-testid="income-shares">
          {shares.map((share, i) => (
            <li key={`${share.typeName ?? ''}-${i}`} className={styles.share}>
              <span className={styles.shareBar}>
                <span
                  className={styles.shareFill}
                  style={{ width: `${Math.min(1, Math.max(0, share.typePercentage ?? 0)) * 100}%` }}
                />
                <span className={styles.shareName}>{titleCase(share.typeName ?? '')}</span>
              </span>
              <span className={styles.sharePercent}>{share.percentText}</span>
            </li>
          ))}
        </ul>
      )}
      <StickySectionList
        sections={sections}
        scrollRef={scrollRef}
        headerHeight={HEADER_HEIGHT}
        rowHeight={ROW_HEIGHT}
        rowKey={(item) => item.id}
        renderHeader={(title) => <div className={styles.day}>{title}</div>}
        renderRow={(item) => <RecordRow item={item} onTap={() => open(item)} />}
      />
      <div className={styles.footer}>
        {state.loading ? (
          <QoPageLoading width={24} height={24} strokeWidth={1} />
        ) : state.noMore ? (
          <span className={styles.noMore}>{texts.page_member_orders_label_no_more_records}</span>
        ) : null}
      </div>
    </div>
  );
}

function RecordRow({
  item,
  onTap,
}: {
  item: RedEnvelopeRecordListItemModel;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className={styles.record} onClick={onTap} data-record={item.id}>
      <span className={styles.time}>
        <TimeIcon />
        {item.timeText}
      </span>
      <span className={`${styles.type} ${item.isIncome ? styles.income : styles.spent}`}>
        {item.typeLabel}
      </span>
      <span className={`${styles.amount} ${item.isIncome ? styles.incomeAmount : ''}`}>
        <span className={styles.sign}>{item.isIncome ? '+' : '-'}</span>
        <span className={styles.integer}>{item.amount.integer}</span>
        {item.amount.fraction !== '' && <span className={styles.fractionPart}>.{item.amount.fraction}</span>}
      </span>
      <span className={styles.code}>{item.currencyCode}</span>
    </button>
  );
}
