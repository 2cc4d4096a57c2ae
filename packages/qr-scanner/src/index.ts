// The scanner view and the classifier of the platform's links.
export {
  QoAppQrScannerUtils,
  QrScannerTypes,
  scanTypeOf,
  type QrScannerHosts,
  type QrScannerResult,
} from './qr-scanner-utils';
export {
  CAMERA_START_DELAY_MS,
  INVALID_SNACK_MS,
  QrScannerView,
  type QrScannerViewProps,
  type QrScannerViewTexts,
} from './qr-scanner-view';
