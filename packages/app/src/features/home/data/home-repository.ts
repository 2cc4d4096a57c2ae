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

/** The refunding state of a payment order, as the order list filters it. */
export const PAYMENT_STATUS_REFUNDING = 3;

/**
 * The server calls of both home layouts. Each one throws as its service does: the home holders name
 * the failed operation in their log and count it as no answer.
 */
export interface HomeRepository {
  getAppInitialContent(): Promise<ApplicationHomeResponse>;
  /** What the start-up loaded just before, once; none when the page must ask itself. */
  takeStartContent?(): ApplicationHomeResponse | undefined;
  getSupportCities(): Promise<CityRegionResponse>;
  getNearbyStoreLocation(latitude: number, longitude: number): Promise<NearbyStoreLocationResponse>;
  getHomePageV2(city: string): Promise<CmsUIComponentsResponse>;
  getAvailableNewsIds(): Promise<NewsIdsResponse>;
  getUnReadNewsAmount(): Promise<AmountResponse>;
  getSurveys(): Promise<SurveysResponse>;
  getTransactions(): Promise<TransactionsV2Response>;
  getProcessingTransactions(): Promise<QocoinTransactionsResponse>;
  getRefundingOrders(): Promise<OrdersResponse>;
  /** Where the server sees the member, for the request headers; none clears it. */
  setLatLng(latitude: number | undefined, longitude: number | undefined): void;
}

export class HomeApiRepository implements HomeRepository {
  // The client is read at each call: the start-up may replace it.
  constructor(private readonly api: () => QoApi) {}

  getAppInitialContent = () => this.api().of(ApplicationService).getAppInitialContent();
  takeStartContent = () => this.api().of(ApplicationService).takeStartContent();
  getSupportCities = () => this.api().of(PlaceService).getSupportCities();
  getNearbyStoreLocation = (latitude: number, longitude: number) =>
    this.api().of(CmsService).getNearbyStoreLocation(latitude, longitude);
  getHomePageV2 = (city: string) => this.api().of(CmsService).getHomePageV2(city);
  getAvailableNewsIds = () => this.api().of(NewsService).getAvailableNewsIds();
  getUnReadNewsAmount = () => this.api().of(NewsService).getUnReadNewsAmount();
  getSurveys = () => this.api().of(SurveyService).getSurveys();
  getTransactions = () => this.api().of(TransactionV2Service).getTransactions(1);
  getProcessingTransactions = () => this.api().of(TransactionService).getProcessingTransactions();
  getRefundingOrders = () => this.api().of(OrderService).getOrders(1, PAYMENT_STATUS_REFUNDING);
  setLatLng(latitude: number | undefined, longitude: number | undefined): void {
    this.api().setLatLng(latitude, longitude);
  }
}
