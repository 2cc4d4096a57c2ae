/*
 * Holds the form's state as two mutable records and translates transaction status between the
 * server's numbers and the names used here. The page record carries what store, currency, balance
 * and coupon dictate, the edit record what changes during payment. Mapping functions in the rules
 * write to both in place, and the page reads them on render, so a field change alone announces
 * nothing. Both serialise to plain objects for the debug log.
 */
import type { DateTime } from '@qop/api-client';
import type { TransactionStatus } from '../../../../shared/widgets';

export type { TransactionStatus };

/**
 * Codes outside this table, such as 9, have no entry and end up as unknown.
 */
const STATUS_BY_CODE: Readonly<Record<number, TransactionStatus>> = {
  1: 'data_role_in_control',
  2: 'trigger_role_in_control',
  3: 'canceled',
  4: 'finished',
  5: 'waiting',
};

/**
 * The log form of a status: the same numbers as text, with -1 for unknown, which has no server
 * code.
 */
const CODE_BY_STATUS: Readonly<Record<TransactionStatus, string>> = {
  unknown: '-1',
  data_role_in_control: '1',
  trigger_role_in_control: '2',
  canceled: '3',
  finished: '4',
  waiting: '5',
};

/** The status of the server's integer code; anything unknown or absent is `unknown`. */
export function transactionStatusOf(code: number | undefined): TransactionStatus {
  // The fallback covers both an absent code and a lookup that finds nothing.
  return (code !== undefined && STATUS_BY_CODE[code]) || 'unknown';
}

/** What the store, the currency and the coupon fix for the form. */
export class GetRedEnvelopePageData {
  storeShortId: string | undefined;
  storeName: string | undefined;
  currencyCode: string | undefined;
  currencyName: string | undefined;
  /**
   * Undefined means the currency is not known yet. mapTransaction adopts a transaction's currency
   * only in that case, while readers count with 0 places.
   */
  decimalPlace: number | undefined;
  areaCode: string | undefined;
  areaName: string | undefined;
  transactionDateCreated: DateTime | undefined;
  qocoinDiscountAvailable: boolean | undefined;
  memberQocoinAvailable: number | undefined;
  hasCoupon = false;
  couponDenomination: number | undefined;
  couponMinCostAmount: number | undefined;
  couponName: string | undefined;
  couponId: string | undefined;
  couponRuleSimpleRemark: string | undefined;
  isDialogShowing = false;

  constructor(storeShortId?: string) {
    this.storeShortId = storeShortId;
  }

  /**
   * Absent values become null, because JSON.stringify would drop undefined keys from the log line.
   */
  toJson(): Record<string, unknown> {
    return {
      storeShortId: this.storeShortId ?? null,
      storeName: this.storeName ?? null,
      currencyCode: this.currencyCode ?? null,
      currencyName: this.currencyName ?? null,
      decimalPlace: this.decimalPlace ?? null,
      areaCode: this.areaCode ?? null,
      areaName: this.areaName ?? null,
      transactionDateCreated: this.transactionDateCreated?.toIsoString() ?? null,
      qocoinDiscountAvailable: this.qocoinDiscountAvailable ?? null,
      memberQocoinAvailable: this.memberQocoinAvailable ?? null,
      hasCoupon: this.hasCoupon,
      couponDenomination: this.couponDenomination ?? null,
      couponMinCostAmount: this.couponMinCostAmount ?? null,
      couponName: this.couponName ?? null,
      couponId: this.couponId ?? null,
      couponRuleSimpleRemark: this.couponRuleSimpleRemark ?? null,
      isDialogShowing: this.isDialogShowing,
    };
  }
}

/** What the member and the store change on the form. */
export class GetRedEnvelopeEditData {
  formId: string | undefined;
  sno: number | undefined;
  /**
   * Only an explicit false locks the fields; undefined leaves them editable.
   */
  formControllable: boolean | undefined = true;
  status: TransactionStatus = 'unknown';
  isCouponForbidden = false;
  isMatchCouponRule = false;
  couponStatusText = '';
  paymentAmount = 0;
  qocoinDiscountAmount = 0;
  /**
   * Undefined means not decided yet. The first mapped transaction settles it by its discount, and
   * later ones leave it alone.
   */
  isAllowQocoinDiscount: boolean | undefined;
  orderId: string | undefined;
  securityToken: string | undefined;
  securityTokenExpiredDate: DateTime | undefined;
  isCanceledByUser = false;

  /** For the debug log, so the security token is left out. */
  toJson(): Record<string, unknown> {
    return {
      formId: this.formId ?? null,
      sno: this.sno ?? null,
      formControllable: this.formControllable ?? null,
      status: CODE_BY_STATUS[this.status] ?? '-1',
      isCouponForbidden: this.isCouponForbidden,
      isMatchCouponRule: this.isMatchCouponRule,
      couponStatusText: this.couponStatusText,
      paymentAmount: this.paymentAmount,
      qocoinDiscountAmount: this.qocoinDiscountAmount,
      isAllowQocoinDiscount: this.isAllowQocoinDiscount ?? null,
      orderId: this.orderId ?? null,
      securityTokenExpiredDate: this.securityTokenExpiredDate?.toIsoString() ?? null,
      isCanceledByUser: this.isCanceledByUser,
    };
  }
}
