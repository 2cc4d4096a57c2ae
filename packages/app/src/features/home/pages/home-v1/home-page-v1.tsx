import { ActionData } from '@qop/api-client';
import { CmsBanners } from '@qop/cms-components';
import { MainAppBar } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import type { ReactElement } from 'react';
import { usePageDialogs } from '../../../../shared/app-dialogs';
import { useAppServices } from '../../../../shared/app-services';
import { showToast } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { ActionType, homeAction } from '../../../../shared/router';
import { DialogStoreFilterTags } from '../../../../shared/widgets';
import {
  HomeV1Buttons,
  HomeV1Image,
  HomeV1MemberBlock,
  HomeV1MoodBar,
  HomeV1SearchField,
} from '../../views/home-v1-views';
import { HomeFloatingButton } from '../../views/home-floating-button';
import { HomeBell, type HomeButton } from '../../views/home-v2-views';
import { showRegionStoresDialog } from '../home-region-dialog';
import { useHomeRedirect } from '../home-redirect';
import { createHomePageV1Bloc } from './home-page-v1-bloc';
import styles from '../home-v2/home-page-v2.module.css';

const TOAST_MS = 3000;

/** The first home layout: a fixed arrangement of banners, buttons and the member's block. */
export function HomePageV1({ redirectAction }: { redirectAction: ActionData | undefined }): ReactElement {
  const dialogs = usePageDialogs();
  const services = useAppServices();
  const texts = useI18n();
  const redirect = useHomeRedirect(redirectAction, services);
  const [, bloc] = useHolder(
    () => createHomePageV1Bloc(services, services.texts),
    (event) => {
      switch (event.kind) {
        case 'loadStarted':
          redirect.carryOut();
          return;
        case 'failed':
          if (event.message !== '') showToast(event.message, TOAST_MS);
          return;
        default:
          services.go(event.kind === 'go' ? event.action : homeAction());
      }
    },
  );
  const page = usePageState('HomePageV1', {
    needMemberInfo: true,
    redirectLoginOnDeny: false,
    enableShowingNotification: () => !redirect.pending,
    onPageFirstLoad: (data) => bloc.startLoadHomeContent(data.member),
    onPageChanged: (data) => bloc.startLoadHomeContent(data.member),
    onPageResume: () => page.startCheckMemberStatus(),
  });
  const [screen] = useHolder(bloc.screen);

  const loaded = screen.loaded;
  const onButton = (button: HomeButton) => {
    switch (button) {
      case 'receive':
        services.go(ActionData.of(ActionType.receiveFormV1));
        return;
      case 'pocket':
      case 'wallet':
        services.go(ActionData.of(ActionType.redEnvelopeDashboard));
        return;
      case 'martReward':
        services.go(ActionData.of(ActionType.cvsDashboard));
        return;
      case 'storesByRegion':
        showRegionStoresDialog(loaded?.locationMenu ?? [], texts, services, dialogs);
        return;
      case 'stores':
        services.go(ActionData.of(ActionType.storesMap));
        return;
      case 'member':
        services.go(ActionData.of(ActionType.memberCenter));
        return;
      case 'questionnaire':
        services.go(ActionData.of(ActionType.surveys));
        return;
      case 'favoriteStores':
        services.go(ActionData.of(ActionType.favoriteStores));
        return;
      case 'coupons':
        services.go(ActionData.of(ActionType.couponDashboard));
        return;
      default:
        return;
    }
  };

  const content = loaded?.homeContent;
  const floating = loaded?.floatingButton;
  const banners = loaded?.banners ?? [];
  return (
    <main className={styles.page} data-page="HomePageV1">
      <MainAppBar
        showLeading={false}
        customTitle={
          loaded ? <HomeV1SearchField texts={texts} onTap={() => bloc.goSearchPage()} /> : <span />
        }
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
        <div className={styles.scroll} data-home-scroll="">
          {banners.length > 0 && <CmsBanners banners={banners} radius={0} onAction={(a) => services.go(a)} />}
          <HomeV1Buttons data={screen.badges} texts={texts} onTap={onButton} />
          <HomeV1Image
            name="ad"
            image={content?.adSection}
            onTap={() => services.go(content?.adSection?.action ?? homeAction())}
          />
          {loaded && !loaded.isLogin && <HomeV1Image name="introduce" image={content?.qoIntroduce} />}
          {screen.badges?.isLogin && (
            <HomeV1MemberBlock data={screen.badges} texts={texts} onTap={onButton} />
          )}
        </div>
        {floating && (
          <HomeFloatingButton
            floating={floating}
            texts={texts}
            onTap={() => services.go(floating.action ?? homeAction())}
          />
        )}
      </div>
      {loaded && (
        <HomeV1MoodBar
          texts={texts}
          onTap={() =>
            dialogs.show(
              <DialogStoreFilterTags
                isEmotionalSearch
                onFilter={(tags) => bloc.goStoresDataPageByEmotionalTags(tags)}
              />,
            )
          }
        />
      )}
    </main>
  );
}
