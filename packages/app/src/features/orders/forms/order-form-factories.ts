import { currentOrderFormsTexts } from '../texts/order-forms-texts';
import { ComplaintForm, type ComplaintPreset } from './complaint-form';
import type { OrderFormsHost } from './order-forms-host';
import { ReasonForm, type ReasonFormKind } from './reason-form';
import { RefundApplyForm } from './refund-apply-form';

// The forms' holders, each speaking the language in use when it speaks.

export function createReasonForm(host: OrderFormsHost, kind: ReasonFormKind): ReasonForm {
  return new ReasonForm(host, kind, currentOrderFormsTexts);
}

export function createRefundApplyForm(host: OrderFormsHost): RefundApplyForm {
  return new RefundApplyForm(host, currentOrderFormsTexts);
}

export function createComplaintForm(host: OrderFormsHost, preset: ComplaintPreset): ComplaintForm {
  return new ComplaintForm(host, currentOrderFormsTexts, preset);
}
