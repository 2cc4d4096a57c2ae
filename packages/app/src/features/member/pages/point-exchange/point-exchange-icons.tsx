import type { ReactElement } from 'react';
import styles from './point-exchange-icons.module.css';

// Small marks drawn inline: the emoji font is not there on every device.
const icon = (d: string, size: number, fill = 'currentColor'): ReactElement => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden className={styles.mark}>
    <path fill={fill} d={d} />
  </svg>
);

export const ClipboardIcon = () => icon('M16 2H8v2H5v18h14V4h-3V2zm-6 2h4v2h-4V4zM7 6h1v2h8V6h1v14H7V6z', 18);
export const CrownIcon = () => icon('M3 18h18l-1.5-10-5 4L12 5l-2.5 7-5-4L3 18zm0 2h18v2H3z', 16);
export const ClockIcon = () =>
  icon(
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm-1 3v6l5 3 1-1.7-4-2.3V7h-2z',
    16,
  );
export const CopyIcon = () => icon('M8 2h12v14h-2V4H8V2zM4 6h12v16H4V6zm2 2v12h8V8H6z', 18);
