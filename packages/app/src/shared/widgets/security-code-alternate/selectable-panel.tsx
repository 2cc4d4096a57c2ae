import { useState, type ReactElement, type ReactNode } from 'react';
import styles from './selectable-panel.module.css';

export interface PanelItem<T> {
  value: T;
  child: ReactNode;
  selectedChild: ReactNode;
}

export interface SelectablePanelProps<T> {
  items: readonly PanelItem<T>[];
  enabled: boolean;
  /** Gets the chosen values: one, or none when the chosen option was tapped again. */
  onChanged: (values: T[]) => void;
  label?: string;
}

/** A one-row strip of equal options, at most one chosen; tapping the chosen option clears it. */
export function SelectablePanel<T>({
  items,
  enabled,
  onChanged,
  label,
}: SelectablePanelProps<T>): ReactElement {
  const [chosen, setChosen] = useState<T[]>([]);
  return (
    <div role="radiogroup" aria-label={label} className={styles.panel}>
      {items.map((item, index) => {
        const selected = chosen.some((v) => Object.is(v, item.value));
        return (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={selected}
            disabled={!enabled}
            onClick={() => {
              const next = selected ? [] : [item.value];
              setChosen(next);
              onChanged(next);
            }}
            className={selected ? `${styles.item} ${styles.selected}` : styles.item}
          >
            {selected ? item.selectedChild : item.child}
          </button>
        );
      })}
    </div>
  );
}
