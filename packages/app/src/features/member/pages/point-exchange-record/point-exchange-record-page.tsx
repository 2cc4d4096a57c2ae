import { qoecColor } from '@qop/ui-kit';
import { PointExchangeDirection, type PointExchangeHistoryModel } from '@qop/api-client';
import { LightAppBar, NumberDisplayText, SafeHtml, Spinner } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import type { ReactElement, ReactNode } from 'react';
import { safeHttpUrl } from '../../../../shared/app-dialogs';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { pageArgs, type PageProps } from '../../../../shared/router';
import { useWebPageServices } from '../../../../shared/web';
import { pointExchangeNotifierOf } from '../../state/point-exchange-notifier';
import { dayText, timeText } from '../point-exchange/point-exchange-format';
import { CopyIcon } from '../point-exchange/point-exchange-icons';
import styles from './point-exchange-record.module.css';
import { createPointExchangeRecordBloc } from './point-exchange-record-bloc';
import { defaultFailureText } from '../../../../shared/data';

function DetailRow({
  label,
  amount,
  decimalPlace,
  unit,
  tone = 'plain',
}: {
  label: string;
  amount?: number;
  decimalPlace?: number;
  unit: string;
  /** The amount's look: the spent amount in red, the reward dark and bold. */
  tone?: 'plain' | 'spent' | 'reward';
}): ReactElement {
  return (
    <div className={styles.detail}>
      <span className={styles.detailLabel}>{label}</span>
      <span
        className={styles[tone === 'plain' ? 'amount' : tone === 'spent' ? 'amountSpent' : 'amountReward']}
      >
        {amount === undefined ? (
          <span className={styles.plain}>{unit}</span>
        ) : (
          <NumberDisplayText
            number={amount}
            decimalPlace={decimalPlace ?? null}
            unit={unit}
            trailStyle={{ fontSize: 13 }}
          />
        )}
      </span>
    </div>
  );
}

/** One point exchange: when, the Qocoin before and after, what was received and, going out, the code. */
export default function PointExchangeRecordPage({ route }: PageProps): ReactElement {
  const services = useAppServices();
  const t = useI18n();
  const web = useWebPageServices();
  const recordId = pageArgs(route, 'PointExchangeRecordPage').params.recordId ?? '';
  const [state, bloc] = useHolder(
    () =>
      createPointExchangeRecordBloc(services, { defaultError: () => defaultFailureText(services.texts()) }),
    (next) => {
      if (next.kind === 'failed') {
        showToast(next.message, TOAST_LONG);
        services.navigator.pop();
      }
    },
  );
  usePageState('PointExchangeRecordPage', {
    needMemberInfo: true,
    redirectLoginOnDeny: false,
    onGuest: () => void services.navigator.pop(),
    onPageFirstLoad: () => {
      bloc.startLoadPointExchangeRecord(recordId);
      try {
        pointExchangeNotifierOf(services.store).removeRecordId(recordId);
      } catch (e) {
        console.error(e);
      }
    },
  });
  const openOutside = (url: string | undefined) => {
    const safe = safeHttpUrl(url ?? null);
    if (safe) void web.launcher.openUrl(safe);
  };
  let body: ReactNode = null;
  if (state.kind === 'PointExchangeRecordLoading') {
    body = (
      <div className={styles.center} role="status" aria-busy>
        <Spinner color={qoecColor('orange-50')} stroke={2} size={24} />
      </div>
    );
  } else if (state.kind === 'PointExchangeRecordLoaded') {
    body = (
      <RecordBody
        record={state.record}
        localeString={state.localeString}
        onCopy={async (code) => {
          await web.clipboard.write(code);
          showToast(t.page_point_exchange_record_message_code_copied, TOAST_LONG);
        }}
        onOpen={openOutside}
      />
    );
  }
  return (
    <div className={styles.page} data-page="PointExchangeRecordPage">
      <LightAppBar.qo title={t.page_title_point_exchange_record} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

function RecordBody({
  record,
  localeString,
  onCopy,
  onOpen,
}: {
  record: PointExchangeHistoryModel;
  localeString: string | undefined;
  onCopy: (code: string) => Promise<void>;
  onOpen: (url: string | undefined) => void;
}): ReactElement {
  const t = useI18n();
  const ledger = record.financeQocoinAccountHistory;
  const point = record.receivePoint;
  const currencyName = ledger?.currency?.name ?? '';
  const currencyPlace = ledger?.currency?.decimalPlace ?? point?.decimalPlace;
  const when = ledger?.dateCreated ?? record.dateCreated;
  const out = record.direction !== PointExchangeDirection.IN;
  const exchangeOut = record.provider?.exchangeOut;
  return (
    <>
      <div className={styles.timeRow}>
        <span>
          {when ? `${dayText(when.toDate(), localeString ?? 'en_US')} ${timeText(when.toDate())}` : ''}
        </span>
        {ledger?.sno ? <span className={styles.snoPill}>{ledger.sno}</span> : null}
      </div>
      <DetailRow
        label={t.page_point_exchange_record_label_before}
        amount={ledger?.beforeAmount}
        decimalPlace={point?.decimalPlace}
        unit={currencyName}
      />
      {out ? (
        <DetailRow
          label={t.page_point_exchange_record_label_use}
          amount={ledger?.changeAmount}
          decimalPlace={currencyPlace}
          unit={currencyName}
          tone="spent"
        />
      ) : null}
      <DetailRow
        label={t.page_point_exchange_record_label_after}
        amount={ledger?.afterAmount}
        decimalPlace={out ? point?.decimalPlace : currencyPlace}
        unit={currencyName}
      />
      <DetailRow
        label={t.page_point_exchange_record_label_rewarnd(point?.name ?? '')}
        amount={point?.points}
        decimalPlace={point?.decimalPlace}
        unit={point?.unit ?? ''}
        tone="reward"
      />
      {record.sno ? <DetailRow label={t.page_point_exchange_record_label_sn} unit={record.sno} /> : null}
      {out ? (
        <>
          <div className={styles.divider} />
          <div
            className={styles.codeBar}
          >{`${point?.name ?? ''}${t.page_point_exchange_record_label_code}`}</div>
          <div className={styles.codePoints}>
            <NumberDisplayText
              number={point?.points ?? 0}
              decimalPlace={point?.decimalPlace ?? null}
              unit={`${point?.unit ?? ''}：`}
            />
          </div>
          <button type="button" className={styles.codeBox} onClick={() => void onCopy(record.code ?? '')}>
            <span>{record.code ?? ''}</span>
            <CopyIcon />
          </button>
          {exchangeOut?.providerUrl ? (
            <button type="button" className={styles.main} onClick={() => onOpen(exchangeOut.providerUrl)}>
              {t.page_point_exchange_record_button_use_code}
            </button>
          ) : null}
          {exchangeOut?.useDescriptionUrl ? (
            <button
              type="button"
              className={styles.textButton}
              onClick={() => onOpen(exchangeOut.useDescriptionUrl)}
            >
              {t.page_point_exchange_record_button_use_description}
            </button>
          ) : null}
          {exchangeOut?.useDescription ? (
            <>
              <div className={styles.remarkGap} />
              <div className={styles.divider} />
              <div className={styles.remarkBar}>{t.page_point_exchange_record_button_use_remark}</div>
              <SafeHtml html={exchangeOut.useDescription} className={styles.remark} />
            </>
          ) : null}
        </>
      ) : null}
    </>
  );
}
