import type { I18nTexts } from '../../../../shared/i18n';
import { scanTypeOf, type QrScannerHosts } from '@qop/qr-scanner';
import { OneShotEvents, ValueNotifier } from '@qop/state';
import type { Permissions } from '@qop/platform';
import { PermissionHelper } from '../../../../shared/permissions';
import { scannerHosts } from './scanner-hosts';

/** How long the page waits after opening before it asks for the camera. */
export const PERMISSION_DELAY_MS = 50;

/** The member refused the camera: the page says so and closes. */
export interface QrScannerEvent {
  readonly kind: 'cameraRefused';
}

/**
 * The scanner page's holder: what it reads (the kind of code, the hosts a link must come from) and whether
 * the member has allowed the camera (its state), asked a moment after the page opens.
 */
export class QrScannerHolder extends ValueNotifier<boolean> {
  readonly events = new OneShotEvents<QrScannerEvent>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private asked = false;

  constructor(
    readonly scanType: ReturnType<typeof scanTypeOf>,
    readonly hosts: QrScannerHosts,
    private readonly camera: PermissionHelper,
  ) {
    super(false);
  }

  /** Asks for the camera once, after the delay; nothing after the close. */
  askCamera(delayMs = PERMISSION_DELAY_MS): void {
    if (this.asked || this.isClosed) return;
    this.asked = true;
    this.timer = setTimeout(() => {
      void this.camera.start(
        () => {
          if (!this.isClosed) this.value = true;
        },
        () => this.events.emit({ kind: 'cameraRefused' }),
      );
    }, delayMs);
  }

  override close(): void {
    clearTimeout(this.timer);
    this.events.close();
    super.close();
  }
}

/** The holder for a scan of the given kind ("scanType" of the page's arguments). */
export function createQrScannerHolder(
  scanType: string | undefined,
  texts: () => I18nTexts,
  permissions?: Permissions,
): QrScannerHolder {
  return new QrScannerHolder(
    scanTypeOf(scanType),
    scannerHosts(),
    new PermissionHelper(permissions).camera({ texts: texts() }),
  );
}
