import { toThousandsStr } from '@qop/common-extensions';
import { RemoteImage } from '@qop/common-widgets';
import { QoecNumberText, qoecShapes } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import {
  INVOICE_CARRIER_MEMBER,
  type EcOrderCreateData,
  type EcOrderCreatorNotifier,
} from '../../../../shared/shop-order';
import type { EcCheckoutTexts } from '../../texts/ec-checkout-texts';
import { DenyRefundConfirm } from '../../views/deny-refund-confirm';
import { discountRow, sortedDiscountUsage } from './checkout-discount';
import styles from './ec-checkout-page.module.css';
import { TAB_BUYER, TAB_INVOICE, TAB_PAYMENT, TAB_RECIPIENT } from './tab-nav';

const money = (n: number): string => toThousandsStr(n, { fractionDigits: null });

/** An amount as the kit writes it: the prefix, a blank, the grouped amount without fixed decimals. */
export const Money = ({ value, prefix = '$' }: { value: number; prefix?: string }) => (
  <QoecNumberText number={value} prefix={prefix} spaceAfterPrefix singleLine />
);

function Pencil(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" className={styles.pencil} aria-hidden="true" focusable="false">
      <path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z" />
    </svg>
  );
}

export interface CheckoutFormProps {
  data: EcOrderCreateData;
  creator: EcOrderCreatorNotifier;
  t: EcCheckoutTexts;
  openTabs: (tab: number) => void;
  openDiscount: () => void;
  editCart: () => void;
  showPolicy: () => void;
}

/** What is bought, what it costs with the points discount, the four sections to fill in and the terms. */
export function CheckoutForm({
  data,
  creator,
  t,
  openTabs,
  openDiscount,
  editCart,
  showPolicy,
}: CheckoutFormProps): ReactElement {
  const f = data.fieldData;
  const purchaser = data.formData.purchaser;
  const recipient = data.formData.recipient;
  const carrier = data.formData.invoiceCarrier;
  const or = (value: string | undefined, empty: string) =>
    value !== undefined && value !== '' ? value : empty;
  return (
    <div className={styles.form}>
      <CartRows data={data} t={t} editCart={editCart} />
      <DiscountRows data={data} t={t} openDiscount={openDiscount} />
      <div className={styles.row}>
        <span className={styles.rowTitle}>{t.page_ec_checkout_label_payable}</span>
        <span className={styles.payable} data-testid="payable">
          <Money value={data.paymentPrice} />
        </span>
      </div>
      <Section
        title={t.page_ec_checkout_section_buyer}
        finished={data.isPurchaserFinished}
        incomplete={t.page_ec_checkout_section_buyer_incomplete}
        onTap={() => openTabs(TAB_BUYER)}
        lines={[
          or(purchaser?.name, t.page_ec_checkout_label_buyer_name_empty),
          or(purchaser?.phone, t.page_ec_checkout_label_buyer_phone_empty),
          or(purchaser?.email, t.page_ec_checkout_label_buyer_email_empty),
        ]}
      />
      <Section
        title={t.page_ec_checkout_section_recipient}
        finished={data.isRecipientFinished}
        incomplete={t.page_ec_checkout_section_recipient_incomplete}
        onTap={() => openTabs(TAB_RECIPIENT)}
        lines={[
          or(data.shippingType?.name, t.page_ec_checkout_label_shipping_empty),
          or(recipient?.name, t.page_ec_checkout_label_recipient_name_empty),
          or(recipient?.phone, t.page_ec_checkout_label_recipient_phone_empty),
          or(recipient?.deliveryFullAddress, t.page_ec_checkout_label_recipient_address_empty),
        ]}
      />
      <Section
        title={t.page_ec_checkout_section_payment}
        finished={data.isPaymentTypeFinished}
        incomplete={t.page_ec_checkout_section_payment_incomplete}
        onTap={() => openTabs(TAB_PAYMENT)}
        pencil={false}
        lines={[or(data.paymentType?.name, t.page_ec_checkout_label_payment_empty)]}
      />
      <Section
        title={t.page_ec_checkout_section_invoice}
        finished={data.isInvoiceFinished}
        incomplete={t.page_ec_checkout_section_invoice_incomplete}
        onTap={() => openTabs(TAB_INVOICE)}
        lines={[
          or(creator.invoiceCarrierTypeName, t.page_ec_checkout_label_invoice_empty),
          ...(carrier?.carrierNumber && carrier.carrierTypeId !== INVOICE_CARRIER_MEMBER
            ? [carrier.carrierNumber]
            : []),
        ]}
      />
      {f.hasDenyRefundProducts && (
        <DenyRefundConfirm
          products={f.denyRefundProducts}
          accepted={data.acceptDenyRefundRules}
          onTap={() => creator.updateAcceptDenyRefundRules(!data.acceptDenyRefundRules)}
        />
      )}
      <div className={styles.terms}>
        <span>{t.page_ec_checkout_label_terms}</span>
        <button type="button" className={styles.termsButton} onClick={showPolicy}>
          {t.page_ec_checkout_button_terms}
        </button>
      </div>
    </div>
  );
}

/** What is bought (a tap edits the cart) and what its shipping costs. */
function CartRows({ data, t, editCart }: Pick<CheckoutFormProps, 'data' | 't' | 'editCart'>): ReactElement {
  const f = data.fieldData;
  const lines = f.cartItems ?? [];
  const setting = f.storeSetting;
  const shippingName = data.shippingType?.name ?? '';
  return (
    <>
      <button type="button" className={styles.row} onClick={editCart}>
        {/* Named by what it shows, after what a tap does. */}
        <span className={qoecShapes.spokenOnly}>{t.page_ec_checkout_button_edit_cart}</span>
        <span className={styles.rowMain}>
          <span className={styles.rowTitle}>{t.page_ec_checkout_label_products(lines.length)}</span>
          <span className={styles.rowSub}>
            <RemoteImage
              src={lines[0]?.imageUrl ?? ''}
              alt=""
              width={24}
              height={24}
              className={styles.thumb}
            />
            {lines.length === 1
              ? t.page_ec_checkout_label_products(1)
              : t.page_ec_checkout_label_other_products(lines.length - 1)}
          </span>
        </span>
        <span className={styles.rowValue}>
          <Money value={f.totalPrice ?? 0} />
        </span>
        <Pencil />
      </button>
      <div className={styles.row}>
        <span className={styles.rowMain}>
          <span className={styles.rowTitle}>{t.page_ec_checkout_label_shipping_fee}</span>
          {shippingName !== '' && (
            <span className={styles.rowSub}>
              {shippingName}
              {setting?.isFreeShippingFee === true &&
                t.page_ec_checkout_label_free_shipping(
                  toThousandsStr(setting.freeShippingFee ?? 0, { fractionDigits: 0 }),
                )}
            </span>
          )}
        </span>
        <span className={styles.rowValue}>
          <Money value={data.shippingFee} />
        </span>
      </div>
    </>
  );
}

/** The points discount: whether there is one, what it takes off, and what each kind of points pays. */
function DiscountRows({
  data,
  t,
  openDiscount,
}: Pick<CheckoutFormProps, 'data' | 't' | 'openDiscount'>): ReactElement {
  const discount = discountRow(data);
  const usage = sortedDiscountUsage(data);
  return (
    <>
      <button
        type="button"
        className={styles.row}
        aria-disabled={!discount.available}
        data-testid="discount-row"
        onClick={discount.available ? openDiscount : undefined}
      >
        <span className={styles.rowMain}>
          <span className={discount.available ? styles.rowTitle : styles.rowTitleOff}>
            {t.page_ec_checkout_label_discount}
          </span>
          <span className={styles.rowSub}>
            {discount.available
              ? `${t.page_ec_checkout_label_discount_max}${money(data.maxDiscount)}`
              : t.page_ec_checkout_label_discount_none}
          </span>
        </span>
        {!discount.available && <span className={styles.rowValueOff}>-$ 0</span>}
        {discount.available && !discount.used && (
          <span className={styles.enablePill}>{t.page_ec_checkout_button_discount_enable}</span>
        )}
        {discount.available && discount.used && (
          <>
            <span className={styles.rowValue}>
              <Money prefix="-$" value={data.totalDiscountUse} />
            </span>
            <Pencil />
          </>
        )}
      </button>
      {discount.used && usage.length > 0 && (
        <div className={styles.usage}>
          {usage.map(({ point, amount }) => (
            <div key={point.id} className={styles.usageEntry}>
              <span>
                {t.page_ec_checkout_label_discount_use(point.name)}
                {toThousandsStr(amount, { fractionDigits: data.decimalPlace })}
              </span>
              {point.pointRate !== 1 && Number.isFinite(point.pointRate) && (
                <span className={styles.usageWorth}>
                  {t.page_ec_checkout_label_discount_worth(
                    toThousandsStr(amount * point.pointRate, { fractionDigits: data.decimalPlace }),
                    point.unit,
                  )}
                </span>
              )}
            </div>
          ))}
        </div>
      )}
    </>
  );
}

function Section({
  title,
  finished,
  incomplete,
  lines,
  onTap,
  pencil = true,
}: {
  title: string;
  finished: boolean;
  incomplete: string;
  lines: string[];
  onTap: () => void;
  pencil?: boolean;
}): ReactElement {
  return (
    <button type="button" className={styles.section} onClick={onTap} data-section={title}>
      <span className={styles.sectionHead}>
        <span className={finished ? styles.pill : styles.pillTodo}>
          {title}
          {pencil && <Pencil />}
        </span>
        {!finished && <span className={styles.todo}>{incomplete}</span>}
      </span>
      {lines.map((line, i) => (
        <span key={i} className={styles.sectionLine}>
          {line}
        </span>
      ))}
    </button>
  );
}
