import {
  ActivityService,
  NewsService,
  type CommonResponse,
  type NewsIdsResponse,
  type NewsListResponse,
  type QoApi,
} from '@qop/api-client';
import { runReply, type MessageData } from '../../../shared/data';

/** The news and activity calls; each answers its reply as a result and never throws. */
export class NewsRepository {
  constructor(private readonly api: QoApi) {}

  /** A member is signed in when the client holds a member token. */
  get isSignedIn(): boolean {
    return !!this.api.memberProperty.memberToken;
  }

  getNewsList(page: number): Promise<MessageData<NewsListResponse>> {
    return runReply('getNewsList', () => this.api.of(NewsService).getNewsList(page));
  }

  getAvailableNewsIds(): Promise<MessageData<NewsIdsResponse>> {
    return runReply('getAvailableNewsIds', () => this.api.of(NewsService).getAvailableNewsIds());
  }

  markNewsToRead(ids: readonly string[]): Promise<MessageData<CommonResponse>> {
    return runReply('markNewsToRead', () => this.api.of(NewsService).markNewsToRead(ids));
  }

  getActivities(page: number): Promise<MessageData<NewsListResponse>> {
    return runReply('getActivities', () => this.api.of(ActivityService).getActivities(page));
  }
}

export type NewsCalls = Pick<
  NewsRepository,
  'isSignedIn' | 'getNewsList' | 'getAvailableNewsIds' | 'markNewsToRead' | 'getActivities'
>;
