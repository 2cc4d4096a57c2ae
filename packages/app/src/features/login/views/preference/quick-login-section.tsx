/*
 * Draws the preference section with the LINE quick login switch, using the shared switch row with
 * the brand mark in front. The section keeps no state: the position comes from lineEnabled, and a
 * press is only reported.
 */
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
  /**
   * Gets the requested value. The switch moves once lineEnabled changes, so a request that fails
   * leaves it showing the old state.
   */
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
