import type { QocoinRecordModel } from '@qop/api-client';
import { LightAppBar, QoPageLoading, ShrinkToFitText } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, type ReactElement } from 'react';
import { useAppServices, useStoredLocale } from '../../../../shared/app-services';
import { useI18n, type I18nTexts } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { pageArgs, type PageProps } from '../../../../shared/router';
import { walletAmountParts } from '../../state/amount-parts';
import { recordTypeLabel } from '../../state/qocoin-record-type';
import { expiryRemark, recordDayAndTime } from '../../state/record-texts';
import { createRecordDetailBloc } from './record-detail-bloc';
import styles from './record-detail-page.module.css';

/** One entry of the Qocoin history: balances around it, the change, its expiry and its reason. */
export function MemberRedEnvelopeRecordDetailPage({ route }: PageProps): ReactElement {
  const { recordId } = pageArgs(route, 'MemberRedEnvelopeRecordDetailPage');
  const services = useAppServices();
  const texts = useI18n();
  const [state, bloc] = useHolder(() => createRecordDetailBloc(services, 'record', services.texts));
  usePageState('MemberRedEnvelopeRecordDetailPage');
  const locale = useStoredLocale(services) ?? 'zh_TW';
  useEffect(() => {
    bloc.add({ kind: 'Load', id: recordId });
  }, [bloc, recordId]);

  return (
    <div className={styles.page} data-page="MemberRedEnvelopeRecordDetailPage">
      <LightAppBar.qo title={texts.page_title_pocket_record_detail} />
      <div className={styles.scroll}>
        {state.kind === 'Loading' && (
          <div className={styles.centre}>
            <QoPageLoading width={24} height={24} strokeWidth={1} />
          </div>
        )}
        {state.kind === 'Loaded' && <RecordContent record={state.record} texts={texts} locale={locale} />}
      </div>
    </div>
  );
}

export default MemberRedEnvelopeRecordDetailPage;

function Amount({
  value,
  places,
  code,
  sign = false,
  size = 18,
}: {
  value?: number;
  places: number;
  code: string;
  sign?: boolean;
  size?: number;
}) {
  if (value === undefined) return null;
  const parts = walletAmountParts(value, places);
  return (
    <ShrinkToFitText maxFontSize={size} minFontSize={12} className={styles.amount}>
      {sign && value > 0 ? '+' : ''}
      {parts.integer}
      {parts.fraction !== '' && <span className={styles.fraction}>.{parts.fraction}</span>}
      <span className={styles.code}> {code}</span>
    </ShrinkToFitText>
  );
}

function RecordContent({
  record,
  texts,
  locale,
}: {
  record?: QocoinRecordModel;
  texts: I18nTexts;
  locale: string;
}) {
  const places = record?.currency?.decimalPlace ?? 0;
  const code = record?.currency?.code ?? '';
  const credit = (record?.qocoin ?? 0) > 0;
  const when = recordDayAndTime(locale, record?.dateCreated);
  const remark = record ? expiryRemark(texts, record) : '';
  return (
    <div className={styles.content}>
      <p className={styles.date}>{when.day}</p>
      <hr className={styles.darkRule} />
      <p className={styles.form}>{record?.formShortId ?? ''}</p>
      <div className={styles.cardTop}>
        <span className={styles.time}>{when.time}</span>
        {record && (
          <span
            className={`${styles.badge} ${credit ? styles.credit : styles.debit}`}
            data-testid="record-type"
          >
            {recordTypeLabel(texts, record.type)}
          </span>
        )}
      </div>
      <div className={styles.card}>
        <div className={styles.row}>
          <span className={styles.label}>
            {texts.page_member_red_envelope_record_detail_label_before_change}
          </span>
          <Amount value={record?.qocoinBefore} places={places} code={code} />
        </div>
        <div className={styles.row}>
          <span className={styles.label}>
            {texts.page_member_red_envelope_record_detail_label_change_amount}
          </span>
          <span className={`${styles.change} ${credit ? styles.credit : styles.debit}`} data-testid="change">
            <Amount value={record?.qocoin} places={places} code={code} sign />
          </span>
        </div>
        {remark !== '' && (
          <p className={styles.remark} data-testid="remark">
            {remark}
          </p>
        )}
        <hr className={styles.rule} />
        <div className={`${styles.row} ${styles.after}`}>
          <span className={styles.label}>
            {texts.page_member_red_envelope_record_detail_label_after_change}
          </span>
          <Amount value={record?.qocoinAfter} places={places} code={code} size={20} />
        </div>
        <hr className={styles.rule} />
        <div className={styles.reason}>
          <span className={styles.caption}>
            {texts.page_member_red_envelope_record_detail_label_change_reason}
          </span>
          <span>{record?.reason ?? ''}</span>
        </div>
      </div>
    </div>
  );
}
