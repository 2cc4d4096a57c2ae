/*
 * Renders numbers and durations as rows of spans, so that digits and units can be styled apart.
 * The splitting and rounding happen in the number-format helpers; the components here only choose
 * which pieces to draw and add the separators between them. Neither keeps state, so a running
 * countdown has to pass in a new duration for each change.
 */
import type { CSSProperties, ReactElement } from 'react';
import type { QoecTextStyle } from '../theme/theme';
import { durationParts, numberTextParts, qoecDayMs } from './number-format';
import styles from './number-text.module.css';

export interface QoecNumberTextProps {
  number: number;
  /**
   * Left out or negative, the number's shortest text is used with no rounding.
   */
  decimalPlaces?: number;
  prefix?: string;
  unit?: string;
  style?: QoecTextStyle;
  decimalStyle?: QoecTextStyle;
  unitStyle?: QoecTextStyle;
  prefixStyle?: QoecTextStyle;
  spaceAfterPrefix?: boolean;
  textAlign?: CSSProperties['textAlign'];
  singleLine?: boolean;
}

/** A number with thousands separators, optional decimals, prefix and unit, each piece in its own style. */
export function QoecNumberText(props: QoecNumberTextProps): ReactElement {
  // For example, 1234.5 with two places gives "1,234" and "50", while 1234 gives an empty decimal
  // and no point is drawn.
  const { integer, decimal } = numberTextParts(props.number, props.decimalPlaces);
  const prefix = props.prefix ?? '';
  // The point belongs to the decimal span and takes its style. `style` is spread after
  // `textAlign`, so an alignment it contains would win.
  return (
    <span
      className={props.singleLine ? `${styles.number} ${styles.singleLine}` : styles.number}
      style={{ textAlign: props.textAlign, ...props.style?.toCss() }}
    >
      {prefix ? (
        <span style={props.prefixStyle?.toCss()}>{props.spaceAfterPrefix ? `${prefix} ` : prefix}</span>
      ) : null}
      <span>{integer}</span>
      {decimal ? <span style={props.decimalStyle?.toCss()}>{`.${decimal}`}</span> : null}
      {props.unit ? <span style={props.unitStyle?.toCss()}>{` ${props.unit}`}</span> : null}
    </span>
  );
}

export interface QoecDurationTextProps {
  /** Time left in milliseconds. */
  duration: number;
  /** From this length on only whole days are shown; 3 days unless given, `null` for never. */
  dayThreshold?: number | null;
  numberStyle?: QoecTextStyle;
  unitStyle?: QoecTextStyle;
  /**
   * Units replace the default text with its spaces, so a caller's unit brings its own spacing; an
   * empty string is kept, as only null or undefined falls back.
   */
  dayUnit?: string;
  hourUnit?: string;
  minuteUnit?: string;
  secondUnit?: string;
}

/** A time left as days, or as hours, minutes and seconds. */
export function QoecDurationText(props: QoecDurationTextProps): ReactElement {
  const threshold = props.dayThreshold === null ? undefined : (props.dayThreshold ?? 3 * qoecDayMs);
  const parts = durationParts(props.duration, threshold);
  const number = props.numberStyle?.toCss();
  const unit = props.unitStyle?.toCss();
  // `days` is set only in the whole-days form, where the other three parts are empty strings.
  if (parts.days !== undefined) {
    return (
      <span>
        <span style={number}>{parts.days}</span>
        <span className={styles.unit} style={unit}>
          {props.dayUnit ?? '  天'}
        </span>
      </span>
    );
  }
  // Hours are a total and may pass 24: two days and one hour shows 49.
  return (
    <span>
      <span style={number}>{parts.hours}</span>
      <span className={styles.unit} style={unit}>
        {props.hourUnit ?? '  時  '}
      </span>
      <span style={number}>{parts.minutes}</span>
      <span className={styles.unit} style={unit}>
        {props.minuteUnit ?? '  分  '}
      </span>
      <span style={number}>{parts.seconds}</span>
      <span className={styles.unit} style={unit}>
        {props.secondUnit ?? '  秒 '}
      </span>
    </span>
  );
}
