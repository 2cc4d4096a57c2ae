import type { BrowserPageParams } from '@qop/api-client';
import type { WebViewController, WebViewOptions } from '@qop/platform';
import { useHolder } from '@qop/state';
import { qoecIconPath, QoecDialogHeight, QoecIcon } from '@qop/ui-kit';
import { useEffect, useMemo } from 'react';
import { usePageDialogs, type PageDialogs } from '../../app-dialogs';
import { AppUrls } from '../../settings';
import { Log } from '../../logging';
import { useI18n, type I18nTexts } from '../../i18n';
import { useAppTexts } from '../../app-services';
import type { PageProps } from '../../router';
import { usePageState, WEB_PAGE_NAME } from '../../page-state';
import { LoadFailure } from '../../load-failure';
import {
  useQoWebUserAgent,
  useWebPageServices,
  WebViewFrame,
  type WebPageEnvironment,
  type WebPageServices,
  type WebPageState,
  type WebViewShown,
} from '..';
import { PageAppBar } from './app-bar';
import { createBrowserType1PageState, createBrowserType2PageState } from './browser-page-state';
import { showWebDialog } from './web-dialog';
import styles from './browser-pages.module.css';

/** Routed pages get their parameters from the route; others may hand them in directly. */
export interface BrowserPageProps extends Partial<PageProps> {
  params?: BrowserPageParams;
}

function paramsOf(props: BrowserPageProps): BrowserPageParams | undefined {
  return props.params ?? (props.route?.args['params'] as BrowserPageParams | undefined);
}

function environmentOf(services: WebPageServices, texts: () => I18nTexts): WebPageEnvironment {
  return {
    navigation: services.navigation,
    share: services.share,
    launcher: services.launcher,
    toast: services.toast,
    shareSubject: () => texts().system_share,
  };
}

/** The page's back handling serves both the system back and the app bar's back. */
function useBack(services: WebPageServices, state: WebPageState): () => void {
  const { registerBackGuard } = services;
  useEffect(() => registerBackGuard?.(() => state.backAction()), [registerBackGuard, state]);
  return () => {
    void state.backAction().then((close) => {
      if (close) services.closePage();
    });
  };
}

/**
 * The view's options once the user agent is known: the page's own, and what keeps the bridge and the
 * member's token to the trusted pages; a view that would not open is said on the page.
 */
function viewOptions(
  state: WebPageState,
  userAgent: string | undefined,
  own: Omit<WebViewOptions, 'userAgent' | 'initialUrl'> & { initialUrl: string | undefined },
): WebViewOptions | undefined {
  if (userAgent === undefined) return undefined;
  return {
    ...own,
    userAgent,
    ...state.webViewTrust(own.initialUrl),
    onOpenFailed: () => state.webViewFailed(),
  };
}

function BrowserFrame({
  services,
  dialogs,
  title,
  url,
  onBack,
  webView,
  shown,
  state,
}: {
  services: WebPageServices;
  dialogs: PageDialogs;
  title: string | undefined;
  url: string | undefined;
  onBack: () => void;
  webView: WebViewOptions | undefined;
  shown: WebViewShown;
  state: WebPageState;
}) {
  const texts = useI18n();
  // Exactly the survey list: another query or a missing last "/" is another page.
  const surveyInfo =
    url !== undefined && url === AppUrls.surveyListUrl ? (
      <button
        type="button"
        aria-label={texts.system_label_information}
        onClick={() => {
          const request = {
            url: AppUrls.surveyRuleUrl,
            closeText: texts.dialog_web_button_action_close,
            height: QoecDialogHeight.px(420),
          };
          if (services.showWebDialog) services.showWebDialog(request);
          else showWebDialog(services, request, dialogs);
        }}
        className={styles.info}
      >
        <QoecIcon assetPath={qoecIconPath('information')} width={24} />
      </button>
    ) : undefined;
  return (
    <div className={`browser-page ${styles.page}`}>
      <PageAppBar title={title ?? ''} onBack={onBack} actions={surveyInfo} />
      <div className={`browser-page-body ${styles.body}`}>
        {shown.failed ? (
          <div className={styles.failure}>
            <LoadFailure onRetry={() => state.reopenWebView()} />
          </div>
        ) : webView ? (
          <WebViewFrame key={shown.attempt} webView={services.webView} options={webView} />
        ) : null}
      </div>
    </div>
  );
}

/** An address in the full in-app web view, with JavaScript handlers and request interception. */
export function BrowserType1Page(props: BrowserPageProps) {
  usePageState(WEB_PAGE_NAME);
  const dialogs = usePageDialogs();
  const services = useWebPageServices();
  const appTexts = useAppTexts();
  const [shown, state] = useHolder(() =>
    createBrowserType1PageState(paramsOf(props), environmentOf(services, appTexts)),
  );
  const userAgent = useQoWebUserAgent(services, 1, state.url, () => state.markWebViewUnavailable());
  // Without an address no page ever finishes loading, so no controller would ever arrive for the back.
  useEffect(() => {
    if (!state.url) state.markWebViewUnavailable();
  }, [state]);
  const onBack = useBack(services, state);
  const init = (c: WebViewController) => state.initWebViewController({ appWebViewController: c });
  const webView = viewOptions(state, userAgent, {
    kind: 1,
    initialUrl: state.url,
    onNavigationRequest: (request, controller) => state.requestInterceptor(controller, request),
    onLoadStop: init,
    onLoadError: init,
    onConsoleMessage: (message) => Log.debug(`CONSOLE MESSAGE: ${message}`),
  });
  return (
    <BrowserFrame
      services={services}
      dialogs={dialogs}
      title={state.title}
      url={state.url}
      onBack={onBack}
      webView={webView}
      shown={shown}
      state={state}
    />
  );
}

/** An address in the system web view, with JavaScript channels and a navigation delegate. */
export function BrowserType2Page(props: BrowserPageProps) {
  usePageState(WEB_PAGE_NAME);
  const dialogs = usePageDialogs();
  const services = useWebPageServices();
  const appTexts = useAppTexts();
  const [shown, state] = useHolder(() =>
    createBrowserType2PageState(paramsOf(props), environmentOf(services, appTexts)),
  );
  const channels = useMemo(() => state.getJavaScriptChannels(), [state]);
  const userAgent = useQoWebUserAgent(services, 2, state.url, () => state.markWebViewUnavailable());
  const onBack = useBack(services, state);
  const webView = viewOptions(state, userAgent, {
    kind: 2,
    initialUrl: state.url,
    channels,
    onNavigationRequest: async (request) =>
      (await state.schemeInterceptor(request)) === 'navigate' ? 'allow' : 'cancel',
    onCreated: (c) => state.initWebViewController({ webViewController: c }),
  });
  return (
    <BrowserFrame
      services={services}
      dialogs={dialogs}
      title={state.pageTitle}
      url={state.url}
      onBack={onBack}
      webView={webView}
      shown={shown}
      state={state}
    />
  );
}

/** Chooses the page as the "/browser/:data" route does: kind 1 for webViewType 1, else kind 2. */
export function BrowserPage(props: BrowserPageProps) {
  return paramsOf(props)?.webViewType === 1 ? (
    <BrowserType1Page {...props} />
  ) : (
    <BrowserType2Page {...props} />
  );
}
