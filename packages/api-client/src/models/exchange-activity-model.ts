/*
 * Describes the data for exchanging qocoin for convenience-store products: the dashboard of
 * offers, the answer to an exchange and the detailed record with its barcodes. Each model pairs
 * typed properties with a `fields` list that tells the codec the key and kind of each value, so
 * the two must be changed together. An exchange answer yields a voucher id once its record has
 * reached a suitable status, and the detail response then carries a record with barcodes to draw.
 * The getters derive such decisions from the decoded values and store nothing.
 */
import { ActionButtonModel } from './application-model';
import { f, k, Model, type Fields } from './codec';
import { BarcodeDataModel, CommonResponse, FireStoreModel } from './common-model';
import { ConvenienceStoreExchangeBrandModel } from './convenience-store-model';
import type { DateTime } from './date-time';
import { QocoinBonusRecordModel, QocoinSimpleModel } from './qocoin-account-model';

export class ExchangeProductModel extends Model {
  name?: string;
  qocoin?: number;
  imageUrl?: string;
  currencyCode?: string;
  static override readonly fields: Fields = [
    f.text('name'),
    f.num('qocoin'),
    f.text('imageUrl'),
    f.text('currencyCode'),
  ];
}

export class ExchangeProductDetailModel extends ExchangeProductModel {
  id?: string;
  isExchangeByQocoin?: boolean;
  exchangeByQocoinAmount?: number;
  price?: number;
  priceCurrencyCode?: string;
  exchangeByQocoinCurrencyCode?: string;
  isAllowExchange?: boolean;
  warningContent?: string;
  /**
   * A static `fields` in a subclass hides the inherited one, so the parent's list is spread in
   * first; without it name, qocoin, imageUrl and currencyCode would drop out of the detail.
   */
  static override readonly fields: Fields = [
    ...ExchangeProductModel.fields,
    f.text('id'),
    f.bool('isExchangeByQocoin'),
    f.num('exchangeByQocoinAmount'),
    f.num('price'),
    f.text('priceCurrencyCode'),
    f.text('exchangeByQocoinCurrencyCode'),
    f.bool('isAllowExchange'),
    f.text('warningContent'),
  ];

  /** Only an allowed product reacts to a tap. */
  get canExchange(): boolean {
    // Comparing with true makes an absent flag count as not allowed.
    return this.isAllowExchange === true;
  }

  /** The warning HTML under a row that cannot be exchanged, when there is any. */
  get warningToShow(): string | undefined {
    // An empty warning is falsy and gives undefined like a missing one, so the caller needs a
    // single check. An allowed product shows no warning even when it carries text.
    return !this.canExchange && this.warningContent ? this.warningContent : undefined;
  }
}

export class ExchangeActivityModel extends Model {
  name?: string;
  description?: string;
  ruleContent?: string;
  static override readonly fields: Fields = [f.text('name'), f.text('description'), f.text('ruleContent')];
}

export class ExchangeConvenienceStoreBrandModel extends Model {
  convenienceStore?: ConvenienceStoreExchangeBrandModel;
  /**
   * A null entry in the JSON stays in the list as undefined, so code that walks the products has
   * to skip such gaps.
   */
  products?: (ExchangeProductDetailModel | undefined)[];
  static override readonly fields: Fields = [
    f.model('convenienceStore', () => ConvenienceStoreExchangeBrandModel),
    f.list('products', () => k.model(ExchangeProductDetailModel)),
  ];
}

export class ExchangeDashboardInfoModel extends Model {
  actionInfo?: ActionButtonModel;
  qoMemberQocoin?: QocoinSimpleModel;
  exchangeActivity?: ExchangeActivityModel;
  convenienceStores?: (ExchangeConvenienceStoreBrandModel | undefined)[];
  /**
   * Nested models are given as functions, which puts off reading the class until the codec asks
   * for it, so a list can name a class that is not yet initialised when the list is built.
   */
  static override readonly fields: Fields = [
    f.model('actionInfo', () => ActionButtonModel),
    f.model('qoMemberQocoin', () => QocoinSimpleModel),
    f.model('exchangeActivity', () => ExchangeActivityModel),
    f.list('convenienceStores', () => k.model(ExchangeConvenienceStoreBrandModel)),
  ];
}

export class ExchangeDashboardInfoResponse extends CommonResponse {
  item?: ExchangeDashboardInfoModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('item', () => ExchangeDashboardInfoModel),
  ];
}

/** Exchange states after which the voucher is fetched. */
export const VOUCHER_READY_EXCHANGE_STATUSES: readonly number[] = [1, 2, 5];

export class ExchangeRecordModel extends Model {
  id?: string;
  status?: number;
  static override readonly fields: Fields = [f.text('id'), f.int('status')];

  get isVoucherReady(): boolean {
    // The check for undefined comes first because the list holds plain numbers: status 2 is ready,
    // while 3 or a missing status is not.
    return this.status !== undefined && VOUCHER_READY_EXCHANGE_STATUSES.includes(this.status);
  }
}

/**
 * Extends the short record, so isVoucherReady works on the detail as well.
 */
export class ExchangeRecordDetailModel extends ExchangeRecordModel {
  isUsed?: boolean;
  dateUsed?: DateTime;
  isExpire?: boolean;
  dateExpire?: DateTime;
  convenienceStore?: ConvenienceStoreExchangeBrandModel;
  /**
   * The plain product rather than the detail model, so canExchange and warningToShow do not exist
   * here.
   */
  product?: ExchangeProductModel;
  bonus?: QocoinBonusRecordModel;
  barcodes?: (BarcodeDataModel | undefined)[];
  static override readonly fields: Fields = [
    ...ExchangeRecordModel.fields,
    f.bool('isUsed'),
    f.dateTime('dateUsed'),
    f.bool('isExpire'),
    f.dateTime('dateExpire'),
    f.model('convenienceStore', () => ConvenienceStoreExchangeBrandModel),
    f.model('product', () => ExchangeProductModel),
    f.model('bonus', () => QocoinBonusRecordModel),
    f.list('barcodes', () => k.model(BarcodeDataModel)),
  ];

  /** The barcodes to draw, in list order. */
  get barcodesToShow(): BarcodeDataModel[] {
    // Gaps left by null entries are dropped and a missing list gives an empty array. Positions
    // here can therefore differ from those in `barcodes`: with a gap at index 0, the entry at
    // index 1 comes first.
    return (this.barcodes ?? []).filter((b): b is BarcodeDataModel => b !== undefined);
  }
}

export class ExchangeRecordDetailResponse extends CommonResponse {
  item?: ExchangeRecordDetailModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('item', () => ExchangeRecordDetailModel),
  ];
}

export class ExchangeModel extends Model {
  exchangeHistory?: ExchangeRecordModel;
  firestore?: FireStoreModel;
  static override readonly fields: Fields = [
    f.model('exchangeHistory', () => ExchangeRecordModel),
    f.model('firestore', () => FireStoreModel),
  ];
}

export class ExchangeResponse extends CommonResponse {
  item?: ExchangeModel;
  static override readonly fields: Fields = [...CommonResponse.fields, f.model('item', () => ExchangeModel)];

  /** The id of the voucher to fetch, or undefined when the exchange failed. */
  get voucherId(): string | undefined {
    const record = this.item?.exchangeHistory;
    // Three things must hold: the response reports success, a record is present and its status is
    // ready. A ready record without an id still gives undefined, so callers test the result
    // itself. Success with status 5 and id 'a' gives 'a'; the same record without success gives
    // undefined.
    return this.success === true && record?.isVoucherReady ? record.id : undefined;
  }
}
