import {
  QocoinService,
  type QoApi,
  type QocoinRecordsResponse,
  type QocoinRecordTypePercentageResponse,
} from '@qop/api-client';

/** The history pages of the records page; each call answers the reply or throws. */
export interface QocoinRecordsRepository {
  records(page: number): Promise<QocoinRecordsResponse>;
  incomeRecords(page: number): Promise<QocoinRecordTypePercentageResponse>;
  ineffectiveRecords(page: number): Promise<QocoinRecordsResponse>;
}

export class QocoinRecordsApiRepository implements QocoinRecordsRepository {
  constructor(private readonly api: QoApi) {}

  records(page: number) {
    return this.api.of(QocoinService).getQocoinRecords(page);
  }
  incomeRecords(page: number) {
    return this.api.of(QocoinService).getQocoinIncomeRecords(page);
  }
  ineffectiveRecords(page: number) {
    return this.api.of(QocoinService).getQocoinIneffectiveRecords(page);
  }
}
