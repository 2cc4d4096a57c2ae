import type { ActionData, ActionImageModel, ShopItemSpec } from '@qop/api-client';
import { VCCarousel, VPCarousel, VPColor, VPNetworkImage, VPSize } from '@qop/cms-components';
import { qoecPalette } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import { ProductListItem, productCardOf } from '../../views/product-list-item';
import type { ShopTexts } from '../../texts/shop-texts';
import styles from './ec-dashboard-page.module.css';

const BANNER_RATIO = 7 / 15;

/** The shop's banners, each opening where it points. */
export function DashboardBanners(props: {
  banners: readonly ActionImageModel[];
  width: number;
  texts: ShopTexts;
  go: (action: ActionData) => void;
}): ReactElement {
  const { banners, width, texts } = props;
  return (
    <div className={styles.banners} style={{ height: width * BANNER_RATIO }}>
      <VCCarousel
        carousel={
          new VPCarousel(
            banners.map(
              (b, i) =>
                new VPNetworkImage(b.image ?? '', {
                  fit: 'fitWidth',
                  alt: texts.page_ec_label_banner(i + 1),
                }),
            ),
            new VPSize({ width, height: width * BANNER_RATIO }),
            true,
            5000,
            new VPColor(qoecPalette['black-a12']),
          )
        }
        onTap={(index) => {
          const action = banners[index]?.action;
          if (action) props.go(action);
        }}
      />
    </div>
  );
}

export interface DashboardSectionProps {
  specs: readonly ShopItemSpec[];
  title: string;
  more: string;
  /** The full list the header and the more button open. */
  action: ActionData;
  accent: string;
  name: string;
  discount: number;
  /** When the page opened: cards of products always on sale count from it. */
  now: number;
  texts: ShopTexts;
  go: (action: ActionData) => void;
  openProduct: (spec: ShopItemSpec) => void;
}

/** A row of products under its header, with a button to the full list; nothing when it has none. */
export function DashboardSection(props: DashboardSectionProps): ReactElement | null {
  const { specs, title, action, go } = props;
  return specs.length === 0 ? null : (
    <section className={styles.section} aria-label={title} data-section={props.name}>
      <button type="button" className={styles.header} onClick={() => go(action)}>
        <span className={`${styles.bar} ${props.accent}`} aria-hidden="true" />
        <span className={styles.title}>{title}</span>
        <span className={styles.morePill}>{props.texts.page_ec_dashboard_button_more}</span>
      </button>
      {specs.map((spec) => (
        <ProductListItem
          key={spec.id}
          card={productCardOf(spec, props.discount, props.texts, props.now)}
          onTap={() => props.openProduct(spec)}
        />
      ))}
      <div className={styles.moreRow}>
        <button type="button" className={styles.moreButton} onClick={() => go(action)}>
          {props.more}
        </button>
      </div>
    </section>
  );
}
