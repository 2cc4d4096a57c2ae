import { QoApiService } from '../core/qo-api-service';
import { ApplicationHomeResponse } from '../models/application-model';
import { LanguageResponse } from '../models/common-model';

// Long enough for the first screen after the start-up, short enough that a later first visit asks again.
const START_CONTENT_FRESH_MS = 60_000;

export class ApplicationService extends QoApiService {
  static override readonly serviceId = 'ApplicationService';
  private startContent: { answer: ApplicationHomeResponse; at: number } | undefined;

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

  /**
   * The start-up's load of the initial content. A successful answer is kept for the home page that
   * follows, so one start asks for it once.
   */
  async loadStartContent(): Promise<ApplicationHomeResponse> {
    const answer = await this.getAppInitialContent();
    this.startContent = answer.success === true && answer.content ? { answer, at: Date.now() } : undefined;
    return answer;
  }

  /** The start-up's answer, handed out once while it is fresh. */
  takeStartContent(): ApplicationHomeResponse | undefined {
    const kept = this.startContent;
    this.startContent = undefined;
    return kept && Date.now() - kept.at <= START_CONTENT_FRESH_MS ? kept.answer : undefined;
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
