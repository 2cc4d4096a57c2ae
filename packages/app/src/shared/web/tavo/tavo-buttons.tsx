import type { WebViewNavigationRequest } from '@qop/platform';
import { Log } from '../../logging';
import { settings } from '../../settings';
import { useWebPageServices, WebViewFrame } from '..';
import styles from './tavo-buttons.module.css';

export interface TavoButtonProps {
  /** The user agent its web view sends. */
  userAgent: string | undefined;
  /** Given as the empty text; the views do not read it. */
  extra: string;
}

/** The development web host's "/app-web/" path, a setting. */
export function tavoDevWebPath(): string {
  return `${settings.developmentSite.replace(/\/$/, '')}/app-web/`;
}

/** Every request navigates; one off the development host's web pages is logged first. */
export function googlePayNavigation(request: WebViewNavigationRequest): 'allow' {
  if (!request.url.includes(tavoDevWebPath())) Log.debug(`redirected!!${request.url}`);
  return 'allow';
}

function TavoButton({
  id,
  userAgent,
  onNavigationRequest,
}: {
  id: string;
  userAgent: string | undefined;
  onNavigationRequest?: (request: WebViewNavigationRequest) => 'allow';
}) {
  const services = useWebPageServices();
  return (
    <div className={`tavo-button ${styles.button}`} data-view-id={id}>
      <WebViewFrame
        webView={services.webView}
        // No start address: the view starts empty and takes its own vertical drags.
        options={{ kind: 2, id, userAgent, onNavigationRequest }}
        className={styles.contained}
      />
    </div>
  );
}

export function TavoApplePayButton({ userAgent }: TavoButtonProps) {
  return <TavoButton id="applePayButtonView" userAgent={userAgent} />;
}

export function TavoGooglePayButton({ userAgent }: TavoButtonProps) {
  return (
    <TavoButton id="GooglePayButtonView" userAgent={userAgent} onNavigationRequest={googlePayNavigation} />
  );
}
