import { groupThousands, plainNumberText, roundDecimalText } from '../core/decimal-text';

export interface QoecNumberTextParts {
  integer: string;
  /** Digits after the point; empty when there are none to show. */
  decimal: string;
}

/**
 * A number with thousands separators: its shortest text, or fixed to `decimalPlaces` (the half rounded
 * away from zero). All-zero decimals are dropped.
 */
export function numberTextParts(value: number, decimalPlaces?: number): QoecNumberTextParts {
  const plain = plainNumberText(value);
  const text =
    decimalPlaces === undefined || decimalPlaces < 0 ? plain : roundDecimalText(plain, decimalPlaces);
  const [intPart, decPart = ''] = text.split('.');
  const negative = intPart.startsWith('-');
  const digits = negative ? intPart.slice(1) : intPart;
  const integer = (negative ? '-' : '') + groupThousands(digits);
  const decimal = /^0*$/.test(decPart) ? '' : decPart;
  return { integer, decimal };
}

export interface QoecDurationParts {
  days?: string;
  hours: string;
  minutes: string;
  seconds: string;
}

export const qoecDayMs = 24 * 60 * 60 * 1000;

/** Whole days from the threshold on; otherwise total hours (at least two digits), minutes and seconds. */
export function durationParts(
  durationMs: number,
  dayThresholdMs: number | undefined = 3 * qoecDayMs,
): QoecDurationParts {
  if (dayThresholdMs !== undefined && durationMs >= dayThresholdMs) {
    return { days: String(Math.trunc(durationMs / qoecDayMs)), hours: '', minutes: '', seconds: '' };
  }
  const totalSeconds = Math.trunc(durationMs / 1000);
  const negative = totalSeconds < 0;
  const abs = Math.abs(totalSeconds);
  const hours = Math.floor(abs / 3600);
  const minutes = Math.floor((abs % 3600) / 60);
  const seconds = abs % 60;
  const text =
    `${negative ? '-' : ''}${hours}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`.padStart(
      8,
      '0',
    );
  const [h, m, s] = text.split(':');
  return { hours: h, minutes: m, seconds: s };
}
