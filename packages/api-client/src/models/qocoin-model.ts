/*
 * Decodes the wallet's Qocoin replies and derives the values its screens show: balances, change
 * records, expiring amounts and the share of each record type. Each class pairs its properties
 * with a static `fields` table for the codec's base class, and response classes spread the table
 * of the class they extend before adding their own payload. Numeric record types go through one
 * lookup to become a kind, which in turn keys the bilingual labels. For expiring Qocoin, the
 * default-settings reply yields a number of days, which can then be turned into the date for a
 * query.
 */
import { f, k, Model, type Fields } from './codec';
import { CommonResponse, CurrencyModel, PaginationModel } from './common-model';
import { DateTime } from './date-time';

/**
 * 24 × 60 × 60 × 1,000,000 microseconds, the unit in which `epochMicros` values are compared
 * below.
 */
const DAY_MICROS = 86_400_000_000;

export class MemberQocoinStateModel extends Model {
  qocoinAvailable?: number;
  qocoinDisable?: number;
  qocoinUnAvailable?: number;
  currency?: CurrencyModel;
  static override readonly fields: Fields = [
    f.num('qocoinAvailable'),
    f.num('qocoinDisable'),
    f.num('qocoinUnAvailable'),
    f.model('currency', () => CurrencyModel),
  ];

  /** Fraction digits of the balances; 0 when the state, its currency or the count is absent. */
  static fractionDigitsOf(state: MemberQocoinStateModel | undefined): number {
    return state?.currency?.decimalPlace ?? 0;
  }

  /** The dashboard shows the pending amount only when there is some. */
  get hasPending(): boolean {
    // An absent amount counts as 0, so nothing is pending until a reply carries a positive figure.
    return (this.qocoinDisable ?? 0) > 0;
  }
}

export class MemberQocoinStateResponse extends CommonResponse {
  qocoin?: MemberQocoinStateModel;
  /**
   * A static `fields` here hides the inherited one, so the parent's entries are spread in first;
   * leaving them out would drop the common reply fields from this class's table.
   */
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('qocoin', () => MemberQocoinStateModel),
  ];
}

/** The kind of a Qocoin change, as the wallet labels it. */
export const QocoinRecordKind = {
  SHARE: 'QocoinRecordKind.SHARE',
  FEEDBACK: 'QocoinRecordKind.FEEDBACK',
  DISCOUNT: 'QocoinRecordKind.DISCOUNT',
  ACTIVITIES: 'QocoinRecordKind.ACTIVITIES',
  OTHERS: 'QocoinRecordKind.OTHERS',
  EXPIRED: 'QocoinRecordKind.EXPIRED',
} as const;
/**
 * The union of the string values above, derived from the object so that the constants and the type
 * cannot drift apart.
 */
export type QocoinRecordKind = (typeof QocoinRecordKind)[keyof typeof QocoinRecordKind];

/**
 * `Record` over the whole union makes the compiler reject a new kind that has no label pair here.
 */
export const QOCOIN_RECORD_KIND_LABELS: Readonly<Record<QocoinRecordKind, { zhTW: string; en: string }>> = {
  [QocoinRecordKind.SHARE]: { zhTW: '分享', en: 'Share' },
  [QocoinRecordKind.FEEDBACK]: { zhTW: '回饋', en: 'Feedback' },
  [QocoinRecordKind.DISCOUNT]: { zhTW: '折抵', en: 'Discount' },
  [QocoinRecordKind.ACTIVITIES]: { zhTW: '活動', en: 'Activities' },
  [QocoinRecordKind.OTHERS]: { zhTW: '其他', en: 'Others' },
  [QocoinRecordKind.EXPIRED]: { zhTW: '到期', en: 'Expired' },
};

// Looked up by the code's number text, as the wallet does.
const RECORD_KIND_BY_CODE: Readonly<Record<string, QocoinRecordKind>> = {
  '1': QocoinRecordKind.SHARE,
  '2': QocoinRecordKind.FEEDBACK,
  '3': QocoinRecordKind.DISCOUNT,
  '4': QocoinRecordKind.ACTIVITIES,
  '5': QocoinRecordKind.ACTIVITIES,
  '6': QocoinRecordKind.ACTIVITIES,
  '7': QocoinRecordKind.SHARE,
  '8': QocoinRecordKind.FEEDBACK,
  '9': QocoinRecordKind.DISCOUNT,
  '10': QocoinRecordKind.OTHERS,
  '11': QocoinRecordKind.ACTIVITIES,
  '12': QocoinRecordKind.FEEDBACK,
  '13': QocoinRecordKind.FEEDBACK,
  '14': QocoinRecordKind.FEEDBACK,
  '15': QocoinRecordKind.DISCOUNT,
  '16': QocoinRecordKind.EXPIRED,
};

/**
 * Several codes share a kind: 4, 5, 6 and 11 all give ACTIVITIES. An absent code and one outside
 * the table, such as 17, both fall back to OTHERS, so callers always get a kind that has a label.
 */
export function qocoinRecordKindOf(type: number | undefined): QocoinRecordKind {
  if (type === undefined) return QocoinRecordKind.OTHERS;
  // The own-key test catches codes the table lacks, for which a plain index would give undefined
  // at run time.
  return Object.hasOwn(RECORD_KIND_BY_CODE, String(type))
    ? RECORD_KIND_BY_CODE[String(type)]
    : QocoinRecordKind.OTHERS;
}

export class QocoinRecordSimpleModel extends Model {
  id?: string;
  qocoin?: number;
  remainQocoin?: number;
  type?: number;
  dateCreated?: DateTime;
  dateExpired?: DateTime;
  dateFormatted?: string;
  currency?: CurrencyModel;
  dateAvailable?: DateTime;
  static override readonly fields: Fields = [
    f.text('id'),
    f.num('qocoin'),
    f.num('remainQocoin'),
    f.int('type'),
    f.dateTime('dateCreated'),
    f.dateTime('dateExpired'),
    f.text('dateFormatted'),
    f.model('currency', () => CurrencyModel),
    f.dateTime('dateAvailable'),
  ];

  get kind(): QocoinRecordKind {
    return qocoinRecordKindOf(this.type);
  }

  /** Incomes are 0 or more; the lists show the absolute value. */
  get isIncome(): boolean {
    // Zero and an absent amount count as income here, whereas `isPositive` is false for both, so
    // the two getters are not interchangeable.
    return (this.qocoin ?? 0) >= 0;
  }

  get absoluteQocoin(): number {
    return Math.abs(this.qocoin ?? 0);
  }

  /** The record detail draws the label green for a positive change, red otherwise. */
  get isPositive(): boolean {
    return (this.qocoin ?? 0) > 0;
  }

  /** What the list of expiring records shows: the unspent part, else the whole change. */
  get expiringAmount(): number | undefined {
    // A remainder of 0 is shown as 0, because `??` moves on to the whole change only when the
    // remainder is absent.
    return this.remainQocoin ?? this.qocoin;
  }

  /** The estimated effective date, or undefined ("未定") when absent or more than a day past. */
  estimatedAvailableDate(now: DateTime = DateTime.now()): DateTime | undefined {
    const date = this.dateAvailable;
    if (!date) return undefined;
    // The limit is a rolling 24 hours, not a calendar day: with `now` at 6 May 12:00, a date of 5
    // May 12:00 is still returned and one a microsecond earlier is not.
    return date.epochMicros < now.epochMicros - DAY_MICROS ? undefined : date;
  }
}

/**
 * Adds the balances around the change, a reason and a form id to the simple record; the getters
 * for kind, sign and dates are inherited and work the same on both.
 */
export class QocoinRecordModel extends QocoinRecordSimpleModel {
  qocoinBefore?: number;
  qocoinAfter?: number;
  reason?: string;
  formShortId?: string;
  static override readonly fields: Fields = [
    ...QocoinRecordSimpleModel.fields,
    f.num('qocoinBefore'),
    f.num('qocoinAfter'),
    f.text('reason'),
    f.text('formShortId'),
  ];
}

export class QocoinRecordsResponse extends CommonResponse {
  page?: PaginationModel;
  /**
   * Entries may be undefined, so code that walks the list has to check each one before use.
   */
  qocoinHistories?: (QocoinRecordSimpleModel | undefined)[];
  sections?: (string | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('page', () => PaginationModel),
    f.list('qocoinHistories', () => k.model(QocoinRecordSimpleModel)),
    f.list('sections', k.text),
  ];
}

export class QocoinRecordTypePercentageModel extends Model {
  typeName?: string;
  typePercentage?: number;
  static override readonly fields: Fields = [f.text('typeName'), f.num('typePercentage')];

  /** The name in Pascal case: each word capitalised, no separators. */
  get pascalTypeName(): string {
    // Splits on runs of whitespace, underscores and hyphens; the filter drops the empty pieces
    // left by leading or trailing separators. Letters after the first are lowered, so
    // "_daily-BONUS item" gives "DailyBonusItem" but "dailyBonus" gives "Dailybonus". An absent
    // name gives an empty string.
    return (this.typeName ?? '')
      .split(/[\s_-]+/)
      .filter((word) => word.length > 0)
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
      .join('');
  }

  /** The share as a percentage with one fraction digit, such as "12.5%". */
  get percentText(): string {
    // The stored value is a fraction of 1: 0.125 becomes "12.5%", and an absent share becomes
    // "0.0%".
    return `${((this.typePercentage ?? 0) * 100).toFixed(1)}%`;
  }
}

/**
 * Extends the record list reply, so one reply can carry the page, the records, the sections and
 * the type shares together.
 */
export class QocoinRecordTypePercentageResponse extends QocoinRecordsResponse {
  historyTypes?: (QocoinRecordTypePercentageModel | undefined)[];
  static override readonly fields: Fields = [
    ...QocoinRecordsResponse.fields,
    f.list('historyTypes', () => k.model(QocoinRecordTypePercentageModel)),
  ];
}

export class QocoinRecordResponse extends CommonResponse {
  qocoinHistory?: QocoinRecordModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('qocoinHistory', () => QocoinRecordModel),
  ];
}

export class QocoinTerminableRecordsResponse extends CommonResponse {
  page?: PaginationModel;
  items?: (QocoinRecordSimpleModel | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('page', () => PaginationModel),
    f.list('items', () => k.model(QocoinRecordSimpleModel)),
  ];
}

export class TerminableQocoinInfo extends Model {
  dateExpired?: DateTime;
  totalAmount?: number;
  currency?: CurrencyModel;
  static override readonly fields: Fields = [
    f.dateTime('dateExpired'),
    f.num('totalAmount'),
    f.model('currency', () => CurrencyModel),
  ];

  get totalAmountOrZero(): number {
    return this.totalAmount ?? 0;
  }
}

export class TerminableQocoinInfoResponse extends CommonResponse {
  item?: TerminableQocoinInfo;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('item', () => TerminableQocoinInfo),
  ];
}

/**
 * Used both when the settings reply fails and when it succeeds without a number of days.
 */
export const DEFAULT_QOCOIN_EXPIRED_DAYS = 30;

export class QocoinRecordDefaultSettings extends Model {
  defaultExpiredDays?: number;
  defaultExpiredDate?: string;
  static override readonly fields: Fields = [f.int('defaultExpiredDays'), f.text('defaultExpiredDate')];
}

export class QocoinRecordDefaultSettingsResponse extends CommonResponse {
  item?: QocoinRecordDefaultSettings;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('item', () => QocoinRecordDefaultSettings),
  ];

  /** How many days ahead to look for expiring Qocoin; 30 unless a successful reply says otherwise. */
  get expiredDays(): number {
    // An absent success flag counts as failure, and any item in such a reply is ignored.
    if (this.success !== true) return DEFAULT_QOCOIN_EXPIRED_DAYS;
    // A value of 0 from the reply is kept; only a missing item or missing days leads to the
    // default.
    return this.item?.defaultExpiredDays ?? DEFAULT_QOCOIN_EXPIRED_DAYS;
  }
}

/** The "date-expired" query value: the local date `days` after `today`, as YYYY-MM-DD. */
export function qocoinExpiredDateQuery(days: number, today: Date = new Date()): string {
  // The constructor carries excess days into later months and years: 15 January 2024 plus 30 is
  // day 45 of January, which becomes 14 February and gives "2024-02-14". Working from local year,
  // month and day keeps the result on the user's calendar, where a UTC conversion could shift it
  // by a day.
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the 1 added before padding.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
