import { LightAppBar, QoPageLoading } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, useState } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { useNearEnd } from '../../../../shared/paged-list';
import { EditModeToggleButton } from '../../views/login-devices/edit-mode-toggle-button';
import { hasRemovableDevice, LoginDeviceList } from '../../views/login-devices/login-device-list';
import { NotificationToast } from '../../views';
import { createLoginDevicesNotifier, type LoginDevicesNotifier } from './login-devices-notifier';
import styles from './login-devices-management-page.module.css';

// How close to the end of the list the next page is asked for.
const NEXT_PAGE_MARGIN_PX = 120;

export function LoginDevicesManagementPage() {
  const services = useAppServices();
  usePageState('LoginDevicesManagementPage');
  const [, notifier] = useHolder(() => createLoginDevicesNotifier(services));
  return <LoginDevicesView notifier={notifier} />;
}

export default LoginDevicesManagementPage;

/** The page's body, fed by its notifier. */
export function LoginDevicesView({ notifier }: { notifier: LoginDevicesNotifier }) {
  const texts = useI18n();
  const [notice, setNotice] = useState<{ readonly id: number; readonly message: string } | undefined>(
    undefined,
  );
  const [state] = useHolder(notifier, (event) => {
    if (event.kind === 'toast' && event.message !== '')
      setNotice((n) => ({ id: (n?.id ?? 0) + 1, message: event.message }));
  });
  const [list] = useHolder(notifier.list);
  const failure = list.failure ?? '';
  useEffect(() => notifier.start(), [notifier]);
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(undefined), TOAST_LONG);
    return () => clearTimeout(timer);
  }, [notice]);

  // After a failure that told why, the next page waits for the retry button.
  const onScroll = useNearEnd(() => {
    if ((notifier.list.state.failure ?? '') === '') void notifier.list.loadNext();
  }, NEXT_PAGE_MARGIN_PX);

  const empty = list.rows.length === 0;
  let body;
  if (!empty) {
    body = (
      <>
        <LoginDeviceList
          devices={list.rows}
          isEditMode={state.isEditMode}
          editing={state.editing}
          editingId={state.editingId}
          onRemove={(id) => void notifier.removeLogin(id)}
        />
        {list.loading ? (
          <div className={styles.more}>
            <QoPageLoading />
          </div>
        ) : failure !== '' ? (
          <div className={styles.more}>
            <button type="button" className={styles.retry} onClick={() => void notifier.list.loadNext()}>
              {texts.page_login_devices_button_retry}
            </button>
          </div>
        ) : null}
      </>
    );
  } else if (failure !== '' && !list.loading) {
    body = (
      <div className={styles.centre} data-state="failure">
        <p className={styles.message}>{failure}</p>
        <button type="button" className={styles.retry} onClick={() => void notifier.list.loadNext()}>
          {texts.page_login_devices_button_retry}
        </button>
      </div>
    );
  } else if (list.loaded && !list.loading) {
    body = (
      <div className={styles.centre} data-state="empty">
        <p className={styles.message}>{texts.page_login_devices_label_empty}</p>
      </div>
    );
  } else {
    body = (
      <div className={styles.centre} data-state="loading">
        <QoPageLoading />
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <LightAppBar.qo
        title={texts.page_login_devices_title}
        actions={[
          <EditModeToggleButton
            key="edit"
            visible={hasRemovableDevice(list.rows)}
            isEditMode={state.isEditMode}
            onToggle={() => notifier.updateEditMode(!state.isEditMode)}
          />,
        ]}
      />
      {/* Its rows hold nothing to focus outside edit mode: the list itself takes the keyboard. */}
      <div
        className={styles.body}
        onScroll={onScroll}
        data-testid="login-devices-body"
        tabIndex={0}
        role="region"
        aria-label={texts.page_login_devices_title}
      >
        {body}
      </div>
      {notice ? (
        <NotificationToast key={notice.id} message={notice.message} onClose={() => setNotice(undefined)} />
      ) : null}
    </div>
  );
}
