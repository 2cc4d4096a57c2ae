import type { BasicModel } from '@qop/api-client';
import { SafeHtml } from '@qop/common-widgets';
import { useState, type ReactElement } from 'react';
import {
  FormActionButtons,
  FormTabFrame,
  OptionCards,
  PageControlBar,
  type FormOption,
} from '../../../../shared/checkout-form';
import type { EcOrderCreatorNotifier } from '../../../../shared/shop-order';
import { useEcCheckoutTexts } from '../../texts/ec-checkout-texts';
import styles from './checkout-tabs.module.css';
import { TAB_INVOICE, TAB_RECIPIENT, type TabNav } from './tab-nav';

/** The store's payment types, one to choose, and its payment notes. */
export function PaymentTab({ creator, nav }: { creator: EcOrderCreatorNotifier; nav: TabNav }): ReactElement {
  const t = useEcCheckoutTexts();
  const data = creator.data;
  const [chosen, setChosen] = useState(data.paymentType?.id);
  const options: FormOption<BasicModel>[] = (data.fieldData.paymentTypes ?? []).map((p) => ({
    id: p.id ?? '',
    name: p.name ?? '',
    data: p,
  }));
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
