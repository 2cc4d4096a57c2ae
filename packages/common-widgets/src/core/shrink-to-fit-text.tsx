import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import styles from './shrink-to-fit-text.module.css';

export interface ShrinkToFitTextProps {
  readonly children: ReactNode;
  /** The font size to start from, in px. */
  readonly maxFontSize: number;
  /** The smallest size; beyond it the text is cut with an ellipsis. */
  readonly minFontSize?: number;
  /** How far each step shrinks, in px. */
  readonly step?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The largest size at which `widthAt` fits `maxWidth`, going down in steps; `min` when none fits. */
export function fittingFontSize(
  widthAt: (size: number) => number,
  maxWidth: number,
  max: number,
  min: number,
  step: number,
): number {
  for (let size = max; size > min; size -= step) if (widthAt(size) <= maxWidth) return size;
  return min;
}

/** One line of text that shrinks its font step by step to fit its box's width. */
export function ShrinkToFitText({
  children,
  maxFontSize,
  minFontSize = 12,
  step = 1,
  className,
  style,
}: ShrinkToFitTextProps): ReactElement {
  const box = useRef<HTMLSpanElement | null>(null);
  const [size, setSize] = useState(maxFontSize);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const fit = () => {
      const available = el.clientWidth;
      if (available <= 0) return;
      // Measure at the largest size and scale: a line's width grows in proportion to its font size.
      const shown = el.style.fontSize;
      el.style.fontSize = `${maxFontSize}px`;
      const full = el.scrollWidth;
      el.style.fontSize = shown;
      setSize(fittingFontSize((s) => (full * s) / maxFontSize, available, maxFontSize, minFontSize, step));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [children, maxFontSize, minFontSize, step]);
  return (
    <span
      ref={box}
      className={`${styles.line} ${className ?? ''}`}
      style={{ ...style, fontSize: `${size}px` }}
    >
      {children}
    </span>
  );
}
