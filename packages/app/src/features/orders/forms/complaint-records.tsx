import type { EcComplaintForm, ShippingOrder } from '@qop/api-client';
import type { ReactElement } from 'react';
import { formatDateTime } from '../../../shared/data';
import { useOrderFormsTexts, type OrderFormsTexts } from '../texts/order-forms-texts';
import { complaintItemText, shipmentNumber } from './complaint-form';
import styles from './order-forms.module.css';

export interface ComplaintRecordsProps {
  readonly forms: readonly EcComplaintForm[];
  /** The order's shipments, return shipments included, for the shipment names. */
  readonly shippingOrders: readonly ShippingOrder[];
  /** Only the open complaints. */
  readonly hideFinished: boolean;
  /** Inside the page: no scrolling of its own. */
  readonly embedded: boolean;
}

/** The open complaints first, then (unless hidden) the resolved ones, each keeping its place in the list. */
export function complaintsInOrder(
  forms: readonly EcComplaintForm[],
  hideFinished: boolean,
): EcComplaintForm[] {
  const open = forms.filter((f) => f.isResolved !== true);
  return hideFinished ? open : [...open, ...forms.filter((f) => f.isResolved === true)];
}

export function complaintStatusText(code: string | undefined, texts: OrderFormsTexts): string {
  switch (code) {
    case 'waitingForProcessing':
      return texts.order_complaint_status_waiting;
    case 'processing':
      return texts.order_complaint_status_processing;
    case 'contact':
      return texts.order_complaint_status_contact;
    case 'finished':
      return texts.order_complaint_status_finished;
    default:
      return texts.order_complaint_status_unknown;
  }
}

/** The complaints about one order, with their state and customer service's reply. */
export function EcOrderComplaintFormsView({
  forms,
  shippingOrders,
  hideFinished,
  embedded,
}: ComplaintRecordsProps): ReactElement {
  const texts = useOrderFormsTexts();
  return (
    <div className={embedded ? styles.recordsEmbedded : styles.records} data-complaint-records="">
      {complaintsInOrder(forms, hideFinished).map((form, i) => (
        <ComplaintCard key={form.id ?? i} form={form} shippingOrders={shippingOrders} texts={texts} />
      ))}
    </div>
  );
}

function ComplaintCard({
  form,
  shippingOrders,
  texts,
}: {
  form: EcComplaintForm;
  shippingOrders: readonly ShippingOrder[];
  texts: OrderFormsTexts;
}): ReactElement {
  const resolved = form.isResolved === true;
  const items = (form.items ?? []).filter((i) => i !== undefined);
  const shipment = form.shippingOrder;
  const number = shipment ? shipmentNumber(shippingOrders, shipment.id) : undefined;
  const created = form.dateCreated;
  const updated = form.dateUpdated;
  return (
    <article className={styles.record} data-complaint={form.id ?? ''} data-resolved={resolved}>
      {created && (
        <p className={styles.recordCreated} data-date="">
          {texts.order_complaint_created(formatDateTime(created))}
        </p>
      )}
      <div className={`${styles.statusBar} ${resolved ? styles.statusResolved : ''}`}>
        <span>{texts.order_complaint_status}</span>
        <span className={styles.statusPill}>{complaintStatusText(form.statusCode, texts)}</span>
      </div>
      <p className={styles.recordContent}>{form.content ?? ''}</p>
      {items.length > 0 && (
        <div className={styles.recordBlock}>
          <span className={styles.caption}>{texts.order_complaint_items_caption}</span>
          {items.map((line, i) => (
            <p key={line.id ?? i} className={styles.recordLine}>
              {complaintItemText(
                line.shopOrderItem?.name,
                line.shopOrderItem?.modelName,
                line.shopOrderItem?.modelSubName,
              )}
            </p>
          ))}
        </div>
      )}
      {shipment && (
        <div className={styles.recordBlock}>
          {/* A shipment no longer in the order keeps its lines, without a number. */}
          <span className={styles.caption}>
            {number === undefined
              ? texts.order_complaint_shipment_caption_unnumbered
              : texts.order_complaint_shipment_caption(String(number))}
          </span>
          {(shipment.items ?? []).map((line, i) =>
            line ? (
              <p key={i} className={styles.recordLine}>
                {texts.order_complaint_shipment_line(
                  complaintItemText(line.shopItemName, line.shopItemModelName, line.shopItemModelSubName),
                  String(line.quantity ?? 0),
                )}
              </p>
            ) : null,
          )}
        </div>
      )}
      {form.replyContent && (
        <div className={styles.reply}>
          <span className={styles.caption}>{texts.order_complaint_reply_caption}</span>
          <p className={styles.replyText}>{form.replyContent}</p>
        </div>
      )}
      {updated && (
        <p className={styles.recordUpdated} data-date="">
          {texts.order_complaint_updated(formatDateTime(updated))}
        </p>
      )}
    </article>
  );
}
