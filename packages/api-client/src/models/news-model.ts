/*
 * Describes a news entry and the two replies that carry a page of entries or a list of news ids.
 * The static field lists drive decoding and writing, with the CommonResponse envelope placed
 * before each reply's own keys.
 */
import { ActionData } from '../app/action-data';
import { f, k, Model, type Fields } from './codec';
import { CommonResponse, PaginationModel } from './common-model';
import type { DateTime } from './date-time';

export class NewsModel extends Model {
  id?: string;
  type?: number;
  pageTitle?: string;
  title?: string;
  description?: string;
  dateStart?: DateTime;
  dateEnd?: DateTime;
  /**
   * Undefined means the reply gave no read mark, which is not the same as false.
   */
  isRead?: boolean;
  isTop?: boolean;
  action?: ActionData;
  static override readonly fields: Fields = [
    f.text('id'),
    f.int('type'),
    f.text('pageTitle'),
    f.text('title'),
    f.text('description'),
    f.dateTime('dateStart'),
    f.dateTime('dateEnd'),
    f.bool('isRead'),
    f.bool('isTop'),
    f.model('action', () => ActionData),
  ];
}

export class NewsListResponse extends CommonResponse {
  page?: PaginationModel;
  /**
   * Null entries stay in place as undefined, so check an entry before use.
   */
  news?: (NewsModel | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('page', () => PaginationModel),
    f.list('news', () => k.model(NewsModel)),
  ];
}

export class NewsIdsResponse extends CommonResponse {
  newsId?: (string | undefined)[];
  static override readonly fields: Fields = [...CommonResponse.fields, f.list('newsId', k.text)];
}
