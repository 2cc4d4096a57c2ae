/*
 * Defines the flat set of values that the preference page draws, and the starting values it has
 * before anything is loaded.
 */
import type { AreaCurrencyModel, CurrencyModel, VariableModel } from '@qop/api-client';

export enum LocalAuthSecurityType {
  FaceID = 'FaceID',
  TouchID = 'TouchID',
}

/** The page's view model; a fresh copy travels with every state. */
export interface UserPreferencePageModel {
  enableSecureSetting: boolean;
  hasSecurityCode: boolean;
  hasFingerPrintComponent: boolean;
  enableFingerprint: boolean;
  hasFaceIdComponent: boolean;
  enableFaceId: boolean;
  area?: AreaCurrencyModel;
  /**
   * Codes are read as kept on the device, so one can be set while its object is undefined because
   * no offered entry matches.
   */
  areaCode?: string;
  areaName?: string;
  currency?: CurrencyModel;
  currencyCode?: string;
  currencyName?: string;
  language?: VariableModel;
  languageCode?: string;
  languageName?: string;
  hasLocationPermission?: boolean;
  allowHappyGo: boolean;
}

/**
 * A function, since its callers need separate objects.
 */
export const newUserPreferencePageModel = (): UserPreferencePageModel => ({
  enableSecureSetting: false,
  hasSecurityCode: false,
  hasFingerPrintComponent: false,
  enableFingerprint: false,
  hasFaceIdComponent: false,
  enableFaceId: false,
  allowHappyGo: false,
});
