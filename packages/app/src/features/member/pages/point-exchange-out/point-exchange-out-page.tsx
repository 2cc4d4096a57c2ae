import { qoecColor } from '@qop/ui-kit';
import { titleCase } from '@qop/common-extensions';
import { LightAppBar, NumberDisplayText, Spinner } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import type { ReactElement } from 'react';
import { DialogHtml, usePageDialogs } from '../../../../shared/app-dialogs';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { pageArgs, type PageProps } from '../../../../shared/router';
import { pointExchangeNotifierOf } from '../../state/point-exchange-notifier';
import styles from './point-exchange-out.module.css';
import { createPointExchangeOutBloc, exchangeOutQocoin } from './point-exchange-out-bloc';
import { defaultFailureText } from '../../../../shared/data';

/** Confirms an exchange of Qocoin into an outside provider's points. */
export default function PointExchangeOutPage({ route }: PageProps): ReactElement {
  const dialogs = usePageDialogs();
  const services = useAppServices();
  const t = useI18n();
  const params = pageArgs(route, 'PointExchangeOutPage').params;
  const [state, bloc] = useHolder(
    () =>
      createPointExchangeOutBloc(services, params.activity, {
        defaultError: () => defaultFailureText(services.texts()),
      }),
    (next) => {
      if (next.kind === 'failed') {
        showToast(next.message, TOAST_LONG);
        if (next.step === 'qocoin') services.navigator.pop();
      } else if (next.kind === 'RedeemOutDone') {
        showToast(t.page_point_exchange_tab_redeem_in_message_success, TOAST_LONG);
        services.navigator.pop();
        // The page underneath hears of the record only after this one has gone.
        setTimeout(() => {
          try {
            pointExchangeNotifierOf(services.store).addRecordId(next.record.id ?? '');
          } catch (e) {
            console.error(e);
          }
        }, 0);
      }
    },
  );
  usePageState('PointExchangeOutPage', {
    needMemberInfo: true,
    redirectLoginOnDeny: false,
    onPageFirstLoad: () => bloc.startGetQocoinState(),
    onGuest: () => void services.navigator.pop(),
  });
  const waiting = state.kind === 'InitialPointExchangeOutState' || state.kind === 'QocoinStateLoading';
  const busy = state.kind === 'RedeemOutProcessing';
  const qocoin = exchangeOutQocoin(state.qocoin, bloc.activity);
  const amount = (value: number, lead?: string) => (
    <NumberDisplayText
      number={value}
      decimalPlace={qocoin.decimalPlace}
      unit={qocoin.currencyCode}
      leadText={lead}
      leadingSpace={false}
    />
  );
  const showRule = () => {
    if (busy) return;
    dialogs.show(
      <DialogHtml
        title={titleCase(t.page_point_exchange_out_label_redeem_rule)}
        buttonText={t.dialog_web_button_action_close}
        htmlText={params.provider?.exchangeRule ?? ''}
      />,
    );
  };
  return (
    <div className={styles.page} data-page="PointExchangeOutPage">
      <LightAppBar.qo title={t.page_title_point_exchange_out} />
      <div className={styles.body}>
        {waiting ? (
          <div className={styles.spinner} role="status" aria-busy>
            <Spinner color={qoecColor('orange-50')} stroke={2} size={24} />
          </div>
        ) : (
          <>
            <div className={styles.row}>
              <span>{t.page_point_exchange_out_label_before}</span>
              <span className={styles.grey}>{amount(qocoin.available)}</span>
            </div>
            <div className={styles.row}>
              <span>{t.page_point_exchange_out_label_use}</span>
              <span className={styles.red}>{amount(qocoin.used, '-')}</span>
            </div>
            <div className={styles.row}>
              <span>{t.page_point_exchange_out_label_after}</span>
              <span className={styles.grey}>{amount(qocoin.left)}</span>
            </div>
            <div className={styles.divider} />
            <div className={styles.row}>
              <span className={styles.receiveName}>{params.activity?.product?.receivePoint?.name ?? ''}</span>
              <span className={styles.receive}>
                <NumberDisplayText
                  number={bloc.receivePoint}
                  decimalPlace={bloc.receiveDecimalPlace}
                  unit={bloc.receiveUnit}
                />
              </span>
            </div>
          </>
        )}
      </div>
      {waiting ? null : (
        <div className={styles.buttons}>
          <button type="button" className={styles.consent} disabled={busy} onClick={showRule}>
            {t.page_point_exchange_out_label_click_to_agree}
            <span className={styles.link}>{t.page_point_exchange_out_label_redeem_rule}</span>
          </button>
          <button
            type="button"
            className={styles.main}
            disabled={busy}
            onClick={() => bloc.startRedeemPoint()}
          >
            {t.page_point_exchange_tab_redeem_in_button_redeem_now}
          </button>
          <button
            type="button"
            className={styles.cancel}
            disabled={busy}
            onClick={() => services.navigator.pop()}
          >
            {t.page_point_exchange_out_button_cancel}
          </button>
        </div>
      )}
      {busy ? (
        <div className={styles.blocking} role="status" aria-busy>
          <Spinner color={qoecColor('orange-50')} stroke={3} size={48} />
        </div>
      ) : null}
    </div>
  );
}
