/*
 * Draws one message as an alert, a role that screen readers announce when it appears, together
 * with a close button.
 */
import type { ReactElement } from 'react';
import { useI18n } from '../../../shared/i18n';
import styles from './notification-toast.module.css';

export interface NotificationToastProps {
  message: string;
  /**
   * Only reports the press. The toast has no timer and no state of its own, so it stays until the
   * parent stops rendering it.
   */
  onClose: () => void;
}

/** A message at the top that the member may close at once. */
export function NotificationToast({ message, onClose }: NotificationToastProps): ReactElement {
  const t = useI18n();
  return (
    <div className={styles.toast} role="alert">
      <span className={styles.text}>{message}</span>
      <button
        type="button"
        className={styles.close}
        aria-label={t.dialog_web_button_action_close}
        onClick={onClose}
      >
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
