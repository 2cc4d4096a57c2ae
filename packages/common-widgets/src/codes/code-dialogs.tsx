import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { QoecPositionedButton, toCssColor } from '@qop/ui-kit';
import { useScreenMetrics } from '../core/screen-metrics';
import { BarcodeSymbol } from './barcode';
import { QrCodeView } from './qr-code';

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
      style={{
        position: 'relative',
        flex: 'none',
        width: sidewaysItemDepth,
        height: length,
        margin: '0 24px',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: length,
          height: sidewaysItemDepth,
          transform: 'translate(-50%, -50%) rotate(-90deg)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <div
          style={{ fontSize: 14, color: 'rgba(0,0,0,0.87)', lineHeight: '20px' }}
        >{`barcode ${index + 1}`}</div>
        <div style={{ height: 10 }} />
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
    <div data-cvs-barcodes="" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        role="list"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          overflowY: 'hidden',
        }}
      >
        {barcodes.map((entry, i) => (
          <SidewaysBarcode key={i} index={i} entry={entry} length={length} />
        ))}
      </div>
      <div
        style={{
          position: 'relative',
          height: 60,
          flex: 'none',
          background: toCssColor(0xffff5252),
          borderRadius: '0 0 12px 12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: 16,
          fontWeight: 400,
        }}
      >
        {closeText}
        <QoecPositionedButton
          ariaLabel={closeText}
          onTap={onClose}
          borderRadius={{ topLeft: 0, topRight: 0, bottomLeft: 12, bottomRight: 12 }}
          splashColor={0x62ffffff}
        />
      </div>
    </div>
  );
}

/** The white panel these dialogs sit in: 32 from the screen's sides, corners of 12, centred. */
export function CodeDialogPanel({ height, children }: { height?: number; children: ReactNode }) {
  const metrics = useScreenMetrics();
  const style: CSSProperties = {
    width: metrics.width - 64,
    height: height ?? metrics.height - metrics.paddingTop,
    background: '#fff',
    borderRadius: 12,
    overflow: 'hidden',
    boxSizing: 'border-box',
  };
  return (
    <div data-code-dialog-panel="" style={style}>
      {children}
    </div>
  );
}

function DownloadIcon({ size, color }: { size: number; color: number }) {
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
    <div
      data-mgm-qrcode=""
      style={{
        width,
        background: '#fff',
        borderRadius: 12,
        boxShadow: '0 16px 32px rgba(0,0,0,0.3)',
        paddingBottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <QrCodeView data={codeLink} size={width} padding={10} ariaLabel={codeLink} />
      <button
        type="button"
        className="qoec-pressable"
        aria-label={downloadLabel}
        onClick={onDownload}
        style={{ width: 36 + 16, height: 36 + 16, padding: 8, borderRadius: '50%' }}
      >
        <span className="qoec-ink" aria-hidden="true" style={{ borderRadius: '50%' }} />
        <DownloadIcon size={36} color={0xdd000000} />
      </button>
    </div>
  );
}
