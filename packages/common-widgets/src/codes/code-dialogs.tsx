import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { QoecPositionedButton, toCssColor, qoecShapes, qoecColor, type QoecColor } from '@qop/ui-kit';
import { useScreenMetrics } from '../core/screen-metrics';
import { BarcodeSymbol } from './barcode';
import { QrCodeView } from './qr-code';
import styles from './code-dialogs.module.css';

export interface BarcodeEntry {
  code: string;
  encode?: string;
}

/** Room a sideways barcode item takes across the list: its label, the gap and the symbol with its text. */
const sidewaysItemDepth = 160;

/** One voucher barcode turned a quarter turn counter-clockwise, reading from bottom to top. */
function SidewaysBarcode({ index, entry, length }: { index: number; entry: BarcodeEntry; length: number }) {
  return (
    <div
      data-barcode-item={index + 1}
      className={styles.item}
      style={{ width: sidewaysItemDepth, height: length }}
    >
      <div className={styles.sideways} style={{ width: length, height: sidewaysItemDepth }}>
        <div className={styles.caption}>{`barcode ${index + 1}`}</div>
        <div className={styles.captionGap} />
        <BarcodeSymbol code={entry.code} encode={entry.encode} width={length} />
      </div>
    </div>
  );
}

export interface CvsBarcodeSheetProps {
  barcodes: BarcodeEntry[];
  closeText: string;
  onClose: () => void;
}

/** The voucher's barcodes large and sideways in a horizontal list, with a close bar under them. */
export function CvsBarcodeSheet({ barcodes, closeText, onClose }: CvsBarcodeSheetProps): ReactElement {
  const metrics = useScreenMetrics();
  const length = metrics.height * 0.7;
  return (
    <div data-cvs-barcodes="" className={styles.sheet}>
      <div role="list" className={styles.list}>
        {barcodes.map((entry, i) => (
          <SidewaysBarcode key={i} index={i} entry={entry} length={length} />
        ))}
      </div>
      <div className={`${qoecShapes.submitBar} ${styles.closeBar}`}>
        {closeText}
        <QoecPositionedButton
          ariaLabel={closeText}
          onTap={onClose}
          borderRadius={{ topLeft: 0, topRight: 0, bottomLeft: 12, bottomRight: 12 }}
          splashColor={qoecColor('white-a38')}
        />
      </div>
    </div>
  );
}

/** The white panel these dialogs sit in: 32 from the screen's sides, corners of 12, centred. */
export function CodeDialogPanel({ height, children }: { height?: number; children: ReactNode }) {
  const metrics = useScreenMetrics();
  const size: CSSProperties = {
    width: metrics.width - 64,
    height: height ?? metrics.height - metrics.paddingTop,
  };
  return (
    <div data-code-dialog-panel="" className={styles.panel} style={size}>
      {children}
    </div>
  );
}

function DownloadIcon({ size, color }: { size: number; color: QoecColor }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" fill={toCssColor(color)} />
    </svg>
  );
}

export interface MgmQrcodeCardProps {
  codeLink: string;
  onDownload: () => void;
  downloadLabel: string;
}

/** The invitation link as a QR code, as wide as the card, with a download button under it. */
export function MgmQrcodeCard({ codeLink, onDownload, downloadLabel }: MgmQrcodeCardProps): ReactElement {
  const metrics = useScreenMetrics();
  const width = Math.max(280, Math.min(metrics.width - 80, 560));
  return (
    <div data-mgm-qrcode="" className={styles.card} style={{ width }}>
      <QrCodeView data={codeLink} size={width} padding={10} ariaLabel={codeLink} />
      <button
        type="button"
        className={`qoec-pressable ${styles.download}`}
        aria-label={downloadLabel}
        onClick={onDownload}
      >
        <span className={`qoec-ink ${styles.round}`} aria-hidden="true" />
        <DownloadIcon size={36} color={qoecColor('black-a87')} />
      </button>
    </div>
  );
}
