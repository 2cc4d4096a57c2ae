import { launchAppUpdate } from './app-update';
import { formatDate, formatDateTime, formatTime } from './date-texts';
import { doubleToPrecision, roundWithDecimalPlace } from './decimal-maths';
import { calculateDistance } from './distance';
import { unFocusKeyboard } from './keyboard-focus';
import { isCitizenAuthCode, isEmail } from './text-checks';
import { getVersionNumbers, isNewVersion } from './versions';
import { convertWalletToDiscountPoints } from './wallet-discount-points';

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
