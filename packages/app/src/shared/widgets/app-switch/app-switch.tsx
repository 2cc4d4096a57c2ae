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
      className={look === 'android' ? `${styles.switch} ${styles.android}` : styles.switch}
      onClick={() => onChange(!value)}
    >
      <span className={styles.knob} />
    </button>
  );
}
