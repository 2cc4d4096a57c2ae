import { QoecIcon, qoecColor, qoecIconPath } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import { CartBadgeIcon } from '../../views/cart-button';
import type { ShopTexts } from '../../texts/shop-texts';
import styles from './ec-product-page.module.css';

interface AppBarProps {
  /** The solid bar shows once the member has scrolled past the pictures. */
  solid: boolean;
  canShare: boolean;
  cartCount: number;
  texts: ShopTexts;
  onBack: () => void;
  onShare: () => void;
  onOpenCart: () => void;
}

/** The clear bar over the pictures and the solid one below them, crossfading into each other. */
export function ProductAppBar(props: AppBarProps): ReactElement {
  const { solid } = props;
  return (
    <div className={styles.appBar}>
      <div className={solid ? `${styles.layer} ${styles.hidden}` : styles.layer} aria-hidden={solid}>
        <BarRow {...props} solid={false} />
      </div>
      <div className={solid ? styles.layer : `${styles.layer} ${styles.hidden}`} aria-hidden={!solid}>
        <BarRow {...props} solid />
      </div>
    </div>
  );
}

function BarRow({
  solid,
  canShare,
  cartCount,
  texts,
  onBack,
  onShare,
  onOpenCart,
}: AppBarProps): ReactElement {
  const ink = solid ? qoecColor('black-800') : qoecColor('white');
  return (
    <div className={solid ? `${styles.bar} ${styles.solid}` : styles.bar}>
      <button
        type="button"
        className={styles.barButton}
        aria-label={texts.page_ec_button_back}
        onClick={onBack}
      >
        <QoecIcon assetPath={qoecIconPath('arrow_left')} width={32} color={ink} />
      </button>
      <span className={styles.barSpace} />
      {canShare ? (
        <button
          type="button"
          className={styles.barButton}
          aria-label={texts.page_ec_button_share}
          onClick={onShare}
        >
          <QoecIcon assetPath={qoecIconPath('share_1')} width={32} color={ink} />
        </button>
      ) : null}
      <button
        type="button"
        className={styles.barButton}
        aria-label={cartCount >= 1 ? `${texts.page_ec_button_cart} ${cartCount}` : texts.page_ec_button_cart}
        onClick={onOpenCart}
      >
        <CartBadgeIcon count={cartCount} color={ink} />
      </button>
    </div>
  );
}

/** The buy button at the bottom: a spinner while loading, grey until the product is on sale. */
export function ProductBuyBar(props: {
  shown: boolean;
  loading: boolean;
  countdownMode: boolean;
  texts: ShopTexts;
  onBuy: () => void;
}): ReactElement {
  const { loading, countdownMode, texts } = props;
  return (
    <div className={props.shown ? styles.buyBar : `${styles.buyBar} ${styles.buyHidden}`}>
      <button
        type="button"
        className={styles.buy}
        data-idle={countdownMode ? 'dark' : undefined}
        disabled={loading || countdownMode}
        onClick={props.onBuy}
        aria-busy={loading}
      >
        {loading ? (
          <span className={styles.buySpinner} aria-label={texts.page_ec_product_button_add} />
        ) : countdownMode ? (
          texts.page_ec_product_button_not_on_sale
        ) : (
          texts.page_ec_product_button_add
        )}
      </button>
    </div>
  );
}
