/*
 * Lists surveys, loads one, submits its answers and records agreement to the survey rules. The
 * requests hold no state between them; each hands send a URL under the same base and the model for
 * its reply.
 */
import { QoApiService, seg } from '../core/qo-api-service';
import { CommonResponse } from '../models/common-model';
import {
  SurveyFillResponse,
  SurveyResponse,
  SurveysResponse,
  type SurveyFillParams,
} from '../models/survey-model';

export class SurveyService extends QoApiService {
  static override readonly serviceId = 'SurveyService';

  get path(): string {
    return '/member/survey';
  }

  getSurveys(): Promise<SurveysResponse> {
    return this.send({
      method: 'GET',
      url: this.root,
      model: SurveysResponse,
      error: 'Failed to load surveys',
    });
  }

  getSurvey(id: string): Promise<SurveyResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/${seg(id)}`,
      model: SurveyResponse,
      error: `Failed to load survey (id: ${id})`,
    });
  }

  /**
   * Uses the same URL as getSurvey, so the POST method alone tells submitting answers from loading
   * the form.
   */
  fillSurvey(id: string, params: SurveyFillParams): Promise<SurveyFillResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/${seg(id)}`,
      body: params,
      model: SurveyFillResponse,
      error: `Failed to fill the survey form (id: ${id}).`,
    });
  }

  /**
   * Takes no survey id and sends no body: the request does not tie the agreement to one survey.
   */
  agreeSurveyRules(): Promise<CommonResponse> {
    return this.send({
      method: 'PUT',
      url: `${this.root}/rule`,
      model: CommonResponse,
      error: 'Failed to agree survey rules.',
    });
  }
}
