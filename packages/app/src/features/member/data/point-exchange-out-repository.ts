import {
  PointExchangeService,
  QocoinService,
  type MemberQocoinStateResponse,
  type PointExchangeHistoryResponse,
  type QoApi,
} from '@qop/api-client';
import { runReply, type MessageData } from '../../../shared/data/message-data';

/** The calls of an exchange out of Qocoin; each answers a result and never throws. */
export interface PointExchangeOutRepository {
  getMemberQocoinState(): Promise<MessageData<MemberQocoinStateResponse>>;
  exchangePoint(activityId: string): Promise<MessageData<PointExchangeHistoryResponse>>;
}

export class PointExchangeOutApiRepository implements PointExchangeOutRepository {
  constructor(private readonly api: () => QoApi) {}

  getMemberQocoinState(): Promise<MessageData<MemberQocoinStateResponse>> {
    return runReply('getMemberQocoinState', () => this.api().of(QocoinService).getMemberQocoinState());
  }

  exchangePoint(activityId: string): Promise<MessageData<PointExchangeHistoryResponse>> {
    return runReply('exchangePoint', () => this.api().of(PointExchangeService).exchangePoint(activityId));
  }
}
