import { qoecColor } from '@qop/ui-kit';
import type { CSSProperties, ReactElement } from 'react';
import { VCCarousel } from '../display/vc-carousel';
import { VCHorizontalList } from '../display/vc-horizontal-list';
import { VPCarousel, VPColor, VPNetworkImage, VPSize } from '../display/properties';
import {
  cubeGrid,
  type CmsActionImage,
  type CmsComponent,
  type CmsCubeBox,
  type CmsHorizontalItem,
  type CmsImageButton,
  type CmsText,
} from './cms-types';
import { CmsItemRemark, CmsLeading, CmsSubtitle, CmsTitle } from './cms-ui-utils';
import { RemoteImage } from '@qop/common-widgets';
import styles from './cms.module.css';

export const BANNER_HEIGHT_RATIO = 0.4666666666666667;
/**
 * The list's pictures, but a banner's first, are fetched once laid out near the screen: a picture that
 * arrives before the components' first frame is taken in ahead of it, and those far below wait until the
 * member scrolls towards them.
 */
const PICTURES = 'lazy';
const BANNER_PLACEHOLDER = 0x1f000000;

/** Where the views hand taps back to the page. */
export interface CmsHandlers<A> {
  onAction: (action: A) => void;
  /** The "more" cube of a cube box; the page opens the whole box. */
  onMoreCubes: (box: CmsCubeBox<A>, title: string | undefined) => void;
  /** The "more" caption of the more tiles. */
  moreText: string;
  screenWidth: number;
}

export function CmsAdSection<A>({
  adSection,
  onAction,
}: {
  adSection: CmsImageButton<A> | undefined;
  onAction: (action: A) => void;
}): ReactElement | null {
  if (!adSection) return null;
  const action = adSection.action;
  return (
    <div
      className={styles.ad}
      onClick={action !== undefined ? () => onAction(action) : undefined}
      data-cms="adSection"
    >
      {adSection.url ? (
        <RemoteImage className={styles.adImage} src={adSection.url} loading={PICTURES} />
      ) : null}
    </div>
  );
}

/** The banners as a carousel as wide as its box. */
export function CmsBanners<A>({
  banners,
  radius,
  onAction,
}: {
  banners: readonly (CmsActionImage<A> | undefined)[];
  radius: number;
  onAction: (action: A) => void;
}): ReactElement | null {
  const list = banners.filter((b): b is CmsActionImage<A> => b !== undefined);
  if (list.length === 0) return null;
  const carousel = new VPCarousel(
    list.map((b) => new VPNetworkImage(b.image ?? '', { fit: 'fitWidth' })),
    new VPSize({ heightRatio: BANNER_HEIGHT_RATIO }),
    true,
    5000,
    new VPColor(BANNER_PLACEHOLDER),
  );
  return (
    <div className={styles.rounded} style={{ borderRadius: radius }}>
      <VCCarousel
        carousel={carousel}
        className={styles.banner}
        onTap={(index) => {
          const action = list[index]?.action;
          if (action !== undefined) onAction(action);
        }}
      />
    </div>
  );
}

function BoxHeading<A>({ component }: { component: CmsComponent<A> }) {
  return (
    <>
      <CmsLeading leading={component.leading} />
      <CmsTitle text={component.title} />
      <CmsSubtitle text={component.subTitle} />
    </>
  );
}

const suffixOf = (suffix: { text?: string; suffixText?: string }) =>
  suffix.suffixText ? (
    <span className={styles.suffix}>
      <span className={styles.suffixStrong}>{suffix.text}</span>
      <span className={styles.suffixSmall}>{suffix.suffixText}</span>
    </span>
  ) : (
    <span className={styles.suffix}>
      <span className={styles.suffixMedium}>{suffix.text}</span>
    </span>
  );

function CardImage<A>({
  item,
  imageHeight,
}: {
  item: CmsHorizontalItem<A>;
  imageHeight: number | undefined;
}) {
  const bottom = item.bottom;
  const image = (
    <div className={styles.cardImage} style={{ height: imageHeight }} data-cms-card-image="">
      <RemoteImage src={item.image?.url} fallback={null} loading={PICTURES} />
    </div>
  );
  if (!bottom) return image;
  const align = bottom.align ?? 'start';
  const suffix = bottom.suffixBox ? suffixOf(bottom.suffixBox) : null;
  const label = <span className={styles.decorationLabel}>{bottom.text}</span>;
  // The label's colours come from the server; the shade covers the lower part of the measured picture.
  const decorated = {
    '--label-background': bottom.backgroundColor?.toCss() ?? 'rgba(0, 0, 0, 0.54)',
    '--label-colour': bottom.color?.toCss() ?? qoecColor('white'),
    '--shade-height': `${imageHeight ? imageHeight * 0.6 : 60}px`,
  } as CSSProperties;
  return (
    <div className={styles.decorated} style={decorated}>
      {image}
      {bottom.suffixBox && <div className={styles.shade} />}
      <div className={styles.decoration} data-align={align}>
        {align === 'end' ? suffix : null}
        {label}
        {align !== 'end' ? suffix : null}
      </div>
    </div>
  );
}

const textColor = (text: CmsText | undefined, fallback: string) => text?.color?.toCss() ?? fallback;

export function CmsHorizontalBoxV1<A>({
  component,
  handlers,
}: {
  component: CmsComponent<A>;
  handlers: CmsHandlers<A>;
}): ReactElement | null {
  const box = component.horizontalItems;
  const items = (box?.mainItems ?? []).filter((i): i is CmsHorizontalItem<A> => i !== undefined);
  if (!box || items.length === 0) return null;
  const labels = (box.subItems ?? []).filter((l) => l !== undefined);
  const itemWidth = handlers.screenWidth * 0.85;
  const more = box.moreAction;
  const label = component.title?.text || component.subTitle?.text;
  return (
    <section className={styles.panel} data-cms="horizontalItems">
      <BoxHeading component={component} />
      <div className={styles.cards}>
        <VCHorizontalList
          label={label}
          items={items}
          itemWidth={itemWidth}
          tapRadius={8}
          measureImageHeight
          firstImageUrl={items[0]?.image?.url}
          itemSpacing={12}
          leadingPadding={16}
          trailingPadding={16}
          snap
          renderItem={(item, _i, imageHeight) => (
            <div
              className={styles.card}
              data-cms-card=""
              style={
                {
                  '--card-title-colour': textColor(item.title, 'rgba(0, 0, 0, 0.87)'),
                  '--card-subtitle-colour': textColor(item.subTitle, 'rgba(0, 0, 0, 0.45)'),
                } as CSSProperties
              }
            >
              <CardImage item={item} imageHeight={imageHeight} />
              <CmsItemRemark text={item.prefixBox} />
              <div className={styles.cardTitle} data-cms-card-title="">
                {item.title?.text}
              </div>
              {item.subTitle?.text ? <div className={styles.cardSubtitle}>{item.subTitle.text}</div> : null}
            </div>
          )}
          renderMore={
            more !== undefined
              ? (imageHeight) => (
                  <div className={styles.moreTile} style={{ width: imageHeight, height: imageHeight }}>
                    <span className={styles.moreArrow} aria-hidden="true">
                      ➜
                    </span>
                    <span>{handlers.moreText}</span>
                  </div>
                )
              : undefined
          }
          onItemTap={(item) => {
            if (item.action !== undefined) handlers.onAction(item.action);
          }}
          onMoreTap={more !== undefined ? () => handlers.onAction(more) : undefined}
        />
      </div>
      {labels.length > 0 && (
        <div className={styles.labels}>
          <VCHorizontalList
            label={label}
            items={labels}
            tapRadius={30}
            measureImageHeight={false}
            itemSpacing={10}
            leadingPadding={16}
            trailingPadding={16}
            snap={false}
            renderItem={(label) => <span className={styles.pill}>{label.text}</span>}
            onItemTap={(label) => {
              if (label.action !== undefined) handlers.onAction(label.action);
            }}
          />
        </div>
      )}
      <div className={styles.divider} />
    </section>
  );
}

export function CmsCubeBoxV1<A>({
  component,
  handlers,
}: {
  component: CmsComponent<A>;
  handlers: CmsHandlers<A>;
}): ReactElement | null {
  const box = component.cubeItems;
  if (!box) return null;
  const { cubes, hasMore } = cubeGrid(box);
  return (
    <section className={styles.panel} data-cms="cubeItems">
      <BoxHeading component={component} />
      <div className={styles.grid}>
        {cubes.map((cube, i) => (
          <button
            key={i}
            type="button"
            className={styles.cube}
            style={
              {
                '--cube-background': cube?.backgroundColor?.toCss() ?? 'var(--qo-color-orange-accent)',
                '--cube-title-colour': cube?.title?.color?.toCss() ?? qoecColor('white'),
              } as CSSProperties
            }
            onClick={() => {
              if (cube?.action !== undefined) handlers.onAction(cube.action);
            }}
          >
            {cube?.backgroundUrl ? (
              <>
                <RemoteImage
                  className={styles.cubeImage}
                  src={cube.backgroundUrl}
                  fallback={null}
                  loading={PICTURES}
                />
                <span className={styles.cubeVeil} />
              </>
            ) : null}
            <span className={styles.cubeTitle}>{cube?.title?.text}</span>
          </button>
        ))}
        {hasMore && (
          <button
            type="button"
            className={`${styles.cube} ${styles.moreCube}`}
            onClick={() => handlers.onMoreCubes(box, component.title?.text)}
            data-cms-more-cube=""
          >
            <span className={styles.moreArrow} aria-hidden="true">
              ➜
            </span>
            <span className={styles.cubeTitle}>{handlers.moreText}</span>
          </button>
        )}
      </div>
      <div className={styles.divider} />
    </section>
  );
}
