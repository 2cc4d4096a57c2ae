import { Fragment, useRef, useState, type ReactElement } from 'react';
import {
  FormActionButtons,
  FormTabFrame,
  OptionCards,
  PageControlBar,
  type FormOption,
} from '../../../../shared/checkout-form';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import {
  INVOICE_CARRIER_CERTIFICATE,
  INVOICE_CARRIER_MOBILE,
  type EcInvoiceCarrier,
  type EcOrderCreatorNotifier,
} from '../../../../shared/shop-order';
import { useEcCheckoutTexts } from '../../texts/ec-checkout-texts';
import { FormField } from '../../views/form-field';
import {
  MOBILE_BARCODE_PREFIX,
  certificateInput,
  checkInvoiceCarrier,
  mobileBarcodeInput,
  storedCarrierCodes,
} from './checkout-tab-rules';
import styles from './checkout-tabs.module.css';
import { TabKeyboardRoom } from './tab-keyboard-room';
import { TAB_INVOICE, TAB_PAYMENT, type TabNav } from './tab-nav';

type CodeField = 'mobile' | 'certificate';

/** The e-invoice carrier: the member's own, a mobile barcode or a citizen certificate. */
export function InvoiceTab({ creator, nav }: { creator: EcOrderCreatorNotifier; nav: TabNav }): ReactElement {
  const t = useEcCheckoutTexts();
  const data = creator.data;
  const [codes, setCodes] = useState(() => storedCarrierCodes(data));
  const [chosen, setChosen] = useState(data.formData.invoiceCarrier?.carrierTypeId);
  const [errors, setErrors] = useState<Partial<Record<CodeField, string>>>({});
  const mobileRef = useRef<HTMLInputElement>(null);
  const certificateRef = useRef<HTMLInputElement>(null);
  const options: FormOption<EcInvoiceCarrier>[] = (data.fieldData.invoiceCarriers ?? []).map((c) => ({
    id: c.id,
    name: c.name,
    data: c,
  }));
  const errorText = (field: CodeField) =>
    field === 'mobile'
      ? t.page_ec_checkout_invoice_error_mobile
      : t.page_ec_checkout_invoice_error_certificate;
  const fieldOf = (type: string | undefined): CodeField | undefined =>
    type === INVOICE_CARRIER_MOBILE
      ? 'mobile'
      : type === INVOICE_CARRIER_CERTIFICATE
        ? 'certificate'
        : undefined;

  /** Checks the chosen carrier's field; on success the field shows the number as it is stored. */
  const check = (type: string | undefined) => {
    const outcome = checkInvoiceCarrier(type ?? '', codes, data.fieldData.mobile);
    const field = fieldOf(type);
    if (!field) return outcome;
    if (outcome.ok) {
      const shown =
        field === 'mobile'
          ? outcome.carrierNumber.slice(MOBILE_BARCODE_PREFIX.length)
          : outcome.carrierNumber;
      setCodes((c) => ({ ...c, [field]: shown }));
      setErrors((e) => ({ ...e, [field]: undefined }));
    } else {
      setErrors((e) => ({ ...e, [field]: errorText(field) }));
    }
    return outcome;
  };

  const confirm = (then: () => void) => {
    const option = options.find((o) => o.id === chosen);
    if (!option) {
      showToast(t.page_ec_checkout_invoice_toast_carrier, TOAST_LONG);
      return;
    }
    const outcome = check(option.id);
    if (!outcome.ok) return;
    creator.updateInvoiceCarrierData(option.id, outcome.carrierNumber);
    then();
  };

  const numberField = (type: string) => {
    if (type === INVOICE_CARRIER_MOBILE) {
      return (
        <FormField
          name="invoice-mobile"
          label={t.page_ec_checkout_invoice_label_mobile}
          hint={t.page_ec_checkout_invoice_hint_mobile}
          prefix={MOBILE_BARCODE_PREFIX}
          value={codes.mobile}
          error={errors.mobile}
          inputRef={mobileRef}
          maxLength={7}
          autoCapitalize="characters"
          enterKeyHint="done"
          filter={mobileBarcodeInput}
          onChange={(text) => setCodes((c) => ({ ...c, mobile: text }))}
          onBlur={() => check(chosen)}
        />
      );
    }
    if (type === INVOICE_CARRIER_CERTIFICATE) {
      return (
        <FormField
          name="invoice-certificate"
          label={t.page_ec_checkout_invoice_label_certificate}
          hint={t.page_ec_checkout_invoice_hint_certificate}
          value={codes.certificate}
          error={errors.certificate}
          inputRef={certificateRef}
          maxLength={16}
          autoCapitalize="characters"
          enterKeyHint="done"
          filter={certificateInput}
          onChange={(text) => setCodes((c) => ({ ...c, certificate: text }))}
          onBlur={() => check(chosen)}
        />
      );
    }
    return null;
  };

  return (
    <FormTabFrame
      releaseFocusOnTap
      body={
        <div className={styles.fields}>
          <div className={styles.gap24} />
          <OptionCards
            label={t.page_ec_checkout_invoice_label_carriers}
            options={options}
            selectedId={chosen}
            onSelect={(o) => setChosen(o.id)}
            detail={(o, selected) =>
              selected ? (
                <Fragment>
                  {numberField(o.id) && <div className={styles.cardField}>{numberField(o.id)}</div>}
                </Fragment>
              ) : null
            }
          />
          <div className={styles.gap32} />
          <TabKeyboardRoom nav={nav} tab={TAB_INVOICE} />
        </div>
      }
      pageControl={
        <PageControlBar
          previousText={t.page_ec_checkout_nav_payment}
          onPreviousTap={() => confirm(() => nav.goTo(TAB_PAYMENT))}
        />
      }
      actions={<FormActionButtons onNegative={nav.close} onPositive={() => confirm(nav.close)} />}
    />
  );
}
