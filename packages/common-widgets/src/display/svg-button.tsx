/*
 * Shows an SVG asset either in its own colours or as a single-colour silhouette, and wraps it in a
 * round button with press and long-press handling. The button passes both dimensions and a colour,
 * so its picture takes the mask path below.
 */
import { qoecColor } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import { QoecIcon, toCssColor, type QoecColor } from './kit-bridge';
import { usePressHandlers } from './press-handlers';
import styles from './display.module.css';

export interface SvgAssetWidgetProps {
  assetName: string;
  fit?: 'contain' | 'cover' | 'fill';
  width?: number;
  height?: number;
  color?: QoecColor;
}

/** An SVG picture from the app's assets, tinted when a colour is given. */
export function SvgAssetWidget({ assetName, fit = 'contain', width, height, color }: SvgAssetWidgetProps) {
  // The masked span has no content to size it, so a tint with a dimension missing goes to the
  // icon, which gets whichever dimension is known.
  if (color !== undefined && (width === undefined || height === undefined)) {
    return <QoecIcon assetPath={assetName} color={color} width={width ?? height} />;
  }
  if (color !== undefined) {
    // Encoding turns spaces and double quotes into escapes, so the name cannot end the quoted url
    // early. The mask keeps the shape and the background supplies the colour.
    const url = `url("${encodeURI(assetName)}")`;
    return (
      <span
        data-svg-asset={assetName}
        className={styles.tinted}
        style={{
          width,
          height,
          background: toCssColor(color),
          maskImage: url,
          maskSize: fit,
          WebkitMaskImage: url,
          WebkitMaskSize: fit,
        }}
      />
    );
  }
  // The empty alt marks the picture as decorative, so a button's name has to come from ariaLabel.
  return (
    <img
      data-svg-asset={assetName}
      src={assetName}
      alt=""
      width={width}
      height={height}
      className={`${styles.block} ${styles.fitted}`}
      data-fit={fit}
    />
  );
}

export interface SvgButtonProps {
  assetName: string;
  color: QoecColor;
  size?: number;
  padding?: number;
  enabled?: boolean;
  disabledColor?: QoecColor;
  onPressed?: () => void;
  onLongPress?: () => void;
  ariaLabel?: string;
}

/** A circular button showing an SVG asset; grey and inert while disabled. */
export function SvgButton({
  assetName,
  color,
  size = 56,
  padding = 12,
  enabled = true,
  disabledColor = qoecColor('red-grey-84'),
  onPressed,
  onLongPress,
  ariaLabel,
}: SvgButtonProps): ReactElement {
  // While disabled this is an empty object, so no handlers are spread. With the defaults the
  // picture measures 56 - 2 * 12 = 32.
  const press = usePressHandlers(enabled, onPressed, onLongPress);
  return (
    <button
      type="button"
      className={`qoec-pressable ${styles.svgButton}`}
      aria-label={ariaLabel}
      disabled={!enabled}
      data-svg-button={assetName}
      {...press}
      style={{ width: size, height: size, padding }}
    >
      <SvgAssetWidget
        assetName={assetName}
        width={size - 2 * padding}
        height={size - 2 * padding}
        color={enabled ? color : disabledColor}
      />
    </button>
  );
}
