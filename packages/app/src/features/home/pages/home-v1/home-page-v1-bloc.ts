import {
  ActionData,
  StoreExploreParameters,
  StoreListPageParams,
  StoreLocationInfoModel,
  StoreMapExplorePageParams,
  StoreQueryParameters,
  type BasicModel,
  type MemberModel,
} from '@qop/api-client';
import { Bloc, OneShotEvents } from '@qop/state';
import type { I18nTexts } from '../../../../shared/i18n';
import type { LocalDb } from '../../../../shared/local-db';
import { failureText } from '../../../../shared/data';
import { ActionType } from '../../../../shared/router';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { HomeApiRepository, type HomeRepository } from '../../data/home-repository';
import { badgeCount, guestUnreadNews } from '../../state/home-badge-count';
import { HomePageData } from '../../state/home-page-data';
import { foldedScreen } from '../../state/folded-screen';
import { handHomeVersionOver, keepsFirstLayout } from '../../state/home-layout';
import { foldHomeV1Screen, initialHomeV1Screen } from './home-v1-screen';

export type HomePageV1Event =
  { kind: 'StartLoadHomeV1Content'; member: MemberModel | undefined } | { kind: 'StartCheckBadges' };

export type HomePageV1State =
  | { kind: 'HomePageV1Initial' }
  | { kind: 'HomePageV1Loading' }
  | { kind: 'HomePageV1Loaded'; data: HomePageData }
  | { kind: 'HomePageV1LoadFailed' }
  | { kind: 'HomePageV1BadgeChecking' }
  | { kind: 'HomePageV1BadgeChecked'; data: HomePageData };

export type HomePageV1PageEvent =
  | { kind: 'go'; action: ActionData }
  | { kind: 'goHome' }
  | { kind: 'failed'; message: string }
  /** A load has begun: the page's once-only redirect goes with the first. */
  | { kind: 'loadStarted' };

export interface HomePageV1Options {
  repository: HomeRepository;
  db: LocalDb;
  texts: () => I18nTexts;
}

/** The first home layout: its content and configuration, and the badges of its buttons. */
export class HomePageV1Bloc extends Bloc<HomePageV1Event, HomePageV1State> {
  readonly events = new OneShotEvents<HomePageV1PageEvent>();
  /** What the page shows. */
  readonly screen = foldedScreen(this, foldHomeV1Screen, initialHomeV1Screen);
  data: HomePageData | undefined;

  constructor(private readonly options: HomePageV1Options) {
    super({ kind: 'HomePageV1Initial' }, (event, emit) =>
      event.kind === 'StartLoadHomeV1Content' ? this.load(event.member, emit) : this.checkBadges(emit),
    );
  }

  startLoadHomeContent(member: MemberModel | undefined): void {
    this.add({ kind: 'StartLoadHomeV1Content', member });
  }

  startCheckBadges(): void {
    this.add({ kind: 'StartCheckBadges' });
  }

  goSearchPage(): void {
    if (!this.data) return;
    this.go(
      ActionData.of(
        this.data.isSupportMap === true ? ActionType.storesMapSearch : ActionType.storeListSearch,
      ),
    );
  }

  /** Stores for the chosen mood tags: on the map in area "TW", in the first-generation list elsewhere. */
  goStoresDataPageByEmotionalTags(tags: readonly BasicModel[]): void {
    if (!this.data) return;
    const ids = tags.map((t) => t.id ?? '');
    if (this.data.isSupportMap === true) {
      this.go(
        ActionData.of(ActionType.storesMap, {
          storeMapExplorePageParams: StoreMapExplorePageParams.create({
            tags: ids,
            params: StoreQueryParameters.create({
              tagIds: ids,
              locationInfo: StoreLocationInfoModel.create({ type: 0, staticZoomLevel: false }),
            }),
          }),
        }),
      );
      return;
    }
    this.go(
      ActionData.of(ActionType.storeList, {
        storeListParams: StoreListPageParams.create({
          listVersion: 1,
          storeListV1Params: StoreExploreParameters.create({
            conditionType: 2,
            keywords: tags.map((t) => t.name ?? ''),
            tagIds: ids,
          }),
        }),
      }),
    );
  }

  override close(): void {
    this.events.close();
    this.screen.close();
    super.close();
  }

  private go(action: ActionData): void {
    this.events.emit({ kind: 'go', action });
  }

  private async load(member: MemberModel | undefined, emit: (s: HomePageV1State) => void): Promise<void> {
    if (this.state.kind === 'HomePageV1Loading') return;
    emit({ kind: 'HomePageV1Loading' });
    this.events.emit({ kind: 'loadStarted' });
    const { repository, db, texts } = this.options;
    const data = (this.data ??= new HomePageData(member));
    data.member = member;
    data.isLogin = member !== undefined;
    data.isSupportMap = (await db.getAreaCode()) === 'TW';
    data.hasMgmInvitedBonus = data.isLogin && member?.inviteeBonusInfo?.needReceivedBonus === true;
    const result = await repository.getAppInitialContent();
    if (!result.success) {
      emit({ kind: 'HomePageV1LoadFailed' });
      this.events.emit({ kind: 'failed', message: failureText(result, texts()) });
      return;
    }
    const reply = result.data;
    const content = reply.content;
    data.homeContent = content;
    data.isSupportCvs = content?.allowExchange;
    data.isSupportSurvey = content?.allowSurvey;
    data.locationMenu = [...(content?.explorationRegions ?? [])];
    data.emotionalSearchTags = [...(content?.explorationTags ?? [])];
    data.floatingButton = content?.floatButton;
    data.banners = [...(content?.banners ?? [])];
    if (content) await db.saveHomeNConfigs(content);
    if (!keepsFirstLayout(content?.homeVersion)) {
      handHomeVersionOver(db, content?.homeVersion);
      this.events.emit({ kind: 'goHome' });
      return;
    }
    emit({ kind: 'HomePageV1Loaded', data: data.snapshot() });
    this.startCheckBadges();
  }

  private async checkBadges(emit: (s: HomePageV1State) => void): Promise<void> {
    const data = this.data;
    if (!data || this.state.kind === 'HomePageV1BadgeChecking') return;
    emit({ kind: 'HomePageV1BadgeChecking' });
    const { repository, db } = this.options;
    if (data.isLogin) {
      data.unReadNews = await badgeCount(
        () => repository.getUnReadNewsAmount(),
        (r) => r.amount ?? 0,
      );
    } else {
      data.unReadNews = await guestUnreadNews(() => repository.getAvailableNewsIds(), db);
    }
    data.availableSurveys =
      data.isSupportSurvey === true && data.isLogin
        ? await badgeCount(
            () => repository.getSurveys(),
            (r) => r.items?.length ?? 0,
          )
        : 0;
    data.processingTransactions = data.isLogin
      ? await badgeCount(
          () => repository.getProcessingTransactions(),
          (r) => r.list?.length ?? 0,
        )
      : 0;
    data.refundingOrders = data.isLogin
      ? await badgeCount(
          () => repository.getRefundingOrders(),
          (r) => r.page?.dataAmount ?? 0,
        )
      : 0;
    emit({ kind: 'HomePageV1BadgeChecked', data: data.snapshot() });
  }
}

/** The first layout's holder on the run's API client (read at each call) and device store. */
export function createHomePageV1Bloc(
  services: Pick<AppServices, 'apiClient' | 'localDb' | 'startHomeContent' | 'startHomeAnswers'>,
  texts: () => I18nTexts,
): HomePageV1Bloc {
  return new HomePageV1Bloc({
    repository: new HomeApiRepository(
      () => apiOf(services),
      services.startHomeContent,
      services.startHomeAnswers,
    ),
    db: services.localDb,
    texts,
  });
}
