import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import { afterPaint } from '@qop/state';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { objectFitOf, type VPCarousel, type VPNetworkImage } from './properties';
import { VCPlaceholder } from './vc-placeholder';
import { RemoteImage } from '@qop/common-widgets';
import styles from './vc-carousel.module.css';

export interface VCCarouselProps {
  carousel: VPCarousel;
  onTap?: (index: number, image: VPNetworkImage) => void;
  /** A class that sizes the carousel from the stylesheet; `size` is then left out. */
  className?: string;
}

/**
 * Carousels start one per frame, each in a task after that frame's paint. Starting one measures its
 * pages and builds its engine, tens of milliseconds on a slow phone: several at once in the task of
 * the page's first render would hold the page off the screen. Until it starts, the stylesheet shows
 * the first picture.
 */
const waiting: (() => void)[] = [];
let starting = false;

function startInTurn(start: () => void): () => void {
  waiting.push(start);
  if (!starting) startNext();
  return () => {
    const at = waiting.indexOf(start);
    if (at >= 0) waiting.splice(at, 1);
  };
}

function startNext(): void {
  starting = waiting.length > 0;
  if (!starting) return;
  afterPaint(() => {
    waiting.shift()?.();
    startNext();
  });
}

/** A looping image carousel with a page counter; with autoplay it turns every `periods` ms. */
export function VCCarousel({ carousel, onTap, className }: VCCarouselProps): ReactElement {
  const { images, size, autoPlay, periods } = carousel;
  const plugins = useMemo(
    () => (autoPlay ? [Autoplay({ delay: periods, stopOnInteraction: false, stopOnMouseEnter: false })] : []),
    [autoPlay, periods],
  );
  const loop = images.length > 1;
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [embla, setEmbla] = useState<EmblaCarouselType>();
  useEffect(() => {
    if (!viewport) return;
    let api: EmblaCarouselType | undefined;
    const cancel = startInTurn(() => {
      api = EmblaCarousel(viewport, { loop, duration: 20 }, plugins);
      setEmbla(api);
    });
    return () => {
      cancel();
      api?.destroy();
    };
  }, [viewport, loop, plugins]);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setShown(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  const sized = className !== undefined;
  return (
    <div
      className={sized ? `${styles.carousel} ${className}` : styles.carousel}
      style={sized ? undefined : { width: size.width ?? undefined, height: size.height }}
      data-carousel=""
    >
      <div className={styles.viewport} ref={setViewport}>
        <div className={styles.track}>
          {images.map((image, index) => (
            <div
              key={index}
              className={styles.page}
              onClick={onTap ? () => onTap(index, image) : undefined}
              data-carousel-page={index}
              aria-hidden={index !== shown}
            >
              <VCPlaceholder size={sized ? undefined : size} color={carousel.placeholderColor} />
              {image.url !== '' && (
                <RemoteImage
                  className={styles.image}
                  src={image.url}
                  alt={image.options.alt ?? ''}
                  style={{ objectFit: objectFitOf(image.fit) }}
                  // The first page's picture is fetched at once; the others, off the screen until the
                  // carousel turns, once it has been laid out, so they do not hold back its first frame.
                  loading={index === 0 ? undefined : 'lazy'}
                  draggable={false}
                  fallback={null}
                />
              )}
            </div>
          ))}
        </div>
      </div>
      {images.length > 0 && (
        <div className={styles.counter} data-carousel-counter="">
          {`${shown + 1} / ${images.length}`}
        </div>
      )}
    </div>
  );
}
