import { ActionData } from '@qop/api-client';
import { LightAppBar } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, useRef, type ReactElement } from 'react';
import { usePageDialogs } from '../../../../shared/app-dialogs';
import { apiOf, useAppServices } from '../../../../shared/app-services';
import {
  showToast,
  TOAST_LONG,
  useBlocListener,
  useLatestRef,
  type DialogNavigator,
} from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { useMemberInfo } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import { ActionHelper, pageArgs, type PageProps } from '../../../../shared/router';
import { ActionType } from '../../../../shared/router';
import {
  DialogSecurityCode,
  DialogTransaction,
  redeemThroughApi,
  showRedeemRedEnvelopeDialog,
} from '../../../../shared/widgets';
import { GetRedEnvelopeForm } from '../../views/get-red-envelope-form';
import { doubleToPrecision } from './get-red-envelope-rules';
import type { GetRedEnvelopeBloc } from './get-red-envelope-bloc';
import { type GetRedEnvelopeCommand, type GetRedEnvelopeState } from './get-red-envelope-bloc';
import { createGetRedEnvelopeHolders } from './get-red-envelope-holders';
import styles from './get-red-envelope-page.module.css';

/** Tells the form when the transaction dialog has gone, however it was closed. */
function TransactionDialogHost({
  bloc,
  navigator,
}: {
  bloc: GetRedEnvelopeBloc;
  navigator: DialogNavigator;
}) {
  useEffect(() => () => bloc.onTransactionDialogClosed(), [bloc]);
  return (
    <DialogTransaction
      controller={bloc.dialogController}
      hostState={bloc.state}
      pageData={bloc.pageData}
      editData={bloc.editData}
      statusRemark={bloc.formStatusWording}
      payAmount={bloc.totalAmount}
      navigator={navigator}
    />
  );
}

/** The receive form of areas outside TW: the member enters the bill and waits for the store. */
export function GetRedEnvelopePage({ route }: PageProps): ReactElement {
  const { shortId } = pageArgs(route, 'GetRedEnvelopePage');
  const services = useAppServices();
  const texts = useI18n();
  const textsRef = useLatestRef(texts);
  const member = useMemberInfo();
  const memberRef = useLatestRef(member);
  const [, { bloc }] = useHolder(() =>
    createGetRedEnvelopeHolders(
      services,
      shortId,
      () => memberRef.current,
      () => textsRef.current,
    ),
  );
  const navigator: DialogNavigator = {
    go: (action, replace) => services.go(action, { replace }),
    goHome: () => ActionHelper.goHome(services.navigator),
    goHomeRedirect: (action) => ActionHelper.goHomeRedirect(services.navigator, action),
  };
  const navigatorRef = useLatestRef(navigator);
  const closeDialog = useRef<(() => void) | undefined>(undefined);
  // Every road that sends the member away (home after a cancel, failed reads or a refused form)
  // takes the transaction dialog and the questions of this page with it.
  const dialogs = usePageDialogs();

  usePageState('GetRedEnvelopePage', {
    onPageFirstLoad: (data) => bloc.startInitialFormData(1, { member: data.member }),
  });
  const [amountText] = useHolder(bloc.amountText);
  const [discountText] = useHolder(bloc.discountText);

  useBlocListener(bloc, (next: GetRedEnvelopeState) => {
    if (next.kind === 'QocoinTransactionFormWaiting') {
      bloc.showTransactionDialog();
      bloc.triggerTransactionController(next);
      return;
    }
    if (next.kind === 'QocoinTransactionFinished') {
      bloc.goLuckyDraw(next.luckyDrawData);
      return;
    }
    if (next.kind === 'QocoinTransactionCanceled' && next.byUser) {
      showToast(textsRef.current.page_get_red_envelope_message_transaction_canceled, TOAST_LONG);
      navigatorRef.current.goHome();
      return;
    }
    bloc.triggerTransactionController(next);
  });

  const [state] = useHolder(bloc, (command: GetRedEnvelopeCommand) => {
    const nav = navigatorRef.current;
    switch (command.kind) {
      case 'toast':
        if (command.text !== '') showToast(command.text, TOAST_LONG);
        return;
      case 'goHome':
        nav.goHome();
        return;
      case 'go':
        nav.go(command.action, command.replace);
        return;
      case 'goHomeRedirect':
        nav.goHomeRedirect(command.action);
        return;
      case 'pop':
        services.navigator.pop();
        return;
      case 'scan':
        void ActionHelper.go(
          services.navigator,
          ActionData.of(ActionType.qrScanner, { extraString: 'all' }),
          {
            popResult: true,
          },
        ).then(command.onResult, () => command.onResult(undefined));
        return;
      case 'askSecurityCode': {
        const api = apiOf(services);
        dialogs.show(
          <DialogSecurityCode api={api} onVerified={command.onVerified} onClose={command.onClose} />,
        );
        return;
      }
      case 'confirmAreaChange':
        void dialogs
          .confirm({
            title: textsRef.current.page_get_red_envelope_dialog_change_area_title,
            content: command.content,
            positiveText: textsRef.current.page_get_red_envelope_dialog_change_area_positive_button,
            negativeText: textsRef.current.page_get_red_envelope_dialog_change_area_negative_button,
          })
          .then(command.onAnswer, () => command.onAnswer(false));
        return;
      case 'openTransactionDialog':
        closeDialog.current = dialogs.show(<TransactionDialogHost bloc={bloc} navigator={nav} />, {
          barrierDismissible: false,
        });
        return;
      case 'closeTransactionDialog':
        closeDialog.current?.();
        closeDialog.current = undefined;
        return;
    }
  });

  const openRedeem = () =>
    showRedeemRedEnvelopeDialog(
      {
        redeem: redeemThroughApi(() => apiOf(services)),
        db: services.localDb,
        reloadQocoin: () => member.reloadQocoinInfo(),
        texts: () => textsRef.current,
        open: (action) => ActionHelper.go(services.navigator, action, { popResult: true }),
      },
      {
        onRedeemSuccess: (controller) => {
          controller.dismiss();
          bloc.startReloadAfterRedeem();
        },
      },
    );

  const page = bloc.pageData;
  const edit = bloc.editData;
  const loading = bloc.isInitializing;
  const places = page.decimalPlace ?? 0;
  const fieldsEnabled = edit.formControllable !== false;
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
