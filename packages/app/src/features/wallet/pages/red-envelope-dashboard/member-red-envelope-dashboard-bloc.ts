import type { MemberQocoinStateModel, QocoinTransactionModel } from '@qop/api-client';
import { Bloc } from '@qop/state';
import type { I18nTexts } from '../../../../shared/i18n';
import type { LocalDb } from '../../../../shared/local-db';
import { failureText } from '../../../../shared/data';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import {
  WalletDashboardApiRepository,
  type WalletDashboardRepository,
} from '../../data/wallet-dashboard-repository';

export type MemberRedEnvelopeDashboardEvent = { readonly kind: 'StartLoadMemberQODashboardData' };

export const DEFAULT_EXPIRING_DAYS = 30;

/** What the dashboard shows so far: each step adds its part, a failed step leaves the rest. */
export interface MemberRedEnvelopeDashboardView {
  readonly allowSurvey: boolean;
  readonly allowPointExchange: boolean;
  readonly isTW: boolean;
  readonly expiringDays: number;
  readonly expiringAmount: number;
  readonly qocoin: MemberQocoinStateModel | undefined;
  readonly transactions: readonly (QocoinTransactionModel | undefined)[] | undefined;
  readonly surveyCount: number | undefined;
}

export type MemberRedEnvelopeDashboardState =
  | { readonly kind: 'InitialMemberRedEnvelopeDashboardState'; readonly view: MemberRedEnvelopeDashboardView }
  | {
      readonly kind: 'MemberRedEnvelopeDashboardDataFetching';
      readonly step: number;
      readonly qocoin?: MemberQocoinStateModel;
      readonly transactions?: readonly (QocoinTransactionModel | undefined)[];
      readonly surveyCount?: number;
      readonly view: MemberRedEnvelopeDashboardView;
    }
  | {
      readonly kind: 'MemberRedEnvelopeDashboardDataFailed';
      readonly message: string;
      readonly view: MemberRedEnvelopeDashboardView;
    }
  | {
      readonly kind: 'MemberRedEnvelopeDashboardDataFetched';
      readonly qocoin: MemberQocoinStateModel;
      readonly transactions: readonly (QocoinTransactionModel | undefined)[];
      readonly surveyCount: number;
      readonly isTW: boolean;
      readonly view: MemberRedEnvelopeDashboardView;
    };

const INITIAL_VIEW: MemberRedEnvelopeDashboardView = {
  allowSurvey: false,
  allowPointExchange: false,
  isTW: false,
  expiringDays: DEFAULT_EXPIRING_DAYS,
  expiringAmount: 0,
  qocoin: undefined,
  transactions: undefined,
  surveyCount: undefined,
};

export interface MemberRedEnvelopeDashboardBlocOptions {
  readonly repository: WalletDashboardRepository;
  readonly db: LocalDb;
  readonly texts: () => I18nTexts;
}

type Emit = (state: MemberRedEnvelopeDashboardState) => void;

/** The wallet dashboard's data, loaded in four steps one after another; a failed step lets the next run. */
export class MemberRedEnvelopeDashboardBloc extends Bloc<
  MemberRedEnvelopeDashboardEvent,
  MemberRedEnvelopeDashboardState
> {
  constructor(private readonly options: MemberRedEnvelopeDashboardBlocOptions) {
    super({ kind: 'InitialMemberRedEnvelopeDashboardState', view: INITIAL_VIEW }, (_event, emit) =>
      this.load(emit),
    );
  }

  private fetching(step: number, view: MemberRedEnvelopeDashboardView): MemberRedEnvelopeDashboardState {
    return {
      kind: 'MemberRedEnvelopeDashboardDataFetching',
      step,
      qocoin: view.qocoin,
      transactions: view.transactions,
      surveyCount: view.surveyCount,
      view,
    };
  }

  private failed(emit: Emit, message: string | undefined, view: MemberRedEnvelopeDashboardView): void {
    // An empty message from the server shows the default error here.
    emit({
      kind: 'MemberRedEnvelopeDashboardDataFailed',
      message: failureText({ message: message || undefined }, this.options.texts()),
      view,
    });
  }

  private async load(emit: Emit): Promise<void> {
    const { db, repository } = this.options;
    const home = await db.getHomeContentNConfigs();
    let view: MemberRedEnvelopeDashboardView = {
      ...this.state.view,
      allowSurvey: home?.allowSurvey === true,
      isTW: (await db.getAreaCode()) === 'TW',
      allowPointExchange: home?.allowPointExchange === true,
    };
    emit(this.fetching(0, view));

    const qocoin = await repository.qocoinState();
    if (qocoin.success && qocoin.data.qocoin) {
      view = { ...view, qocoin: qocoin.data.qocoin };
      emit(this.fetching(1, view));
    } else this.failed(emit, qocoin.success ? qocoin.data.resultMessage : qocoin.message, view);

    const processing = await repository.processingTransactions();
    if (processing.success) {
      view = { ...view, transactions: processing.data.list ?? [] };
      emit(this.fetching(2, view));
    } else this.failed(emit, processing.message, view);

    if (view.allowSurvey) {
      const surveys = await repository.surveys();
      if (surveys.success) {
        view = { ...view, surveyCount: surveys.data.items?.length ?? 0 };
        emit(this.fetching(3, view));
      } else this.failed(emit, surveys.message, view);
    } else {
      view = { ...view, surveyCount: 0 };
      emit(this.fetching(3, view));
    }

    // The expiring block is a hint: a call without an answer keeps what it shows, a refusal of the
    // settings asks about the default window.
    const settings = await repository.expiringSettings();
    if (settings.success || settings.caught !== true) {
      const days = settings.success ? settings.data.item?.defaultExpiredDays : DEFAULT_EXPIRING_DAYS;
      // A window the server names without a day count cannot be asked about.
      if (days !== undefined) {
        view = { ...view, expiringDays: days };
        const info = await repository.expiringInfo(days);
        if (info.success) view = { ...view, expiringAmount: info.data.item?.totalAmount ?? 0 };
      }
    }
    emit(this.fetching(4, view));

    const { qocoin: held, transactions, surveyCount, isTW } = view;
    if (held && transactions && surveyCount !== undefined) {
      emit({
        kind: 'MemberRedEnvelopeDashboardDataFetched',
        qocoin: held,
        transactions,
        surveyCount,
        isTW,
        view,
      });
    } else emit(this.fetching(0, view));
  }
}

/** The dashboard's holder on the run's API client and database. */
export function createMemberRedEnvelopeDashboardBloc(
  services: Pick<AppServices, 'apiClient' | 'localDb'>,
  texts: () => I18nTexts,
): MemberRedEnvelopeDashboardBloc {
  return new MemberRedEnvelopeDashboardBloc({
    repository: new WalletDashboardApiRepository(apiOf(services)),
    db: services.localDb,
    texts,
  });
}
