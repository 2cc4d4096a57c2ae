import { numberDisplayParts } from '@qop/common-widgets';
import { toCssColor } from '@qop/ui-kit';

/** "zh_TW" as the app keeps it, in the form Intl reads. */
export const intlLocale = (localeString: string | undefined): string =>
  (localeString ?? 'en_US').replace('_', '-');

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** The day in the device's zone, the skeleton yMMMd in the given locale. */
export function dayText(date: Date, localeString: string | undefined): string {
  const locale = intlLocale(localeString);
  let format = dayFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' });
    dayFormats.set(locale, format);
  }
  return format.format(date);
}

const hm = new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** Hours and minutes, 24-hour, in the device's zone. */
export const timeText = (date: Date): string => hm.format(date);

/** A product card's receive number: the integer part, and the fraction when it is not all zeros. */
export function receiveNumberParts(points: number | undefined, decimalPlace: number | undefined) {
  return numberDisplayParts(points ?? 0, decimalPlace ?? 0);
}

/** A provider's or product's colour; orange when it has none. */
export const logoBackground = (argb: number | undefined): string =>
  argb === undefined ? 'var(--qo-color-orange-36-h27)' : toCssColor(argb);
