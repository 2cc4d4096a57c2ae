import type { ReactElement } from 'react';
import { useI18n } from '../../../../shared/i18n';
import { QuickLoginTypes } from '../../state/quick-login-types';
import { BrandMark } from '../quick-login-parts';
import { PreferenceHeader, PreferenceSection, PreferenceSwitchRow } from './preference-rows';
import styles from './preference-rows.module.css';

export interface QuickLoginSectionProps {
  /** LINE quick login is on for the member's account, as the server last said. */
  lineEnabled: boolean;
  /** The list loaded and no change runs. */
  enabled: boolean;
  onChange: (value: boolean) => void;
}

export function QuickLoginSection(props: QuickLoginSectionProps): ReactElement {
  const t = useI18n();
  return (
    <PreferenceSection>
      <PreferenceHeader title={t.page_user_preference_label_quick_login} />
      <PreferenceSwitchRow
        title={t.page_user_preference_label_line_quick_login}
        value={props.lineEnabled}
        enabled={props.enabled}
        leading={
          <span className={styles.lineLogo} aria-hidden="true">
            <BrandMark type={QuickLoginTypes.line} size={26} />
          </span>
        }
        onChange={props.onChange}
      />
    </PreferenceSection>
  );
}

export interface NotificationToastProps {
  message: string;
  onClose: () => void;
}

/** A message at the top that the member may close at once. */
export function NotificationToast({ message, onClose }: NotificationToastProps): ReactElement {
  const t = useI18n();
  return (
    <div className={styles.notification} role="alert">
      <span className={styles.notificationText}>{message}</span>
      <button type="button" className={styles.notificationClose} aria-label={t.dialog_web_button_action_close} onClick={onClose}>
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
