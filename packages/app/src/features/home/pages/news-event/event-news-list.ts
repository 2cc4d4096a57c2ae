import { titleCase } from '@qop/common-extensions';
import { ActionData, type ApplicationHomeModel, NewsModel, type DateTime } from '@qop/api-client';
import { ValueNotifier } from '@qop/state';
import { failureText } from '../../../../shared/data';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { type I18nTexts } from '../../../../shared/i18n';
import { PagedList, type PageAnswer, pageOf, EndRules } from '../../../../shared/paged-list';
import { ActionType } from '../../../../shared/router';
import { NewsRepository, type NewsCalls } from '../../data/news-repository';

export interface EventNewsListOptions {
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

/** The app's own entries pinned above the server's, and the locale the dates are written in. */
export interface EventNewsExtras {
  readonly pinned: readonly NewsModel[];
  readonly locale: string | undefined;
}

/**
 * The reward activities, page by page, under the app's own pinned entries. The pinned entries are built
 * with the first page and stay when a page fails; paging ends when the page the server tells is its
 * page amount.
 */
export class EventNewsList extends ValueNotifier<EventNewsExtras> {
  readonly list: PagedList<NewsModel>;

  constructor(private readonly options: EventNewsListOptions) {
    super({ pinned: [], locale: undefined });
    this.list = new PagedList({
      fetch: (page) => this.fetch(page),
      isLastPage: EndRules.indexIsPageAmount,
    });
  }

  /** Every entry in the order shown: the pinned ones, then the server's. */
  static entries(extras: EventNewsExtras, rows: readonly NewsModel[]): readonly NewsModel[] {
    return [...extras.pinned, ...rows];
  }

  newsDateFormat(entry: NewsModel): string | undefined {
    const locale = this.value.locale ?? 'en_US';
    if (!entry.dateStart) return undefined;
    const start = eventDateText(entry.dateStart, locale);
    return entry.dateEnd ? `${start} - ${eventDateText(entry.dateEnd, locale)}` : start;
  }

  /** The app's own entries, pinned above the server's. */
  private pinnedEntry(id: string, title: string, type: number): NewsModel {
    return NewsModel.create({ id, title: titleCase(title), isTop: true, action: ActionData.of(type) });
  }

  private async fetch(page: number): Promise<PageAnswer<NewsModel>> {
    const t = this.options.texts();
    if (page === 1) {
      const pinned = [this.pinnedEntry('-100', t.page_title_invite_friends, ActionType.inviteFriends)];
      const area = await this.options.areaCode();
      const config = await this.options.homeConfig();
      if (area === 'TW' && config?.allowSurvey === true)
        pinned.push(this.pinnedEntry('-99', t.page_title_questionnaire, ActionType.surveys));
      this.value = { ...this.value, pinned };
    }
    const result = await this.options.repository.getActivities(page);
    if (!result.success) return { success: false, message: failureText(result, t) };
    const reply = result.data;
    if (this.value.locale === undefined)
      this.value = { ...this.value, locale: await this.options.localeString() };
    return pageOf(
      (reply.news ?? []).filter((n): n is NewsModel => n !== undefined),
      reply.page,
    );
  }

  override close(): void {
    this.list.close();
    super.close();
  }
}

/** The event news list on the run's API client, device store and language, with the shared texts. */
export function createEventNewsList(
  services: Pick<AppServices, 'apiClient' | 'localDb' | 'localeSettings' | 'texts'>,
): EventNewsList {
  return new EventNewsList({
    repository: new NewsRepository(apiOf(services)),
    areaCode: () => services.localDb.getAreaCode(),
    homeConfig: () => services.localDb.getHomeContentNConfigs(),
    localeString: () => services.localeSettings.getLocaleString(),
    texts: services.texts,
  });
}
