import { SafeHtml } from '@qop/common-widgets';
import { useRef, type ReactElement } from 'react';
import {
  FormActionButtons,
  FormTabFrame,
  OptionCards,
  PageControlBar,
} from '../../../../shared/checkout-form';
import type { EcOrderCreatorNotifier } from '../../../../shared/shop-order';
import { useEcCheckoutTexts } from '../../texts/ec-checkout-texts';
import { FormField } from '../../views/form-field';
import { TickBox } from '../../views/tick-box';
import { CALLING_PREFIX, nameInput } from './checkout-tab-rules';
import styles from './checkout-tabs.module.css';
import { useRecipientTabForm, type RecipientDialogs } from './recipient-tab-form';
import { TabKeyboardRoom } from './tab-keyboard-room';
import { TAB_BUYER, TAB_PAYMENT, TAB_RECIPIENT, type TabNav } from './tab-nav';

export type { RecipientDialogs } from './recipient-tab-form';

/** The recipient tab: the shipping type, who receives the order and where, and whether to keep them. */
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
  const form = useRecipientTabForm(creator, dialogs, t);
  const nameRef = useRef<HTMLInputElement>(null);
  const phoneRef = useRef<HTMLInputElement>(null);

  return (
    <FormTabFrame
      releaseFocusOnTap
      body={
        <div className={styles.fields}>
          <div className={styles.gap24} />
          <OptionCards
            label={t.page_ec_checkout_recipient_label_shipping_types}
            options={form.options}
            selectedId={form.shippingId}
            onSelect={(o) => form.setShippingId(o.id)}
            detail={() => <span className={styles.cardDetail}>{form.feeText}</span>}
          />
          <div className={styles.gap32} />
          <div className={styles.titleRow}>
            <h3 className={styles.heading}>{t.page_ec_checkout_recipient_title}</h3>
            <button type="button" className={styles.linkButton} onClick={() => void form.openAddressBook()}>
              {t.page_ec_checkout_recipient_button_address_book}
            </button>
          </div>
          <div className={styles.rightRow}>
            <button type="button" className={styles.linkButton} onClick={form.takeBuyer}>
              {t.page_ec_checkout_recipient_button_use_buyer}
            </button>
          </div>
          <FormField
            name="recipient-name"
            label={t.page_ec_checkout_recipient_label_name}
            hint={t.page_ec_checkout_recipient_hint_name}
            value={form.name}
            error={form.errors.name}
            inputRef={nameRef}
            maxLength={60}
            autoComplete="name"
            enterKeyHint="next"
            filter={nameInput}
            onChange={(text) => form.setName(text)}
            onBlur={() => form.checkName()}
            onEnter={() => phoneRef.current?.focus()}
          />
          <div className={styles.gap32} />
          <FormField
            name="recipient-phone"
            label={t.page_ec_checkout_recipient_label_mobile}
            hint={t.page_ec_checkout_recipient_hint_mobile}
            value={form.phone}
            error={form.errors.phone}
            inputRef={phoneRef}
            prefix={CALLING_PREFIX}
            type="tel"
            inputMode="numeric"
            enterKeyHint="done"
            edit={form.editPhone}
            onChange={(text) => form.setPhone(text)}
            onBlur={() => form.checkPhone()}
          />
          <div className={styles.gap32} />
          <FormField
            name="recipient-address"
            label={t.page_ec_checkout_recipient_label_address}
            hint={t.page_ec_checkout_recipient_hint_address}
            value={form.address}
            error={form.errors.address}
            maxLength={100}
            onChange={() => undefined}
            onTap={() => void form.openAddress()}
          />
          <div className={styles.gap16} />
          <button
            type="button"
            role="checkbox"
            aria-checked={form.save}
            className={styles.tickRow}
            onClick={() => form.setSave((s) => !s)}
          >
            <TickBox ticked={form.save} look="lime" />
            <span className={styles.tickText}>{t.page_ec_checkout_recipient_label_save}</span>
          </button>
          <div className={styles.gap32} />
          <h3 className={styles.notesHeading}>{t.page_ec_checkout_recipient_title_notes}</h3>
          <SafeHtml html={form.setting?.shippingDescription ?? ''} className={styles.notes} />
          <TabKeyboardRoom nav={nav} tab={TAB_RECIPIENT} />
        </div>
      }
      pageControl={
        <PageControlBar
          previousText={t.page_ec_checkout_nav_buyer}
          onPreviousTap={() => form.confirm(() => nav.goTo(TAB_BUYER))}
          nextText={t.page_ec_checkout_nav_payment}
          onNextTap={() => form.confirm(() => nav.goTo(TAB_PAYMENT))}
        />
      }
      actions={<FormActionButtons onNegative={nav.close} onPositive={() => form.confirm(nav.close)} />}
    />
  );
}
