/*
 * Builds spans with inline text styling. Each entry of the exported table settles a size, a weight
 * and a colour, from fixed values or from the caller, and hands them to one private helper that
 * scales the size by the given screen metrics. Nothing is stored or read from context, so a caller
 * must pass the metrics with every call.
 */
import type { CSSProperties, ReactElement } from 'react';
import { TypeDoubleExtensions, type ScreenMetrics } from '@qop/common-extensions';
import { toCssColor, type QoecColor, qoecColor } from '@qop/ui-kit';

type Weight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

interface StyledOptions {
  fontWeight?: Weight;
  maxLines?: number;
}

function styled(
  s: string,
  context: ScreenMetrics,
  color: QoecColor,
  size: number,
  { fontWeight = 400, maxLines }: StyledOptions,
): ReactElement {
  const style: CSSProperties = {
    color: toCssColor(color),
    fontSize: TypeDoubleExtensions.fontSize(size, context, { extra: 1 }),
    fontWeight,
    textAlign: 'start',
  };
  // The four properties work only together: the line count needs a vertical -webkit-box, and
  // without hidden overflow the surplus lines would still be painted.
  if (maxLines !== undefined) {
    Object.assign(style, {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    });
  }
  return <span style={style}>{s}</span>;
}

/** Ready-made text styles; sizes scale with the screen. */
export const TextStyledExtensions = {
  text: (s: string, c: ScreenMetrics, color: QoecColor, fontSize: number, o: StyledOptions = {}) =>
    styled(s, c, color, fontSize, o),
  h1: (s: string, c: ScreenMetrics, color: QoecColor, fontWeight: Weight) =>
    styled(s, c, color, 24, { fontWeight }),
  h3: (s: string, c: ScreenMetrics, color: QoecColor) => styled(s, c, color, 20, { fontWeight: 500 }),
  h4: (s: string, c: ScreenMetrics, color: QoecColor, o: StyledOptions = {}) =>
    styled(s, c, color, 18, { fontWeight: 500, ...o }),
  h5: (s: string, c: ScreenMetrics) => styled(s, c, qoecColor('blue-34'), 16, { fontWeight: 500 }),
  // The options are spread after the default, so a given weight replaces 300. A fontWeight key
  // that is present but undefined replaces it too, and styled then falls back to 400.
  body: (s: string, c: ScreenMetrics, o: StyledOptions & { color?: QoecColor } = {}) =>
    styled(s, c, o.color ?? qoecColor('grey-87'), 14, { fontWeight: 300, ...o }),
  bodyS: (s: string, c: ScreenMetrics, o: { color?: QoecColor; fontWeight?: Weight } = {}) =>
    styled(s, c, o.color ?? qoecColor('grey-87'), 14, { fontWeight: o.fontWeight ?? 200 }),
  bodyL: (s: string, c: ScreenMetrics, o: StyledOptions & { color?: QoecColor } = {}) =>
    styled(s, c, o.color ?? qoecColor('grey-87'), 16, { fontWeight: 300, ...o }),
};
