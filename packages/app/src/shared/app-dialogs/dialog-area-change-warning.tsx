import type { AreaCurrencyModel, CurrencyModel, ServedLocationModel } from '@qop/api-client';
import { useState, type CSSProperties } from 'react';
import { useI18n } from '../i18n';
import { Log } from '../logging/log';
import type { LocalDb } from '../local-db';
import { DialogMainButton, DialogOutlineButton } from './app-dialog-buttons';
import { useAppDialog, useDialogBackHandler } from './app-dialog-route';
import { DialogBasic } from './dialog-frames';

export type AreaChangedCallback = (changed: boolean, area: string, currency: string) => void;

export interface DialogAreaChangeWarningProps {
  servedLocation: ServedLocationModel;
  onChanged: AreaChangedCallback;
  /** Where the choice is kept. */
  db: LocalDb;
}

const areasOf = (location: ServedLocationModel): AreaCurrencyModel[] =>
  (location.availableAreas ?? []).filter((a): a is AreaCurrencyModel => a !== undefined);

const currenciesOf = (location: ServedLocationModel, area: string): CurrencyModel[] =>
  (areasOf(location).find((a) => a.code === area)?.currencies ?? []).filter(
    (c): c is CurrencyModel => c !== undefined,
  );

/** The first choice: the member's location when it is served, else the first served area. */
export function initialAreaChoice(location: ServedLocationModel): { area: string; currency: string } {
  const area = location.isServed === true ? (location.ipLocation ?? '') : (areasOf(location)[0]?.code ?? '');
  return { area, currency: currenciesOf(location, area)[0]?.code ?? '' };
}

const labelStyle: CSSProperties = { flex: 4, textAlign: 'right', color: 'rgba(0,0,0,0.54)', fontSize: 16 };
const selectStyle: CSSProperties = {
  flex: 10,
  padding: '4px 8px',
  border: '0.7px solid rgba(0,0,0,0.38)',
  borderRadius: 8,
  fontSize: 16,
  fontFamily: 'inherit',
  background: '#fff',
};

/** Asks the member to confirm or change area and currency; the caller is always told the outcome. */
export function DialogAreaChangeWarning({ servedLocation, onChanged, db }: DialogAreaChangeWarningProps) {
  const t = useI18n();
  const dialog = useAppDialog();
  const [choice, setChoice] = useState(() => initialAreaChoice(servedLocation));
  const [saving, setSaving] = useState(false);
  const currencies = currenciesOf(servedLocation, choice.area);

  const onSelectedAreaChanged = (area: string) =>
    setChoice({ area, currency: currenciesOf(servedLocation, area)[0]?.code ?? '' });
  const onSelectedCurrencyCodeChanged = (currency: string) => setChoice((c) => ({ ...c, currency }));
  const onCancel = () => {
    onChanged(false, choice.area, choice.currency);
    dialog.close();
  };
  const onSaveChanges = async () => {
    if (saving) return;
    setSaving(true);
    let saved = true;
    try {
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
      height={390}
      padding={{ left: 24, right: 24, top: 8, bottom: 8 }}
      child={
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
            <div style={{ height: 16 }} />
            <div style={{ textAlign: 'center', color: 'rgba(0,0,0,0.87)', fontSize: 20, fontWeight: 500 }}>
              {t.dialog_area_change_title_remider}
            </div>
            <div style={{ height: 16 }} />
            <div style={{ color: 'rgba(0,0,0,0.45)', fontSize: 16 }}>
              {t.dialog_area_change_content_remark}
            </div>
            <div style={{ height: 32 }} />
            <label style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
              <span style={labelStyle}>{t.dialog_area_change_label_area}</span>
              <select
                aria-label={t.dialog_area_change_label_area}
                style={selectStyle}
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
            <div style={{ height: 8 }} />
            <label style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
              <span style={labelStyle}>{t.dialog_area_change_label_currency}</span>
              <select
                aria-label={t.dialog_area_change_label_currency}
                style={selectStyle}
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
            <div style={{ height: 32 }} />
          </div>
          <div style={{ display: 'flex', gap: 8, marginBottom: 16 }}>
            <div style={{ flex: 1, display: 'flex', padding: '12px 0' }}>
              <DialogOutlineButton onClick={onCancel}>
                {t.dialog_area_change_button_cancel}
              </DialogOutlineButton>
            </div>
            <div style={{ flex: 1, display: 'flex', padding: 12 }}>
              <DialogMainButton onClick={() => void onSaveChanges()}>
                {t.dialog_area_change_button_sure}
              </DialogMainButton>
            </div>
          </div>
        </>
      }
    />
  );
}
