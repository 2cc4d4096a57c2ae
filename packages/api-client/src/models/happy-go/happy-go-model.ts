/*
 * Holds the HAPPY GO records for transaction settings, point balance and one-time codes, each with
 * a response that adds an `item` to the common fields. The settings also decide whether points may
 * be used at a given moment. For that, the start and end texts are laid on the local day of that
 * moment, turned into instants and compared with it.
 */
import { f, Model, type Fields } from '../codec';
import { CommonResponse } from '../common-model';
import { DateTime } from '../date-time';

/**
 * DateTime's pattern demands two digits for month and day, so May has to be written as 05.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** A time of day as given by the server, on the local calendar day of `day`. */
function timeOnDay(day: DateTime, time: string | undefined): DateTime | undefined {
  if (time === undefined) return undefined;
  // The year, month and day getters of a UTC value give UTC parts, so it is converted first:
  // 2024-05-06 17:00 UTC belongs to 2024-05-07 in Taipei.
  const local = day.toLocal();
  // With no zone in the text, tryParse reads it as local time. Seconds may be left out, as in
  // '08:00', and an unreadable time gives undefined rather than an exception.
  return DateTime.tryParse(`${local.year}-${pad2(local.month)}-${pad2(local.day)} ${time}`);
}

export class HappyGoTransactionSettingModel extends Model {
  minCheckInAmount?: number;
  minAllowDiscountPoint?: number;
  minAllowDiscountAmount?: number;
  pointToQocoinRate?: number;
  isCurrentEnableTransaction?: boolean;
  /**
   * A bare time of day names no instant, so it is kept as text until a day is known.
   */
  allowTimeStartTransaction?: string;
  allowTimeEndTransaction?: string;
  static override readonly fields: Fields = [
    f.num('minCheckInAmount'),
    f.num('minAllowDiscountPoint'),
    f.num('minAllowDiscountAmount'),
    f.num('pointToQocoinRate'),
    f.bool('isCurrentEnableTransaction'),
    f.text('allowTimeStartTransaction'),
    f.text('allowTimeEndTransaction'),
  ];

  /**
   * Whether HAPPY GO points may lower a payment at `now`: strictly inside today's window.
   * A missing or unreadable end of the window allows nothing.
   */
  isWithinDiscountWindow(now: DateTime = DateTime.now()): boolean {
    // Both ends are placed on the same local day, so the start has to be the earlier one for any
    // moment to fall between them.
    const start = timeOnDay(now, this.allowTimeStartTransaction);
    const end = timeOnDay(now, this.allowTimeEndTransaction);
    if (!start || !end) return false;
    // The comparison uses the instant and ignores the UTC flag, so a UTC `now` can be checked
    // against local ends. A `now` of exactly 08:00:00 is not after a start of 08:00:00 and is
    // refused.
    return now.isAfter(start) && now.isBefore(end);
  }
}

export class HappyGoTransactionSettingResponse extends CommonResponse {
  item?: HappyGoTransactionSettingModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('item', () => HappyGoTransactionSettingModel),
  ];
}

export class HappyGoPointInformationModel extends Model {
  isQoMemberBindingHappygo?: boolean;
  isNeedVerify?: boolean;
  remainHgPoint?: number;
  amount?: number;
  enabled?: boolean;
  /**
   * The order of this list is the order in which the keys are written.
   */
  static override readonly fields: Fields = [
    f.bool('isQoMemberBindingHappygo'),
    f.bool('isNeedVerify'),
    f.num('remainHgPoint'),
    f.num('amount'),
    f.bool('enabled'),
  ];
}

export class HappyGoPointInformationResponse extends CommonResponse {
  item?: HappyGoPointInformationModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('item', () => HappyGoPointInformationModel),
  ];
}

export class HappyGoOtpModel extends Model {
  id?: string;
  static override readonly fields: Fields = [f.text('id')];
}

export class HappyGoOtpResponse extends CommonResponse {
  item?: HappyGoOtpModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('item', () => HappyGoOtpModel),
  ];
}
