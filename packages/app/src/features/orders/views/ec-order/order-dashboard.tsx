import type { EcComplaintForm, ShippingOrder } from '@qop/api-client';
import type { ReactElement, ReactNode } from 'react';
import { formatDateTime } from '../../../../shared/data';
import type { OrderLayoutData } from '../../state/shop-order-layout';
import type { OrdersTexts } from '../../texts/orders-texts';
import { amountText } from './order-info-views';
import styles from './order-dashboard.module.css';

function InfoBlock(props: {
  title: string;
  value: string;
  testId: string;
  remark?: ReactNode;
  /** The remark is a time (of the server's clock). */
  remarkIsTime?: boolean;
  child?: ReactNode;
  buttonText?: string;
  onTap?: () => void;
}): ReactElement {
  return (
    <section className={styles.block} data-block={props.testId} aria-label={props.title}>
      <div className={styles.blockHead}>
        <h2 className={styles.blockTitle}>{props.title}</h2>
        <span className={styles.blockValue}>{props.value}</span>
      </div>
      {props.remark !== undefined && props.remark !== '' && (
        <div className={styles.remark} data-time={props.remarkIsTime || undefined}>
          {props.remark}
        </div>
      )}
      {props.child !== undefined && <div className={styles.child}>{props.child}</div>}
      {props.buttonText && props.onTap && (
        <button type="button" className={styles.blockButton} onClick={props.onTap}>
          {props.buttonText}
        </button>
      )}
    </section>
  );
}

function paymentRemark(layout: OrderLayoutData, texts: OrdersTexts): string {
  if (layout.order.isCanceled === true) return texts.ec_order_payment_canceled;
  const refund = layout.refundOrder;
  if (refund && refund.isCanceled === false) {
    return refund.isRefundPayment === true
      ? texts.ec_order_paid_refunded(layout.paidTimeText)
      : texts.ec_order_paid_refund_applied(layout.paidTimeText);
  }
  return layout.paidTimeText;
}

/** What the dashboard's buttons open; the page gives its dialogs. */
export interface OrderDashboardActions {
  readonly showStatusRecords: () => void;
  readonly showProductInfo: () => void;
  readonly showPaymentInfo: () => void;
  readonly showShippingInfo: () => void;
  readonly showRefundInfo: () => void;
  readonly showInvoiceInfo: () => void;
  readonly showComplaintRecordsDialog: (forms: readonly EcComplaintForm[]) => void;
  readonly getHelp: () => void;
  /** The shipments, inside the page while something is still on its way. */
  readonly shippingView: (layout: OrderLayoutData, enableScroll: boolean) => ReactNode;
  /** The open complaints, inside the page. */
  readonly openComplaintsView: (
    forms: readonly EcComplaintForm[],
    shippingOrders: readonly ShippingOrder[],
  ) => ReactNode;
}

/** The order detail's column of blocks: status, items, payment, shipping, return, invoice, reward, issues, help. */
export function OrderDashboard(props: {
  layout: OrderLayoutData;
  /** The order's shipments, return shipments included, for the complaint records. */
  shippingOrders: readonly ShippingOrder[];
  texts: OrdersTexts;
  dialogs: OrderDashboardActions;
  onCopySerial: () => void;
}): ReactElement {
  const { layout, texts, dialogs } = props;
  const order = layout.order;
  const serial = layout.serialNumberText;
  const lines = (order.items ?? []).filter((i) => i !== undefined).length;
  const inlineShipping = !layout.isAllDelivered && order.isCanceled !== true;
  const forms = layout.complaintFormsOfOrder;
  const resolved = forms.filter((f) => f.isResolved === true).length;
  const unresolved = forms.length - resolved;
  return (
    <>
      <header className={styles.header}>
        <button type="button" className={styles.serial} disabled={serial === ''} onClick={props.onCopySerial}>
          {serial !== ''
            ? texts.ec_order_serial(serial)
            : texts.ec_order_ordered_at(order.dateCreated ? formatDateTime(order.dateCreated.toDate()) : '')}
        </button>
        <div className={styles.statusRow}>
          <div className={styles.statusTexts}>
            <span className={styles.statusName}>{layout.statusNameText}</span>
            <span className={styles.updated} data-time>
              {texts.ec_order_updated_at(layout.updatedTimeText)}
            </span>
          </div>
          <button type="button" className={styles.historyButton} onClick={dialogs.showStatusRecords}>
            {texts.ec_order_button_status_records}
          </button>
        </div>
      </header>
      <InfoBlock
        testId="items"
        title={texts.ec_order_block_items}
        value={texts.ec_order_item_lines(String(lines))}
        remark={`${texts.ec_order_paid_amount_lead} ${amountText(order.cashPaidAmount)}`}
        buttonText={texts.ec_order_button_items}
        onTap={dialogs.showProductInfo}
      />
      <InfoBlock
        testId="payment"
        title={texts.ec_order_block_payment}
        value={layout.paymentStatusText}
        remark={paymentRemark(layout, texts)}
        remarkIsTime
        buttonText={texts.ec_order_button_details}
        onTap={dialogs.showPaymentInfo}
      />
      {inlineShipping ? (
        <InfoBlock
          testId="shipping"
          title={texts.ec_order_block_shipping}
          value={layout.shippingStatusText}
          child={dialogs.shippingView(layout, false)}
        />
      ) : (
        <InfoBlock
          testId="shipping"
          title={texts.ec_order_block_shipping}
          value={layout.shippingStatusText}
          buttonText={
            order.isCanceled === true ? texts.ec_order_button_details : texts.ec_order_button_shipping_records
          }
          onTap={dialogs.showShippingInfo}
        />
      )}
      {layout.refundStatusText !== '' && (
        <InfoBlock
          testId="refund"
          title={texts.ec_order_block_refund}
          value={layout.refundStatusText}
          remark={layout.refundTimeText}
          remarkIsTime
          buttonText={texts.ec_order_button_details}
          onTap={dialogs.showRefundInfo}
        />
      )}
      <InfoBlock
        testId="invoice"
        title={texts.ec_order_block_invoice}
        value={layout.invoiceStatusText}
        remark={layout.invoiceNumberText}
        buttonText={texts.ec_order_button_details}
        onTap={dialogs.showInvoiceInfo}
      />
      <InfoBlock
        testId="bonus"
        title={texts.ec_order_block_bonus}
        value={layout.bonusStatusText}
        remark={layout.bonusRemarkText}
      />
      {forms.length > 0 &&
        (layout.hasProcessingComplaint ? (
          <InfoBlock
            testId="complaints"
            title={texts.ec_order_block_complaint}
            value={texts.ec_order_complaint_processing}
            remark={texts.ec_order_complaint_counts(String(unresolved), String(resolved))}
            child={dialogs.openComplaintsView(forms, props.shippingOrders)}
            buttonText={resolved > 0 ? texts.ec_order_complaint_all_records : undefined}
            onTap={() => dialogs.showComplaintRecordsDialog(forms)}
          />
        ) : (
          <InfoBlock
            testId="complaints"
            title={texts.ec_order_block_complaint}
            value={texts.ec_order_complaint_closed}
            buttonText={texts.ec_order_complaint_records}
            onTap={() => dialogs.showComplaintRecordsDialog(forms)}
          />
        ))}
      <InfoBlock
        testId="help"
        title={texts.ec_order_block_help}
        value=""
        buttonText={texts.ec_order_button_help}
        onTap={dialogs.getHelp}
      />
      <div className={styles.bottomGap} />
    </>
  );
}
