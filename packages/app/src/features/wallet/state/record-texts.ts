import type { DateTime, QocoinRecordSimpleModel } from '@qop/api-client';
import { toFixedText } from '@qop/common-extensions';
import { roundWithDecimalPlace } from '../../../shared/data';
import type { I18nTexts } from '../../../shared/i18n';
import { DatePattern, localeDateFormat } from '../../../shared/widgets';

const pad = (n: number) => String(n).padStart(2, '0');

/** YYYY-MM-DD of the date's own fields, as the server wrote it. */
export function ymdText(date: DateTime): string {
  return `${date.year}-${pad(date.month)}-${pad(date.day)}`;
}

/**
 * The day and the time of a record, both in the device's zone, so that they read as one moment and
 * as the record lists show it.
 */
export function recordDayAndTime(
  locale: string,
  created: DateTime | undefined,
): { readonly day: string; readonly time: string } {
  if (!created) return { day: '', time: '' };
  const at = created.toDate();
  return {
    day: localeDateFormat(locale, DatePattern.yMMMd).format(at),
    time: localeDateFormat(locale, DatePattern.Hm).format(at),
  };
}

/** A credit's expiry line: what is used, what remains and when it expires; nothing for a debit. */
export function expiryRemark(
  texts: I18nTexts,
  record: QocoinRecordSimpleModel,
  now: Date = new Date(),
): string {
  const qocoin = record.qocoin ?? 0;
  if (qocoin <= 0) return '';
  const expires = record.dateExpired;
  if (!expires || record.remainQocoin === undefined)
    return texts.page_member_red_envelope_record_detail_remark_unlimited;
  const places = record.currency?.decimalPlace ?? 0;
  const code = record.currency?.code ?? '';
  const date = ymdText(expires);
  const endOfDay = new Date(expires.year, expires.month - 1, expires.day, 23, 59, 59);
  const expired = endOfDay.getTime() < now.getTime();
  const remain = roundWithDecimalPlace(record.remainQocoin, places + 2);
  const used = qocoin - remain;
  const partly = used > 0 && remain > 0;
  const usedText = `${toFixedText(used, places)}${code}`;
  const remainText = `${toFixedText(remain, places + 2)}${code}`;
  if (expired)
    return partly
      ? texts.page_member_red_envelope_record_detail_remark_used_expired(usedText, remainText, date)
      : texts.page_member_red_envelope_record_detail_remark_expired(date);
  return partly
    ? texts.page_member_red_envelope_record_detail_remark_used_expiring(usedText, remainText, date)
    : texts.page_member_red_envelope_record_detail_remark_expiring(date);
}

/** Whole days from now to the expiry, truncated toward zero; -1 without a date. */
export function daysLeft(expires: DateTime | undefined, now: Date = new Date()): number {
  if (!expires) return -1;
  return Math.trunc((expires.millisecondsSinceEpoch - now.getTime()) / 86_400_000);
}

export function daysLeftLabel(texts: I18nTexts, days: number): string {
  if (days < 0) return '';
  return days === 0
    ? texts.page_terminable_records_label_today
    : texts.page_terminable_records_label_days_left(String(days));
}
