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
import type { Handover, HomeAnswersAhead } from '../../../shared/app-services';
import type { LocalDb } from '../../../shared/local-db';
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
  private ahead: HomeAnswersAhead | undefined | null = null;
  private located = false;

  // The client is read at each call: the start-up may replace it.
  constructor(
    private readonly api: () => QoApi,
    /** The content the start-up fetched; the first call uses it, every later one asks the server. */
    private readonly startContent?: Handover<ApplicationHomeResponse>,
    /** What the start-up asked for ahead of home; each answer serves its own first call alone. */
    private readonly startAnswers?: Handover<HomeAnswersAhead>,
  ) {}

  /** Taken at the first call, not when the holder is made: a holder made and dropped takes nothing. */
  private answersAhead(): HomeAnswersAhead | undefined {
    if (this.ahead === null) this.ahead = this.startAnswers?.take();
    return this.ahead;
  }

  getAppInitialContent = () =>
    runReply('getHomePage', async () => {
      // The first home of the start takes all that was handed to it, whether its layout asks or not.
      this.answersAhead();
      return this.startContent?.take() ?? this.api().of(ApplicationService).getAppInitialContent();
    });
  getSupportCities = () =>
    runReply('getSupportCities', async () => {
      const ahead = this.answersAhead();
      const early = ahead?.cities;
      if (ahead) ahead.cities = undefined;
      // The early call is this one, made sooner: its answer, refusal or failure stands.
      return early ?? this.api().of(PlaceService).getSupportCities();
    });
  getNearbyStoreLocation = (latitude: number, longitude: number) =>
    runReply('getNearbyStoreLocation', async () =>
      this.api().of(CmsService).getNearbyStoreLocation(latitude, longitude),
    );
  getHomePageV2 = (city: string) =>
    runReply('getHomePageV2', async () => {
      const ahead = this.answersAhead();
      const early = this.located ? undefined : ahead?.page;
      if (ahead) ahead.page = undefined;
      const asked = await early;
      // Only the same request stands for this one; another city, or one with a position, is asked now.
      if (asked?.city === city) return asked.answer;
      return this.api().of(CmsService).getHomePageV2(city);
    });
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
    this.located = latitude !== undefined || longitude !== undefined;
    this.api().setLatLng(latitude, longitude);
  }
}

/**
 * Asks, ahead of home, what a home asks first when it shows a kept city without a position: the
 * supported cities and the page of that city (or, with none kept, of the first city). A home with a
 * position, or that never asked for one, asks by where the member is, so nothing is asked for it.
 */
export function askHomeAhead(api: QoApi, db: LocalDb): HomeAnswersAhead {
  const cities = api.of(PlaceService).getSupportCities();
  const page = (async () => {
    if (!(await db.isEverConfirmLocationPermission())) return undefined;
    const kept = (await db.getSelectedCity((await db.getAreaCode()) ?? ''))?.c;
    const city = kept ?? (await cities).items?.[0]?.name;
    if (!city) return undefined;
    const answer = api.of(CmsService).getHomePageV2(city);
    answer.catch(() => undefined);
    return { city, answer };
  })().catch(() => undefined);
  // Not waited for until home asks: a failure is home's to show, as if it had asked itself.
  cities.catch(() => undefined);
  return { cities, page };
}
