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

/** The dashboard's calls; each answers the reply or throws, and the dashboard decides what a throw means. */
export interface WalletDashboardRepository {
  qocoinState(): Promise<MemberQocoinStateResponse>;
  processingTransactions(): Promise<QocoinTransactionsResponse>;
  surveys(): Promise<SurveysResponse>;
  expiringSettings(): Promise<QocoinRecordDefaultSettingsResponse>;
  expiringInfo(days: number): Promise<TerminableQocoinInfoResponse>;
}

export class WalletDashboardApiRepository implements WalletDashboardRepository {
  constructor(private readonly api: QoApi) {}

  qocoinState() {
    return this.api.of(QocoinService).getMemberQocoinState();
  }
  processingTransactions() {
    return this.api.of(TransactionService).getProcessingTransactions();
  }
  surveys() {
    return this.api.of(SurveyService).getSurveys();
  }
  expiringSettings() {
    return this.api.of(QocoinService).getTerminableQocoinDefaultSettings();
  }
  expiringInfo(days: number) {
    return this.api.of(QocoinService).getTerminableQocoinInfo(days);
  }
}
