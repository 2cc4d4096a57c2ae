import { ActionData } from '@qop/api-client';
import { LightAppBar, QoPageLoading } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { QoecDialogHeight } from '@qop/ui-kit';
import { useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { DialogWeb, usePageDialogs } from '../../../../shared/app-dialogs';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { useEcRecipients } from '../../../../shared/recipient-book';
import { usePageState } from '../../../../shared/page-state';
import { homeAction, ActionType, pageArgs, type PageProps } from '../../../../shared/router';
import { AppUrls } from '../../../../shared/settings';
import { useEcOrderCreator } from '../../../../shared/shop-order';
import { useEcCheckoutTexts } from '../../texts/ec-checkout-texts';
import { CheckoutForm, Money } from './checkout-form';
import { CheckoutTabsDialog } from './checkout-tabs-dialog';
import { setDiscount } from './checkout-discount';
import { openDiscountSetter } from '../../views/discount-setter-dialog';
import { createEcCheckoutBloc, amountToPay } from './ec-checkout-bloc';
import styles from './ec-checkout-page.module.css';
import { recipientDialogs } from './recipient-dialogs';

/** The order form: what is bought, the four sections to fill in, the points discount and the pay button. */
export function EcCheckoutPage({ route, entry }: PageProps): ReactElement {
  const { useDiscount } = pageArgs(route, 'EcCheckoutPage');
  const services = useAppServices();
  const creator = useEcOrderCreator();
  const book = useEcRecipients();
  const t = useEcCheckoutTexts();
  const app = useI18n();
  const dialogs = usePageDialogs();
  usePageState('EcCheckoutPage');
  const [state, bloc] = useHolder(
    () =>
      createEcCheckoutBloc({
        creator: creator ?? missingCreator(),
        loadRecipients: () => book?.loadRecipients() ?? Promise.resolve(),
        useDiscount,
        texts: services.texts,
      }),
    (signal) => {
      switch (signal.kind) {
        case 'toast':
          showToast(signal.message, TOAST_LONG);
          return;
        case 'back':
          // Only this page leaves: the member may already have gone elsewhere.
          if (services.navigator.top === entry) services.navigator.pop();
          return;
        case 'replace':
          services.go(signal.action, { replace: true });
      }
    },
  );
  useEffect(() => bloc.startLoad(useDiscount), [bloc, useDiscount]);
  const paying = useRef(false);

  const openTabs = useCallback(
    (tab: number) => {
      if (!creator) return;
      const close = dialogs.show(
        <CheckoutTabsDialog
          creator={creator}
          initialTab={tab}
          dialogs={recipientDialogs((d, o) => dialogs.show(d, o), book)}
          close={() => close()}
        />,
        { barrierDismissible: false, label: t.page_ec_checkout_title },
      );
    },
    [creator, dialogs, book, t],
  );

  let body: ReactNode = null;
  if (state.kind === 'Loading') {
    body = (
      <div className={styles.centre}>
        <QoPageLoading />
      </div>
    );
  } else if (state.kind === 'Ready' && creator) {
    body = (
      <CheckoutForm
        data={state.data}
        creator={creator}
        t={t}
        openTabs={openTabs}
        openDiscount={() => void setDiscount(creator, (session) => openDiscountSetter(session, dialogs))}
        editCart={() => services.go(homeAction(ActionData.of(ActionType.ecCart)))}
        showPolicy={() =>
          dialogs.show(
            <DialogWeb
              url={AppUrls.qoecServicePolicyUrl}
              buttonText={app.dialog_web_button_action_close}
              height={QoecDialogHeight.screen(0.8)}
            />,
          )
        }
      />
    );
  }
  const data = state.kind === 'Ready' ? state.data : undefined;
  const toPay = data ? amountToPay(data) : 0;
  return (
    <div className={styles.page} data-page="EcCheckoutPage">
      <LightAppBar.qo title={t.page_ec_checkout_title} />
      <div className={styles.scroll}>{body}</div>
      {data && (
        <div className={styles.payBar}>
          <span className={styles.bubble} data-testid="pay-bubble">
            <Money value={data.paymentPrice > 0 ? data.paymentPrice : 0} />
          </span>
          <button
            type="button"
            className={styles.pay}
            disabled={!data.isFieldFinished}
            onClick={() => {
              if (paying.current) return;
              paying.current = true;
              bloc.submit();
            }}
          >
            {toPay > 0 ? t.page_ec_checkout_button_pay : t.page_ec_checkout_button_checkout}
          </button>
        </div>
      )}
    </div>
  );
}

export default EcCheckoutPage;

function missingCreator(): never {
  throw new Error('The order creator is not ready');
}
