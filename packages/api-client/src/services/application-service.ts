/*
 * Reads application-wide data with two GETs under one root: the start content and the supported
 * languages. Neither method takes arguments or stores anything itself; each passes its URL, model
 * and error text to `send` and returns the parsed reply.
 */
import { QoApiService } from '../core/qo-api-service';
import { ApplicationHomeResponse } from '../models/application-model';
import { LanguageResponse } from '../models/common-model';

export class ApplicationService extends QoApiService {
  static override readonly serviceId = 'ApplicationService';

  get path(): string {
    return '/member/application';
  }

  getAppInitialContent(): Promise<ApplicationHomeResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/cms/qo-app-main`,
      model: ApplicationHomeResponse,
      error: 'Failed to load app initial content.',
    });
  }

  getSupportLanguages(): Promise<LanguageResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/service/language`,
      model: LanguageResponse,
      error: 'Failed to load support languages.',
    });
  }
}
