import { useQoecLabels } from '@qop/ui-kit';
import type { ReactNode } from 'react';
import styles from './app-bar.module.css';

export interface PageAppBarProps {
  title: string;
  onBack?: () => void;
  backLabel?: string;
  actions?: ReactNode;
}

/** The light app bar with the brand title style: back, the title, and optional action buttons. */
export function PageAppBar({ title, onBack, backLabel, actions }: PageAppBarProps) {
  const labels = useQoecLabels();
  return (
    <header className={`light-app-bar ${styles.bar}`}>
      <button type="button" aria-label={backLabel ?? labels.back} onClick={onBack} className={styles.back}>
        ‹
      </button>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
