import { DateTime, type CurrencyModel } from '@qop/api-client';
import type { Launcher, RuntimePlatform } from '@qop/platform';
import { Log } from '../logging';
import { settings } from '../settings';

// ---- exact decimals -------------------------------------------------------------------------------
// Money is rounded and cut on the shortest decimal text of a double, never on its binary value:
// 1.005 × 100 is 100.49999999999999 in binary, yet the amount the member sees is 1.005.

interface Decimal {
  negative: boolean;
  /** All digits, without sign or point. */
  digits: string;
  /** How many of the digits stand after the point. */
  scale: number;
}

function toDecimal(value: number): Decimal {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite amount: ${value}`);
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i.exec(String(value));
  if (!m) throw new RangeError(`Not an amount: ${value}`);
  const [, sign, whole, fraction = '', exponent = '0'] = m;
  let digits = whole + fraction;
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  // At least one digit before the point, so that every place has a digit to read.
  return { negative: sign === '-', digits: digits.padStart(scale + 1, '0'), scale };
}

/** The plain decimal text (no exponent) of a double. */
function plainText(value: number): string {
  const d = toDecimal(value);
  const padded = d.digits;
  const whole = padded.slice(0, padded.length - d.scale);
  const fraction = padded.slice(padded.length - d.scale);
  return (d.negative ? '-' : '') + whole + (d.scale > 0 ? `.${fraction}` : '');
}

function fromUnits(units: bigint, scale: number): number {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const text = scale === 0 ? digits : `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
  return Number(negative ? `-${text}` : text);
}

/** The value rounded to `places` decimal places, halves away from zero (-2.5 gives -3). */
export function roundWithDecimalPlace(value: number, places: number): number {
  if (!Number.isInteger(places) || places < 0) throw new RangeError(`Unsupported decimal places: ${places}`);
  const d = toDecimal(value);
  if (d.scale <= places) return value === 0 ? 0 : value; // -0 too has nothing to round
  const cut = d.scale - places;
  const kept = BigInt(d.digits.slice(0, d.digits.length - cut) || '0');
  const roundUp = d.digits.charCodeAt(d.digits.length - cut) >= 0x35; // the first dropped digit is 5 or more
  const magnitude = roundUp ? kept + 1n : kept;
  const result = fromUnits(d.negative ? -magnitude : magnitude, places);
  return result === 0 ? 0 : result; // no -0 for a value that rounds to nothing
}

/** The value cut off (never rounded) after `places` decimal places; absent input gives 0. */
export function doubleToPrecision(
  value: number | undefined | null,
  places: number | undefined | null,
): number {
  if (value === undefined || value === null || places === undefined || places === null) return 0.0;
  try {
    const text = plainText(value);
    const dot = text.indexOf('.');
    if (places <= 0 || dot < 0) return Number(dot < 0 ? text : text.slice(0, dot));
    const fraction = text.slice(dot + 1);
    if (fraction.length < places) return value;
    return Number(`${text.slice(0, dot)}.${fraction.slice(0, places)}`);
  } catch (e) {
    Log.error(`doubleToPrecision catch error: ${String(e)}`);
    return 0.0;
  }
}

// ---- discount points --------------------------------------------------------------------------------

/** One kind of points that can lower a price; the higher priority comes first. */
export class DiscountPoint {
  id = '';
  name = '';
  unit = '';
  logo = '';
  maxUsable = 0;
  usableThreshold = 0;
  priority = 0;
  decimalPlace = 0;
  currencyCode = '';
  pointRate = 0;

  constructor(init: Partial<DiscountPoint> = {}) {
    Object.assign(this, init);
  }

  /** The natural order: higher priority first; equal priorities compare equal. */
  static compare(a: DiscountPoint, b: DiscountPoint): number {
    return b.priority - a.priority;
  }

  compareTo(other: DiscountPoint): number {
    return DiscountPoint.compare(this, other);
  }

  /** A point from its map; a key missing or of another type keeps that field's default. */
  static fromMap(map: Readonly<Record<string, unknown>>): DiscountPoint {
    const point = new DiscountPoint();
    for (const key of DISCOUNT_POINT_KEYS) {
      const value = map[key];
      if (typeof value === typeof point[key]) Object.assign(point, { [key]: value });
    }
    return point;
  }

  toMap(): Record<(typeof DISCOUNT_POINT_KEYS)[number], string | number> {
    return Object.fromEntries(DISCOUNT_POINT_KEYS.map((key) => [key, this[key]])) as Record<
      (typeof DISCOUNT_POINT_KEYS)[number],
      string | number
    >;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The keys of a point's map, in its fields' order. */
const DISCOUNT_POINT_KEYS = [
  'id',
  'name',
  'unit',
  'logo',
  'maxUsable',
  'usableThreshold',
  'priority',
  'decimalPlace',
  'currencyCode',
  'pointRate',
] as const;

/** The wallet fields this conversion reads (the member wallet's records have them). */
export interface WalletMoneyLike {
  type?: string | { readonly providerId?: string; readonly id?: string } | undefined;
  usableValue?: number;
  usablePoint?: number;
  currency?: CurrencyModel;
  discountPriority?: number;
}

export interface WalletDataLike {
  money:
    ReadonlyMap<string, WalletMoneyLike | undefined> | Readonly<Record<string, WalletMoneyLike | undefined>>;
}

export const QO_LOGO_ASSET = 'assets/svg/qo_logo.svg';
export const HG_LOGO_ASSET = 'assets/svg/hg_logo.svg';

const KIND_FIELDS: Readonly<
  Record<string, Pick<DiscountPoint, 'id' | 'name' | 'unit' | 'logo' | 'usableThreshold'>>
> = {
  qo: { id: 'qo', name: 'vuv', unit: '元', logo: QO_LOGO_ASSET, usableThreshold: 0 },
  happygo: { id: 'happygo', name: 'HAPPY GO 點數', unit: '點', logo: HG_LOGO_ASSET, usableThreshold: 5 },
  birc: { id: 'birc', name: '鉑客點(BP)', unit: '點', logo: '', usableThreshold: 0 },
};
const NO_KIND = { id: '', name: '', unit: '點', logo: '', usableThreshold: 0 };

function kindOf(type: WalletMoneyLike['type']): string | undefined {
  if (type === undefined) return undefined;
  if (typeof type === 'string') return type;
  return type.providerId ?? type.id;
}

/** The member's wallets as the discount points the checkout offers, highest priority first. */
export function convertWalletToDiscountPoints(wallet: WalletDataLike | undefined | null): DiscountPoint[] {
  if (!wallet) return [];
  const entries =
    wallet.money instanceof Map
      ? [...(wallet.money as ReadonlyMap<string, WalletMoneyLike | undefined>).values()]
      : Object.values(wallet.money as Readonly<Record<string, WalletMoneyLike | undefined>>);
  const points = entries
    .filter((m): m is WalletMoneyLike => m !== undefined)
    .map((m) => {
      const kind = kindOf(m.type);
      const fields = (kind !== undefined ? KIND_FIELDS[kind] : undefined) ?? NO_KIND;
      const places = m.currency?.decimalPlace;
      return new DiscountPoint({
        ...fields,
        maxUsable: doubleToPrecision(m.usableValue, places),
        priority: m.discountPriority ?? 0,
        decimalPlace: places ?? 0,
        currencyCode: m.currency?.code ?? '',
        // A zero usable value gives an infinite or NaN rate; callers know the case.
        pointRate: (m.usablePoint ?? 0) / (m.usableValue ?? 0),
      });
    });
  // Array.prototype.sort is stable: equal priorities keep the wallet's order.
  return points.sort((a, b) => DiscountPoint.compare(a, b));
}

// ---- dates ----------------------------------------------------------------------------------------

export type Moment = Date | DateTime;

const toDate = (m: Moment): Date => (m instanceof DateTime ? m.toDate() : m);
// Always the zh_TW patterns, whatever the app's language: y/M/d and HH:mm in the device's zone.
// Made at the first use: building them costs a long task on a slow phone, and the first screen
// formats no date.
let dateFormat: Intl.DateTimeFormat | undefined;
let timeFormat: Intl.DateTimeFormat | undefined;

export function formatDate(moment: Moment): string {
  dateFormat ??= new Intl.DateTimeFormat('zh-TW', { year: 'numeric', month: 'numeric', day: 'numeric' });
  return dateFormat.format(toDate(moment));
}

export function formatTime(moment: Moment): string {
  timeFormat ??= new Intl.DateTimeFormat('zh-TW', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return timeFormat.format(toDate(moment));
}

export function formatDateTime(moment: Moment): string {
  return `${formatDate(moment)} ${formatTime(moment)}`;
}

// ---- texts ----------------------------------------------------------------------------------------

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

// Two capital letters and 14 digits, the whole text: the carrier code the invoice service accepts.
const CITIZEN_AUTH_CODE = /^[A-Z]{2}[0-9]{14}$/;

export function isCitizenAuthCode(text: string): boolean {
  return CITIZEN_AUTH_CODE.test(text);
}

// ---- versions -------------------------------------------------------------------------------------

/** [major, minor, patch, build]; -1 where a part is missing, all -1 for a text without a version. */
export function getVersionNumbers(text: string): [number, number, number, number] {
  const m = /(\d+)\.(\d+)\.(\d+)(\+(\d+))?/.exec(text);
  if (!m) return [-1, -1, -1, -1];
  return [Number(m[1]), Number(m[2]), Number(m[3]), m[5] === undefined ? -1 : Number(m[5])];
}

/** Whether version a is newer than version b. */
export function isNewVersion(a: string, b: string): boolean {
  const x = getVersionNumbers(a);
  const y = getVersionNumbers(b);
  for (let i = 0; i < 4; i++) {
    if (x[i] < 0 && y[i] < 0) return false;
    if (x[i] !== y[i]) return x[i] > y[i];
  }
  return false;
}

// ---- places and devices ---------------------------------------------------------------------------

const P = 0.017453292519943295; // π / 180

/** Haversine distance in metres on a sphere 12742 km across. */
export function calculateDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * P) / 2 +
    (Math.cos(lat1 * P) * Math.cos(lat2 * P) * (1 - Math.cos((lng2 - lng1) * P))) / 2;
  return 12742 * Math.asin(Math.sqrt(a)) * 1000;
}

/** The focused input loses the focus, which closes the on-screen keyboard. */
export function unFocusKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface AppUpdateTargets {
  platform: RuntimePlatform;
  launcher: Launcher;
  /** The app's App Store page. */
  appStoreUrl: string;
  /** The app's store identifier. */
  androidAppId: string;
  /** The Google Play web page address, to which the identifier is appended. */
  playStoreWebUrl: string;
}

/** The store addresses are build settings. */
export function appUpdateSettings(): Pick<
  AppUpdateTargets,
  'appStoreUrl' | 'androidAppId' | 'playStoreWebUrl'
> {
  return {
    appStoreUrl: settings.appStoreUrl,
    androidAppId: settings.androidAppId,
    playStoreWebUrl: settings.playStoreDetailsUrl,
  };
}

/** Opens the app's page in the platform's app store. */
export async function launchAppUpdate(targets: AppUpdateTargets): Promise<void> {
  const { platform, launcher } = targets;
  try {
    if (platform === 'ios') {
      if (targets.appStoreUrl) await launcher.openUrl(encodeURI(targets.appStoreUrl));
      return;
    }
    const id = encodeURIComponent(targets.androidAppId);
    if (await launcher.openUrl(`market://details?id=${id}`)) return;
    await launcher.openUrl(`${targets.playStoreWebUrl}${id}`);
  } catch (e) {
    Log.error(`launchAppUpdate catch error: ${String(e)}`);
  }
}

/** The app's shared stateless operations under one name. */
export const AppMethods = {
  roundWithDecimalPlace,
  doubleToPrecision,
  convertWalletToDiscountPoints,
  formatDate,
  formatDateTime,
  formatTime,
  isEmail,
  isCitizenAuthCode,
  isNewVersion,
  getVersionNumbers,
  calculateDistance,
  unFocusKeyboard,
  launchAppUpdate,
};
