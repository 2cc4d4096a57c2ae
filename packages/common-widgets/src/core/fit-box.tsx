/*
 * Compares the content's laid-out size with its box and shrinks the content through a CSS
 * transform. Measuring happens after every commit and, where ResizeObserver exists, when either
 * element changes size; the scale lives in state.
 */
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import styles from './fit-box.module.css';

/** Scales its content down (never up) so that it fits the box's width and height. */
export function FitBox({
  children,
  className,
  style,
  align = 'center',
}: {
  children: ReactNode;
  /** Sizes the box from a stylesheet. */
  className?: string;
  style?: CSSProperties;
  align?: 'center' | 'start' | 'end';
}): ReactElement {
  const box = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const b = box.current;
    const c = content.current;
    if (!b || !c) return;
    const fit = () => {
      // The content's own transform does not change its scroll size, so the current scale never
      // feeds into the next.
      const w = c.scrollWidth;
      const h = c.scrollHeight;
      if (w <= 0 || h <= 0 || b.clientWidth <= 0) return;
      // Content of 200 × 50 in a 100 × 40 box gives min(1, 0.5, 0.8) = 0.5; a box without height
      // is fitted by width alone.
      const next = Math.min(1, b.clientWidth / w, b.clientHeight > 0 ? b.clientHeight / h : 1);
      // Keeping the old value for tiny differences stops the commit, measure, commit cycle.
      setScale((s) => (Math.abs(s - next) < 0.001 ? s : next));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(b);
    observer.observe(c);
    return () => observer.disconnect();
  });
  return (
    <div
      ref={box}
      className={[styles.box, align === 'center' ? '' : styles[align], className ?? ''].join(' ').trim()}
      style={style}
    >
      <div
        ref={content}
        className={align === 'center' ? styles.content : `${styles.content} ${styles[`${align}Content`]}`}
        style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {children}
      </div>
    </div>
  );
}
