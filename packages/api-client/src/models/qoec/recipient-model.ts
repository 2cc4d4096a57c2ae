/*
 * Builds the body that creates an order and reads the recipients a member has saved.
 * `EcOrderParams` is one mutable object passed through the checkout: its update methods create the
 * nested buyer, recipient and carrier bodies on demand and merge texts into them through
 * `copyTexts`. Call order matters, because a later non-empty text replaces an earlier one while an
 * empty one changes nothing. Defaults therefore go in before the values of an earlier order.
 * `Recipient` is the separate, received form and is not linked to the body by any code here.
 */
import { f, k, Model, type Fields } from '../codec';
import { CommonResponse } from '../common-model';
import type { DateTime } from '../date-time';
import type { EcOrder } from './ec-order-model';
import { PaymentProviderTapPayParams } from './ec-payment-provider-model';
import { OrderInvoiceCarrierParams } from './invoice-model';

/** The calling code the checkout starts from. */
export const DEFAULT_CALLING_CODE = '886';

export class OrderPurchaserParams extends Model {
  name?: string;
  callingCode?: string;
  phone?: string;
  email?: string;
  static override readonly fields: Fields = [
    f.text('name'),
    f.text('callingCode'),
    f.text('phone'),
    f.text('email'),
  ];
}

export class OrderRecipientParams extends Model {
  name?: string;
  callingCode?: string;
  phone?: string;
  deliveryFullAddress?: string;
  deliveryCity?: string;
  deliveryRegion?: string;
  static override readonly fields: Fields = [
    f.text('name'),
    f.text('callingCode'),
    f.text('phone'),
    f.text('deliveryFullAddress'),
    f.text('deliveryCity'),
    f.text('deliveryRegion'),
  ];
}

/**
 * Keeps only the keys of T whose type is text and makes them optional, so flags, numbers and
 * methods of a model cannot be passed to `copyTexts`.
 */
type TextsOf<T> = { [K in keyof T as T[K] extends string | undefined ? K : never]?: string };

// Later steps never blank out what an earlier step gave: empty and absent texts are skipped.
function copyTexts<T extends object>(target: T, values: TextsOf<T>): void {
  // As a result no text can be cleared this way: after an email is set, passing '' keeps it. A
  // lone blank is not empty and is copied.
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string' && value !== '') (target as Record<string, unknown>)[key] = value;
  }
}

/** The order-creation body, filled step by step during a checkout. */
export class EcOrderParams extends Model {
  /**
   * Stays absent, and is written as null, when no card token is set, as for an order paid with
   * points.
   */
  tapPay?: PaymentProviderTapPayParams;
  paymentTypeId?: string;
  shippingTypeId?: string;
  recipient?: OrderRecipientParams;
  purchaser?: OrderPurchaserParams;
  /**
   * Absent is written as null and 0 as 0, so "never set" and "turned off" stay distinct in the
   * JSON.
   */
  qocoinDiscount?: number;
  happygoAmountDiscount?: number;
  invoiceCarrier?: OrderInvoiceCarrierParams;
  /**
   * The order here is the order of the keys in the JSON text.
   */
  static override readonly fields: Fields = [
    f.model('tapPay', () => PaymentProviderTapPayParams),
    f.text('paymentTypeId'),
    f.text('shippingTypeId'),
    f.model('recipient', () => OrderRecipientParams),
    f.model('purchaser', () => OrderPurchaserParams),
    f.num('qocoinDiscount'),
    f.num('happygoAmountDiscount'),
    f.model('invoiceCarrier', () => OrderInvoiceCarrierParams),
  ];

  /** A new body with every field absent. */
  static empty(): EcOrderParams {
    return new EcOrderParams();
  }

  updateRecipient(values: TextsOf<OrderRecipientParams>): void {
    // Created even if every given text is then skipped; from that point the body holds an object
    // here instead of null.
    this.recipient ??= new OrderRecipientParams();
    copyTexts(this.recipient, values);
  }

  updatePurchaser(values: TextsOf<OrderPurchaserParams>): void {
    this.purchaser ??= new OrderPurchaserParams();
    copyTexts(this.purchaser, values);
  }

  updateInvoiceCarrier(values: TextsOf<OrderInvoiceCarrierParams>): void {
    this.invoiceCarrier ??= new OrderInvoiceCarrierParams();
    copyTexts(this.invoiceCarrier, values);
  }

  /** Buyer and recipient start with the default calling code. */
  applyDefaultCallingCodes(): void {
    // Overwrites a calling code already present, so it has to run before `fillFromOrder`: 886 then
    // 60 ends as 60, while the reverse order ends as 886.
    this.updatePurchaser({ callingCode: DEFAULT_CALLING_CODE });
    this.updateRecipient({ callingCode: DEFAULT_CALLING_CODE });
  }

  setPointsDiscount(qocoin: number, happygo: number): void {
    this.qocoinDiscount = qocoin;
    this.happygoAmountDiscount = happygo;
  }

  turnPointsDiscountOff(): void {
    // Zeroes both discounts together, so neither is left over from an earlier choice.
    this.setPointsDiscount(0, 0);
  }

  /** Buyer, recipient and carrier of the member's latest order, for the next checkout. */
  fillFromOrder(order: EcOrder): void {
    // The order's texts are merged, not swapped in: whatever the order lacks keeps its present
    // value. All three nested bodies exist afterwards, even for an order without a carrier.
    // Payment, shipping type and discounts are left alone.
    this.updateInvoiceCarrier({
      carrierTypeId: order.invoiceCarrierTypeId,
      carrierNumber: order.invoiceCarrierNumber,
    });
    this.updatePurchaser({
      name: order.purchaserName,
      callingCode: order.purchaserCallingCode,
      phone: order.purchaserPhone,
      email: order.purchaserEmail,
    });
    this.updateRecipient({
      name: order.recipientName,
      callingCode: order.recipientCallingCode,
      phone: order.recipientPhone,
      deliveryFullAddress: order.deliveryFullAddress,
      deliveryCity: order.deliveryCity,
      deliveryRegion: order.deliveryRegion,
    });
  }
}

export class Recipient extends Model {
  id?: string;
  qoMemberId?: string;
  name?: string;
  callingCode?: string;
  phone?: string;
  deliveryFullAddress?: string;
  deliveryCity?: string;
  deliveryRegion?: string;
  isDefault?: boolean;
  isDeleted?: boolean;
  dateDeleted?: DateTime;
  dateCreated?: DateTime;
  /**
   * Spelled without the final d, unlike `dateUpdated` on the other models; the name must equal the
   * JSON key, or the value is lost on reading.
   */
  dateUpdate?: DateTime;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('qoMemberId'),
    f.text('name'),
    f.text('callingCode'),
    f.text('phone'),
    f.text('deliveryFullAddress'),
    f.text('deliveryCity'),
    f.text('deliveryRegion'),
    f.bool('isDefault'),
    f.bool('isDeleted'),
    f.dateTime('dateDeleted'),
    f.dateTime('dateCreated'),
    f.dateTime('dateUpdate'),
  ];

  /** "+", the calling code, a blank and the phone number. */
  get phoneText(): string {
    // A missing part becomes empty text while the plus sign and blank remain, so a recipient with
    // neither part gives "+ ".
    return `+${this.callingCode ?? ''} ${this.phone ?? ''}`;
  }
}

export class RecipientsResponse extends CommonResponse {
  /**
   * Entries may be undefined, so callers must check each one before using it.
   */
  items?: (Recipient | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.list('items', () => k.model(Recipient)),
  ];
}

export class RecipientResponse extends CommonResponse {
  item?: Recipient;
  static override readonly fields: Fields = [...CommonResponse.fields, f.model('item', () => Recipient)];
}
