/*
 * Maps one-time password purposes to their wire numbers and decodes the replies around signing in.
 * The password replies use the shared field tables of the codec. The device and provider replies
 * are read by hand instead: text is parsed to an object, `fromMap` pulls out each key through
 * small helpers, and nested objects get a longer path so that an error names the exact place.
 * Writing runs the other way, through `toMap` and then `toJson`, which here returns text and not
 * an object. Any failing key or entry makes the whole reply fail with an error; no partial result
 * is returned.
 */
import { boolKind, dateTimeKind, f, intKind, Model, textKind, type Fields, type Kind } from './codec';
import { CommonResponse, PaginationModel, isLastPage } from './common-model';
import type { DateTime } from './date-time';
import {
  FormatError,
  isJsonObject,
  jsonTypeOf,
  parseJsonObject,
  stringifyJson,
  type JsonObject,
} from './json';
import { QocoinReceiveModel } from './qocoin-account-model';

/**
 * Each value repeats its key, so a member can index OTP_WIRE directly and that table's keys can be
 * cast back to members.
 */
export const OtpType = {
  CHANGE_MOBILE: 'CHANGE_MOBILE',
  SIGN_IN: 'SIGN_IN',
  SIGN_UP: 'SIGN_UP',
  ACCOUNT_DELETION: 'ACCOUNT_DELETION',
  THIRD_PARTY_SIGN_IN: 'THIRD_PARTY_SIGN_IN',
  THIRD_PARTY_SIGN_UP: 'THIRD_PARTY_SIGN_UP',
} as const;
export type OtpType = (typeof OtpType)[keyof typeof OtpType];

/**
 * The numbers must stay distinct, because the reverse lookup returns the first match. The Record
 * type makes the compiler demand an entry for each member.
 */
const OTP_WIRE: Readonly<Record<OtpType, number>> = {
  CHANGE_MOBILE: 2,
  SIGN_IN: 7,
  SIGN_UP: 0,
  ACCOUNT_DELETION: 9099,
  THIRD_PARTY_SIGN_IN: 14,
  THIRD_PARTY_SIGN_UP: 15,
};

/** The value sent as "type"; -1 when no purpose is given. */
export function otpTypeToWire(type: OtpType | undefined): number {
  // Compares with undefined explicitly, and 0 is a real wire value here: SIGN_UP must go out as 0,
  // not as -1.
  return type === undefined ? -1 : OTP_WIRE[type];
}

/** A received purpose; a value the app does not know is a sign-in. */
export function otpTypeFromWire(wire: number | undefined): OtpType {
  for (const [member, value] of Object.entries(OTP_WIRE) as [OtpType, number][]) {
    if (value === wire) return member;
  }
  // Reached for undefined, for 1 and for a number such as 42. The result therefore cannot show
  // that a purpose was unknown; code that has to know must keep the raw number.
  return OtpType.SIGN_IN;
}

export function otpTypeText(type: OtpType): string {
  return `OtpType.${type}`;
}

// The checked purposes after which the member is signed in (1 has no member of its own).
const SIGNING_IN_WIRES = new Set([0, 1, 7, 14, 15]);

/** Whether a successful check of this purpose signs the member in. */
export function otpSignsIn(wire: number | undefined): boolean {
  // Takes the received number, not an OtpType. Passing a mapped member's number would make 42 look
  // like 7 and report a sign-in that did not happen.
  return wire !== undefined && SIGNING_IN_WIRES.has(wire);
}

/** Whether the check also carries the outside account's provider and token. */
export function otpIsThirdParty(wire: number | undefined): boolean {
  return wire === OTP_WIRE.THIRD_PARTY_SIGN_IN || wire === OTP_WIRE.THIRD_PARTY_SIGN_UP;
}

/**
 * Holds what a password reply carries beside its id and type; `inviteeBonus` may be absent, as may
 * the whole `meta`.
 */
export class OtpMetaModel extends Model {
  inviteeBonus?: QocoinReceiveModel;
  static override readonly fields: Fields = [f.model('inviteeBonus', () => QocoinReceiveModel)];
}

export class OtpResponse extends CommonResponse {
  otpId?: string;
  type?: number;
  meta?: OtpMetaModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.text('otpId'),
    f.int('type'),
    f.model('meta', () => OtpMetaModel),
  ];

  /**
   * Worked out from `type` on each read, so it follows later changes to that field. Pass `type`
   * itself to otpSignsIn and otpIsThirdParty, since this value hides unknown numbers.
   */
  get otpType(): OtpType {
    return otpTypeFromWire(this.type);
  }
}

export class OtpIdResponse extends CommonResponse {
  otpId?: string;
  static override readonly fields: Fields = [...CommonResponse.fields, f.text('otpId')];
}

// The login-device and quick-login replies have their own envelope and a stricter codec:
// "page", "items" and a device's "dateCreated" must be present.

function optional<T>(json: JsonObject, key: string, kind: Kind<T>, path: string): T | undefined {
  // Absent and null become the same undefined, so the difference is gone after decoding. Values
  // such as 0, false and an empty text still go to the kind, and one of the wrong type fails
  // rather than being dropped.
  const value = json[key];
  return value === undefined || value === null ? undefined : kind.decode(value, `${path}.${key}`);
}

function required<T>(json: JsonObject, key: string, kind: Kind<T>, path: string): T {
  const value = json[key];
  // Null counts as missing here. The message carries the full path, for example
  // `MemberLoginDevicesResponse.items[0].dateCreated: required`.
  if (value === undefined || value === null) throw new FormatError(`${path}.${key}: required`);
  return kind.decode(value, `${path}.${key}`);
}

/**
 * Narrows the type for the callers. Arrays, null and lossless numbers are refused as well, though
 * `typeof` calls all of them objects.
 */
function objectAt(value: unknown, path: string): JsonObject {
  if (!isJsonObject(value)) throw new FormatError(`${path}: expected object, got ${jsonTypeOf(value)}`);
  return value;
}

/**
 * Does by hand what `required` does, since the page is read by its own `fromMap` and not by a
 * Kind. An empty object passes, because each field of a page is optional.
 */
function requiredPage(json: JsonObject, path: string): PaginationCustomModel {
  const value = json.page;
  if (value === undefined || value === null) throw new FormatError(`${path}.page: required`);
  return PaginationCustomModel.fromMap(objectAt(value, `${path}.page`), `${path}.page`);
}

function requiredList<T>(
  json: JsonObject,
  key: string,
  read: (o: JsonObject, path: string) => T,
  path: string,
): T[] {
  const value = json[key];
  if (value === undefined || value === null) throw new FormatError(`${path}.${key}: required`);
  if (!Array.isArray(value))
    throw new FormatError(`${path}.${key}: expected array, got ${jsonTypeOf(value)}`);
  // A null or non-object entry fails the whole list instead of being skipped, so the result has as
  // many entries as the reply, in the same order. The index goes into the path: the third entry
  // reads as `items[2]`.
  return value.map((entry, i) => read(objectAt(entry, `${path}.${key}[${i}]`), `${path}.${key}[${i}]`));
}

/**
 * Keeps absent fields visible as null in the written object. Only undefined is replaced, so 0,
 * false and an empty text stay as they are.
 */
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

export class PaginationCustomModel {
  size?: number;
  index?: number;
  pageAmount?: number;
  dataAmount?: number;

  /**
   * Copies the given values onto the instance, including keys whose value is undefined; no check
   * is made here, as decoding has already done it.
   */
  constructor(values: Partial<PaginationCustomModel> = {}) {
    Object.assign(this, values);
  }

  static fromMap(json: JsonObject, path = 'PaginationCustomModel'): PaginationCustomModel {
    return new PaginationCustomModel({
      size: optional(json, 'size', intKind, path),
      index: optional(json, 'index', intKind, path),
      pageAmount: optional(json, 'pageAmount', intKind, path),
      dataAmount: optional(json, 'dataAmount', intKind, path),
    });
  }

  /**
   * The order of the keys here is the order in the written text, which round trips rely on.
   */
  toMap(): JsonObject {
    return {
      size: orNull(this.size),
      index: orNull(this.index),
      pageAmount: orNull(this.pageAmount),
      dataAmount: orNull(this.dataAmount),
    };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  /** Whether no further page follows this one. */
  isLastPage(itemCount?: number): boolean {
    // Hands over just the index and the page count, so `size` and `dataAmount` play no part. Page
    // 1 of 2 with 20 entries is not the last; the same page with 0 entries is.
    return isLastPage(PaginationModel.create({ index: this.index, pageAmount: this.pageAmount }), itemCount);
  }
}

const APP_PLATFORM = 'qo_app';
const IOS = 1;

export class MemberLoginDeviceModel {
  id?: string;
  platform?: string;
  loginType?: string;
  os?: number;
  osVersion?: string;
  clientVersion?: string;
  userAgent?: string;
  dateCreated: DateTime;
  isCurrentDevice?: boolean;

  constructor(values: Partial<MemberLoginDeviceModel> & { dateCreated: DateTime }) {
    // The compiler cannot see that Object.assign sets a field, so the required one is also
    // assigned directly to satisfy its check.
    this.dateCreated = values.dateCreated;
    Object.assign(this, values);
  }

  static fromMap(json: JsonObject, path = 'MemberLoginDeviceModel'): MemberLoginDeviceModel {
    // `dateCreated` is the one key a device must have. Without it, or with a malformed date, this
    // throws, and through requiredList the whole reply fails with it.
    return new MemberLoginDeviceModel({
      id: optional(json, 'id', textKind, path),
      platform: optional(json, 'platform', textKind, path),
      loginType: optional(json, 'loginType', textKind, path),
      os: optional(json, 'os', intKind, path),
      osVersion: optional(json, 'osVersion', textKind, path),
      clientVersion: optional(json, 'clientVersion', textKind, path),
      userAgent: optional(json, 'userAgent', textKind, path),
      dateCreated: required(json, 'dateCreated', dateTimeKind, path),
      isCurrentDevice: optional(json, 'isCurrentDevice', boolKind, path),
    });
  }

  /**
   * The date is written in the form DateTime gives it, which may differ from the text received:
   * `2024-05-06T15:08:09` goes out as `2024-05-06T15:08:09.000`.
   */
  toMap(): JsonObject {
    return {
      id: orNull(this.id),
      platform: orNull(this.platform),
      loginType: orNull(this.loginType),
      os: orNull(this.os),
      osVersion: orNull(this.osVersion),
      clientVersion: orNull(this.clientVersion),
      userAgent: orNull(this.userAgent),
      dateCreated: this.dateCreated.toIsoString(),
      isCurrentDevice: orNull(this.isCurrentDevice),
    };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  /** This app rather than a web browser (which is named from its user agent). */
  get isApp(): boolean {
    // An exact match, so an absent platform counts as not the app.
    return this.platform === APP_PLATFORM;
  }

  /** For this app: iOS for os 1, Android for anything else. */
  get isIos(): boolean {
    // Looks at `os` alone and not at the platform, so the answer has meaning only once `isApp` is
    // true. An absent `os` gives false.
    return this.os === IOS;
  }
}

/**
 * `page` and `items` are not optional in the type, so readers need no checks for them; decoding
 * guarantees this by failing when either is missing.
 */
export class MemberLoginDevicesResponse {
  success?: boolean;
  resultCode?: string;
  message?: string;
  exceptionMessage?: string;
  page: PaginationCustomModel;
  items: MemberLoginDeviceModel[];

  constructor(
    values: Partial<MemberLoginDevicesResponse> & {
      page: PaginationCustomModel;
      items: MemberLoginDeviceModel[];
    },
  ) {
    this.page = values.page;
    this.items = values.items;
    Object.assign(this, values);
  }

  static fromJson(text: string): MemberLoginDevicesResponse {
    // parseJsonObject keeps the written form of numbers, which is how an index of `1.0` can be
    // refused as not whole. An object given straight to `fromMap` with plain numbers no longer
    // holds that difference.
    return MemberLoginDevicesResponse.fromMap(parseJsonObject(text));
  }

  static fromMap(json: JsonObject, path = 'MemberLoginDevicesResponse'): MemberLoginDevicesResponse {
    // Keys are decoded from top to bottom and the first bad one throws. A reply with `success`
    // false gets no exemption: without a page or items it fails here, and its message is not
    // available to the caller.
    return new MemberLoginDevicesResponse({
      success: optional(json, 'success', boolKind, path),
      resultCode: optional(json, 'resultCode', textKind, path),
      message: optional(json, 'message', textKind, path),
      exceptionMessage: optional(json, 'exceptionMessage', textKind, path),
      page: requiredPage(json, path),
      items: requiredList(json, 'items', (o, p) => MemberLoginDeviceModel.fromMap(o, p), path),
    });
  }

  /**
   * Page and devices are turned into plain objects through their own `toMap`; their `toJson` would
   * put quoted text inside the reply.
   */
  toMap(): JsonObject {
    return {
      success: orNull(this.success),
      resultCode: orNull(this.resultCode),
      message: orNull(this.message),
      exceptionMessage: orNull(this.exceptionMessage),
      page: this.page.toMap(),
      items: this.items.map((d) => d.toMap()),
    };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

/**
 * `enabled` has three states, true, false and absent, and absent is written back as null rather
 * than as false.
 */
export class QuickLoginProviderStatusModel {
  id?: string;
  name?: string;
  enabled?: boolean;

  constructor(values: Partial<QuickLoginProviderStatusModel> = {}) {
    Object.assign(this, values);
  }

  static fromMap(json: JsonObject, path = 'QuickLoginProviderStatusModel'): QuickLoginProviderStatusModel {
    return new QuickLoginProviderStatusModel({
      id: optional(json, 'id', textKind, path),
      name: optional(json, 'name', textKind, path),
      enabled: optional(json, 'enabled', boolKind, path),
    });
  }

  toMap(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), enabled: orNull(this.enabled) };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

/**
 * Compared exactly with the id in the reply, so its lower case matters: an entry with the id
 * `LINE` does not match.
 */
export const LINE_PROVIDER_ID = 'line';

/**
 * Same strict envelope as the device reply, except that the result code travels under `code`
 * instead of `resultCode`.
 */
export class QuickLoginProvidersStatusResponse {
  success?: boolean;
  code?: string;
  message?: string;
  exceptionMessage?: string;
  page: PaginationCustomModel;
  items: QuickLoginProviderStatusModel[];

  constructor(
    values: Partial<QuickLoginProvidersStatusResponse> & {
      page: PaginationCustomModel;
      items: QuickLoginProviderStatusModel[];
    },
  ) {
    this.page = values.page;
    this.items = values.items;
    Object.assign(this, values);
  }

  static fromJson(text: string): QuickLoginProvidersStatusResponse {
    return QuickLoginProvidersStatusResponse.fromMap(parseJsonObject(text));
  }

  static fromMap(
    json: JsonObject,
    path = 'QuickLoginProvidersStatusResponse',
  ): QuickLoginProvidersStatusResponse {
    // An empty `items` list is valid and simply leaves each provider off, while a missing or null
    // list throws.
    return new QuickLoginProvidersStatusResponse({
      success: optional(json, 'success', boolKind, path),
      code: optional(json, 'code', textKind, path),
      message: optional(json, 'message', textKind, path),
      exceptionMessage: optional(json, 'exceptionMessage', textKind, path),
      page: requiredPage(json, path),
      items: requiredList(json, 'items', (o, p) => QuickLoginProviderStatusModel.fromMap(o, p), path),
    });
  }

  toMap(): JsonObject {
    return {
      success: orNull(this.success),
      code: orNull(this.code),
      message: orNull(this.message),
      exceptionMessage: orNull(this.exceptionMessage),
      page: this.page.toMap(),
      items: this.items.map((p) => p.toMap()),
    };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  /** Quick login with a provider counts as on only from a successful reply whose entry says so. */
  isEnabled(providerId: string): boolean {
    // Comparing with true makes null and absent count as off, for the reply as well as for the
    // entry. Should an id occur twice, one enabled entry is enough.
    return this.success === true && this.items.some((p) => p.id === providerId && p.enabled === true);
  }

  get isLineEnabled(): boolean {
    return this.isEnabled(LINE_PROVIDER_ID);
  }
}
