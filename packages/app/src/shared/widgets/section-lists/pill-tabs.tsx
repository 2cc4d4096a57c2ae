import type { ReactElement } from 'react';
import styles from './pill-tabs.module.css';

export interface PillTabsProps {
  readonly titles: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** The chosen tab's pill: the brand red by default, or dark. */
  readonly tone?: 'red' | 'dark';
}

/** A scrollable row of tabs; the chosen one sits on a red pill. */
export function PillTabs({ titles, selected, onSelect, tone = 'red' }: PillTabsProps): ReactElement {
  return (
    <div className={styles.tabs} role="tablist" data-tone={tone}>
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={selected === i}
          className={styles.tab}
          onClick={() => onSelect(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
