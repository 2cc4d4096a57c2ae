import type { ReactElement } from 'react';
import { useI18n } from '../i18n';
import styles from './load-failure.module.css';

export interface LoadFailureProps {
  /** Why it failed; without one (or with an empty one) the general hint to check the connection. */
  readonly message?: string;
  readonly onRetry: () => void;
}

/**
 * What a page or a part of one shows when its first load failed: why, and a way to try again, so
 * that nothing waits on a spinner or stays blank for ever.
 */
export function LoadFailure({ message, onRetry }: LoadFailureProps): ReactElement {
  const t = useI18n();
  return (
    <div className={styles.body} role="alert" data-load-failed="">
      <p className={styles.message}>{message || t.page_load_failed_message}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {t.page_load_failed_button_retry}
      </button>
    </div>
  );
}
