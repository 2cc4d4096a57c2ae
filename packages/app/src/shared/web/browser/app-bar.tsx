import type { ReactNode } from 'react';
import styles from './app-bar.module.css';

export interface PageAppBarProps {
  title: string;
  onBack?: () => void;
  backLabel?: string;
  actions?: ReactNode;
}

/** The light app bar with the brand title style: back, the title, and optional action buttons. */
export function PageAppBar({ title, onBack, backLabel = 'back', actions }: PageAppBarProps) {
  return (
    <header className={`light-app-bar ${styles.bar}`}>
      <button type="button" aria-label={backLabel} onClick={onBack} className={styles.back}>
        ‹
      </button>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
