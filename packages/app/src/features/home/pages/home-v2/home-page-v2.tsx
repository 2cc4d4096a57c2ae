import { ActionData } from '@qop/api-client';
import { MainAppBar, useScreenMetrics } from '@qop/common-widgets';
import { nextTask, useHolder } from '@qop/state';
import { qoecIconPath } from '@qop/ui-kit';
import { useEffect, type ReactElement } from 'react';
import { type PageDialogs, usePageDialogs } from '../../../../shared/app-dialogs';
import { useAppServices, type AppServices } from '../../../../shared/app-services';
import { useI18n, type I18nTexts } from '../../../../shared/i18n';
import { useMemberInfoNotifier } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import { useCartQuantity, useEcCart } from '../../../../shared/shop-cart';
import { ActionType, homeAction } from '../../../../shared/router';
import { HomeFloatingButton } from '../../views/home-floating-button';
import { HomeBell, HomeCityLabel, HomeFullPageBannerLayer, type HomeButton } from '../../views/home-v2-views';
import { useHomeRedirect, type HomeRedirect } from '../home-redirect';
import { createHomePageV2Bloc, type HomePageV2Bloc, type HomePageV2PageEvent } from './home-page-v2-bloc';
import { tapHomeV2Button } from './home-v2-buttons';
import { HomeV2Content } from './home-v2-content';
import { showCityDialog, showUpdateSuggestion } from './home-v2-dialogs';
import styles from './home-page-v2.module.css';

/** The components settle in before a full-page banner covers them. */
const FULL_PAGE_BANNER_DELAY_MS = 2000;

function answerHomeV2Event(
  event: HomePageV2PageEvent,
  bloc: HomePageV2Bloc,
  page: { services: AppServices; texts: I18nTexts; redirect: HomeRedirect; dialogs: PageDialogs },
): void {
  const { services, texts } = page;
  switch (event.kind) {
    case 'loadStarted':
      // What it opens (a guest's sign-in page) renders in a task of its own, after the loading look.
      void nextTask().then(() => page.redirect.carryOut());
      return;
    case 'go':
      services.go(event.action);
      return;
    case 'goHome':
      services.go(homeAction());
      return;
    case 'pickCity':
      showCityDialog(event.cities, texts, (c) => bloc.startChangeCity(c.name ?? ''), page.dialogs);
      return;
    case 'cmsLoaded':
      // The bloc's timer ends with it, so no check comes after the page has gone.
      bloc.setTimer(() => bloc.checkFullPageBanner(), FULL_PAGE_BANNER_DELAY_MS);
      return;
    case 'suggestUpdate':
      showUpdateSuggestion(event.version, texts, services, page.dialogs);
      return;
  }
}

/** The content-managed home: the components of the chosen city, the badges and the full-page banners. */
export function HomePageV2({ redirectAction }: { redirectAction: ActionData | undefined }): ReactElement {
  const dialogs = usePageDialogs();
  const services = useAppServices();
  const texts = useI18n();
  const screenMetrics = useScreenMetrics();
  const memberInfo = useMemberInfoNotifier();
  const cart = useEcCart();
  // Read to redraw the cart tile at every cart change; the bloc answers the count itself.
  useCartQuantity(cart);
  const redirect = useHomeRedirect(redirectAction, services);
  // Listened to before the page state below can start a load; an event raised earlier waits for the page.
  const [, bloc] = useHolder(
    () =>
      createHomePageV2Bloc(services, {
        texts: services.texts,
        member: memberInfo,
        cartLines: () => cart?.quantity ?? 0,
      }),
    (event, holder) =>
      answerHomeV2Event(event, holder, { services, texts: services.texts(), redirect, dialogs }),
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
  const [screen] = useHolder(bloc.screen);
  useEffect(() => bloc.start(), [bloc]);

  const onButton = (button: HomeButton) =>
    tapHomeV2Button(button, screen.data, texts, services, () => bloc.goStoreList(), dialogs);
  const banners = screen.data?.fullPageBanners ?? [];
  const floating = screen.floatingButton;
  return (
    <main className={styles.page} data-page="HomePageV2">
      {/* The full-page banners cover the whole screen: what lies under them is out of reach, also of a screen reader. */}
      <div className={styles.beneath} inert={screen.bannerLayer ? true : undefined}>
        <MainAppBar
          forceCenter
          leadingIcon={qoecIconPath('search')}
          leadingAction={() => bloc.goSearchPage()}
          backLabel={texts.page_home_placeholder_search}
          customTitle={<HomeCityLabel city={screen.city} onTap={() => bloc.showCitySelectorDialog()} />}
          actions={[
            <HomeBell
              key="bell"
              dot={screen.bellDot}
              label={texts.page_title_news}
              onTap={() => services.go(ActionData.of(ActionType.news))}
            />,
          ]}
        />
        <div className={styles.body}>
          <HomeV2Content
            screen={screen}
            bloc={bloc}
            texts={texts}
            services={services}
            screenWidth={screenMetrics.width}
            onButton={onButton}
            onRetry={() => services.go(homeAction())}
          />
          {floating && (
            <HomeFloatingButton
              floating={floating}
              texts={texts}
              onTap={() => services.go(floating.action ?? homeAction())}
            />
          )}
        </div>
      </div>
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
