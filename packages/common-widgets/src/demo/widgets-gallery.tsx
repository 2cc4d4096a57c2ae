import { useEffect, useState, type ReactElement } from 'react';
import { QoecDialogHost, QoecDialogStack, qoecShapes, qoecColor } from '@qop/ui-kit';
import { showModalRoute, useModalRoute } from '../core/modal-route';
import { useScreenMetrics } from '../core/screen-metrics';
import { CodeDialogPanel, CvsBarcodeSheet, MgmQrcodeCard, type BarcodeEntry } from '../codes/code-dialogs';
import { CountdownWidget, minutesSeconds } from '../display/countdown';
import { showNumberInputDialog } from '../keyboard/number-input-dialog';
import { LightAppBar } from '../app-chrome/app-bars';
import styles from './widgets-gallery.module.css';

export type WidgetsGalleryShow = 'barcode' | 'qr' | 'numberInput';

export interface WidgetsGallerySamples {
  pageTitle: string;
  /** The voucher page behind the barcode dialog. */
  voucherTitle: string;
  voucherCountdownLabel: string;
  countdownSeconds: number;
  barcodes: BarcodeEntry[];
  closeText: string;
  qrLink: string;
  downloadLabel: string;
  numberInput: { useValue: number; maxValue: number; decimalPlace: number };
}

export interface WidgetsGalleryProps {
  show: WidgetsGalleryShow;
  samples: WidgetsGallerySamples;
  /** Called with the amount confirmed in the number input dialog. */
  onConfirm?: (value: number) => void;
}

function Centred({ children }: { children: ReactElement }) {
  return (
    <div className={`${qoecShapes.centredOverlay} ${styles.passThrough}`}>
      <div className={styles.catch}>{children}</div>
    </div>
  );
}

function BarcodeDialog({ samples }: { samples: WidgetsGallerySamples }) {
  const route = useModalRoute();
  const metrics = useScreenMetrics();
  return (
    <div className={`${qoecShapes.centredOverlay} ${styles.passThrough}`} style={{ top: metrics.paddingTop }}>
      <div className={styles.catch}>
        <CodeDialogPanel>
          <CvsBarcodeSheet
            barcodes={samples.barcodes}
            closeText={samples.closeText}
            onClose={() => route.close()}
          />
        </CodeDialogPanel>
      </div>
    </div>
  );
}

function QrDialog({ samples }: { samples: WidgetsGallerySamples }) {
  const route = useModalRoute();
  return (
    <Centred>
      <MgmQrcodeCard
        codeLink={samples.qrLink}
        downloadLabel={samples.downloadLabel}
        onDownload={() => route.close()}
      />
    </Centred>
  );
}

/** A page that opens one shared dialog with sample data; the test build hosts it for screenshots. */
export function WidgetsGallery({ show, samples, onConfirm }: WidgetsGalleryProps): ReactElement {
  const [stack] = useState(() => new QoecDialogStack());
  const metrics = useScreenMetrics();
  const [latest] = useState(() => ({ samples, onConfirm, metrics }));
  useEffect(() => {
    const { samples: s } = latest;
    if (show === 'numberInput') {
      showNumberInputDialog({
        ...s.numberInput,
        onConfirm: latest.onConfirm,
        metrics: latest.metrics,
        stack,
      });
      return () => stack.clear();
    }
    const remove =
      show === 'barcode'
        ? showModalRoute(() => <BarcodeDialog samples={s} />, { stack, barrierColor: qoecColor('black-a54') })
        : showModalRoute(() => <QrDialog samples={s} />, { stack, barrierColor: qoecColor('black-a54') });
    return remove;
  }, [show, stack, latest]);
  return (
    <QoecDialogHost stack={stack} containerClassName={styles.font}>
      <div data-testid="widgets-gallery" data-show={show} className={`${styles.font} ${styles.page}`}>
        <div className={styles.statusBar} />
        <LightAppBar title={show === 'barcode' ? samples.voucherTitle : samples.pageTitle} forceCenter />
        <main className={styles.main}>
          {show === 'barcode' ? (
            <section className={`${styles.card} ${styles.countdownCard}`}>
              <div className={styles.countdownLabel}>{samples.voucherCountdownLabel}</div>
              <CountdownWidget
                seconds={samples.countdownSeconds}
                builder={(remaining) => (
                  <div data-testid="barcode-countdown" className={styles.countdown}>
                    {minutesSeconds(remaining)}
                  </div>
                )}
              />
            </section>
          ) : (
            <section className={`${styles.card} ${styles.placeholder}`} />
          )}
        </main>
      </div>
    </QoecDialogHost>
  );
}
