import {
  PointExchangeService,
  QocoinService,
  type AvailableActivityProductResponse,
  type MemberQocoinStateResponse,
  type PointExchangeHistoriesResponse,
  type PointExchangeHistoryResponse,
  type PointProviderResponse,
  type QoApi,
} from '@qop/api-client';
import { runReply, type MessageData } from '../../../shared/data';

/** The point-exchange calls, into Qocoin and out of it; each answers a result and never throws. */
export interface PointExchangeRepository {
  getPointProvider(id: string): Promise<MessageData<PointProviderResponse>>;
  getAvailableProducts(providerId: string): Promise<MessageData<AvailableActivityProductResponse>>;
  exchangePointToQocoin(providerId: string, code: string): Promise<MessageData<PointExchangeHistoryResponse>>;
  getExchangeRecords(page: number, providerId: string): Promise<MessageData<PointExchangeHistoriesResponse>>;
  getExchangeRecord(id: string): Promise<MessageData<PointExchangeHistoryResponse>>;
  getMemberQocoinState(): Promise<MessageData<MemberQocoinStateResponse>>;
  exchangePoint(activityId: string): Promise<MessageData<PointExchangeHistoryResponse>>;
}

export class PointExchangeApiRepository implements PointExchangeRepository {
  constructor(private readonly api: () => QoApi) {}

  private service(): PointExchangeService {
    return this.api().of(PointExchangeService);
  }

  getPointProvider(id: string): Promise<MessageData<PointProviderResponse>> {
    return runReply(`getPointProvider: ${id}`, () => this.service().getPointProvider(id));
  }

  getAvailableProducts(providerId: string): Promise<MessageData<AvailableActivityProductResponse>> {
    return runReply(`getPointProviderAvailableProducts(providerId: ${providerId})`, () =>
      this.service().getPointProviderAvailableProducts(providerId),
    );
  }

  exchangePointToQocoin(
    providerId: string,
    code: string,
  ): Promise<MessageData<PointExchangeHistoryResponse>> {
    return runReply('exchangePointToQocoin', () => this.service().exchangePointToQocoin(providerId, code));
  }

  getExchangeRecords(page: number, providerId: string): Promise<MessageData<PointExchangeHistoriesResponse>> {
    return runReply('getExchangeRecords', () => this.service().getExchangeRecords(page, providerId));
  }

  getExchangeRecord(id: string): Promise<MessageData<PointExchangeHistoryResponse>> {
    return runReply('getExchangeRecord', () => this.service().getExchangeRecord(id));
  }

  getMemberQocoinState(): Promise<MessageData<MemberQocoinStateResponse>> {
    return runReply('getMemberQocoinState', () => this.api().of(QocoinService).getMemberQocoinState());
  }

  exchangePoint(activityId: string): Promise<MessageData<PointExchangeHistoryResponse>> {
    return runReply('exchangePoint', () => this.service().exchangePoint(activityId));
  }
}
