import type { BasicModel, DateTime } from '@qop/api-client';
import { titleCase } from '@qop/common-extensions';

/** Each word capitalised, the words joined without spaces. */
export function pascalCase(text: string): string {
  return titleCase(text).split(' ').join('');
}

/** The category chip's text: the tag names joined by "．", or the all-stores text. */
export function tagsChipText(tags: readonly BasicModel[], allText: string): string {
  return pascalCase(tags.length === 0 ? allText : tags.map((t) => t.name ?? '').join('．'));
}

/** "zh_TW" → "zh-TW", as Intl takes it. */
const intlLocale = (localeName: string) => localeName.replace('_', '-');

/** The business-time chip: the numeric date, and the 24-hour time when one was chosen. */
export function timeChipText(date: DateTime, withTime: boolean, localeName: string): string {
  const d = date.toDate();
  const locale = intlLocale(localeName);
  const day = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(
    d,
  );
  if (!withTime) return day;
  const time = new Intl.DateTimeFormat(locale, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(d);
  return `${day} ${time}`;
}

/** The cost chip: the text the member typed, or the amount without decimals. */
export function costChipText(cost: number, formatted: string | undefined): string {
  return formatted ?? String(Math.trunc(cost));
}
