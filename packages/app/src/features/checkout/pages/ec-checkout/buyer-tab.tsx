import { useRef, useState, type ReactElement } from 'react';
import { FormActionButtons, FormTabFrame, PageControlBar } from '../../../../shared/checkout-form';
import type { EcOrderCreatorNotifier } from '../../../../shared/shop-order';
import { useEcCheckoutTexts } from '../../texts/ec-checkout-texts';
import { FormField } from '../../views/form-field';
import {
  CALLING_PREFIX,
  buyerErrorText,
  firstBuyerFailure,
  nameInput,
  phoneFieldEdit,
  validEmail,
  validName,
  validPhone,
  type BuyerField,
  type BuyerFields,
} from './checkout-tab-rules';
import styles from './checkout-tabs.module.css';
import { TabKeyboardRoom } from './tab-keyboard-room';
import { TAB_BUYER, TAB_RECIPIENT, type TabNav } from './tab-nav';

const checks: Record<BuyerField, (value: string) => boolean> = {
  name: validName,
  phone: validPhone,
  email: validEmail,
};

/** The buyer: name, mobile and e-mail, stored as the order's purchaser once all three pass. */
export function BuyerTab({ creator, nav }: { creator: EcOrderCreatorNotifier; nav: TabNav }): ReactElement {
  const t = useEcCheckoutTexts();
  const [fields, setFields] = useState<BuyerFields>(() => {
    const p = creator.formData.purchaser;
    return { name: p?.name ?? '', phone: p?.phone ?? '', email: p?.email ?? '' };
  });
  const [errors, setErrors] = useState<Partial<Record<BuyerField, string>>>({});
  const nameRef = useRef<HTMLInputElement>(null);
  const phoneRef = useRef<HTMLInputElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);

  const check = (field: BuyerField, value = fields[field]) => {
    const ok = checks[field](value);
    setErrors((e) => ({ ...e, [field]: ok ? undefined : buyerErrorText(field, t) }));
    return ok;
  };
  const confirm = (then: () => void) => {
    const failed = firstBuyerFailure(fields);
    if (failed) {
      check(failed);
      return;
    }
    creator.updateBuyer(fields.name, fields.phone, fields.email);
    then();
  };
  const field = (name: BuyerField) => ({
    name: `buyer-${name}`,
    value: fields[name],
    error: errors[name],
    onBlur: () => check(name),
  });

  return (
    <FormTabFrame
      releaseFocusOnTap
      body={
        <div className={styles.fields}>
          <div className={styles.gap48} />
          <FormField
            {...field('name')}
            inputRef={nameRef}
            label={t.page_ec_checkout_buyer_label_name}
            hint={t.page_ec_checkout_buyer_hint_name}
            maxLength={60}
            autoComplete="name"
            enterKeyHint="next"
            filter={nameInput}
            onChange={(text) => setFields((f) => ({ ...f, name: text }))}
            onEnter={() => phoneRef.current?.focus()}
          />
          <FormField
            {...field('phone')}
            inputRef={phoneRef}
            label={t.page_ec_checkout_buyer_label_mobile}
            hint={t.page_ec_checkout_buyer_hint_mobile}
            prefix={CALLING_PREFIX}
            type="tel"
            inputMode="numeric"
            enterKeyHint="next"
            edit={phoneFieldEdit(() => setErrors((e) => ({ ...e, phone: buyerErrorText('phone', t) })))}
            onChange={(text) => setFields((f) => ({ ...f, phone: text }))}
            onEnter={() => emailRef.current?.focus()}
          />
          <FormField
            {...field('email')}
            inputRef={emailRef}
            label={t.page_ec_checkout_buyer_label_email}
            hint={t.page_ec_checkout_buyer_hint_email}
            type="email"
            inputMode="email"
            maxLength={100}
            autoComplete="email"
            enterKeyHint="done"
            onChange={(text) => setFields((f) => ({ ...f, email: text }))}
          />
          <div className={styles.gap24} />
          <TabKeyboardRoom nav={nav} tab={TAB_BUYER} />
        </div>
      }
      pageControl={
        <PageControlBar
          nextText={t.page_ec_checkout_nav_recipient}
          onNextTap={() => confirm(() => nav.goTo(TAB_RECIPIENT))}
        />
      }
      actions={<FormActionButtons onNegative={nav.close} onPositive={() => confirm(nav.close)} />}
    />
  );
}
