/*
 * Lets the member pick an area and one of its currencies, stores the pair, and reports the outcome
 * through onChanged. Both values live in one state object, seeded from the served location, so
 * that changing the area replaces its currency in the same update. Saving writes to the local
 * database before reporting, while cancelling and the system back report false and write nothing.
 * On each path the caller is told first and the dialog closes after.
 */
import type { AreaCurrencyModel, CurrencyModel, ServedLocationModel } from '@qop/api-client';
import { MainButton, MainOutlineButton } from '@qop/common-widgets';
import { QoecDialogHeight } from '@qop/ui-kit';
import { useState } from 'react';
import { useI18n } from '../i18n';
import { Log } from '../logging';
import type { LocalDb } from '../local-db';
import { useAppDialog, useDialogBackHandler } from './app-dialog-route';
import { DialogBasic } from './dialog-frames';
import styles from './dialog-area-change-warning.module.css';

/**
 * changed is true only when both saves succeeded. The area and currency are the ones on screen
 * either way, so on false they may differ from what is stored.
 */
export type AreaChangedCallback = (changed: boolean, area: string, currency: string) => void;

export interface DialogAreaChangeWarningProps {
  servedLocation: ServedLocationModel;
  onChanged: AreaChangedCallback;
  /** Where the choice is kept. */
  db: LocalDb;
}

/**
 * Drops undefined entries and narrows the type; a missing list counts as empty.
 */
const areasOf = (location: ServedLocationModel): AreaCurrencyModel[] =>
  (location.availableAreas ?? []).filter((a): a is AreaCurrencyModel => a !== undefined);

/**
 * An area code that is not in the list gives an empty list, not an error.
 */
const currenciesOf = (location: ServedLocationModel, area: string): CurrencyModel[] =>
  (areasOf(location).find((a) => a.code === area)?.currencies ?? []).filter(
    (c): c is CurrencyModel => c !== undefined,
  );

/** The first choice: the member's location when it is served, else the first served area. */
export function initialAreaChoice(location: ServedLocationModel): { area: string; currency: string } {
  // Only an explicit true counts as served. With TW and MY available and the location MY, served
  // gives MY and its first currency; not served gives TW. With no areas at all, both values are
  // empty strings.
  const area = location.isServed === true ? (location.ipLocation ?? '') : (areasOf(location)[0]?.code ?? '');
  return { area, currency: currenciesOf(location, area)[0]?.code ?? '' };
}

/** Asks the member to confirm or change area and currency; the caller is always told the outcome. */
export function DialogAreaChangeWarning({ servedLocation, onChanged, db }: DialogAreaChangeWarningProps) {
  const t = useI18n();
  const dialog = useAppDialog();
  // The initialiser runs on the first render only, so a later change of servedLocation does not
  // overwrite the member's choice.
  const [choice, setChoice] = useState(() => initialAreaChoice(servedLocation));
  const [saving, setSaving] = useState(false);
  const currencies = currenciesOf(servedLocation, choice.area);

  // The old currency may not exist in the new area, so it is replaced by that area's first one, or
  // by an empty string if it has none.
  const onSelectedAreaChanged = (area: string) =>
    setChoice({ area, currency: currenciesOf(servedLocation, area)[0]?.code ?? '' });
  const onSelectedCurrencyCodeChanged = (currency: string) => setChoice((c) => ({ ...c, currency }));
  // Also serves as the back handler. DialogBasic registers a plain close of its own, but a child's
  // layout effects run before its parent's, so this handler is the newer one and wins.
  const onCancel = () => {
    onChanged(false, choice.area, choice.currency);
    dialog.close();
  };
  const onSaveChanges = async () => {
    // Ignores further presses once the saving state has rendered. It is never reset, because the
    // dialog closes at the end whether or not the save worked.
    if (saving) return;
    setSaving(true);
    let saved = true;
    try {
      // One after the other: if the area fails, the currency is not attempted. If only the
      // currency fails, the new area stays stored although the caller hears false.
      await db.saveAreaCode(choice.area);
      await db.saveCurrencyCode(choice.currency);
    } catch (e) {
      // The caller still hears the outcome, so the start-up never stalls on a failed save.
      saved = false;
      Log.error(`DialogAreaChangeWarning save catch error: ${String(e)}`);
    }
    onChanged(saved, choice.area, choice.currency);
    dialog.close();
  };
  // Any other way out counts as a cancel, so the start-up always goes on.
  useDialogBackHandler(onCancel);

  return (
    <DialogBasic
      height={QoecDialogHeight.px(390)}
      padding={{ left: 24, right: 24, top: 8, bottom: 8 }}
      child={
        <>
          <div className={styles.scroll}>
            <div className={styles.gap16} />
            <div className={styles.title}>{t.dialog_area_change_title_remider}</div>
            <div className={styles.gap16} />
            <div className={styles.remark}>{t.dialog_area_change_content_remark}</div>
            <div className={styles.gap32} />
            <label className={styles.choice}>
              <span className={styles.label}>{t.dialog_area_change_label_area}</span>
              <select
                aria-label={t.dialog_area_change_label_area}
                className={styles.select}
                value={choice.area}
                onChange={(e) => onSelectedAreaChanged(e.target.value)}
              >
                {areasOf(servedLocation).map((a) => (
                  <option key={a.code} value={a.code}>
                    {a.name}
                  </option>
                ))}
              </select>
            </label>
            <div className={styles.gap8} />
            <label className={styles.choice}>
              <span className={styles.label}>{t.dialog_area_change_label_currency}</span>
              <select
                aria-label={t.dialog_area_change_label_currency}
                className={styles.select}
                value={choice.currency}
                onChange={(e) => onSelectedCurrencyCodeChanged(e.target.value)}
              >
                {currencies.map((c) => (
                  <option key={c.code} value={c.code}>
                    {c.name}
                  </option>
                ))}
              </select>
            </label>
            <div className={styles.gap32} />
          </div>
          <div className={styles.buttons}>
            <div className={styles.equal}>
              <MainOutlineButton text={t.dialog_area_change_button_cancel} onPressed={onCancel} />
            </div>
            <div className={styles.equal}>
              <MainButton text={t.dialog_area_change_button_sure} onPressed={() => void onSaveChanges()} />
            </div>
          </div>
        </>
      }
    />
  );
}
