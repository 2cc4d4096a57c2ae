import { LightAppBar, QoPageLoading } from '@qop/common-widgets';
import { useOneShotEvents, useScoped, useValueNotifier } from '@qop/state';
import { useEffect, useState, type UIEvent } from 'react';
import { apiOf, useAppServices } from '../../../../shared/app-services';
import { TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { LoginDevicesApiRepository } from '../../data/login-devices-repository';
import { EditModeToggleButton } from '../../views/login-devices/edit-mode-toggle-button';
import { hasRemovableDevice, LoginDeviceList } from '../../views/login-devices/login-device-list';
import { NotificationToast } from '../../views';
import { LoginDevicesNotifier } from './login-devices-notifier';
import styles from './login-devices-management-page.module.css';

// How close to the end of the list the next page is asked for.
const NEXT_PAGE_MARGIN_PX = 120;

export function LoginDevicesManagementPage() {
  const services = useAppServices();
  usePageState('LoginDevicesManagementPage');
  const notifier = useScoped(
    () => new LoginDevicesNotifier(new LoginDevicesApiRepository(() => apiOf(services))),
    (n) => n.dispose(),
  );
  return <LoginDevicesView notifier={notifier} />;
}

export default LoginDevicesManagementPage;

/** The page's body, fed by its notifier. */
export function LoginDevicesView({ notifier }: { notifier: LoginDevicesNotifier }) {
  const texts = useI18n();
  const state = useValueNotifier(notifier);
  useEffect(() => notifier.start(), [notifier]);
  const [notice, setNotice] = useState<{ readonly id: number; readonly message: string } | undefined>(
    undefined,
  );
  useOneShotEvents(notifier.events, (event) => {
    if (event.kind === 'showMessage' && event.message !== '')
      setNotice((n) => ({ id: (n?.id ?? 0) + 1, message: event.message }));
  });
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(undefined), TOAST_LONG);
    return () => clearTimeout(timer);
  }, [notice]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (state.loading || state.noMoreData || state.failure !== '') return;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - NEXT_PAGE_MARGIN_PX) void notifier.load();
  };

  const empty = state.list.length === 0;
  let body;
  if (!empty) {
    body = (
      <>
        <LoginDeviceList
          devices={state.list}
          isEditMode={state.isEditMode}
          editing={state.editing}
          editingId={state.editingId}
          onRemove={(id) => void notifier.removeLogin(id)}
        />
        {state.loading ? (
          <div className={styles.more}>
            <QoPageLoading />
          </div>
        ) : state.failure !== '' ? (
          <div className={styles.more}>
            <button type="button" className={styles.retry} onClick={() => void notifier.load()}>
              {texts.page_login_devices_button_retry}
            </button>
          </div>
        ) : null}
      </>
    );
  } else if (state.failure !== '' && !state.loading) {
    body = (
      <div className={styles.centre} data-state="failure">
        <p className={styles.message}>{state.failure}</p>
        <button type="button" className={styles.retry} onClick={() => void notifier.load()}>
          {texts.page_login_devices_button_retry}
        </button>
      </div>
    );
  } else if (state.loaded && !state.loading) {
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
            visible={hasRemovableDevice(state.list)}
            isEditMode={state.isEditMode}
            onToggle={() => notifier.updateEditMode(!state.isEditMode)}
          />,
        ]}
      />
      <div className={styles.body} onScroll={onScroll} data-testid="login-devices-body">
        {body}
      </div>
      {notice ? (
        <NotificationToast key={notice.id} message={notice.message} onClose={() => setNotice(undefined)} />
      ) : null}
    </div>
  );
}
