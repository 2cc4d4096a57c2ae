/*
 * Lays out what a loaded product shows below its prices: four summary rows that can be tapped, an
 * optional description and a list of detail rows. It holds no state; the data arrives through
 * props, and a tap only reports a tab number through `onInformation`. The page answers by opening
 * the information dialog at that number, so the numbers used here have to follow the tab order
 * there: 0 spec, 1 payment, 2 shipping, 3 refund, 4 notes.
 */
import type { ShopItemSpec } from '@qop/api-client';
import { SafeHtml } from '@qop/common-widgets';
import { QoecIcon, qoecColor, qoecIconPath } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import type { ShopTexts } from '../../texts/shop-texts';
import type { EcProductReady } from './ec-product-dialogs';
import { categoryPath, shippingRulesFormatString } from './ec-product-info';
import styles from './ec-product-page.module.css';

const RightArrow = () => (
  <QoecIcon assetPath={qoecIconPath('right_direction')} width={20} color={qoecColor('grey-189')} />
);

/**
 * The whole row is one button, so a tap anywhere on it counts. An undefined or empty `second`
 * renders no element, while an empty `value` still leaves its span in place.
 */
function SummaryRow(props: {
  label: string;
  value: string;
  second?: string;
  tone: 'pink' | 'grey';
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.summaryRow} onClick={props.onTap}>
      <span className={props.tone === 'pink' ? `${styles.summaryLabel} ${styles.pink}` : styles.summaryLabel}>
        {props.label}
      </span>
      <span className={styles.summaryValue}>
        <span>{props.value}</span>
        {props.second ? <span className={styles.summarySecond}>{props.second}</span> : null}
      </span>
      <RightArrow />
    </button>
  );
}

interface DetailsProps {
  ready: EcProductReady;
  specs: ShopItemSpec[];
  /**
   * Undefined when the product lacks the opened spec or has no specs; the spec row then stays,
   * with an empty value.
   */
  specName: string | undefined;
  texts: ShopTexts;
  /** Opens the information tabs at one of them. */
  onInformation: (index: number) => void;
}

/** What a loaded product tells below its prices: the summary rows, its description and its details. */
export function ProductDetails({ ready, specs, specName, texts, onInformation }: DetailsProps): ReactElement {
  const product = ready.product;
  // The spec row counts the specs besides the one it names: 3 specs pass 2 to the text, and a
  // single spec gives no second line. Both shipping rows open tab 2, because that one tab holds
  // times, methods and fee. The refund label needs `isDenyRefund` to be exactly true, so an
  // undefined flag shows none. Dimension and weight rows vanish when their value is empty, but the
  // category row stays even when its path is ''.
  return (
    <>
      <div className={styles.summary}>
        <SummaryRow
          label={texts.page_ec_product_row_spec}
          tone="pink"
          value={specName ?? ''}
          second={specs.length > 1 ? texts.page_ec_product_row_spec_more(specs.length - 1) : undefined}
          onTap={() => onInformation(0)}
        />
        <SummaryRow
          label={texts.page_ec_product_row_payment}
          tone="grey"
          value={ready.supportPayments.map((p) => p.name ?? '').join('、')}
          onTap={() => onInformation(1)}
        />
        <SummaryRow
          label={texts.page_ec_product_row_shipping}
          tone="pink"
          value={shippingRulesFormatString(texts, specs)}
          onTap={() => onInformation(2)}
        />
        <SummaryRow
          label={texts.page_ec_product_row_shipping_types}
          tone="grey"
          value={ready.supportShippingTypes.map((p) => p.name ?? '').join('、')}
          onTap={() => onInformation(2)}
        />
      </div>
      <div className={styles.gap} />
      {product.description ? <SafeHtml html={product.description} className={styles.description} /> : null}
      <div className={styles.details}>
        <button type="button" className={styles.detailRow} onClick={() => onInformation(3)}>
          <span className={styles.detailTitle}>
            {texts.page_ec_product_row_refund}
            {product.isDenyRefund === true ? (
              <span className={styles.denyRefund}>{texts.page_ec_product_label_deny_refund}</span>
            ) : null}
          </span>
          <RightArrow />
        </button>
        <button type="button" className={styles.detailRow} onClick={() => onInformation(4)}>
          <span className={styles.detailTitle}>{texts.page_ec_product_row_notes}</span>
          <RightArrow />
        </button>
        {product.dimension ? (
          <div className={styles.detailRow}>
            <span className={styles.detailTitle}>{texts.page_ec_product_row_dimension}</span>
            <span className={styles.detailValue}>{product.dimension}</span>
          </div>
        ) : null}
        {product.weight ? (
          <div className={styles.detailRow}>
            <span className={styles.detailTitle}>{texts.page_ec_product_row_weight}</span>
            <span className={styles.detailValue}>{product.weight}</span>
          </div>
        ) : null}
        <div className={styles.detailRow}>
          <span className={styles.detailTitle}>{texts.page_ec_product_row_category}</span>
          <span className={styles.detailValue}>{categoryPath(product.itemCategory)}</span>
        </div>
      </div>
      <div className={styles.gap} />
    </>
  );
}
