/*
 * Draws the keyword search screen for the store map: a search box in the app bar, then rows for
 * nearby stores, suggestions, saved records and recommended stores. Typed text is kept locally and
 * also handed to the bloc, while the lists are drawn from the bloc's state. Picking a row or
 * submitting the form calls the bloc, whose events return through the useHolder callback and
 * become route changes. The page navigates by itself only in the back guard and for a recommended
 * store. Until the state leaves StoresMapSearchInitial, the input and the nearby row are disabled,
 * and records and recommendations are not drawn.
 */
import { qoecColor } from '@qop/ui-kit';
import type { StoreQuerySuggestionOptionModel } from '@qop/api-client';
import { ActionData } from '@qop/api-client';
import { MainAppBar } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageDialogs } from '../../../../shared/app-dialogs';
import { useAppServices } from '../../../../shared/app-services';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { ActionType, pageArgs, usePageBackGuard, type PageProps } from '../../../../shared/router';
import { createStoresMapSearchBloc, suggestionSubtitle } from '../../state/store-map-search-bloc';
import { CancelGlyph, SearchGlyph } from '../../views/map/map-glyphs';
import { SearchRowGlyph } from '../../views/map/map-search-glyphs';
import { pascalCase } from '../../views/map/map-texts';
import styles from '../../views/map/map-search-views.module.css';

/**
 * Gives the four lists one row layout. Only an undefined subtitle drops its span; an empty string
 * would still render an empty one.
 */
function Row(props: {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  disabled?: boolean;
  trailing?: ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} disabled={props.disabled} onClick={props.onTap}>
      <span className={styles.rowIcon}>{props.icon}</span>
      <span className={styles.rowText}>
        <span className={styles.title}>{props.title}</span>
        {props.subtitle !== undefined && <span className={styles.subtitle}>{props.subtitle}</span>}
      </span>
      {props.trailing}
    </button>
  );
}

export function StoresMapSearchPage({ route }: PageProps) {
  const dialogs = usePageDialogs();
  const { params } = pageArgs(route, 'StoresMapSearchPage');
  usePageState('StoresMapSearchPage');
  const services = useAppServices();
  const texts = useI18n();
  // Undefined when there is no recovery data. Otherwise the keyword seeds both the input and the
  // bloc's start, so the two begin from the same value.
  const recoveryKeyword = params.recoveryData?.keyword;
  const [state, bloc] = useHolder(
    () => createStoresMapSearchBloc(services),
    (e) => services.go(e.action, { replace: e.replace }),
  );
  // The initial value counts on the first render only; from then on change is the one place that
  // writes the text.
  const [text, setText] = useState(recoveryKeyword ?? '');
  const field = useRef<HTMLInputElement>(null);
  // The arrow hands start's result back to React, so a function returned there would run as the
  // effect's cleanup. The dependencies restart the bloc only for another bloc or keyword.
  useEffect(() => bloc.start(recoveryKeyword), [bloc, recoveryKeyword]);
  const ready = state.kind !== 'StoresMapSearchInitial';
  // A disabled input cannot take focus, so this waits for the render that enables it; effects run
  // after that render is committed. Depending on ready alone keeps later keystrokes from pulling
  // focus back to the field.
  useEffect(() => {
    if (ready) field.current?.focus();
  }, [ready]);

  const hideKeyboard = () => field.current?.blur();
  // Opened from the map, a system back opens the map again with the parameters it had.
  usePageBackGuard(() => {
    // A missing parameter counts the same as false: nothing is navigated here. True is returned
    // only after the guard has started its own navigation.
    if (params.backToSearch !== true) return false;
    hideKeyboard();
    // The recovery data goes back whole, not just its keyword, and replace asks for the search
    // entry to give way to the map instead of lying beneath it.
    services.go(ActionData.of(ActionType.storesMap, { storeMapExplorePageParams: params.recoveryData }), {
      replace: true,
    });
    return true;
  });
  // Typing and the clear button both come through here. Clearing sends an empty string, so the
  // bloc hears of the emptied box just as it hears of a keystroke.
  const change = (value: string) => {
    setText(value);
    bloc.startGetSearchSuggestion(value);
  };
  // Suggestions and records share this path because both are the same option model. The search is
  // not awaited, and the text in the box stays as typed.
  const pick = (option: StoreQuerySuggestionOptionModel) => {
    hideKeyboard();
    void bloc.startSearch(option);
  };
  // Records are cleared only after a truthy answer from the dialog; any other answer leaves them
  // as they are.
  const clearRecords = async () => {
    const yes = await dialogs.confirm({
      title: texts.page_stores_map_search_clear_dialog_title,
      content: texts.page_stores_map_search_clear_dialog_subtitle,
      positiveText: texts.page_stores_map_search_clear_dialog_button_confirm,
      negativeText: texts.page_stores_map_search_clear_dialog_button_cancel,
    });
    if (yes) bloc.startClearRecords();
  };

  return (
    <div className={styles.page}>
      <MainAppBar.qoCustom
        leadingIconColor={qoecColor('white-a70')}
        customTitle={
          <form
            className={styles.box}
            role="search"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page. Enter
              // submits even though there is no submit button, because the form has a single text
              // field and the clear button is of type button.
              e.preventDefault();
              hideKeyboard();
              void bloc.submit(text);
            }}
          >
            <span className={styles.boxIcon}>
              <SearchGlyph />
            </span>
            <input
              ref={field}
              className={styles.field}
              // A plain text field: the page draws its own clear button.
              type="text"
              role="searchbox"
              inputMode="search"
              enterKeyHint="search"
              value={text}
              disabled={!ready}
              placeholder={texts.page_stores_map_search_label_hint}
              aria-label={texts.page_stores_map_search_label_hint}
              onChange={(e) => change(e.target.value)}
            />
            <button
              type="button"
              className={styles.clear}
              aria-label={texts.page_stores_map_search_clear_dialog_button_cancel}
              onClick={() => change('')}
            >
              <CancelGlyph />
            </button>
          </form>
        }
      />
      <div className={styles.body} data-testid="map-search-body">
        <Row
          icon={<SearchRowGlyph kind="nearby" />}
          title={pascalCase(texts.page_stores_map_search_label_nearby_stores)}
          disabled={!ready}
          onTap={() => {
            hideKeyboard();
            bloc.openNearby();
          }}
        />
        <div data-section="suggestions">
          {state.options.map((o, i) => (
            <Row
              key={`s${i}`}
              icon={<SearchRowGlyph kind={o.icon} />}
              title={o.text ?? ''}
              subtitle={suggestionSubtitle(o)}
              onTap={() => pick(o)}
            />
          ))}
        </div>
        {ready && (
          <div data-section="records">
            {state.records.map((r, i) => (
              <Row
                key={`r${i}`}
                icon={<SearchRowGlyph kind="search" />}
                title={r.text ?? ''}
                subtitle={suggestionSubtitle(r)}
                onTap={() => pick(r)}
              />
            ))}
            {state.records.length > 0 && (
              <button type="button" className={styles.clearRecords} onClick={() => void clearRecords()}>
                {texts.page_stores_map_search_button_clear_record}
              </button>
            )}
          </div>
        )}
        {ready && state.recommendStores.length > 0 && (
          <div data-section="recommended">
            <div className={styles.gap} />
            <div className={styles.heading}>{`# ${texts.page_stores_map_search_label_store_selected}`}</div>
            {state.recommendStores.map((s, i) => (
              <Row
                key={`c${i}`}
                icon={<SearchRowGlyph kind="store" />}
                title={s.name ?? ''}
                trailing={s.tagName ? <span className={styles.pill}>{s.tagName}</span> : undefined}
                onTap={() => {
                  // An entry of another type, or one without an id, does nothing when tapped. For
                  // example type "store" with id "s1" opens storeDetail with storeId "s1".
                  if (s.type === 'store' && s.id)
                    services.go(ActionData.of(ActionType.storeDetail, { storeId: s.id }));
                }}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

export default StoresMapSearchPage;
