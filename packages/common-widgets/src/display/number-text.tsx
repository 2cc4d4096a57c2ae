/*
 * Splits a formatted number into four strings so that each can be styled on its own, then renders
 * them as neighbouring spans. The splitting is a plain function that needs no rendering, and the
 * component passes it its own props as options. The decimal point belongs to neither number part:
 * the component writes it back in the fraction's span.
 */
import { toThousandsStr } from '@qop/common-extensions';
import type { CSSProperties, ReactElement } from 'react';
import styles from './display.module.css';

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
  // A negative decimalPlace stands for no fixed count and is passed on as null.
  const text = toThousandsStr(value, { fractionDigits: decimalPlace < 0 ? null : decimalPlace });
  // "1,234.5" splits at index 5 into "1,234" and "5". Without a point the whole text is the
  // integer and the fraction stays empty, so no lone point is drawn.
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
  // An empty lead or unit gets no space even when its spacing flag is set, so its span is left
  // out.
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
