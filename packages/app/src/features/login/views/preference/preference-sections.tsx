/*
 * Composes the preference rows into three sections: security, current location, and language with
 * area. The sections translate their own labels but hold no settings; each value is a prop and
 * each press calls the parent, which must pass the new value down for the row to change.
 * SecuritySection alone has states in which its rows are replaced: a spinner while loading, and
 * nothing when secure settings are not enabled.
 */
import type { ReactElement } from 'react';
import { useI18n } from '../../../../shared/i18n';
import {
  PreferenceHeader,
  PreferenceLinkRow,
  PreferenceSection,
  PreferenceSpinner,
  PreferenceSwitchRow,
} from './preference-rows';

export interface SecuritySectionProps {
  loading: boolean;
  enableSecureSetting: boolean;
  /**
   * Drives two things: the position of the security code switch and whether the biometric switches
   * can be used.
   */
  hasSecurityCode: boolean;
  /**
   * Decides whether the row exists at all, while enableFingerprint is only the position of its
   * switch. The Face ID pair works the same way.
   */
  hasFingerPrintComponent: boolean;
  enableFingerprint: boolean;
  hasFaceIdComponent: boolean;
  enableFaceId: boolean;
  /**
   * Gets the requested state, so true asks to turn the code on and false to turn it off.
   */
  onSecurityCode: (enable: boolean) => void;
  onFingerprint: (enable: boolean) => void;
  onFaceId: (enable: boolean) => void;
  onLoginApps: () => void;
}

/** Security code, at most one biometric switch, and the logged-in apps entry. */
export function SecuritySection(props: SecuritySectionProps): ReactElement | null {
  const t = useI18n();
  // Loading is tested first, so the spinner shows even while enableSecureSetting is still false.
  if (props.loading) return <PreferenceSpinner />;
  if (!props.enableSecureSetting) return null;
  // The biometric flags are tested separately, so showing at most one switch depends on the caller
  // setting at most one of them. With hasSecurityCode false a biometric row stays visible but
  // disabled, and its subtitle still depends only on whether its own switch is on.
  return (
    <PreferenceSection>
      <PreferenceHeader title={t.page_user_preference_label_security_setting} />
      <PreferenceSwitchRow
        title={t.page_user_preference_label_security_code}
        value={props.hasSecurityCode}
        onChange={props.onSecurityCode}
      />
      {props.hasFingerPrintComponent ? (
        <PreferenceSwitchRow
          title={t.page_user_preference_label_fingerprint}
          subtitle={props.enableFingerprint ? undefined : t.page_user_preference_label_finger_print_enter}
          value={props.enableFingerprint}
          enabled={props.hasSecurityCode}
          showIcon
          onChange={props.onFingerprint}
        />
      ) : null}
      {props.hasFaceIdComponent ? (
        <PreferenceSwitchRow
          title={t.page_user_preference_label_face_id}
          subtitle={props.enableFaceId ? undefined : t.page_user_preference_label_face_id_enter}
          value={props.enableFaceId}
          enabled={props.hasSecurityCode}
          showIcon
          onChange={props.onFaceId}
        />
      ) : null}
      <PreferenceLinkRow title={t.page_user_preference_label_login_apps} onTap={props.onLoginApps} />
    </PreferenceSection>
  );
}

/**
 * The remark under the title stays in both positions of the switch, unlike the biometric
 * subtitles, which vanish once switched on.
 */
export function LocationSection({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
}): ReactElement {
  const t = useI18n();
  return (
    <PreferenceSection>
      <PreferenceHeader title={t.page_user_preference_label_current_position} />
      <PreferenceSwitchRow
        title={t.page_user_preference_label_fetch_current_location}
        subtitle={t.page_user_preference_label_fetch_current_location_remark}
        value={value}
        onChange={onChange}
      />
    </PreferenceSection>
  );
}

export interface LanguageAreaSectionProps {
  areaName: string;
  currencyText: string;
  /** The area offers at least two currencies. */
  currencyEnabled: boolean;
  languageName: string;
  onArea: () => void;
  onCurrency: () => void;
  onLanguage: () => void;
}

/**
 * Only the currency row can be disabled, and only it shows the dot, which turns grey when there is
 * nothing to choose between; the area and language rows can always be opened.
 */
export function LanguageAreaSection(props: LanguageAreaSectionProps): ReactElement {
  const t = useI18n();
  return (
    <PreferenceSection>
      <PreferenceHeader title={t.page_user_preference_label_language_and_area} />
      <PreferenceLinkRow
        title={t.page_user_preference_label_area}
        subtitle={props.areaName}
        onTap={props.onArea}
      />
      <PreferenceLinkRow
        title={t.page_user_preference_label_currency}
        subtitle={props.currencyText}
        enabled={props.currencyEnabled}
        showIcon
        onTap={props.onCurrency}
      />
      <PreferenceLinkRow
        title={t.page_user_preference_label_language}
        subtitle={props.languageName}
        onTap={props.onLanguage}
      />
    </PreferenceSection>
  );
}
