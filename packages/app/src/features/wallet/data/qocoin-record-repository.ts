import { QocoinService, type QoApi, type QocoinRecordResponse } from '@qop/api-client';

/** One Qocoin record, available or not yet effective; each call answers the reply or throws. */
export interface QocoinRecordRepository {
  record(id: string): Promise<QocoinRecordResponse>;
  ineffectiveRecord(id: string): Promise<QocoinRecordResponse>;
}

export class QocoinRecordApiRepository implements QocoinRecordRepository {
  constructor(private readonly api: QoApi) {}

  record(id: string) {
    return this.api.of(QocoinService).getQocoinRecord(id);
  }
  ineffectiveRecord(id: string) {
    return this.api.of(QocoinService).getQocoinIneffectiveRecord(id);
  }
}
