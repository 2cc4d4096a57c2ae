import {
  QocoinService,
  SurveyService,
  TransactionService,
  type MemberQocoinStateResponse,
  type QoApi,
  type QocoinRecordDefaultSettingsResponse,
  type QocoinTransactionsResponse,
  type SurveysResponse,
  type TerminableQocoinInfoResponse,
} from '@qop/api-client';
import { runReply, type MessageData } from '../../../shared/data';

/** The dashboard's calls; each answers its reply as a result and never throws. */
export interface WalletDashboardRepository {
  qocoinState(): Promise<MessageData<MemberQocoinStateResponse>>;
  processingTransactions(): Promise<MessageData<QocoinTransactionsResponse>>;
  surveys(): Promise<MessageData<SurveysResponse>>;
  expiringSettings(): Promise<MessageData<QocoinRecordDefaultSettingsResponse>>;
  expiringInfo(days: number): Promise<MessageData<TerminableQocoinInfoResponse>>;
}

export class WalletDashboardApiRepository implements WalletDashboardRepository {
  constructor(private readonly api: QoApi) {}

  qocoinState() {
    return runReply('getMemberQocoinState', () => this.api.of(QocoinService).getMemberQocoinState());
  }
  processingTransactions() {
    return runReply('getProcessingTransactions', () =>
      this.api.of(TransactionService).getProcessingTransactions(),
    );
  }
  surveys() {
    return runReply('getSurveys', () => this.api.of(SurveyService).getSurveys());
  }
  expiringSettings() {
    return runReply('getTerminableQocoinDefaultSettings', () =>
      this.api.of(QocoinService).getTerminableQocoinDefaultSettings(),
    );
  }
  expiringInfo(days: number) {
    return runReply('getTerminableQocoinInfo', () =>
      this.api.of(QocoinService).getTerminableQocoinInfo(days),
    );
  }
}
