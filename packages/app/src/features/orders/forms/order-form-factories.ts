import type { I18nTexts } from '../../../shared/i18n';
import { orderFormsTextsFrom } from '../texts/order-forms-texts';
import { ComplaintForm, type ComplaintPreset } from './complaint-form';
import type { OrderFormsHost } from './order-forms-host';
import { ReasonForm, type ReasonFormKind } from './reason-form';
import { RefundApplyForm } from './refund-apply-form';

// The forms' holders, each speaking the language in use when it speaks (`texts` is the app's getter).

export function createReasonForm(
  host: OrderFormsHost,
  kind: ReasonFormKind,
  texts: () => I18nTexts,
): ReasonForm {
  return new ReasonForm(host, kind, orderFormsTextsFrom(texts));
}

export function createRefundApplyForm(host: OrderFormsHost, texts: () => I18nTexts): RefundApplyForm {
  return new RefundApplyForm(host, orderFormsTextsFrom(texts));
}

export function createComplaintForm(
  host: OrderFormsHost,
  preset: ComplaintPreset,
  texts: () => I18nTexts,
): ComplaintForm {
  return new ComplaintForm(host, orderFormsTextsFrom(texts), preset);
}
