/*
 * Holds the look of a box (fill, border, corners, padding, shadows) and wraps content in elements
 * styled from it. generateBackground first records any shape it is given, then works out corners
 * and shadows, and finally picks the markup by mode: one element for a fill or a border, and
 * layered elements for both together. The recorded shape is state shared by later calls on the
 * same instance, so drawing order matters when a setting is reused.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { toCssColor, type QoecColor } from '../core/color';
import { boxShadowCss, QoecBorderRadius, QoecEdgeInsets, type QoecBoxShadow } from '../core/geometry';

export type QoecBackgroundMode = 'color' | 'border' | 'mix';
/**
 * Shares its name with the type, so the same import serves as a type and as a source of values.
 */
export const QoecBackgroundMode = { color: 'color', border: 'border', mix: 'mix' } as const;

export type QoecBoxShape = 'rectangle' | 'circle';

export interface QoecBackgroundSettingInit {
  mode: QoecBackgroundMode;
  color?: QoecColor;
  borderColor?: QoecColor;
  borderWidth?: number;
  shape?: QoecBoxShape;
  radius?: QoecBorderRadius;
  padding?: QoecEdgeInsets;
  shadows?: readonly QoecBoxShadow[];
}

/** The box behind kit buttons, labels and keys. Mutable: `setShape` stays for every later use. */
export class QoecBackgroundSetting {
  mode: QoecBackgroundMode;
  color?: QoecColor;
  borderColor?: QoecColor;
  borderWidth?: number;
  shape?: QoecBoxShape;
  radius?: QoecBorderRadius;
  padding?: QoecEdgeInsets;
  shadows?: readonly QoecBoxShadow[];
  /**
   * Kept apart from shape so that the configured value survives; once set, it wins over later
   * assignments to shape.
   */
  private shapeOverride?: QoecBoxShape;

  constructor(init: QoecBackgroundSettingInit) {
    this.mode = init.mode;
    this.color = init.color;
    this.borderColor = init.borderColor;
    this.borderWidth = init.borderWidth;
    this.shape = init.shape;
    this.radius = init.radius;
    this.padding = init.padding;
    this.shadows = init.shadows;
  }

  setShape(shape: QoecBoxShape | undefined | null): void {
    // A missing shape leaves the earlier override in place and does not reset it: after a draw
    // with 'circle', a draw without a shape is still a circle.
    if (shape) this.shapeOverride = shape;
  }

  get effectiveShape(): QoecBoxShape {
    // The override comes first, then the configured shape, then a rectangle.
    return this.shapeOverride ?? this.shape ?? 'rectangle';
  }

  /** Nothing for a circle; otherwise the radius, or square corners. */
  get effectiveRadius(): QoecBorderRadius | undefined {
    if (this.effectiveShape !== 'rectangle') return undefined;
    return this.radius ?? QoecBorderRadius.zero;
  }

  private cornerCss(): string {
    // Half of each side gives a circle on a square box and an ellipse on any other.
    if (this.effectiveShape === 'circle') return '50%';
    return QoecBorderRadius.toCss(this.effectiveRadius) ?? '0';
  }

  private borderCss(): string {
    // Without a width the border is 0px, so a mode that draws a border takes no space for it.
    return `${this.borderWidth ?? 0}px solid ${toCssColor(this.borderColor)}`;
  }

  /**
   * Draws the box around `child`. `extraShadows` are added to the setting's own (used for resting looks);
   * `style` is applied to the outermost box.
   */
  generateBackground(
    child: ReactNode,
    shape?: QoecBoxShape,
    options: { style?: CSSProperties; extraShadows?: readonly QoecBoxShadow[]; className?: string } = {},
  ): ReactElement {
    // Must come before cornerCss, which reads the effective shape; otherwise a newly passed shape
    // would show only from the next draw.
    this.setShape(shape);
    // The lists are joined into a new array, so the extra shadows apply to this draw alone and the
    // setting's own list is unchanged.
    const shadows = boxShadowCss([...(this.shadows ?? []), ...(options.extraShadows ?? [])]);
    const borderRadius = this.cornerCss();
    const padding = QoecEdgeInsets.toCss(this.padding);
    const common: CSSProperties = { boxSizing: 'border-box', borderRadius };
    if (this.mode === 'color') {
      return (
        <div
          className={options.className}
          data-qoec-background="color"
          style={{
            ...common,
            background: toCssColor(this.color),
            padding,
            boxShadow: shadows,
            ...options.style,
          }}
        >
          {child}
        </div>
      );
    }
    // As in the fill case, options.style is spread last and so overrides the setting's own values,
    // such as padding.
    if (this.mode === 'border') {
      return (
        <div
          className={options.className}
          data-qoec-background="border"
          style={{ ...common, border: this.borderCss(), padding, boxShadow: shadows, ...options.style }}
        >
          {child}
        </div>
      );
    }
    // What remains is 'mix'. The fill is stretched behind the content and carries the shadows; the
    // bordered box follows it, and since both are positioned, the later one paints on top. Padding
    // sits on the bordered box so that it insets the child and not the fill. Its full height lets
    // it follow a height given to the outer box through options.style.
    return (
      <div
        className={options.className}
        data-qoec-background="mix"
        style={{ position: 'relative', overflow: 'visible', ...options.style }}
      >
        <div
          data-qoec-background-fill=""
          style={{
            ...common,
            position: 'absolute',
            inset: 0,
            background: toCssColor(this.color),
            boxShadow: shadows,
          }}
        />
        <div style={{ ...common, position: 'relative', border: this.borderCss(), padding, height: '100%' }}>
          {child}
        </div>
      </div>
    );
  }
}
