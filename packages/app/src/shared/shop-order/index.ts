export { DiscountUsage, generateDiscountUsage } from './discount-usage';
export {
  EcCheckoutFieldData,
  EcOrderCreateData,
  INVOICE_CARRIER_CERTIFICATE,
  INVOICE_CARRIER_MEMBER,
  INVOICE_CARRIER_MOBILE,
  type DiscountSettingMode,
  type EcInvoiceCarrier,
} from './ec-order-create-data';
export {
  EcOrderChangeNotifier,
  EcOrderCreatorNotifier,
  type CreatorApiState,
  type EcOrderCreatorOptions,
  type OrderMember,
  type OrderRecipientEntry,
  type OrderResult,
} from './ec-order-creator-notifier';
export {
  ecOrderChangeProvider,
  ecOrderCreatorProvider,
  useEcOrderChange,
  useEcOrderCreator,
} from './shop-order-holders';
