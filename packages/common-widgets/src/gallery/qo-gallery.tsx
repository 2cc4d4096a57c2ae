import { useEffect, useRef, useState, type ReactElement } from 'react';
import { QoecIcon, QoecIconButton, QoecEdgeInsets, qoecIconPath } from '@qop/ui-kit';
import { useCloseRoute } from '../app-chrome/route-closer';
import { useScreenMetrics } from '../core/screen-metrics';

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
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'pinch-zoom',
      }}
    >
      <div
        onWheel={(event) => setScale((s) => Math.min(4, Math.max(1, s - event.deltaY * 0.002)))}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={model.imageUrl}
          alt={model.description}
          style={{
            maxWidth: metrics.width,
            maxHeight: metrics.height,
            objectFit: 'contain',
            transform: `scale(${scale})`,
          }}
        />
      </div>
      {model.description !== '' ? (
        <div
          data-caption=""
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            background: 'linear-gradient(to top, #000, transparent)',
            padding: `24px 16px ${24 + metrics.paddingBottom}px`,
            color: 'rgba(255,255,255,0.7)',
            fontSize: 16,
            fontWeight: 400,
            lineHeight: 1.3,
          }}
        >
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
  const metrics = useScreenMetrics();
  const closeRoute = useCloseRoute();
  const pager = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = initialIndex * element.clientWidth;
  }, [initialIndex]);
  return (
    <div data-qo-gallery="" style={{ position: 'fixed', inset: 0, background: '#000' }}>
      <div
        ref={pager}
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {images.map((model, i) => (
          <div
            key={`${model.id}-${i}`}
            data-page={i}
            style={{ flex: 'none', width: '100%', height: '100%', scrollSnapAlign: 'start' }}
          >
            <QoInteractiveImage model={model} />
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: metrics.paddingTop,
          height: 56,
          width: 56,
          borderRadius: '50%',
          background: 'rgba(255,255,255,0.1)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <QoecIconButton
          icon={<QoecIcon assetPath={qoecIconPath('left_direction')} width={32} color={0xffffffff} />}
          padding={QoecEdgeInsets.all(8)}
          splashColor={0x4dffffff}
          highlightColor={0x4dffffff}
          onTap={closeRoute}
          ariaLabel="back"
        />
      </div>
    </div>
  );
}
