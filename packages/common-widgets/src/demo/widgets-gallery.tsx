import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { QoecDialogHost, QoecDialogStack } from '@qop/ui-kit';
import { showModalRoute, useModalRoute } from '../core/modal-route';
import { useScreenMetrics } from '../core/screen-metrics';
import { CodeDialogPanel, CvsBarcodeSheet, MgmQrcodeCard, type BarcodeEntry } from '../codes/code-dialogs';
import { CountdownWidget, minutesSeconds } from '../display/display';
import { showNumberInputDialog } from '../keyboard/number-input-dialog';
import { LightAppBar } from '../app-chrome/app-bars';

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

const fontFamily = '"Noto Sans TC", "Noto Sans CJK TC", "PingFang TC", system-ui, -apple-system, sans-serif';

function Centred({ children }: { children: ReactElement }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>{children}</div>
    </div>
  );
}

function BarcodeDialog({ samples }: { samples: WidgetsGallerySamples }) {
  const route = useModalRoute();
  const metrics = useScreenMetrics();
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        top: metrics.paddingTop,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>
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
        ? showModalRoute(() => <BarcodeDialog samples={s} />, { stack, barrierColor: 0x8a000000 })
        : showModalRoute(() => <QrDialog samples={s} />, { stack, barrierColor: 0x8a000000 });
    return remove;
  }, [show, stack, latest]);
  const page: CSSProperties = {
    minHeight: '100vh',
    background: '#f4f4f4',
    fontFamily,
    WebkitFontSmoothing: 'antialiased',
    display: 'flex',
    flexDirection: 'column',
  };
  return (
    <QoecDialogHost stack={stack} containerStyle={{ fontFamily, WebkitFontSmoothing: 'antialiased' }}>
      <div data-testid="widgets-gallery" data-show={show} style={page}>
        <div style={{ height: metrics.paddingTop, background: '#fff' }} />
        <LightAppBar title={show === 'barcode' ? samples.voucherTitle : samples.pageTitle} forceCenter />
        <main style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
          {show === 'barcode' ? (
            <section style={{ background: '#fff', borderRadius: 12, padding: 20, textAlign: 'center' }}>
              <div style={{ color: 'rgba(0,0,0,0.54)', fontSize: 14 }}>{samples.voucherCountdownLabel}</div>
              <CountdownWidget
                seconds={samples.countdownSeconds}
                builder={(remaining) => (
                  <div
                    data-testid="barcode-countdown"
                    style={{ fontSize: 32, fontWeight: 500, color: '#df0623' }}
                  >
                    {minutesSeconds(remaining)}
                  </div>
                )}
              />
            </section>
          ) : (
            <section style={{ background: '#fff', borderRadius: 12, padding: 20, height: 160 }} />
          )}
        </main>
      </div>
    </QoecDialogHost>
  );
}
