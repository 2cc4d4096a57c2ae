// The after-sale forms the order detail page opens in its dialogs. The page gives each form the order's
// holder and the controller of the dialog it sits in; the form sends its action through the holder,
// locks its controls while the holder is busy, shows a failure and closes its dialog when done.
export {
  EcOrderCancelRefundView,
  EcOrderCancelView,
  EcOrderComplaintFormsView,
  EcOrderComplaintView,
  EcOrderRefundApplyView,
  type ComplaintFormProps,
  type ComplaintRecordsProps,
  type OrderFormProps,
} from './order-forms';
export { NOT_RECEIVED_SCENARIO } from './complaint-form';
