import { ActionData } from '@qop/api-client';
import { LightAppBar } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { type ReactElement } from 'react';
import { usePageDialogs } from '../../../../shared/app-dialogs';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { homeAction, ActionType } from '../../../../shared/router';
import { AuthInfoView } from '../../views/hg-auth';
import { createHgAuthIndexNotifier } from './hg-auth-index-notifier';
import styles from './hg-auth-pages.module.css';

/** The introduction of the HAPPY GO binding: checks whether the member is bound already. */
export default function HgAuthIndexPage(): ReactElement {
  const dialogs = usePageDialogs();
  const services = useAppServices();
  const t = useI18n();
  usePageState('HgAuthIndexPage');
  const [, notifier] = useHolder(() => createHgAuthIndexNotifier(services));
  useHolder(notifier);
  useHolder(notifier, (event) => {
    switch (event.kind) {
      case 'toast':
        showToast(event.message, TOAST_LONG);
        return;
      case 'goAuthPage':
        services.go(ActionData.of(ActionType.hgLogin), { replace: true });
        return;
      case 'showVerifiedNote': {
        const texts = services.texts();
        void dialogs
          .confirm({
            title: texts.hg_auth_dialog_bound_title,
            content: texts.hg_auth_dialog_bound_content,
            positiveText: texts.hg_auth_dialog_bound_positive,
            negativeText: texts.hg_auth_dialog_bound_negative,
          })
          .then((settings) => {
            if (settings) {
              services.go(homeAction(ActionData.of(ActionType.userPreference)));
            } else {
              services.go(homeAction());
            }
          });
        return;
      }
    }
  });
  return (
    <div className={styles.page} data-page="HgAuthIndexPage">
      <LightAppBar.qo title={t.hg_auth_title_index} />
      <div className={styles.body}>
        <AuthInfoView loading={notifier.isLoading} onGoNext={() => void notifier.goNext()} />
      </div>
    </div>
  );
}
