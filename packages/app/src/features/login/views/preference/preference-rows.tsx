/*
 * Building blocks for the preference sections: a heading, a row with a switch, a row that opens
 * something, a spinner and a plain section wrapper. None of them keeps state; values come in as
 * props and presses go out through callbacks, so a row changes only when its parent renders it
 * again. Both kinds of row share RowTexts, which greys the title when the row is disabled.
 */
import { qoecColor, useQoecLabels } from '@qop/ui-kit';
import { Spinner } from '@qop/common-widgets';
import type { ReactElement, ReactNode } from 'react';
import { AppSwitch } from '../../../../shared/widgets';
import styles from './preference-rows.module.css';

export function PreferenceHeader({ title }: { title: string }): ReactElement {
  return (
    <div role="heading" aria-level={2} className={styles.header}>
      {title}
    </div>
  );
}

/**
 * An empty subtitle counts as absent, so no empty line element is left under the title.
 */
function RowTexts({ title, subtitle, disabled }: { title: string; subtitle?: string; disabled?: boolean }) {
  return (
    <span className={styles.texts}>
      <span className={disabled ? `${styles.title} ${styles.disabledTitle}` : styles.title}>{title}</span>
      {subtitle !== undefined && subtitle !== '' ? <span className={styles.subtitle}>{subtitle}</span> : null}
    </span>
  );
}

export interface PreferenceSwitchRowProps {
  title: string;
  subtitle?: string;
  value: boolean;
  enabled?: boolean;
  /** The brand-coloured dot in front; grey while disabled. */
  showIcon?: boolean;
  /** A picture in front of the title, in place of the dot. */
  leading?: ReactNode;
  /**
   * Receives the value the member asked for. If the parent does not pass that value back, the
   * switch stays where it was.
   */
  onChange: (value: boolean) => void;
}

/** A row with a switch; the switch shows the value it is given, never one of its own. */
export function PreferenceSwitchRow({
  title,
  subtitle,
  value,
  enabled = true,
  showIcon = false,
  leading,
  onChange,
}: PreferenceSwitchRowProps): ReactElement {
  // The leading picture and the dot are drawn independently, so a caller that wants just the
  // picture leaves showIcon off, which is the default.
  return (
    <div className={styles.row} aria-disabled={!enabled}>
      {leading}
      {showIcon ? <span className={enabled ? styles.icon : `${styles.icon} ${styles.iconOff}`} /> : null}
      <RowTexts title={title} subtitle={subtitle} disabled={!enabled} />
      <AppSwitch label={title} value={value} enabled={enabled} onChange={onChange} />
    </div>
  );
}

export interface PreferenceLinkRowProps {
  title: string;
  subtitle?: string;
  enabled?: boolean;
  showIcon?: boolean;
  onTap: () => void;
}

/** A row that opens something; a disabled one shows a grey dot and no arrow. */
export function PreferenceLinkRow({
  title,
  subtitle,
  enabled = true,
  showIcon = false,
  onTap,
}: PreferenceLinkRowProps): ReactElement {
  // The whole row is a native button, so disabling it also blocks onTap; type="button" keeps it
  // from submitting a surrounding form.
  return (
    <button type="button" className={styles.row} disabled={!enabled} onClick={onTap}>
      {showIcon ? <span className={enabled ? styles.icon : `${styles.icon} ${styles.iconOff}`} /> : null}
      <RowTexts title={title} subtitle={subtitle} disabled={!enabled} />
      {enabled ? <span className={styles.arrow} aria-hidden /> : null}
    </button>
  );
}

/**
 * The spinner has no text, so the label on its wrapper is what assistive technology reads.
 */
export function PreferenceSpinner(): ReactElement {
  const labels = useQoecLabels();
  return (
    <div className={styles.centred} role="progressbar" aria-label={labels.loading}>
      <Spinner color={qoecColor('black-200')} stroke={2} size={24} />
    </div>
  );
}

export function PreferenceSection({ children }: { children: ReactNode }): ReactElement {
  return <section>{children}</section>;
}
