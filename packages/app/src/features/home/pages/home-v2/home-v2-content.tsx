import { ActionData, CmsCubeListPageParams, type CmsUICubeBox1 } from '@qop/api-client';
import { CmsList } from '@qop/cms-components';
import type { ReactElement } from 'react';
import type { AppServices } from '../../../../shared/app-services';
import type { I18nTexts } from '../../../../shared/i18n';
import { ActionType } from '../../../../shared/router';
import {
  HomeClassicButtons,
  HomeCmsFailureBox,
  HomeCmsLoading,
  HomeFullAdPreview,
  HomeNewButtons,
  HomeQocoinCard,
  type HomeButton,
} from '../../views/home-v2-views';
import type { HomePageV2Bloc } from './home-page-v2-bloc';
import type { HomeV2Screen } from './home-v2-screen';
import styles from './home-page-v2.module.css';

/**
 * The top of the first screen (the banner and the main buttons on the usual home): the first render
 * draws these, and the rest follow once they are painted, a frame later.
 */
const FIRST_SCREEN_COMPONENTS = 2;

export interface HomeV2ContentProps {
  readonly screen: HomeV2Screen;
  readonly bloc: HomePageV2Bloc;
  readonly texts: I18nTexts;
  readonly services: Pick<AppServices, 'go'>;
  readonly screenWidth: number;
  readonly onButton: (button: HomeButton) => void;
  readonly onRetry: () => void;
}

/** The scrolling part of the home: the city's components, their loading look or the failure box. */
export function HomeV2Content({
  screen,
  bloc,
  texts,
  services,
  screenWidth,
  onButton,
  onRetry,
}: HomeV2ContentProps): ReactElement {
  const { cms, data } = screen;
  const allowOnlineShop = data?.homeContent?.allowOnlineShop === true;
  const banners = data?.fullPageBanners ?? [];
  return (
    <div className={styles.scroll} data-home-scroll="">
      {cms.kind === 'loading' && <HomeCmsLoading />}
      {cms.kind === 'failed' && <HomeCmsFailureBox texts={texts} onRetry={onRetry} />}
      {cms.kind === 'list' && data && (
        <CmsList
          components={cms.components}
          cardStyle={allowOnlineShop}
          firstRender={FIRST_SCREEN_COMPONENTS}
          screenWidth={screenWidth}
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
      {screen.floatingButton && <div className={styles.scrollEnd} />}
    </div>
  );
}
