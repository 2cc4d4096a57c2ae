import { ActionData, type BarcodeDataModel } from '@qop/api-client';
import { LightAppBar, QoPageLoading } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, useState, type ReactElement } from 'react';
import { usePageDialogs } from '../../../../shared/app-dialogs';
import { useAppServices } from '../../../../shared/app-services';
import { deviceScreen } from '../../../../shared/device-screen';
import { showToast, TOAST_SHORT } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { ActionType, pageArgs, type PageProps } from '../../../../shared/router';
import { DialogCvsBarcode } from '../../../../shared/widgets';
import {
  takeCvsExchangeRequest,
  restoreScreenBrightness,
} from '../../state/convenience-store-exchange-state';
import styles from './convenience-store-exchange.module.css';
import { CvsExchangeVoucher } from './convenience-store-exchange-voucher';
import { createCvsExchangeBloc, shownRecord } from './cvs-exchange-bloc';
import { defaultFailureText } from '../../../../shared/data';

/** Shows the voucher's barcodes for the clerk, at full brightness and out of screenshots. */
export default function ConvenienceStoreExchangePage({ route }: PageProps): ReactElement {
  const services = useAppServices();
  const t = useI18n();
  const params = pageArgs(route, 'ConvenienceStoreExchangePage').params;
  const productId = params.productId ?? '';
  // The timeout and completion questions belong to this page: they leave with it.
  const dialogs = usePageDialogs();
  const [fetched, setFetched] = useState(false);
  const [seconds, setSeconds] = useState<number | undefined>(undefined);
  const [state, bloc] = useHolder(
    () => createCvsExchangeBloc(services, productId, () => defaultFailureText(services.texts())),
    (next, holder) => {
      switch (next.kind) {
        case 'BarcodeDataFetched':
          setFetched(true);
          return;
        case 'BarcodeCountDownTicking':
          setSeconds(next.seconds);
          return;
        case 'BarcodeCountDownStop':
          void dialogs
            .confirm({
              title: t.page_convenience_store_exchange_dialog_timeout_title,
              content: t.page_convenience_store_exchange_dialog_timeout_content,
              positiveText: t.page_convenience_store_exchange_dialog_timeout_button_positive,
              negativeText: t.page_convenience_store_exchange_dialog_timeout_button_negative,
            })
            .then((goOn) => {
              if (goOn) holder.startBarcodeCountdown();
              else services.navigator.pop();
            });
          return;
        case 'failed':
          showToast(next.message, TOAST_SHORT);
          if (next.step === 'exchange') services.navigator.pop();
          return;
        default:
          return;
      }
    },
  );

  useEffect(() => {
    const { screenSecurity } = deviceScreen();
    void screenSecurity.secure(true);
    return () => {
      void screenSecurity.secure(false);
      // The full brightness belongs to this page only.
      void restoreScreenBrightness(services.store);
    };
  }, [services]);

  usePageState('ConvenienceStoreExchangePage', {
    needMemberInfo: true,
    // After the sign-in the member picks the product again: a voucher opens only from the dashboard.
    pageRecoverAction: () => ActionData.of(ActionType.cvsDashboard),
    // A push waits while the clerk scans the barcodes.
    enableShowingNotification: () => false,
    onPageFirstLoad: () => {
      // Spending Qocoin needs the member's own tap on the dashboard, never only a link.
      if (!takeCvsExchangeRequest(services.store, productId)) {
        services.go(ActionData.of(ActionType.cvsDashboard), { replace: true });
        return;
      }
      bloc.startGetBarcodeData();
    },
  });

  const record = shownRecord(state);
  const barcodes = (record?.barcodes ?? []).filter((b): b is BarcodeDataModel => b !== undefined);
  const loading = state.kind === 'ConvenienceStoreExchangeInitial' || state.kind === 'BarcodeDataFetching';
  const confirmComplete = async () => {
    const done = await dialogs.confirm({
      title: t.page_convenience_store_exchange_dialog_complete_title,
      content: `${t.page_convenience_store_exchange_dialog_complete_content}\n\n${params.ruleRemark ?? ''}`,
      positiveText: t.page_convenience_store_exchange_dialog_complete_button_positive,
      negativeText: t.page_convenience_store_exchange_dialog_complete_button_negative,
    });
    if (done) services.navigator.pop();
  };
  return (
    <div className={styles.page} data-page="ConvenienceStoreExchangePage">
      <LightAppBar.qo title={t.page_title_convenience_store_exchange} />
      <div className={styles.scroll}>
        {fetched ? (
          <CvsExchangeVoucher
            record={record}
            barcodes={barcodes}
            seconds={seconds}
            onZoom={() => dialogs.show(<DialogCvsBarcode barcodes={barcodes} />)}
          />
        ) : null}
        {state.kind === 'BarcodeVoucherFetchFailed' ? (
          <div className={styles.retry}>
            <button type="button" className={styles.outline} onClick={() => bloc.startGetBarcodeData()}>
              {t.page_convenience_store_exchange_button_retry}
            </button>
          </div>
        ) : null}
      </div>
      {fetched ? (
        <div className={styles.bottom}>
          <div className={styles.remark}>
            <span className={styles.infoMark} aria-hidden>
              i
            </span>
            {params.ruleRemark ?? ''}
          </div>
          <div className={styles.buttons}>
            <button type="button" className={styles.outline} onClick={() => services.navigator.pop()}>
              {t.page_convenience_store_exchange_button_next_time}
            </button>
            <button type="button" className={styles.main} onClick={() => void confirmComplete()}>
              {t.page_convenience_store_exchange_button_complete}
            </button>
          </div>
        </div>
      ) : null}
      {loading ? (
        <div className={styles.loading} role="status" aria-busy>
          <QoPageLoading />
        </div>
      ) : null}
    </div>
  );
}
