import { ColorTextButton, useModalRoute } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import type { ReactElement } from 'react';
import { sectionsReady } from '../../state/store-detail-models';
import type { StoreDetailNotifier } from '../../state/store-detail-notifier';
import { STORE_DETAIL_TEXTS as T } from '../../state/store-detail-texts';
import { ProductGroup } from './store-detail-sections';
import styles from './store-detail.module.css';

export function StoreDescriptionDialog({ notifier }: { notifier: StoreDetailNotifier }): ReactElement | null {
  const [state] = useHolder(notifier);
  const route = useModalRoute();
  if (!sectionsReady(state)) return null;
  const title = state.cms.description?.text ?? '';
  return (
    <div className={styles.sheet} data-testid="description-dialog">
      <h2 className={styles.sheetTitle}>{title === '' ? ' ' : title}</h2>
      <div className={styles.divider} />
      <div className={`${styles.sheetScroll} ${styles.longText}`}>
        {state.cms.description?.decoration ?? ''}
      </div>
      <div className={styles.sheetActions}>
        <ColorTextButton enabled text={T.close} onPressed={() => route.close()} />
      </div>
    </div>
  );
}

export function StoreProductsDialog({ notifier }: { notifier: StoreDetailNotifier }): ReactElement | null {
  const [state] = useHolder(notifier);
  const route = useModalRoute();
  if (!sectionsReady(state) || state.cms.products.length === 0) return null;
  return (
    <div className={styles.sheet} data-testid="products-dialog">
      <h2 className={styles.sheetTitle}>{T.products}</h2>
      <div className={styles.divider} />
      <div className={styles.sheetScroll}>
        {state.cms.products.map((group, i) => (
          <ProductGroup key={`${group.text}-${i}`} group={group} />
        ))}
      </div>
      <div className={styles.sheetActions}>
        <ColorTextButton enabled text={T.close} onPressed={() => route.close()} />
      </div>
    </div>
  );
}
