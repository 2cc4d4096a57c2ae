/*
 * Renders the bodies of the product's information tabs, and the notice that heads the refund tab
 * when refunds are denied. The views take their data as props, read fixed wording from
 * `useShopTexts` and share small helpers for headings, label lists and rich text. Headings are
 * drawn whether or not there is text to follow them.
 */
import type { BasicModel, EcStoreSetting, ShopItemSpec } from '@qop/api-client';
import { SafeHtml } from '@qop/common-widgets';
import type { ReactElement, ReactNode } from 'react';

import { shippingFeeText, specDisplayName } from './ec-product-info';
import styles from './ec-product-info-views.module.css';
import { useShopTexts } from '../../texts/shop-texts';

/**
 * Undefined and '' both render nothing, so callers can pass an optional description straight
 * through.
 */
function Html({ html }: { html: string | undefined }) {
  return html ? <SafeHtml html={html} className={styles.html} /> : null;
}

function Heading({ children }: { children: ReactNode }) {
  return <h3 className={styles.heading}>{children}</h3>;
}

/**
 * The index is part of the key because texts can repeat: two items reading "M" get the keys M-0
 * and M-1.
 */
function Labels({ items }: { items: readonly { text: string; muted?: boolean }[] }) {
  return (
    <ul className={styles.labels}>
      {items.map((item, i) => (
        <li
          key={`${item.text}-${i}`}
          className={item.muted ? `${styles.label} ${styles.muted}` : styles.label}
        >
          {item.text}
        </li>
      ))}
    </ul>
  );
}

export function EcProductSpecView({
  specs,
  description,
}: {
  specs: readonly ShopItemSpec[];
  description?: string;
}) {
  const texts = useShopTexts();
  return (
    <div className={styles.view}>
      <Labels
        items={specs.map((s) => {
          // A missing stock quantity counts as 0, so such a spec is muted and marked sold out; a
          // stock of 1 is not.
          const soldOut = (s.stockQuantity ?? 0) < 1;
          return {
            text: `${specDisplayName(s)}${soldOut ? texts.ec_info_label_sold_out : ''}`,
            muted: soldOut,
          };
        })}
      />
      <Heading>{texts.ec_info_heading_spec_remark}</Heading>
      <Html html={description} />
    </div>
  );
}

export function EcProductPaymentView(props: { paymentTypes: readonly BasicModel[]; description?: string }) {
  const texts = useShopTexts();
  return (
    <div className={styles.view}>
      <Labels items={props.paymentTypes.map((p) => ({ text: p.name ?? '' }))} />
      <Heading>{texts.ec_info_heading_payment}</Heading>
      <Html html={props.description} />
    </div>
  );
}

export function EcProductShippingView(props: {
  /**
   * Display name to shipping text. A Map holds each name once, which lets the name serve as the
   * React key, and it is listed in insertion order, so the lines follow the order of the specs.
   */
  shippingTimeRules: ReadonlyMap<string, string>;
  shippingTypes: readonly BasicModel[];
  description?: string;
  /**
   * When undefined, the fee line reads as free shipping.
   */
  storeSetting?: EcStoreSetting;
}): ReactElement {
  const texts = useShopTexts();
  return (
    <div className={styles.view}>
      <h3 className={`${styles.heading} ${styles.first}`}>{texts.ec_info_heading_shipping_time}</h3>
      {[...props.shippingTimeRules].map(([name, rule]) => (
        <div key={name} className={styles.rule}>
          <span className={styles.ruleName}>{name}</span>
          <span className={styles.ruleText}>{rule}</span>
        </div>
      ))}
      <Heading>{texts.ec_info_heading_shipping_types}</Heading>
      <Labels items={props.shippingTypes.map((p) => ({ text: p.name ?? '' }))} />
      <Heading>{texts.ec_info_heading_fee}</Heading>
      <p className={styles.fee}>{shippingFeeText(texts, props.storeSetting)}</p>
      <Heading>{texts.ec_info_heading_shipping_remark}</Heading>
      <Html html={props.description} />
    </div>
  );
}

/**
 * The gap is drawn only together with a header, so the notes tab, which passes none, starts
 * directly with its text.
 */
export function EcProductHtmlView({ richText, header }: { richText: string; header?: ReactNode }) {
  return (
    <div className={styles.view}>
      {header}
      {header ? <div className={styles.gap} /> : null}
      <Html html={richText} />
    </div>
  );
}

export function DenyRefundNotice() {
  const texts = useShopTexts();
  return <p className={styles.notice}>{texts.page_ec_product_notice_deny_refund}</p>;
}
