import type { ShopItemSpec } from '@qop/api-client';
import type { ReactElement } from 'react';

import { glideTags } from '../../../shared/hero-glide';
import { ShopItemHelper, type ShopItemWordings } from '../../../shared/widgets';
import {
  CountdownBlock,
  HighlightBlock,
  OnSale,
  ProductImage,
  ProductName,
  ProductPrices,
  useMsLeft,
} from './product-layout';
import styles from './product-list-item.module.css';
import { useShopTexts } from '../texts/shop-texts';

const IMAGE_RATIO = 150 / 94;

/** What a card of one spec shows, taken from the spec and the buyer's points. */
export interface ProductCard {
  itemId: string;
  specId: string;
  imageUrl: string | undefined;
  name: string;
  specName: string | undefined;
  remark: string | undefined;
  originalPrice: number | undefined;
  price: number;
  maxDiscount: number;
  specMaxDiscount: number;
  /** When the spec goes on sale (epoch ms); a minute ago for products always on sale. */
  availableTime: number | undefined;
  recommendBadgeName: string | undefined;
  isSoldOut: boolean;
}

export function productCardOf(
  spec: ShopItemSpec,
  maxDiscount: number,
  texts: ShopItemWordings,
  now: number = Date.now(),
): ProductCard {
  const item = spec.shopItem;
  return {
    itemId: spec.shopItemId ?? '',
    specId: spec.id ?? '',
    imageUrl: spec.shopItemImage?.webPUrl,
    name: item?.name ?? '',
    specName: ShopItemHelper.getSpecName(spec, { soldOutMark: texts.ec_item_sold_out_mark }) ?? undefined,
    remark: ShopItemHelper.getItemRemarkBySpec(spec, texts, now),
    originalPrice: spec.originalPrice,
    price: spec.price ?? 0,
    maxDiscount,
    specMaxDiscount: spec.maxQocoinDiscountAmount ?? spec.price ?? 0,
    availableTime:
      item?.isAlwaysEnableBuy === true ? now - 60_000 : item?.dateStartEnableBuy?.millisecondsSinceEpoch,
    recommendBadgeName: item?.isShowRecommendBadge === true ? item.recommendBadgeName : undefined,
    isSoldOut: (spec.stockQuantity ?? 0) < 1,
  };
}

/**
 * One spec of a product in the shop's lists; a tap opens its product, sold out or not, and the card's
 * picture, name, prices, highlight and countdown fly into the product page.
 */
export function ProductListItem({ card, onTap }: { card: ProductCard; onTap?: () => void }): ReactElement {
  const texts = useShopTexts();
  const tag = `${card.itemId}${card.specId}`;
  const msLeft = useMsLeft(card.availableTime);
  const counting = card.availableTime !== undefined && msLeft > 0;
  const discount = Math.min(card.maxDiscount, card.specMaxDiscount);
  return (
    <div className={styles.frame}>
      {/* Named by what it shows: its name, spec, prices and promotion. */}
      <button
        type="button"
        className={styles.card}
        onClick={(event) => {
          if (onTap) glideTags(event.currentTarget, onTap);
        }}
        data-testid="product-card"
      >
        <div className={styles.imageBlock}>
          <ProductImage url={card.imageUrl} ratio={IMAGE_RATIO} alt="" tag={`${tag}mainPic`} />
          {card.recommendBadgeName ? (
            <span className={styles.badge} aria-hidden="true">
              <span>{card.recommendBadgeName}</span>
            </span>
          ) : null}
          {counting ? (
            <div className={styles.veil}>
              <div className={styles.countdown}>
                <CountdownBlock msLeft={msLeft} tag={`${tag}countDownBlock`} />
              </div>
              <div className={styles.start}>
                <OnSale time={card.availableTime} />
              </div>
            </div>
          ) : null}
        </div>
        <ProductName name={card.name} maxLines={2} tag={`${tag}productName`} />
        <div className={styles.row}>
          <div className={styles.left}>
            <span className={styles.specName}>{card.specName ?? ''}</span>
            {card.remark ? <span className={styles.remark}>{card.remark}</span> : null}
          </div>
          <div className={styles.right}>
            <ProductPrices originalPrice={card.originalPrice} price={card.price} tag={`${tag}priceBlock`} />
          </div>
        </div>
        <HighlightBlock discount={discount} price={card.price} tag={`${tag}highlightPromo`} />
        {card.isSoldOut ? (
          <span className={styles.soldOut}>
            <span className={styles.soldOutCircle}>{texts.ec_product_label_sold_out}</span>
          </span>
        ) : null}
      </button>
    </div>
  );
}
