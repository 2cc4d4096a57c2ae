export {
  CvsBarcodeSheet,
  MainAccentButton,
  MgmQrcodeCard,
  SafeHtml,
  qrPng,
  useScreenMetrics,
} from '@qop/common-widgets';
export { toFixedText as toFixedTextForPoints } from '@qop/common-extensions';
