// The values of one store as the store detail screen shows them. The host fills them from the
// server's store; a text the server leaves out is an empty text here.

/** The generic text item of the screen: complaint items, opening-hour lines, description, products. */
export interface StoreCmsTextItem {
  readonly text: string;
  readonly decoration: string;
  readonly extraText: string;
  readonly children: readonly StoreCmsTextItem[];
}

export function textItem(
  text: string,
  more: { decoration?: string; extraText?: string; children?: readonly StoreCmsTextItem[] } = {},
): StoreCmsTextItem {
  return {
    text,
    decoration: more.decoration ?? '',
    extraText: more.extraText ?? '',
    children: more.children ?? [],
  };
}

export interface StoreImage {
  readonly url: string;
  readonly alt: string;
}

export interface StoreTag {
  readonly id: string;
  readonly name: string;
}

export interface StoreBasicInformation {
  readonly id: string;
  readonly shortId: string;
  readonly name: string;
  readonly branchName: string;
  readonly currencyCode: string;
  readonly decimalPlace: number;
}

export const defaultBasicInfo: StoreBasicInformation = {
  id: '',
  shortId: '',
  name: '',
  branchName: '',
  currencyCode: '',
  decimalPlace: 0,
};

export const basicInfoReady = (b: StoreBasicInformation): boolean =>
  b.id !== '' && b.shortId !== '' && b.name !== '' && b.currencyCode !== '';

export interface StoreCoupon {
  readonly id: string;
  readonly name: string;
  readonly discountAmount: number | undefined;
  readonly minCostAmountCondition: number | undefined;
  readonly rules: readonly string[];
  readonly isReceived: boolean;
  readonly hasRemain: boolean;
  readonly currencyCode: string;
  readonly decimalPlace: number;
  /** Local calendar dates. */
  readonly dateUsableStart: Date;
  readonly dateUsableEnd: Date;
}

export function defaultCoupon(now: Date = new Date()): StoreCoupon {
  return {
    id: '',
    name: '',
    discountAmount: 0,
    minCostAmountCondition: 0,
    rules: [],
    isReceived: false,
    hasRemain: false,
    currencyCode: '',
    decimalPlace: 0,
    dateUsableStart: now,
    dateUsableEnd: now,
  };
}

export const couponReady = (c: StoreCoupon): boolean => c.id !== '' && c.name !== '';

export interface StoreOpenTime {
  readonly nowAvailable: boolean | undefined;
  readonly todayAvailable: boolean | undefined;
  readonly memo: string;
  readonly weekTimes: readonly StoreCmsTextItem[];
  readonly dayOffInfos: readonly StoreCmsTextItem[];
}

export const defaultOpenTime: StoreOpenTime = {
  nowAvailable: false,
  todayAvailable: false,
  memo: '',
  weekTimes: [],
  dayOffInfos: [],
};

/** A week of exactly seven lines. */
export const openTimeReady = (o: StoreOpenTime): boolean => o.weekTimes.length === 7;

export type OpenStatus = 'open' | 'closedNow' | 'dayOff';

export function openStatus(o: StoreOpenTime): OpenStatus | undefined {
  if (!openTimeReady(o)) return undefined;
  if (o.nowAvailable === true) return 'open';
  if (o.todayAvailable === true) return 'closedNow';
  return 'dayOff';
}

export interface StoreCms {
  readonly avgCostStart: number;
  readonly avgCostEnd: number;
  readonly tag: StoreTag | undefined;
  readonly images: readonly StoreImage[];
  readonly description: StoreCmsTextItem | undefined;
  readonly products: readonly StoreCmsTextItem[];
  readonly isQuickReceiveEnabled: boolean;
}

export const defaultCms: StoreCms = {
  avgCostStart: 0,
  avgCostEnd: 0,
  tag: undefined,
  images: [],
  description: undefined,
  products: [],
  isQuickReceiveEnabled: false,
};

export interface StoreContactPhone {
  readonly phonePrefix: string;
  readonly phone: string;
  readonly secondPhonePrefix: string;
  readonly secondPhone: string;
}

export const defaultPhone: StoreContactPhone = {
  phonePrefix: '',
  phone: '',
  secondPhonePrefix: '',
  secondPhone: '',
};

export interface StoreLocation {
  readonly countryCode: string;
  readonly city: string;
  readonly region: string;
  readonly fullAddress: string;
  readonly lat: number;
  readonly lng: number;
}

export const defaultLocation: StoreLocation = {
  countryCode: '',
  city: '',
  region: '',
  fullAddress: '',
  lat: 0,
  lng: 0,
};

export const locationReady = (l: StoreLocation): boolean =>
  l.countryCode !== '' && l.city !== '' && l.region !== '' && l.fullAddress !== '';

export interface StoreBadges {
  readonly isNewStore: boolean;
  readonly isWellRated: boolean;
  readonly isRecommended: boolean;
}

export const defaultBadges: StoreBadges = { isNewStore: false, isWellRated: false, isRecommended: false };

export interface StoreLinks {
  readonly googleSearchUrl: string;
  readonly facebookLink: string;
  readonly instagramLink: string;
  readonly lineLink: string;
}

export const defaultLinks: StoreLinks = {
  googleSearchUrl: '',
  facebookLink: '',
  instagramLink: '',
  lineLink: '',
};

export interface StoreMemberStatus {
  readonly isLogin: boolean;
  readonly isCollection: boolean;
}

export const defaultMember: StoreMemberStatus = { isLogin: false, isCollection: false };

/** The sections of one store; every one may be given to an update on its own. */
export interface StoreDetailSections {
  readonly basicInfo: StoreBasicInformation;
  readonly coupon: StoreCoupon;
  readonly openTime: StoreOpenTime;
  readonly cms: StoreCms;
  readonly phone: StoreContactPhone;
  readonly location: StoreLocation;
  readonly badge: StoreBadges;
  readonly socialLinks: StoreLinks;
  readonly member: StoreMemberStatus;
  readonly complainItems: readonly StoreCmsTextItem[];
}

export function defaultSections(now: Date = new Date()): StoreDetailSections {
  return {
    basicInfo: defaultBasicInfo,
    coupon: defaultCoupon(now),
    openTime: defaultOpenTime,
    cms: defaultCms,
    phone: defaultPhone,
    location: defaultLocation,
    badge: defaultBadges,
    socialLinks: defaultLinks,
    member: defaultMember,
    complainItems: [],
  };
}

/**
 * Basic information, opening hours and location are all there. A store without a phone number is
 * still a whole store: only its phone is left out.
 */
export const sectionsReady = (s: StoreDetailSections): boolean =>
  basicInfoReady(s.basicInfo) && openTimeReady(s.openTime) && locationReady(s.location);
