// The orders area's line icons, drawn in `currentColor` so the stylesheets colour them.
import type { ReactElement } from 'react';

const icon = (body: ReactElement) => {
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
};

export const EmptyListIcon = icon(
  <>
    <rect x="4" y="3" width="16" height="18" rx="2" />
    <path d="M8 8h8M8 12h8M8 16h5" strokeLinecap="round" />
  </>,
);
export const ClockIcon = icon(
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 7v5l3.5 2" strokeLinecap="round" />
  </>,
);
export const StoreIcon = icon(
  <>
    <path d="M4 9 5.5 4h13L20 9a2.6 2.6 0 0 1-5.3 0 2.6 2.6 0 0 1-5.4 0A2.6 2.6 0 0 1 4 9z" />
    <path d="M5.5 11.5V20h13v-8.5M10 20v-5h4v5" />
  </>,
);
export const CommentIcon = icon(<path d="M4 5h16v11H9l-5 4z" strokeLinejoin="round" />);
export const RefundedIcon = icon(
  <>
    <path d="M4 12a8 8 0 1 0 2.4-5.7" strokeLinecap="round" />
    <path d="M4 4v4h4" strokeLinecap="round" strokeLinejoin="round" />
  </>,
);
const face = (mouth: ReactElement) =>
  icon(
    <>
      <circle cx="12" cy="12" r="9.5" />
      <circle cx="8.7" cy="9.5" r="1" fill="currentColor" stroke="none" />
      <circle cx="15.3" cy="9.5" r="1" fill="currentColor" stroke="none" />
      {mouth}
    </>,
  );
export const GrinningFace = face(<path d="M7 13.5h10a5 5 0 0 1-10 0z" strokeLinejoin="round" />);
export const SmilingFace = face(<path d="M8 14.5a5 5 0 0 0 8 0" strokeLinecap="round" />);
export const SadFace = face(<path d="M8 17a5 5 0 0 1 8 0" strokeLinecap="round" />);
