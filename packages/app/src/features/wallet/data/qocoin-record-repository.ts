import { QocoinService, type QoApi, type QocoinRecordResponse } from '@qop/api-client';
import { runReply, type MessageData } from '../../../shared/data';

/** One Qocoin record, available or not yet effective; each call answers a result and never throws. */
export interface QocoinRecordRepository {
  record(id: string): Promise<MessageData<QocoinRecordResponse>>;
  ineffectiveRecord(id: string): Promise<MessageData<QocoinRecordResponse>>;
}

export class QocoinRecordApiRepository implements QocoinRecordRepository {
  constructor(private readonly api: QoApi) {}

  record(id: string) {
    return runReply('getQocoinRecord', () => this.api.of(QocoinService).getQocoinRecord(id));
  }
  ineffectiveRecord(id: string) {
    return runReply('getQocoinIneffectiveRecord', () =>
      this.api.of(QocoinService).getQocoinIneffectiveRecord(id),
    );
  }
}
