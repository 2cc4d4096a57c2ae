/*
 * Picks content by the space a parent gives and shrinks text to the height of its box. The two
 * layout components share useConstraints, which measures a wrapper filling the parent and falls
 * back to the screen's size until a measurement exists; the resulting width selects a builder or a
 * prepared child. ResponsiveText instead measures a hidden copy of its text at several sizes
 * through fitTextScale and applies the scale to the visible copy. Both kinds measure before paint
 * and again when the element resizes.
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
import {
  UiSize,
  adaptiveLayoutKind,
  largeBreakpoint,
  responsiveKind,
  smallBreakpoint,
  type ScreenMetrics,
} from '@qop/common-extensions';
import { useScreenMetrics } from '../core/screen-metrics';
import styles from './layout.module.css';

export interface LayoutConstraints {
  maxWidth: number;
  maxHeight: number;
}

/**
 * A builder receives the screen, the measured space and the UiSize made from both the screen and
 * the layout's props, so it need not measure again.
 */
export type AdaptiveBuilder = (
  context: ScreenMetrics,
  constraints: LayoutConstraints,
  uiSize: UiSize,
) => ReactNode;

/** The width and height the parent gives; the screen's until the first measurement. */
function useConstraints(): [RefObject<HTMLDivElement | null>, LayoutConstraints] {
  const metrics = useScreenMetrics();
  const ref = useRef<HTMLDivElement | null>(null);
  const [measured, setMeasured] = useState<LayoutConstraints | undefined>(undefined);
  // A layout effect runs before the browser paints, so a first render based on the screen's size
  // is corrected without being seen.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => {
      const rect = element.getBoundingClientRect();
      // An element with no width, such as one inside a hidden parent, tells nothing about the
      // space; the last good measurement stays.
      if (rect.width <= 0) return;
      // Returning the same object for an unchanged size lets React skip the render; a new object
      // with equal numbers would count as a change.
      setMeasured((m) =>
        m && m.maxWidth === rect.width && m.maxHeight === rect.height
          ? m
          : { maxWidth: rect.width, maxHeight: rect.height },
      );
    };
    read();
    // Without ResizeObserver the single reading above stands, and later size changes go unnoticed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, measured ?? { maxWidth: metrics.width, maxHeight: metrics.height }];
}

/**
 * The wrapper fills its parent, so its rectangle reports the space on offer and not the size of
 * the chosen content.
 */
const box: CSSProperties = { width: '100%', height: '100%' };

export interface AdaptiveLayoutProps {
  extraTopSize?: number;
  extraBottomSize?: number;
  isContentWithTopEdge?: boolean;
  isContentWithBottomEdge?: boolean;
  largeBreakpoint?: number;
  smallBreakpoint?: number;
  largeBuilder: AdaptiveBuilder;
  mediumBuilder: AdaptiveBuilder;
  smallBuilder: AdaptiveBuilder;
  tinyBuilder: AdaptiveBuilder;
}

/** Chooses a builder: tiny by the screen itself, then large / medium / small by the given width. */
export function AdaptiveLayout(props: AdaptiveLayoutProps): ReactElement {
  const metrics = useScreenMetrics();
  const [ref, constraints] = useConstraints();
  const uiSize = new UiSize(metrics, props);
  // The caller's breakpoints replace the library's one by one, so giving just the large one keeps
  // the default small one.
  const kind = adaptiveLayoutKind(uiSize, constraints.maxWidth, {
    large: props.largeBreakpoint ?? largeBreakpoint,
    small: props.smallBreakpoint ?? smallBreakpoint,
  });
  // Only the selected builder is called, further down; the other three cost nothing.
  const builder = {
    tiny: props.tinyBuilder,
    large: props.largeBuilder,
    medium: props.mediumBuilder,
    small: props.smallBuilder,
  }[kind];
  return (
    <div ref={ref} data-layout={kind} style={box}>
      {builder(metrics, constraints, uiSize)}
    </div>
  );
}

export interface ResponsiveWidgetProps {
  large: ReactNode;
  medium: ReactNode;
  small: ReactNode;
  largeBreakpoint?: number;
  smallBreakpoint?: number;
}

/** One of three prepared children, by the width the parent gives. */
export function ResponsiveWidget(props: ResponsiveWidgetProps): ReactElement {
  const [ref, constraints] = useConstraints();
  const kind = responsiveKind(constraints.maxWidth, {
    large: props.largeBreakpoint ?? largeBreakpoint,
    small: props.smallBreakpoint ?? smallBreakpoint,
  });
  return (
    <div ref={ref} data-layout={kind} style={box}>
      {props[kind]}
    </div>
  );
}

/**
 * The text scale at which a text fits its height: 1 when it fits, 0.4 when even that is too high,
 * else a search over whole hundredths (the last probe less 0.01). `heightAt` lays the text out at a
 * scale and gives its height in whole pixels.
 */
export function fitTextScale(heightAt: (scale: number) => number, maxHeight: number): number {
  // Full size is tried first, so text that fits costs one measurement.
  if (heightAt(1) <= maxHeight) return 1;
  if (heightAt(0.4) > maxHeight) return 0.4;
  // The bounds are whole hundredths, 40 to 100, which keeps the midpoints free of rounding drift.
  let low = 40;
  let high = 100;
  let mid = low;
  // Each probe moves one bound past mid, so the loop must end; it takes at most five probes for
  // the 61 candidates. This relies on the height not falling as the scale grows.
  while (low < high) {
    mid = low + Math.trunc((high - low) / 2);
    if (heightAt(mid / 100) > maxHeight) high = mid - 1;
    else low = mid + 1;
  }
  return mid / 100 - 0.01;
}

export interface ResponsiveTextProps {
  text: string;
  style?: CSSProperties;
  minFontScale?: number;
  maxLines?: number;
}

/**
 * The line clamp works only together with the -webkit-box display, the vertical orientation and
 * the hidden overflow.
 */
function clampCss(maxLines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}

/** A text of at most two lines that shrinks (down to 0.4) to fit the height of its box. */
export function ResponsiveText({ text, style, maxLines = 2 }: ResponsiveTextProps): ReactElement {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const probeRef = useRef<HTMLDivElement | null>(null);
  const [scale, setScale] = useState(1);
  // Only a numeric font size can be scaled; a string such as '1rem' counts as 14.
  const baseSize = typeof style?.fontSize === 'number' ? style.fontSize : 14;
  useLayoutEffect(() => {
    const boxElement = boxRef.current;
    const probe = probeRef.current;
    if (!boxElement || !probe) return;
    const fit = () => {
      const maxHeight = boxElement.clientHeight;
      if (maxHeight <= 0) return;
      // The probe is absolutely positioned, so it needs the box's width set by hand to wrap its
      // lines where the visible text does.
      probe.style.width = `${boxElement.clientWidth}px`;
      const next = fitTextScale((s) => {
        probe.style.fontSize = `${baseSize * s}px`;
        // Rounding up keeps a fraction from passing as a fit: 40.2 px counts as 41 and is too high
        // for a box of 40.
        return Math.ceil(probe.getBoundingClientRect().height);
      }, maxHeight);
      setScale(next);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    // Changes of the box arrive here, while a new text or base size runs the whole effect again.
    observer.observe(boxElement);
    return () => observer.disconnect();
  }, [text, baseSize]);
  // The hidden copy has no line clamp, so it reports the full wrapped height. In the visible copy
  // the scaled size and the clamp come after the caller's style and win over it.
  return (
    <div ref={boxRef} className={styles.fitBox}>
      <div
        ref={probeRef}
        aria-hidden="true"
        style={{ ...style, position: 'absolute', visibility: 'hidden', pointerEvents: 'none' }}
      >
        {text}
      </div>
      <div
        data-text-scale={scale}
        style={{
          ...style,
          fontSize: baseSize * scale,
          textAlign: 'left',
          direction: 'ltr',
          ...clampCss(maxLines),
        }}
      >
        {text}
      </div>
    </div>
  );
}
