import type { CSSProperties, ReactElement } from 'react';
import type { QoecTextStyle } from '../theme/theme';
import { durationParts, numberTextParts, qoecDayMs } from './number-format';

export interface QoecNumberTextProps {
  number: number;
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
  const { integer, decimal } = numberTextParts(props.number, props.decimalPlaces);
  const prefix = props.prefix ?? '';
  const single: CSSProperties = props.singleLine
    ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
    : {};
  return (
    <span style={{ display: 'block', textAlign: props.textAlign, ...props.style?.toCss(), ...single }}>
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
  const space: CSSProperties = { whiteSpace: 'pre' };
  if (parts.days !== undefined) {
    return (
      <span>
        <span style={number}>{parts.days}</span>
        <span style={{ ...unit, ...space }}>{props.dayUnit ?? '  天'}</span>
      </span>
    );
  }
  return (
    <span>
      <span style={number}>{parts.hours}</span>
      <span style={{ ...unit, ...space }}>{props.hourUnit ?? '  時  '}</span>
      <span style={number}>{parts.minutes}</span>
      <span style={{ ...unit, ...space }}>{props.minuteUnit ?? '  分  '}</span>
      <span style={number}>{parts.seconds}</span>
      <span style={{ ...unit, ...space }}>{props.secondUnit ?? '  秒 '}</span>
    </span>
  );
}
