import { QoecDialogHost, QoecThemeStyle } from '@qop/ui-kit';
import { Provider as StoreProvider } from 'jotai';
import { Component, useEffect, useMemo, type ErrorInfo, type ReactNode } from 'react';
import { I18n, I18nProvider } from '../shared/i18n';
import { SplashPage } from './splash/splash-page';
import { ActionHelper, AppNavigator, withPages } from '../shared/router';
import { PageEnvironmentContext, type PageEnvironment } from '../shared/page-state';
import { DialogBasicConfirm, showAppDialog } from '../shared/app-dialogs';
import { LocalDb } from '../shared/local-db';
import { MemberInfoProvider } from '../shared/member-information';
import { WebPageServicesProvider, type WebPageServices } from '../shared/web';
import { AppScopeContext } from './app-provider';
import { FeatureScopeContext } from '../shared/app-scope';
import type { AppScope } from './app-scope';
import { InterimHomePage } from '../features/home';
import styles from './app-root.module.css';

/** View errors go to crash reporting; nothing else is shown by the root. */
class CrashBoundary extends Component<{ scope: AppScope; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.scope.platform.crashReporter.recordError(error, info.componentStack ?? undefined);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The pages the shell serves itself; every other route keeps the router's default until its feature lands. */
export const appPages = withPages({ SplashPage, HomePage: InterimHomePage });

/** The shell's own pages get the whole scope; feature pages get the part they may use. */
function ScopeProvider({ scope, children }: { scope: AppScope; children: ReactNode }) {
  return (
    <AppScopeContext.Provider value={scope}>
      <FeatureScopeContext.Provider value={scope}>{children}</FeatureScopeContext.Provider>
    </AppScopeContext.Provider>
  );
}

function MemberHolders({ scope, children }: { scope: AppScope; children: ReactNode }) {
  const notifier = scope.memberInfoNotifier;
  return notifier ? <MemberInfoProvider notifier={notifier}>{children}</MemberInfoProvider> : <>{children}</>;
}

/** The root: the app-wide holders, texts, the dialog host and the page stack. */
export function App({ scope, initialLocale }: { scope: AppScope; initialLocale: string }) {
  useEffect(() => {
    scope.start();
    ActionHelper.configure({
      navigator: scope.navigator,
      openExternalUrl: (url) => scope.platform.launcher.openUrl(url),
      saveRedeemProject: (projectCode, code) => new LocalDb().saveRedeemProject(projectCode, code),
      platformTransition: scope.isIos ? 'native' : 'inFromRight',
    });
    I18n.onLocaleChanged = (locale) => scope.onLocaleChange(locale);
    const stopAnalytics = scope.navigator.subscribe(() => {
      const top = scope.navigator.top;
      if (top) scope.platform.analytics.logScreenView(top.route.page);
    });
    const onError = (event: ErrorEvent) => scope.platform.crashReporter.recordError(event.error, 'window');
    const onRejection = (event: PromiseRejectionEvent) =>
      scope.platform.crashReporter.recordError(event.reason, 'unhandled rejection');
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      stopAnalytics();
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }, [scope]);

  const pageEnvironment = useMemo<PageEnvironment>(
    () => ({
      appPageNotifier: scope.appPageNotifier,
      fcmNotifier: scope.application.fcmNotifier,
      apiClient: () => scope.application.apiClient,
      go: (action, { replace }) => scope.go(action, { replace }),
      showConfirm: (request) => {
        let close = () => undefined as void;
        close = showAppDialog(
          <DialogBasicConfirm
            title={request.title}
            content={request.content}
            positiveText={request.positiveText}
            negativeText={request.negativeText}
            onPositive={() => {
              close();
              request.onPositive();
            }}
            onNegative={() => {
              close();
              request.onNegative();
            }}
          />,
          { barrierDismissible: false },
        );
      },
      reloadQocoinInfo: () => scope.memberInfo.reloadQocoinInfo(),
      texts: () => I18n.current(),
      lifecycle: scope.platform.lifecycle,
    }),
    [scope],
  );

  // The web pages reach the device through the run's ports (the fakes in the test build).
  const webPageServices = useMemo<Partial<WebPageServices>>(
    () => ({
      webView: scope.platform.webView,
      share: scope.platform.share,
      launcher: scope.platform.launcher,
      clipboard: scope.platform.clipboard,
    }),
    [scope],
  );

  return (
    <ScopeProvider scope={scope}>
      <StoreProvider store={scope.store}>
        <PageEnvironmentContext.Provider value={pageEnvironment}>
          <WebPageServicesProvider value={webPageServices}>
            <I18nProvider locale={initialLocale}>
              <QoecThemeStyle />
              <CrashBoundary scope={scope}>
                <QoecDialogHost>
                  <div className={`app-shell ${styles.shell}`}>
                    <MemberHolders scope={scope}>
                      <AppNavigator navigator={scope.navigator} pages={appPages} initialPath="/" />
                    </MemberHolders>
                    <div className="app-overlay" aria-live="polite" />
                  </div>
                </QoecDialogHost>
              </CrashBoundary>
            </I18nProvider>
          </WebPageServicesProvider>
        </PageEnvironmentContext.Provider>
      </StoreProvider>
    </ScopeProvider>
  );
}
