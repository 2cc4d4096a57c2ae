import { ActionData } from '@qop/api-client';
import { QoPageLoading } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, type ReactElement } from 'react';
import { useAppServices, type AppServices } from '../../../../shared/app-services';
import { loadDialogFrames, type PageDialogs, usePageDialogs } from '../../../../shared/app-dialogs';
import { useMemberInfoNotifier } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import { ActionType, homeAction, useStackPlace } from '../../../../shared/router';
import { useEcCart } from '../../../../shared/shop-cart';
import { useEcOrderCreator } from '../../../../shared/shop-order';
import { createCheckoutProcessing, type CheckoutProcessingEvent } from '../../state/checkout-processing';
import { currentCheckoutTexts, useCheckoutTexts } from '../../texts/checkout-texts';
import styles from './ec-checkout-processing-page.module.css';

/** Places the order once, then moves on to the result, or back to the cart when it changed. */
export function EcCheckoutProcessingPage(): ReactElement {
  const dialogs = usePageDialogs();
  const services = useAppServices();
  const texts = useCheckoutTexts();
  const creator = useEcOrderCreator();
  const cart = useEcCart();
  const memberInfo = useMemberInfoNotifier();
  usePageState('EcCheckoutProcessingPage');
  // One order per stay on the stack: a holder made again for the same entry (StrictMode) places nothing new.
  const { entry } = useStackPlace();
  const [, processing] = useHolder(
    () => createCheckoutProcessing(services, { creator, cart, memberInfo }, entry),
    (outcome) => void moveOn(services, outcome, dialogs),
  );
  useEffect(() => void processing.start(), [processing]);

  return (
    <div className={styles.page} data-page="EcCheckoutProcessingPage">
      <div className={styles.spinner}>
        <QoPageLoading width={36} height={36} strokeWidth={2} />
      </div>
      <p className={styles.label} role="status">
        {texts.page_ec_processing_label}
      </p>
    </div>
  );
}

async function moveOn(
  services: Pick<AppServices, 'go'>,
  outcome: CheckoutProcessingEvent,
  dialogs: PageDialogs,
) {
  if (outcome.kind === 'result') {
    services.go(
      homeAction(ActionData.of(ActionType.ecCheckoutResult, { ecOrderResultParams: outcome.reply })),
    );
    return;
  }
  const t = currentCheckoutTexts();
  const { DialogBasicAlert } = await loadDialogFrames();
  const close = dialogs.show(
    <DialogBasicAlert
      title={t.page_ec_processing_cart_changed_title}
      content={outcome.message}
      buttonText={t.page_ec_processing_cart_changed_button}
      onButtonClick={() => {
        close();
        services.go(homeAction(ActionData.of(ActionType.ecCart)));
      }}
    />,
    { barrierDismissible: false },
  );
}

export default EcCheckoutProcessingPage;
