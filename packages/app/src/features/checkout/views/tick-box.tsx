import type { ReactElement } from 'react';
import styles from './tick-box.module.css';

/** The round tick of an agreement or an option: lime or black when ticked, pale when not. */
export function TickBox({ ticked, look }: { ticked: boolean; look: 'lime' | 'dark' }): ReactElement {
  const on = look === 'lime' ? styles.onLime : styles.onDark;
  return (
    <span className={ticked ? on : styles.off} aria-hidden="true" data-ticked={ticked}>
      <svg viewBox="0 0 24 24" focusable="false">
        <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
      </svg>
    </span>
  );
}
