/*
 * Draws borders and label shapes as SVG over or under ordinary content. A painter is a small
 * object that turns a box size into SVG shapes, with its geometry in a separate method that
 * returns plain numbers. The wrapper component measures its own div, keeps that size in state and
 * passes it to the painters, so a resize leads to a new render and new shapes. Painters hold only
 * their options and can be replaced on any render.
 */
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { toCssColor, type QoecColor, qoecColor } from '@qop/ui-kit';
import styles from './painters.module.css';

export interface PaintSize {
  width: number;
  height: number;
}

/** Draws over a box of the given size (as SVG shapes). */
export interface CustomPainter {
  paint(size: PaintSize): ReactNode;
}

type Line = [number, number, number, number];

/** Straight edge lines, tested in the order top, left, right, bottom. */
export class DrawBorder implements CustomPainter {
  constructor(
    readonly options: {
      top?: boolean;
      left?: boolean;
      right?: boolean;
      bottom?: boolean;
      color: QoecColor;
      strokeWidth: number;
    },
  ) {}

  /**
   * The lines run on the box edge itself, and an SVG stroke is centred on its path, so a stroke of
   * 0.7 reaches 0.35 beyond the box.
   */
  lines({ width: w, height: h }: PaintSize): Line[] {
    const lines: Line[] = [];
    if (this.options.top) lines.push([0, 0, w, 0]);
    if (this.options.left) lines.push([0, 0, 0, h]);
    if (this.options.right) lines.push([w, 0, w, h]);
    if (this.options.bottom) lines.push([0, h, w, h]);
    return lines;
  }

  paint(size: PaintSize): ReactNode {
    return this.lines(size).map(([x1, y1, x2, y2], i) => (
      <line
        key={i}
        x1={x1}
        y1={y1}
        x2={x2}
        y2={y2}
        stroke={toCssColor(this.options.color)}
        strokeWidth={this.options.strokeWidth}
      />
    ));
  }
}

/** A rounded outline that lies wholly inside the box. */
export class DrawRoundBorder implements CustomPainter {
  constructor(readonly options: { color: QoecColor; strokeWidth: number; radius: number }) {}

  /**
   * Insets by a whole stroke width on each side, so a stroke of 2 in a 50 × 30 box gives a 46 × 26
   * rectangle at 2, 2 whose ink starts at 1. The clamp matters for tiny boxes: a width of 3 would
   * give -1, which is not a valid SVG width.
   */
  rect({ width, height }: PaintSize) {
    const s = this.options.strokeWidth;
    return { x: s, y: s, width: Math.max(0, width - 2 * s), height: Math.max(0, height - 2 * s) };
  }

  paint(size: PaintSize): ReactNode {
    const r = this.rect(size);
    return (
      <rect
        {...r}
        rx={this.options.radius}
        ry={this.options.radius}
        fill="none"
        stroke={toCssColor(this.options.color)}
        strokeWidth={this.options.strokeWidth}
      />
    );
  }
}

/** A ribbon with a V-shaped notch in its bottom edge, at most 16 deep. */
export class DrawChevronLabel implements CustomPainter {
  constructor(readonly color: QoecColor) {}

  /**
   * Runs down the left side, across the notched bottom and up the right side. The order matters
   * because the polygon joins the points in turn; a 60 × 40 box puts the notch tip at 30, 30.
   */
  points({ width: w, height: h }: PaintSize): [number, number][] {
    const notch = Math.min(h / 4, 16);
    return [
      [0, 0],
      [0, h],
      [w / 2, h - notch],
      [w, h],
      [w, 0],
    ];
  }

  paint(size: PaintSize): ReactNode {
    // Joining turns each pair into "x,y", so the attribute reads like "0,0 0,40 30,30 60,40 60,0",
    // the form SVG expects.
    return <polygon points={this.points(size).join(' ')} fill={toCssColor(this.color)} />;
  }
}

/** The top-left half of the box, cut by the diagonal from bottom left to top right. */
export class DrawTopRightLabel implements CustomPainter {
  constructor(readonly color: QoecColor) {}

  points({ width: w, height: h }: PaintSize): [number, number][] {
    return [
      [0, 0],
      [0, h],
      [w, 0],
    ];
  }

  paint(size: PaintSize): ReactNode {
    return <polygon points={this.points(size).join(' ')} fill={toCssColor(this.color)} />;
  }
}

function useBoxSize(): [RefObject<HTMLDivElement | null>, PaintSize] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<PaintSize>({ width: 0, height: 0 });
  // A layout effect measures before the browser paints, so the first, unmeasured render is not
  // seen. The empty dependency list ties one observer to the div for as long as the component is
  // mounted.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => {
      const rect = element.getBoundingClientRect();
      // Returning the old object when nothing changed lets React skip the render; a new object for
      // every observer call would force one each time.
      setSize((s) =>
        s.width === rect.width && s.height === rect.height ? s : { width: rect.width, height: rect.height },
      );
    };
    read();
    // Without ResizeObserver the size read at mount is kept.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** A box whose painter draws over its content (or under it, as a background painter). */
export function CustomPaint({
  foregroundPainter,
  painter,
  children,
  style,
}: {
  foregroundPainter?: CustomPainter;
  painter?: CustomPainter;
  children?: ReactNode;
  style?: CSSProperties;
}): ReactElement {
  const [ref, size] = useBoxSize();
  // The painter is not called while the width is 0, which covers the first render and collapsed
  // boxes. A height of 0 is not held back, so painters must cope with it.
  const layer = (p: CustomPainter, z: number) => (
    <svg
      aria-hidden="true"
      width={size.width}
      height={size.height}
      className={styles.layer}
      style={{ zIndex: z }}
    >
      {size.width > 0 ? p.paint(size) : null}
    </svg>
  );
  // The caller's style is spread last, so a position given there replaces the relative one.
  return (
    <div ref={ref} style={{ position: 'relative', ...style }}>
      {painter ? layer(painter, 0) : null}
      <div className={styles.content}>{children}</div>
      {foregroundPainter ? layer(foregroundPainter, 2) : null}
    </div>
  );
}

/** Wraps a view in a foreground rounded outline, inside padding of `margin`. */
export function roundBorder(
  view: ReactNode,
  options: { color?: QoecColor; margin?: number; radius?: number; strokeWidth?: number } = {},
): ReactElement {
  // A new painter on each render does not restart the measuring, because the size effect does not
  // depend on it.
  return (
    <div style={{ padding: options.margin ?? 0 }}>
      <CustomPaint
        foregroundPainter={
          new DrawRoundBorder({
            color: options.color ?? qoecColor('black-800'),
            radius: options.radius ?? 8,
            strokeWidth: options.strokeWidth ?? 0.7,
          })
        }
      >
        {view}
      </CustomPaint>
    </div>
  );
}

export const ContainerRoundBorder = { roundBorder };
