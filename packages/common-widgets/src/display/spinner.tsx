/*
 * Draws a rotating arc as an SVG whose motion is declared in the markup, so it needs no timer or
 * state. The page-level wrapper adds the progressbar role and a translated label around the bare
 * ring.
 */
import { qoecColor, useQoecLabels } from '@qop/ui-kit';
import { toCssColor, type QoecColor } from './kit-bridge';
import styles from './display.module.css';

/** An indeterminate ring. */
export function Spinner({ color, stroke, size }: { color: QoecColor; stroke: number; size: number }) {
  // A stroke straddles its path, so half of it is taken off on each side: size 32 with stroke 2
  // gives radius 15 and an outer edge at 16.
  const r = (size - stroke) / 2;
  // The dash covers 70% of this length, and the gap is a full turn so that no second dash appears.
  const circumference = 2 * Math.PI * r;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} className={styles.block}>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={toCssColor(color)}
        strokeWidth={stroke}
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
        strokeLinecap="round"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${size / 2} ${size / 2}`}
          to={`360 ${size / 2} ${size / 2}`}
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

/** The page's loading ring, centred in its box and named for screen readers. */
export function QoPageLoading({
  width = 32,
  height = 32,
  strokeWidth = 2,
  color = qoecColor('orange-50'),
}: {
  width?: number;
  height?: number;
  strokeWidth?: number;
  color?: QoecColor;
}) {
  const labels = useQoecLabels();
  return (
    <div role="progressbar" aria-label={labels.loading} className={styles.loading} style={{ width, height }}>
      <Spinner color={color} stroke={strokeWidth} size={Math.min(width, height)} />
    </div>
  );
}
