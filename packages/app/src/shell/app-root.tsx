import { RichTextLinkProvider } from '@qop/common-widgets';
import { QoecDialogHost, QoecDialogStack, qoecDialogStack, requestCloseTopDialog } from '@qop/ui-kit';
import { Provider as StoreProvider } from 'jotai';
import { Component, useCallback, useEffect, useMemo, type ErrorInfo, type ReactNode } from 'react';
import { I18n, I18nProvider } from '../shared/i18n';
import { ActionHelper, AppNavigator, htmlWidgetUrlHandler, systemBackOn } from '../shared/router';
import { PageEnvironmentContext, type PageEnvironment } from '../shared/page-state';
import { askConfirm, loadDialogFrames, showAppDialog } from '../shared/app-dialogs';
import { Log } from '../shared/logging';
import { apiOf, AppServicesContext } from '../shared/app-services';
import { MemberInfoProvider } from '../shared/member-information';
import { WebPageServicesProvider, type WebPageServices } from '../shared/web';
import { AppScopeContext } from './app-provider';
import { KitLabels } from './kit-labels';
import type { AppScope } from './app-scope';
import { appPages, planAppAction, prefetchAppRoutes } from './routes/route-loading';
import styles from './app-root.module.css';

/**
 * A view error goes to crash reporting and leaves the restart dialog, never a blank page. The dialog
 * has a stack and host of its own: the app's host may be what failed, or a dialog on its stack.
 */
export class CrashBoundary extends Component<
  { scope: Pick<AppScope, 'platform'>; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };
  private readonly restartStack = new QoecDialogStack();
  private restartShown = false;
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.scope.platform.crashReporter.recordError(error, info.componentStack ?? undefined);
    if (this.restartShown) return;
    this.restartShown = true;
    // The splash has fetched the dialog frames already, so this load is served from memory.
    void loadDialogFrames()
      .then(({ DialogErrorRestartApp }) =>
        showAppDialog(<DialogErrorRestartApp />, { stack: this.restartStack, barrierDismissible: false }),
      )
      .catch((e: unknown) => Log.error(`restart dialog not loaded: ${String(e)}`));
  }
  override render() {
    return this.state.failed ? <QoecDialogHost stack={this.restartStack} /> : this.props.children;
  }
}

/**
 * The redemption sheet of a command, on the app's stack: no page asked for it. Its code is loaded with
 * the first one, never with the first screen.
 */
function openRedeemDialog(scope: AppScope, code: string | undefined): void {
  void import('../shared/widgets/redeem-red-envelope')
    .then(({ redeemThroughApi, showRedeemRedEnvelopeDialog }) =>
      showRedeemRedEnvelopeDialog(
        {
          redeem: redeemThroughApi(() => apiOf(scope)),
          db: scope.localDb,
          reloadQocoin: async () => scope.memberInfoNotifier?.reloadQocoinInfo(),
          texts: scope.texts,
          open: (action) => ActionHelper.go(scope.navigator, action, { popResult: true }),
        },
        (dialog) => qoecDialogStack.push(dialog),
        { defaultCode: code },
      ),
    )
    .catch((e: unknown) => Log.error(`redeem dialog not loaded: ${String(e)}`));
}

function MemberHolders({ scope, children }: { scope: AppScope; children: ReactNode }) {
  const notifier = scope.memberInfoNotifier;
  return notifier ? <MemberInfoProvider notifier={notifier}>{children}</MemberInfoProvider> : <>{children}</>;
}

/** The root: the app-wide holders, texts, the dialog host and the page stack. */
export function App({ scope, initialLocale }: { scope: AppScope; initialLocale: string }) {
  useEffect(() => {
    scope.start();
    prefetchAppRoutes();
    ActionHelper.configure({
      navigator: scope.navigator,
      plan: planAppAction,
      openExternalUrl: (url) => scope.platform.launcher.openUrl(url),
      saveRedeemProject: (projectCode, code) => scope.localDb.saveRedeemProject(projectCode, code),
      openRedeemCodeDialog: (code) => openRedeemDialog(scope, code),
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
    const { lifecycle } = scope.platform;
    // Android's back: an open dialog, then the top page, takes it; from the first page the app goes to
    // the background, as the system's back leaves any app from its first screen.
    const stopBack = lifecycle.onSystemBack(() => {
      if (systemBackOn(scope.navigator, requestCloseTopDialog)) return;
      lifecycle
        .moveToBackground()
        .catch((e: unknown) => Log.error(`moveToBackground catch error: ${String(e)}`));
    });
    return () => {
      stopBack();
      stopAnalytics();
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }, [scope]);

  return (
    <AppProviders scope={scope} initialLocale={initialLocale}>
      <CrashBoundary scope={scope}>
        <QoecDialogHost>
          <div className={`app-shell ${styles.shell}`}>
            <AppNavigator
              navigator={scope.navigator}
              pages={appPages}
              initialPath="/"
              // An open dialog answers the system back (closing or refusing); the page stays.
              systemBack={requestCloseTopDialog}
            />
            <div className="app-overlay" aria-live="polite" />
          </div>
        </QoecDialogHost>
      </CrashBoundary>
    </AppProviders>
  );
}

/**
 * Every app-wide provider of the root: the scope and its services, the one jotai store, the page
 * environment, the web pages' ports, the texts and the member holder.
 */
export function AppProviders({
  scope,
  initialLocale,
  children,
}: {
  scope: AppScope;
  initialLocale: string;
  children: ReactNode;
}) {
  const pageEnvironment = useMemo<PageEnvironment>(
    () => ({
      appPageNotifier: scope.appPageNotifier,
      fcmNotifier: scope.application.fcmNotifier,
      apiClient: () => scope.apiClient,
      localDb: scope.localDb,
      go: (action, { replace }) => scope.go(action, { replace }),
      showConfirm: (request) => {
        void askConfirm(request).then((positive) => (positive ? request.onPositive() : request.onNegative()));
      },
      reloadQocoinInfo: () => scope.memberInfo.reloadQocoinInfo(),
      startMemberProfile: scope.startMemberProfile,
      texts: scope.texts,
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
      audio: scope.platform.audio,
    }),
    [scope],
  );

  // Every rich text's links: a command opens in the app, an address outside it.
  const onRichTextLink = useCallback(
    (href: string) =>
      void htmlWidgetUrlHandler(href, {
        context: scope.navigator,
        openOutside: (url) => scope.platform.launcher.openUrl(url),
      }),
    [scope],
  );

  return (
    // The shell's own pages get the whole scope; feature pages get the services they may use.
    <AppScopeContext.Provider value={scope}>
      <AppServicesContext.Provider value={scope}>
        <StoreProvider store={scope.store}>
          <PageEnvironmentContext.Provider value={pageEnvironment}>
            <WebPageServicesProvider value={webPageServices}>
              <RichTextLinkProvider value={onRichTextLink}>
                <I18nProvider locale={initialLocale}>
                  <KitLabels>
                    <MemberHolders scope={scope}>{children}</MemberHolders>
                  </KitLabels>
                </I18nProvider>
              </RichTextLinkProvider>
            </WebPageServicesProvider>
          </PageEnvironmentContext.Provider>
        </StoreProvider>
      </AppServicesContext.Provider>
    </AppScopeContext.Provider>
  );
}
