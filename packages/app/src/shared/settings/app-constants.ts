import { settings } from './settings';

const base = () => settings.officialSite;

/** Addresses on the platform's public site. */
export const AppUrls = {
  get privacyPolicyUrl() {
    return `${base()}/policies/privacy/`;
  },
  get qoecServicePolicyUrl() {
    return `${base()}/policies/qoec-service/`;
  },
  get qoServiceUrl() {
    return `${base()}/app-web/service.html`;
  },
  get disclaimerUrl() {
    return `${base()}/app-web/disclaimer.html`;
  },
  get couponDescriptionUrl() {
    return `${base()}/app-web/coupon-rule.html`;
  },
  get invitationDescriptionUrl() {
    return `${base()}/app-web/mgm-rule.html`;
  },
  get surveyRuleUrl() {
    return `${base()}/app-web/survey-rule.html`;
  },
  get surveyListUrl() {
    return `${base()}/app-web/survey/`;
  },
  get convenienceStoreReceiveDescriptionUrl() {
    return `${base()}/app-web/store-rule.html`;
  },
  get leaveMessageToCsUrl() {
    return `${base()}/app-web/appService.html`;
  },
  getQoActivityUrl: (id: string) => `${base()}/events/${encodeURIComponent(id)}`,
  getEcProductUrl: (id: string) => `${base()}/online-shop/item/${encodeURIComponent(id)}`,
};

export enum ThemeType {
  LIGHT = 'LIGHT',
  DARK = 'DARK',
}

export const AppThemes = {
  light: { primary: '#DF0623', splash: '#FFDAD5', fontFamily: undefined as string | undefined },
  dark: { primary: '#DF0623', splash: '#FFDAD5', fontFamily: 'AirbnbCereal' },
  getTheme(themeType: ThemeType = ThemeType.LIGHT) {
    const t = themeType === ThemeType.DARK ? AppThemes.dark : AppThemes.light;
    return { primary: t.primary, splash: t.splash, fontFamily: 'AirbnbCereal' };
  },
};

export const AppProperties = {
  deviceWidth: (): number => (typeof window === 'undefined' ? 0 : window.innerWidth),
  /** The store list's banner height: 587/1024 of the image (or view) width. */
  getStoreBannerHeight: (imageWidth?: number): number =>
    (imageWidth ?? AppProperties.deviceWidth()) * (587 / 1024),
};

export const Styles = {
  text: (color = 'rgba(0, 0, 0, 0.45)', size = 14) => ({ color, fontSize: size, fontWeight: 400 }),
};
