import { QoecIcon, qoecColor, qoecIconPath, type QoecColor } from '@qop/ui-kit';
import type { ReactElement } from 'react';

import styles from './cart-button.module.css';
import { useShopTexts } from '../texts/shop-texts';

/** The cart icon with the number of cart lines; no badge for an empty cart. */
export function CartBadgeIcon({
  count,
  color,
  size = 32,
}: {
  count: number;
  color: QoecColor;
  size?: number;
}) {
  return (
    <span className={styles.iconBox}>
      <QoecIcon assetPath={qoecIconPath('cart')} width={size} color={color} />
      {count >= 1 ? (
        <span className={styles.badge} data-testid="cart-badge">
          {count}
        </span>
      ) : null}
    </span>
  );
}

export function CartButton(props: {
  count: number;
  onTap: () => void;
  color?: QoecColor;
  className?: string;
}): ReactElement {
  const texts = useShopTexts();
  const label = props.count >= 1 ? `${texts.page_ec_button_cart} ${props.count}` : texts.page_ec_button_cart;
  return (
    <button
      type="button"
      className={props.className ?? styles.button}
      onClick={props.onTap}
      aria-label={label}
    >
      <CartBadgeIcon count={props.count} color={props.color ?? qoecColor('black-400')} />
    </button>
  );
}
