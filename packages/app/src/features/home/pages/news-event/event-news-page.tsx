import { LightAppBar } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, type ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { showToast } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { LoadFailure } from '../../../../shared/load-failure';
import { firstPageFailure, useNearEnd } from '../../../../shared/paged-list';
import { homeAction, type PageProps } from '../../../../shared/router';
import { NewsEmptyView, NewsFooterView, NewsRowView } from '../../views/news/news-views';
import styles from '../news/news-pages.module.css';
import { createEventNewsList, EventNewsList } from './event-news-list';

const TOAST_MS = 3000;
// Less than this much list below the view asks for the next page.
const NEXT_PAGE_MARGIN_PX = 100;

/** The reward activities with the pinned invitation and questionnaire entries. */
export default function EventNewsPage(_props: PageProps): ReactElement {
  usePageState('EventNewsPage');
  const t = useI18n();
  const app = useAppServices();
  const [extras, news] = useHolder(() => createEventNewsList(app));
  const [state] = useHolder(news.list, (event) => {
    if (event.message) showToast(event.message, TOAST_MS);
    if (EventNewsList.entries(news.value, news.list.state.rows).length === 0) app.navigator.pop();
  });
  useEffect(() => void news.list.loadNext(), [news]);
  const onScroll = useNearEnd(() => void news.list.loadNext(), NEXT_PAGE_MARGIN_PX);

  const entries = EventNewsList.entries(extras, state.rows);
  const loaded = state.loaded && !state.loading;
  // A failed first page keeps the pinned entries; the server's are offered again below them.
  const failed = firstPageFailure(state);
  return (
    <div className={styles.page} data-page="EventNewsPage">
      <LightAppBar title={t.page_title_event_news} />
      <div className={styles.scroll} onScroll={onScroll}>
        {loaded && entries.length === 0 ? (
          <NewsEmptyView />
        ) : (
          entries.map((entry, i) => (
            <NewsRowView
              key={entry.id ?? i}
              news={entry}
              read={false}
              subtitle={news.newsDateFormat(entry)}
              flame={entry.isTop === true}
              onTap={() => {
                if (entry.action) app.go(entry.action);
                else app.go(homeAction());
              }}
            />
          ))
        )}
        {failed === undefined ? (
          <NewsFooterView loading={state.loading} last={state.noMore} />
        ) : (
          <div className={styles.failure}>
            <LoadFailure message={failed} onRetry={() => void news.list.loadNext()} />
          </div>
        )}
      </div>
    </div>
  );
}
