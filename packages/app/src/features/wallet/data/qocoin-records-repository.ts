import {
  QocoinService,
  type QoApi,
  type QocoinRecordsResponse,
  type QocoinRecordTypePercentageResponse,
} from '@qop/api-client';
import { runReply, type MessageData } from '../../../shared/data';

/** The history pages of the records page; each call answers a result and never throws. */
export interface QocoinRecordsRepository {
  records(page: number): Promise<MessageData<QocoinRecordsResponse>>;
  incomeRecords(page: number): Promise<MessageData<QocoinRecordTypePercentageResponse>>;
  ineffectiveRecords(page: number): Promise<MessageData<QocoinRecordsResponse>>;
}

export class QocoinRecordsApiRepository implements QocoinRecordsRepository {
  constructor(private readonly api: QoApi) {}

  records(page: number) {
    return runReply('getQocoinRecords', () => this.api.of(QocoinService).getQocoinRecords(page));
  }
  incomeRecords(page: number) {
    return runReply('getQocoinIncomeRecords', () => this.api.of(QocoinService).getQocoinIncomeRecords(page));
  }
  ineffectiveRecords(page: number) {
    return runReply('getQocoinIneffectiveRecords', () =>
      this.api.of(QocoinService).getQocoinIneffectiveRecords(page),
    );
  }
}
