// The orders area's line icons.
import type { ReactElement } from 'react';
import { lineIcon } from '../../../shared/widgets';

export const ClockIcon = lineIcon(
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 7v5l3.5 2" strokeLinecap="round" />
  </>,
);
export const CommentIcon = lineIcon(<path d="M4 5h16v11H9l-5 4z" strokeLinejoin="round" />);
export const RefundedIcon = lineIcon(
  <>
    <path d="M4 12a8 8 0 1 0 2.4-5.7" strokeLinecap="round" />
    <path d="M4 4v4h4" strokeLinecap="round" strokeLinejoin="round" />
  </>,
);
const face = (mouth: ReactElement) =>
  lineIcon(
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
export { RecordListIcon as EmptyListIcon } from '../../../shared/widgets';
export { StoreFrontIcon as StoreIcon } from '../../../shared/widgets';
