import { LightAppBar } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import type { ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { homeAction } from '../../../../shared/router';
import { AuthCompleteView } from '../../views/hg-auth';
import styles from '../hg-auth-index/hg-auth-pages.module.css';
import { createHgLoginCompleteNotifier } from './hg-login-complete-notifier';

/** Confirms the binding and, when asked, makes HAPPY GO points the default discount. */
export default function HgLoginCompletePage(): ReactElement {
  const services = useAppServices();
  const t = useI18n();
  usePageState('HgLoginCompletePage');
  const [, notifier] = useHolder(
    () => createHgLoginCompleteNotifier(services),
    (event) => {
      if (event.kind === 'goHome') services.go(homeAction());
      else showToast(event.message, TOAST_LONG);
    },
  );
  return (
    <div className={styles.page} data-page="HgLoginCompletePage">
      <LightAppBar.qo title={t.hg_auth_title_complete} />
      <div className={styles.body}>
        <AuthCompleteView onComplete={(isHgDefault) => void notifier.updateDefaultPriority(isHgDefault)} />
      </div>
    </div>
  );
}
