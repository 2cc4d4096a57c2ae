import { SafeHtml } from '@qop/common-widgets';
import { useState, type ReactElement } from 'react';
import {
  FormActionButtons,
  FormTabFrame,
  OptionCards,
  PageControlBar,
} from '../../../../shared/checkout-form';
import type { EcOrderCreatorNotifier } from '../../../../shared/shop-order';
import { useEcCheckoutTexts } from '../../texts/ec-checkout-texts';
import { basicOptions } from './checkout-tab-rules';
import styles from './checkout-tabs.module.css';
import { TAB_INVOICE, TAB_RECIPIENT, type TabNav } from './tab-nav';

/** The store's payment types, one to choose, and its payment notes. */
export function PaymentTab({ creator, nav }: { creator: EcOrderCreatorNotifier; nav: TabNav }): ReactElement {
  const t = useEcCheckoutTexts();
  const data = creator.data;
  const [chosen, setChosen] = useState(data.paymentType?.id);
  const options = basicOptions(data.fieldData.paymentTypes);
  const store = (then: () => void) => {
    const option = options.find((o) => o.id === chosen);
    if (option) creator.updatePaymentType(option.data);
    then();
  };
  return (
    <FormTabFrame
      body={
        <div className={styles.fields}>
          <div className={styles.gap24} />
          <OptionCards
            label={t.page_ec_checkout_payment_label_types}
            options={options}
            selectedId={chosen}
            onSelect={(o) => setChosen(o.id)}
          />
          <div className={styles.gap32} />
          <h3 className={styles.notesHeading}>{t.page_ec_checkout_payment_title_notes}</h3>
          <SafeHtml html={data.fieldData.storeSetting?.paymentDescription ?? ''} className={styles.notes} />
        </div>
      }
      pageControl={
        <PageControlBar
          previousText={t.page_ec_checkout_nav_recipient}
          onPreviousTap={() => store(() => nav.goTo(TAB_RECIPIENT))}
          nextText={t.page_ec_checkout_nav_invoice}
          onNextTap={() => store(() => nav.goTo(TAB_INVOICE))}
        />
      }
      actions={<FormActionButtons onNegative={nav.close} onPositive={() => store(nav.close)} />}
    />
  );
}
