import {
  PlaceService,
  QocoinService,
  type CityRegionResponse,
  SurveyService,
  type CommonResponse,
  type QoApi,
  type QocoinRecordResponse,
  type SurveyFillParams,
  type SurveyFillResponse,
  type SurveyResponse,
  type SurveysResponse,
} from '@qop/api-client';
import { Log } from '../../../shared/logging';

async function attempt<T>(call: () => Promise<T>, prefix: string): Promise<T | undefined> {
  try {
    return await call();
  } catch (e) {
    Log.error(`${prefix}${String(e)}`);
    return undefined;
  }
}

/** The survey calls of the list and the form; a failed call is logged and gives no response. */
export class SurveyRepository {
  constructor(private readonly api: QoApi) {}

  agreeSurveyServiceRule(): Promise<CommonResponse | undefined> {
    return attempt(() => this.api.of(SurveyService).agreeSurveyRules(), 'catch agreeSurveyRules error: ');
  }

  fetchSurveys(): Promise<SurveysResponse | undefined> {
    return attempt(() => this.api.of(SurveyService).getSurveys(), 'catch getSurveys error: ');
  }

  fetchSurvey(id: string): Promise<SurveyResponse | undefined> {
    return attempt(() => this.api.of(SurveyService).getSurvey(id), 'getSurvey cache error: ');
  }

  fillSurvey(id: string, params: SurveyFillParams): Promise<SurveyFillResponse | undefined> {
    return attempt(() => this.api.of(SurveyService).fillSurvey(id, params), 'fillSurvey cache error: ');
  }

  fetchCities(): Promise<CityRegionResponse | undefined> {
    return attempt(() => this.api.of(PlaceService).getSupportCities(), 'getSupportCities catch error: ');
  }

  fetchQocoinRecord(id: string): Promise<QocoinRecordResponse | undefined> {
    return attempt(() => this.api.of(QocoinService).getQocoinRecord(id), 'getQocoinRecord catch error: ');
  }
}

export type SurveyCalls = Pick<
  SurveyRepository,
  | 'agreeSurveyServiceRule'
  | 'fetchSurveys'
  | 'fetchSurvey'
  | 'fillSurvey'
  | 'fetchQocoinRecord'
  | 'fetchCities'
>;
