import { f, k, Model, type Fields } from '../codec';
import { BasicModel, CommonResponse } from '../common-model';
import type { DateTime } from '../date-time';

/** The fixed code of the online shop whose settings the app reads. */
export const EC_STORE_CODE = 'zzz9999';

const hasEntry = (list: readonly unknown[] | undefined) => !!list?.some((e) => e !== undefined);

export class EcStoreSetting extends Model {
  qoStoreId?: string;
  isFreeShippingFee?: boolean;
  freeShippingFee?: number;
  shippingFee?: number;
  dateCreated?: DateTime;
  dateUpdated?: DateTime;
  description?: string;
  paymentDescription?: string;
  shippingDescription?: string;
  refundDescription?: string;
  purchaseDescription?: string;
  paymentTypes?: (BasicModel | undefined)[];
  shippingTypes?: (BasicModel | undefined)[];
  static override readonly fields: Fields = [
    f.text('qoStoreId'),
    f.bool('isFreeShippingFee'),
    f.num('freeShippingFee'),
    f.num('shippingFee'),
    f.dateTime('dateCreated'),
    f.dateTime('dateUpdated'),
    f.text('description'),
    f.text('paymentDescription'),
    f.text('shippingDescription'),
    f.text('refundDescription'),
    f.text('purchaseDescription'),
    f.list('paymentTypes', () => k.model(BasicModel)),
    f.list('shippingTypes', () => k.model(BasicModel)),
  ];

  /** The shipping fee of an order of `amount`: free from the threshold when free shipping is on. */
  shippingFeeFor(amount: number): number {
    if (this.isFreeShippingFee === true && amount >= (this.freeShippingFee ?? 0)) return 0;
    return this.shippingFee ?? 0;
  }

  /** Settings without payment or shipping methods count as a failed load. */
  get isUsable(): boolean {
    return hasEntry(this.paymentTypes) && hasEntry(this.shippingTypes);
  }
}

export class EcStoreSettingResponse extends CommonResponse {
  item?: EcStoreSetting;
  static override readonly fields: Fields = [...CommonResponse.fields, f.model('item', () => EcStoreSetting)];

  get usableSetting(): EcStoreSetting | undefined {
    return this.item?.isUsable ? this.item : undefined;
  }
}
