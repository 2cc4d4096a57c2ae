/*
 * Draws the profile fields from props and reports each edit to the owner, keeping no copy of its
 * own. A typed nickname or a chosen gender therefore shows only once the owner passes the new
 * value back. Birthday and place are buttons that merely report a tap, and their texts arrive
 * ready for display.
 */
import { QoecIcon, qoecIconPath, qoecColor } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import { useI18n } from '../../../../shared/i18n';
import styles from './profile-edit-form.module.css';

export interface ProfileEditFormProps {
  /**
   * False disables the nickname input, both gender buttons and both rows together; the values stay
   * visible.
   */
  readonly editable: boolean;
  readonly nickname: string;
  /**
   * Compared with the values 1 and 2 in the genders list below; undefined or another number leaves
   * both buttons unchecked.
   */
  readonly gender: number | undefined;
  /** Undefined shows "not set". */
  readonly birthText: string | undefined;
  /**
   * Undefined shows the same "not set" text as a missing birthday. An empty string does not,
   * because the fallback uses ??, and leaves the row blank.
   */
  readonly placeText: string | undefined;
  /**
   * Gets the whole text of the input after each change, untrimmed.
   */
  readonly onNickname: (text: string) => void;
  readonly onGender: (gender: number) => void;
  /**
   * Carries no value: the owner obtains the date and hands back a new birthText.
   */
  readonly onBirthday: () => void;
  readonly onPlace: () => void;
}

/** The profile fields: nickname, gender, birthday and place of residence. */
export function ProfileEditForm(props: ProfileEditFormProps): ReactElement {
  const t = useI18n();
  const notSet = t.page_member_profile_edit_label_not_set;
  // These numbers are what onGender receives and what gender is checked against, so they must stay
  // in step with the values the owner stores.
  const genders = [
    { value: 1, label: t.page_member_profile_edit_label_male },
    { value: 2, label: t.page_member_profile_edit_label_female },
  ];
  return (
    <div className={styles.form}>
      <div className={styles.avatar} aria-hidden="true">
        <svg viewBox="0 0 24 24" width="68" height="68">
          <circle cx="12" cy="8.5" r="4" fill="currentColor" />
          <path d="M4 20c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5" fill="currentColor" />
        </svg>
      </div>
      <label className={styles.nickname}>
        <input
          className={styles.nicknameInput}
          type="text"
          enterKeyHint="done"
          placeholder={t.page_member_profile_edit_label_nickname_hint}
          aria-label={t.page_member_profile_edit_label_nickname_hint}
          value={props.nickname}
          disabled={!props.editable}
          onChange={(e) => props.onNickname(e.target.value)}
        />
        <QoecIcon assetPath={qoecIconPath('pencil')} width={20} color={qoecColor('grey-158')} />
      </label>
      <div className={styles.redRule} />
      <div className={styles.genders} role="radiogroup">
        {genders.map((g) => (
          <button
            key={g.value}
            type="button"
            role="radio"
            aria-checked={props.gender === g.value}
            className={props.gender === g.value ? `${styles.gender} ${styles.genderOn}` : styles.gender}
            disabled={!props.editable}
            onClick={() => {
              // Tapping the chosen one clears the choice on screen only; the record keeps it.
              if (props.gender !== g.value) props.onGender(g.value);
            }}
          >
            {g.label}
          </button>
        ))}
      </div>
      <button type="button" className={styles.row} disabled={!props.editable} onClick={props.onBirthday}>
        <QoecIcon assetPath={qoecIconPath('alarm_clock')} width={24} color={qoecColor('red-45-h355')} />
        <span className={styles.rowValue}>{props.birthText ?? notSet}</span>
      </button>
      <button type="button" className={styles.row} disabled={!props.editable} onClick={props.onPlace}>
        <QoecIcon assetPath={qoecIconPath('map')} width={24} color={qoecColor('red-45-h355')} />
        <span className={styles.rowValue}>{props.placeText ?? notSet}</span>
      </button>
    </div>
  );
}
