import type { CityRegionModel, Recipient } from '@qop/api-client';
import { digitsOnly } from '@qop/ui-kit';
import { SafeHtml } from '@qop/common-widgets';
import { useRef, useState, type ReactElement } from 'react';
import {
  FormActionButtons,
  FormTabFrame,
  OptionCards,
  PageControlBar,
} from '../../../../shared/checkout-form';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import type { EcOrderCreatorNotifier } from '../../../../shared/shop-order';
import type { AreaSearchResult } from '../../../../shared/tw-address';
import { useEcCheckoutTexts } from '../../texts/ec-checkout-texts';
import { FormField } from '../../views/form-field';
import { TickBox } from '../../views/tick-box';
import {
  basicOptions,
  CALLING_PREFIX,
  PHONE_MAX,
  digitsInput,
  joinAddress,
  nameInput,
  shippingFeeDescription,
  streetOf,
  validAddress,
  validName,
  validPhone,
} from './checkout-tab-rules';
import styles from './checkout-tabs.module.css';
import { TabKeyboardRoom } from './tab-keyboard-room';
import { TAB_BUYER, TAB_PAYMENT, TAB_RECIPIENT, type TabNav } from './tab-nav';

/** The dialogs the recipient tab opens over the form. */
export interface RecipientDialogs {
  /** The address book; nothing when the member picks nobody. */
  pickRecipient(): Promise<Recipient | undefined>;
  /** The Taiwan address entry; nothing when the member leaves it. */
  pickAddress(start: {
    readonly street: string;
    readonly city: string;
    readonly region: string;
    readonly cities: readonly CityRegionModel[];
  }): Promise<AreaSearchResult | undefined>;
}

type Field = 'name' | 'phone' | 'address';

export function RecipientTab({
  creator,
  nav,
  dialogs,
}: {
  creator: EcOrderCreatorNotifier;
  nav: TabNav;
  dialogs: RecipientDialogs;
}): ReactElement {
  const t = useEcCheckoutTexts();
  const data = creator.data;
  const setting = data.fieldData.storeSetting;
  const [start] = useState(() => {
    const r = data.formData.recipient;
    const city = r?.deliveryCity ?? '';
    const region = r?.deliveryRegion ?? '';
    return {
      name: r?.name ?? '',
      phone: r?.phone ?? '',
      city,
      region,
      street: streetOf(r?.deliveryFullAddress, city, region),
    };
  });
  const [name, setName] = useState(start.name);
  const [phone, setPhone] = useState(start.phone);
  const [place, setPlace] = useState({ city: start.city, region: start.region, street: start.street });
  const [address, setAddress] = useState(() => joinAddress(start.city, start.region, start.street));
  const [shippingId, setShippingId] = useState(data.formData.shippingTypeId);
  const [save, setSave] = useState(data.saveRecipient);
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const nameRef = useRef<HTMLInputElement>(null);
  const phoneRef = useRef<HTMLInputElement>(null);

  const options = basicOptions(data.fieldData.shippingTypes);
  const feeText = shippingFeeDescription(setting, t);

  const setError = (field: Field, error: string | undefined) => setErrors((e) => ({ ...e, [field]: error }));
  const checkName = (value = name) => {
    const ok = validName(value);
    setError('name', ok ? undefined : t.page_ec_checkout_recipient_error_name);
    return ok;
  };
  const checkPhone = (value = phone) => {
    const ok = validPhone(value);
    setError('phone', ok ? undefined : t.page_ec_checkout_error_phone);
    return ok;
  };
  const checkAddress = () => {
    const ok = validAddress(place.city, place.region, place.street);
    setError('address', ok ? undefined : t.page_ec_checkout_recipient_error_address);
    return ok;
  };

  const confirm = (then: () => void) => {
    // Every field shows its own error, not only the first.
    const results = [checkName(), checkAddress(), checkPhone()];
    if (results.includes(false)) return;
    const shipping = options.find((o) => o.id === shippingId);
    if (!shipping) {
      showToast(t.page_ec_checkout_recipient_toast_shipping, TOAST_LONG);
      return;
    }
    creator.updateShippingType(shipping.data);
    creator.updateRecipient({
      city: place.city,
      region: place.region,
      fullAddress: joinAddress(place.city, place.region, place.street),
      name,
      phone,
      saveRecipient: save,
    });
    then();
  };

  const useBuyer = () => {
    const p = creator.formData.purchaser;
    setName(nameInput(p?.name ?? ''));
    setPhone(digitsInput(p?.phone ?? '', PHONE_MAX));
  };

  const openAddressBook = async () => {
    const picked = await dialogs.pickRecipient();
    if (!picked) return;
    const city = picked.deliveryCity ?? '';
    const region = picked.deliveryRegion ?? '';
    setName(picked.name ?? '');
    setPhone(picked.phone ?? '');
    setPlace({ city, region, street: streetOf(picked.deliveryFullAddress, city, region) });
    setAddress(picked.deliveryFullAddress ?? '');
  };

  const openAddress = async () => {
    const result = await dialogs.pickAddress({
      street: place.street,
      city: place.city,
      region: place.region,
      cities: data.fieldData.cityRegions ?? [],
    });
    if (!result) return;
    setPlace((p) => ({
      city: result.cityIndex >= 0 && result.city ? (result.city.name ?? p.city) : p.city,
      region: result.regionIndex >= 0 && result.region ? (result.region.name ?? p.region) : p.region,
      street: result.street ? result.street : p.street,
    }));
    setAddress(result.fullAddress);
  };

  return (
    <FormTabFrame
      releaseFocusOnTap
      body={
        <div className={styles.fields}>
          <div className={styles.gap24} />
          <OptionCards
            label={t.page_ec_checkout_recipient_label_shipping_types}
            options={options}
            selectedId={shippingId}
            onSelect={(o) => setShippingId(o.id)}
            detail={() => <span className={styles.cardDetail}>{feeText}</span>}
          />
          <div className={styles.gap32} />
          <div className={styles.titleRow}>
            <h3 className={styles.heading}>{t.page_ec_checkout_recipient_title}</h3>
            <button type="button" className={styles.linkButton} onClick={() => void openAddressBook()}>
              {t.page_ec_checkout_recipient_button_address_book}
            </button>
          </div>
          <div className={styles.rightRow}>
            <button type="button" className={styles.linkButton} onClick={useBuyer}>
              {t.page_ec_checkout_recipient_button_use_buyer}
            </button>
          </div>
          <FormField
            name="recipient-name"
            label={t.page_ec_checkout_recipient_label_name}
            hint={t.page_ec_checkout_recipient_hint_name}
            value={name}
            error={errors.name}
            inputRef={nameRef}
            maxLength={60}
            autoComplete="name"
            enterKeyHint="next"
            filter={nameInput}
            onChange={(text) => setName(text)}
            onBlur={() => checkName()}
            onEnter={() => phoneRef.current?.focus()}
          />
          <div className={styles.gap32} />
          <FormField
            name="recipient-phone"
            label={t.page_ec_checkout_recipient_label_mobile}
            hint={t.page_ec_checkout_recipient_hint_mobile}
            value={phone}
            error={errors.phone}
            inputRef={phoneRef}
            prefix={CALLING_PREFIX}
            type="tel"
            inputMode="numeric"
            maxLength={PHONE_MAX}
            enterKeyHint="done"
            filter={digitsOnly}
            onChange={(text) => setPhone(text)}
            onBlur={() => checkPhone()}
          />
          <div className={styles.gap32} />
          <FormField
            name="recipient-address"
            label={t.page_ec_checkout_recipient_label_address}
            hint={t.page_ec_checkout_recipient_hint_address}
            value={address}
            error={errors.address}
            maxLength={100}
            onChange={() => undefined}
            onTap={() => void openAddress()}
          />
          <div className={styles.gap16} />
          <button
            type="button"
            role="checkbox"
            aria-checked={save}
            className={styles.tickRow}
            onClick={() => setSave((s) => !s)}
          >
            <TickBox ticked={save} look="lime" />
            <span className={styles.tickText}>{t.page_ec_checkout_recipient_label_save}</span>
          </button>
          <div className={styles.gap32} />
          <h3 className={styles.notesHeading}>{t.page_ec_checkout_recipient_title_notes}</h3>
          <SafeHtml html={setting?.shippingDescription ?? ''} className={styles.notes} />
          <TabKeyboardRoom nav={nav} tab={TAB_RECIPIENT} />
        </div>
      }
      pageControl={
        <PageControlBar
          previousText={t.page_ec_checkout_nav_buyer}
          onPreviousTap={() => confirm(() => nav.goTo(TAB_BUYER))}
          nextText={t.page_ec_checkout_nav_payment}
          onNextTap={() => confirm(() => nav.goTo(TAB_PAYMENT))}
        />
      }
      actions={<FormActionButtons onNegative={nav.close} onPositive={() => confirm(nav.close)} />}
    />
  );
}
