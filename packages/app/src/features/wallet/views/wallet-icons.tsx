// The wallet's line icons.
import { lineIcon } from '../../../shared/widgets';

export const EventsIcon = lineIcon(
  <>
    <rect x="3.5" y="8.5" width="17" height="12" rx="1.5" />
    <path d="M3.5 12.5h17M12 8.5v12M12 8.5C9 8.5 7 7.5 7 5.8 7 3.4 10.6 4 12 8.5c1.4-4.5 5-5.1 5-2.7 0 1.7-2 2.7-5 2.7z" />
  </>,
);
export const InviteIcon = lineIcon(
  <>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M2.5 20c.6-3.6 3.2-5.5 6.5-5.5s5.9 1.9 6.5 5.5M17 7.5v6M14 10.5h6" strokeLinecap="round" />
  </>,
);
export const QuestionnaireIcon = lineIcon(
  <>
    <rect x="5" y="4" width="14" height="17" rx="2" />
    <path d="M9 4V2.8h6V4M8.5 10l1.5 1.5 3-3M8.5 16h7" strokeLinecap="round" strokeLinejoin="round" />
  </>,
);
export const PointExchangeIcon = lineIcon(
  <path d="M4 8h13l-3.5-3.5M20 16H7l3.5 3.5" strokeLinecap="round" strokeLinejoin="round" />,
);
export const RedeemIcon = lineIcon(
  <>
    <path d="M3 7h18v3.2a1.8 1.8 0 0 0 0 3.6V17H3v-3.2a1.8 1.8 0 0 0 0-3.6z" />
    <path d="M14 7v10" strokeDasharray="1.6 1.6" />
  </>,
);
export const EnvelopeIcon = lineIcon(
  <>
    <rect x="4" y="3" width="16" height="18" rx="2" />
    <path d="M4 8.5c2.4 2 5 3 8 3s5.6-1 8-3" />
    <circle cx="12" cy="11.5" r="2" />
  </>,
);
export const EmptyRecordIcon = lineIcon(
  <>
    <path d="M6 3h12v18l-3-2-3 2-3-2-3 2z" strokeLinejoin="round" />
    <path d="M9 8h6M9 12h6" strokeLinecap="round" />
  </>,
);
export const TimeIcon = lineIcon(
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 7.5V12l3 2" strokeLinecap="round" />
  </>,
);
export { RecordListIcon as RecordsIcon } from '../../../shared/widgets';
export { StoreFrontIcon as StoreOrdersIcon } from '../../../shared/widgets';
