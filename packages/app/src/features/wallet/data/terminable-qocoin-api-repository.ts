import {
  QocoinService,
  type QocoinTerminableRecordsResponse,
  type QoApi,
  type TerminableQocoinInfo,
} from '@qop/api-client';
import { roundWithDecimalPlace } from '../../../shared/data';
import { runOperation, type MessageData } from '../../../shared/data';

/** The operations' own texts, which a failure shows before the server's message (the app's dictionaries). */
export interface TerminableQocoinFailureTexts {
  readonly terminable_error_records: string;
  readonly terminable_error_amount: string;
}

export interface TerminableQocoinRepository {
  getTerminableQocoinRecords(
    page: number,
    daysAhead: number,
  ): Promise<MessageData<QocoinTerminableRecordsResponse>>;
  getTerminableAmount(daysAhead: number): Promise<MessageData<TerminableQocoinInfo>>;
}

export class TerminableQocoinApiRepository implements TerminableQocoinRepository {
  constructor(
    readonly api: QoApi,
    /** The app's texts getter (`services.texts`), asked at each failure. */
    private readonly texts: () => TerminableQocoinFailureTexts,
  ) {}

  getTerminableQocoinRecords(
    page: number,
    daysAhead: number,
  ): Promise<MessageData<QocoinTerminableRecordsResponse>> {
    return runOperation(
      this.texts().terminable_error_records,
      () => this.api.of(QocoinService).getQocoinTerminableRecords(page, daysAhead),
      (reply) => reply,
    );
  }

  /** The total is kept to two digits beyond the currency's; the display truncates the rest. */
  getTerminableAmount(daysAhead: number): Promise<MessageData<TerminableQocoinInfo>> {
    return runOperation(
      this.texts().terminable_error_amount,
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
