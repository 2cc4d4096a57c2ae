/*
 * Draws one store as a single button, so a click anywhere in it reaches onTap. It keeps no state
 * and formats nothing: texts arrive finished and flags arrive decided. The banner is stacked in
 * document order, with the logo placeholder first, then the image or a flat box, then the closed
 * label, then the badges. The placeholder is drawn even when there is an image, so that something
 * remains visible if loading fails. Optional lines are left out when their text is undefined.
 */
import { RemoteImage } from '@qop/common-widgets';
import styles from './store-list-item.module.css';
import {
  CouponGlyph,
  MoneyGlyph,
  NewStoreGlyph,
  PinGlyph,
  SmileGlyph,
  StarGlyph,
  StoreLogoGlyph,
} from './store-row-icons';

export interface StoreListItemWidgetProps {
  /**
   * Drawn as given, with no fallback for an empty name.
   */
  readonly storeName: string;
  /** Second line: the branch (or an address); "" for none. */
  readonly branchName: string;
  /**
   * Tested for truthiness, so an empty string counts as no banner, unlike the texts below.
   */
  readonly bannerUrl?: string;
  /** Finished distance text; absent leaves the line out, "" keeps the pin with no text. */
  readonly distanceText?: string;
  /**
   * Tested against undefined, so an empty string would still draw the money icon with no text.
   */
  readonly avgCostText?: string;
  /** Closed-now or day-off label laid over a darkened banner. */
  readonly businessHourText?: string;
  /**
   * Shown on a strict true, and absent flags take no space. The coupon comes first in the badge
   * group, followed by the recommended and new badges.
   */
  readonly hasCoupon?: boolean;
  /**
   * Drawn as a smile beside the store name, not in the banner's badge group.
   */
  readonly isWellRated?: boolean;
  readonly isRecommended?: boolean;
  readonly isNewStore?: boolean;
  /**
   * Without a handler the row is still a button, and a click does nothing.
   */
  readonly onTap?: () => void;
}

/** One store row: banner with badges on the left, name, branch, distance and average spend on the right. */
export function StoreListItemWidget(props: StoreListItemWidgetProps) {
  const { storeName, branchName, bannerUrl, distanceText, avgCostText, businessHourText, onTap } = props;
  return (
    <button type="button" className={styles.row} onClick={() => onTap?.()} data-store-row="">
      <span className={styles.banner}>
        <span className={styles.placeholder} aria-hidden>
          <span className={styles.logo}>
            <StoreLogoGlyph />
          </span>
        </span>
        {bannerUrl ? <BannerImage url={bannerUrl} /> : <span className={styles.noBanner} data-no-banner="" />}
        {businessHourText !== undefined && (
          <span className={styles.closed} data-business-hour="">
            {businessHourText}
          </span>
        )}
        <span className={styles.badges}>
          {props.hasCoupon === true && (
            <span className={`${styles.badge} ${styles.coupon}`} data-badge="coupon">
              <CouponGlyph />
            </span>
          )}
          {props.isRecommended === true && (
            <span className={`${styles.badge} ${styles.star}`} data-badge="recommended">
              <StarGlyph />
            </span>
          )}
          {props.isNewStore === true && (
            <span className={`${styles.badge} ${styles.newStore}`} data-badge="new">
              <NewStoreGlyph />
            </span>
          )}
        </span>
      </span>
      <span className={styles.text}>
        <span className={styles.nameLine}>
          <span className={styles.name}>{storeName}</span>
          {props.isWellRated === true && (
            <span className={styles.smile} data-badge="well-rated">
              <SmileGlyph />
            </span>
          )}
        </span>
        <span className={styles.branch}>{branchName}</span>
        <span className={styles.spacer} />
        {distanceText !== undefined && (
          <span className={styles.info} data-distance="">
            <PinGlyph />
            <span>{distanceText}</span>
          </span>
        )}
        {avgCostText !== undefined && (
          <span className={styles.info} data-avg-cost="">
            <MoneyGlyph />
            <span>{avgCostText}</span>
          </span>
        )}
      </span>
    </button>
  );
}

/** The banner; a broken address falls back to the placeholder beneath it. */
function BannerImage({ url }: { readonly url: string }) {
  // A null fallback draws nothing on failure, which lets the placeholder beneath show through.
  // Lazy loading holds back images far from the viewport, which matters in long lists.
  return <RemoteImage className={styles.image} src={url} loading="lazy" fallback={null} />;
}
