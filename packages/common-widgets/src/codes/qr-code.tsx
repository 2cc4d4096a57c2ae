import { useMemo, type ReactElement } from 'react';
import QRCode from 'qrcode';
import styles from './qr-code.module.css';

export interface QrMatrix {
  size: number;
  isDark(row: number, column: number): boolean;
}

/** The modules of a QR code of the text: automatic version, error correction L. */
export function qrMatrix(text: string): QrMatrix {
  const code = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const { size, data } = code.modules;
  return { size, isDark: (r, c) => data[r * size + c] === 1 };
}

/** One path of the dark modules, one unit per module, without gaps. */
export function qrPath(matrix: QrMatrix): string {
  const parts: string[] = [];
  for (let r = 0; r < matrix.size; r++) {
    let c = 0;
    while (c < matrix.size) {
      if (!matrix.isDark(r, c)) {
        c++;
        continue;
      }
      const start = c;
      while (c < matrix.size && matrix.isDark(r, c)) c++;
      parts.push(`M${start} ${r}h${c - start}v1h-${c - start}z`);
    }
  }
  return parts.join('');
}

/** A square QR code: black modules on a transparent background, inset by `padding`. */
export function QrCodeView({
  data,
  size,
  padding = 10,
  ariaLabel,
}: {
  data: string;
  size: number | string;
  padding?: number;
  ariaLabel?: string;
}): ReactElement {
  const matrix = useMemo(() => qrMatrix(data), [data]);
  const path = useMemo(() => qrPath(matrix), [matrix]);
  return (
    <div data-qr-code="" className={styles.qr} style={{ width: size, padding }}>
      <svg
        role="img"
        aria-label={ariaLabel}
        viewBox={`0 0 ${matrix.size} ${matrix.size}`}
        shapeRendering="crispEdges"
        className={styles.symbol}
      >
        <path d={path} fill="#000" />
      </svg>
    </div>
  );
}

/**
 * An 800 × 800 PNG of the QR code for saving: white ground, the code over the whole picture without
 * margin, and a white one-pixel frame along the edge.
 */
export async function qrPng(data: string, side = 800): Promise<Blob> {
  const matrix = qrMatrix(data);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no canvas');
  g.fillStyle = '#fff';
  g.fillRect(0, 0, side, side);
  const unit = side / matrix.size;
  g.fillStyle = '#000';
  for (let r = 0; r < matrix.size; r++) {
    for (let c = 0; c < matrix.size; c++) {
      if (matrix.isDark(r, c)) g.fillRect(c * unit, r * unit, Math.ceil(unit), Math.ceil(unit));
    }
  }
  g.strokeStyle = '#fff';
  g.lineWidth = 1;
  g.strokeRect(0.5, 0.5, side - 1, side - 1);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no image'))), 'image/png'),
  );
}
