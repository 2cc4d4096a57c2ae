import type { MemberQocoinStateModel, QocoinTransactionModel } from '@qop/api-client';
import { Bloc } from '@qop/state';
import type { I18nTexts } from '../../../../shared/i18n';
import type { LocalDb } from '../../../../shared/local-db';
import { failureText } from '../../../../shared/data';
import type { WalletDashboardRepository } from '../../data/wallet-dashboard-repository';

export type MemberRedEnvelopeDashboardEvent = { readonly kind: 'StartLoadMemberQODashboardData' };

export type MemberRedEnvelopeDashboardState =
  | { readonly kind: 'InitialMemberRedEnvelopeDashboardState' }
  | {
      readonly kind: 'MemberRedEnvelopeDashboardDataFetching';
      readonly step: number;
      readonly qocoin?: MemberQocoinStateModel;
      readonly transactions?: readonly (QocoinTransactionModel | undefined)[];
      readonly surveyCount?: number;
    }
  | { readonly kind: 'MemberRedEnvelopeDashboardDataFailed'; readonly message: string }
  | {
      readonly kind: 'MemberRedEnvelopeDashboardDataFetched';
      readonly qocoin: MemberQocoinStateModel;
      readonly transactions: readonly (QocoinTransactionModel | undefined)[];
      readonly surveyCount: number;
      readonly isTW: boolean;
    };

export const DEFAULT_EXPIRING_DAYS = 30;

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
  allowSurvey = false;
  allowPointExchange = false;
  isTW = false;
  expiringDays = DEFAULT_EXPIRING_DAYS;
  expiringAmount = 0;
  qocoin: MemberQocoinStateModel | undefined;
  transactions: readonly (QocoinTransactionModel | undefined)[] | undefined;
  surveyCount: number | undefined;

  constructor(private readonly options: MemberRedEnvelopeDashboardBlocOptions) {
    super({ kind: 'InitialMemberRedEnvelopeDashboardState' }, (_event, emit) => this.load(emit));
  }

  private fetching(step: number): MemberRedEnvelopeDashboardState {
    return {
      kind: 'MemberRedEnvelopeDashboardDataFetching',
      step,
      qocoin: this.qocoin,
      transactions: this.transactions,
      surveyCount: this.surveyCount,
    };
  }

  private failed(emit: Emit, message: string | undefined): void {
    // An empty message from the server shows the default error here.
    emit({
      kind: 'MemberRedEnvelopeDashboardDataFailed',
      message: failureText({ message: message || undefined }, this.options.texts()),
    });
  }

  private async load(emit: Emit): Promise<void> {
    const { db, repository } = this.options;
    const home = await db.getHomeContentNConfigs();
    this.allowSurvey = home?.allowSurvey === true;
    this.isTW = (await db.getAreaCode()) === 'TW';
    this.allowPointExchange = home?.allowPointExchange === true;
    emit(this.fetching(0));

    const qocoin = await repository.qocoinState();
    if (qocoin.success && qocoin.data.qocoin) {
      this.qocoin = qocoin.data.qocoin;
      emit(this.fetching(1));
    } else this.failed(emit, qocoin.success ? qocoin.data.resultMessage : qocoin.message);

    const processing = await repository.processingTransactions();
    if (processing.success) {
      this.transactions = processing.data.list ?? [];
      emit(this.fetching(2));
    } else this.failed(emit, processing.message);

    if (this.allowSurvey) {
      const surveys = await repository.surveys();
      if (surveys.success) {
        this.surveyCount = surveys.data.items?.length ?? 0;
        emit(this.fetching(3));
      } else this.failed(emit, surveys.message);
    } else {
      this.surveyCount = 0;
      emit(this.fetching(3));
    }

    // The expiring block is a hint: a call without an answer keeps what it shows, a refusal of the
    // settings asks about the default window.
    const settings = await repository.expiringSettings();
    if (settings.success || settings.caught !== true) {
      const days = settings.success ? settings.data.item?.defaultExpiredDays : DEFAULT_EXPIRING_DAYS;
      // A window the server names without a day count cannot be asked about.
      if (days !== undefined) {
        this.expiringDays = days;
        const info = await repository.expiringInfo(days);
        if (info.success) this.expiringAmount = info.data.item?.totalAmount ?? 0;
      }
    }
    emit(this.fetching(4));

    if (this.qocoin && this.transactions && this.surveyCount !== undefined) {
      emit({
        kind: 'MemberRedEnvelopeDashboardDataFetched',
        qocoin: this.qocoin,
        transactions: this.transactions,
        surveyCount: this.surveyCount,
        isTW: this.isTW,
      });
    } else emit(this.fetching(0));
  }
}
