import { useLayoutEffect, useRef, type ReactElement } from 'react';
import JsBarcode from 'jsbarcode';
import styles from './barcode.module.css';

export type BarcodeFormat = 'CODE128' | 'EAN13' | 'CODE39';

/** "code128" is Code 128, "ean13" EAN-13, anything else Code 39. */
export function barcodeFormat(encode: string | undefined): BarcodeFormat {
  if (encode === 'code128') return 'CODE128';
  if (encode === 'ean13') return 'EAN13';
  return 'CODE39';
}

export interface BarcodeSymbolProps {
  code: string;
  encode?: string;
  /** The symbol's width; the bars are 100 high with the text under them. */
  width: number;
}

const barHeight = 100;

/** One barcode drawn as SVG, stretched to `width`; a code the symbology refuses shows as plain text. */
export function BarcodeSymbol({ code, encode, width }: BarcodeSymbolProps): ReactElement {
  const ref = useRef<SVGSVGElement | null>(null);
  const fallback = useRef<HTMLDivElement | null>(null);
  const format = barcodeFormat(encode);
  useLayoutEffect(() => {
    const svg = ref.current;
    const text = fallback.current;
    if (!svg || !text) return;
    const show = (ok: boolean) => {
      svg.style.display = ok ? 'block' : 'none';
      text.style.display = ok ? 'none' : 'block';
    };
    try {
      JsBarcode(svg, code, {
        format,
        height: barHeight,
        displayValue: true,
        fontSize: 14,
        textMargin: 5,
        margin: 0,
        background: 'transparent',
        lineColor: '#000',
      });
      const w = Number(svg.getAttribute('width')?.replace('px', '')) || 1;
      const h = Number(svg.getAttribute('height')?.replace('px', '')) || barHeight;
      svg.setAttribute('viewBox', `0 0 ${w} ${h}`);
      svg.setAttribute('preserveAspectRatio', 'none');
      svg.setAttribute('width', String(width));
      svg.setAttribute('height', String(h));
      show(true);
    } catch {
      show(false);
    }
  }, [code, format, width]);
  return (
    <div data-barcode={format} data-code={code} className={styles.barcode} style={{ width }}>
      <svg ref={ref} role="img" aria-label={code} className={styles.symbol} />
      <div ref={fallback} data-barcode-text="" className={styles.fallback}>
        {code}
      </div>
    </div>
  );
}
