import type { ShopItemSpec } from '@qop/api-client';
import { RemoteImage } from '@qop/common-widgets';
import type { ReactElement } from 'react';
import { useEcCheckoutTexts } from '../texts/ec-checkout-texts';
import styles from './deny-refund-confirm.module.css';
import { TickBox } from './tick-box';

/** "Product - model", then "/" and the sub-name when there is one. */
export function denyRefundLine(spec: ShopItemSpec): string {
  const sub = spec.subName !== undefined && spec.subName !== '' ? `/${spec.subName}` : '';
  return `${spec.shopItem?.name ?? ''} - ${spec.name ?? ''}${sub}`;
}

export interface DenyRefundConfirmProps {
  products: readonly ShopItemSpec[];
  accepted: boolean;
  onTap?: () => void;
}

/** The products that cannot be returned, and the member's agreement to that. */
export function DenyRefundConfirm({
  products,
  accepted,
  onTap,
}: DenyRefundConfirmProps): ReactElement | null {
  const t = useEcCheckoutTexts();
  if (!onTap || products.length === 0) return null;
  return (
    <section className={styles.box} aria-label={t.page_ec_checkout_deny_refund_title} data-deny-refund="">
      <div className={styles.title}>
        <svg viewBox="0 0 24 24" className={styles.warn} aria-hidden="true" focusable="false">
          <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z" />
        </svg>
        <span>{t.page_ec_checkout_deny_refund_title}</span>
      </div>
      <ul className={styles.list}>
        {products.map((spec, i) => (
          <li key={`${spec.id ?? ''}-${i}`} className={styles.row}>
            <RemoteImage
              src={spec.shopItemImage?.webPUrl ?? ''}
              alt=""
              width={24}
              height={24}
              className={styles.picture}
            />
            <span className={styles.name}>{denyRefundLine(spec)}</span>
          </li>
        ))}
      </ul>
      <button type="button" role="checkbox" aria-checked={accepted} className={styles.agree} onClick={onTap}>
        <TickBox ticked={accepted} look="dark" />
        <span className={styles.agreeText}>{t.page_ec_checkout_deny_refund_accept}</span>
      </button>
    </section>
  );
}
