import { LightAppBar } from '@qop/common-widgets';
import { useScoped } from '@qop/state';
import { useEffect, useState, type ReactElement } from 'react';
import { apiOf, useAppServices } from '../../../../shared/app-services';
import { showToast } from '../../../../shared/dialog-support';
import { I18n, useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { ActionHelper, type PageProps } from '../../../../shared/router';
import { NewsRepository } from '../../data/news-repository';
import { NewsEmptyView, NewsFooterView, NewsRowView } from '../../views/news/news-views';
import styles from '../news/news-pages.module.css';
import { EventNewsBloc, type EventNewsState } from './event-news-bloc';

const TOAST_MS = 3000;

/** The reward activities with the pinned invitation and questionnaire entries. */
export default function EventNewsPage(_props: PageProps): ReactElement {
  usePageState('EventNewsPage');
  const t = useI18n();
  const app = useAppServices();
  const bloc = useScoped(
    () => {
      const api = apiOf(app);
      return new EventNewsBloc({
        repository: new NewsRepository(api),
        areaCode: () => app.localDb.getAreaCode(),
        homeConfig: () => app.localDb.getHomeContentNConfigs(),
        localeString: () => app.localeSettings.getLocaleString(),
        texts: () => I18n.current(),
      });
    },
    (b) => b.close(),
  );
  // A failure leaves the screen as it was drawn while loading.
  const [shown, setShown] = useState<EventNewsState>(bloc.state);

  useEffect(() => {
    const stop = bloc.subscribe((s) => {
      if (s.kind !== 'EventNewsLoadFailed') {
        setShown(s);
        return;
      }
      if (s.message) showToast(s.message, TOAST_MS);
      if (bloc.entries.length === 0) app.navigator.pop();
    });
    if (bloc.state.kind === 'EventNewsInitial') bloc.start();
    return stop;
  }, [bloc, app]);

  const entries = bloc.entries;
  return (
    <div className={styles.page} data-page="EventNewsPage" data-state={shown.kind}>
      <LightAppBar title={t.page_title_event_news} />
      <div
        className={styles.scroll}
        onScroll={(e) => {
          const el = e.currentTarget;
          bloc.onScroll(el.scrollHeight - el.scrollTop - el.clientHeight);
        }}
      >
        {shown.kind === 'EventNewsLoaded' && entries.length === 0 ? (
          <NewsEmptyView />
        ) : (
          entries.map((entry, i) => (
            <NewsRowView
              key={entry.id ?? i}
              news={entry}
              read={false}
              subtitle={bloc.newsDateFormat(entry)}
              flame={entry.isTop === true}
              onTap={() => {
                if (entry.action) app.go(entry.action);
                else ActionHelper.goHome(app.navigator);
              }}
            />
          ))
        )}
        <NewsFooterView loading={shown.kind === 'EventNewsLoading'} last={bloc.isNoMoreData} />
      </div>
    </div>
  );
}
