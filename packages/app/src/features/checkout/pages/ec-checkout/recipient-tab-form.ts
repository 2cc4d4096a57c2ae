import type { CityRegionModel, Recipient } from '@qop/api-client';
import { useState } from 'react';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import type { EcOrderCreatorNotifier } from '../../../../shared/shop-order';
import type { AreaSearchResult } from '../../../../shared/tw-address';
import type { EcCheckoutTexts } from '../../texts/ec-checkout-texts';
import {
  basicOptions,
  PHONE_MAX,
  digitsInput,
  joinAddress,
  nameInput,
  phoneFieldEdit,
  shippingFeeDescription,
  streetOf,
  validAddress,
  validName,
  validPhone,
} from './checkout-tab-rules';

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

/**
 * The recipient tab's fields as the member edits them, their checks, what fills them (the buyer, the
 * address book, the address entry) and the confirm that hands them to the order.
 */
export function useRecipientTabForm(
  creator: EcOrderCreatorNotifier,
  dialogs: RecipientDialogs,
  t: EcCheckoutTexts,
) {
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
  const editPhone = phoneFieldEdit(() => setError('phone', t.page_ec_checkout_error_phone));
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

  const takeBuyer = () => {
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

  return {
    setting,
    options,
    feeText,
    name,
    setName,
    phone,
    setPhone,
    editPhone,
    address,
    shippingId,
    setShippingId,
    save,
    setSave,
    errors,
    checkName,
    checkPhone,
    confirm,
    takeBuyer,
    openAddressBook,
    openAddress,
  };
}
