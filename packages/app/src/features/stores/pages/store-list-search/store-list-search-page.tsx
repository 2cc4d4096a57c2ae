import { MainAppBar } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { QoecIcon, qoecIconPath, qoecColor } from '@qop/ui-kit';
import { useEffect, useState, type ReactElement } from 'react';
import { usePageDialogs } from '../../../../shared/app-dialogs';
import { useAppServices } from '../../../../shared/app-services';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { pageArgs, useNavigationChange, type PageProps } from '../../../../shared/router';
import { createStoreListSearchBloc, storeListAction } from './store-list-search-bloc';
import styles from './store-list-search-page.module.css';

function LabelIcon(): ReactElement {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.6}>
      <path d="M4 6h11l5 6-5 6H4z" strokeLinejoin="round" />
    </svg>
  );
}

/** The keyword search of the store lists; a search opens its result as a first-generation list. */
export default function StoreListSearchPage({ route, entry }: PageProps): ReactElement {
  const dialogs = usePageDialogs();
  const services = useAppServices();
  const texts = useI18n();
  const { params } = pageArgs(route, 'StoreListSearchPage');
  usePageState('StoreListSearchPage');
  // Each section keeps what it last drew while the other sections' states pass.
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  const [records, setRecords] = useState<readonly string[]>([]);
  const [showClear, setShowClear] = useState(false);
  const [state, bloc] = useHolder(
    () => createStoreListSearchBloc(services, params),
    (next, holder) => {
      // A search, or the back from one that took a list's place, opens the list in its place.
      if (next.kind === 'openList') return void services.go(next.action, { replace: true });
      if (next.kind === 'StoreListSearchSuggestionsFetched') setSuggestions(next.suggestions);
      if (next.kind === 'StoreListSearchReady') setRecords([...holder.records]);
      if (next.kind === 'StoreListSearchReady' || next.kind === 'StoreListSearchRecordRemoving') {
        setShowClear(holder.records.length > 0);
      }
    },
  );
  const [text] = useHolder(bloc.controller);
  useEffect(() => bloc.startInitialize(), [bloc]);

  // The system back pops the page without asking it: a search that took a list's place then puts
  // that list back where it was.
  useNavigationChange((change) => {
    if (change.kind !== 'pop' || params?.backToList !== true) return;
    if (!change.removed.some((e) => e.id === entry.id)) return;
    void services.go(storeListAction(params.recoveryData));
  });
  const back = () => {
    if (bloc.onBack() && services.navigator.top?.id === entry.id) services.navigator.pop();
  };
  const clearRecords = async () => {
    if (state.kind === 'StoreListSearchRecordRemoving') return;
    const yes = await dialogs.confirm({
      title: texts.page_stores_map_search_clear_dialog_title,
      content: texts.page_stores_map_search_clear_dialog_subtitle,
      positiveText: texts.page_stores_map_search_clear_dialog_button_confirm,
      negativeText: texts.page_stores_map_search_clear_dialog_button_cancel,
    });
    if (yes) bloc.clearRecords();
  };

  return (
    <div className={styles.page} data-testid="store-list-search">
      <MainAppBar.qoCustom
        leadingAction={back}
        customTitle={
          <form
            className={styles.box}
            role="search"
            onSubmit={(e) => {
              e.preventDefault();
              bloc.startSubmit();
            }}
          >
            <span className={styles.searchIcon}>
              <QoecIcon assetPath={qoecIconPath('search')} color={qoecColor('white')} width={22} />
            </span>
            <input
              className={styles.field}
              type="search"
              enterKeyHint="search"
              autoFocus
              value={text}
              placeholder={texts.page_store_list_search_label_search_hint}
              aria-label={texts.page_store_list_search_label_search_hint}
              onChange={(e) => {
                bloc.controller.setText(e.target.value);
                bloc.startGetSuggestions(e.target.value);
              }}
            />
            <button
              type="button"
              className={styles.clearText}
              aria-label={texts.dialog_web_button_action_close}
              onClick={() => bloc.clearText()}
            >
              <QoecIcon assetPath={qoecIconPath('close')} color={qoecColor('white-a60')} width={18} />
            </button>
          </form>
        }
      />
      <div className={styles.scroll}>
        {suggestions.map((s, i) => (
          <button
            key={`s-${i}-${s}`}
            type="button"
            className={styles.row}
            data-row="suggestion"
            onClick={() => void bloc.startSearch(s)}
          >
            <span className={styles.rowIcon} aria-hidden="true">
              <LabelIcon />
            </span>
            {s}
          </button>
        ))}
        {records.map((r, i) => (
          <button
            key={`r-${i}-${r}`}
            type="button"
            className={styles.row}
            data-row="record"
            onClick={() => void bloc.startSearch(r)}
          >
            <span className={styles.rowIcon} aria-hidden="true">
              <QoecIcon assetPath={qoecIconPath('search')} color={qoecColor('grey-153')} width={18} />
            </span>
            {r}
          </button>
        ))}
        {showClear ? (
          <button type="button" className={styles.clearRecords} onClick={() => void clearRecords()}>
            {texts.page_store_list_search_button_clear_record}
          </button>
        ) : null}
      </div>
    </div>
  );
}
