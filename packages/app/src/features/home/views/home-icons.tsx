import type { ReactElement } from 'react';

// Glyphs of the app's icon font, by code point; 24 x 24 line drawings in the current colour.
const glyphs: Record<number, readonly string[]> = {
  // receive: an envelope with a coin
  59766: ['M4 6h16v13H4z', 'M4 6l8 6 8-6', 'M12 15.5v.5'],
  // pocket: a red envelope
  59681: ['M5 3h14v18H5z', 'M5 8c3 3 11 3 14 0', 'M12 11v2'],
  // convenience store
  59769: ['M4 9l2-5h12l2 5z', 'M5 9v11h14V9', 'M9 20v-5h6v5'],
  // stores: a map pin
  59726: ['M12 21s-6-6.2-6-11a6 6 0 0 1 12 0c0 4.8-6 11-6 11z', 'M12 8v4'],
  59733: ['M12 21s-6-6.2-6-11a6 6 0 0 1 12 0c0 4.8-6 11-6 11z', 'M10 10h4'],
  // member: a person
  59683: ['M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', 'M4 21c1-4 4.5-6 8-6s7 2 8 6'],
  // questionnaire
  59760: ['M6 3h12v18H6z', 'M9 8h6', 'M9 12h6', 'M9 16h3'],
  // favourite stores: a heart
  59665: ['M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z'],
  // coupon: a ticket
  59754: ['M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z', 'M14 7v10'],
};

export const HomeIconCode = {
  receive: 59766,
  pocket: 59681,
  martReward: 59769,
  storesByRegion: 59726,
  storesMap: 59733,
  member: 59683,
  questionnaire: 59760,
  likeStore: 59665,
  coupon: 59754,
} as const;

/** One glyph of the icon font at `size`. */
export function QoIconGlyph({ code, size }: { code: number; size: number }): ReactElement {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-qo-icon={code}
    >
      {(glyphs[code] ?? []).map((d, i) => (
        <path key={i} d={d} />
      ))}
    </svg>
  );
}
