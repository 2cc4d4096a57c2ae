// Applied to the text as typed: no trimming, so a blank or a dash makes the number invalid.
const TAIWAN_MOBILE = /^(?:0)?9\d{8}$/;
const MALAYSIA_MOBILE = /^(?:01|\d{2})\d{7,8}$/;

export const isTaiwanMobile = (callingCode: string, mobile: string): boolean =>
  callingCode === '886' && TAIWAN_MOBILE.test(mobile);

export const isMalaysiaMobile = (callingCode: string, mobile: string): boolean =>
  callingCode === '60' && MALAYSIA_MOBILE.test(mobile);

/** Only the calling codes the form offers have numbers that pass. */
export function isLegalMobile(callingCode: string, mobile: string): boolean {
  if (callingCode === '60') return isMalaysiaMobile(callingCode, mobile);
  if (callingCode === '886') return isTaiwanMobile(callingCode, mobile);
  return false;
}

/** "0912***678": the first four characters, three asterisks, the rest from the eighth on. */
export const maskedMobile = (mobile: string): string => `${mobile.slice(0, 4)}***${mobile.slice(7)}`;
