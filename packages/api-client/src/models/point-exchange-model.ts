// eslint-disable-next-line qop/no-import-cycle -- commands and the models that carry them nest in each other; they refer to each other only in field thunks and methods, never while their modules run
import { CmsUILogo } from './cms-model';
import { converterKind, f, k, Model, type Fields, type Kind } from './codec';
import { CommonResponse, decimalPlacesKind, PaginationModel } from './common-model';
import type { DateTime } from './date-time';
import { FormatError, jsonTypeOf } from './json';
import { JSONUtils, type PointExchangeDirection, type PointExchangePlatformType } from './json-utils';
import { QocoinAccountHistoryModel } from './qocoin-account-model';

export { PointExchangeDirection, PointExchangePlatformType } from './json-utils';

// The value must be text (or null); an unknown text then reads as absent.
function wireTextKind<E>(
  name: string,
  fromJson: (text: string) => E | undefined,
  toJson: (value: E) => string | null,
): Kind<E> {
  // Builds a codec kind from a pair of converters and adds the check they lack: on their own they
  // would have to cope with a number or an array. The name and the path serve to say which value
  // was wrong.
  return converterKind<E>(
    name,
    (value, path) => {
      // Failing here keeps a malformed value apart from an unknown text. The number 1 raises an
      // error that names its path, while the text "In" merely reads as undefined.
      if (typeof value !== 'string')
        throw new FormatError(`${path}: expected text, got ${jsonTypeOf(value)}`);
      // An undefined result does not keep the text that caused it, so writing the record back
      // yields null in its place.
      return fromJson(value);
    },
    toJson,
  );
}

/**
 * Shared by the product and the history record, so both read directions alike. The converters are
 * passed as bare functions and must work without a receiver. Since they are looked up while this
 * module loads, JSONUtils has to be ready by then, unlike the model classes named in arrow
 * functions below.
 */
const directionKind = wireTextKind<PointExchangeDirection>(
  'PointExchangeDirection',
  JSONUtils.pointExchangeDirectionFromJson,
  JSONUtils.pointExchangeDirectionToJson,
);

/**
 * Follows the same rule as the direction kind: unknown platform texts become undefined, and values
 * that are not text fail.
 */
const platformKind = wireTextKind<PointExchangePlatformType>(
  'PointExchangePlatformType',
  JSONUtils.pointExchangePlatformTypeFromJson,
  JSONUtils.pointExchangePlatformTypeToJson,
);

export class PointExchangeInModel extends Model {
  providerUrl?: string;
  static override readonly fields: Fields = [f.text('providerUrl')];
}

export class PointExchangeOutModel extends Model {
  useDescription?: string;
  useDescriptionUrl?: string;
  providerUrl?: string;
  static override readonly fields: Fields = [
    f.text('useDescription'),
    f.text('useDescriptionUrl'),
    f.text('providerUrl'),
  ];

  /**
   * Absent and empty text both give false, so a caller can use this to decide on showing the link
   * without checking the text again.
   */
  get hasUseDescriptionUrl(): boolean {
    return !!this.useDescriptionUrl;
  }

  /**
   * Looks at this record's own providerUrl; the exchange-in record has a separate one, and neither
   * stands in for the other.
   */
  get hasProviderUrl(): boolean {
    return !!this.providerUrl;
  }
}

/**
 * The two directions are separate optional records, because they carry different data: only the
 * outgoing one has a use description. Either may be absent, so check before reading its links.
 */
export class PointProviderSimpleModel extends Model {
  id?: string;
  name?: string;
  logo?: CmsUILogo;
  exchangeRule?: string;
  exchangeDescription?: string;
  exchangeIn?: PointExchangeInModel;
  exchangeOut?: PointExchangeOutModel;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('name'),
    f.model('logo', () => CmsUILogo),
    f.text('exchangeRule'),
    f.text('exchangeDescription'),
    f.model('exchangeIn', () => PointExchangeInModel),
    f.model('exchangeOut', () => PointExchangeOutModel),
  ];
}

/**
 * One shape serves both sides of an exchange, the points used and the points received. Each side
 * brings its own currency code and decimal places, so an amount must be formatted with the values
 * from its own record.
 */
export class ExchangePointInfo extends Model {
  name?: string;
  points?: number;
  currencyCode?: string;
  unit?: string;
  decimalPlace?: number;
  static override readonly fields: Fields = [
    f.text('name'),
    f.num('points'),
    f.text('currencyCode'),
    f.text('unit'),
    f.kind('decimalPlace', decimalPlacesKind),
  ];
}

export class PointExchangeProduct extends Model {
  id?: string;
  name?: string;
  /**
   * Undefined covers a missing direction as well as a text this client does not know, so a switch
   * over the two members needs a branch for neither.
   */
  direction?: PointExchangeDirection;
  exchangePlatform?: PointExchangePlatformType;
  receivePoint?: ExchangePointInfo;
  usePoint?: ExchangePointInfo;
  logo?: CmsUILogo;
  description?: string;
  providerUrl?: string;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('name'),
    f.kind('direction', directionKind),
    f.kind('exchangePlatform', platformKind),
    f.model('receivePoint', () => ExchangePointInfo),
    f.model('usePoint', () => ExchangePointInfo),
    f.model('logo', () => CmsUILogo),
    f.text('description'),
    f.text('providerUrl'),
  ];
}

export class PointExchangeActivity extends Model {
  id?: string;
  name?: string;
  dateStart?: DateTime;
  dateEnd?: DateTime;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('name'),
    f.dateTime('dateStart'),
    f.dateTime('dateEnd'),
  ];
}

/** The first unmet condition of an offer, in the order the exchange tab names them. */
export const PointExchangeBlocker = {
  ALREADY_REDEEMED: 'PointExchangeBlocker.ALREADY_REDEEMED',
  LIMIT_REACHED: 'PointExchangeBlocker.LIMIT_REACHED',
  NONE_LEFT: 'PointExchangeBlocker.NONE_LEFT',
  NOT_ENOUGH_QOCOIN: 'PointExchangeBlocker.NOT_ENOUGH_QOCOIN',
} as const;
/**
 * Derived from the object's values, so a new blocker extends the type; it also needs a test in the
 * blocker getter before it can be returned.
 */
export type PointExchangeBlocker = (typeof PointExchangeBlocker)[keyof typeof PointExchangeBlocker];

/**
 * The four flags come ready-made in the JSON; nothing here compares balances or counts. The
 * product describes what is exchanged, the activity gives its period, and the getters below look
 * at neither, so an ended activity does not block by itself.
 */
export class PointExchangeActivityProduct extends Model {
  id?: string;
  isQocoinEnough?: boolean;
  isQuantityEnough?: boolean;
  isActivityTimesEnough?: boolean;
  isProductTimesEnough?: boolean;
  activity?: PointExchangeActivity;
  product?: PointExchangeProduct;
  static override readonly fields: Fields = [
    f.text('id'),
    f.bool('isQocoinEnough'),
    f.bool('isQuantityEnough'),
    f.bool('isActivityTimesEnough'),
    f.bool('isProductTimesEnough'),
    f.model('activity', () => PointExchangeActivity),
    f.model('product', () => PointExchangeProduct),
  ];

  /** The first failed condition (an absent one fails), or undefined when the offer can be exchanged. */
  get blocker(): PointExchangeBlocker | undefined {
    // Comparing with true, not testing for false, makes an undefined flag block the offer. The
    // order of these tests is part of the result: with both quantity and Qocoin flags false the
    // answer is NONE_LEFT, because the quantity is tested first.
    if (this.isProductTimesEnough !== true) return PointExchangeBlocker.ALREADY_REDEEMED;
    if (this.isActivityTimesEnough !== true) return PointExchangeBlocker.LIMIT_REACHED;
    if (this.isQuantityEnough !== true) return PointExchangeBlocker.NONE_LEFT;
    // Comes last, so a shortage of Qocoin is reported only when the other three conditions hold.
    if (this.isQocoinEnough !== true) return PointExchangeBlocker.NOT_ENOUGH_QOCOIN;
    return undefined;
  }

  /**
   * Derived from the blocker so that the two cannot disagree; a condition added there takes effect
   * here without further change.
   */
  get canExchange(): boolean {
    return this.blocker === undefined;
  }
}

/**
 * Holds the outcome of one exchange, with the provider nested in full and the matching Qocoin
 * account entry as a record of its own. These parts are optional, so a history row must cope
 * without them.
 */
export class PointExchangeHistoryModel extends Model {
  id?: string;
  qoMemberId?: string;
  sno?: string;
  code?: string;
  providerSno?: string;
  dateCreated?: DateTime;
  provider?: PointProviderSimpleModel;
  direction?: PointExchangeDirection;
  receivePoint?: ExchangePointInfo;
  changeQocoinAmount?: number;
  changeCurrencyCode?: string;
  financeQocoinAccountHistory?: QocoinAccountHistoryModel;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('qoMemberId'),
    f.text('sno'),
    f.text('code'),
    f.text('providerSno'),
    f.dateTime('dateCreated'),
    f.model('provider', () => PointProviderSimpleModel),
    f.kind('direction', directionKind),
    f.model('receivePoint', () => ExchangePointInfo),
    f.num('changeQocoinAmount'),
    f.text('changeCurrencyCode'),
    f.model('financeQocoinAccountHistory', () => QocoinAccountHistoryModel),
  ];
}

export class PointProvidersResponse extends CommonResponse {
  items?: (PointProviderSimpleModel | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.list('items', () => k.model(PointProviderSimpleModel)),
  ];
}

export class PointProviderResponse extends CommonResponse {
  item?: PointProviderSimpleModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('item', () => PointProviderSimpleModel),
  ];
}

/**
 * The items are offers with their condition flags, not bare products; the product sits one level
 * deeper and may be absent.
 */
export class AvailableActivityProductResponse extends CommonResponse {
  items?: (PointExchangeActivityProduct | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.list('items', () => k.model(PointExchangeActivityProduct)),
  ];
}

export class PointExchangeHistoryResponse extends CommonResponse {
  item?: PointExchangeHistoryModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('item', () => PointExchangeHistoryModel),
  ];
}

export class PointExchangeHistoriesResponse extends CommonResponse {
  /**
   * A null element stays in the list as undefined, so a reader has to skip gaps, and the length
   * may exceed the number of usable entries.
   */
  items?: (PointExchangeHistoryModel | undefined)[];
  page?: PaginationModel;
  /**
   * The table order is the order of the written keys, so items come before page here, whereas the
   * order list writes page first. Keep it when adding fields.
   */
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.list('items', () => k.model(PointExchangeHistoryModel)),
    f.model('page', () => PaginationModel),
  ];
}
