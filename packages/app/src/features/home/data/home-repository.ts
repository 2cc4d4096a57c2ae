import {
  ApplicationService,
  CmsService,
  NewsService,
  OrderService,
  PlaceService,
  SurveyService,
  TransactionService,
  TransactionV2Service,
  type AmountResponse,
  type ApplicationHomeResponse,
  type CityRegionResponse,
  type CmsUIComponentsResponse,
  type NearbyStoreLocationResponse,
  type NewsIdsResponse,
  type OrdersResponse,
  type QoApi,
  type QocoinTransactionsResponse,
  type SurveysResponse,
  type TransactionsV2Response,
} from '@qop/api-client';
import type { Handover } from '../../../shared/app-services';
import { runReply, type MessageData } from '../../../shared/data';

/** The refunding state of a payment order, as the order list filters it. */
export const PAYMENT_STATUS_REFUNDING = 3;

/** The server calls of both home layouts; each answers its reply as a result and never throws. */
export interface HomeRepository {
  getAppInitialContent(): Promise<MessageData<ApplicationHomeResponse>>;
  getSupportCities(): Promise<MessageData<CityRegionResponse>>;
  getNearbyStoreLocation(
    latitude: number,
    longitude: number,
  ): Promise<MessageData<NearbyStoreLocationResponse>>;
  getHomePageV2(city: string): Promise<MessageData<CmsUIComponentsResponse>>;
  getAvailableNewsIds(): Promise<MessageData<NewsIdsResponse>>;
  getUnReadNewsAmount(): Promise<MessageData<AmountResponse>>;
  getSurveys(): Promise<MessageData<SurveysResponse>>;
  getTransactions(): Promise<MessageData<TransactionsV2Response>>;
  getProcessingTransactions(): Promise<MessageData<QocoinTransactionsResponse>>;
  getRefundingOrders(): Promise<MessageData<OrdersResponse>>;
  /** Where the server sees the member, for the request headers; none clears it. */
  setLatLng(latitude: number | undefined, longitude: number | undefined): void;
}

export class HomeApiRepository implements HomeRepository {
  // The client is read at each call: the start-up may replace it.
  constructor(
    private readonly api: () => QoApi,
    /** The content the start-up fetched; the first call uses it, every later one asks the server. */
    private readonly startContent?: Handover<ApplicationHomeResponse>,
  ) {}

  getAppInitialContent = () =>
    runReply(
      'getHomePage',
      async () =>
        this.startContent?.take() ?? this.api().of(ApplicationService).getAppInitialContent(),
    );
  getSupportCities = () =>
    runReply('getSupportCities', async () => this.api().of(PlaceService).getSupportCities());
  getNearbyStoreLocation = (latitude: number, longitude: number) =>
    runReply('getNearbyStoreLocation', async () =>
      this.api().of(CmsService).getNearbyStoreLocation(latitude, longitude),
    );
  getHomePageV2 = (city: string) =>
    runReply('getHomePageV2', async () => this.api().of(CmsService).getHomePageV2(city));
  getAvailableNewsIds = () =>
    runReply('getAvailableNewsIds', async () => this.api().of(NewsService).getAvailableNewsIds());
  getUnReadNewsAmount = () =>
    runReply('getUnReadNewsAmount', async () => this.api().of(NewsService).getUnReadNewsAmount());
  getSurveys = () => runReply('getSurveys', async () => this.api().of(SurveyService).getSurveys());
  getTransactions = () =>
    runReply('getTransactions', async () => this.api().of(TransactionV2Service).getTransactions(1));
  getProcessingTransactions = () =>
    runReply('getProcessingTransaction', async () =>
      this.api().of(TransactionService).getProcessingTransactions(),
    );
  getRefundingOrders = () =>
    runReply('getOrders', async () => this.api().of(OrderService).getOrders(1, PAYMENT_STATUS_REFUNDING));
  setLatLng(latitude: number | undefined, longitude: number | undefined): void {
    this.api().setLatLng(latitude, longitude);
  }
}
