/*
 * Draws the pieces of a news list: the empty state, the end of the list, a row and the edit bar.
 * They hold no state; the owner passes the read marks, the selection and the loading flags in and
 * gets taps back through callbacks. A row has no separate flag for edit mode: it is in that mode
 * when `selected` is defined.
 */
import type { NewsModel } from '@qop/api-client';
import { MainOutlineButton } from '@qop/common-widgets';
import type { ReactElement } from 'react';
import { useI18n } from '../../../../shared/i18n';
import styles from './news-views.module.css';

export function NewsEmptyView(): ReactElement {
  const t = useI18n();
  return (
    <div className={styles.empty} data-testid="news-empty">
      <span className={styles.emptyIcon} aria-hidden="true">
        i
      </span>
      <p>{t.page_news_label_no_record}</p>
    </div>
  );
}

/** The list's end: a spinner while a page loads, the last-page line once all are in. */
export function NewsFooterView({ loading, last }: { loading: boolean; last: boolean }): ReactElement | null {
  const t = useI18n();
  // Loading is checked first, so the spinner wins when both flags are set; with neither set,
  // nothing is drawn.
  if (loading)
    return (
      <div className={styles.footer}>
        <span className={styles.spinner} role="progressbar" aria-label={t.system_label_loading} />
      </div>
    );
  if (last) return <p className={styles.noMore}>{t.page_news_label_no_more_news}</p>;
  return null;
}

export interface NewsRowProps {
  news: NewsModel;
  read: boolean;
  /** Edit mode: the check circle and its state. */
  selected?: boolean;
  /** The second line; the description for news, the dates for activities. */
  subtitle?: string;
  /**
   * Shows the flame icon, which carries the pinned label for screen readers.
   */
  flame?: boolean;
  /**
   * The same callback runs in and out of edit mode, so the owner has to tell the two apart.
   */
  onTap: () => void;
}

export function NewsRowView({ news, read, selected, subtitle, flame, onTap }: NewsRowProps): ReactElement {
  const t = useI18n();
  // `false` and undefined differ here: `false` draws an empty check circle and sets `aria-pressed`
  // to false, while undefined draws no circle and leaves the attribute out.
  const editing = selected !== undefined;
  return (
    <button
      type="button"
      className={`${styles.row} ${read ? styles.read : styles.unread}`}
      onClick={onTap}
      data-news-id={news.id}
      data-read={read}
      aria-pressed={editing ? selected : undefined}
    >
      {editing ? (
        <span className={selected ? styles.checkOn : styles.checkOff} aria-hidden="true">
          {selected ? '✓' : ''}
        </span>
      ) : null}
      <span className={styles.texts}>
        <span className={styles.title}>{news.title ?? ''}</span>
        {subtitle ? <span className={styles.subtitle}>{subtitle}</span> : null}
      </span>
      {flame ? (
        <svg
          className={styles.flame}
          viewBox="0 0 24 24"
          width={20}
          height={20}
          role="img"
          aria-label={t.system_label_pinned}
        >
          <path
            d="M12 2c1 4-3 5.5-3 9.5A3.5 3.5 0 0 0 12.5 15c2 0 3.5-1.6 3.5-3.6 0-1.3-.6-2.4-1.3-3.4 2.8 1.2 4.8 4 4.8 7A7.5 7.5 0 0 1 12 22.5 7.5 7.5 0 0 1 4.5 15C4.5 9 12 7 12 2z"
            fill="#ff9800"
          />
        </svg>
      ) : null}
    </button>
  );
}

export interface NewsEditBarProps {
  /**
   * Independent of `showUnselectAll`: both buttons, one or neither can be shown.
   */
  showSelectAll: boolean;
  showUnselectAll: boolean;
  submitEnabled: boolean;
  onSelectAll: () => void;
  onUnselectAll: () => void;
  onSubmit: () => void;
}

/**
 * The two selection buttons are left out when not wanted, but the submit button keeps its place
 * and gets null as its handler while `submitEnabled` is false.
 */
export function NewsEditBarView(props: NewsEditBarProps): ReactElement {
  const t = useI18n();
  return (
    <div className={styles.editBar} data-news-edit-bar="">
      {props.showSelectAll ? (
        <div className={styles.editButton}>
          <MainOutlineButton text={t.page_news_button_select_all} onPressed={props.onSelectAll} />
        </div>
      ) : null}
      {props.showUnselectAll ? (
        <div className={styles.editButton}>
          <MainOutlineButton text={t.page_news_button_unselect_all} onPressed={props.onUnselectAll} />
        </div>
      ) : null}
      <div className={styles.gap8} />
      <div className={styles.editButton}>
        <MainOutlineButton
          text={t.page_news_button_set_news_read}
          onPressed={props.submitEnabled ? props.onSubmit : null}
        />
      </div>
    </div>
  );
}
