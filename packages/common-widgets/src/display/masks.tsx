/*
 * Two decorative layers: a translucent panel that blurs its backdrop and a circle that keeps
 * pulsing. The panel gets its look from inline styles on each render, while the circle is moved
 * through the element's own animation API, so pulsing costs no renders.
 */
import { qoecColor } from '@qop/ui-kit';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { toCssColor, type QoecColor } from './kit-bridge';
import styles from './display.module.css';

export interface BlurMaskWidgetProps {
  width?: number;
  height?: number;
  color?: QoecColor;
  opacity?: number;
  sigmaX?: number;
  sigmaY?: number;
  children?: ReactNode;
}

/** A frosted panel: blurs what lies behind and tints it. */
export function BlurMaskWidget({
  width,
  height,
  color = qoecColor('white'),
  opacity = 0.6,
  sigmaX = 8,
  sigmaY = 8,
  children,
}: BlurMaskWidgetProps): ReactElement {
  // A string colour is mixed with transparent and a numeric one is split into bytes: 0xff336699
  // gives 51, 102, 153. The number's top byte is dropped, so opacity alone sets the alpha.
  const rgba =
    typeof color === 'string'
      ? `color-mix(in srgb, ${color} ${opacity * 100}%, transparent)`
      : `rgba(${((color >>> 0) >>> 16) & 0xff}, ${((color >>> 0) >>> 8) & 0xff}, ${color & 0xff}, ${opacity})`;
  // CSS blur takes one radius, so the larger sigma wins: 4 and 8 give 8px.
  const blur = `blur(${Math.max(sigmaX, sigmaY)}px)`;
  return (
    <div
      data-blur-mask=""
      className={styles.blurMask}
      style={{
        width,
        height,
        backdropFilter: blur,
        WebkitBackdropFilter: blur,
        background: rgba,
      }}
    >
      {children}
    </div>
  );
}

/** A filled circle that pulses between two scales every 700 ms. */
export function PopCircleWidget({
  color,
  beginScale = 0.75,
  endScale = 1.5,
}: {
  color: QoecColor;
  beginScale?: number;
  endScale?: number;
}): ReactElement {
  const ref = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    const animation = element.animate(
      [{ transform: `scale(${beginScale})` }, { transform: `scale(${endScale})` }],
      {
        duration: 700,
        iterations: Infinity,
        direction: 'alternate',
        easing: 'cubic-bezier(0.68, -0.55, 0.27, 1.55)',
      },
    );
    // The animation has no end, so without this a changed scale would start a second one over the
    // first.
    return () => animation.cancel();
  }, [beginScale, endScale]);
  return (
    <div
      ref={ref}
      data-pop-circle=""
      className={`${styles.fill} ${styles.round}`}
      style={{
        background: toCssColor(color),
        transform: `scale(${beginScale})`,
      }}
    />
  );
}
