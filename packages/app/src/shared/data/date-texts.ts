import { DateTime } from '@qop/api-client';

export type Moment = Date | DateTime;

const toDate = (m: Moment): Date => (m instanceof DateTime ? m.toDate() : m);
// Always the zh_TW patterns, whatever the app's language: y/M/d and HH:mm in the device's zone.
// Made at the first use: building them costs a long task on a slow phone, and the first screen
// formats no date.
let dateFormat: Intl.DateTimeFormat | undefined;
let timeFormat: Intl.DateTimeFormat | undefined;

export function formatDate(moment: Moment): string {
  dateFormat ??= new Intl.DateTimeFormat('zh-TW', { year: 'numeric', month: 'numeric', day: 'numeric' });
  return dateFormat.format(toDate(moment));
}

export function formatTime(moment: Moment): string {
  timeFormat ??= new Intl.DateTimeFormat('zh-TW', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return timeFormat.format(toDate(moment));
}

export function formatDateTime(moment: Moment): string {
  return `${formatDate(moment)} ${formatTime(moment)}`;
}
