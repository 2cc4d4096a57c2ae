import type { CouponDetailModel, StoreInfoModel } from '@qop/api-client';
import { toFixedText } from '@qop/common-extensions';
import { ShrinkToFitText, RemoteImage } from '@qop/common-widgets';
import type { ReactElement } from 'react';
import styles from './coupon-card.module.css';

export interface CouponCardProps {
  readonly coupon: CouponDetailModel;
  readonly store: StoreInfoModel | undefined;
  /** The label at the bottom right (days left, average spend or end date). */
  readonly label: string;
  readonly onTap: () => void;
}

/** A held coupon as a ticket: its name, the store's picture with the discount, the store and a label. */
export function CouponCard({ coupon, store, label, onTap }: CouponCardProps): ReactElement {
  const places = coupon.currency?.decimalPlace ?? 0;
  const image = store?.image?.url;
  return (
    <button type="button" className={styles.card} onClick={onTap} data-coupon={coupon.id}>
      <span className={styles.head}>
        <span className={styles.name}># {coupon.name ?? ''}</span>
        <span className={styles.branch}>{store?.branchName ?? ''}</span>
      </span>
      <span className={styles.band}>
        <RemoteImage
          className={styles.image}
          src={image}
          loading="lazy"
          fallback={<span className={styles.noImage} />}
        />
        <span className={styles.shade} />
        <ShrinkToFitText maxFontSize={60} minFontSize={20} className={styles.discount}>
          {toFixedText(coupon.discountAmount ?? 0, places)}
          <span className={styles.code}> {coupon.currency?.code ?? ''}</span>
        </ShrinkToFitText>
        <span className={`${styles.notch} ${styles.notchTop}`} />
        <span className={`${styles.notch} ${styles.notchBottom}`} />
        <span className={styles.dots} />
      </span>
      <span className={styles.foot}>
        <span className={styles.store}>{store?.name ?? ''}</span>
        <span className={styles.label}>{label}</span>
      </span>
    </button>
  );
}
