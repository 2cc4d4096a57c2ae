import type { QrScanner } from '@qop/platform';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  QoAppQrScannerUtils,
  QrScannerTypes,
  type QrScannerHosts,
  type QrScannerResult,
} from './qr-scanner-utils';
import styles from './qr-scanner-view.module.css';

/** The camera waits this long after its view exists before it starts. */
export const CAMERA_START_DELAY_MS = 200;
export const INVALID_SNACK_MS = 1500;

export interface QrScannerViewTexts {
  readonly invalid: string;
  readonly back: string;
  readonly flash: string;
}

export interface QrScannerViewProps {
  readonly scanner: QrScanner;
  /** The kind the scan is limited to; undefined tries every kind. */
  readonly scanType: QrScannerTypes | undefined;
  readonly hosts: QrScannerHosts;
  readonly texts: QrScannerViewTexts;
  /** A code of a kind other than `none`; the camera has stopped. */
  readonly onResult: (result: QrScannerResult) => void;
  readonly onBack: () => void;
}

/** The camera picture with a scan frame; reports the first valid code and keeps scanning past invalid ones. */
export function QrScannerView(props: QrScannerViewProps): ReactElement {
  const { scanner } = props;
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [active, setActive] = useState(false);
  const [flash, setFlash] = useState(false);
  const [snack, setSnack] = useState(false);

  useEffect(() => {
    let live = true;
    const rejected = new Set<string>();
    let snackTimer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = scanner.onScanned((text) => {
      if (!live) return;
      const p = latest.current;
      const result = QoAppQrScannerUtils.analysisCode(text, p.scanType, p.hosts);
      if (result.type === QrScannerTypes.none) {
        // Each invalid text is told once; scanning goes on.
        if (!rejected.has(text)) {
          rejected.add(text);
          setSnack(true);
          clearTimeout(snackTimer);
          snackTimer = setTimeout(() => setSnack(false), INVALID_SNACK_MS);
        }
        scanner.startPreview();
        return;
      }
      live = false;
      setActive(false);
      void scanner.stopCamera().catch(() => undefined);
      p.onResult(result);
    });
    const start = setTimeout(() => {
      const el = host.current;
      if (!el) return;
      void (async () => {
        try {
          await scanner.startCamera(el);
          if (!live) return;
          scanner.startPreview();
          setActive(true);
        } catch {
          // A camera that cannot start leaves the screen without the flash button.
        }
      })();
    }, CAMERA_START_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(start);
      clearTimeout(snackTimer);
      unsubscribe();
      void scanner.stopCamera().catch(() => undefined);
    };
  }, [scanner]);

  const toggleFlash = async () => {
    try {
      setFlash(await scanner.toggleFlash());
    } catch {
      // A camera without a torch keeps its flash off.
    }
    scanner.startPreview();
  };

  return (
    <div className={styles.screen} data-testid="qr-scanner">
      <div ref={host} className={styles.camera} />
      <div className={styles.dim}>
        <div className={styles.frame} />
      </div>
      <button
        type="button"
        className={styles.back}
        aria-label={props.texts.back}
        onClick={() => props.onBack()}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path
            d="M15 4 7 12l8 8"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.4"
            strokeLinecap="round"
          />
        </svg>
      </button>
      {active ? (
        <button
          type="button"
          className={`${styles.flash} ${flash ? styles.flashOn : ''}`}
          aria-label={props.texts.flash}
          aria-pressed={flash}
          onClick={() => void toggleFlash()}
        >
          <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
            <path
              d="M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.4 1 1.1 1 1.8V16h5v-.3c0-.7.4-1.4 1-1.8A6 6 0 0 0 12 3Z"
              fill={flash ? 'currentColor' : 'none'}
              stroke="currentColor"
              strokeWidth="1.8"
            />
          </svg>
        </button>
      ) : null}
      {snack ? (
        <div className={styles.snack} role="status">
          {props.texts.invalid}
        </div>
      ) : null}
    </div>
  );
}
