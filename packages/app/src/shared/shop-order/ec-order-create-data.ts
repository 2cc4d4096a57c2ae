import {
  EcOrderParams,
  type BasicModel,
  type CityRegionModel,
  type EcOrder,
  type EcStoreSetting,
  type ShopItemSpec,
} from '@qop/api-client';
import { doubleToPrecision } from '../data';
import type { MemberWalletData } from '../member-wallet';
import type { EcCartItemData } from '../shop-cart';
import { DiscountUsage } from './discount-usage';

/** How the points discount was set: one amount, or kind by kind. */
export type DiscountSettingMode = 'simple' | 'advance';

export interface EcInvoiceCarrier {
  readonly id: string;
  readonly name: string;
}

export const INVOICE_CARRIER_MEMBER = 'invoice-go';
export const INVOICE_CARRIER_MOBILE = 'mobile';
export const INVOICE_CARRIER_CERTIFICATE = 'citizen-digital-certificate';

/** What the checkout form offers; filled by the preparation. */
export class EcCheckoutFieldData {
  paymentTypes?: BasicModel[];
  shippingTypes?: BasicModel[];
  invoiceCarriers?: EcInvoiceCarrier[];
  cartItems?: EcCartItemData[];
  cityRegions?: CityRegionModel[];
  totalPrice?: number;
  lastOrder?: EcOrder;
  storeSetting?: EcStoreSetting;
  enableDiscount?: boolean;
  wallet?: MemberWalletData;
  maxDiscount?: number;
  callingCode?: string;
  mobile?: string;
  email?: string;
  city?: string;
  region?: string;
  private denyRefund?: ShopItemSpec[];

  get denyRefundProducts(): ShopItemSpec[] {
    return this.denyRefund ?? [];
  }
  set denyRefundProducts(specs: ShopItemSpec[]) {
    this.denyRefund = specs;
  }
  get hasDenyRefundProducts(): boolean {
    return this.denyRefundProducts.length > 0;
  }

  get isReady(): boolean {
    const some = (list: readonly unknown[] | undefined) => (list?.length ?? 0) > 0;
    return (
      some(this.paymentTypes) &&
      some(this.shippingTypes) &&
      some(this.invoiceCarriers) &&
      some(this.cartItems) &&
      some(this.cityRegions) &&
      this.totalPrice !== undefined &&
      this.storeSetting !== undefined &&
      this.enableDiscount !== undefined &&
      this.wallet !== undefined &&
      this.callingCode !== undefined &&
      this.mobile !== undefined
    );
  }
}

const filled = (text: string | undefined) => text !== undefined && text !== '';

/** The order being created: what the form offers, what the shopper chose, and its prices. */
export class EcOrderCreateData {
  fieldData = new EcCheckoutFieldData();
  formData = EcOrderParams.empty();
  shippingType?: BasicModel;
  paymentType?: BasicModel;
  saveRecipient = false;
  acceptDenyRefundRules = true;
  discountMode: DiscountSettingMode = 'simple';
  discountUsage = new DiscountUsage();

  get decimalPlace(): number {
    return this.fieldData.wallet?.currency?.decimalPlace ?? 0;
  }

  get shippingFee(): number {
    const setting = this.fieldData.storeSetting;
    if (!setting) return 0;
    if (
      setting.isFreeShippingFee === true &&
      (this.fieldData.totalPrice ?? 0) >= (setting.freeShippingFee ?? 0)
    ) {
      return 0;
    }
    return setting.shippingFee ?? 0;
  }

  get orderPrice(): number {
    return (this.fieldData.totalPrice ?? 0) + this.shippingFee;
  }

  get totalDiscountUse(): number {
    return (this.formData.qocoinDiscount ?? 0) + (this.formData.happygoAmountDiscount ?? 0);
  }

  get paymentPrice(): number {
    const price = this.orderPrice - this.totalDiscountUse;
    return price > 0 ? price : 0;
  }

  /** The most points the order may use: the cart's cap, within the member's shop discount. */
  get maxDiscount(): number {
    const wallet = this.fieldData.wallet;
    const max = Math.min(this.fieldData.maxDiscount ?? 0, wallet?.ecDiscountMax ?? 0);
    return doubleToPrecision(max, this.decimalPlace);
  }

  get isPaymentTypeFinished(): boolean {
    return filled(this.formData.paymentTypeId);
  }

  get isRecipientFinished(): boolean {
    const r = this.formData.recipient;
    return (
      filled(this.formData.shippingTypeId) &&
      r !== undefined &&
      [r.name, r.phone, r.deliveryCity, r.deliveryRegion, r.deliveryFullAddress, r.callingCode].every(filled)
    );
  }

  get isPurchaserFinished(): boolean {
    const p = this.formData.purchaser;
    return p !== undefined && [p.name, p.phone, p.callingCode, p.email].every(filled);
  }

  get isInvoiceFinished(): boolean {
    const c = this.formData.invoiceCarrier;
    return c !== undefined && filled(c.carrierTypeId) && filled(c.carrierNumber);
  }

  get isFieldFinished(): boolean {
    return (
      this.isPaymentTypeFinished &&
      this.isRecipientFinished &&
      this.isPurchaserFinished &&
      this.isInvoiceFinished &&
      this.formData.qocoinDiscount !== undefined &&
      this.acceptDenyRefundRules
    );
  }
}
