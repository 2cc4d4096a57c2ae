import { ActionData } from '@qop/api-client';
import { QrScannerTypes, QrScannerView, type QrScannerResult } from '@qop/qr-scanner';
import { useHolder } from '@qop/state';
import { useEffect, type ReactElement } from 'react';
import { useAppServices, type AppServices } from '../../../../shared/app-services';
import { showToast, TOAST_SHORT } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { qrScannerPort } from '../../../../shared/qr-scanning';
import { ActionType, homeAction, pageArgs, type PageProps } from '../../../../shared/router';
import { scannedAction } from '../../../../shared/qr-scanning';
import { createQrScannerHolder } from './qr-scanner-holder';

/** Opened alone (from a link), the scanner has no page to close back to: home then. */
function closeScanner(services: Pick<AppServices, 'navigator' | 'go'>, result?: QrScannerResult): void {
  if (!services.navigator.pop(result)) services.go(homeAction());
}

/** Reads a QR code with the camera once the member has allowed it. */
export default function QrScannerV2Page({ route, entry }: PageProps): ReactElement {
  const services = useAppServices();
  const texts = useI18n();
  usePageState('QrScannerV2Page');
  const [granted, scanner] = useHolder(
    () => createQrScannerHolder(pageArgs(route, 'QrScannerV2Page').scanType, services.texts),
    () => {
      showToast(services.texts().page_qr_scanner_message_allow_camera_permission, TOAST_SHORT);
      closeScanner(services);
    },
  );
  useEffect(() => scanner.askCamera(), [scanner]);

  const close = (result?: QrScannerResult) => closeScanner(services, result);

  const onResult = (result: QrScannerResult) => {
    // Whoever opened the scanner for a code of its own reads the result it closes with.
    if (entry.awaitsResult === true) {
      close(result);
      return;
    }
    const code = result.code ?? '';
    if (result.type === QrScannerTypes.receive) {
      // A fresh scan is a new receive: the entry starts over for this store, never reusing a form
      // still held for another one.
      void services.go(ActionData.of(ActionType.receiveEntryAmountRestart, { extraString: code }), {
        replace: true,
      });
      return;
    }
    const action = result.type === QrScannerTypes.action ? scannedAction(code) : undefined;
    if (action) void services.go(action, { replace: true });
    else close(result);
  };

  if (!granted) return <div data-testid="qr-scanner-waiting" />;
  return (
    <QrScannerView
      scanner={qrScannerPort()}
      scanType={scanner.scanType}
      hosts={scanner.hosts}
      texts={{
        invalid: texts.qr_scanner_message_invalid,
        back: texts.qr_scanner_label_back,
        flash: texts.qr_scanner_label_flash,
      }}
      onResult={onResult}
      onBack={() => close()}
    />
  );
}
