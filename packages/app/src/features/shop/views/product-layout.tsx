import { FitBox } from '@qop/common-widgets';
import { qoecColor, qoecIconPath, QoecIcon } from '@qop/ui-kit';
import { useState, type ReactElement } from 'react';

import { HighlightBlock as SharedHighlightBlock, type HighlightProps } from '../../../shared/widgets';
import { countdownText, priceParts, saleDateParts } from './product-display';
import styles from './product-layout.module.css';
import { useShopTexts } from '../texts/shop-texts';

export { useMsLeft } from '../state/ms-left';

function Amount({
  value,
  decimals,
  dollar,
  className,
  fractionClassName,
}: {
  value: number;
  decimals?: number;
  dollar?: boolean;
  className?: string;
  fractionClassName?: string;
}): ReactElement {
  const { integer, decimal } = priceParts(value, decimals);
  return (
    <span className={className}>
      {dollar ? '$ ' : ''}
      {integer}
      {decimal !== '' ? <span className={fractionClassName}>.{decimal}</span> : null}
    </span>
  );
}

/** What the product costs after the buyer's points; an empty gap when the points are below 1. */
export function HighlightBlock(props: HighlightProps): ReactElement {
  return <SharedHighlightBlock {...props} texts={useShopTexts()} />;
}

/** The struck-through original price above the price (or price range). */
export function ProductPrices(props: {
  originalPrice: number | undefined;
  price: number;
  priceMax?: number;
  priceOriginalMax?: number;
  tag?: string;
}): ReactElement {
  const priceMax = props.priceMax === props.price ? undefined : props.priceMax;
  const originalMax = props.priceOriginalMax === props.originalPrice ? undefined : props.priceOriginalMax;
  const showOriginal = props.originalPrice !== undefined && props.originalPrice !== props.price;
  return (
    <div className={styles.prices} data-hero={props.tag}>
      {showOriginal ? (
        <s className={styles.original}>
          <Amount
            value={originalMax ?? props.originalPrice ?? 0}
            fractionClassName={styles.originalFraction}
          />
        </s>
      ) : null}
      {/* A long price or range shrinks as a whole, never cut. */}
      <FitBox align="end" className={styles.priceBox}>
        <span className={styles.price} data-price="">
          <Amount value={props.price} decimals={2} dollar fractionClassName={styles.priceFraction} />
          {priceMax !== undefined ? (
            <>
              <span className={styles.tilde}> ~ </span>
              <Amount value={priceMax} decimals={2} fractionClassName={styles.priceFraction} />
            </>
          ) : null}
        </span>
      </FitBox>
    </div>
  );
}

export function ProductName(props: {
  name: string | undefined;
  maxLines?: number;
  tag?: string;
}): ReactElement {
  return (
    <h2
      className={styles.name}
      style={props.maxLines ? { WebkitLineClamp: props.maxLines } : undefined}
      data-hero={props.tag}
    >
      {props.name ?? ''}
    </h2>
  );
}

/** A product picture covering its box; the grey box stays when there is none or it does not load. */
export function ProductImage(props: {
  url: string | undefined;
  ratio: number;
  alt: string;
  tag?: string;
}): ReactElement {
  const [failedUrl, setFailedUrl] = useState<string>();
  const show = props.url !== undefined && props.url !== '' && props.url !== failedUrl;
  return (
    <div className={styles.image} style={{ aspectRatio: String(props.ratio) }} data-hero={props.tag}>
      {show ? <img src={props.url} alt={props.alt} onError={() => setFailedUrl(props.url)} /> : null}
    </div>
  );
}

/** The date, time and "on sale" of a coming sale. */
export function OnSale({ time }: { time: number | undefined }): ReactElement {
  const texts = useShopTexts();
  const parts = time === undefined ? undefined : saleDateParts(time);
  return (
    <div className={styles.onSale} data-sale-start="">
      <span className={styles.onSaleDate}>{parts?.date ?? ''}</span>
      <span className={styles.onSaleTime}>{parts?.time ?? ''}</span>
      <span className={styles.onSaleLabel}>{texts.ec_product_label_on_sale}</span>
    </div>
  );
}

/** The countdown to a sale: the label and the time left while it runs, nothing once it has passed. */
export function CountdownBlock({ msLeft, tag }: { msLeft: number; tag?: string }): ReactElement {
  const texts = useShopTexts();
  if (msLeft <= 0) return <div className={styles.countdown} data-hero={tag} />;
  return (
    <div className={styles.countdown} data-hero={tag} role="timer">
      <span className={styles.countdownLabel}>
        <QoecIcon assetPath={qoecIconPath('alarm_clock')} width={24} color={qoecColor('white')} />
        {texts.ec_product_label_countdown}
      </span>
      <span className={styles.countdownTime}>{countdownText(texts, msLeft)}</span>
    </div>
  );
}
