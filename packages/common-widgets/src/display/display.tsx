import { qoecColor } from '@qop/ui-kit';
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { groupThousands, toThousandsStr } from '@qop/common-extensions';
import { Countdown } from '@qop/state';
import { QoecIcon, QoecPositionedButton, inkPointerDownFor, toCssColor, type QoecColor } from './kit-bridge';
import { RemoteImage } from '../image/remote-image';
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

export interface SvgAssetWidgetProps {
  assetName: string;
  fit?: 'contain' | 'cover' | 'fill';
  width?: number;
  height?: number;
  color?: QoecColor;
}

/** An SVG picture from the app's assets, tinted when a colour is given. */
export function SvgAssetWidget({ assetName, fit = 'contain', width, height, color }: SvgAssetWidgetProps) {
  if (color !== undefined && (width === undefined || height === undefined)) {
    return <QoecIcon assetPath={assetName} color={color} width={width ?? height} />;
  }
  if (color !== undefined) {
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

const LONG_PRESS_MS = 500;

/**
 * Press, long press and their cancellation, for views that answer both. `pressOnDown` makes the
 * press act when the pointer goes down (a keypad's key); the long press still follows a held one.
 */
export function usePressHandlers(
  enabled: boolean,
  onPressed: (() => void) | undefined,
  onLongPress: (() => void) | undefined,
  pressOnDown = false,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longFired = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  if (!enabled) return {};
  const startLongPress = () => {
    clearTimeout(timer.current);
    if (onLongPress) timer.current = setTimeout(onLongPress, LONG_PRESS_MS);
  };
  if (pressOnDown) {
    const press = pressOnDownHandlers(() => onPressed?.());
    return {
      onPointerDown: (event: { button: number }) => {
        press.onPointerDown(event);
        if (event.button === 0) startLongPress();
      },
      onPointerUp: () => clearTimeout(timer.current),
      onPointerLeave: () => clearTimeout(timer.current),
      onPointerCancel: () => clearTimeout(timer.current),
      onClick: press.onClick,
      onTouchEnd: press.onTouchEnd,
      onContextMenu: (event: { preventDefault(): void }) => {
        if (onLongPress) event.preventDefault();
      },
    };
  }
  return {
    onPointerDown: () => {
      longFired.current = false;
      clearTimeout(timer.current);
      if (onLongPress) {
        timer.current = setTimeout(() => {
          longFired.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }
    },
    onPointerUp: () => clearTimeout(timer.current),
    onPointerLeave: () => clearTimeout(timer.current),
    onClick: () => {
      if (longFired.current) {
        longFired.current = false;
        return;
      }
      onPressed?.();
    },
    onContextMenu: (event: { preventDefault(): void }) => {
      if (onLongPress) event.preventDefault();
    },
  };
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

/** A network image that covers its box; the picture placeholder when it cannot be loaded. */
export function ProxyImage({ imageUri, fit = 'cover' }: { imageUri: string; fit?: 'cover' | 'contain' }) {
  return <RemoteImage src={imageUri} fit={fit} className={`${styles.block} ${styles.fill}`} />;
}

export interface BlurMaskWidgetProps {
  width?: number;
  height?: number;
  color?: QoecColor;
  opacity?: number;
  sigmaX?: number;
  sigmaY?: number;
  children?: ReactNode;
}

/** A frosted panel: blurs what lies behind and tints it. */
export function BlurMaskWidget({
  width,
  height,
  color = qoecColor('white'),
  opacity = 0.6,
  sigmaX = 8,
  sigmaY = 8,
  children,
}: BlurMaskWidgetProps): ReactElement {
  const rgba =
    typeof color === 'string'
      ? `color-mix(in srgb, ${color} ${opacity * 100}%, transparent)`
      : `rgba(${((color >>> 0) >>> 16) & 0xff}, ${((color >>> 0) >>> 8) & 0xff}, ${color & 0xff}, ${opacity})`;
  const blur = `blur(${Math.max(sigmaX, sigmaY)}px)`;
  return (
    <div
      data-blur-mask=""
      className={styles.blurMask}
      style={{
        width,
        height,
        backdropFilter: blur,
        WebkitBackdropFilter: blur,
        background: rgba,
      }}
    >
      {children}
    </div>
  );
}

/** A filled circle that pulses between two scales every 700 ms. */
export function PopCircleWidget({
  color,
  beginScale = 0.75,
  endScale = 1.5,
}: {
  color: QoecColor;
  beginScale?: number;
  endScale?: number;
}): ReactElement {
  const ref = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    const animation = element.animate(
      [{ transform: `scale(${beginScale})` }, { transform: `scale(${endScale})` }],
      {
        duration: 700,
        iterations: Infinity,
        direction: 'alternate',
        easing: 'cubic-bezier(0.68, -0.55, 0.27, 1.55)',
      },
    );
    return () => animation.cancel();
  }, [beginScale, endScale]);
  return (
    <div
      ref={ref}
      data-pop-circle=""
      className={`${styles.fill} ${styles.round}`}
      style={{
        background: toCssColor(color),
        transform: `scale(${beginScale})`,
      }}
    />
  );
}

export interface ColorTextButtonProps {
  enabled: boolean;
  text: string;
  textColor?: QoecColor;
  disabledTextColor?: QoecColor;
  color?: QoecColor;
  disabledColor?: QoecColor;
  elevation?: number;
  fontSize?: number;
  radius?: number;
  onPressed?: () => void;
  isLoading?: boolean;
  noPadding?: boolean;
  /** Fills the parent (keypad keys). */
  expand?: boolean;
  /** Acts when the pointer goes down instead of at the click, as a keypad's key does. */
  pressOnPointerDown?: boolean;
}

const buttonInk = inkPointerDownFor(qoecColor('white-a20'));

function colorButtonHandlers(onDown: boolean, onPressed: (() => void) | undefined) {
  if (!onDown) return { onPointerDown: buttonInk, onClick: () => onPressed?.() };
  const press = pressOnDownHandlers(() => onPressed?.());
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      buttonInk(event);
      press.onPointerDown(event);
    },
    onClick: press.onClick,
    onTouchEnd: press.onTouchEnd,
  };
}

/**
 * A key that acts when pressed, not at the click that follows the lift: a phone's keypad answers
 * the touch itself. A click with no pointer behind it (Enter or Space) still acts.
 */
export function pressOnDownHandlers(onPressed: () => void) {
  return {
    onPointerDown: (event: { button: number }) => {
      if (event.button === 0) onPressed();
    },
    onClick: (event: { detail: number }) => {
      if (event.detail === 0) onPressed();
    },
    // The touch already pressed the key: the lift brings no emulated mouse events, focus or click,
    // which would otherwise be handled in the frame that paints the press.
    onTouchEnd: (event: { cancelable: boolean; preventDefault(): void }) => {
      if (event.cancelable) event.preventDefault();
    },
  };
}

/** A filled text button with its own enabled and disabled colours and an optional progress ring. */
export function ColorTextButton({
  enabled,
  text,
  textColor = qoecColor('white'),
  disabledTextColor = qoecColor('white'),
  color = qoecColor('black'),
  disabledColor = qoecColor('grey-163'),
  elevation = 0,
  fontSize = 16,
  radius = 8,
  onPressed,
  isLoading = false,
  noPadding = false,
  expand = false,
  pressOnPointerDown = false,
}: ColorTextButtonProps): ReactElement {
  const shadow = enabled && elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0,0,0,0.24)` : 'none';
  const style: CSSProperties = {
    width: isLoading || expand ? '100%' : undefined,
    height: expand ? '100%' : undefined,
    padding: noPadding ? 0 : 16,
    borderRadius: radius,
    fontSize,
    background: toCssColor(enabled ? color : disabledColor),
    color: toCssColor(enabled ? textColor : disabledTextColor),
    boxShadow: shadow,
  };
  return (
    <button
      type="button"
      className={`qoec-pressable ${styles.roundButton}`}
      disabled={!enabled}
      {...(enabled ? colorButtonHandlers(pressOnPointerDown, onPressed) : {})}
      style={style}
    >
      <span className={`qoec-ink ${styles.inheritRadius}`} aria-hidden="true" />
      <span className={styles.roundButtonText}>{text}</span>
      {isLoading ? (
        <span
          role="progressbar"
          aria-label={text}
          className={noPadding ? `${styles.progress} ${styles.progressFlush}` : styles.progress}
        >
          <Spinner color={qoecColor('white-a70')} stroke={1} size={24} />
        </span>
      ) : null}
    </button>
  );
}

/** An indeterminate ring. */
export function Spinner({ color, stroke, size }: { color: QoecColor; stroke: number; size: number }) {
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} className={styles.block}>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={toCssColor(color)}
        strokeWidth={stroke}
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
        strokeLinecap="round"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${size / 2} ${size / 2}`}
          to={`360 ${size / 2} ${size / 2}`}
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

export interface BoxDecoration {
  color?: QoecColor;
  borderColor?: QoecColor;
  borderWidth?: number;
  radius?: number;
}

export interface SelectableTextStyle {
  color: QoecColor;
  fontSize: number;
  fontWeight: number;
}

export const SelectableButtonDefaults = {
  defaultDecoration: {
    color: qoecColor('transparent'),
    borderColor: qoecColor('blue-57'),
    borderWidth: 0.7,
    radius: 60,
  },
  defaultDecorationSelected: { color: qoecColor('blue-57'), radius: 60 },
  defaultDecorationDisabled: {
    color: qoecColor('grey-247'),
    borderColor: qoecColor('grey-242'),
    borderWidth: 0.7,
    radius: 60,
  },
  defaultTextStyle: { color: qoecColor('blue-57'), fontSize: 16, fontWeight: 400 },
  defaultTextStyleSelected: { color: qoecColor('white'), fontSize: 16, fontWeight: 400 },
  defaultTextStyleDisabled: { color: qoecColor('grey-186'), fontSize: 16, fontWeight: 400 },
} satisfies Record<string, BoxDecoration | SelectableTextStyle>;

export interface SelectableButtonProps {
  text: string;
  onTap?: () => void;
  enabled: boolean;
  selected: boolean;
  padding: number;
  splashColor?: QoecColor;
  highlightColor?: QoecColor;
  decoration?: BoxDecoration;
  decorationDisabled?: BoxDecoration;
  decorationSelected?: BoxDecoration;
  textStyle?: SelectableTextStyle;
  textStyleSelected?: SelectableTextStyle;
  textStyleDisabled?: SelectableTextStyle;
  dotColor?: QoecColor;
  dotBorderColor?: QoecColor;
}

type TagState = 'idle' | 'selected' | 'disabled';

function ownText(props: SelectableButtonProps, state: TagState): SelectableTextStyle | undefined {
  return { idle: props.textStyle, selected: props.textStyleSelected, disabled: props.textStyleDisabled }[
    state
  ];
}

/** Custom properties for what a caller overrides; the state's own look lives in the stylesheet. */
function tagVariables(props: SelectableButtonProps, state: TagState): CSSProperties {
  const vars: Record<string, string | number> = { '--tag-p': `${props.padding}px` };
  const decoration = {
    idle: props.decoration,
    selected: props.decorationSelected,
    disabled: props.decorationDisabled,
  }[state];
  if (decoration) {
    vars['--tag-bg'] = toCssColor(decoration.color ?? qoecColor('transparent'));
    vars['--tag-border'] =
      decoration.borderColor !== undefined
        ? `${decoration.borderWidth ?? 1}px solid ${toCssColor(decoration.borderColor)}`
        : 'none';
    vars['--tag-radius'] = `${decoration.radius ?? 0}px`;
  }
  const text = ownText(props, state);
  if (text) {
    vars['--tag-color'] = toCssColor(text.color);
    vars['--tag-fs'] = `${text.fontSize}px`;
    vars['--tag-fw'] = text.fontWeight;
  }
  if (props.dotColor !== undefined) vars['--tag-dot'] = toCssColor(props.dotColor);
  if (props.dotBorderColor !== undefined) vars['--tag-dot-ring'] = toCssColor(props.dotBorderColor);
  return vars;
}

/** A pill-shaped choice; the chosen one shows a dot before its label. */
export function SelectableButton(props: SelectableButtonProps): ReactElement {
  const { enabled, selected, text } = props;
  const state: TagState = !enabled ? 'disabled' : selected ? 'selected' : 'idle';
  const decoration = {
    idle: props.decoration,
    selected: props.decorationSelected,
    disabled: props.decorationDisabled,
  }[state];
  const defaults = {
    idle: SelectableButtonDefaults.defaultDecoration,
    selected: SelectableButtonDefaults.defaultDecorationSelected,
    disabled: SelectableButtonDefaults.defaultDecorationDisabled,
  }[state];
  return (
    <div
      data-selectable-button=""
      data-selected={selected}
      data-enabled={enabled}
      data-state={state}
      data-own-decoration={decoration ? '' : undefined}
      data-own-text={ownText(props, state) ? '' : undefined}
      className={styles.tag}
      style={tagVariables(props, state)}
    >
      <div className={styles.tagBody}>
        <span className={styles.tagText}>{text}</span>
      </div>
      {selected ? (
        <span data-dot="" className={styles.dot}>
          <span className={`${styles.fill} ${styles.round} ${styles.dotCore}`} />
        </span>
      ) : null}
      <QoecPositionedButton
        ariaLabel={text}
        selected={selected}
        role="radio"
        disabled={!enabled}
        onTap={enabled ? props.onTap : undefined}
        borderRadius={decoration?.radius ?? defaults.radius}
        splashColor={props.splashColor ?? qoecColor('red-74-a30')}
        highlightColor={props.highlightColor ?? qoecColor('red-74-a20')}
      />
    </div>
  );
}

export interface NumberTextParts {
  lead: string;
  integer: string;
  fraction: string;
  unit: string;
}

/** The four parts of a number text: lead, grouped integer, fraction (none when all zero) and unit. */
export function numberTextParts(
  value: number,
  decimalPlace: number,
  options: { leadText?: string; unit?: string; spaceAfterLeadText?: boolean; spaceBeforeUnit?: boolean } = {},
): NumberTextParts {
  const text = toThousandsStr(value, { fractionDigits: decimalPlace < 0 ? null : decimalPlace });
  const point = text.indexOf('.');
  const leadText = options.leadText ?? '';
  const unit = options.unit ?? '';
  return {
    lead: leadText + (options.spaceAfterLeadText && leadText !== '' ? ' ' : ''),
    integer: point < 0 ? text : text.slice(0, point),
    fraction: point < 0 ? '' : text.slice(point + 1),
    unit: (options.spaceBeforeUnit && unit !== '' ? ' ' : '') + unit,
  };
}

export interface NumberTextWidgetProps {
  value: number;
  decimalPlace: number;
  unit?: string;
  leadText?: string;
  style?: CSSProperties;
  decimalStyle?: CSSProperties;
  unitStyle?: CSSProperties;
  leadTextStyle?: CSSProperties;
  spaceAfterLeadText?: boolean;
  spaceBeforeUnit?: boolean;
  textAlign?: CSSProperties['textAlign'];
  isSingleLine?: boolean;
}

/** A number with thousands separators between a lead text and a unit. */
export function NumberTextWidget(props: NumberTextWidgetProps): ReactElement {
  const parts = numberTextParts(props.value, props.decimalPlace, props);
  return (
    <span
      data-number-text=""
      data-align={props.textAlign}
      data-single-line={props.isSingleLine || undefined}
      className={styles.numberText}
      style={props.style}
    >
      {parts.lead ? <span style={props.leadTextStyle}>{parts.lead}</span> : null}
      <span>{parts.integer}</span>
      {parts.fraction ? <span style={props.decimalStyle}>.{parts.fraction}</span> : null}
      {parts.unit ? <span style={props.unitStyle}>{parts.unit}</span> : null}
    </span>
  );
}

export interface CountdownWidgetProps {
  seconds: number;
  /** Epoch milliseconds to count down to instead of `seconds` from mount, when the end is known. */
  deadline?: number;
  builder: (remainingSeconds: number) => ReactNode;
  onFinish?: () => void;
}

/**
 * Shows the whole seconds left, once a second, and then calls `onFinish`. The seconds are read from
 * the clock against the deadline, so a page that was throttled shows the right value on its next tick.
 */
export function CountdownWidget({
  seconds,
  deadline,
  builder,
  onFinish,
}: CountdownWidgetProps): ReactElement {
  const [countdown] = useState(
    () => new Countdown(deadline === undefined ? seconds : (deadline - Date.now()) / 1000),
  );
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  useEffect(() => {
    if (deadline === undefined) countdown.start(seconds, () => finish.current?.());
    else countdown.startUntil(deadline, () => finish.current?.());
    return () => countdown.stop();
  }, [countdown, seconds, deadline]);
  const remaining = useSyncExternalStore(
    countdown.subscribe,
    () => countdown.remaining,
    () => countdown.remaining,
  );
  return <>{builder(remaining)}</>;
}

/** mm:ss of a number of seconds (09:59). */
export function minutesSeconds(total: number): string {
  const s = Math.max(0, Math.trunc(total));
  return `${String(Math.trunc(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

export { groupThousands };
