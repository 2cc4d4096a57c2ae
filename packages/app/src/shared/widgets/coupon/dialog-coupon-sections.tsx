import { RemoteImage } from '@qop/common-widgets';
import type { CouponDetailModel, StoreInfoModel } from '@qop/api-client';
import type { ReactElement } from 'react';
import { useI18n } from '../../i18n';
import { fixedText, NavigationIcon, PinIcon } from '../../dialog-support';
import { averageCostText, COUPON_FIXED_TEXTS, couponRuleItems, expiryDateText } from './coupon-texts';
import styles from './dialog-coupon.module.css';

function TicketPicture({ url }: { url: string }) {
  return <RemoteImage src={url} fallback={null} className={styles.picture} />;
}

function valueFontSize(text: string): number {
  // Shrinks from 60 towards 20 as the value grows, so that it keeps to one line.
  const fit = Math.floor(230 / Math.max(1, text.length * 0.62));
  return Math.max(20, Math.min(60, fit));
}

export interface CouponScrollProps {
  readonly coupon: CouponDetailModel;
  readonly store: StoreInfoModel | undefined;
  readonly locale: string;
  /** The distance to the store, once the member's position is known. */
  readonly distance: string | undefined;
  readonly onNavigate: () => void;
  readonly onDelete: () => void;
}

/** The coupon's scrolling part: its ticket, store, place, average spend, rules and delete button. */
export function CouponScroll({
  coupon,
  store,
  locale,
  distance,
  onNavigate,
  onDelete,
}: CouponScrollProps): ReactElement {
  const texts = useI18n();
  const decimals = coupon.currency?.decimalPlace;
  const code = coupon.currency?.code ?? '';
  const value = fixedText(coupon.discountAmount, decimals);
  const avgCost = averageCostText(store, decimals);
  return (
    <div data-coupon-scroll="" className={styles.scroll}>
      <div role="heading" aria-level={2} className={styles.name}>
        {`# ${coupon.name ?? ''}`}
      </div>
      <div data-coupon-ticket="" className={styles.ticket}>
        {store?.image?.url ? <TicketPicture url={store.image.url} /> : null}
        <div className={styles.shade} />
        <div data-coupon-value="" className={styles.value}>
          <span className={styles.amount} style={{ fontSize: valueFontSize(value) }}>
            {value}
          </span>
          <span className={styles.currency}>{` ${code}`}</span>
        </div>
        {[-12, undefined].map((top, i) => (
          <div
            key={i}
            className={`${styles.notch} ${top === undefined ? styles.notchBottom : styles.notchTop}`}
          />
        ))}
        <div className={styles.perforation} />
      </div>
      <div className={styles.gap20} />
      <div className={styles.store}>
        <span className={styles.storeName}>{store?.name ?? ''}</span>
        <span className={styles.branch}>{store?.branchName ?? ''}</span>
      </div>
      <div className={styles.expiry}>
        {texts.dialog_coupon_label_expiry_date(expiryDateText(coupon, locale))}
      </div>
      <div className={styles.gap16} />
      <div className={styles.thinLine} />
      <button type="button" data-coupon-location="" onClick={onNavigate} className={styles.location}>
        <span className={styles.label}>{store?.location?.city ?? COUPON_FIXED_TEXTS.unknownCity}</span>
        <span className={styles.pin}>
          <PinIcon />
        </span>
        <span className={styles.fill} />
        {distance === undefined ? null : (
          <span data-coupon-distance="" className={`${styles.label} ${styles.distance}`}>
            <NavigationIcon />
            {distance}
          </span>
        )}
      </button>
      <div className={styles.thinLine} />
      <div className={`${styles.label} ${styles.avgCost}`}>
        {avgCost === undefined ? '' : texts.dialog_coupon_label_avg_cost(avgCost, code)}
      </div>
      <div className={styles.thinLine} />
      <div className={`${styles.label} ${styles.ruleTitle}`}>{texts.dialog_coupon_label_rule}</div>
      <div className={styles.rulesBox}>
        <ol data-coupon-rules="" className={styles.rules}>
          {couponRuleItems(texts, coupon).map((rule, index) => (
            <li key={index}>{rule}</li>
          ))}
        </ol>
      </div>
      {coupon.isDeletable === true ? (
        <div className={styles.deleteRow}>
          <button type="button" onClick={onDelete} className={styles.delete}>
            {COUPON_FIXED_TEXTS.deleteCoupon}
          </button>
        </div>
      ) : null}
      <div className={styles.end} />
    </div>
  );
}
