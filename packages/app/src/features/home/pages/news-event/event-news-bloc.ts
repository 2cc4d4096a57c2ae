import { titleCase } from '@qop/common-extensions';
import {
  ActionData,
  type ApplicationHomeModel,
  NewsModel,
  type DateTime,
  type PaginationModel,
} from '@qop/api-client';
import { Bloc } from '@qop/state';
import type { I18nTexts } from '../../../../shared/i18n';
import { ActionType } from '../../../../shared/router';
import { failureText } from '../../../../shared/data';
import type { NewsCalls } from '../../data/news-repository';

export type EventNewsEvent = { kind: 'StartLoadEventNews'; page: number };
export type EventNewsState =
  | { kind: 'EventNewsInitial' }
  | { kind: 'EventNewsLoading' }
  | { kind: 'EventNewsLoaded'; revision: number }
  | { kind: 'EventNewsLoadFailed'; message: string };

export interface EventNewsBlocOptions {
  repository: Pick<NewsCalls, 'getActivities'>;
  areaCode: () => Promise<string | undefined>;
  homeConfig: () => Promise<ApplicationHomeModel | undefined>;
  localeString: () => Promise<string>;
  texts: () => I18nTexts;
}

/** A date as it was received, in the stored locale: the short date, then hour and minute. */
export function eventDateText(date: DateTime, locale: string): string {
  const tag = locale.replace('_', '-');
  const moment = new Date(Date.UTC(date.year, date.month - 1, date.day, date.hour, date.minute));
  const day = new Intl.DateTimeFormat(tag, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    timeZone: 'UTC',
  });
  const time = new Intl.DateTimeFormat(tag, { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' });
  return `${day.format(moment)} ${time.format(moment)}`;
}

/** The reward activities, page by page, under the app's own pinned entries. */
export class EventNewsBloc extends Bloc<EventNewsEvent, EventNewsState> {
  entries: NewsModel[] = [];
  pagination: PaginationModel | undefined;
  locale: string | undefined;
  private revision = 0;

  constructor(private readonly options: EventNewsBlocOptions) {
    super({ kind: 'EventNewsInitial' }, (event) => this.load(event.page));
  }

  start(): void {
    this.startLoadNews(1);
  }

  startLoadNews(page: number): void {
    this.add({ kind: 'StartLoadEventNews', page });
  }

  get isNoMoreData(): boolean {
    const p = this.pagination;
    return this.state.kind === 'EventNewsLoaded' && p !== undefined && p.index === p.pageAmount;
  }

  newsDateFormat(entry: NewsModel): string | undefined {
    const locale = this.locale ?? 'en_US';
    if (!entry.dateStart) return undefined;
    const start = eventDateText(entry.dateStart, locale);
    return entry.dateEnd ? `${start} - ${eventDateText(entry.dateEnd, locale)}` : start;
  }

  onScroll(extentAfter: number): void {
    if (this.isNoMoreData || extentAfter >= 100 || this.state.kind !== 'EventNewsLoaded') return;
    this.startLoadNews((this.pagination?.index ?? 0) + 1);
  }

  /** The app's own entries, pinned above the server's. */
  private pinned(id: string, title: string, type: number): NewsModel {
    return NewsModel.create({ id, title: titleCase(title), isTop: true, action: ActionData.of(type) });
  }

  private async load(page: number): Promise<void> {
    if (this.state.kind === 'EventNewsLoading') return;
    this.emit({ kind: 'EventNewsLoading' });
    const t = this.options.texts();
    if (page === 1) {
      this.entries = [this.pinned('-100', t.page_title_invite_friends, ActionType.inviteFriends)];
      const area = await this.options.areaCode();
      const config = await this.options.homeConfig();
      if (area === 'TW' && config?.allowSurvey === true)
        this.entries.push(this.pinned('-99', t.page_title_questionnaire, ActionType.surveys));
    }
    const result = await this.options.repository.getActivities(page);
    if (!result.success) {
      this.emit({ kind: 'EventNewsLoadFailed', message: failureText(result, t) });
      return;
    }
    const reply = result.data;
    const news = (reply.news ?? []).filter((n): n is NewsModel => n !== undefined);
    this.entries = [...this.entries, ...news];
    this.pagination = reply.page;
    this.locale ??= await this.options.localeString();
    this.emit({ kind: 'EventNewsLoaded', revision: ++this.revision });
  }
}
