/*
 * Decodes the replies of the first-generation transaction flow and derives what its screens show.
 * Each model declares its wire fields in `fields`, and its getters compute from those optional
 * properties on every read, so no derived value is stored. The status reply joins its transaction
 * and random bonus through `qocoinLuckyDrawExtra`, which also works out the rebate rate. The list
 * reply supplies the count of transactions in progress and the one to resume.
 */
import { f, k, Model, type Fields } from './codec';
import { AreaModel, CommonResponse, CurrencyModel, PaginationModel } from './common-model';
import { CouponDetailModel } from './coupon-detail-model';
import { DateTime } from './date-time';
import { sumExact } from './exact-decimal';
import { OrderIdModel } from './order-model';
import { SPECIAL_BONUS_LABEL_KEY, QocoinNamedModel, type BonusRemark } from './qocoin-account-model';
import { MemberQocoinStateModel } from './qocoin-model';

/** The states of a first-generation transaction by its "status". */
export const QocoinTransactionStatus = {
  data_role_in_control: 'QocoinTransactionStatus.data_role_in_control',
  trigger_role_in_control: 'QocoinTransactionStatus.trigger_role_in_control',
  canceled: 'QocoinTransactionStatus.canceled',
  finished: 'QocoinTransactionStatus.finished',
  waiting: 'QocoinTransactionStatus.waiting',
  unknown: 'QocoinTransactionStatus.unknown',
} as const;
/**
 * The type shares its name with the object above and is the union of that object's values, so an
 * entry added there widens the type by itself.
 */
export type QocoinTransactionStatus = (typeof QocoinTransactionStatus)[keyof typeof QocoinTransactionStatus];

/**
 * The type promises a state for any number, but a code outside 1 to 5 yields undefined at run
 * time; `statusState` supplies the fallback.
 */
const STATUS_BY_CODE: Readonly<Record<number, QocoinTransactionStatus>> = {
  1: QocoinTransactionStatus.data_role_in_control,
  2: QocoinTransactionStatus.trigger_role_in_control,
  3: QocoinTransactionStatus.canceled,
  4: QocoinTransactionStatus.finished,
  5: QocoinTransactionStatus.waiting,
};

/** What the form's status line says. */
export const QocoinTransactionStatusLine = {
  NONE: 'QocoinTransactionStatusLine.NONE',
  CANCELED_BY_STORE: 'QocoinTransactionStatusLine.CANCELED_BY_STORE',
  DONE: 'QocoinTransactionStatusLine.DONE',
  MEMBER_CANCELING: 'QocoinTransactionStatusLine.MEMBER_CANCELING',
  CHANGED_BY_STORE: 'QocoinTransactionStatusLine.CHANGED_BY_STORE',
  WAITING_STORE: 'QocoinTransactionStatusLine.WAITING_STORE',
  STORE_PROCESSING: 'QocoinTransactionStatusLine.STORE_PROCESSING',
} as const;
export type QocoinTransactionStatusLine =
  (typeof QocoinTransactionStatusLine)[keyof typeof QocoinTransactionStatusLine];

/**
 * Each property has a matching entry in `fields`, and a new one needs both. All are optional, so
 * code that reads them has to decide what absence means.
 */
export class QocoinTransactionModel extends Model {
  formId?: string;
  formDataId?: string;
  allowDiscount?: boolean;
  allowCoupon?: boolean;
  paymentAmount?: number;
  discountAmount?: number;
  qocoinAmount?: number;
  qocoinBonus?: number;
  sno?: number;
  status?: number;
  /**
   * Three cases matter: absent means there is no status line at all, while true and false lead
   * `statusLine` to different texts.
   */
  controllable?: boolean;
  couponId?: string;
  coupon?: CouponDetailModel;
  availableCoupons?: (CouponDetailModel | undefined)[];
  /**
   * Amounts for the envelopes beside the bonus. Null entries stay in the list as undefined, so the
   * positions hold; `envelopes` reads just the first two.
   */
  qocoinBonusRnd?: (number | undefined)[];
  /**
   * Gates the activity below: its amount counts in the lucky draw only when this is true, even if
   * the activity itself is present.
   */
  hasExtraQocoinActivity?: boolean;
  extraQocoinActivity?: QocoinNamedModel;
  currency?: CurrencyModel;
  area?: AreaModel;
  /**
   * Nested models are wrapped in functions, so their classes are looked up when needed and not
   * while this module loads.
   */
  static override readonly fields: Fields = [
    f.text('formId'),
    f.text('formDataId'),
    f.bool('allowDiscount'),
    f.bool('allowCoupon'),
    f.num('paymentAmount'),
    f.num('discountAmount'),
    f.num('qocoinAmount'),
    f.num('qocoinBonus'),
    f.int('sno'),
    f.int('status'),
    f.bool('controllable'),
    f.text('couponId'),
    f.model('coupon', () => CouponDetailModel),
    f.list('availableCoupons', () => k.model(CouponDetailModel)),
    f.list('qocoinBonusRnd', k.num),
    f.bool('hasExtraQocoinActivity'),
    f.model('extraQocoinActivity', () => QocoinNamedModel),
    f.model('currency', () => CurrencyModel),
    f.model('area', () => AreaModel),
  ];

  get statusState(): QocoinTransactionStatus {
    // The `||` covers both an absent status and an unlisted code: status 6 finds no entry and
    // becomes unknown. The states are non-empty strings, so a found one is never replaced.
    return (this.status !== undefined && STATUS_BY_CODE[this.status]) || QocoinTransactionStatus.unknown;
  }

  /** The form's status line; `memberCanceling` is the form's own cancel in flight. */
  statusLine(memberCanceling = false): QocoinTransactionStatusLine {
    // Comes before the status checks, so even a canceled transaction says nothing while
    // "controllable" is absent.
    if (this.controllable === undefined) return QocoinTransactionStatusLine.NONE;
    // The two final states are tested before the cancel in flight: a cancel still pending on a
    // transaction with status 4 shows DONE, not MEMBER_CANCELING.
    if (this.status === 3) return QocoinTransactionStatusLine.CANCELED_BY_STORE;
    if (this.status === 4) return QocoinTransactionStatusLine.DONE;
    // Has to precede the control check: with status 5 and controllable true, a pending cancel says
    // MEMBER_CANCELING, and without one the line is CHANGED_BY_STORE.
    if (memberCanceling) return QocoinTransactionStatusLine.MEMBER_CANCELING;
    if (this.controllable) return QocoinTransactionStatusLine.CHANGED_BY_STORE;
    // From here on "controllable" is false, so status 5 means waiting; other codes, and an absent
    // status, fall through to STORE_PROCESSING.
    if (this.status === 5) return QocoinTransactionStatusLine.WAITING_STORE;
    return QocoinTransactionStatusLine.STORE_PROCESSING;
  }

  /** A transaction without "allowCoupon" allows no coupon. */
  get allowsCoupon(): boolean {
    return this.allowCoupon === true;
  }

  /**
   * Reads an absent amount as 0; use `paymentAmount` itself where absent and zero must be told
   * apart.
   */
  get paymentAmountOrZero(): number {
    return this.paymentAmount ?? 0;
  }

  get discountAmountOrZero(): number {
    return this.discountAmount ?? 0;
  }

  /** The coupons the form offers, without null entries. */
  get usableCoupons(): CouponDetailModel[] {
    // The type guard also narrows the element type, so callers need no undefined check of their
    // own.
    return (this.availableCoupons ?? []).filter((c): c is CouponDetailModel => c !== undefined);
  }

  /** The lucky draw's three envelopes: the bonus, then the two others, the bonus filling a gap. */
  get envelopes(): [number | undefined, number | undefined, number | undefined] {
    const bonus = this.qocoinBonus;
    // `??` fills gaps only, so an amount of 0 stays 0. With a bonus of 5 and [1.5] the result is
    // [5, 1.5, 5]; without a bonus, a gap stays undefined.
    return [bonus, this.qocoinBonusRnd?.[0] ?? bonus, this.qocoinBonusRnd?.[1] ?? bonus];
  }
}

/**
 * Adds to the lucky draw only when both flags are true and the amount is above 0;
 * `qocoinLuckyDrawExtra` applies that rule.
 */
export class QocoinTransactionRandomBonusModel extends Model {
  isGetRandomBonus?: boolean;
  bonusAmount?: number;
  enabled?: boolean;
  static override readonly fields: Fields = [
    f.bool('isGetRandomBonus'),
    f.num('bonusAmount'),
    f.bool('enabled'),
  ];
}

/** What a finished transaction adds to its bonus in the lucky draw. */
export interface QocoinLuckyDrawExtra {
  /**
   * The extra alone, without the transaction's own "qocoinBonus"; 0 when neither source counts.
   */
  extraAmount: number;
  /**
   * Taken from the activity when that counts, otherwise from the random bonus; undefined when
   * neither does.
   */
  remark?: BonusRemark;
  /** ("qocoinBonus" + extra) / "paymentAmount"; 0 when either amount is absent or nothing was paid. */
  rebateRate: number;
}

/**
 * Gathers up to two parts, the activity's and the random bonus, then sums them and derives the
 * rate. Either argument may be undefined and then contributes nothing. With a bonus of 1, a
 * payment of 10 and a random bonus of 1, the extra is 1 and the rate (1 + 1) / 10 = 0.2.
 */
export function qocoinLuckyDrawExtra(
  transaction: QocoinTransactionModel | undefined,
  randomBonus: QocoinTransactionRandomBonusModel | undefined,
): QocoinLuckyDrawExtra {
  // The parts are kept apart until the end so that `sumExact` gets the raw amounts: 0.7 and 0.1
  // give 0.8, where `+` would give 0.7999999999999999.
  const parts: number[] = [];
  let remark: BonusRemark | undefined;
  const activity = transaction?.extraQocoinActivity;
  // An activity of 0 or without an amount is skipped as a whole, so it leaves no remark for an
  // extra that does not exist.
  if (transaction?.hasExtraQocoinActivity === true && activity && (activity.qocoin ?? 0) > 0) {
    parts.push(activity.qocoin ?? 0);
    remark = activity.remark;
  }
  const random = randomBonus?.bonusAmount ?? 0;
  if (randomBonus?.enabled === true && randomBonus.isGetRandomBonus === true && random > 0) {
    parts.push(random);
    // `??=` keeps a remark the activity has already set, so the activity names the sum when both
    // parts count.
    remark ??= { key: SPECIAL_BONUS_LABEL_KEY };
  }
  const extraAmount = sumExact(...parts);
  const bonus = transaction?.qocoinBonus;
  const paid = transaction?.paymentAmount;
  // `!paid` catches an absent payment and a payment of 0, which would otherwise divide by zero.
  // The bonus is compared with undefined only, so a bonus of 0 still gives a rate from the extra:
  // (0 + 1) / 100 = 0.01.
  const rebateRate = bonus === undefined || !paid ? 0 : sumExact(bonus, extraAmount) / paid;
  return { extraAmount, remark, rebateRate };
}

export class QocoinTransactionDataModel extends Model {
  dataId?: string;
  storeName?: string;
  dateCreated?: DateTime;
  currency?: CurrencyModel;
  area?: AreaModel;
  static override readonly fields: Fields = [
    f.text('dataId'),
    f.text('storeName'),
    f.dateTime('dateCreated'),
    f.model('currency', () => CurrencyModel),
    f.model('area', () => AreaModel),
  ];

  /** The form's date: when the data was made, or now when the server gives none. */
  createdOrNow(now: DateTime = DateTime.now()): DateTime {
    // The default for `now` is evaluated at each call, so without a created date two calls can
    // return different times; pass `now` for a stable value.
    return this.dateCreated ?? now;
  }

  /** Whether the store lies in another area than the member's. */
  isOtherArea(memberAreaCode: string | undefined): boolean {
    // An absent area or code counts as another area whenever the member's code is known; if both
    // are undefined they are equal and the result is false.
    return this.area?.code !== memberAreaCode;
  }
}

export class QocoinTransactionResponse extends CommonResponse {
  transaction?: QocoinTransactionModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('transaction', () => QocoinTransactionModel),
  ];
}

export class QocoinTransactionStatusResponse extends CommonResponse {
  transaction?: QocoinTransactionModel;
  order?: OrderIdModel;
  randomBonus?: QocoinTransactionRandomBonusModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('transaction', () => QocoinTransactionModel),
    f.model('order', () => OrderIdModel),
    f.model('randomBonus', () => QocoinTransactionRandomBonusModel),
  ];

  /**
   * Computed anew on each read, so two reads return equal but distinct objects.
   */
  get luckyDrawExtra(): QocoinLuckyDrawExtra {
    return qocoinLuckyDrawExtra(this.transaction, this.randomBonus);
  }
}

export class QocoinTransactionDataResponse extends CommonResponse {
  /**
   * Unlike the other replies here, "transaction" holds the store name and date rather than amounts
   * and status.
   */
  transaction?: QocoinTransactionDataModel;
  qocoin?: MemberQocoinStateModel;
  coupon?: CouponDetailModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('transaction', () => QocoinTransactionDataModel),
    f.model('qocoin', () => MemberQocoinStateModel),
    f.model('coupon', () => CouponDetailModel),
  ];
}

export class QocoinTransactionsResponse extends CommonResponse {
  page?: PaginationModel;
  /**
   * This reply carries its entries under "list"; the second-generation reply uses "items".
   */
  list?: (QocoinTransactionModel | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('page', () => PaginationModel),
    f.list('list', () => k.model(QocoinTransactionModel)),
  ];

  /** The number of transactions in progress the home page shows. */
  get processingCount(): number {
    // Counts the entries in this reply, null ones included, and takes no account of `page`.
    return this.list?.length ?? 0;
  }

  /** The transaction a newly opened form resumes: the first with form data. */
  get resumable(): QocoinTransactionModel | undefined {
    // Null entries are passed over by `t?.`, and the order of the reply decides between several
    // candidates. The result is undefined when no entry has form data.
    return this.list?.find((t) => t?.formDataId !== undefined);
  }
}
