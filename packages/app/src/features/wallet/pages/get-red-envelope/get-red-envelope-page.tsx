/*
 * Renders the receive form and connects it to its bloc. Input goes from the form to the bloc,
 * which updates its page and edit records; its state change renders the page again, and the model
 * is rebuilt from those records. Commands from the bloc take a separate way, to
 * answerGetRedEnvelopeEvent, which gets the dialogs and services it may need. The page itself
 * keeps no form values.
 */
import { LightAppBar } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useRef, type ReactElement } from 'react';
import { usePageDialogs } from '../../../../shared/app-dialogs';
import { apiOf, useAppServices } from '../../../../shared/app-services';
import { useLatestRef } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { useMemberInfo } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import { ActionData } from '@qop/api-client';
import { ActionType, pageArgs, type PageProps } from '../../../../shared/router';
import { redeemThroughApi, showRedeemRedEnvelopeDialog } from '../../../../shared/widgets';
import { GetRedEnvelopeForm } from '../../views/get-red-envelope-form';
import { doubleToPrecision } from './get-red-envelope-rules';
import { answerGetRedEnvelopeEvent } from './get-red-envelope-commands';
import { createGetRedEnvelopeHolders } from './get-red-envelope-holders';
import styles from './get-red-envelope-page.module.css';
import { useLocalAuthHints } from '../../../../shared/local-auth';

/** The receive form of areas outside TW: the member enters the bill and waits for the store. */
export function GetRedEnvelopePage({ route }: PageProps): ReactElement {
  const { shortId } = pageArgs(route, 'GetRedEnvelopePage');
  const services = useAppServices();
  const texts = useI18n();
  const member = useMemberInfo();
  // The holders outlive a single render, so they read the member through this ref instead of the
  // value captured when they were created.
  const memberRef = useLatestRef(member);
  const [, { bloc, localAuth }] = useHolder(() =>
    createGetRedEnvelopeHolders(services, shortId, () => memberRef.current, services.texts),
  );
  useLocalAuthHints(localAuth);
  // Shared with the command handler across renders; changing it does not cause a render.
  const closeDialog = useRef<(() => void) | undefined>(undefined);
  // Every road that sends the member away (home after a cancel, failed reads or a refused form)
  // takes the transaction dialog and the questions of this page with it.
  const dialogs = usePageDialogs();

  usePageState('GetRedEnvelopePage', {
    needMemberInfo: true,
    // Carries the store code, so the page can be opened again for the same store; a missing code
    // becomes an empty string.
    pageRecoverAction: () => ActionData.of(ActionType.receiveFormV1, { storeId: shortId ?? '' }),
    // A push waits while the member is in the middle of a payment.
    enableShowingNotification: () => false,
    // Loading starts here rather than on creation, because it needs the member delivered with the
    // first load.
    onPageFirstLoad: (data) => bloc.startInitialFormData(1, { member: data.member }),
  });
  // The two texts are held apart from the numbers, so a half-typed 12. can stay in the field while
  // the amount is 12.
  const [amountText] = useHolder(bloc.amountText);
  const [discountText] = useHolder(bloc.discountText);

  // The second argument receives the bloc's commands. Texts are read when a command arrives, so
  // its wording follows the language of that moment.
  const [state] = useHolder(bloc, (command) =>
    answerGetRedEnvelopeEvent(command, {
      bloc,
      services,
      dialogs,
      texts: services.texts(),
      closeDialog,
    }),
  );

  // Redeeming can change the balance, so success must lead back into the bloc and not just close
  // the dialog.
  const openRedeem = () =>
    showRedeemRedEnvelopeDialog(
      {
        redeem: redeemThroughApi(() => apiOf(services)),
        db: services.localDb,
        reloadQocoin: () => member.reloadQocoinInfo(),
        texts: services.texts,
        open: (action) => services.go(action, { popResult: true }),
      },
      dialogs.launch,
      {
        // The dialog is dismissed before the reload starts, so the reload runs with the form in
        // front again.
        onRedeemSuccess: (controller) => {
          controller.dismiss();
          bloc.startReloadAfterRedeem();
        },
      },
    );

  // These records are changed in place, so they are read afresh on each render and must not be
  // memoised by reference.
  const page = bloc.pageData;
  const edit = bloc.editData;
  const loading = bloc.isInitializing;
  // Until the currency is known, amounts are cut to whole units.
  const places = page.decimalPlace ?? 0;
  // Compared with false on purpose: an undefined value keeps the fields open. The discount switch
  // needs an available balance as well.
  const fieldsEnabled = edit.formControllable !== false;
  // The state value is not read; subscribing to it is what renders the page after a change in the
  // records.
  void state;
  return (
    <div className={styles.page} data-page="GetRedEnvelopePage">
      <LightAppBar.qo
        title={texts.page_title_get_red_envelope}
        actions={
          loading
            ? []
            : [
                <button key="redeem" type="button" className={styles.action} onClick={openRedeem}>
                  {texts.page_title_redeem_red_envelope}
                </button>,
              ]
        }
      />
      <GetRedEnvelopeForm
        texts={texts}
        model={{
          loading,
          spinner: bloc.showsLoadingIndicator,
          storeName: page.storeName ?? '',
          currencyCode: page.currencyCode ?? '',
          decimalPlace: places,
          hasCoupon: page.hasCoupon,
          couponRule: page.couponRuleSimpleRemark ?? '',
          couponDenomination: page.couponDenomination ?? 0,
          couponMatched: edit.isMatchCouponRule,
          couponStatusText: edit.couponStatusText,
          paymentAmount: edit.paymentAmount,
          amountText,
          discountText,
          switchOn: edit.isAllowQocoinDiscount === true,
          switchEnabled: page.qocoinDiscountAvailable === true && fieldsEnabled,
          fieldsEnabled,
          available: doubleToPrecision(page.memberQocoinAvailable ?? 0, places),
          bill: doubleToPrecision(bloc.totalAmount, places),
          canSubmit: bloc.canSubmit,
        }}
        onAmountChanged={(text) => bloc.onPaymentAmountChanged(text)}
        onDiscountChanged={(text) => bloc.onDiscountAmountChanged(text)}
        onSwitchChanged={(value) => bloc.onDiscountSwitchChanged(value)}
        onSubmit={() => bloc.formSubmit()}
      />
    </div>
  );
}

export default GetRedEnvelopePage;
