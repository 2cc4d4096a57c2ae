// The after-sale forms as the order detail page opens them in its dialogs.
export { EcOrderCancelRefundView, EcOrderCancelView, type OrderFormProps } from './cancel-forms';
export { EcOrderRefundApplyView } from './refund-apply-view';
export { EcOrderComplaintView, type ComplaintFormProps } from './complaint-view';
export { EcOrderComplaintFormsView, type ComplaintRecordsProps } from './complaint-records';
