import {
  QocoinService,
  type QocoinTerminableRecordsResponse,
  type QoApi,
  type TerminableQocoinInfo,
} from '@qop/api-client';
import { roundWithDecimalPlace } from '../../../shared/data';
import { runOperation, type MessageData } from '../../../shared/data';

const RECORDS_TEXT = '取得紅包紀錄錯誤';
const AMOUNT_TEXT = '取得vuv額錯誤';

export interface TerminableQocoinRepository {
  getTerminableQocoinRecords(
    page: number,
    daysAhead: number,
  ): Promise<MessageData<QocoinTerminableRecordsResponse>>;
  getTerminableAmount(daysAhead: number): Promise<MessageData<TerminableQocoinInfo>>;
}

export class TerminableQocoinApiRepository implements TerminableQocoinRepository {
  constructor(readonly api: QoApi) {}

  getTerminableQocoinRecords(
    page: number,
    daysAhead: number,
  ): Promise<MessageData<QocoinTerminableRecordsResponse>> {
    return runOperation(
      RECORDS_TEXT,
      () => this.api.of(QocoinService).getQocoinTerminableRecords(page, daysAhead),
      (reply) => reply,
    );
  }

  /** The total is kept to two digits beyond the currency's; the display truncates the rest. */
  getTerminableAmount(daysAhead: number): Promise<MessageData<TerminableQocoinInfo>> {
    return runOperation(
      AMOUNT_TEXT,
      () => this.api.of(QocoinService).getTerminableQocoinInfo(daysAhead),
      (reply) => {
        const item = reply.item;
        const places = item?.currency?.decimalPlace;
        if (!item || places === undefined) throw new Error('No item, currency or decimal place');
        if (item.totalAmount !== undefined)
          item.totalAmount = roundWithDecimalPlace(item.totalAmount, places + 2);
        return item;
      },
    );
  }
}
