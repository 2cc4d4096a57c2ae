import { ActionData } from '@qop/api-client';
import { toThousandsStr } from '@qop/common-extensions';
import { LightAppBar, QoPageLoading, RemoteImage } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { QoecDialogHeight, QoecNumberText, qoecShapes } from '@qop/ui-kit';
import { useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { DialogWeb, usePageDialogs } from '../../../../shared/app-dialogs';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { I18n, useI18n } from '../../../../shared/i18n';
import { useEcRecipients } from '../../../../shared/recipient-book';
import { usePageState } from '../../../../shared/page-state';
import { ActionHelper, ActionType, pageArgs, type PageProps } from '../../../../shared/router';
import { AppUrls } from '../../../../shared/settings';
import {
  INVOICE_CARRIER_MEMBER,
  useEcOrderCreator,
  type EcOrderCreateData,
  type EcOrderCreatorNotifier,
} from '../../../../shared/shop-order';
import { useEcCheckoutTexts, type EcCheckoutTexts } from '../../texts/ec-checkout-texts';
import { DenyRefundConfirm } from '../../views/deny-refund-confirm';
import { CheckoutTabsDialog } from './checkout-tabs-dialog';
import { discountRow, setDiscount, setterInput, sortedDiscountUsage } from './checkout-discount';
import { openDiscountSetter } from '../../views/discount-setter-dialog';
import { createEcCheckoutBloc, amountToPay } from './ec-checkout-bloc';
import styles from './ec-checkout-page.module.css';
import { recipientDialogs } from './recipient-dialogs';
import { TAB_BUYER, TAB_INVOICE, TAB_PAYMENT, TAB_RECIPIENT } from './tab-nav';

const money = (n: number): string => toThousandsStr(n, { fractionDigits: null });

/** An amount as the kit writes it: the prefix, a blank, the grouped amount without fixed decimals. */
const Money = ({ value, prefix = '$' }: { value: number; prefix?: string }) => (
  <QoecNumberText number={value} prefix={prefix} spaceAfterPrefix singleLine />
);

/** The order form: what is bought, the four sections to fill in, the points discount and the pay button. */
export function EcCheckoutPage({ route, entry }: PageProps): ReactElement {
  const { useDiscount } = pageArgs(route, 'EcCheckoutPage');
  const services = useAppServices();
  const creator = useEcOrderCreator();
  const book = useEcRecipients();
  const t = useEcCheckoutTexts();
  const app = useI18n();
  const dialogs = usePageDialogs();
  usePageState('EcCheckoutPage');
  const [state, bloc] = useHolder(
    () =>
      createEcCheckoutBloc({
        creator: creator ?? missingCreator(),
        loadRecipients: () => book?.loadRecipients() ?? Promise.resolve(),
        useDiscount,
        texts: () => I18n.current(),
      }),
    (signal) => {
      switch (signal.kind) {
        case 'toast':
          showToast(signal.message, TOAST_LONG);
          return;
        case 'back':
          // Only this page leaves: the member may already have gone elsewhere.
          if (services.navigator.top === entry) services.navigator.pop();
          return;
        case 'replace':
          services.go(signal.action, { replace: true });
      }
    },
  );
  useEffect(() => bloc.startLoad(useDiscount), [bloc, useDiscount]);
  const paying = useRef(false);

  const openTabs = useCallback(
    (tab: number) => {
      if (!creator) return;
      const close = dialogs.show(
        <CheckoutTabsDialog
          creator={creator}
          initialTab={tab}
          dialogs={recipientDialogs((d, o) => dialogs.show(d, o), book)}
          close={() => close()}
        />,
        { barrierDismissible: false, label: t.page_ec_checkout_title },
      );
    },
    [creator, dialogs, book, t],
  );

  let body: ReactNode = null;
  if (state.kind === 'Loading') {
    body = (
      <div className={styles.centre}>
        <QoPageLoading />
      </div>
    );
  } else if (state.kind === 'Ready' && creator) {
    body = (
      <CheckoutForm
        data={state.data}
        creator={creator}
        t={t}
        openTabs={openTabs}
        openDiscount={() => void setDiscount(creator, (request) => openDiscountSetter(setterInput(request)))}
        editCart={() => ActionHelper.goHomeRedirect(services.navigator, ActionData.of(ActionType.ecCart))}
        showPolicy={() =>
          dialogs.show(
            <DialogWeb
              url={AppUrls.qoecServicePolicyUrl}
              buttonText={app.dialog_web_button_action_close}
              height={QoecDialogHeight.screen(0.8)}
            />,
          )
        }
      />
    );
  }
  const data = state.kind === 'Ready' ? state.data : undefined;
  const toPay = data ? amountToPay(data) : 0;
  return (
    <div className={styles.page} data-page="EcCheckoutPage">
      <LightAppBar.qo title={t.page_ec_checkout_title} />
      <div className={styles.scroll}>{body}</div>
      {data && (
        <div className={styles.payBar}>
          <span className={styles.bubble} data-testid="pay-bubble">
            <Money value={data.paymentPrice > 0 ? data.paymentPrice : 0} />
          </span>
          <button
            type="button"
            className={styles.pay}
            disabled={!data.isFieldFinished}
            onClick={() => {
              if (paying.current) return;
              paying.current = true;
              bloc.submit();
            }}
          >
            {toPay > 0 ? t.page_ec_checkout_button_pay : t.page_ec_checkout_button_checkout}
          </button>
        </div>
      )}
    </div>
  );
}

export default EcCheckoutPage;

function missingCreator(): never {
  throw new Error('The order creator is not ready');
}

function Pencil(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" className={styles.pencil} aria-hidden="true" focusable="false">
      <path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z" />
    </svg>
  );
}

interface CheckoutFormProps {
  data: EcOrderCreateData;
  creator: EcOrderCreatorNotifier;
  t: EcCheckoutTexts;
  openTabs: (tab: number) => void;
  openDiscount: () => void;
  editCart: () => void;
  showPolicy: () => void;
}

function CheckoutForm({
  data,
  creator,
  t,
  openTabs,
  openDiscount,
  editCart,
  showPolicy,
}: CheckoutFormProps): ReactElement {
  const f = data.fieldData;
  const lines = f.cartItems ?? [];
  const setting = f.storeSetting;
  const shippingName = data.shippingType?.name ?? '';
  const discount = discountRow(data);
  const usage = sortedDiscountUsage(data);
  const purchaser = data.formData.purchaser;
  const recipient = data.formData.recipient;
  const carrier = data.formData.invoiceCarrier;
  const or = (value: string | undefined, empty: string) =>
    value !== undefined && value !== '' ? value : empty;
  return (
    <div className={styles.form}>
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
