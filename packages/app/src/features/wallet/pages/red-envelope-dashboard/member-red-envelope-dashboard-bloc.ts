import type { MemberQocoinStateModel, QocoinTransactionModel } from '@qop/api-client';
import { Bloc } from '@qop/state';
import type { I18nTexts } from '../../../../shared/i18n';
import type { LocalDb } from '../../../../shared/local-db';
import { Log } from '../../../../shared/logging';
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
    emit({
      kind: 'MemberRedEnvelopeDashboardDataFailed',
      message: message !== undefined && message !== '' ? message : this.options.texts().system_default_error,
    });
  }

  private async load(emit: Emit): Promise<void> {
    const { db, repository } = this.options;
    const home = await db.getHomeContentNConfigs();
    this.allowSurvey = home?.allowSurvey === true;
    this.isTW = (await db.getAreaCode()) === 'TW';
    this.allowPointExchange = home?.allowPointExchange === true;
    emit(this.fetching(0));

    const qocoin = await this.attempt('getMemberQocoinState', () => repository.qocoinState());
    if (qocoin?.success === true && qocoin.qocoin) {
      this.qocoin = qocoin.qocoin;
      emit(this.fetching(1));
    } else this.failed(emit, qocoin?.resultMessage);

    const processing = await this.attempt('getProcessingTransactions', () =>
      repository.processingTransactions(),
    );
    if (processing?.success === true) {
      this.transactions = processing.list ?? [];
      emit(this.fetching(2));
    } else this.failed(emit, processing?.resultMessage);

    if (this.allowSurvey) {
      const surveys = await this.attempt('getSurveys', () => repository.surveys());
      if (surveys?.success === true) {
        this.surveyCount = surveys.items?.length ?? 0;
        emit(this.fetching(3));
      } else this.failed(emit, surveys?.resultMessage);
    } else {
      this.surveyCount = 0;
      emit(this.fetching(3));
    }

    // The expiring block is a hint: any failure here only hides it.
    try {
      const settings = await repository.expiringSettings();
      const days = settings.success === true ? settings.item?.defaultExpiredDays : DEFAULT_EXPIRING_DAYS;
      // A window the server names without a day count cannot be asked about.
      if (days !== undefined) {
        this.expiringDays = days;
        const info = await repository.expiringInfo(days);
        if (info.success === true) this.expiringAmount = info.item?.totalAmount ?? 0;
      }
    } catch {
      // kept as they were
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

  private async attempt<R>(name: string, call: () => Promise<R>): Promise<R | undefined> {
    try {
      return await call();
    } catch (error) {
      Log.error(`${name} catch error: ${String(error)}`);
      return undefined;
    }
  }
}
