import type { ReactElement } from 'react';
import type { OrdersTexts } from '../../texts/orders-texts';
import styles from './order-views.module.css';

export interface EcOrderHelpViewProps {
  readonly enableCancelOrder: boolean;
  readonly enableRefundOrder: boolean;
  readonly enableComplaint: boolean;
  /** The order has a return that is not cancelled: the return entry adds to it. */
  readonly hasOpenRefund: boolean;
  readonly onFaq: () => void;
  readonly onMail: () => void;
  readonly onCancelOrder: () => void;
  readonly onComplaint: () => void;
  readonly onRefund: () => void;
  /** Closes the menu, then runs the entry's action. */
  readonly closeThen: (action: () => void) => void;
  readonly texts: OrdersTexts;
}

/** The after-sale entries the order allows, below the two that are always there. */
export function EcOrderHelpView(props: EcOrderHelpViewProps): ReactElement {
  const { texts } = props;
  const entries: { text: string; action: () => void }[] = [
    { text: texts.ec_order_help_faq, action: props.onFaq },
    { text: texts.ec_order_help_mail, action: props.onMail },
  ];
  if (props.enableCancelOrder)
    entries.push({ text: texts.ec_order_help_cancel, action: props.onCancelOrder });
  if (props.enableComplaint) entries.push({ text: texts.ec_order_help_complaint, action: props.onComplaint });
  if (props.enableRefundOrder) {
    entries.push({
      text: props.hasOpenRefund ? texts.ec_order_help_refund_add : texts.ec_order_help_refund,
      action: props.onRefund,
    });
  }
  return (
    <nav className={styles.menu} data-view="help">
      {entries.map((entry) => (
        <button
          key={entry.text}
          type="button"
          className={styles.menuEntry}
          onClick={() => props.closeThen(entry.action)}
        >
          {entry.text}
        </button>
      ))}
    </nav>
  );
}

/** The customer-service mail about one order: the fixed subject with the order's number. */
export function customerServiceMailUrl(address: string, subject: string): string {
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}?subject=${encodeURIComponent(subject)}`;
}
