import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  QoecIcon,
  QoecIconButton,
  QoecEdgeInsets,
  qoecIconPath,
  qoecColor,
  useQoecLabels,
} from '@qop/ui-kit';
import { useCloseRoute } from '../app-chrome/route-closer';
import { useScreenMetrics } from '../core/screen-metrics';
import { RemoteImage } from '../image/remote-image';
import styles from './qo-gallery.module.css';

export class QoGalleryModel {
  constructor(
    readonly id: string,
    readonly imageUrl: string,
    readonly description: string,
  ) {}

  equals(other: QoGalleryModel): boolean {
    return this.id === other.id && this.imageUrl === other.imageUrl && this.description === other.description;
  }
}

/** One page: the image fitted to the screen, zoomable by pinch or wheel, with its caption below. */
export function QoInteractiveImage({ model }: { model: QoGalleryModel }): ReactElement {
  const metrics = useScreenMetrics();
  const [scale, setScale] = useState(1);
  return (
    <div
      data-hero-tag={model.id !== '' ? model.id : undefined}
      onClick={(event) => event.stopPropagation()}
      className={styles.image}
    >
      <div
        onWheel={(event) => setScale((s) => Math.min(4, Math.max(1, s - event.deltaY * 0.002)))}
        className={styles.zoom}
      >
        <RemoteImage
          src={model.imageUrl}
          alt={model.description}
          className={styles.picture}
          style={{
            maxWidth: metrics.width,
            maxHeight: metrics.height,
            transform: `scale(${scale})`,
          }}
        />
      </div>
      {model.description !== '' ? (
        <div data-caption="" className={styles.caption}>
          {model.description}
        </div>
      ) : null}
    </div>
  );
}

/** A full-screen black pager through the images, starting at `initialIndex`, with a back button. */
export function QoGallery({
  images,
  initialIndex,
}: {
  images: QoGalleryModel[];
  initialIndex: number;
}): ReactElement {
  const labels = useQoecLabels();
  const closeRoute = useCloseRoute();
  const pager = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = initialIndex * element.clientWidth;
  }, [initialIndex]);
  return (
    <div data-qo-gallery="" className={styles.gallery}>
      <div ref={pager} className={styles.pager}>
        {images.map((model, i) => (
          <div key={`${model.id}-${i}`} data-page={i} className={styles.page}>
            <QoInteractiveImage model={model} />
          </div>
        ))}
      </div>
      <div className={styles.back}>
        <QoecIconButton
          icon={<QoecIcon assetPath={qoecIconPath('left_direction')} width={32} color={qoecColor('white')} />}
          padding={QoecEdgeInsets.all(8)}
          splashColor={qoecColor('white-a30')}
          highlightColor={qoecColor('white-a30')}
          onTap={closeRoute}
          ariaLabel={labels.back}
        />
      </div>
    </div>
  );
}
