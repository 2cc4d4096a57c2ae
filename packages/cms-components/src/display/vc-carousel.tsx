import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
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

/** A looping image carousel with a page counter; with autoplay it turns every `periods` ms. */
export function VCCarousel({ carousel, onTap, className }: VCCarouselProps): ReactElement {
  const { images, size, autoPlay, periods } = carousel;
  const plugins = useMemo(
    () => (autoPlay ? [Autoplay({ delay: periods, stopOnInteraction: false, stopOnMouseEnter: false })] : []),
    [autoPlay, periods],
  );
  const [viewport, embla] = useEmblaCarousel({ loop: images.length > 1, duration: 20 }, plugins);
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
      <div className={styles.viewport} ref={viewport}>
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
