import { useHolder } from '@qop/state';
import { QoecDialogHeight } from '@qop/ui-kit';
import { useEffect, useState, type ReactElement } from 'react';
import { useI18n } from '../../i18n';
import { useAppDialog } from '../../app-dialogs';
import { CoinIcon, useLatestRef } from '../../dialog-support';
import { useFilterAppSettings, type FilterAppSettings } from './app-settings';
import { createDialogStoreFilterCostBloc } from './dialog-store-filter-holders';
import { FilterFrame } from './filter-frame';
import styles from './dialog-store-filter-cost.module.css';

export interface DialogStoreFilterCostProps {
  /** The budget in force; none when no budget filter is set. */
  filterCost?: number;
  onAddFilter?: (costValue: number, costText: string) => void;
  onRemoveFilter?: () => void;
  /** The application object's settings; the app's own by default. */
  app?: FilterAppSettings;
}

/** Narrows the store map to an average-spend budget. */
export function DialogStoreFilterCost({
  filterCost,
  onAddFilter,
  onRemoveFilter,
  app,
}: DialogStoreFilterCostProps): ReactElement {
  const texts = useI18n();
  const dialog = useAppDialog();
  const settings = useFilterAppSettings(app);
  const [state, bloc] = useHolder(() => createDialogStoreFilterCostBloc(settings, filterCost));
  const [text, setText] = useState('');
  const callbacks = useLatestRef({ onAddFilter, onRemoveFilter });
  useEffect(() => {
    if (bloc.state.kind === 'DialogStoreFilterCostInitial')
      bloc.add({ kind: 'InitializeDialogStoreFilterCost' });
  }, [bloc]);
  const ready = state.kind === 'DialogStoreFilterCostReady';
  const shownText = ready ? (text === '' ? bloc.costText : text) : '';

  const startCostFilter = () => {
    callbacks.current.onAddFilter?.(bloc.costValue, bloc.costText);
    dialog.close();
  };

  const label = texts.dialog_store_filter_cost_label_enter_cost;
  return (
    <FilterFrame
      title={texts.dialog_store_filter_cost_title}
      height={QoecDialogHeight.px(240)}
      ready={ready}
      hasFilter={filterCost !== undefined}
      removeText={texts.dialog_store_filter_cost_button_remove_filter}
      filterText={texts.dialog_store_filter_cost_button_filter}
      onRemove={() => {
        callbacks.current.onRemoveFilter?.();
        dialog.close();
      }}
      onFilter={startCostFilter}
      content={
        ready ? (
          <label className={styles.field}>
            <span className={styles.label}>{label}</span>
            <CoinIcon />
            <input
              aria-label={label}
              placeholder={label}
              inputMode="numeric"
              enterKeyHint="done"
              value={shownText}
              onChange={(event) => {
                if (state.kind !== 'DialogStoreFilterCostReady') return;
                const controller = state.costController;
                controller.update(event.target.value);
                setText(controller.text);
                // Digits always enter at the right-hand end.
                const input = event.target;
                requestAnimationFrame(() => input.setSelectionRange(input.value.length, input.value.length));
              }}
              onKeyDown={(event) => {
                if (event.key === 'Enter') startCostFilter();
              }}
              className={styles.input}
            />
          </label>
        ) : null
      }
    />
  );
}
