import { qoecColor } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import { CheckCircleIcon, checkMarkClass, RadioIcon } from '../../dialog-support';
import styles from './tag-option-row.module.css';

/** One choice of the store filters: a rounded row, on the brand gradient when chosen. */
export function TagOptionRow({
  name,
  chosen,
  onTap,
}: {
  name: string;
  chosen: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={chosen}
      onClick={onTap}
      className={chosen ? `${styles.row} ${styles.chosen}` : styles.row}
    >
      <span className={checkMarkClass(chosen)}>
        {chosen ? (
          <CheckCircleIcon color={qoecColor('white')} size={24} />
        ) : (
          <RadioIcon color="rgba(0,0,0,0.26)" size={24} />
        )}
      </span>
      <span className={chosen ? `${styles.name} ${styles.chosenName}` : styles.name}>{name}</span>
    </button>
  );
}
