// Small line icons of the store row, drawn in `currentColor` so the stylesheet colours them.

const box = { viewBox: '0 0 24 24', 'aria-hidden': true, focusable: false } as const;

/**
 * Sets no width or height, as the shared box gives just a 24-unit viewBox, so the size has to come
 * from CSS. The box also hides the icon from screen readers.
 */
export const StoreLogoGlyph = () => (
  <svg {...box}>
    <path
      fill="currentColor"
      d="M4 4h16l1 5a3 3 0 0 1-5 2.2A3 3 0 0 1 12 12a3 3 0 0 1-4-.8A3 3 0 0 1 3 9zm1 9.6V20h14v-6.4a4.9 4.9 0 0 1-3-.5 5 5 0 0 1-4 .9 5 5 0 0 1-4-.9 4.9 4.9 0 0 1-3 .5z"
    />
  </svg>
);

/**
 * The three small squares run against the direction of the outline, so the default fill rule cuts
 * them out as holes.
 */
export const CouponGlyph = () => (
  <svg {...box}>
    <path
      fill="currentColor"
      d="M3 6h18v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4zm9 2v2h2V8zm0 3v2h2v-2zm0 3v2h2v-2z"
    />
  </svg>
);

/**
 * One closed outline, symmetric about x = 12.
 */
export const StarGlyph = () => (
  <svg {...box}>
    <path fill="currentColor" d="m12 17.3 6.2 3.7-1.6-7L22 9.2l-7.2-.6L12 2 9.2 8.6 2 9.2 7.4 14l-1.6 7z" />
  </svg>
);

export const NewStoreGlyph = () => (
  <svg {...box}>
    <path
      fill="currentColor"
      d="M12 2l2.4 2.1 3.1-.5.9 3 2.9 1.3-.8 3.1L22 13.6l-2.4 2.1.3 3.2-3.1.6-1.5 2.8L12 21l-3.3 1.3-1.5-2.8-3.1-.6.3-3.2L2 13.6 3.5 11l-.8-3.1 2.9-1.3.9-3 3.1.5z"
    />
  </svg>
);

/**
 * Ring and mouth are strokes and need fill none, since SVG shapes fill black by default. The ring
 * reaches 9.2 + 0.9 = 10.1 units from the centre, inside the 12 available.
 */
export const SmileGlyph = () => (
  <svg {...box}>
    <circle cx="12" cy="12" r="9.2" fill="none" stroke="currentColor" strokeWidth="1.8" />
    <circle cx="9" cy="10" r="1.3" fill="currentColor" />
    <circle cx="15" cy="10" r="1.3" fill="currentColor" />
    <path
      d="M8 14.2a4.6 4.6 0 0 0 8 0"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
    />
  </svg>
);

/**
 * The inner circle of radius 2.5 is drawn in the opposite direction to the outline and so becomes
 * a hole.
 */
export const PinGlyph = () => (
  <svg {...box}>
    <path
      fill="currentColor"
      d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
    />
  </svg>
);

/**
 * The sign inside the disc is a cut-out, so the row's background shows through it.
 */
export const MoneyGlyph = () => (
  <svg {...box}>
    <path
      fill="currentColor"
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15.9V19h-2v-1.1c-1.6-.3-2.9-1.3-3-3h1.7c.1.9.8 1.6 2.3 1.6 1.6 0 2-.8 2-1.3 0-.7-.4-1.3-2.3-1.8-2.1-.5-3.5-1.4-3.5-3.1 0-1.4 1.2-2.4 2.8-2.7V6.5h2v1.1c1.7.4 2.6 1.7 2.6 3.1h-1.7c0-1-.6-1.7-1.9-1.7-1.2 0-2 .6-2 1.4 0 .7.6 1.2 2.3 1.6 1.8.5 3.5 1.2 3.5 3.3 0 1.5-1.1 2.3-2.8 2.6z"
    />
  </svg>
);
