/*
 * Fetches one page of activities from the member API: the caller's page number goes unchanged into
 * the `p` query, and no page size is sent.
 */
import { QoApiService } from '../core/qo-api-service';
import { NewsListResponse } from '../models/news-model';

/** Event news; they share the news model. */
export class ActivityService extends QoApiService {
  static override readonly serviceId = 'ActivityService';

  get path(): string {
    return '/member/activity';
  }

  getActivities(page: number): Promise<NewsListResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}?p=${page}`,
      model: NewsListResponse,
      error: 'Failed to load activities.',
    });
  }
}
