import type { VersionModel } from '@qop/api-client';
import type { MessageData } from '../../../../shared/data';
import type { LocalDb } from '../../../../shared/local-db';
import type { HomeRepository } from '../../data/home-repository';
import { badgeCount, guestUnreadNews } from '../../state/home-badge-count';
import type { HomePageData } from '../../state/home-page-data';

/** The member's Qocoin as the app-wide member holder knows it. */
export interface HomeMemberSource {
  readonly isReady: boolean;
  readonly availableQocoin: number | undefined;
  readonly ineffectiveQocoin: number | undefined;
  reloadQocoinInfo(): Promise<
    { success: boolean; information: { qocoinInfo?: { qocoinAvailable?: number } } } | undefined
  >;
  addListener(listener: () => void): () => void;
}

export interface HomeV2BadgesOptions {
  repository: Pick<
    HomeRepository,
    'getSurveys' | 'getTransactions' | 'getRefundingOrders' | 'getUnReadNewsAmount' | 'getAvailableNewsIds'
  >;
  db: LocalDb;
  member?: HomeMemberSource;
}

/**
 * The home's badges: the member's Qocoin, the unread news, the open surveys, the transactions in progress
 * and the orders being refunded, counted one step at a time into the home's data (each step redraws
 * the page), then the newer version to offer.
 */
export class HomeV2Badges {
  private stop: (() => void) | undefined;

  constructor(private readonly options: HomeV2BadgesOptions) {}

  get ineffectiveQocoin(): number {
    const m = this.options.member;
    return m?.isReady ? (m.ineffectiveQocoin ?? 0) : 0;
  }

  /**
   * Checks again when the member's Qocoin moves off the home's summary; without a summary there is no
   * balance to refresh, and the check's own reload would bring the listener back for ever.
   */
  watch(data: () => HomePageData | undefined, recheck: () => void): void {
    const member = this.options.member;
    if (!member || this.stop) return;
    this.stop = member.addListener(() => {
      const summary = data()?.homeContent?.member;
      if (member.isReady && summary && member.availableQocoin !== summary.qocoin) recheck();
    });
  }

  /** Counts each badge between `step(true)` and `step(false)`; answers the version to suggest, if any. */
  async check(data: HomePageData, step: (checking: boolean) => void): Promise<VersionModel | undefined> {
    const { repository, db, member } = this.options;
    const counted = async (work: () => Promise<void>) => {
      step(true);
      await work();
      step(false);
    };
    // A guest has none of these.
    const memberCount = <R>(call: () => Promise<MessageData<R>>, amount: (reply: R) => number) =>
      data.isLogin ? badgeCount(call, amount) : Promise.resolve(0);
    await counted(async () => {
      if (data.isLogin === false || !member) return;
      const reloaded = await member.reloadQocoinInfo();
      const summary = data.homeContent?.member;
      if (reloaded?.success && summary) summary.qocoin = reloaded.information.qocoinInfo?.qocoinAvailable;
    });
    await counted(async () => {
      data.unReadNews = data.isLogin
        ? await badgeCount(
            () => repository.getUnReadNewsAmount(),
            (r) => r.amount ?? 0,
          )
        : await guestUnreadNews(() => repository.getAvailableNewsIds(), db);
    });
    await counted(async () => {
      data.availableSurveys =
        data.isSupportSurvey !== true
          ? 0
          : await memberCount(
              () => repository.getSurveys(),
              (r) => r.items?.length ?? 0,
            );
    });
    await counted(async () => {
      data.processingTransactions = await memberCount(
        () => repository.getTransactions(),
        (r) => r.page?.dataAmount ?? 0,
      );
    });
    await counted(async () => {
      data.refundingOrders = await memberCount(
        () => repository.getRefundingOrders(),
        (r) => r.page?.dataAmount ?? 0,
      );
    });
    return db.getSuggestUpdateContent();
  }

  close(): void {
    this.stop?.();
    this.stop = undefined;
  }
}
