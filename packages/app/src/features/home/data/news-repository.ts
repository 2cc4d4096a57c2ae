import {
  ActivityService,
  NewsService,
  type CommonResponse,
  type NewsIdsResponse,
  type NewsListResponse,
  type QoApi,
} from '@qop/api-client';
import { Log } from '../../../shared/logging';

async function attempt<T>(call: () => Promise<T>, name: string): Promise<T | undefined> {
  try {
    return await call();
  } catch (e) {
    Log.error(`${name} catch error: ${String(e)}`);
    return undefined;
  }
}

/** The news and activity calls; a failed call is logged and gives no reply. */
export class NewsRepository {
  constructor(private readonly api: QoApi) {}

  /** A member is signed in when the client holds a member token. */
  get isSignedIn(): boolean {
    return !!this.api.memberProperty.memberToken;
  }

  getNewsList(page: number): Promise<NewsListResponse | undefined> {
    return attempt(() => this.api.of(NewsService).getNewsList(page), 'getNewsList');
  }

  getAvailableNewsIds(): Promise<NewsIdsResponse | undefined> {
    return attempt(() => this.api.of(NewsService).getAvailableNewsIds(), 'getAvailableNewsIds');
  }

  markNewsToRead(ids: readonly string[]): Promise<CommonResponse | undefined> {
    return attempt(() => this.api.of(NewsService).markNewsToRead(ids), 'markNewsToRead');
  }

  getActivities(page: number): Promise<NewsListResponse | undefined> {
    return attempt(() => this.api.of(ActivityService).getActivities(page), 'getActivities');
  }
}

export type NewsCalls = Pick<
  NewsRepository,
  'isSignedIn' | 'getNewsList' | 'getAvailableNewsIds' | 'markNewsToRead' | 'getActivities'
>;
