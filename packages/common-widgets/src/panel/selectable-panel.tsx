/*
 * Renders a row of options of which a tap chooses one, replaces the choice or takes it back. The
 * selection is a plain array, either the caller's or one built from the items' flags, and it is
 * changed in place. React cannot see such a change, so each tap also bumps a counter to redraw
 * before the callback receives the same array.
 */
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { QoecPositionedButton, toCssColor, type QoecColor, qoecColor } from '@qop/ui-kit';
import styles from './selectable-panel.module.css';

export interface PanelItem<T> {
  value: T;
  child: ReactNode;
  selectedChild: ReactNode;
  isSelected?: boolean;
}

export interface PanelBorder {
  color: QoecColor;
  width: number;
}

export interface SelectablePanelProps<T> {
  border: PanelBorder;
  enabled: boolean;
  items: PanelItem<T>[];
  onChanged?: (selection: T[]) => void;
  /** The caller's own list of chosen values; taps change it in place. */
  selectedData?: T[];
}

/**
 * Outer corner radius in pixels; the inner one is this less the border width, so a border of 1
 * gives 7.
 */
const radius = 8;

/** Equality of option values: same value, or same JSON for plain records. */
function same<T>(a: T, b: T): boolean {
  // Object.is also treats NaN as equal to itself, which === does not.
  if (Object.is(a, b)) return true;
  if (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null) {
    // The JSON text depends on key order, so { a: 1, b: 2 } and { b: 2, a: 1 } count as different
    // values.
    return JSON.stringify(a) === JSON.stringify(b);
  }
  return false;
}

/** The selection after a tap: off when chosen, else it replaces the single choice. */
export function toggleSingle<T>(selection: T[], value: T): T[] {
  const at = selection.findIndex((v) => same(v, value));
  if (at >= 0) selection.splice(at, 1);
  else {
    // Setting the length to 0 empties the array without replacing it, so the caller's reference
    // stays valid. From [2], tapping 1 gives [1], and tapping 1 again gives [].
    if (selection.length > 0) selection.length = 0;
    selection.push(value);
  }
  return selection;
}

/** A one-row segmented choice: a rounded strip of equal options, at most one chosen. */
class PanelSelection<T> {
  constructor(readonly values: T[]) {}

  has(value: T): boolean {
    return this.values.some((v) => same(v, value));
  }

  toggle(value: T): T[] {
    return toggleSingle(this.values, value);
  }
}

export function SelectablePanel<T>({
  border,
  enabled,
  items,
  onChanged,
  selectedData,
}: SelectablePanelProps<T>): ReactElement {
  // The initialiser runs only on mount, so a different selectedData array or changed isSelected
  // flags in a later render have no effect. When selectedData is given, even empty, the flags are
  // ignored.
  const [selection] = useState(
    () => new PanelSelection(selectedData ?? items.filter((i) => i.isSelected).map((i) => i.value)),
  );
  const [, redraw] = useState(0);
  const chosen = (value: T) => selection.has(value);
  return (
    <div
      role="radiogroup"
      data-selectable-panel=""
      className={styles.panel}
      style={
        {
          '--panel-border': `${border.width}px solid ${toCssColor(border.color)}`,
          '--panel-radius': `${radius}px`,
          '--panel-inner-radius': `${radius - border.width}px`,
        } as CSSProperties
      }
    >
      {items.map((item, i) => {
        const isChosen = chosen(item.value);
        return (
          <div
            key={i}
            data-chosen={isChosen}
            className={isChosen ? `${styles.item} ${styles.chosen}` : styles.item}
          >
            {isChosen ? item.selectedChild : item.child}
            <QoecPositionedButton
              role="radio"
              selected={isChosen}
              ariaLabel={typeof item.child === 'string' ? item.child : String(item.value)}
              disabled={!enabled}
              onTap={
                enabled
                  ? () => {
                      // Toggling comes first, so both the redraw and the callback see the new
                      // selection.
                      const values = selection.toggle(item.value);
                      redraw((n) => n + 1);
                      onChanged?.(values);
                    }
                  : undefined
              }
              splashColor={qoecColor('red-50-a20')}
              highlightColor={qoecColor('red-50-a10')}
            />
          </div>
        );
      })}
    </div>
  );
}
