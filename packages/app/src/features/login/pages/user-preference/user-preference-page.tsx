/*
 * Draws the preference page from the bloc's states and carries out its one-shot events as toasts,
 * dialogs and navigation. A tap calls a method of the bloc, which may send back an event that
 * opens a dialog; the dialog's answer goes to the bloc again, so the decisions stay there. A
 * second holder runs the quick sign-in setting and reports through a timed notice. Until loading
 * ends, the location and language sections are left out, and during a change an overlay with a
 * spinner is added.
 */
import { QoecDialogHeight, qoecColor } from '@qop/ui-kit';
import type { AreaCurrencyModel, CurrencyModel, VariableModel } from '@qop/api-client';
import { LightAppBar, Spinner } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, useState, type ReactElement } from 'react';
import { usePageDialogs } from '../../../../shared/app-dialogs';
import { apiOf, useAppServices } from '../../../../shared/app-services';
import { showToast } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import type { PageProps } from '../../../../shared/router';
import {
  DialogListSelector,
  DialogSecurityCode,
  HgAuthSettingWidget,
  loadHgAuthSetting,
} from '../../../../shared/widgets';
import {
  LanguageAreaSection,
  LocationSection,
  QuickLoginSection,
  SecuritySection,
} from '../../views/preference';
import { NotificationToast } from '../../views';
import { createQuickLoginSettingNotifier } from './quick-login-setting-notifier';
import { createUserPreferenceBlocs, type UserPreferencePageEvent } from './user-preference-bloc';
import styles from './user-preference-page.module.css';
import { useLocalAuthHints } from '../../../../shared/local-auth';

const TOAST_MS = 3000;
// Area, currency and language lists are one size, however many entries they hold.
const LIST_HEIGHT = QoecDialogHeight.px(360);
/**
 * Entries are compared by code because the selected value need not be the same object as the one
 * in the list. No selection matches nothing, while two entries without a code count as equal.
 */
const sameCode = <T extends { code?: string }>(a: T, b: T | undefined) =>
  b !== undefined && a.code === b.code;
const nameOf = (item: { name?: string }) => item.name ?? '';

/** The quick sign-in setting's notice, shown for a while. */
type ShownNote = { readonly id: number; readonly message: string };

export function UserPreferencePage(_props: PageProps): ReactElement {
  const dialogs = usePageDialogs();
  const services = useAppServices();
  const t = useI18n();
  usePageState('UserPreferencePage', { needMemberInfo: true });
  // Only the bloc is used here, but the holder also contains the profile loader it reads, so both
  // live and close together.
  const [, { bloc }] = useHolder(() => createUserPreferenceBlocs(services));
  useLocalAuthHints(bloc.localAuth);
  const [notice, setNotice] = useState<ShownNote | undefined>(undefined);
  // Each message gets a new id, which is also the toast's React key: a second notice while the
  // first is showing goes from 1 to 2 and mounts afresh, even with the same text. Once the notice
  // has been cleared, counting starts at 1 again.
  const [quickLoginView, quickLogin] = useHolder(
    () =>
      createQuickLoginSettingNotifier(services, () => ({
        tokenEmpty: services.texts().login_view_toast_quick_login_token_empty('LINE'),
      })),
    (event) => setNotice((n) => ({ id: (n?.id ?? 0) + 1, message: event.message })),
  );

  // Starting waits for an effect so that rendering itself triggers no loading. The bloc ignores a
  // repeated start.
  useEffect(() => bloc.start(), [bloc]);
  useEffect(() => quickLogin.start(), [quickLogin]);
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(undefined), TOAST_MS);
    // Drops the old timer when a new notice replaces the shown one. With a notice at 0 ms and
    // another at 2000 ms, the second stays until 5000 ms instead of vanishing at 3000 ms.
    return () => clearTimeout(timer);
  }, [notice]);

  const [state] = useHolder(bloc, (event: UserPreferencePageEvent) => {
    switch (event.kind) {
      case 'failed':
        // An empty message shows no toast, but a failed load still leaves the page on the next
        // line.
        if (event.message !== '') showToast(event.message, TOAST_MS);
        if (event.leave) services.navigator.pop();
        return;
      case 'toast':
        showToast(event.message, event.durationMs);
        return;
      case 'go':
        services.go(event.action, { clearStack: event.clearStack });
        return;
      case 'askSecurityCode': {
        // Closing the dialog without a code needs no answer to the bloc: the change is requested
        // after the token arrives, so nothing is marked busy yet.
        dialogs.show(
          <DialogSecurityCode
            api={apiOf(services)}
            onVerified={(token) => bloc.securityCodeVerified(token)}
          />,
        );
        return;
      }
      case 'pickArea':
        // The choice goes to the same method that asked for it, now with a value, which makes it a
        // change request. Picking the current entry again has no effect, since the bloc compares
        // the codes.
        dialogs.show(
          <DialogListSelector<AreaCurrencyModel>
            title={t.page_user_preference_label_choose_area}
            items={event.items}
            value={event.value}
            itemText={nameOf}
            isSameItem={sameCode}
            height={LIST_HEIGHT}
            onSelected={(area) => bloc.changeArea(area)}
          />,
        );
        return;
      case 'pickCurrency':
        // The entries are those of the current area with the gaps already removed, so the list
        // needs no filtering here.
        dialogs.show(
          <DialogListSelector<CurrencyModel>
            title={t.page_user_preference_label_choose_currency}
            items={event.items}
            value={event.value}
            itemText={nameOf}
            isSameItem={sameCode}
            height={LIST_HEIGHT}
            onSelected={(currency) => bloc.changeCurrency(currency)}
          />,
        );
        return;
      case 'pickLanguage':
        dialogs.show(
          <DialogListSelector<VariableModel>
            title={t.page_user_preference_label_choose_language}
            items={event.items}
            value={event.value}
            itemText={nameOf}
            isSameItem={sameCode}
            height={LIST_HEIGHT}
            onSelected={(language) => bloc.changeLanguage(language)}
          />,
        );
        return;
    }
  });

  const m = state.model;
  // True in the Loaded state alone, so it turns false during a change and true again afterwards.
  // The effect below can therefore reload the setting after a change, not just on the first load.
  const allowHappyGo = state.kind === 'UserPreferenceLoaded' && m.allowHappyGo;
  useEffect(() => {
    if (allowHappyGo) loadHgAuthSetting(services.store);
  }, [allowHappyGo, services]);
  // Failed states do not count as loading. After a failed change the sections stay visible with
  // the old values, and the member can try again.
  const loading = state.kind === 'UserPreferenceInitial' || state.kind === 'UserPreferenceLoading';
  return (
    <div className={styles.page} data-page="UserPreferencePage">
      <LightAppBar title={t.page_title_user_preference} />
      <div className={styles.scroll}>
        <SecuritySection
          loading={loading}
          enableSecureSetting={m.enableSecureSetting}
          hasSecurityCode={m.hasSecurityCode}
          hasFingerPrintComponent={m.hasFingerPrintComponent}
          enableFingerprint={m.enableFingerprint}
          hasFaceIdComponent={m.hasFaceIdComponent}
          enableFaceId={m.enableFaceId}
          onSecurityCode={(enable) => bloc.changeSecurityCodePermission(enable)}
          onFingerprint={(enable) => bloc.changeTouchIdPermission(enable)}
          onFaceId={(enable) => bloc.changeFaceIdPermission(enable)}
          onLoginApps={() => bloc.openLoginDevices()}
        />
        <QuickLoginSection
          lineEnabled={quickLoginView.lineEnabled}
          enabled={quickLoginView.enabled}
          onChange={(on) => void (on ? quickLogin.active() : quickLogin.inActive())}
        />
        {/* Under quick login and above the location; it shows itself once its settings have loaded. */}
        <HgAuthSettingWidget />
        {loading ? null : (
          <>
            <LocationSection
              value={m.hasLocationPermission ?? false}
              onChange={(value) => bloc.changeLocationPermission(value)}
            />
            <LanguageAreaSection
              areaName={m.areaName ?? ''}
              currencyText={`${m.currencyName ?? ''} ${m.currencyCode ?? ''}`}
              currencyEnabled={(m.area?.currencies ?? []).filter((c) => c !== undefined).length >= 2}
              languageName={m.languageName ?? ''}
              onArea={() => bloc.changeArea()}
              onCurrency={() => bloc.changeCurrency()}
              onLanguage={() => bloc.changeLanguage()}
            />
          </>
        )}
        <div className={styles.bottom} />
      </div>
      {state.kind === 'UserPreferenceChanging' ? (
        <div className={styles.overlay} role="status" aria-busy>
          <div className={styles.pulse}>
            <Spinner color={qoecColor('white')} stroke={2} size={24} />
          </div>
        </div>
      ) : null}
      {notice ? (
        <NotificationToast key={notice.id} message={notice.message} onClose={() => setNotice(undefined)} />
      ) : null}
    </div>
  );
}

export default UserPreferencePage;
