import { RemoteImage } from '@qop/common-widgets';
import type { CmsUICubeBox1Item } from '@qop/api-client';
import type { ReactElement } from 'react';
import styles from './home-cube-rows.module.css';

/** Every cube of a box as a plain row: a round badge and the cube's title. */
export function HomeCubeRows({
  cubes,
  onTap,
}: {
  cubes: readonly (CmsUICubeBox1Item | undefined)[];
  onTap: (cube: CmsUICubeBox1Item | undefined) => void;
}): ReactElement {
  return (
    <ul className={styles.rows}>
      {cubes.map((cube, i) => (
        <li key={i}>
          <button type="button" className={styles.row} onClick={() => onTap(cube)} data-cube-row={i}>
            <span
              className={styles.badge}
              style={{ background: cube?.backgroundColor?.toCss() ?? 'var(--qo-color-orange-accent)' }}
              data-cube-badge=""
            >
              <RemoteImage src={cube?.backgroundUrl} fallback={null} />
            </span>
            <span className={styles.title}>{cube?.title?.text}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
