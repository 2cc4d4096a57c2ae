/*
 * Shows the chosen area on a button that opens and closes a list of the areas. The selection
 * itself belongs to the owner: callingCode comes in as a prop, a pick goes out through onArea, and
 * the button changes only once the new code comes back. Local state covers just whether the list
 * is open.
 */
import type { AreaCurrencyModel } from '@qop/api-client';
import { RemoteImage } from '@qop/common-widgets';
import { QoecOptionPicker, QoecOptionSelected, QoecOptionSetting } from '@qop/ui-kit';
import { useId, useMemo, useState, type ReactElement } from 'react';
import styles from './change-phone-number-form.module.css';

export interface CallingCodePickerProps {
  readonly label: string;
  readonly areas: readonly AreaCurrencyModel[];
  readonly callingCode: string;
  /**
   * Called only with a non-empty code that differs from the current one.
   */
  readonly onArea: (callingCode: string) => void;
}

/**
 * Used for both the button and the list rows. An area without a name or code leaves those parts
 * blank, so an undefined area reads "(+) ". An empty flagUrl is turned into undefined and treated
 * like a missing one.
 */
function AreaText({ area }: { area: AreaCurrencyModel | undefined }): ReactElement {
  return (
    <>
      {/* Nothing where an area has no flag; the name beside it says which area it is. */}
      <RemoteImage src={area?.flagUrl || undefined} fallback={null} className={styles.flag} />
      <span className={styles.areaText}>{`(+${area?.callingCode ?? ''}) ${area?.name ?? ''}`}</span>
    </>
  );
}

/**
 * The area of the new number: the chosen area's flag and calling code, opening a list of every area
 * with its flag (the kit's single-choice picker), in the areas' own order.
 */
export function CallingCodePicker({
  label,
  areas,
  callingCode,
  onArea,
}: CallingCodePickerProps): ReactElement {
  const [open, setOpen] = useState(false);
  const labelId = useId();
  // Areas are matched by calling code alone, so the first match in the list supplies the flag and
  // name. With no match the button shows the blank form of AreaText.
  const chosen = areas.find((a) => a.callingCode === callingCode);
  // Opening or closing the list keeps the same option objects; they are rebuilt when the areas or
  // the chosen code change. The index stands in for a missing calling code in the id: code "TW"
  // gives "TW-886", or "TW-3" at index 3 without one.
  const options = useMemo(
    () =>
      areas.map(
        (area, index) =>
          new QoecOptionSetting(area, {
            id: `${area.code ?? ''}-${area.callingCode ?? index}`,
            name: area.name ?? '',
            selected: area.callingCode === callingCode,
          }),
      ),
    [areas, callingCode],
  );
  return (
    <div className={styles.field}>
      <span className={styles.label} id={labelId}>
        {label}
      </span>
      <button
        type="button"
        className={styles.area}
        aria-labelledby={`${labelId} ${labelId}-value`}
        aria-expanded={open}
        aria-haspopup="listbox"
        data-calling-code={callingCode}
        onClick={() => setOpen((o) => !o)}
      >
        <span className={styles.areaValue} id={`${labelId}-value`}>
          <AreaText area={chosen} />
        </span>
        <span
          className={open ? `${styles.chevron} ${styles.chevronOpen}` : styles.chevron}
          aria-hidden="true"
        />
      </button>
      {open ? (
        <div role="listbox" aria-labelledby={labelId} className={styles.areaList}>
          <QoecOptionPicker<AreaCurrencyModel>
            options={options}
            minSelect={1}
            maxSelect={1}
            optionBuilder={(controller, state) => {
              const selected = state instanceof QoecOptionSelected;
              return (
                <div
                  role="option"
                  tabIndex={0}
                  aria-selected={selected}
                  className={selected ? `${styles.areaOption} ${styles.areaChosen}` : styles.areaOption}
                  onClick={() => {
                    controller.select();
                    setOpen(false);
                    // The list closes on any pick, but the owner hears only of a real change: with
                    // "886" chosen, picking "886" again or an area without a code reports nothing.
                    if (state.data.callingCode && state.data.callingCode !== callingCode)
                      onArea(state.data.callingCode);
                  }}
                  onKeyDown={(e) => {
                    // A div has no keyboard activation of its own. Enter and Space are sent
                    // through the click handler so both ways behave alike, and preventDefault
                    // keeps Space from scrolling the page.
                    if (e.key === 'Enter' || e.key === ' ') {
                      e.preventDefault();
                      e.currentTarget.click();
                    }
                  }}
                >
                  <AreaText area={state.data} />
                </div>
              );
            }}
          />
        </div>
      ) : null}
    </div>
  );
}
