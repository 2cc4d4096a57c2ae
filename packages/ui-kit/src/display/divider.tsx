/*
 * Draws a separator as a single coloured block, whose length and thickness trade places between
 * width and height according to the axis.
 */
import type { ReactElement } from 'react';
import { toCssColor } from '../core/color';
import type { QoecAxis } from '../core/geometry';
import { qoecBlackSwatch } from '../theme/theme';
import styles from './divider.module.css';

export const qoecDividerThickness = 0.7;
export const qoecDividerColor = qoecBlackSwatch[100];

export interface QoecDividerProps {
  /** Length of the line; Infinity (the default) fills the parent. */
  length?: number;
  axis?: QoecAxis;
}

/** A thin line, 0.7 thick, in swatch shade 100. */
export function QoecDivider({ length = Infinity, axis = 'horizontal' }: QoecDividerProps): ReactElement {
  // Infinity is no usable CSS length, so any non-finite value becomes 100%; React writes a finite
  // number as pixels. For a vertical line, 100% needs a parent with a definite height.
  const size = Number.isFinite(length) ? length : '100%';
  const horizontal = axis === 'horizontal';
  return (
    <div
      role="separator"
      aria-orientation={axis}
      className={styles.divider}
      style={{
        width: horizontal ? size : qoecDividerThickness,
        height: horizontal ? qoecDividerThickness : size,
        background: toCssColor(qoecDividerColor),
      }}
    />
  );
}
