import { FitBox } from '@qop/common-widgets';
import { numberTextParts } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import { doubleToPrecision } from '../../data';
import styles from './product-highlight.module.css';

/** The words of the points highlight, from the dictionaries of the area that shows it. */
export interface HighlightTexts {
  readonly ec_product_label_after_discount: string;
  readonly ec_product_word_only: string;
  readonly ec_product_word_lowest_only: string;
  readonly ec_product_word_lowest: string;
  readonly ec_product_word_fully: string;
  readonly ec_product_label_free: string;
}

/** The word of the points highlight: how much of the price is left to pay after the points. */
export function promoWord(
  texts: HighlightTexts,
  discount: number,
  price: number,
  top: number | undefined,
  priceMax: number | undefined,
): string {
  const d = top === undefined ? discount : Math.max(discount, top);
  const range = priceMax !== undefined && priceMax !== price;
  if (d < price) return range ? texts.ec_product_word_lowest_only : texts.ec_product_word_only;
  const lowest = (range && priceMax > d) || (top !== undefined && top !== discount);
  return lowest ? texts.ec_product_word_lowest : texts.ec_product_word_fully;
}

/** What is left to pay in whole units, or undefined when the points cover the price. */
export function promoAmount(discount: number, price: number, top: number | undefined): number | undefined {
  const v = top === undefined ? discount : Math.min(discount, top);
  if (v >= price) return undefined;
  return doubleToPrecision(price - v, 0);
}

export interface HighlightProps {
  discount: number | undefined;
  price: number;
  maxQocoinUseTop?: number;
  priceMax?: number;
  showTopPadding?: boolean;
  tag?: string;
}

/** What a price costs after the buyer's points; an empty gap when the points are below 1. */
export function HighlightBlock(props: HighlightProps & { texts: HighlightTexts }): ReactElement {
  const { discount, price, texts } = props;
  if (discount === undefined || discount < 1) return <div className={styles.gap} />;
  const amount = promoAmount(discount, price, props.maxQocoinUseTop);
  const parts = amount === undefined ? undefined : numberTextParts(amount, 2);
  return (
    <div
      className={props.showTopPadding === false ? styles.highlight : `${styles.highlight} ${styles.padded}`}
      data-hero={props.tag}
    >
      <div className={styles.highlightRow}>
        <div className={styles.promoLabel}>
          <span className={styles.promoCaption}>{texts.ec_product_label_after_discount}</span>
          <span className={styles.promoWord}>
            {promoWord(texts, discount, price, props.maxQocoinUseTop, props.priceMax)}
          </span>
        </div>
        {/* A long amount shrinks as a whole, never cut. */}
        <FitBox align="end" className={styles.promoAmount}>
          <span data-promo-amount="">
            {parts === undefined ? (
              <span className={styles.free}>{texts.ec_product_label_free}</span>
            ) : (
              <span className={styles.amountWhole}>
                {parts.integer}
                {parts.decimal !== '' ? (
                  <span className={styles.amountFraction}>.{parts.decimal}</span>
                ) : null}
              </span>
            )}
          </span>
        </FitBox>
      </div>
    </div>
  );
}
