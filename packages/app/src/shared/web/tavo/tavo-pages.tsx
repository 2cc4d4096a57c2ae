import { ActionData, TavoTransactionPageParams } from '@qop/api-client';
import type { WebViewLoadError, WebViewNavigationDecision, WebViewNavigationRequest } from '@qop/platform';
import { useState } from 'react';
import { Log } from '../../logging';
import type { PageProps } from '../../router';
import { usePageState } from '../../page-state';
import { useDefaultUserAgent, useWebPageServices, WebViewFrame } from '..';
import { PageAppBar } from '../browser';
import { TavoApplePayButton, TavoGooglePayButton } from './tavo-buttons';
import { ActionType } from '../../router';
import { useTavoTexts, type TavoTexts } from './tavo-texts';
import styles from './tavo-pages.module.css';

export interface TavoPaymentMethod {
  /** A brand's name stands as it is in every language. */
  label: (texts: TavoTexts) => string;
  code: number;
  icon: string;
}

/** The payment methods, in the order shown. */
export const TAVO_PAYMENT_METHODS: readonly TavoPaymentMethod[] = [
  { label: (t) => t.tavo_method_credit_card, code: 1, icon: 'assets/svg/credit_card_pay.svg' },
  { label: () => 'LINE Pay', code: 15, icon: 'assets/svg/line_pay.svg' },
  { label: () => 'Pi 拍錢包', code: 27, icon: 'assets/svg/pi_pay.svg' },
];

/** Every method is tried with this price while the service is a prototype. */
export const TAVO_PROTOTYPE_PRICE = 99.0;

/** Choosing how to pay through Tavo. */
export function TavoNativePayPage(_props: Partial<PageProps>) {
  usePageState('TavoNativePayPage');
  const services = useWebPageServices();
  const texts = useTavoTexts();
  const { known, userAgent } = useDefaultUserAgent(services);
  const choose = (method: TavoPaymentMethod) =>
    services.navigation.go(
      ActionData.of(ActionType.tavoProcess, {
        tavoTransactionParams: TavoTransactionPageParams.create({
          paymentType: method.code,
          price: TAVO_PROTOTYPE_PRICE,
        }),
      }),
    );
  return (
    <div className={`tavo-page ${styles.page}`}>
      <PageAppBar title="" onBack={() => services.closePage()} />
      <div className={styles.methods}>
        {TAVO_PAYMENT_METHODS.map((method) => (
          <button
            key={method.code}
            type="button"
            onClick={() => {
              void choose(method);
            }}
            className={styles.method}
          >
            <img src={method.icon} alt="" width={32} height={32} />
            <span>{method.label(texts)}</span>
          </button>
        ))}
        <div className="tavo-button-area">
          {known ? (
            services.platform() === 'ios' ? (
              <TavoApplePayButton userAgent={userAgent} extra="" />
            ) : (
              <TavoGooglePayButton userAgent={userAgent} extra="" />
            )
          ) : null}
        </div>
      </div>
    </div>
  );
}

export interface TavoProcessPageProps extends Partial<PageProps> {
  params?: TavoTransactionPageParams;
}

/** Only web addresses navigate; anything else is prevented and logged. */
export function tavoProcessNavigation(request: WebViewNavigationRequest): WebViewNavigationDecision {
  if (request.url.startsWith('http')) return 'allow';
  Log.debug(`catch!!!! url: ${request.url}`);
  return 'cancel';
}

function logLoadError(error: WebViewLoadError): void {
  Log.debug(
    `${error.url} ${error.description} ${error.domain ?? ''} ${String(error.code ?? '')} ${error.type ?? ''}`,
  );
}

/** Hosts the payment in a web view. */
export function TavoProcessPage(props: TavoProcessPageProps) {
  usePageState('TavoProcessPage');
  const services = useWebPageServices();
  const texts = useTavoTexts();
  // Kept for the service; nothing reads them yet.
  const [params] = useState(
    () => props.params ?? (props.route?.args['params'] as TavoTransactionPageParams | undefined),
  );
  const { known, userAgent } = useDefaultUserAgent(services);
  return (
    <div className={`tavo-process-page ${styles.page}`} data-payment-type={params?.paymentType}>
      <PageAppBar title={texts.tavo_process_title} onBack={() => services.closePage()} />
      <div className={styles.body}>
        {known ? (
          <WebViewFrame
            webView={services.webView}
            options={{
              kind: 2,
              id: 'GooglePayButtonView',
              userAgent,
              onNavigationRequest: tavoProcessNavigation,
              onLoadStart: (url) => Log.debug(`start: ${url}`),
              onLoadError: (_c, error) => logLoadError(error),
            }}
            className={styles.contained}
          />
        ) : null}
      </div>
    </div>
  );
}
