// Line icons of the record lists, drawn in `currentColor` so the stylesheets colour them.
import type { ReactElement } from 'react';

/** A 24-unit line icon of the given shapes, hidden from assistive technology. */
export function lineIcon(body: ReactElement): () => ReactElement {
  const Icon = () => (
    <svg
      viewBox="0 0 24 24"
      aria-hidden
      focusable={false}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.7}
    >
      {body}
    </svg>
  );
  return Icon;
}

/** A shop front. */
export const StoreFrontIcon = lineIcon(
  <>
    <path d="M4 9 5.5 4h13L20 9a2.6 2.6 0 0 1-5.3 0 2.6 2.6 0 0 1-5.4 0A2.6 2.6 0 0 1 4 9z" />
    <path d="M5.5 11.5V20h13v-8.5M10 20v-5h4v5" />
  </>,
);

/** A sheet of lines: a list of records. */
export const RecordListIcon = lineIcon(
  <>
    <rect x="4" y="3" width="16" height="18" rx="2" />
    <path d="M8 8h8M8 12h8M8 16h5" strokeLinecap="round" />
  </>,
);
