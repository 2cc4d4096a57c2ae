import { ActionData, RedeemRedEnvelopePageParams } from '@qop/api-client';
import { toFixedText } from '@qop/common-extensions';
import { LightAppBar, MainAccentButton, QoPageLoading } from '@qop/common-widgets';
import { qoecShapes, qoecColor } from '@qop/ui-kit';
import { useHolder } from '@qop/state';
import { useEffect, type ReactElement } from 'react';
import { usePageDialogs } from '../../../../shared/app-dialogs';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { useMemberInfo } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import { homeAction, pageArgs, type PageProps } from '../../../../shared/router';
import { ActionType } from '../../../../shared/router';
import { RedeemCodeField, scannedRedeemCode } from '../../../../shared/widgets';
import { createRedeemRedEnvelopeHolders } from './redeem-red-envelope-holders';
import styles from './redeem-red-envelope-page.module.css';

/** Redeems a serial number or a friend's referral code for Qocoin. */
export function RedeemRedEnvelopePage({ route }: PageProps): ReactElement {
  const dialogs = usePageDialogs();
  const params = pageArgs(route, 'RedeemRedEnvelopePage').params;
  const initialCode = params.code ?? '';
  const services = useAppServices();
  const texts = useI18n();
  const member = useMemberInfo();
  const [, holders] = useHolder(() =>
    createRedeemRedEnvelopeHolders(services, () => member.reloadQocoinInfo(), services.texts),
  );
  const { bloc, field } = holders;
  usePageState('RedeemRedEnvelopePage', {
    guestBy: 'memberInformation',
    onPageFirstLoad: () => bloc.startInitialForm(),
    onGuest: () => {
      // Back here with the same code once signed in.
      const comeBack = ActionData.of(
        ActionType.redeemRedEnvelope,
        initialCode === '' ? {} : { redeemParams: RedeemRedEnvelopePageParams.create({ code: initialCode }) },
      );
      services.go(ActionData.of(ActionType.login, { referralAction: comeBack }), { replace: true });
    },
  });
  const [state] = useHolder(bloc, (event) => {
    if (event.kind === 'toast') {
      if (event.message !== '') showToast(event.message, TOAST_LONG);
      return;
    }
    const record = event.record;
    const places = record?.qocoinHistory?.currency?.decimalPlace ?? 0;
    void dialogs
      .confirm({
        title: texts.page_redeem_red_envelope_dialog_title,
        content: texts.page_redeem_red_envelope_message_success(
          toFixedText(record?.reward?.qocoin ?? 0, places),
          record?.reward?.currency ?? '',
        ),
        negativeText: texts.page_redeem_red_envelope_button_record,
        positiveText: texts.page_redeem_red_envelope_button_home,
      })
      .then((home) => {
        if (home) services.go(homeAction());
        else
          services.go(
            ActionData.of(ActionType.redEnvelopeRecordDetail, {
              qocoinHistoryId: record?.qocoinHistory?.id ?? '',
            }),
            { replace: true },
          );
      });
  });
  const redeeming = state.kind === 'RewardRedeeming';
  useEffect(() => {
    if (redeeming) field.disable();
    else field.active();
  }, [redeeming, field]);
  const [allowPointExchange] = useHolder(holders.allowPointExchange);
  const codeOnPage = () => (field.value ?? '').trim();
  const redeem = () => bloc.startRedeemReward(codeOnPage());
  const scan = async () => {
    const code = scannedRedeemCode(
      await services.go(ActionData.of(ActionType.qrScanner, { extraString: 'redeem' }), { popResult: true }),
    );
    if (code === undefined) return;
    field.setValue(code);
    bloc.startRedeemReward(code);
  };

  return (
    <div className={styles.page} data-page="RedeemRedEnvelopePage">
      <LightAppBar.qo title={texts.page_title_redeem_red_envelope} />
      <div className={styles.body}>
        {state.kind !== 'RedeemRedEnvelopeInitial' && (
          <div className={styles.scroll}>
            <div className={styles.form}>
              <RedeemCodeField
                field={field}
                initialValue={initialCode}
                hint={texts.dialog_redeem_red_envelope_hint}
                note={texts.dialog_redeem_red_envelope_note}
                scanLabel={texts.dialog_redeem_red_envelope_button_scan}
                disabled={redeeming}
                onScan={() => void scan()}
                onSubmitted={redeem}
              />
              <div className={styles.submit}>
                <MainAccentButton
                  text={texts.page_redeem_red_envelope_button_redeem}
                  onPressed={redeeming ? null : redeem}
                />
              </div>
            </div>
            {allowPointExchange && (
              <div className={styles.exchange}>
                <div className={styles.divider}>
                  <span>{texts.page_redeem_red_envelope_label_no_coupon_code}</span>
                </div>
                <button
                  type="button"
                  className={styles.providers}
                  onClick={() => services.go(ActionData.of(ActionType.pointExchangeProviders))}
                >
                  {texts.page_redeem_red_envelope_label_go_redeem_providers}
                  <span aria-hidden>›</span>
                </button>
              </div>
            )}
          </div>
        )}
        {(state.kind === 'RedeemRedEnvelopeInitial' || state.kind === 'RedeemRedEnvelopeFormReady') && (
          <div
            className={`${qoecShapes.centredOverlay} ${styles.firstLoad} ${state.kind === 'RedeemRedEnvelopeFormReady' ? styles.gone : ''}`}
          >
            <QoPageLoading width={24} height={24} strokeWidth={1} color={qoecColor('brand-red')} />
          </div>
        )}
        {redeeming && (
          <div
            className={`${qoecShapes.centredOverlay} ${styles.modal}`}
            role="progressbar"
            aria-busy="true"
            aria-label={texts.system_label_loading}
          >
            <QoPageLoading width={48} height={48} strokeWidth={2} />
          </div>
        )}
      </div>
    </div>
  );
}

export default RedeemRedEnvelopePage;
