import { LightAppBar, QoAppBar } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { qoecIconPath } from '@qop/ui-kit';
import { useEffect, type ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { showToast } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { useNearEnd } from '../../../../shared/paged-list';
import { homeAction, type PageProps } from '../../../../shared/router';
import { NewsEditBarView, NewsEmptyView, NewsFooterView, NewsRowView } from '../../views/news/news-views';
import { createNewsBloc } from './news-bloc';
import styles from './news-pages.module.css';
import { defaultFailureText } from '../../../../shared/data';

const TOAST_MS = 3000;
// Less than this much list below the view asks for the next page.
const NEXT_PAGE_MARGIN_PX = 100;

/** The member's and guest's news with read marks, and the edit mode that marks several read. */
export default function NewsPage(_props: PageProps): ReactElement {
  usePageState('NewsPage');
  const t = useI18n();
  const app = useAppServices();
  const [state, bloc] = useHolder(
    () =>
      createNewsBloc(app, {
        defaultError: () => defaultFailureText(app.texts()),
        open: (action) => {
          if (action) app.go(action);
          else app.go(homeAction());
        },
      }),
    (event, holder) => {
      if (event.message) showToast(event.message, TOAST_MS);
      // A failure of the first pages closes the page; later ones keep what is loaded.
      if (holder.lastPage <= 1) app.navigator.pop();
    },
  );
  const onScroll = useNearEnd(() => bloc.loadMore(), NEXT_PAGE_MARGIN_PX);

  useEffect(() => {
    if (bloc.state.kind === 'NewsInitial') bloc.start();
  }, [bloc]);

  let action: ReactElement | undefined;
  if (bloc.isEmptyNews) action = undefined;
  else if (bloc.isListMode)
    action = QoAppBar.qoActionButtons(qoecIconPath('pencil'), () => bloc.changeToEditMode(), {
      ariaLabel: t.system_label_edit,
    });
  else if (bloc.isEditMode)
    action = (
      <button key="cancel" type="button" className={styles.cancel} onClick={() => bloc.changeToListMode()}>
        {t.page_news_button_cancel_edit}
      </button>
    );

  let body: ReactElement | null = null;
  if (bloc.isListMode) {
    body = (
      <div className={styles.scroll} onScroll={onScroll}>
        {bloc.isEmptyNews ? (
          <NewsEmptyView />
        ) : (
          bloc.news.map((n, i) => (
            <NewsRowView
              key={n.id ?? i}
              news={n}
              read={bloc.isRead(n.id)}
              subtitle={n.description}
              onTap={() => bloc.newsBeenRead(n)}
            />
          ))
        )}
        <NewsFooterView
          loading={state.kind === 'NewsFetching'}
          last={state.kind !== 'NewsFetchFailed' && bloc.isLastPage}
        />
      </div>
    );
  } else if (bloc.isEditMode) {
    body = (
      <>
        <div className={styles.scroll}>
          {bloc.news
            .filter((n) => !bloc.isRead(n.id))
            .map((n, i) => (
              <NewsRowView
                key={n.id ?? i}
                news={n}
                read={false}
                selected={n.id !== undefined && bloc.selected.includes(n.id)}
                subtitle={n.description}
                onTap={() => {
                  if (n.id) bloc.selectNews(n.id);
                }}
              />
            ))}
        </div>
        <NewsEditBarView
          showSelectAll={bloc.isSelectAllButtonEnabled}
          showUnselectAll={bloc.isCancelAllButtonEnabled}
          submitEnabled={bloc.isSubmitButtonEnabled}
          onSelectAll={() => bloc.selectedAll()}
          onUnselectAll={() => bloc.unSelectedAll()}
          onSubmit={() => bloc.submitEditForm()}
        />
      </>
    );
  }

  return (
    <div className={styles.page} data-page="NewsPage" data-state={state.kind}>
      <LightAppBar title={t.page_title_news} actions={action ? [action] : []} />
      {body}
    </div>
  );
}
