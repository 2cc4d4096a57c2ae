import { ActionData } from '@qop/api-client';
import { useHolder } from '@qop/state';
import { useEffect, type ReactElement } from 'react';
import { useAppServices } from '../../app-services';
import { showToast, TOAST_LONG } from '../../dialog-support';
import { useI18n } from '../../i18n';
import { ActionType } from '../../router';
import { HG_LOGO_ASSET } from '../../data';
import {
  bindingSwitchOn,
  createHgAuthSettingNotifier,
  loadOnHgAuthSignal,
  prioritySwitchOn,
} from './hg-auth-setting-notifier';
import { SwitchTrack } from '../app-switch';
import styles from './hg-auth-setting-widget.module.css';

// The app's icon font is not shipped on the web, so the priority mark is drawn here.
const PriorityMark = () => (
  <svg className={styles.glyph} width="30" height="30" viewBox="0 0 24 24" aria-hidden>
    <path fill="currentColor" d="M13 2 4 14h6l-1 8 9-12h-6z" />
  </svg>
);

/** A row that is one switch: a tap anywhere on it, the texts included, changes it. */
function SwitchRow({
  icon,
  title,
  subtitle,
  on,
  enabled,
  onToggle,
}: {
  icon: ReactElement;
  title: string;
  subtitle: string;
  on: boolean;
  enabled: boolean;
  onToggle: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      role="switch"
      aria-label={`${title} ${subtitle}`}
      aria-checked={on}
      className={styles.row}
      disabled={!enabled}
      onClick={onToggle}
    >
      {icon}
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
      <SwitchTrack value={on} enabled={enabled} />
    </button>
  );
}

/** The HAPPY GO section of the preferences: the binding switch and the priority switch. */
export function HgAuthSettingWidget(): ReactElement | null {
  const services = useAppServices();
  const t = useI18n();
  const [state, notifier] = useHolder(
    () => createHgAuthSettingNotifier(services),
    (event) => {
      if (event.kind === 'toast') showToast(event.message, TOAST_LONG);
      else services.go(ActionData.of(ActionType.hgAuthIndex));
    },
  );
  useEffect(() => loadOnHgAuthSignal(services.store, notifier), [services.store, notifier]);
  if (!state.isVisible) return null;
  const bound = bindingSwitchOn(state);
  return (
    <section className={styles.section} data-testid="hg-auth-setting">
      <div className={styles.header}>{t.hg_setting_header}</div>
      <SwitchRow
        icon={<img className={styles.logo} src={HG_LOGO_ASSET} alt="" />}
        title={t.hg_setting_binding_title}
        subtitle={t.hg_setting_binding_subtitle}
        on={bound}
        enabled={state.isVisible}
        onToggle={() => void notifier.toggleEnableStatus()}
      />
      <div className={styles.divider} />
      <SwitchRow
        icon={<PriorityMark />}
        title={t.hg_setting_priority_title}
        subtitle={t.hg_setting_priority_subtitle}
        on={prioritySwitchOn(state)}
        enabled={bound}
        onToggle={() => void notifier.togglePriority()}
      />
    </section>
  );
}
