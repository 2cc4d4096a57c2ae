/*
 * Gathers what the survey list and form need from three services behind one object: the surveys
 * themselves, the supported cities and a Qocoin record. Each method wraps one request in runReply
 * under a label, and nothing is cached, so asking twice sends two requests. The exported type at
 * the end is what callers can depend on instead of the class.
 */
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
import { runReply, type MessageData } from '../../../shared/data';

/** The survey calls of the list and the form; each answers its reply as a result and never throws. */
export class SurveyRepository {
  constructor(private readonly api: QoApi) {}

  agreeSurveyServiceRule(): Promise<MessageData<CommonResponse>> {
    // The label and the service call share a name that differs from this method's, so a search for
    // the label leads to the service.
    return runReply('agreeSurveyRules', () => this.api.of(SurveyService).agreeSurveyRules());
  }

  fetchSurveys(): Promise<MessageData<SurveysResponse>> {
    return runReply('getSurveys', () => this.api.of(SurveyService).getSurveys());
  }

  fetchSurvey(id: string): Promise<MessageData<SurveyResponse>> {
    return runReply('getSurvey', () => this.api.of(SurveyService).getSurvey(id));
  }

  fillSurvey(id: string, params: SurveyFillParams): Promise<MessageData<SurveyFillResponse>> {
    return runReply('fillSurvey', () => this.api.of(SurveyService).fillSurvey(id, params));
  }

  fetchCities(): Promise<MessageData<CityRegionResponse>> {
    return runReply('getSupportCities', () => this.api.of(PlaceService).getSupportCities());
  }

  fetchQocoinRecord(id: string): Promise<MessageData<QocoinRecordResponse>> {
    return runReply('getQocoinRecord', () => this.api.of(QocoinService).getQocoinRecord(id));
  }
}

/**
 * A class with a private field accepts only its own instances as a type. Picking the public
 * methods drops that field, so a plain object with these six functions fits too.
 */
export type SurveyCalls = Pick<
  SurveyRepository,
  | 'agreeSurveyServiceRule'
  | 'fetchSurveys'
  | 'fetchSurvey'
  | 'fillSurvey'
  | 'fetchQocoinRecord'
  | 'fetchCities'
>;
