import {
  ActionData,
  ConvenienceStoreExchangeParams,
  ConvenienceStoreInformationPageParams,
  type ExchangeConvenienceStoreBrandModel,
  type ExchangeDashboardInfoModel,
  type ExchangeProductDetailModel,
} from '@qop/api-client';
import { LightAppBar, QoPageLoading, SafeHtml, RemoteImage } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { QoecDialogHeight } from '@qop/ui-kit';
import { useState, type ReactElement } from 'react';
import { DialogWeb, type PageDialogs, usePageDialogs } from '../../../../shared/app-dialogs';
import { useAppServices, type AppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n, type I18nTexts } from '../../../../shared/i18n';
import { LocationPermissionBloc } from '../../../../shared/location';
import { usePageState } from '../../../../shared/page-state';
import { ActionType } from '../../../../shared/router';
import { AppUrls, settings } from '../../../../shared/settings';
import { LoginBlockView, StoreListItemWidget } from '../../../../shared/widgets';
import { requestCvsExchange, restoreScreenBrightness } from '../../state/convenience-store-exchange-state';
import type { CvsDashboardBloc } from './cvs-dashboard-bloc';
import { createCvsDashboardBloc, cvsQuery } from './cvs-dashboard-bloc';
import styles from './convenience-store-dashboard.module.css';
import { defaultFailureText } from '../../../../shared/data';

const WEB_DIALOG_HEIGHT = QoecDialogHeight.px(420);

function showRules(dialogs: PageDialogs, texts: I18nTexts): void {
  dialogs.show(
    <DialogWeb
      url={AppUrls.convenienceStoreReceiveDescriptionUrl}
      buttonText={texts.dialog_web_button_action_close}
      height={WEB_DIALOG_HEIGHT}
    />,
  );
}

const InfoIcon = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
    <path
      fill="currentColor"
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm-1 6v7h2v-7h-2zm0-3v2h2V7h-2z"
    />
  </svg>
);

/** The convenience-store programme: the activity, each chain's products and the marts nearby. */
export default function ConvenienceStoreDashboardPage(): ReactElement {
  const dialogs = usePageDialogs();
  const services = useAppServices();
  const t = useI18n();
  // Who the page state found: the member's body or the visitor's sign-in block, nothing before.
  const [visitor, setVisitor] = useState<'member' | 'guest' | undefined>(undefined);
  const [, bloc] = useHolder(
    () => createCvsDashboardBloc(services, () => defaultFailureText(services.texts())),
    (next) => {
      if (next.kind !== 'failed') return;
      showToast(next.message, TOAST_LONG);
      if (next.step === 'activity') services.navigator.pop();
    },
  );
  usePageState('ConvenienceStoreDashboardPage', {
    needMemberInfo: true,
    redirectLoginOnDeny: false,
    pageRecoverAction: () => ActionData.of(ActionType.cvsDashboard),
    onPageFirstLoad: () => {
      setVisitor('member');
      bloc.startLoadActivityInformation();
    },
    // A visitor is shown the sign-in block below; there is no activity to load.
    onGuest: () => setVisitor('guest'),
    onPageResume: () => void restoreScreenBrightness(services.store),
  });
  return (
    <div className={styles.page} data-page="ConvenienceStoreDashboardPage">
      <LightAppBar.qo
        title={t.page_title_convenience_store_dashboard}
        actions={[
          <button
            key="rules"
            type="button"
            className={styles.action}
            aria-label={t.page_convenience_store_dashboard_remark_more}
            onClick={() => showRules(dialogs, t)}
          >
            <InfoIcon />
          </button>,
        ]}
      />
      {visitor === 'member' ? <MemberBody bloc={bloc} services={services} /> : null}
      {visitor === 'guest' ? <RemarkView /> : null}
    </div>
  );
}

function MemberBody({ bloc, services }: { bloc: CvsDashboardBloc; services: AppServices }): ReactElement {
  const t = useI18n();
  // Only the activity's own states rebuild the activity part; nearby loads leave it as it was.
  const [info, setInfo] = useState<ExchangeDashboardInfoModel | undefined>(undefined);
  const [state] = useHolder(bloc, (next) => {
    if (next.kind === 'ConvenienceStoreDashboardLoaded') setInfo(next.info);
  });
  const loading =
    state.kind === 'ConvenienceStoreDashboardInitial' || state.kind === 'ConvenienceStoreDashboardLoading';
  const nearby = state.kind === 'NearbyCvsLoaded' ? state : undefined;
  const mapTagIds =
    state.kind === 'NearbyCvsLoaded' ||
    state.kind === 'NearbyCvsLoading' ||
    state.kind === 'NearbyCvsLoadFailed'
      ? state.tagIds
      : undefined;
  const openProduct = (chain: ExchangeConvenienceStoreBrandModel, product: ExchangeProductDetailModel) => {
    // The barcode page spends Qocoin only for what the member asked for here.
    requestCvsExchange(services.store, product.id ?? '');
    services.go(
      ActionData.of(ActionType.cvsExchange, {
        cvsExchangeParams: ConvenienceStoreExchangeParams.create({
          productId: product.id,
          ruleRemark: chain.convenienceStore?.ruleDescription,
        }),
      }),
    );
  };
  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        {info ? (
          <div className={styles.activity}>
            <h2 className={styles.activityName}>{info.exchangeActivity?.name ?? ''}</h2>
            <SafeHtml html={info.exchangeActivity?.description ?? ''} className={styles.activityText} />
            {info.actionInfo?.actionWording ? (
              <button
                type="button"
                className={styles.actionLink}
                onClick={() => void services.go(info.actionInfo?.action)}
              >
                {info.actionInfo.actionWording}
              </button>
            ) : null}
          </div>
        ) : null}
        {(info?.convenienceStores ?? []).map((chain, c) =>
          chain ? (
            <section key={c} className={styles.chain}>
              <div className={styles.redLine} />
              {(chain.products ?? []).map((product, p) =>
                product ? (
                  <ProductRow
                    key={product.id ?? p}
                    chain={chain}
                    product={product}
                    onTap={() => openProduct(chain, product)}
                  />
                ) : null,
              )}
            </section>
          ) : null,
        )}
        {nearby ? (
          <>
            <div className={styles.nearbyTitle}>
              <span aria-hidden>
                <svg width="18" height="18" viewBox="0 0 24 24">
                  <path
                    fill="currentColor"
                    d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
                  />
                </svg>
              </span>
              {t.page_convenience_store_dashboard_label_nearby}
            </div>
            {nearby.stores.map((store, index) => (
              <StoreListItemWidget
                key={`${store.convenienceStoreType ?? ''}-${store.branchCode ?? index}`}
                storeName={store.name ?? ''}
                branchName={store.address ?? ''}
                bannerUrl={store.image?.url}
                distanceText={
                  store.distance !== undefined && nearby.distanceShown
                    ? LocationPermissionBloc.formatMeterString(t, store.distance)
                    : undefined
                }
                onTap={() =>
                  services.go(
                    ActionData.of(ActionType.convenienceStoreInformation, {
                      convenienceStoreInformationPageParams: ConvenienceStoreInformationPageParams.create({
                        storeCode: store.convenienceStoreType,
                        branchCode: store.branchCode,
                        lat: nearby.position?.lat,
                        lng: nearby.position?.lng,
                      }),
                    }),
                  )
                }
              />
            ))}
          </>
        ) : null}
      </div>
      {mapTagIds ? (
        <div className={styles.mapButton}>
          <button
            type="button"
            className={styles.outline}
            onClick={() =>
              services.go(ActionData.of(ActionType.storesMap, { storeQuery: cvsQuery(mapTagIds) }))
            }
          >
            {t.page_convenience_store_dashboard_button_map}
          </button>
        </div>
      ) : null}
      {loading ? (
        <div className={styles.loading} role="status" aria-busy>
          <QoPageLoading />
        </div>
      ) : null}
    </div>
  );
}

function ProductRow({
  chain,
  product,
  onTap,
}: {
  chain: ExchangeConvenienceStoreBrandModel;
  product: ExchangeProductDetailModel;
  onTap: () => void;
}): ReactElement {
  const t = useI18n();
  const allowed = product.isAllowExchange === true;
  const brand = chain.convenienceStore;
  return (
    <div className={styles.product}>
      <button type="button" className={styles.productRow} disabled={!allowed} onClick={onTap}>
        {brand?.imageUrl ? (
          <RemoteImage className={styles.chainImage} src={brand.imageUrl} />
        ) : (
          <span className={styles.chainImage} />
        )}
        <span className={styles.productTexts}>
          <span className={styles.productTitle}>
            {t.page_convenience_store_dashboard_product_title(brand?.name ?? '')}
          </span>
          <span className={allowed ? `${styles.pill} ${styles.pillOn}` : styles.pill}>
            {t.page_convenience_store_dashboard_label_available_times(String(brand?.availableCount ?? 0))}
          </span>
        </span>
        {allowed ? (
          <span className={styles.chevron} aria-hidden>
            ›
          </span>
        ) : null}
      </button>
      {!allowed && product.warningContent ? (
        <SafeHtml html={product.warningContent} className={styles.warning} />
      ) : null}
      <div className={styles.thin} />
    </div>
  );
}

function RemarkView(): ReactElement {
  const dialogs = usePageDialogs();
  const t = useI18n();
  return (
    <div className={styles.scroll}>
      <div className={styles.remark}>
        <h2 className={styles.remarkTitle}>{t.page_convenience_store_dashboard_remark_title}</h2>
        <RemoteImage className={styles.remarkPicture} src={settings.cvsGuestPictureUrl} />
        <p className={styles.remarkText}>{t.page_convenience_store_dashboard_remark_text}</p>
        <button type="button" className={styles.more} onClick={() => showRules(dialogs, t)}>
          {t.page_convenience_store_dashboard_remark_more} ›
        </button>
      </div>
      <LoginBlockView
        title={t.page_convenience_store_dashboard_login_title}
        subtitle={t.page_convenience_store_dashboard_login_subtitle}
        buttonText={t.page_convenience_store_dashboard_login_button}
        referralAction={ActionData.of(ActionType.cvsDashboard)}
        dialogs={dialogs}
      />
    </div>
  );
}
