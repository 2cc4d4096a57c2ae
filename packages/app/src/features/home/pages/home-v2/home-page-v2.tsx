import {
  ActionData,
  CmsCubeListPageParams,
  RouterRuleData,
  type CityRegionModel,
  type CmsUICubeBox1,
  type LabelLocationQueryParameters,
  type VersionModel,
} from '@qop/api-client';
import { CmsList } from '@qop/cms-components';
import {
  FloatingImageButton,
  MainAppBar,
  convertPositionStringToAlignment,
  useScreenMetrics,
} from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { QoecDialogHeight } from '@qop/ui-kit';
import { useEffect, useState, type ReactElement } from 'react';
import { DialogBasicConfirm, openStorePage, showAppDialog } from '../../../../shared/app-dialogs';
import { useAppServices } from '../../../../shared/app-services';
import { useLatestRef } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { useMemberInfoNotifier } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import { useCartQuantity, useEcCart } from '../../../../shared/shop-cart';
import { ActionType } from '../../../../shared/router';
import { settings } from '../../../../shared/settings';
import { DialogListSelector } from '../../../../shared/widgets';
import { regionStoresAction } from '../../state/home-store-actions';
import {
  HomeBell,
  HomeClassicButtons,
  HomeCmsFailureBox,
  HomeCmsLoading,
  HomeCityLabel,
  HomeFullAdPreview,
  HomeFullPageBannerLayer,
  HomeNewButtons,
  HomeQocoinCard,
  HomeSearchButton,
  type HomeButton,
} from '../../views/home-v2-views';
import { useHomeRedirect } from '../home-redirect';
import { createHomePageV2Bloc, type HomePageV2State } from './home-page-v2-bloc';
import { foldHomeV2Screen, initialHomeV2Screen } from './home-v2-screen';
import styles from './home-page-v2.module.css';

const FULL_PAGE_BANNER_DELAY_MS = 2000;
const CITY_DIALOG_HEIGHT = QoecDialogHeight.px(400);
/** About a phone screen of components: the first render draws these, the rest follow a task later. */
const FIRST_SCREEN_COMPONENTS = 5;
const REGION_DIALOG_HEIGHT = QoecDialogHeight.px(360);

const home = () =>
  ActionData.of(ActionType.home, { routerRule: RouterRuleData.create({ replace: false, clearStack: true }) });

/** The content-managed home: the components of the chosen city, the badges and the full-page banners. */
export function HomePageV2({ redirectAction }: { redirectAction: ActionData | undefined }): ReactElement {
  const services = useAppServices();
  const texts = useI18n();
  const textsRef = useLatestRef(texts);
  const screenMetrics = useScreenMetrics();
  const memberInfo = useMemberInfoNotifier();
  const cart = useEcCart();
  // Read to redraw the cart tile at every cart change; the bloc answers the count itself.
  useCartQuantity(cart);
  const redirect = useHomeRedirect(redirectAction, services);
  const [, bloc] = useHolder(
    () =>
      createHomePageV2Bloc(services, {
        texts: () => textsRef.current,
        member: memberInfo,
        cartLines: () => cart?.quantity ?? 0,
      }),
    (event, holder) => {
      switch (event.kind) {
        case 'go':
          services.go(event.action);
          return;
        case 'goHome':
          services.go(home());
          return;
        case 'pickCity':
          showAppDialog(
            <DialogListSelector<CityRegionModel>
              title={textsRef.current.page_home_dialog_select_city}
              items={event.cities}
              itemText={(c) => c.name ?? ''}
              isSameItem={(a, b) => b !== undefined && a.name === b.name}
              height={CITY_DIALOG_HEIGHT}
              autoConfirm
              onSelected={(c) => holder.startChangeCity(c.name ?? '')}
            />,
          );
          return;
      }
    },
  );
  const page = usePageState('HomePageV2', {
    needMemberInfo: true,
    redirectLoginOnDeny: false,
    enableShowingNotification: () => !redirect.pending,
    onPageFirstLoad: (data) => bloc.startLoadHomeContent(data.member),
    onPageChanged: (data) => bloc.startLoadHomeContent(data.member),
    onPagePause: () => bloc.setPaused(true),
    onPageResume: () => {
      bloc.setPaused(false);
      page.startCheckMemberStatus();
    },
  });
  const [screen, setScreen] = useState(initialHomeV2Screen);

  useEffect(() => {
    function showUpdateSuggestion(version: VersionModel) {
      const current = version.currentVersion ?? '';
      if (current === '') return;
      const t = textsRef.current;
      const close = showAppDialog(
        <DialogBasicConfirm
          title={version.title ?? ''}
          content={version.content ?? ''}
          positiveText={t.page_home_dialog_update_confirm}
          negativeText={t.page_home_dialog_update_cancel}
          onPositive={() => {
            void openStorePage({
              isIos: /iPad|iPhone|iPod/.test(navigator.userAgent),
              appStoreUrl: settings.appStoreUrl,
              playStoreMarketUrl: settings.playStoreMarketUrl,
              playStoreWebUrl: settings.playStoreUrl,
              openOutside: (url) => services.go(ActionData.create({ type: ActionType.openOutside, url })),
              launch: async (url) => {
                services.go(ActionData.create({ type: ActionType.openOutside, url }));
                return true;
              },
            });
            close();
          }}
          onNegative={() => close()}
        />,
      );
      void services.localDb.setUpdateSuggestionVersion(current);
    }
    bloc.start();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const react = (state: HomePageV2State) => {
      setScreen((s) => foldHomeV2Screen(s, state));
      if (state.kind === 'HomePageV2Loading') {
        redirect.carryOut();
      } else if (state.kind === 'HomePageV2SuggestionUpdate') {
        showUpdateSuggestion(state.version);
      } else if (state.kind === 'HomePageV2CmsLoaded') {
        const id = setTimeout(() => {
          timers.delete(id);
          bloc.checkFullPageBanner();
        }, FULL_PAGE_BANNER_DELAY_MS);
        timers.add(id);
      }
    };
    // The screen folds every state in, so it is followed rather than read.
    const stopState = bloc.subscribe(react);
    // The first load may start before this listener does (the member known and the page's code there
    // at once): its redirect is carried out all the same.
    if (bloc.state.kind !== 'HomePageV2Initial') redirect.carryOut();
    return () => {
      stopState();
      for (const id of timers) clearTimeout(id);
    };
  }, [bloc, services, textsRef, redirect]);

  const data = screen.data;
  const allowOnlineShop = data?.homeContent?.allowOnlineShop === true;
  const onButton = (button: HomeButton) => {
    if (!data) return;
    switch (button) {
      case 'receive':
        services.go(
          ActionData.of(
            allowOnlineShop && data.areaCode === 'TW'
              ? ActionType.receiveEntryAmountRestart
              : ActionType.receiveFormV1,
          ),
        );
        return;
      case 'pocket':
      case 'wallet':
        services.go(ActionData.of(ActionType.redEnvelopeDashboard));
        return;
      case 'martReward':
        services.go(ActionData.of(ActionType.cvsDashboard));
        return;
      case 'storesByRegion':
        showAppDialog(
          <DialogListSelector<LabelLocationQueryParameters>
            title={texts.page_home_button_stores}
            items={data.locationMenu.filter((r): r is LabelLocationQueryParameters => r !== undefined)}
            itemText={(r) => r.name ?? ''}
            isSameItem={(a, b) => b !== undefined && a.name === b.name}
            height={REGION_DIALOG_HEIGHT}
            autoConfirm
            onSelected={(region) => services.go(regionStoresAction(region))}
          />,
        );
        return;
      case 'stores':
        bloc.goStoreList();
        return;
      case 'member':
        services.go(ActionData.of(ActionType.memberCenter));
        return;
      case 'onlineShop':
        services.go(ActionData.of(ActionType.ecDashboard));
        return;
      case 'cart':
        services.go(ActionData.of(ActionType.ecCart));
        return;
      case 'questionnaire':
        services.go(ActionData.of(ActionType.surveys));
        return;
      case 'pointExchange':
        services.go(ActionData.of(ActionType.pointExchangeProviders));
        return;
      case 'processing':
        services.go(ActionData.of(ActionType.receiveTransactionsV2));
        return;
      default:
        return;
    }
  };

  const cms = screen.cms;
  const banners = data?.fullPageBanners ?? [];
  const floating = screen.floatingButton;
  return (
    <main className={styles.page} data-page="HomePageV2">
      <MainAppBar
        forceCenter
        showLeading={false}
        customTitle={<HomeCityLabel city={screen.city} onTap={() => bloc.showCitySelectorDialog()} />}
        actions={[
          <HomeSearchButton
            key="search"
            label={texts.page_home_placeholder_search}
            onTap={() => bloc.goSearchPage()}
          />,
          <HomeBell
            key="bell"
            dot={screen.bellDot}
            label={texts.page_title_news}
            onTap={() => services.go(ActionData.of(ActionType.news))}
          />,
        ]}
      />
      <div className={styles.scroll} data-home-scroll="">
        {cms.kind === 'loading' && <HomeCmsLoading />}
        {cms.kind === 'failed' && <HomeCmsFailureBox texts={texts} onRetry={() => services.go(home())} />}
        {cms.kind === 'list' && data && (
          <CmsList
            components={cms.components}
            cardStyle={allowOnlineShop}
            firstRender={FIRST_SCREEN_COMPONENTS}
            screenWidth={screenMetrics.width}
            moreText={texts.page_coupon_records_records_label_more}
            onAction={(action) => services.go(action)}
            onMoreCubes={(box, title) =>
              services.go(
                ActionData.of(ActionType.cmsCubeList, {
                  cmsCubeListParams: CmsCubeListPageParams.create({
                    cubeBoxData: box as CmsUICubeBox1,
                    title,
                  }),
                }),
              )
            }
            customBuilder={{
              mainButtonsBuilder: () =>
                allowOnlineShop ? (
                  <HomeNewButtons
                    data={data}
                    texts={texts}
                    cartAmount={bloc.cartAmount}
                    remark={bloc.isRemarkShow()}
                    onTap={onButton}
                  />
                ) : (
                  <HomeClassicButtons data={data} texts={texts} onTap={onButton} />
                ),
              qocoinInformationBuilder: () => (
                <HomeQocoinCard data={data} texts={texts} onTap={() => onButton('wallet')} />
              ),
              fullAdPreviewBuilder: () => (
                <HomeFullAdPreview
                  banners={banners}
                  label={texts.page_home_label_full_ad_preview}
                  onTap={() => bloc.displayFullPageBanner()}
                />
              ),
            }}
          />
        )}
        {floating && <div className={styles.scrollEnd} />}
      </div>
      {floating && (
        <FloatingImageButton
          alignment={convertPositionStringToAlignment(floating.initialPosition)}
          imageUrl={floating.image}
          widthScale={floating.widthScale}
          allowClose={floating.allowClose ?? false}
          label={texts.page_home_label_floating_button}
          onTap={() => services.go(floating.action ?? home())}
        />
      )}
      {screen.bannerLayer && (
        <HomeFullPageBannerLayer
          banners={banners}
          onTap={(action) => bloc.onFullPageBannerTap(action)}
          onClose={() => bloc.closeFullBanner()}
          closeLabel={texts.dialog_web_button_action_close}
        />
      )}
    </main>
  );
}
