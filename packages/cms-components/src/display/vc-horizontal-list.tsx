import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { snapPositions, snapTarget } from './snap';
import styles from './vc-horizontal-list.module.css';

export interface VCHorizontalListProps<T> {
  items: readonly T[];
  /** Each item this wide; without it every item is as wide as its content. */
  itemWidth?: number;
  tapRadius: number;
  /** The image height of every item comes from the first image's aspect ratio. */
  measureImageHeight: boolean;
  firstImageUrl?: string;
  itemSpacing: number;
  leadingPadding: number;
  trailingPadding: number;
  /** Settle on an item boundary after a scroll (fixed widths only). */
  snap: boolean;
  renderItem: (item: T, index: number, imageHeight: number | undefined) => ReactNode;
  renderMore?: (imageHeight: number | undefined) => ReactNode;
  onItemTap?: (item: T) => void;
  onMoreTap?: () => void;
  /** The scroller's name (the box's title); it takes the keyboard, so that it can be scrolled without touch. */
  label?: string;
}

const SETTLE_MS = 100;

/** The cards' picture shape while the first picture has not told its own (2:1, as the content's cards). */
export const FALLBACK_IMAGE_RATIO = 0.5;
/** How long the list waits for the first picture before it shows its cards without it. */
export const FIRST_IMAGE_WAIT_MS = 3000;

/**
 * Reads an image's height-to-width ratio once it arrives. A picture that fails, or has not come within
 * the wait, gives the fallback shape, so that one picture never hides the whole list; one that comes
 * later still gives its own.
 */
function useImageRatio(url: string | undefined, enabled: boolean): number | undefined {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!enabled || !url) return;
    const image = new Image();
    let live = true;
    const fallback = () => {
      if (live) setRatio((r) => r ?? FALLBACK_IMAGE_RATIO);
    };
    const timer = setTimeout(fallback, FIRST_IMAGE_WAIT_MS);
    image.onload = () => {
      if (live && image.naturalWidth > 0) setRatio(image.naturalHeight / image.naturalWidth);
      else fallback();
      clearTimeout(timer);
    };
    image.onerror = () => {
      clearTimeout(timer);
      fallback();
    };
    image.src = url;
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [url, enabled]);
  return ratio;
}

/** A horizontal list whose cards share one image height, taken from the first image. */
export function VCHorizontalList<T>(props: VCHorizontalListProps<T>): ReactElement | null {
  const { items, itemWidth, measureImageHeight, firstImageUrl, snap } = props;
  const hasMore = props.renderMore !== undefined;
  const ratio = useImageRatio(firstImageUrl, measureImageHeight);
  const scroller = useRef<HTMLDivElement>(null);
  const points = useMemo(
    () =>
      snap && itemWidth
        ? snapPositions({
            itemCount: items.length,
            hasMore,
            itemWidth,
            itemSpacing: props.itemSpacing,
            leadingPadding: props.leadingPadding,
          })
        : null,
    [snap, itemWidth, items.length, hasMore, props.itemSpacing, props.leadingPadding],
  );

  useEffect(() => {
    const el = scroller.current;
    if (!el || !points) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settling = false;
    const onScroll = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        const x = el.scrollLeft;
        if (settling || x <= 0) {
          settling = false;
          return;
        }
        const target = snapTarget(points, itemWidth ?? null, x);
        if (target === null || Math.abs(target - x) < 1) return;
        settling = true;
        el.scrollTo({ left: target, behavior: 'smooth' });
      }, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (timer) clearTimeout(timer);
    };
  }, [points, itemWidth]);

  if (items.length === 0) return null;
  if (measureImageHeight && !firstImageUrl) return null;
  if (measureImageHeight && ratio === undefined) return null;
  const imageHeight = measureImageHeight && itemWidth && ratio !== undefined ? itemWidth * ratio : undefined;
  const entry = (key: string, index: number, last: boolean, content: ReactNode, onTap?: () => void) => (
    <div
      key={key}
      className={styles.entry}
      style={{
        width: itemWidth,
        marginLeft: index === 0 ? props.leadingPadding : 0,
        marginRight: last ? props.trailingPadding : props.itemSpacing,
        borderRadius: props.tapRadius,
      }}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
    >
      {content}
    </div>
  );
  const total = items.length + (hasMore ? 1 : 0);
  return (
    <div
      className={styles.scroller}
      ref={scroller}
      data-horizontal-list=""
      tabIndex={0}
      role={props.label ? 'region' : undefined}
      aria-label={props.label || undefined}
    >
      {items.map((item, i) =>
        entry(
          String(i),
          i,
          i === total - 1,
          props.renderItem(item, i, imageHeight),
          props.onItemTap ? () => props.onItemTap!(item) : undefined,
        ),
      )}
      {hasMore && entry('more', items.length, false, props.renderMore!(imageHeight), props.onMoreTap)}
    </div>
  );
}
