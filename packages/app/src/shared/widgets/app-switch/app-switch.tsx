import { usePlatformLook } from '@qop/common-widgets';
import type { ReactElement } from 'react';
import styles from './app-switch.module.css';

export interface AppSwitchProps {
  /** The accessible name: what the switch turns on and off. */
  label: string;
  value: boolean;
  enabled?: boolean;
  onChange: (value: boolean) => void;
}

const lookClass = (look: string) =>
  look === 'android' ? `${styles.switch} ${styles.android}` : styles.switch;

/**
 * The switch's drawing alone, for a row that is itself the switch: the row takes the taps and carries
 * the role, so that a screen reader finds one control there, not two.
 */
export function SwitchTrack({ value, enabled = true }: { value: boolean; enabled?: boolean }): ReactElement {
  const look = usePlatformLook();
  return (
    <span
      className={lookClass(look)}
      data-switch-track=""
      data-on={value}
      data-disabled={!enabled}
      aria-hidden
    >
      <span className={styles.knob} />
    </span>
  );
}

/** The app's one on-off switch, in the platform's look; it shows the value it is given, never its own. */
export function AppSwitch({ label, value, enabled = true, onChange }: AppSwitchProps): ReactElement {
  const look = usePlatformLook();
  return (
    <button
      type="button"
      role="switch"
      aria-label={label}
      aria-checked={value}
      disabled={!enabled}
      className={lookClass(look)}
      onClick={() => onChange(!value)}
    >
      <span className={styles.knob} />
    </button>
  );
}
