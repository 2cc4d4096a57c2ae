import { afterPaint } from '@qop/state';
import { startTransition, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { CmsComponent, CmsCustomBuilder } from './cms-types';
import { CmsAdSection, CmsBanners, CmsCubeBoxV1, CmsHorizontalBoxV1, type CmsHandlers } from './cms-views';
import styles from './cms.module.css';

export interface CmsListProps<A> extends CmsHandlers<A> {
  components: readonly (CmsComponent<A> | undefined)[];
  customBuilder: CmsCustomBuilder;
  /** Ad sections and banners as inset rounded cards. */
  cardStyle: boolean;
  /**
   * How many components the first render draws; the rest follow once those are painted, so that the
   * top of the page is not held back by what lies below it. All at once when absent.
   */
  firstRender?: number;
}

/** The components of a content-managed page, one below the other in the server's order. */
export function CmsList<A>(props: CmsListProps<A>): ReactElement {
  const { components, customBuilder, cardStyle, firstRender } = props;
  const radius = cardStyle ? 8 : 0;
  const [whole, setWhole] = useState(firstRender === undefined);
  useEffect(() => {
    if (whole) return;
    // As a transition the rest renders in slices, with the browser's turns between them: a tap on the
    // top of the page is not held back by what lies below it.
    return afterPaint(() => startTransition(() => setWhole(true)));
  }, [whole]);
  const shown = whole ? components : components.slice(0, firstRender);
  const view = (c: CmsComponent<A> | undefined): ReactNode => {
    switch (c?.code) {
      case 'HORIZONTAL_BOX_1':
        return <CmsHorizontalBoxV1 component={c} handlers={props} />;
      case 'CUBE_BOX_1':
        return <CmsCubeBoxV1 component={c} handlers={props} />;
      case 'AD_SECTION':
        return (
          <div className={cardStyle ? `${styles.adCard} ${styles.inset}` : styles.adCard}>
            <div className={styles.rounded}>
              <CmsAdSection adSection={c.adSection} onAction={props.onAction} />
            </div>
          </div>
        );
      case 'BANNER':
        return (
          <div className={cardStyle ? styles.inset : undefined} data-cms="banners">
            <CmsBanners banners={c.banners ?? []} radius={radius} onAction={props.onAction} />
          </div>
        );
      case 'HOME_MAIN_BUTTONS':
        return customBuilder.mainButtonsBuilder?.() ?? null;
      case 'HOME_RED_ENVELOPE_INFORMATION':
        return customBuilder.qocoinInformationBuilder?.() ?? null;
      case 'HOME_FULL_AD_PREVIEW':
        return customBuilder.fullAdPreviewBuilder?.() ?? null;
      default:
        return null;
    }
  };
  return (
    <div className={styles.list} data-cms-list="">
      {shown.map((c, i) => (
        <div key={i} data-cms-code={c?.code ?? 'UNKNOWN'}>
          {view(c)}
        </div>
      ))}
    </div>
  );
}
