import { RemoteImage } from '@qop/common-widgets';
import type { StoreModel } from '@qop/api-client';
import { QoecIcon, qoecIconPath, qoecColor, useQoecLabels } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import styles from './store-list.module.css';

/** Banner height over its width, the same for every store picture. */
export const STORE_BANNER_RATIO = 0.5732421875;

export function SearchBox({ title, onTap }: { title: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.searchBox} onClick={onTap} data-testid="list-search-box">
      <QoecIcon assetPath={qoecIconPath('search')} color={qoecColor('white')} width={20} />
      <span className={styles.searchTitle}>{title}</span>
    </button>
  );
}

export function EmptyNotice({ text, top = 48 }: { text: string; top?: number }): ReactElement {
  return (
    <div className={styles.empty} style={{ paddingTop: top }} data-testid="list-empty">
      <span className={styles.infoIcon} aria-hidden="true">
        i
      </span>
      <span>{text}</span>
    </div>
  );
}

export function ListFoot({
  loading,
  noMoreText,
}: {
  loading: boolean;
  noMoreText?: string;
}): ReactElement | null {
  const labels = useQoecLabels();
  if (loading) {
    return (
      <div className={styles.foot}>
        <span className={styles.spinner} role="progressbar" aria-label={labels.loading} />
      </div>
    );
  }
  if (noMoreText === undefined) return null;
  return <div className={styles.foot}>{noMoreText}</div>;
}

/** A first-generation store card: the banner with the business type, then the name. */
export function StoreCardV1({
  store,
  width,
  onTap,
}: {
  store: StoreModel;
  width: number;
  onTap: () => void;
}): ReactElement {
  const url = store.image?.url;
  const type = store.businessType?.name;
  // A picture that fails to load leaves the placeholder.
  return (
    <button type="button" className={styles.card} onClick={onTap} data-store-id={store.id}>
      <div className={styles.cardBanner} style={{ height: width * STORE_BANNER_RATIO }}>
        <svg className={styles.cardLogo} width={48} height={48} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx={12} cy={12} r={10} fill="none" stroke="currentColor" strokeWidth={1} />
          <circle cx={12} cy={12} r={5} fill="currentColor" />
        </svg>
        <RemoteImage className={styles.cardImage} src={url} fallback={null} />
        {type ? <span className={styles.cardType}>{type}</span> : null}
      </div>
      <div className={styles.cardName}>
        <span className={styles.cardNameText}>{store.displayName}</span>
        {store.isWellRated ? (
          <svg className={styles.smile} width={32} height={32} viewBox="0 0 24 24" aria-hidden="true">
            <circle cx={12} cy={12} r={9} fill="none" stroke="currentColor" strokeWidth={1.6} />
            <path d="M8.5 14a4 4 0 0 0 7 0" fill="none" stroke="currentColor" strokeWidth={1.6} />
            <circle cx={9} cy={10} r={1} fill="currentColor" />
            <circle cx={15} cy={10} r={1} fill="currentColor" />
          </svg>
        ) : null}
      </div>
    </button>
  );
}
