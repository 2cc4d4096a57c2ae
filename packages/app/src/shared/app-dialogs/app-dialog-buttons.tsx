import type { ReactNode } from 'react';
import styles from './app-dialog-buttons.module.css';

/** The filled brand button of the dialogs. */
export function DialogMainButton({ children, onClick }: { children: ReactNode; onClick?: () => void }) {
  return (
    <button type="button" onClick={onClick} className={`${styles.button} ${styles.main}`}>
      {children}
    </button>
  );
}

/** The outlined counterpart, for the negative choice. */
export function DialogOutlineButton({ children, onClick }: { children: ReactNode; onClick?: () => void }) {
  return (
    <button type="button" onClick={onClick} className={`${styles.button} ${styles.outline}`}>
      {children}
    </button>
  );
}
