import type { QrScanner } from '@qop/platform';

let port: QrScanner | undefined;

/** Chooses the camera scanner once at start-up (the test build hands in its fake). */
export function configureQrScanner(scanner: QrScanner): void {
  port = scanner;
}

export function qrScannerPort(): QrScanner {
  if (!port) throw new Error('The QR scanner is not configured');
  return port;
}
export { scannedAction } from './scanned-action';
