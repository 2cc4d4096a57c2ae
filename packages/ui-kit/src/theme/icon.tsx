/*
 * Shows one picture by its asset path, with an optional badge on top, and arranges an icon beside
 * a button's text. `QoecIcon` hands the path to `buildPicture`, which tries the kit's inline
 * drawing first, then a coloured mask, then a plain image. A picture that throws while being
 * built, or an image that reports a load error, is replaced by an empty box. The setting classes
 * hold values fixed at construction and produce the markup that goes around or over the picture.
 */
import { qoecColor } from './theme-variables';
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { toCssColor, type QoecColor } from '../core/color';
import type { QoecAxis } from '../core/geometry';
import { qoecBlackSwatch } from './theme';
import { kitIconSvg } from './icon-artwork';
import styles from './icon.module.css';

export type QoecBadgeUIType = 'dot' | 'number';
/**
 * The constant shares its name with the type above. Types and values have separate namespaces, so
 * `QoecBadgeUIType.dot` works as a value while the name still serves as a type.
 */
export const QoecBadgeUIType = { dot: 'dot', number: 'number' } as const;

export interface QoecBadgeSettingInit {
  count: number;
  color: QoecColor;
  textColor?: QoecColor;
  fontSize?: number;
  type: QoecBadgeUIType;
  scale?: number;
  left?: number;
  right?: number;
  top?: number;
}

/** A small circle over an icon, drawn only for a count of 1 or more. */
export class QoecBadgeSetting {
  readonly count: number;
  readonly color: QoecColor;
  readonly textColor: QoecColor;
  readonly fontSize: number;
  readonly type: QoecBadgeUIType;
  readonly scale: number;
  readonly left?: number;
  readonly right?: number;
  readonly top: number;

  /**
   * The defaults use `??`, so an explicit 0 for the size, scale or top is kept. `left` and `right`
   * have no default, so a side that was not given stays undefined.
   */
  constructor(init: QoecBadgeSettingInit) {
    this.count = init.count;
    this.color = init.color;
    this.textColor = init.textColor ?? qoecColor('white');
    this.fontSize = init.fontSize ?? 12;
    this.type = init.type;
    this.scale = init.scale ?? 1;
    this.left = init.left;
    this.right = init.right;
    this.top = init.top ?? 0;
  }

  /** Where the badge stands and how it looks, as custom properties on its holder. */
  get placement(): CSSProperties {
    // React leaves out undefined sides and writes numeric ones in px, but passes custom properties
    // through without a unit. That is why the font size adds its own `px` and the scale stays a
    // bare number. The cast is needed because `CSSProperties` does not know the `--badge-*` names.
    return {
      top: this.top,
      left: this.left,
      right: this.right,
      '--badge-colour': toCssColor(this.color),
      '--badge-text-colour': toCssColor(this.textColor),
      '--badge-font-size': `${this.fontSize}px`,
      '--badge-scale': this.scale,
    } as CSSProperties;
  }

  get isVisible(): boolean {
    return this.count >= 1;
  }

  /**
   * Does not look at `isVisible`; `QoecIcon` checks that before it asks for the widget. A dot
   * never shows its count.
   */
  get badgeWidget(): ReactElement {
    if (this.type === 'dot') {
      return <span data-qoec-badge="dot" className={styles.dot} />;
    }
    return (
      <span data-qoec-badge="number" className={styles.count}>
        {String(this.count)}
      </span>
    );
  }
}

export interface QoecIconProps {
  assetPath: string;
  color?: QoecColor;
  width?: number;
  badgeSetting?: QoecBadgeSetting;
}

/**
 * Percent-encodes the characters that would end or break the quoted CSS string: `a"b.svg` becomes
 * `url("a%22b.svg")`.
 */
function cssUrl(path: string): string {
  return `url("${path.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

function buildPicture(
  assetPath: string,
  color: QoecColor | undefined,
  width: number,
  onError: () => void,
): ReactElement {
  const kit = kitIconSvg(assetPath, width);
  if (kit) {
    // The tint is set as CSS `color` on the holder, from where the drawing's `currentColor`
    // strokes inherit it. Without a tint the swatch's black is used, not the colour of the
    // surrounding text.
    return (
      <span
        data-qoec-icon-path={assetPath}
        className={styles.kitIcon}
        style={{ width, color: toCssColor(color ?? qoecBlackSwatch.value) }}
      >
        {kit}
      </span>
    );
  }
  if (color !== undefined) {
    // The file serves only as a mask over a box filled with the tint, so its own colours are lost
    // and its opacity alone shapes the result.
    const mask: CSSProperties = {
      display: 'inline-block',
      width,
      height: width,
      background: toCssColor(color),
      maskImage: cssUrl(assetPath),
      maskSize: 'contain',
      maskRepeat: 'no-repeat',
      maskPosition: 'center',
      WebkitMaskImage: cssUrl(assetPath),
      WebkitMaskSize: 'contain',
      WebkitMaskRepeat: 'no-repeat',
      WebkitMaskPosition: 'center',
    };
    return <span data-qoec-icon-path={assetPath} style={mask} />;
  }
  return (
    <img
      data-qoec-icon-path={assetPath}
      src={assetPath}
      alt=""
      width={width}
      className={styles.picture}
      onError={onError}
    />
  );
}

/** One SVG picture, tinted when a colour is given, with an optional badge. */
export function QoecIcon({ assetPath, color, width, badgeSetting }: QoecIconProps): ReactElement {
  // Holds the path that failed rather than a flag, so a new `assetPath` is tried at once without
  // resetting the state.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const empty = <span data-qoec-icon-failed="" className={styles.empty} />;
  if (failed === assetPath) return empty;
  let picture: ReactElement;
  // Catches only what is thrown while the elements are being built. A failed image load comes
  // later, through the callback, which stores the path and so renders again.
  try {
    picture = buildPicture(assetPath, color, width ?? 24, () => {
      console.debug(`icon ${assetPath} could not be drawn`);
      setFailed(assetPath);
    });
  } catch (error) {
    console.debug(String(error));
    return empty;
  }
  if (!badgeSetting || !badgeSetting.isVisible) return picture;
  return (
    <span className={styles.badged}>
      {picture}
      <span className={styles.badge} style={badgeSetting.placement}>
        {badgeSetting.badgeWidget}
      </span>
    </span>
  );
}

export type QoecSimplePosition = 'start' | 'end';
export const QoecSimplePosition = { start: 'start', end: 'end' } as const;

export interface QoecIconSettingInit {
  icon: ReactNode;
  position?: QoecSimplePosition;
  spacing?: number;
  axis?: QoecAxis;
}

/** An icon beside a button text. Only the horizontal arrangement is drawn. */
export class QoecIconSetting {
  readonly icon: ReactNode;
  readonly position: QoecSimplePosition;
  readonly spacing: number;
  readonly axis: QoecAxis;

  constructor(init: QoecIconSettingInit) {
    this.icon = init.icon;
    this.position = init.position ?? 'start';
    this.spacing = init.spacing ?? 0;
    this.axis = init.axis ?? 'horizontal';
  }

  /**
   * The parts carry keys because they are passed to the row as an array. The gap is there even
   * with a spacing of 0, as a span of no width.
   */
  generateIconWidget(text: ReactNode): ReactElement {
    const label = (
      <span key="text" className={styles.text}>
        {text}
      </span>
    );
    const icon = (
      <span key="icon" className={styles.withIcon}>
        {this.icon}
      </span>
    );
    const gap = <span key="gap" className={styles.gap} style={{ width: this.spacing }} />;
    return (
      <span className={styles.row}>{this.position === 'end' ? [label, gap, icon] : [icon, gap, label]}</span>
    );
  }
}
