export {
  DiscountUsage,
  generateDiscountUsage,
  ORDER_DISCOUNT_KINDS,
  shopDiscountPoints,
} from './discount-usage';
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
  type PlacedOrder,
} from './ec-order-creator-notifier';
export {
  ecOrderChangeAtom,
  ecOrderChangeOf,
  ecOrderCreatorAtom,
  ecOrderCreatorOf,
  useEcOrderChange,
  useEcOrderCreator,
} from './shop-order-holders';
export { ecOrderMemberAtom, type OrderMemberSource } from './order-member';
