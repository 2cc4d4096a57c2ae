import { QoApiService } from '../core/qo-api-service';
import { AmountResponse, CommonResponse } from '../models/common-model';
import { NewsIdsResponse, NewsListResponse } from '../models/news-model';

export class NewsService extends QoApiService {
  static override readonly serviceId = 'NewsService';

  get path(): string {
    return '/member/news';
  }

  getNewsList(page: number): Promise<NewsListResponse> {
    return this.send({
      method: 'GET',
      url: this.root,
      query: [['p', page]],
      model: NewsListResponse,
      error: 'Failed to load news list.',
    });
  }

  getAvailableNewsIds(): Promise<NewsIdsResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/available-id`,
      model: NewsIdsResponse,
      error: 'Failed to get available news IDs.',
    });
  }

  getUnReadNewsAmount(): Promise<AmountResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/unread/amount`,
      model: AmountResponse,
      error: "Failed to load member's unread amount of news",
    });
  }

  markNewsToRead(newsIds: readonly string[]): Promise<CommonResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/read`,
      body: { newsId: [...newsIds] },
      model: CommonResponse,
      error: 'Failed to mark news to read.',
    });
  }
}
