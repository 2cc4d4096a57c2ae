import { ActionData, PointExchangePageParams, type PointProviderSimpleModel } from '@qop/api-client';
import { LightAppBar, QoPageLoading, RemoteImage } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, type ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { ActionType } from '../../../../shared/router';
import { logoBackground } from '../point-exchange/point-exchange-format';
import styles from './point-exchange-providers.module.css';
import { createPointExchangeProvidersBloc } from './point-exchange-providers-bloc';
import { defaultFailureText } from '../../../../shared/data';

/** The outside point programmes; a tap opens the provider's exchange page. */
export default function PointExchangeProvidersPage(): ReactElement {
  const services = useAppServices();
  const t = useI18n();
  usePageState('PointExchangeProvidersPage');
  const [state, bloc] = useHolder(
    () =>
      createPointExchangeProvidersBloc(services, {
        defaultError: () => defaultFailureText(services.texts()),
      }),
    (next) => {
      if (next.kind === 'failed') {
        showToast(next.message, TOAST_LONG);
        services.navigator.pop();
      }
    },
  );
  useEffect(() => bloc.startLoadProviders(), [bloc]);
  const token = services.apiClient?.memberProperty.memberToken;
  const signedIn = token !== undefined && token !== '';
  const open = (provider: PointProviderSimpleModel) =>
    services.go(
      ActionData.of(ActionType.pointExchange, {
        pointExchangeParams: PointExchangePageParams.create({
          providerId: provider.id,
          tabIndex: 0,
          provider,
        }),
      }),
    );
  return (
    <div className={styles.page} data-page="PointExchangeProvidersPage">
      <LightAppBar.qo
        title={t.page_title_point_exchange_providers}
        actions={
          state.kind !== 'ProvidersLoading' && signedIn
            ? [
                <button
                  key="redeem"
                  type="button"
                  className={styles.action}
                  onClick={() => services.go(ActionData.of(ActionType.redeemCodeDialog))}
                >
                  {t.page_point_exchange_providers_button_coupon}
                </button>,
              ]
            : []
        }
      />
      <div className={styles.body}>
        {state.kind === 'ProvidersLoading' ? (
          <div className={styles.center} role="status" aria-busy>
            <QoPageLoading width={24} height={24} />
          </div>
        ) : null}
        {state.kind === 'NoProviders' ? (
          <div className={styles.empty}>
            <span className={styles.infoIcon} aria-hidden>
              i
            </span>
            {t.page_point_exchange_providers_label_empty_providers}
          </div>
        ) : null}
        {state.kind === 'ProvidersLoaded' ? (
          <div className={styles.list}>
            <h2 className={styles.heading}>{t.page_point_exchange_providers_heading}</h2>
            <p className={styles.intro}>{t.page_point_exchange_providers_intro}</p>
            {state.providers.map((provider, index) => (
              <button
                key={provider.id ?? index}
                type="button"
                className={styles.card}
                style={{ background: logoBackground(provider.logo?.backgroundColor?.value) }}
                onClick={() => open(provider)}
              >
                <span className={styles.circle}>
                  {provider.logo?.url ? (
                    <RemoteImage className={styles.logo} src={provider.logo.url} />
                  ) : null}
                </span>
                <span className={styles.label}>
                  {t.page_point_exchange_providers_label_redeem_point(provider.name ?? '')}
                </span>
                <span className={styles.arrow} aria-hidden>
                  ›
                </span>
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
