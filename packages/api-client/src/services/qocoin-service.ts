import { QoApiService, seg } from '../core/qo-api-service';
import {
  MemberQocoinStateResponse,
  QocoinRecordDefaultSettingsResponse,
  QocoinRecordResponse,
  QocoinRecordsResponse,
  QocoinRecordTypePercentageResponse,
  QocoinTerminableRecordsResponse,
  TerminableQocoinInfoResponse,
} from '../models/qocoin-model';
import { localDateAfterDays } from './query-encoding';

/** The Qocoin wallet: balances, history, not-yet-effective and expiring records. */
export class QocoinService extends QoApiService {
  static override readonly serviceId = 'QocoinService';

  get path(): string {
    return '/member/qocoin';
  }

  getMemberQocoinState(): Promise<MemberQocoinStateResponse> {
    return this.send({
      method: 'GET',
      url: this.root,
      model: MemberQocoinStateResponse,
      error: 'Failed to load member qocoin state.',
    });
  }

  getQocoinRecords(page: number): Promise<QocoinRecordsResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/history`,
      query: [['p', page]],
      model: QocoinRecordsResponse,
      error: 'Failed to load qocoin records.',
    });
  }

  getQocoinRecord(id: string): Promise<QocoinRecordResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/history/${seg(id)}`,
      model: QocoinRecordResponse,
      error: 'Failed to load qocoin record.',
    });
  }

  getQocoinIncomeRecords(page: number): Promise<QocoinRecordTypePercentageResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/history/income`,
      query: [['p', page]],
      model: QocoinRecordTypePercentageResponse,
      error: 'Failed to load qocoin income records.',
    });
  }

  getQocoinIneffectiveRecords(page: number): Promise<QocoinRecordsResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/unavailable-history`,
      query: [
        ['p', page],
        ['ps', 15],
      ],
      model: QocoinRecordsResponse,
      error: 'Failed to load qocoin ineffective records.',
    });
  }

  getQocoinIneffectiveRecord(id: string): Promise<QocoinRecordResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/unavailable-history/${seg(id)}`,
      model: QocoinRecordResponse,
      error: `Failed to load qocoin ineffective record(id:${id}).`,
    });
  }

  getTerminableQocoinDefaultSettings(): Promise<QocoinRecordDefaultSettingsResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/parameter`,
      model: QocoinRecordDefaultSettingsResponse,
      error: 'Failed to load qocoin records default settings.',
    });
  }

  getTerminableQocoinInfo(daysAhead: number): Promise<TerminableQocoinInfoResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/expire-history/dashboard`,
      query: [['date-expired', localDateAfterDays(daysAhead)]],
      model: TerminableQocoinInfoResponse,
      error: 'Failed to load terminable qocoin information.',
    });
  }

  getQocoinTerminableRecords(page: number, daysAhead: number): Promise<QocoinTerminableRecordsResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/expire-history`,
      query: [
        ['p', page],
        ['ps', 15],
        ['date-expired', localDateAfterDays(daysAhead)],
      ],
      model: QocoinTerminableRecordsResponse,
      error: 'Failed to load terminable qocoin records.',
    });
  }
}
