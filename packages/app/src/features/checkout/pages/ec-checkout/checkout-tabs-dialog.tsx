import { useMemo, useState, type ReactElement } from 'react';
import type { EcOrderCreatorNotifier } from '../../../../shared/shop-order';
import { useEcCheckoutTexts } from '../../texts/ec-checkout-texts';
import { BuyerTab } from './buyer-tab';
import styles from './checkout-tabs.module.css';
import { InvoiceTab } from './invoice-tab';
import { PaymentTab } from './payment-tab';
import { RecipientTab, type RecipientDialogs } from './recipient-tab';
import type { TabNav } from './tab-nav';

export interface CheckoutTabsDialogProps {
  creator: EcOrderCreatorNotifier;
  initialTab: number;
  dialogs: RecipientDialogs;
  close: () => void;
}

/**
 * The order form's four tabs in one sheet. Every tab stays mounted while the sheet is open, so what
 * the member typed on one survives a visit to another; closing drops what no tab confirmed.
 */
export function CheckoutTabsDialog({
  creator,
  initialTab,
  dialogs,
  close,
}: CheckoutTabsDialogProps): ReactElement {
  const t = useEcCheckoutTexts();
  const [index, setIndex] = useState(initialTab);
  const nav = useMemo<TabNav>(() => ({ index, goTo: setIndex, close }), [index, close]);
  const titles = [
    t.page_ec_checkout_tab_buyer,
    t.page_ec_checkout_tab_recipient,
    t.page_ec_checkout_tab_payment,
    t.page_ec_checkout_tab_invoice,
  ];
  const tabs = [
    <BuyerTab key="buyer" creator={creator} nav={nav} />,
    <RecipientTab key="recipient" creator={creator} nav={nav} dialogs={dialogs} />,
    <PaymentTab key="payment" creator={creator} nav={nav} />,
    <InvoiceTab key="invoice" creator={creator} nav={nav} />,
  ];
  return (
    <div className={styles.sheet} data-checkout-tabs="">
      <div className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label={t.page_ec_checkout_button_back}
          onClick={close}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
          </svg>
        </button>
        <div role="tablist" className={styles.tabBar}>
          {titles.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              id={`checkout-tab-${i}`}
              aria-selected={i === index}
              aria-controls={`checkout-panel-${i}`}
              className={i === index ? styles.tabSelected : styles.tab}
              onClick={() => setIndex(i)}
            >
              {title}
            </button>
          ))}
        </div>
      </div>
      {tabs.map((tab, i) => (
        <div
          key={i}
          id={`checkout-panel-${i}`}
          role="tabpanel"
          aria-labelledby={`checkout-tab-${i}`}
          hidden={i !== index}
          className={styles.panel}
        >
          {tab}
        </div>
      ))}
    </div>
  );
}
