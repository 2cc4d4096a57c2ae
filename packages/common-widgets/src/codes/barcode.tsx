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

/**
 * One barcode drawn as SVG, its bars stretched to `width` and its readable line under them as text of its
 * own (stretched with the bars, "QO" would read "00"); a code the symbology refuses shows as plain text.
 */
export function BarcodeSymbol({ code, encode, width }: BarcodeSymbolProps): ReactElement {
  const ref = useRef<SVGSVGElement | null>(null);
  const drawn = useRef<HTMLDivElement | null>(null);
  const fallback = useRef<HTMLDivElement | null>(null);
  const format = barcodeFormat(encode);
  useLayoutEffect(() => {
    const svg = ref.current;
    const symbol = drawn.current;
    const text = fallback.current;
    if (!svg || !symbol || !text) return;
    const show = (ok: boolean) => {
      symbol.style.display = ok ? 'block' : 'none';
      text.style.display = ok ? 'none' : 'block';
    };
    try {
      JsBarcode(svg, code, {
        format,
        height: barHeight,
        displayValue: false,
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
      <div ref={drawn}>
        <svg ref={ref} role="img" aria-label={code} className={styles.symbol} />
        <div data-barcode-readable="" aria-hidden="true" className={styles.readable}>
          {code}
        </div>
      </div>
      <div ref={fallback} data-barcode-text="" className={styles.fallback}>
        {code}
      </div>
    </div>
  );
}
