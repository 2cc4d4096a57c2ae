/*
 * Draws the opening-time filter dialog: a date row and a time row over one holder that keeps the
 * chosen moment and a flag for whether its time counts. An effect starts the holder, and the rows
 * and buttons stay away until its state has left the two starting kinds. Picks in the native
 * inputs are parsed and sent to the holder, whose next state redraws the row texts. Nothing
 * reaches the caller until Filter or Remove is pressed. Remove is offered when a filterDate was
 * passed in, whatever has been picked since.
 */
import { DateTime } from '@qop/api-client';
import { useHolder } from '@qop/state';
import { QoecDialogHeight } from '@qop/ui-kit';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { useI18n } from '../../i18n';
import { useAppDialog } from '../../app-dialogs';
import { CalendarIcon, ClockIcon, useLatestRef } from '../../dialog-support';
import { useFilterAppSettings, type FilterAppSettings } from './app-settings';
import { filterDateText, filterTimeText } from './dialog-store-filter-blocs';
import { createDialogStoreFilterTimeBloc } from './dialog-store-filter-holders';
import { FilterFrame } from './filter-frame';
import styles from './dialog-store-filter-time.module.css';

/**
 * The dialog closes itself after reporting, so a caller need not close it from the handlers.
 */
export interface DialogStoreFilterTimeProps {
  /** The date (and time) in force; none when no opening-time filter is set. */
  filterDate?: DateTime;
  /** Whether the time of day is part of the filter in force. */
  enableFilterTime?: boolean;
  /**
   * With isSetTime false, dateTime still carries an hour and minute, but they are not a choice
   * made by the member.
   */
  onAddFilter?: (dateTime: DateTime, isSetTime: boolean) => void;
  onRemoveFilter?: () => void;
  app?: FilterAppSettings;
}

const MAX_DAYS_AHEAD = 90;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the year-month-day form that a date input needs for value, min and max, so 3 May 2030
 * becomes 2030-05-03; without the padding the browser would reject the value.
 */
const dayText = (d: DateTime) => `${d.year}-${pad(d.month)}-${pad(d.day)}`;

/**
 * Shows the formatted text while the native input, passed as children, supplies the picker. The
 * input sits inside the clickable row, so a click on it would bubble to onOpen too.
 */
function PickerRow({
  icon,
  text,
  children,
  onOpen,
}: {
  icon: ReactNode;
  text: string;
  children: ReactNode;
  onOpen: () => void;
}) {
  return (
    <div className={styles.row} onClick={onOpen}>
      <span className={styles.icon}>{icon}</span>
      <span data-picker-text="" className={styles.text}>
        {text}
      </span>
      {children}
    </div>
  );
}

/**
 * Must be called from a click, since browsers refuse showPicker without a user gesture; a null ref
 * is ignored.
 */
function openPicker(input: HTMLInputElement | null): void {
  if (!input) return;
  try {
    // Browsers without showPicker get focus instead, which still lets the member edit the value.
    if (typeof input.showPicker === 'function') input.showPicker();
    else input.focus();
  } catch {
    // showPicker throws when the browser refuses it, and focusing keeps the input reachable.
    input.focus();
  }
}

/** Narrows the store map to stores open on a date, optionally at a time of day. */
export function DialogStoreFilterTime({
  filterDate,
  enableFilterTime,
  onAddFilter,
  onRemoveFilter,
  app,
}: DialogStoreFilterTimeProps): ReactElement {
  const texts = useI18n();
  const dialog = useAppDialog();
  const settings = useFilterAppSettings(app);
  const [state, bloc] = useHolder(() =>
    createDialogStoreFilterTimeBloc(settings, filterDate, enableFilterTime),
  );
  // The buttons read their callbacks through this ref at the moment of the press.
  const callbacks = useLatestRef({ onAddFilter, onRemoveFilter });
  const dateInput = useRef<HTMLInputElement>(null);
  const timeInput = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // React may run an effect again, as StrictMode does, so the start event is sent only while the
    // holder is still in its initial state.
    if (bloc.state.kind === 'DialogStoreFilterTimeInitial')
      bloc.add({ kind: 'InitializeDialogStoreFilterTime' });
  }, [bloc]);
  const initialised =
    state.kind !== 'DialogStoreFilterTimeInitial' && state.kind !== 'DialogStoreFilterTimeInitialing';
  const now = DateTime.now();
  // add counts in microseconds, so 90 days are 7,776,000,000,000.
  const latest = now.add(MAX_DAYS_AHEAD * 24 * 3600 * 1_000_000);
  const { data } = state;
  // The inputs work in local calendar fields, so the moment is converted before its day, hour and
  // minute are read.
  const current = data.dateTime.toLocal();

  return (
    <FilterFrame
      title={texts.dialog_store_filter_time_title}
      height={QoecDialogHeight.px(340)}
      ready={initialised}
      hasFilter={filterDate !== undefined}
      removeText={texts.dialog_store_filter_time_button_remove_filter}
      filterText={texts.dialog_store_filter_time_button_filter}
      onRemove={() => {
        callbacks.current.onRemoveFilter?.();
        dialog.close();
      }}
      onFilter={() => {
        // Reports the full moment together with the flag, before closing.
        callbacks.current.onAddFilter?.(data.dateTime, data.isSetTime);
        dialog.close();
      }}
      content={
        initialised ? (
          <>
            <PickerRow
              icon={<CalendarIcon />}
              text={filterDateText(data)}
              onOpen={() => {
                if (bloc.isReady) openPicker(dateInput.current);
              }}
            >
              <input
                ref={dateInput}
                type="date"
                aria-label={texts.dialog_store_filter_time_title}
                data-date-picker=""
                min={dayText(now.toLocal())}
                max={dayText(latest.toLocal())}
                value={dayText(current)}
                onChange={(event) => {
                  // A cleared date input gives an empty string, which fails the pattern and leaves
                  // the chosen day as it was.
                  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
                  if (!m || !bloc.isReady) return;
                  const c = data.dateTime.toLocal();
                  // Keeps the hour and minute already held: 2030-05-03 picked over 1 May 09:00
                  // sends 3 May 09:00. The holder then counts the time as not set, so a time has
                  // to be picked after the date.
                  bloc.changeDate(DateTime.local(Number(m[1]), Number(m[2]), Number(m[3]), c.hour, c.minute));
                }}
                className={styles.hiddenPicker}
              />
            </PickerRow>
            <PickerRow
              icon={<ClockIcon />}
              text={
                data.isSetTime
                  ? filterTimeText(data)
                  : texts.dialog_store_filter_time_label_without_setting_time
              }
              onOpen={() => openPicker(timeInput.current)}
            >
              <input
                ref={timeInput}
                type="time"
                step={60}
                aria-label={texts.dialog_store_filter_time_label_without_setting_time}
                data-time-picker=""
                value={`${pad(current.hour)}:${pad(current.minute)}`}
                onChange={(event) => {
                  // The pattern has no end anchor, so a value with seconds such as 18:45:00 is
                  // read as 18:45.
                  const m = /^(\d{2}):(\d{2})/.exec(event.target.value);
                  if (!m) return;
                  const c = data.dateTime.toLocal();
                  // Keeps the chosen day and replaces just the hour and minute, so 18:45 over 3
                  // May 09:00 gives 3 May 18:45.
                  bloc.changeTime(DateTime.local(c.year, c.month, c.day, Number(m[1]), Number(m[2])));
                }}
                className={styles.hiddenPicker}
              />
            </PickerRow>
          </>
        ) : null
      }
    />
  );
}
