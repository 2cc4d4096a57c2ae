import { toFixedText } from '@qop/common-extensions';
import type { ValueNotifier } from '@qop/state';
import type { GetRedEnvelopeEditData, GetRedEnvelopePageData } from './get-red-envelope-data';
import { maxDiscountAmount } from './get-red-envelope-rules';

/** What a created or updated transaction sends of the form. */
export function transactionAmounts(pageData: GetRedEnvelopePageData, e: GetRedEnvelopeEditData) {
  return {
    paymentAmount: e.paymentAmount,
    discountAmount: e.qocoinDiscountAmount,
    allowDiscount: e.isAllowQocoinDiscount,
    securityToken: e.securityToken,
    couponId: e.isMatchCouponRule ? pageData.couponId : undefined,
  };
}

/** A discount above what may be spent now is never sent: it comes down to the most, in the field too. */
export function holdDiscountToMax(
  pageData: GetRedEnvelopePageData,
  editData: GetRedEnvelopeEditData,
  discountText: ValueNotifier<string>,
): void {
  const max = maxDiscountAmount(pageData, editData);
  if (editData.qocoinDiscountAmount > max) {
    editData.qocoinDiscountAmount = max;
    discountText.value = toFixedText(max, pageData.decimalPlace ?? 0);
  }
}
