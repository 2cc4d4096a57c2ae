/*
 * Renders an empty box, hidden from screen readers, sized along one axis only.
 */
import styles from './display.module.css';

export function Space({ extent, axis = 'vertical' }: { extent: number; axis?: 'horizontal' | 'vertical' }) {
  return (
    <div
      aria-hidden="true"
      className={styles.gap}
      style={axis === 'horizontal' ? { width: extent } : { height: extent }}
    />
  );
}
