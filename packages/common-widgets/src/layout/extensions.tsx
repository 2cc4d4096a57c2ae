/*
 * Builds small styled elements from plain values: text spans in fixed styles, and div wrappers
 * that give a view padding, a size, a flex slot or a tap layer. The text styles all go through
 * styled, which scales the size with the screen and adds a line clamp on request. The padding
 * helpers all end in one function that fills in the missing sides. The one function that acts on
 * the page instead of returning an element takes focus away from the current input.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { TypeDoubleExtensions, type ScreenMetrics } from '@qop/common-extensions';
import { QoecPositionedButton, toCssColor, type QoecColor, qoecColor } from '@qop/ui-kit';
import styles from './layout.module.css';

type Weight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

interface StyledOptions {
  fontWeight?: Weight;
  maxLines?: number;
}

/**
 * A missing fontWeight becomes 400 here, but most of the ready-made styles below pass their own
 * weight, so that default mainly serves text.
 */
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
  // Without a line limit the span stays inline and wraps freely; with one it becomes a clipped
  // box.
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
  // The caller's options are spread last and replace the weight 500. A fontWeight passed
  // explicitly as undefined replaces it too, and styled then falls back to 400.
  h4: (s: string, c: ScreenMetrics, color: QoecColor, o: StyledOptions = {}) =>
    styled(s, c, color, 18, { fontWeight: 500, ...o }),
  h5: (s: string, c: ScreenMetrics) => styled(s, c, qoecColor('blue-34'), 16, { fontWeight: 500 }),
  // The colour travels inside the options and is picked out first; the copy that reaches styled
  // with the spread is ignored there.
  body: (s: string, c: ScreenMetrics, o: StyledOptions & { color?: QoecColor } = {}) =>
    styled(s, c, o.color ?? qoecColor('grey-87'), 14, { fontWeight: 300, ...o }),
  // Only colour and weight are accepted here, with no line limit, and an explicitly undefined
  // weight still gives 200.
  bodyS: (s: string, c: ScreenMetrics, o: { color?: QoecColor; fontWeight?: Weight } = {}) =>
    styled(s, c, o.color ?? qoecColor('grey-87'), 14, { fontWeight: o.fontWeight ?? 200 }),
  bodyL: (s: string, c: ScreenMetrics, o: StyledOptions & { color?: QoecColor } = {}) =>
    styled(s, c, o.color ?? qoecColor('grey-87'), 16, { fontWeight: 300, ...o }),
};

/** Closes the soft keyboard: whatever input has focus loses it. */
export function hideKeyboard(): void {
  // Outside a browser there is no document, and the call does nothing.
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  // activeElement can be null or an element that is not HTML, so the type check comes before blur.
  if (active instanceof HTMLElement) active.blur();
}

export const ContextFocusExtension = { hideKeyboard };

interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

const wrap = (view: ReactNode, style: CSSProperties): ReactElement => <div style={style}>{view}</div>;

/** Wrappers around a view: padding, size, fit, flex slot and a tap layer with a ripple. */
export const WidgetCommonExtensions = {
  // Absent sides are written as 0, so paddingX with 12 gives 12 left and right and 0 above and
  // below.
  padding: (view: ReactNode, insets: Insets) =>
    wrap(view, {
      paddingLeft: insets.left ?? 0,
      paddingTop: insets.top ?? 0,
      paddingRight: insets.right ?? 0,
      paddingBottom: insets.bottom ?? 0,
    }),
  paddingSide: (view: ReactNode, insets: Insets = {}) => WidgetCommonExtensions.padding(view, insets),
  paddingX: (view: ReactNode, x: number) => WidgetCommonExtensions.padding(view, { left: x, right: x }),
  paddingY: (view: ReactNode, y: number) => WidgetCommonExtensions.padding(view, { top: y, bottom: y }),
  paddingXY: (view: ReactNode, x: number, y: number) =>
    WidgetCommonExtensions.padding(view, { left: x, right: x, top: y, bottom: y }),
  /** An absent width spans the parent; an absent height follows the child. */
  sized: (view: ReactNode, size: { width?: number; height?: number } = {}) =>
    wrap(view, { width: size.width ?? '100%', height: size.height }),
  // The view is centred in the whole parent and cut off at its edges; it is not scaled down to
  // fit.
  fitted: (view: ReactNode) =>
    wrap(view, {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      width: '100%',
      height: '100%',
      overflow: 'hidden',
    }),
  // A flex item does not shrink below its content by default; the minimum width of 0 lets long
  // content give way to its neighbours.
  flex: (view: ReactNode) => wrap(view, { flex: '1 1 auto', minWidth: 0 }),
  // The button is a sibling after the view and not a parent around it, so the view's markup does
  // not end up inside a button. A radius of 0 is kept, since only a missing one becomes 8.
  tap: (
    view: ReactNode,
    onTap: () => void,
    options: { radius?: number; splashColor?: QoecColor; highlightColor?: QoecColor } = {},
  ) => (
    <div className={styles.tappable}>
      {view}
      <QoecPositionedButton
        onTap={onTap}
        borderRadius={options.radius ?? 8}
        splashColor={options.splashColor ?? qoecColor('red-74-a20')}
        highlightColor={options.highlightColor ?? qoecColor('red-74-a10')}
      />
    </div>
  ),
};
