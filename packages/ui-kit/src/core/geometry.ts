/*
 * Supplies the plain size, position, inset, corner and shadow values that the kit's components
 * pass around, and turns them into CSS text. Lengths are bare numbers and gain their `px` only in
 * the `toCss` helpers and `boxShadowCss`. Those helpers return undefined for a missing value, so a
 * caller can put the result straight into a style object and have the property left out. Shadow
 * colours go through `toCssColor`, so tokens and 0xAARRGGBB numbers both work.
 */
import { qoecColor } from '../theme/theme-variables';
import type { CSSProperties } from 'react';
import { toCssColor, type QoecColor } from './color';

export interface QoecSize {
  width: number;
  height: number;
}

export interface QoecOffset {
  x: number;
  y: number;
}

/**
 * A box given by its top-left corner and its extent; right and bottom edges are derived by adding
 * the two.
 */
export interface QoecRect {
  size: QoecSize;
  offset: QoecOffset;
}

export interface QoecEdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * Shares its name with the interface, so one import serves as both the type and its factory.
 */
export const QoecEdgeInsets = {
  all(value: number): QoecEdgeInsets {
    return { top: value, right: value, bottom: value, left: value };
  },
  // Horizontal 40 and vertical 16 come out of `toCss` as "16px 40px 16px 40px".
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): QoecEdgeInsets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<QoecEdgeInsets>): QoecEdgeInsets {
    return { top, right, bottom, left };
  },
  zero: { top: 0, right: 0, bottom: 0, left: 0 },
  toCss(insets: QoecEdgeInsets | undefined): string | undefined {
    if (!insets) return undefined;
    // CSS reads four values clockwise from the top, so this order must stay.
    return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
  },
};

export interface QoecBorderRadius {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export const QoecBorderRadius = {
  circular(radius: number): QoecBorderRadius {
    return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
  },
  only({
    topLeft = 0,
    topRight = 0,
    bottomRight = 0,
    bottomLeft = 0,
  }: Partial<QoecBorderRadius>): QoecBorderRadius {
    return { topLeft, topRight, bottomRight, bottomLeft };
  },
  zero: { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 },
  toCss(radius: QoecBorderRadius | undefined): string | undefined {
    if (!radius) return undefined;
    // Corners run clockwise from the top left, as the CSS `border-radius` shorthand expects.
    return `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`;
  },
};

export interface QoecBoxShadow {
  color: QoecColor;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadRadius?: number;
}

export function boxShadowCss(shadows: readonly QoecBoxShadow[] | undefined): string | undefined {
  // An empty list would join to an empty string; undefined omits the property instead.
  if (!shadows || shadows.length === 0) return undefined;
  // The first shadow in the list is painted on top, as CSS orders them.
  return shadows
    .map(
      (s) =>
        `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius ?? 0}px ${toCssColor(s.color)}`,
    )
    .join(', ');
}

/** The kit's usual shadow: 0x61000000, blur 8, vertical offset as given. */
export function kitShadow(offsetY: number): QoecBoxShadow {
  return { color: qoecColor('black-a38'), offsetX: 0, offsetY, blurRadius: 8 };
}

export type QoecAxis = 'horizontal' | 'vertical';

export type CssStyle = CSSProperties;
