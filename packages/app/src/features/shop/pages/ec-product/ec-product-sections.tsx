/*
 * Draws the upper part of the product page: the pictures, the countdown to the sale, and the
 * headline with name, tags, prices and points. The components keep no state of their own; they
 * arrange shared product views and receive figures the page has already chosen from the opened
 * spec or the loaded product. Each is given the page's tag prefix and adds a suffix per element,
 * which keeps the tags within the page distinct.
 */
import type { EcProductPageParams, ShopItem, ShopItemImage } from '@qop/api-client';
import { VCCarousel, VPCarousel, VPColor, VPNetworkImage, VPSize } from '@qop/cms-components';
import { SafeHtml } from '@qop/common-widgets';
import { qoecPalette } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import {
  CountdownBlock,
  HighlightBlock,
  OnSale,
  ProductImage,
  ProductName,
  ProductPrices,
} from '../../views/product-layout';
import type { ShopTexts } from '../../texts/shop-texts';
import styles from './ec-product-page.module.css';

/**
 * Derived from the route's params, so it follows their declaration; the code here allows for it
 * being undefined.
 */
type Opened = EcProductPageParams['shopItemModel'];

/** The picture the member tapped, then, once loaded, the product's carousel over it. */
export function ProductPictures(props: {
  opened: Opened;
  name: string;
  tag: string;
  /** The carousel's pictures, once the product is loaded. */
  images: ShopItemImage[] | undefined;
  /**
   * Serves as both width and height of the carousel, which keeps it square like the picture
   * beneath with its ratio of 1.
   */
  width: number;
  texts: ShopTexts;
  /**
   * The page uses the index as a position in `images` counted from 0, while the alt texts count
   * from 1.
   */
  onTap: (index: number) => void;
}): ReactElement {
  const { images, width, texts } = props;
  // The opened picture stays rendered under the carousel instead of being replaced by it, so the
  // element with the mainPic tag is still there after loading. Undefined or empty `images` leave
  // it as the only picture.
  return (
    <div className={styles.pictures}>
      <ProductImage
        url={props.opened?.shopItemImage?.webPUrl}
        ratio={1}
        alt={props.name}
        tag={`${props.tag}mainPic`}
      />
      {images && images.length > 0 ? (
        <div className={styles.carousel}>
          <VCCarousel
            carousel={
              new VPCarousel(
                images.map(
                  (i, n) =>
                    new VPNetworkImage(i.webPUrl ?? '', {
                      alt: texts.page_ec_product_label_gallery(n + 1),
                    }),
                ),
                new VPSize({ width, height: width }),
                true,
                5000,
                new VPColor(qoecPalette['black-a12']),
              )
            }
            onTap={props.onTap}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The time left until the product goes on sale, and when that is. */
export function ProductCountdown({ msLeft, start, tag }: { msLeft: number; start: number; tag: string }) {
  // Once `msLeft` reaches 0 the sale time disappears, while the countdown block stays for as long
  // as the page renders this bar.
  return (
    <div className={styles.countdownBar} data-testid="countdown-bar">
      <div className={styles.countdownLeft}>
        <CountdownBlock msLeft={msLeft} tag={`${tag}countDownBlock`} />
      </div>
      <div className={styles.countdownRight}>{msLeft > 0 ? <OnSale time={start} /> : null}</div>
    </div>
  );
}

export interface ProductHeadlineProps {
  name: string;
  /**
   * Undefined unless the item both asks for a badge and names one, so no empty ribbon is drawn.
   */
  badge: string | undefined;
  /** The loaded product, for its tags. */
  product: ShopItem | undefined;
  /**
   * May contain HTML, which is why it is rendered through SafeHtml and not as plain text.
   */
  shortDescription: string | undefined;
  originalPrice: number | undefined;
  price: number;
  /**
   * Undefined until the product is loaded, since the opened spec brings a single price and no
   * range.
   */
  priceMax: number | undefined;
  priceOriginalMax: number | undefined;
  /**
   * Already reduced by the page to what the member can use on this product; undefined when that is
   * missing or at most 1.
   */
  highlight: number | undefined;
  maxQocoinUseTop: number | undefined;
  tag: string;
}

/** The name and its badge, the tags, the short description, the prices and the points it can take. */
export function ProductHeadline(props: ProductHeadlineProps): ReactElement {
  const { product, tag } = props;
  // Tags come only with the loaded product, so that list is absent at first. Undefined entries are
  // skipped, and a tag without an id takes its position as key.
  return (
    <>
      <div className={styles.nameRow}>
        <div className={styles.nameCell}>
          <ProductName name={props.name} tag={`${tag}productName`} />
        </div>
        {props.badge ? <span className={styles.ribbon}>{props.badge}</span> : null}
      </div>
      {product && (product.itemTags ?? []).length > 0 ? (
        <ul className={styles.tags}>
          {(product.itemTags ?? []).map((t, i) => (t ? <li key={t.id ?? i}># {t.tagName}</li> : null))}
        </ul>
      ) : null}
      {props.shortDescription ? <SafeHtml html={props.shortDescription} className={styles.short} /> : null}
      <div className={styles.prices}>
        <ProductPrices
          originalPrice={props.originalPrice}
          price={props.price}
          priceMax={props.priceMax}
          priceOriginalMax={props.priceOriginalMax}
          tag={`${tag}priceBlock`}
        />
      </div>
      <HighlightBlock
        discount={props.highlight}
        price={props.price}
        priceMax={props.priceMax}
        maxQocoinUseTop={props.maxQocoinUseTop}
        tag={`${tag}highlightPromo`}
      />
    </>
  );
}
