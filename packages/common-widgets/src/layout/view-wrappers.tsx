/*
 * Puts a view inside one extra div that carries inline padding, size, centring or flex styles. The
 * padding shorthands all end in one method, which fills in the sides they leave out, while the tap
 * wrapper adds a button as a sibling of the view. Nothing is stored, and wrappers can be nested
 * freely.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { QoecPositionedButton, type QoecColor, qoecColor } from '@qop/ui-kit';
import styles from './layout.module.css';

interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

const wrap = (view: ReactNode, style: CSSProperties): ReactElement => <div style={style}>{view}</div>;

/** Wrappers around a view: padding, size, fit, flex slot and a tap layer with a ripple. */
export const WidgetCommonExtensions = {
  // Sides left out become 0, so { left: 4 } gives 4 pixels on the left and none on the other three
  // sides.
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
  // Centres the view without scaling it; whatever is larger than the parent is cut off.
  fitted: (view: ReactNode) =>
    wrap(view, {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      width: '100%',
      height: '100%',
      overflow: 'hidden',
    }),
  // A flex item does not shrink below its content by default; minWidth 0 lifts that limit, so long
  // text cannot push its siblings out of the row.
  flex: (view: ReactNode) => wrap(view, { flex: '1 1 auto', minWidth: 0 }),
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
