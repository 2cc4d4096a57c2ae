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
}

/** A looping image carousel with a page counter; with autoplay it turns every `periods` ms. */
export function VCCarousel({ carousel, onTap }: VCCarouselProps): ReactElement {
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
  const width = size.width ?? undefined;
  return (
    <div className={styles.carousel} style={{ width, height: size.height }} data-carousel="">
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
              <VCPlaceholder size={size} color={carousel.placeholderColor} />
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
