import type { CityRegionModel } from '@qop/api-client';
import { useEffect, useRef, useState, type ClipboardEvent, type ReactElement } from 'react';
import { useAppDialog, type ShowAppDialogOptions } from '../app-dialogs';
import { useOptionalAppServices } from '../app-services';
import { failureText } from '../data';
import { CornerCloseButton, showToast, TOAST_LONG } from '../dialog-support';
import { useI18n } from '../i18n';
import {
  loadDefaultTwCities,
  regionOptions,
  TwPlaceColumn,
  TwPlaceColumns,
  TwSheet,
  type PlaceOption,
} from '../tw-city-picker';
import { useWebPageServices } from '../web';
import type { AreaSearchResult } from './address-search';
import { twAddressCheckOf, type TwAddressCheck } from './tw-address-repository';
import {
  chooseCity,
  chooseRegion,
  cityOrder,
  insertedAddress,
  namesCity,
  openingChoice,
  pasteIntoChoice,
  STREET_MAX_LENGTH,
  submittedAddress,
  type EditRange,
  type TwAddressChoice,
  type TwAddressOpening,
} from './tw-address-choice';
import { currentTwAddressTexts, useTwAddressTexts } from './tw-address-texts';
import styles from './tw-address-dialog.module.css';

export interface TwAddressDialogProps extends TwAddressOpening {
  /** Never empty: `showTwAddressDialog` puts the built-in list in when it is given none. */
  cities: readonly CityRegionModel[];
  /** Called once with the checked address, then the dialog closes. */
  onResult: (result: AreaSearchResult) => void;
  /** The server's delivery check; the app's API client by default. */
  check?: TwAddressCheck;
  /** What the paste button reads; the device clipboard by default. */
  readClipboard?: () => Promise<string>;
}

const cityColumn = (order: readonly CityRegionModel[], city: string): PlaceOption[] =>
  order.map((c) => ({ name: c.name ?? '', selected: city !== '' && c.name === city }));

// The region column puts the region chosen with its city first; a tap in the column keeps the order.
const regionColumn = (
  cities: readonly CityRegionModel[],
  choice: TwAddressChoice,
  first: string,
): PlaceOption[] =>
  choice.city === ''
    ? []
    : regionOptions(cities, choice.city, first).map((o) => ({ ...o, selected: o.name === choice.region }));

// The paste event's own text: what the member pasted, without reading the clipboard again.
const pastedText = (event: ClipboardEvent<HTMLInputElement>) => event.clipboardData.getData('text/plain');

/** City and region columns and a street field; a pasted address fills all three. */
export function TwAddressDialog(props: TwAddressDialogProps): ReactElement {
  const { cities, onResult } = props;
  const t = useI18n();
  const own = useTwAddressTexts();
  const dialog = useAppDialog();
  const services = useOptionalAppServices();
  const device = useWebPageServices();
  const [choice, setChoice] = useState<TwAddressChoice>(() => openingChoice(cities, props));
  const [busy, setBusy] = useState(false);
  const latest = useRef(choice);
  // The city column keeps the order it opened with: the city chosen then first, the others in list order.
  const [cityList] = useState(() => cityOrder(cities, choice.city));
  const [firstRegion, setFirstRegion] = useState(choice.region);
  const update = (next: TwAddressChoice, reorder = next.city !== latest.current.city) => {
    latest.current = next;
    setChoice(next);
    if (reorder) setFirstRegion(next.region);
  };
  const [pastes, setPastes] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  const applyPaste = (text: string) => {
    update(pasteIntoChoice(cities, latest.current, text), true);
    setPastes((n) => n + 1);
  };
  // A pasted city may stand far down its column: bring the chosen cells into sight.
  useEffect(() => {
    if (pastes === 0) return;
    for (const cell of root.current?.querySelectorAll('[role="option"][aria-selected="true"]') ?? []) {
      cell.scrollIntoView?.({ block: 'nearest' });
    }
  }, [pastes]);

  // The selection an edit replaces, read before the edit changes it: what it inserted lies there.
  const street = useRef<HTMLInputElement>(null);
  const replaced = useRef<EditRange | undefined>(undefined);
  useEffect(() => {
    const input = street.current;
    if (!input) return;
    const before = () => {
      const end = input.selectionEnd ?? input.value.length;
      replaced.current = { start: input.selectionStart ?? end, end };
    };
    input.addEventListener('beforeinput', before);
    return () => input.removeEventListener('beforeinput', before);
  }, []);

  const paste = () => {
    const read = props.readClipboard ?? (() => device.clipboard.read());
    // An unreadable clipboard reads as empty, which changes nothing.
    read().then(applyPaste, () => undefined);
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    const text = pastedText(event);
    // Text that names no known city goes in at the caret as the member pasted it.
    if (!namesCity(cities, text)) return;
    event.preventDefault();
    applyPaste(text);
  };

  const submit = async () => {
    if (busy) return;
    const address = submittedAddress(cities, latest.current);
    if (!address) {
      showToast(own.tw_address_toast_incomplete, TOAST_LONG);
      return;
    }
    setBusy(true);
    const check = props.check ?? twAddressCheckOf(() => services?.apiClient);
    const result = await check(address.fullAddress);
    if (result.success) {
      onResult(address);
      dialog.close();
      return;
    }
    setBusy(false);
    showToast(failureText(result, t), TOAST_LONG);
  };

  const regions = regionColumn(cities, choice, firstRegion);
  return (
    <div ref={root} className={styles.dialog} data-tw-address-dialog="">
      <CornerCloseButton onPressed={() => dialog.close()} label={t.system_label_close} />
      <div className={styles.block}>
        <div className={styles.chips} aria-live="polite">
          {choice.city !== '' ? <span className={styles.chip}>{choice.city}</span> : null}
          {choice.region !== '' ? <span className={styles.chip}>{choice.region}</span> : null}
        </div>
        <button
          type="button"
          className={styles.paste}
          aria-label={own.tw_address_button_paste}
          disabled={busy}
          onClick={paste}
        >
          <PasteIcon />
        </button>
      </div>
      <label className={styles.field}>
        <span className={styles.label}>{own.tw_address_label_street}</span>
        <input
          ref={street}
          className={styles.input}
          value={choice.street}
          placeholder={own.tw_address_hint_street}
          maxLength={STREET_MAX_LENGTH}
          autoComplete="street-address"
          enterKeyHint="done"
          disabled={busy}
          onChange={(e) => {
            const text = e.target.value;
            const range = replaced.current;
            replaced.current = undefined;
            // An address that arrives in one edit without a paste event (a keyboard's clipboard
            // chip) is parsed as a paste would be; an input method's text is left to it until
            // it commits.
            const composing = (e.nativeEvent as Partial<InputEvent>).isComposing === true;
            const inserted = composing
              ? undefined
              : insertedAddress(cities, latest.current.street, text, range);
            if (inserted !== undefined) applyPaste(inserted);
            else update({ ...latest.current, street: text });
          }}
          onPaste={onPaste}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void submit();
          }}
        />
      </label>
      <TwPlaceColumns fill>
        <TwPlaceColumn
          label={t.tw_city_picker_label_cities}
          options={cityColumn(cityList, choice.city)}
          disabled={busy}
          onTap={(name) => update(chooseCity(cities, latest.current, name))}
        />
        <TwPlaceColumn
          label={t.tw_city_picker_label_regions}
          options={regions}
          disabled={busy}
          onTap={(name) => update(chooseRegion(latest.current, name))}
        />
      </TwPlaceColumns>
      <button type="button" className={styles.save} disabled={busy} onClick={() => void submit()}>
        {own.tw_address_button_save}
      </button>
    </div>
  );
}

function PasteIcon(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" className={styles.pasteIcon}>
      <path d="M19 2h-4.18C14.4.84 13.3 0 12 0S9.6.84 9.18 2H5c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm7 18H5V4h2v3h10V4h2v16z" />
    </svg>
  );
}

export interface TwAddressDialogOptions extends TwAddressOpening {
  /** The cities to offer; the built-in Taiwan list when absent or empty. */
  cities?: readonly CityRegionModel[];
  onResult: (result: AreaSearchResult) => void;
  check?: TwAddressCheck;
  readClipboard?: () => Promise<string>;
  /** Where the dialog is shown: its page's own dialogs, or the `show` of the dialog it opens over. */
  show: (dialog: ReactElement, options?: ShowAppDialogOptions) => () => void;
  /** The dialog's accessible name. */
  label?: string;
}

/**
 * Opens the address dialog over the lower three quarters of the screen. The result arrives only
 * through `onResult`; closing the dialog otherwise reports nothing.
 */
export async function showTwAddressDialog(options: TwAddressDialogOptions): Promise<void> {
  const cities = options.cities && options.cities.length > 0 ? options.cities : await loadDefaultTwCities();
  options.show(
    <TwSheet marker="tw-address-sheet">
      <TwAddressDialog
        cities={cities}
        street={options.street}
        city={options.city}
        region={options.region}
        onResult={options.onResult}
        check={options.check}
        readClipboard={options.readClipboard}
      />
    </TwSheet>,
    { label: options.label ?? currentTwAddressTexts().tw_address_title },
  );
}
